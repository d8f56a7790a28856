import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { selectTab } from "../../fishing/ui/PanelKit";
import { noDecimals } from "../../framework/Format";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { TwoSlotPager } from "../../framework/TwoSlotPager";
import { bindClick, rebindClick, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import type { Brelo_AnglerRecord, Brelo_SkillRecord, Brelo_SkillTable, Brelo_SkillTableId } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { BRELO_GAME_NAME } from "./Brelo_GameSettingPanel";

/** Whether a skill at a level can still be upgraded: owned (1 or more) and below its list's last entry. */
export function canUpgradeSkill(record: Brelo_SkillRecord, level: number): boolean {
  return level >= 1 && level < record.等级配置.length - 1;
}

/** The skill each icon node was last asked to show. */
const wantedSkill = new WeakMap<Node, string>();

/** The skill panel: skills by group, two at a time, with their level upgrades. */
export class Brelo_SkillPanel extends Component {
  /** The five group tabs, each with a child `selected`. */
  btnContainer: Node | null = null;
  /** The two skill slots. */
  itemContainer: Node | null = null;
  /** Not used. */
  mapItem: Node | null = null;
  btn_0: Node | null = null;
  btn_1: Node | null = null;
  btn_2: Node | null = null;
  btn_3: Node | null = null;
  btn_4: Node | null = null;
  btnClose: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  isAddListener = false;
  currentAllSkillData: Brelo_SkillTable = {};
  currentSkillTypeData: Brelo_SkillRecord[] = [];
  /** The group shown, 0 to 4. */
  idx = 0;
  readonly pager = new TwoSlotPager();

  get currentIdx_0(): number {
    return this.pager.currentIdx_0;
  }

  get currentIdx_1(): number {
    return this.pager.currentIdx_1;
  }

  /** Opens on group 0. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      [this.btn_0, this.btn_1, this.btn_2, this.btn_3, this.btn_4].forEach((tab, k) => {
        tab?.on(Button.EventType.CLICK, () => this.onTab(k));
      });
      bindClick(this.btnClose, this.onBtnClose, this);
      bindClick(this.btnLeft, this.onBtnLeft, this);
      bindClick(this.btnRight, this.onBtnRight, this);
    }
    this.currentAllSkillData = Brelo_DataManager.Instance?.getAllSkillData() ?? {};
    this.onTab(0);
    ProjectEventManager.emit(ProjectEvent.弹出窗口, BRELO_GAME_NAME);
  }

  /** Shows a group from its first page. */
  onTab(k: number): void {
    this.idx = k;
    this.currentSkillTypeData = Object.values(this.currentAllSkillData[String(k)] ?? {});
    this.pager.reset(this.currentSkillTypeData.length);
    this.updateList();
    selectTab(this.btnContainer, k);
  }

  /** Rebuilds the two slots and the arrows. */
  updateList(): void {
    const data = Brelo_DataManager.Instance;
    if (!data) return;
    setShown(this.btnLeft, this.pager.showLeft);
    setShown(this.btnRight, this.pager.showRight);
    const slots = this.itemContainer?.children ?? [];
    this.pager.indices.forEach((index, i) => {
      const slot = slots[i];
      if (slot) this.fillSlot(data, slot, `技能_${this.idx}_${index}` as Brelo_SkillTableId);
    });
  }

  private fillSlot(data: Brelo_DataManager, slot: Node, skillId: Brelo_SkillTableId): void {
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

  private onBtnLeft(): void {
    this.pager.left();
    this.updateList();
  }

  private onBtnRight(): void {
    this.pager.right();
    this.updateList();
  }

  private onBtnClose(): void {
    this.node.active = false;
  }
}
