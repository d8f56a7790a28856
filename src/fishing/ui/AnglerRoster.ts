import { instantiate } from "../../engine/core/instantiate";
import { Node } from "../../engine/core/Node";
import { addLabel } from "../../engine/ui/build";
import { clearItems, layoutNow, rebindClick, setShown, setText } from "../../framework/UiKit";

/** What a roster row shows of an angler. */
export interface RosterRow {
  name: string;
  level: number;
  unlocked: boolean;
  inParty: boolean;
}

/** Fills a roster row: level, the party tag and tick, the lock of an angler never unlocked, the name; unselected. */
export function fillRosterRow(item: Node, row: RosterRow, onClick: () => void): void {
  setText(item.getChildByName("LblLevel"), `Lv.${row.level}`);
  setShown(item.getChildByName("LblTag"), row.inParty);
  setText(item.getChildByName("LblTag"), row.inParty ? "已出战" : "");
  setShown(item.getChildByName("勾"), row.inParty);
  setShown(item.getChildByName("lock"), !row.unlocked);
  setShown(item.getChildByName("Lock2"), !row.unlocked);
  setText(item.getChildByName("LblName"), row.name);
  setShown(item.getChildByName("selected"), false);
  rebindClick(item, onClick);
}

/** Moves the roster's `selected` mark to the row named `id`. */
export function markSelectedRow(content: Node | null, id: string): void {
  for (const item of content?.children ?? []) {
    if (item.active) setShown(item.getChildByName("selected"), item.name === id);
  }
}

/**
 * Rebuilds an angler's skill list: one item per skill (id and unlock level), locked with "Lv.N 解锁" until the
 * angler's level reaches it, each handed to `fill` for its icon; an angler without skills shows "暂无解锁钓法" in the
 * game's font size. `keep` names what the clearing leaves (the template).
 */
export function rebuildSkillList(
  content: Node,
  template: Node,
  skills: Array<[string, number]>,
  anglerLevel: number,
  look: { emptyFontSize: number; keep: (item: Node) => boolean },
  skillName: (skillId: string) => string,
  fill: (item: Node, skillId: string) => void,
): void {
  clearItems(content, look.keep);
  if (!skills.length) {
    const empty = new Node("EmptyTip");
    empty.layer = content.layer;
    addLabel(empty, "暂无解锁钓法", { fontSize: look.emptyFontSize, color: "e5e7eb" });
    content.addChild(empty);
    layoutNow(content);
    return;
  }
  for (const [skillId, unlockLevel] of skills) {
    const unlocked = unlockLevel <= anglerLevel;
    const item = instantiate(template);
    item.name = skillId;
    content.addChild(item);
    item.active = true;
    fill(item, skillId);
    setShown(item.getChildByName("lock"), !unlocked);
    setText(item.getChildByName("LblSkillName"), skillName(skillId));
    setText(item.getChildByName("LblSkillUnlockLv"), unlocked ? "" : `Lv.${unlockLevel} 解锁`);
  }
  layoutNow(content);
}
