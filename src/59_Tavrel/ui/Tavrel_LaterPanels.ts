import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { bindClick } from "../../framework/UiKit";

/**
 * A panel whose screen comes with a later piece of work: it keeps the panel contract (its node, `init()`,
 * listeners bound once) and closes itself, so every show event of the UI manager already has its panel.
 */
export class Tavrel_PanelStub extends Component {
  btnClose: Node | null = null;
  isAddListener = false;

  init(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnClose, this.onClose, this);
  }

  onClose(): void {
    this.node.active = false;
  }
}
