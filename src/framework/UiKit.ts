import type { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Button } from "../engine/ui/Button";
import { Label } from "../engine/ui/Label";
import { Layout } from "../engine/ui/Layout";
import { Sprite } from "../engine/ui/Sprite";

/** What the UI manager knows of a screen: its node, and `init`, which refreshes it from the data manager. */
export interface UiScreen {
  readonly node: Node;
  init(): void;
}

type ClickHandler = (...args: any[]) => void;

/** Binds a click handler once: binding the same handler again (each opening of a panel) replaces it. */
export function bindClick(node: Node | null, handler: ClickHandler, target: Component): void {
  if (!node) return;
  node.off(Button.EventType.CLICK, handler, target);
  node.on(Button.EventType.CLICK, handler, target);
}

/** Drops every click handler of a reused list item and binds this one. */
export function rebindClick(node: Node | null, handler: () => void): void {
  if (!node) return;
  node.off(Button.EventType.CLICK);
  node.on(Button.EventType.CLICK, handler);
}

/** Shows or hides a node that may be missing. */
export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}

/** The label of a node (or of its first labelled descendant). */
export function labelOf(node: Node | null | undefined): Label | null {
  return node?.getComponent(Label) ?? node?.getComponentInChildren(Label) ?? null;
}

/** Sets the text of a node's label; a missing node or label is skipped. */
export function setText(node: Node | null | undefined, text: string): void {
  const label = labelOf(node);
  if (label) label.string = text;
}

/** The sprite of a node. */
export function spriteOf(node: Node | null | undefined): Sprite | null {
  return node?.getComponent(Sprite) ?? null;
}

/**
 * Takes the built items out of a list at once (their destruction follows at the end of the frame), so a list
 * rebuilt in the same frame never meets its old items. `keep` says which children stay.
 */
export function clearItems(container: Node | null, keep: (item: Node, index: number) => boolean): void {
  if (!container) return;
  [...container.children].forEach((item, i) => {
    if (keep(item, i)) return;
    item.removeFromParent();
    item.destroy();
  });
}

/** Lays a rebuilt list out at once, so its items stand in place for a touch in the same frame. */
export function layoutNow(container: Node | null): void {
  container?.getComponent(Layout)?.updateLayout();
}
