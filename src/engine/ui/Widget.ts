import { Component } from "../core/Component";
import type { Rect } from "../core/Vec";
import { View, view } from "../core/View";

/**
 * Docks its node to the edges of its parent's rectangle (the screen for a node at the scene's
 * root): each enabled edge keeps the node's edge `top`/`bottom`/`left`/`right` units inside the
 * parent's; two opposite edges stretch the node; a centre flag centres it with an offset. Offsets
 * are plain fields, so tweens move them. ONCE aligns when enabled, ON_WINDOW_RESIZE also when the
 * screen changes size, ALWAYS every frame.
 */
export class Widget extends Component {
  static readonly AlignMode = { ONCE: "once", ON_WINDOW_RESIZE: "on-window-resize", ALWAYS: "always" } as const;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: (typeof Widget.AlignMode)[keyof typeof Widget.AlignMode] = Widget.AlignMode.ON_WINDOW_RESIZE;

  override onEnable(): void {
    this.updateAlignment();
    view.on(View.EventType.RESIZE, this.onResize, this);
  }

  override onDisable(): void {
    view.off(View.EventType.RESIZE, this.onResize, this);
  }

  override lateUpdate(): void {
    if (this.alignMode === Widget.AlignMode.ALWAYS) this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== Widget.AlignMode.ONCE) this.updateAlignment();
  }

  /** Aligns the node to its parent now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const box: Rect = parent.parent
      ? parent.localRect()
      : { x: 0, y: 0, width: view.visibleSize.width, height: view.visibleSize.height };
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;

    if (this.isAlignLeft && this.isAlignRight) node.width = Math.max(0, box.width - this.left - this.right) / sx;
    const w = node.width * sx;
    if (this.isAlignLeft) node.x = box.x + this.left + w * node.anchorX;
    else if (this.isAlignRight) node.x = box.x + box.width - this.right - w * (1 - node.anchorX);
    else if (this.isAlignHorizontalCenter)
      node.x = box.x + box.width / 2 + this.horizontalCenter + w * (node.anchorX - 0.5);

    if (this.isAlignBottom && this.isAlignTop) node.height = Math.max(0, box.height - this.bottom - this.top) / sy;
    const h = node.height * sy;
    if (this.isAlignBottom) node.y = box.y + this.bottom + h * node.anchorY;
    else if (this.isAlignTop) node.y = box.y + box.height - this.top - h * (1 - node.anchorY);
    else if (this.isAlignVerticalCenter)
      node.y = box.y + box.height / 2 + this.verticalCenter + h * (node.anchorY - 0.5);

    if (this.alignMode === Widget.AlignMode.ONCE) this.enabled = false;
  }
}
