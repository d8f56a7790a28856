import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Tween } from "../engine/tween";
import { Sprite } from "../engine/ui/Sprite";
import { layoutLine, reelLineIn } from "./FishLine";

/** The running record's part a line reads. */
export interface FishingLineRecord {
  isFishingLineOpen: boolean;
  isFishDirectionLeft: boolean;
}

/**
 * The base of a fishing game's line component (`Brelo_FishLine`, `Tavrel_FishLine`): a sprite stretched every
 * frame from the rod tip to the current line end while the line is out, mirrored with the water's side, and
 * wound in to the rod tip. The game's class gives `record()` and may change how the line shows (`showLine`)
 * and which way it turns (`mirrored`).
 */
export abstract class FishingLine extends Component {
  /** The line is laid out every frame while true. */
  startUpdateLine = false;
  startNode: Node | null = null;
  endNode: Node | null = null;

  /** The game's running record. */
  protected abstract record(): FishingLineRecord | null | undefined;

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
    this.showLine(true);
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
    this.showLine(false);
  }

  override update(): void {
    const start = this.startNode;
    const end = this.endNode;
    if (!this.startUpdateLine || !start?.isValid || !end?.isValid) return;
    const d = this.record();
    if (!d?.isFishingLineOpen) return;
    layoutLine(this.node, start.worldPosition, end.worldPosition, this.mirrored(d.isFishDirectionLeft));
  }

  /** Shows or hides the line: its sprite. */
  protected showLine(shown: boolean): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = shown;
  }

  /** The line turns as its angler: mirrored when the water lies to the left. */
  protected mirrored(fishLeft: boolean): boolean {
    return fishLeft;
  }
}
