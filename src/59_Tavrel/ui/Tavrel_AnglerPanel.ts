import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { counterOf } from "../../fishing/model/fishingModel";
import { fillRosterRow, markSelectedRow, rebuildSkillList } from "../../fishing/ui/AnglerRoster";
import { EventManager } from "../../framework/EventManager";
import { bindClick, clearItems, layoutNow, setShown, spriteOf } from "../../framework/UiKit";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import { anglerPullForce, anglerTechniqueBonus, anglerUpgradePrice, MAX_ANGLER_LEVEL } from "../core/Tavrel_Rules";
import type { Tavrel_AnglerRecord, Tavrel_AnglerSaveRecord, Tavrel_SkillRecord } from "../core/Tavrel_Types";
import { artColor, drawAngler, drawRod, drawSkill, showIcon } from "./Tavrel_Art";
import { formatCoinAmount, rodTexturePosition } from "./Tavrel_ScreenRules";
import { openAddMoney, reportPopup, showPath } from "./Tavrel_Shell";

export const MAX_PARTY = 3;
const FIRST_ANGLER = "钓友_0";
export const PARTY_FULL_TIP = "最多只能出战3个角色";
const UNLOCKED_TINT = "FFFFFF";
const LOCKED_TINT = "777777";

/** What the panel shows for an angler never unlocked; it is not stored. */
function lockedAngler(): Tavrel_AnglerSaveRecord {
  return { level: 0, isUnlocked: false, isActive: false, pullForce: 0, unlockedSkillIds: [] };
}

/**
 * The roster (in the fishing roster's rows): every angler of the table with level, party mark and lock; the selected angler in detail with
 * its skills; into and out of the party (at most three), and a level up for coins up to level 50.
 */
export class Tavrel_AnglerPanel extends Component {
  lblPath: Node | null = null;
  roleItemTemplate: Node | null = null;
  roleItemContent: Node | null = null;
  rolePortrait: Sprite | null = null;
  lblRoleName: Label | null = null;
  lblRoleLevel: Label | null = null;
  lblRoleDesc: Label | null = null;
  lblPullForce: Label | null = null;
  lblSkillBonus: Label | null = null;
  skillItemTemplate: Node | null = null;
  skillItemContent: Node | null = null;
  btnBattle: Node | null = null;
  btnCancelBattle: Node | null = null;
  btnUpgrade: Node | null = null;
  lblUpgradePrice: Label | null = null;
  btnBack: Node | null = null;
  nodeLock: Node | null = null;
  lblLock: Label | null = null;
  lblMoney: Label | null = null;
  btnAddMoney: Node | null = null;
  /** The preview figure; its child "rod" is the equipped rod. */
  animNode: Node | null = null;
  fishNode: Node | null = null;
  /** The preview's rod pictures by texture position (the coin rods, then the video rods). */
  FishingRod: string[] = [];
  roleId = FIRST_ANGLER;
  currentRole: Tavrel_AnglerRecord | null = null;
  currentRoleSaveData: Tavrel_AnglerSaveRecord | null = null;
  isAddListener = false;

  override onDestroy(): void {
    this.removeListener();
  }

  init(): void {
    showPath(this.lblPath);
    if (!this.isAddListener) this.addListener();
    setShown(this.roleItemTemplate, false);
    setShown(this.skillItemTemplate, false);
    this.roleId = FIRST_ANGLER;
    this.initRoleList();
    this.select(this.roleId);
    this.UI_Update_Money();
    reportPopup();
  }

  addListener(): void {
    this.isAddListener = true;
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
    EventManager.on(Tavrel_GameEvents.UI_Update_Money, this.UI_Update_Money, this);
    bindClick(this.btnCancelBattle, this.onCancelBattle, this);
    bindClick(this.btnUpgrade, this.onUpgradeRole, this);
    bindClick(this.btnBattle, this.onBattle, this);
    bindClick(this.btnBack, this.onBack, this);
  }

  removeListener(): void {
    if (this.isAddListener) EventManager.off(Tavrel_GameEvents.UI_Update_Money, this.UI_Update_Money, this);
  }

  /** One row per angler of the table, in key order. */
  initRoleList(): void {
    const data = Tavrel_DataManager.Instance;
    const content = this.roleItemContent;
    const template = this.roleItemTemplate;
    if (!data || !content || !template) return;
    clearItems(content, (item) => item === template);
    const party = data.saveData.gameData.currentAnglerIds;
    for (const record of Object.values(data.getAllAnglersData())) {
      const save = data.saveData.anglerData[record.id] ?? lockedAngler();
      const inParty = party.includes(record.id);
      const item = instantiate(template);
      item.name = record.id;
      content.addChild(item);
      item.active = true;
      const picture = item.getChildByName("spAngler");
      const art = picture?.getChildByName("art");
      if (art) drawAngler(art, artColor(record.id), 50);
      Tavrel_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
        if (showIcon(spriteOf(picture), icon)) setShown(art, false);
      });
      const row = { name: record.名称, level: save.level, unlocked: save.isUnlocked, inParty };
      fillRosterRow(item, row, () => this.onRoleItemClick(record, save));
    }
    layoutNow(content);
  }

  /** Shows an angler in detail, with its buttons, price and skills. */
  onRoleItemClick(record: Tavrel_AnglerRecord, save: Tavrel_AnglerSaveRecord): void {
    const data = Tavrel_DataManager.Instance;
    this.roleId = record.id;
    this.currentRole = record;
    this.currentRoleSaveData = save;
    markSelectedRow(this.roleItemContent, record.id);
    this.showPreview(record, save);
    const base = record.等级配置?.[1];
    const level = save.level;
    if (this.lblRoleName) this.lblRoleName.string = record.名称;
    if (this.lblRoleLevel) this.lblRoleLevel.string = `Lv.${level}`;
    if (this.lblRoleDesc) this.lblRoleDesc.string = record.描述;
    if (this.lblPullForce) this.lblPullForce.string = `拉力：${base ? anglerPullForce(level, base) : 0}`;
    if (this.lblSkillBonus) this.lblSkillBonus.string = `钓法加成：${base ? anglerTechniqueBonus(level, base) : 0}%`;
    const inParty = data?.saveData.gameData.currentAnglerIds.includes(record.id) ?? false;
    setShown(this.btnBattle, save.isUnlocked && !inParty);
    setShown(this.btnUpgrade, save.isUnlocked && level < MAX_ANGLER_LEVEL);
    setShown(this.btnCancelBattle, inParty);
    const price = base ? anglerUpgradePrice(level, base) : 0;
    if (this.lblUpgradePrice) {
      this.lblUpgradePrice.string = String(Math.floor(price));
      this.lblUpgradePrice.node.active = price > 0 && level < MAX_ANGLER_LEVEL;
    }
    this.initSkillList(record.技能列表 ?? {}, record.id);
  }

  /** The figure, the portrait, their tint and the lock, drawn at once; a real portrait picture replaces the art. */
  private showPreview(record: Tavrel_AnglerRecord, save: Tavrel_AnglerSaveRecord): void {
    const tint = colorFromHex(save.isUnlocked ? UNLOCKED_TINT : LOCKED_TINT);
    if (this.animNode) {
      this.animNode.active = true;
      const figure = this.animNode.getChildByName("figure");
      if (figure) {
        drawAngler(figure, artColor(record.id), 150);
        figure.color = tint;
      }
    }
    this.Change_Rod();
    if (this.fishNode) this.fishNode.color = tint;
    const portrait = this.rolePortrait;
    const art = portrait?.node.getChildByName("art");
    if (art) {
      drawAngler(art, artColor(record.id), 55);
      art.color = tint;
    }
    if (portrait) portrait.node.color = tint;
    setShown(this.nodeLock, !save.isUnlocked);
    if (this.lblLock) this.lblLock.string = save.isUnlocked ? "" : record.解锁条件;
    Tavrel_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
      if (this.roleId !== record.id) return;
      if (showIcon(portrait, icon)) setShown(art, false);
    });
  }

  /** The equipped rod on the preview. */
  Change_Rod(): void {
    const data = Tavrel_DataManager.Instance;
    if (!data || !this.animNode) return;
    const position = rodTexturePosition(equippedRodId(data));
    this.animNode.active = true;
    const rod = this.animNode.getChildByName("rod");
    if (rod) drawRod(rod, this.FishingRod[position] ?? "", 90);
  }

  /** The angler's skills, each locked until the angler's level reaches its own. */
  initSkillList(skills: Record<string, number>, anglerId: string): void {
    const data = Tavrel_DataManager.Instance;
    const content = this.skillItemContent;
    const template = this.skillItemTemplate;
    if (!data || !content || !template) return;
    const level = data.saveData.anglerData[anglerId]?.level ?? 0;
    rebuildSkillList(
      content,
      template,
      Object.entries(skills),
      level,
      { emptyFontSize: 34, keep: (item) => item === template },
      (skillId) => data.getItemDataById<Tavrel_SkillRecord>(skillId)?.名称 ?? "",
      (item, skillId) => {
        const icon = item.getChildByName("spSkillIcon");
        const art = icon?.getChildByName("art");
        if (art) drawSkill(art, artColor(skillId), 40);
        Tavrel_LoadManager.Instance?.getSkillIconById(skillId, (frame) => {
          if (showIcon(spriteOf(icon), frame)) setShown(art, false);
        });
      },
    );
  }

  /** Into the party as its last member; a full party refuses with a tip. */
  onBattle(): void {
    const data = Tavrel_DataManager.Instance;
    if (!data || !this.currentRole) return;
    const ids = [...data.saveData.gameData.currentAnglerIds];
    if (ids.length >= MAX_PARTY) {
      EventManager.emit(Tavrel_GameEvents.Show_Tip, PARTY_FULL_TIP);
      return;
    }
    if (!ids.includes(this.roleId)) ids.push(this.roleId);
    data.setAnglerIds(ids);
    this.refresh();
  }

  /** Out of the party; the data manager keeps the last member (a map needs a leader). */
  onCancelBattle(): void {
    const data = Tavrel_DataManager.Instance;
    if (!data || !this.currentRole) return;
    data.setAnglerIds(data.saveData.gameData.currentAnglerIds.filter((id) => id !== this.roleId));
    this.refresh();
  }

  onUpgradeRole(): void {
    if (!this.currentRole) return;
    Tavrel_DataManager.Instance?.upgradeAngler(this.roleId);
    this.refresh();
  }

  onBack(): void {
    this.node.active = false;
  }

  UI_Update_Money(): void {
    const item = Tavrel_DataManager.Instance?.saveData.itemData;
    if (item && this.lblMoney) this.lblMoney.string = formatCoinAmount(counterOf(item, Tavrel_ItemType.Coin));
  }

  onAddMoneyClick(): void {
    openAddMoney();
  }

  private select(id: string): void {
    const data = Tavrel_DataManager.Instance;
    const record = data?.getItemDataById<Tavrel_AnglerRecord>(id);
    if (!data || !record) return;
    this.onRoleItemClick(record, data.saveData.anglerData[id] ?? lockedAngler());
  }

  private refresh(): void {
    this.initRoleList();
    this.select(this.roleId);
  }
}

/** The first equipped rod in key order. */
export function equippedRodId(data: Tavrel_DataManager): string | undefined {
  const rods = data.saveData.fishingRodData;
  return Object.keys(rods).find((id) => rods[id]?.isEquipped);
}
