import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { fitForFinger } from "../../engine/ui/build";
import { Label } from "../../engine/ui/Label";
import type { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";

/** The display name the game reports to the shell. */
export const LUMIRA_GAME_NAME = "Lumira";

/** Reports a moment to the shell with the game's display name. */
export function report(event: ProjectEvent.游戏开始 | ProjectEvent.弹出窗口): void {
  ProjectEventManager.emit(event, LUMIRA_GAME_NAME);
}

/** Sets the text of a node's label (or its first labelled descendant). */
export function setText(node: Node | null | undefined, text: string | number): void {
  const label = node?.getComponent(Label) ?? node?.getComponentInChildren(Label);
  if (label) label.string = String(text);
}

/** The text of a node's label. */
export function textOf(node: Node | null | undefined): string {
  return (node?.getComponent(Label) ?? node?.getComponentInChildren(Label))?.string ?? "";
}

/** Binds a node's one click handler, replacing any earlier one (list items are reused). */
export function onClick(node: Node | null | undefined, handler: (node: Node) => void): void {
  if (!node) return;
  if (!node.getComponent(Button)) {
    // A small button keeps its drawing and takes a finger's press around it.
    fitForFinger(node);
    const b = node.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 1.08;
  }
  node.off(Button.EventType.CLICK);
  node.on(Button.EventType.CLICK, () => handler(node));
}
