import type { Node } from "../../engine/core/Node";
import { FishingLine, type FishingLineRecord } from "../../fishing/FishingLine";
import { layoutLine } from "../../fishing/FishLine";
import { Tavrel_DataManager } from "./Tavrel_DataManager";

/**
 * One fishing line; builds on the fishing layer's `FishingLine`: its node shows and hides with it, and a
 * direction other than 0 fixes which way it turns (the rival's).
 */
export class Tavrel_FishLine extends FishingLine {
  /** 0: the turn follows the fish direction; otherwise the sign to use. */
  direction = 0;

  protected record(): FishingLineRecord | undefined {
    return Tavrel_DataManager.Instance?.dynamicData;
  }

  /** Runs the line between the two and shows it; a direction other than 0 replaces the kept one. */
  override setStartAndEndNode(start: Node | null, end: Node | null, direction = 0): void {
    if (direction !== 0) this.direction = direction;
    super.setStartAndEndNode(start, end);
  }

  /** The node shows with the line, its sprite too; hidden, the node goes. */
  protected override showLine(shown: boolean): void {
    this.node.active = shown;
    if (shown) super.showLine(true);
  }

  protected override mirrored(fishLeft: boolean): boolean {
    return turnsMirrored(this.direction, fishLeft);
  }
}

/** Lays a line node between two nodes; the sign of its turn is `direction`, or by the fish direction when 0. */
export function drawLine(line: Node, start: Node | null, end: Node | null, direction: number, fishLeft: boolean): void {
  if (!start?.isValid || !end?.isValid) return;
  layoutLine(line, start.worldPosition, end.worldPosition, turnsMirrored(direction, fishLeft));
}

/** A line turns by the sign of `direction`, or by the fish direction when 0. */
function turnsMirrored(direction: number, fishLeft: boolean): boolean {
  return direction !== 0 ? direction < 0 : fishLeft;
}
