import { Component } from "../../engine/core/Component";

/**
 * Draws the children of its node by height: higher up (greater local y) first, so lower ones stand in
 * front. Equal heights keep their order. Runs after the frame's updates so it has the last word.
 */
export class Tavrel_SortingChildren extends Component {
  override lateUpdate(): void {
    const sorted = [...this.node.children].sort((a, b) => b.y - a.y);
    sorted.forEach((child, i) => {
      child.setSiblingIndex(i);
    });
  }
}
