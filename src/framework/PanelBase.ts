import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { tween } from "../engine/tween";

/** Base of the shell's panels: `Show` receives the panel's arguments; the base opens the node. */
export class PanelBase extends Component {
  /** The panel's board, popped in when the panel opens. */
  board: Node | null = null;

  /** Opens the panel; given a node, that node is its board. Panels override this to take their arguments. */
  Show(...args: unknown[]): void {
    const board = args[0];
    if (board instanceof Node) this.board = board;
    this.node.active = true;
    if (this.board) {
      this.board.setScale(0.8);
      tween(this.board)
        .to(0.2, { scale: { x: 1, y: 1 } }, { easing: "backOut" })
        .start();
    }
  }

  /** Closes the panel. */
  Hide(): void {
    this.node.active = false;
  }
}
