import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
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

/**
 * The least side, in design units, of what a finger presses: 44 CSS px on a landscape phone that shows the
 * 1080-unit-high design 390 px high.
 */
export const MIN_HIT = 122;

/** What each grown button draws: its size before its touch area was grown. */
const drawn = new WeakMap<Node, { width: number; height: number }>();

/** The size a node's own drawing takes: smaller than the node when its touch area was grown to MIN_HIT. */
export function drawnSize(node: Node): { width: number; height: number } {
  return drawn.get(node) ?? { width: node.width, height: node.height };
}

/**
 * Grows a pressable node to at least MIN_HIT on each side around its anchor. Its drawing, made at its first size,
 * stays as it was (repaints read drawnSize), so a small button keeps its look and takes a finger's press.
 */
function growTouchArea(node: Node): void {
  if (node.width >= MIN_HIT && node.height >= MIN_HIT) return;
  if (!drawn.has(node)) drawn.set(node, { width: node.width, height: node.height });
  node.setContentSize(Math.max(node.width, MIN_HIT), Math.max(node.height, MIN_HIT));
}

/** Binds a node's one click handler, replacing any earlier one (list items are reused). */
export function onClick(node: Node | null | undefined, handler: (node: Node) => void): void {
  if (!node) return;
  if (!node.getComponent(Button)) {
    growTouchArea(node);
    const b = node.addComponent(Button);
    b.transition = Button.Transition.SCALE;
    b.zoomScale = 1.08;
  }
  node.off(Button.EventType.CLICK);
  node.on(Button.EventType.CLICK, () => handler(node));
}
