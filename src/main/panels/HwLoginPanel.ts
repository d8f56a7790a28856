import type { Node } from "../../engine/core/Node";
import { NodeUtil } from "../../framework/NodeUtil";
import { PanelBase } from "../../framework/PanelBase";

/** Covers the start screen with "登陆中" while the Huawei login runs; the start screen closes it. */
export class HwLoginPanel extends PanelBase {
  /** The board. */
  Panel: Node | null = null;

  /** Opens the cover with its board. */
  override Show(): void {
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
    super.Show(this.Panel ?? undefined);
  }
}
