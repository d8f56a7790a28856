import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../framework/EventManager";
import { bindClick, clearItems, layoutNow, setShown } from "../../framework/UiKit";
import { type AnglerLevelBase, anglerPullForce, anglerTechniqueBonus, anglerUpgradePrice } from "../model/fishingRules";
import { fillRosterRow, markSelectedRow, rebuildSkillList } from "./AnglerRoster";

/** The party's size limit, and the tip that refuses one more. */
export const MAX_PARTY = 3;
export const PARTY_FULL_TIP = "最多只能出战3个角色";
/** The angler selected whenever the panel opens. */
const FIRST_ANGLER = "钓友_0";

/** An angler record's fields the panel shows. */
export interface PanelAngler {
  id: string;
  名称: string;
  描述: string;
  /** Shown while the angler is locked. */
  解锁条件: string;
  /** Skill id to the angler level that unlocks it. */
  技能列表?: Readonly<Record<string, number>>;
  /** Only entry 1 is read: the base pull, technique bonus and level price. */
  等级配置?: readonly AnglerLevelBase[];
}

/** An angler's save record as the panel reads it. */
export interface PanelAnglerSave {
  level: number;
  isUnlocked: boolean;
  isActive: boolean;
  pullForce: number;
  unlockedSkillIds: readonly string[];
}

/** What the angler panel needs of a game. */
export interface AnglerPanelGame<R extends PanelAngler> {
  /** The angler table's records in key order (empty before the data manager exists). */
  anglers(): R[];
  angler(id: string): R | null;
  skillName(skillId: string): string;
  /** The angler's save record; none for an angler never unlocked. */
  saveOf(anglerId: string): PanelAnglerSave | undefined;
  /** The party's ids, the leader first; null before the data manager exists. */
  party(): readonly string[] | null;
  /** Whether the roster and the party buttons count the angler in the party. */
  inParty(anglerId: string, save: PanelAnglerSave): boolean;
  setAnglerIds(ids: string[]): void;
  upgradeAngler(anglerId: string): void;
  /** The top angler level. */
  maxLevel: number;
  /** The font size of the "no skills" line. */
  emptyFontSize: number;
  events: { Show_Tip: string };
}

/** What the panel shows for an angler never unlocked; it is not stored. */
function lockedAngler(): PanelAnglerSave {
  return { level: 0, isUnlocked: false, isActive: false, pullForce: 0, unlockedSkillIds: [] };
}

/**
 * The base of both angler panels (`Brelo_AnglerPanel`, `Tavrel_AnglerPanel`): the roster in the fishing roster's
 * rows, the selected angler in detail with its skills, the party of at most three, and a level up for coins. The
 * buttons are bound on the first `init()`. A game's panel gives `game`, the pictures (`fillRowIcon`, `showPreview`,
 * `fillSkillIcon`) and what every opening adds (`opened`), and may add `addOwnListeners` and `removeListener`.
 */
export abstract class FishingAnglerPanel<R extends PanelAngler> extends Component {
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
  /** The angler selected, "钓友_0" at every opening. */
  roleId = FIRST_ANGLER;
  currentRole: R | null = null;
  currentRoleSaveData: PanelAnglerSave | null = null;
  isAddListener = false;

  protected abstract readonly game: AnglerPanelGame<R>;

  /** A roster row's picture of the angler. */
  protected abstract fillRowIcon(item: Node, record: R): void;

  /** The selected angler's portrait (and the game's preview), tinted by its lock, with the lock overlay. */
  protected abstract showPreview(record: R, save: PanelAnglerSave): void;

  /** A skill row's icon. */
  protected abstract fillSkillIcon(item: Node, skillId: string): void;

  /** The game's part of every opening. */
  protected abstract opened(): void;

  /** The game's own buttons and bus listeners, bound once with the shared ones. */
  protected addOwnListeners(): void {}

  /** Removes the game's bus listeners when the panel is destroyed. */
  removeListener(): void {}

  override onDestroy(): void {
    this.removeListener();
  }

  /** Opens on the first angler, with the roster rebuilt. */
  init(): void {
    if (!this.isAddListener) this.addListener();
    setShown(this.roleItemTemplate, false);
    setShown(this.skillItemTemplate, false);
    this.roleId = FIRST_ANGLER;
    this.initRoleList();
    this.select(this.roleId);
    this.opened();
  }

  addListener(): void {
    this.isAddListener = true;
    this.addOwnListeners();
    bindClick(this.btnCancelBattle, this.onCancelBattle, this);
    bindClick(this.btnUpgrade, this.onUpgradeRole, this);
    bindClick(this.btnBattle, this.onBattle, this);
    bindClick(this.btnBack, this.onBack, this);
  }

  /** One roster row per angler of the table, in key order. */
  initRoleList(): void {
    const content = this.roleItemContent;
    const template = this.roleItemTemplate;
    if (!this.game.party() || !content || !template) return;
    clearItems(content, (item) => item === template);
    for (const record of this.game.anglers()) {
      const save = this.game.saveOf(record.id) ?? lockedAngler();
      const item = instantiate(template);
      item.name = record.id;
      content.addChild(item);
      item.active = true;
      this.fillRowIcon(item, record);
      const inParty = this.game.inParty(record.id, save);
      const row = { name: record.名称, level: save.level, unlocked: save.isUnlocked, inParty };
      fillRosterRow(item, row, () => this.onRoleItemClick(record, save));
    }
    layoutNow(content);
  }

  /** Shows an angler in detail: the preview, the numbers, the party and upgrade buttons, the price and skills. */
  onRoleItemClick(record: R, save: PanelAnglerSave): void {
    this.roleId = record.id;
    this.currentRole = record;
    this.currentRoleSaveData = save;
    markSelectedRow(this.roleItemContent, record.id);
    this.showPreview(record, save);
    const base = record.等级配置?.[1];
    const level = save.level;
    const top = this.game.maxLevel;
    if (this.lblRoleName) this.lblRoleName.string = record.名称;
    if (this.lblRoleLevel) this.lblRoleLevel.string = `Lv.${level}`;
    if (this.lblRoleDesc) this.lblRoleDesc.string = record.描述;
    if (this.lblPullForce) this.lblPullForce.string = `拉力：${base ? anglerPullForce(level, base) : 0}`;
    if (this.lblSkillBonus) this.lblSkillBonus.string = `钓法加成：${base ? anglerTechniqueBonus(level, base) : 0}%`;
    const inParty = this.game.inParty(record.id, save);
    setShown(this.btnBattle, save.isUnlocked && !inParty);
    setShown(this.btnUpgrade, save.isUnlocked && level < top);
    setShown(this.btnCancelBattle, inParty);
    const price = base ? anglerUpgradePrice(level, base) : 0;
    if (this.lblUpgradePrice) {
      this.lblUpgradePrice.string = String(Math.floor(price));
      this.lblUpgradePrice.node.active = price > 0 && level < top;
    }
    this.initSkillList(record.技能列表 ?? {}, record.id);
  }

  /** The angler's skills, each locked until the angler's level reaches its own. */
  initSkillList(skills: Readonly<Record<string, number>>, anglerId: string): void {
    const content = this.skillItemContent;
    const template = this.skillItemTemplate;
    if (!this.game.party() || !content || !template) return;
    rebuildSkillList(
      content,
      template,
      Object.entries(skills),
      this.game.saveOf(anglerId)?.level ?? 0,
      { emptyFontSize: this.game.emptyFontSize, keep: (item) => item === template },
      (skillId) => this.game.skillName(skillId),
      (item, skillId) => this.fillSkillIcon(item, skillId),
    );
  }

  /** Into the party as its last member; a full party refuses with a tip. */
  onBattle(): void {
    const party = this.game.party();
    if (!party || !this.currentRole) return;
    const ids = [...party];
    if (ids.length >= MAX_PARTY) {
      EventManager.emit(this.game.events.Show_Tip, PARTY_FULL_TIP);
      return;
    }
    if (!ids.includes(this.roleId)) ids.push(this.roleId);
    this.game.setAnglerIds(ids);
    this.refresh();
  }

  /** Out of the party; any member may leave, the last one too. */
  onCancelBattle(): void {
    const party = this.game.party();
    if (!party || !this.currentRole) return;
    this.game.setAnglerIds(party.filter((id) => id !== this.roleId));
    this.refresh();
  }

  /** One level up of the selected angler for coins. */
  onUpgradeRole(): void {
    if (!this.currentRole) return;
    this.game.upgradeAngler(this.roleId);
    this.refresh();
  }

  onBack(): void {
    this.node.active = false;
  }

  private select(id: string): void {
    const record = this.game.angler(id);
    if (!this.game.party() || !record) return;
    this.onRoleItemClick(record, this.game.saveOf(id) ?? lockedAngler());
  }

  /** Rebuilds the roster and shows the selection again from its stored record. */
  private refresh(): void {
    this.initRoleList();
    this.select(this.roleId);
  }
}
