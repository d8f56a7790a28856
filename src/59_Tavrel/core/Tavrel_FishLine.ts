import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui/Sprite";
import { layoutLine, reelLineIn } from "../../fishing/FishLine";
import { Tavrel_DataManager } from "./Tavrel_DataManager";

/**
 * One fishing line: a sprite stretched every frame from its start (the rod tip) to its end (bait, float or a point
 * on the fish) while the player's line is out. A direction other than 0 fixes which way it turns (the rival's).
 */
export class Tavrel_FishLine extends Component {
  startUpdateLine = false;
  startNode: Node | null = null;
  endNode: Node | null = null;
  /** 0: the turn follows the fish direction; otherwise the sign to use. */
  direction = 0;

  override onDestroy(): void {
    Tween.stopAllByTarget(this);
  }

  setStartNode(node: Node | null): void {
    this.startNode = node;
  }

  /** Runs the line between the two and shows it; a direction other than 0 replaces the kept one. */
  setStartAndEndNode(start: Node | null, end: Node | null, direction = 0): void {
    this.startNode = start;
    this.endNode = end;
    if (direction !== 0) this.direction = direction;
    this.startUpdateLine = true;
    this.node.active = true;
    this.setSpriteShown(true);
  }

  /** Winds the line in: its end glides back to the rod tip in 0.05 s, then the line hides. */
  reelLine(): void {
    const free = reelLineIn(this.node.parent, this.startNode, this.endNode, (end) => {
      if (this.endNode === end) this.hideLine();
    });
    if (free) this.endNode = free;
  }

  hideLine(): void {
    this.startNode = null;
    this.endNode = null;
    this.startUpdateLine = false;
    this.node.active = false;
  }

  override update(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!this.startUpdateLine || !d?.isFishingLineOpen) return;
    drawLine(this.node, this.startNode, this.endNode, this.direction, d.isFishDirectionLeft);
  }

  private setSpriteShown(shown: boolean): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = shown;
  }
}

/** Lays a line node between two nodes; the sign of its turn is `direction`, or by the fish direction when 0. */
export function drawLine(line: Node, start: Node | null, end: Node | null, direction: number, fishLeft: boolean): void {
  if (!start?.isValid || !end?.isValid) return;
  const mirrored = direction !== 0 ? direction < 0 : fishLeft;
  layoutLine(line, start.worldPosition, end.worldPosition, mirrored);
}
