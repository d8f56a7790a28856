/*
 * Shows a popup of rewards, either as item rows or as bead cards. Both ways of opening it fill one
 * container, hide the other and activate the node last, which sets off the base class's pop-in and
 * a sound. Rows are reused or drawn from a pool by a shared helper, and each row's own component
 * then draws its entry.
 */
import { Component } from "../../engine/core/Component";
import type { Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { PoolManager } from "../../framework/PoolManager";
import { playSound } from "../data/Lumira_AudioManager";
import { ITEMS } from "../data/Lumira_Catalogue";
import { Lumira_ItemManager } from "../data/Lumira_ItemManager";
import type { Lumira_BeadRef, Lumira_RewardEntry } from "../data/Lumira_Types";
import { Lumira_OneBead } from "./Lumira_Bead";
import { Lumira_PanelBase } from "./Lumira_PanelBase";

/** One row of the reward popup: an item's icon, name and amount. */
export class Lumira_Item extends Component {
  rareSprite: Node | null = null;
  itemSprite: Node | null = null;
  numLabel: Label | null = null;
  nameLabel: Label | null = null;
  /** Draws the icon of an item index; set by the prefab. */
  paintIcon: ((node: Node, item: number) => void) | null = null;

  _Init(item: number, amount: number): void {
    // The static table stands in while the manager is absent or lacks this index; if both miss,
    // the name is left blank.
    const def = Lumira_ItemManager.Instance?.items[item] ?? ITEMS[item];
    if (this.itemSprite) this.paintIcon?.(this.itemSprite, item);
    if (this.nameLabel) this.nameLabel.string = def?.name ?? "";
    if (this.numLabel) this.numLabel.string = String(amount);
  }
}

/** Fills a parent's children in order, taking new ones from the pool, and returns the surplus to the pool. */
export function fillRows<T>(
  parent: Node,
  prefab: Prefab,
  list: readonly T[],
  fill: (row: Node, item: T, i: number) => void,
): void {
  list.forEach((item, i) => {
    const row = parent.children[i] ?? PoolManager.GetNodeByPrefab(prefab, parent);
    row.active = true;
    fill(row, item, i);
  });
  // The slice is a copy, so rows leaving the parent during the loop cannot make it skip one. With
  // 5 children and 3 entries, children 3 and 4 go back.
  for (const row of [...parent.children].slice(list.length)) PoolManager.PutNode(row);
}

/** The reward popup: item rows or bead cards. */
export class Lumira_RewardPanel extends Lumira_PanelBase {
  static Instance: Lumira_RewardPanel | null = null;

  content: Node | null = null;
  beads: Node | null = null;
  itemUI: Prefab | null = null;
  oneBeadUI: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    Lumira_RewardPanel.Instance = this;
  }

  override onDestroy(): void {
    // A panel destroyed after another has taken over must not clear the newer reference.
    if (Lumira_RewardPanel.Instance === this) Lumira_RewardPanel.Instance = null;
  }

  override onEnable(): void {
    super.onEnable();
    playSound(3);
  }

  _Init(entries: readonly Lumira_RewardEntry[]): void {
    // Without the container or its prefab the popup is not opened at all.
    if (!this.content || !this.itemUI) return;
    this.content.active = true;
    if (this.beads) this.beads.active = false;
    fillRows(this.content, this.itemUI, entries, (row, [item, amount]) =>
      row.getComponent(Lumira_Item)?._Init(item, amount),
    );
    // Comes after the filling, so the rows are in place when onEnable starts the pop-in.
    this.node.active = true;
  }

  _InitBeads(refs: readonly Lumira_BeadRef[]): void {
    if (!this.beads || !this.oneBeadUI) return;
    this.beads.active = true;
    // The item rows are only hidden; they stay in their container until the next item reward
    // refills it.
    if (this.content) this.content.active = false;
    fillRows(this.beads, this.oneBeadUI, refs, (card, ref) => card.getComponent(Lumira_OneBead)?._Init(ref));
    this.node.active = true;
  }
}
