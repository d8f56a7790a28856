import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui/Sprite";
import { Brelo_DataManager } from "../data/Brelo_DataManager";

/** Seconds the line end takes to glide back to the rod tip. */
const REEL_TIME = 0.05;

/** An angler's fishing line: a sprite stretched every frame between the rod tip and the current line end. */
export class Brelo_FishLine extends Component {
  /** The line is laid out every frame while true. */
  startUpdateLine = false;
  startNode: Node | null = null;
  endNode: Node | null = null;

  override onDestroy(): void {
    Tween.stopAllByTarget(this);
  }

  /** The line starts at this node (the rod tip). */
  setStartNode(node: Node | null): void {
    this.startNode = node;
  }

  /** Runs the line from start to end and shows it. */
  setStartAndEndNode(start: Node | null, end: Node | null): void {
    this.startNode = start;
    this.endNode = end;
    this.startUpdateLine = true;
    this.setSpriteShown(true);
  }

  /** Winds the line in: its end glides from where it is to the rod tip, then the line goes. */
  reelLine(): void {
    const start = this.startNode;
    const end = this.endNode;
    const parent = this.node.parent;
    if (!start?.isValid || !end?.isValid || !parent) return;
    const free = new Node("lineEnd");
    parent.addChild(free);
    free.worldPosition = end.worldPosition;
    this.endNode = free;
    const target = start.worldPosition;
    tween(free)
      .to(REEL_TIME, { worldPosition: { x: target.x, y: target.y } })
      .call(() => {
        if (this.endNode === free) this.hideLine();
        free.destroy();
      })
      .start();
  }

  /** Forgets both ends and hides the line. */
  hideLine(): void {
    this.startNode = null;
    this.endNode = null;
    this.startUpdateLine = false;
    this.setSpriteShown(false);
  }

  override update(): void {
    const start = this.startNode;
    const end = this.endNode;
    if (!this.startUpdateLine || !start?.isValid || !end?.isValid) return;
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (!d?.isFishingLineOpen) return;
    const s = start.worldPosition;
    const e = end.worldPosition;
    const length = Math.hypot(e.x - s.x, e.y - s.y);
    this.node.worldPosition = { x: (s.x + e.x) / 2, y: (s.y + e.y) / 2 };
    const angle = lineAngle(s, e);
    // The line node is mirrored with its angler when the water lies to the left.
    this.node.angle = d.isFishDirectionLeft ? -angle : angle;
    const parentScale = Math.abs(this.node.parent?.scaleX ?? 1) || 1;
    this.node.width = length / parentScale;
  }

  private setSpriteShown(shown: boolean): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = shown;
  }
}

/** The angle of the segment from `s` to `e` against the x axis, in degrees within [0, 360). */
export function lineAngle(s: { x: number; y: number }, e: { x: number; y: number }): number {
  const a = (Math.atan2(e.y - s.y, e.x - s.x) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}
