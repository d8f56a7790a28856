import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { fillRosterRow, markSelectedRow, rebuildSkillList } from "../../fishing/ui/AnglerRoster";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { bindClick, clearItems, layoutNow, setShown, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { anglerPullForce, anglerTechniqueBonus, anglerUpgradePrice, MAX_ANGLER_LEVEL } from "../data/Brelo_Rules";
import type {
  Brelo_AnglerId,
  Brelo_AnglerRecord,
  Brelo_AnglerSaveRecord,
  Brelo_SkillRecord,
  Brelo_SkillTableId,
} from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { BRELO_GAME_NAME } from "./Brelo_GameSettingPanel";

const MAX_PARTY = 3;
const FIRST_ANGLER: Brelo_AnglerId = "钓友_0";

/** What the panel shows for an angler never unlocked; it is not stored. */
function lockedAngler(): Brelo_AnglerSaveRecord {
  return { level: 0, isUnlocked: false, isActive: false, pullForce: 0, unlockedSkillIds: [] };
}

/** The angler panel: the roster, the party of at most three, and angler upgrades, in the fishing roster's rows. */
export class Brelo_AnglerPanel extends Component {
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
  /** The angler selected at opening. */
  roleId: Brelo_AnglerId = FIRST_ANGLER;
  currentRole: Brelo_AnglerRecord | null = null;
  currentRoleSaveData: Brelo_AnglerSaveRecord | null = null;

  /** Opens on the first angler, with the roster rebuilt. */
  init(): void {
    bindClick(this.btnCancelBattle, this.onCancelBattle, this);
    bindClick(this.btnUpgrade, this.onUpgradeRole, this);
    bindClick(this.btnBattle, this.onBattle, this);
    bindClick(this.btnBack, this.onBack, this);
    setShown(this.roleItemTemplate, false);
    setShown(this.skillItemTemplate, false);
    this.initRoleList();
    this.select(FIRST_ANGLER);
    ProjectEventManager.emit(ProjectEvent.弹出窗口, BRELO_GAME_NAME);
  }

  /** One roster item per angler of the table. */
  initRoleList(): void {
    const data = Brelo_DataManager.Instance;
    const content = this.roleItemContent;
    const template = this.roleItemTemplate;
    if (!data || !content || !template) return;
    clearItems(content, (item) => !item.active);
    for (const record of Object.values(data.getAllAnglersData())) {
      const save = data.saveData.anglerData[record.id] ?? lockedAngler();
      const item = instantiate(template);
      item.name = record.id;
      content.addChild(item);
      item.active = true;
      Brelo_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
        const sprite = spriteOf(item.getChildByName("spAngler"));
        if (sprite && icon) sprite.spriteFrame = icon;
      });
      const row = { name: record.名称, level: save.level, unlocked: save.isUnlocked, inParty: save.isActive };
      fillRosterRow(item, row, () => this.onRoleItemClick(record, save));
    }
    layoutNow(content);
  }

  /** Shows an angler's details, its party and upgrade buttons and its skills. */
  onRoleItemClick(record: Brelo_AnglerRecord, save: Brelo_AnglerSaveRecord): void {
    this.roleId = record.id;
    this.currentRole = record;
    this.currentRoleSaveData = save;
    markSelectedRow(this.roleItemContent, record.id);
    Brelo_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
      if (this.roleId !== record.id) return;
      if (this.rolePortrait && icon) {
        this.rolePortrait.spriteFrame = icon;
        this.rolePortrait.color = colorFromHex(save.isUnlocked ? "FFFFFF" : "777777");
      }
      setShown(this.nodeLock, !save.isUnlocked);
      if (this.lblLock) this.lblLock.string = save.isUnlocked ? "" : record.解锁条件;
    });
    const base = record.等级配置[1];
    const level = save.level;
    if (this.lblRoleName) this.lblRoleName.string = record.名称;
    if (this.lblRoleLevel) this.lblRoleLevel.string = `Lv.${level}`;
    if (this.lblRoleDesc) this.lblRoleDesc.string = record.描述;
    if (base && this.lblPullForce) this.lblPullForce.string = `拉力：${anglerPullForce(level, base)}`;
    if (base && this.lblSkillBonus) this.lblSkillBonus.string = `钓法加成：${anglerTechniqueBonus(level, base)}%`;
    setShown(this.btnBattle, save.isUnlocked && !save.isActive);
    setShown(this.btnUpgrade, save.isUnlocked && level < MAX_ANGLER_LEVEL);
    setShown(this.btnCancelBattle, save.isActive);
    const price = base ? anglerUpgradePrice(level, base) : 0;
    if (this.lblUpgradePrice) {
      this.lblUpgradePrice.string = String(price);
      this.lblUpgradePrice.node.active = price > 0 && level < MAX_ANGLER_LEVEL;
    }
    this.initSkillList(record);
  }

  /** The angler's skills, locked until its level reaches theirs. */
  initSkillList(record: Brelo_AnglerRecord): void {
    const data = Brelo_DataManager.Instance;
    const content = this.skillItemContent;
    const template = this.skillItemTemplate;
    if (!data || !content || !template) return;
    const level = data.saveData.anglerData[record.id]?.level ?? 0;
    const skills = Object.entries(record.技能列表) as Array<[Brelo_SkillTableId, number]>;
    rebuildSkillList(
      content,
      template,
      skills,
      level,
      { emptyFontSize: 36, keep: (item) => !item.active },
      (skillId) => data.getItemDataById<Brelo_SkillRecord>(skillId)?.名称 ?? "",
      (item, skillId) => {
        Brelo_LoadManager.Instance?.getSkillIconById(skillId, (icon) => {
          const sprite = spriteOf(item.getChildByName("spSkillIcon"));
          if (sprite && icon) sprite.spriteFrame = icon;
        });
      },
    );
  }

  /** Joins the selected angler to the party, as its last member; a full party refuses with a tip. */
  onBattle(): void {
    const data = Brelo_DataManager.Instance;
    if (!data) return;
    const ids = [...data.saveData.gameData.currentAnglerIds];
    if (ids.length >= MAX_PARTY) {
      EventManager.emit(Brelo_GameEvents.Show_Tip, "最多只能出战3个角色");
      return;
    }
    ids.push(this.roleId);
    data.setAnglerIds(ids);
    this.refresh();
  }

  /** Takes the selected angler out of the party. */
  onCancelBattle(): void {
    const data = Brelo_DataManager.Instance;
    if (!data) return;
    data.setAnglerIds(data.saveData.gameData.currentAnglerIds.filter((id) => id !== this.roleId));
    this.refresh();
  }

  /** One level up of the selected angler for coins. */
  onUpgradeRole(): void {
    Brelo_DataManager.Instance?.upgradeAngler(this.roleId);
    this.refresh();
  }

  onBack(): void {
    this.node.active = false;
  }

  private select(id: Brelo_AnglerId): void {
    const data = Brelo_DataManager.Instance;
    const record = data?.getItemDataById<Brelo_AnglerRecord>(id);
    if (!data || !record) return;
    this.onRoleItemClick(record, data.saveData.anglerData[id] ?? lockedAngler());
  }

  /** Rebuilds the roster and shows the selection again from its stored record. */
  private refresh(): void {
    this.initRoleList();
    this.select(this.roleId);
  }
}
