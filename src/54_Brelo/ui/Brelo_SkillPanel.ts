import type { Node } from "../../engine/core/Node";
import { noDecimals } from "../../framework/Format";
import { rebindClick, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import type { Brelo_AnglerRecord, Brelo_SkillRecord, Brelo_SkillTable, Brelo_SkillTableId } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { reportPopup } from "./Brelo_GameSettingPanel";
import { Brelo_TwoSlotPanel } from "./Brelo_TwoSlotPanel";

/** Whether a skill at a level can still be upgraded: owned (1 or more) and below its list's last entry. */
export function canUpgradeSkill(record: Brelo_SkillRecord, level: number): boolean {
  return level >= 1 && level < record.等级配置.length - 1;
}

/** The skill each icon node was last asked to show. */
const wantedSkill = new WeakMap<Node, string>();

/** The skill panel on Brelo's two-slot panel (Brelo_TwoSlotPanel): skills by group, two at a time, and upgrades. */
export class Brelo_SkillPanel extends Brelo_TwoSlotPanel<Brelo_SkillRecord> {
  currentAllSkillData: Brelo_SkillTable = {};

  /** The five groups. */
  protected readonly tabCount = 5;

  /** Opens on group 0. */
  protected open(): void {
    this.currentAllSkillData = Brelo_DataManager.Instance?.getAllSkillData() ?? {};
    this.onTab(0);
    reportPopup();
  }

  protected entriesOf(k: number): Brelo_SkillRecord[] {
    return Object.values(this.currentAllSkillData[String(k)] ?? {});
  }

  protected slotId(index: number): string {
    return `技能_${this.idx}_${index}`;
  }

  protected fillSlot(data: Brelo_DataManager, slot: Node, id: string): void {
    const skillId = id as Brelo_SkillTableId;
    const skill = data.getItemDataById<Brelo_SkillRecord>(skillId);
    slot.active = !!skill;
    if (!skill) return;
    const level = data.saveData.skillData[skillId] ?? 0;
    const entry = skill.等级配置[level];
    const anglers = skill.钓友id.map((id) => `${data.getItemDataById<Brelo_AnglerRecord>(id)?.名称 ?? id} `).join("");
    setText(slot.getChildByName("lblName"), skill.名称);
    setText(slot.getChildByName("lblHealthCost"), `体力消耗：${noDecimals(entry?.体力消耗 ?? 0)}`);
    setText(slot.getChildByPath("Node/lblForce"), `拉力：${noDecimals(entry?.拉力 ?? 0)}`);
    setText(slot.getChildByPath("Node/lblDamage"), `总伤：${noDecimals(entry?.总伤 ?? 0)}`);
    setText(slot.getChildByName("lblAngrels"), `可施展钓友:${anglers}`);
    setText(slot.getChildByName("lblLevel"), `等级：${level}`);
    setText(slot.getChildByName("lblLimit"), `解锁条件：${skill.解锁描述}`);
    const price = entry?.下一等级解锁价格 ?? 0;
    const lblPrice = slot.getChildByName("lblPrice");
    setText(lblPrice, `升级价格：${noDecimals(price)}`);
    setShown(lblPrice, price > 0);
    const upgradable = canUpgradeSkill(skill, level);
    const upgrade = slot.getChildByName("btnUpgrade");
    setShown(upgrade, upgradable);
    setShown(slot.getChildByName("勾"), upgradable);
    setShown(slot.getChildByName("lblNo"), level === 0);
    const icon = slot.getChildByName("icon");
    if (icon) wantedSkill.set(icon, skillId);
    Brelo_LoadManager.Instance?.getSkillIconById(skillId, (frame) => {
      const sprite = spriteOf(icon);
      // The slot may show another skill by now (quick paging); a late icon must not overwrite it.
      if (sprite && frame && icon && wantedSkill.get(icon) === skillId) sprite.spriteFrame = frame;
    });
    rebindClick(upgrade, () => {
      data.upgradeSkill(skillId);
      this.updateList();
    });
  }
}
