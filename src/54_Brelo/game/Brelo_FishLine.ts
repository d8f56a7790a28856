import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui/Sprite";
import { layoutLine, reelLineIn } from "../../fishing/FishLine";
import { Brelo_DataManager } from "../data/Brelo_DataManager";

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
    const free = reelLineIn(this.node.parent, this.startNode, this.endNode, (end) => {
      if (this.endNode === end) this.hideLine();
    });
    if (free) this.endNode = free;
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
    layoutLine(this.node, start.worldPosition, end.worldPosition, d.isFishDirectionLeft);
  }

  private setSpriteShown(shown: boolean): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = shown;
  }
}
