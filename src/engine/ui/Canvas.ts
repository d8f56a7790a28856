import { Component } from "../core/Component";
import { view } from "../core/View";

/**
 * Keeps its node centred on the screen with the visible design size, so UI laid out around (0, 0)
 * stays in view when the window's aspect changes.
 */
export class Canvas extends Component {
  override onLoad(): void {
    this.fit();
  }

  override lateUpdate(): void {
    this.fit();
  }

  private fit(): void {
    const size = view.visibleSize;
    this.node.setPosition(size.width / 2, size.height / 2);
    this.node.setContentSize(size.width, size.height);
  }
}
