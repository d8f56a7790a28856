import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { drawLine } from "./Tavrel_FishLine";

/**
 * A line whose two ends are set in the scene: drawn every frame in which both exist, whatever the trip does
 * (the trip's own lines are `Tavrel_FishLine`, which this draws with). The scene lays the travel picture's road
 * line with it.
 */
export class Tavrel_FishLineUI extends Component {
  startNode: Node | null = null;
  endNode: Node | null = null;

  override update(): void {
    if (this.startNode && this.endNode) drawLine(this.node, this.startNode, this.endNode, 0, false);
  }
}
