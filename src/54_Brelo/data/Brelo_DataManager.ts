import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { random } from "../../engine/core/Random";
import { type FishingDataConfig, FishingDataManager, fishingTableNames } from "../../fishing/FishingDataManager";
import { pickWeightedIndex } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { showRewardedVideo } from "../game/Brelo_RewardedVideo";
import { Brelo_GameEvents } from "./Brelo_GameEvents";
import { Brelo_ItemType } from "./Brelo_ItemType";
import { createInitialDynamicData, createNewSaveData } from "./Brelo_NewGame";
import {
  anglerPullForce,
  anglerUpgradePrice,
  BRELO_LEVELS,
  calcUpgradeExp,
  calculateHealth,
  getFishExp,
  getStepDenominator,
  MAX_ANGLER_LEVEL,
  MAX_SKILL_LEVEL,
} from "./Brelo_Rules";
import { readSaveData, writeSaveData } from "./Brelo_SaveStore";
import type {
  Brelo_AnglerId,
  Brelo_AnglerRecord,
  Brelo_AnglerTable,
  Brelo_DynamicData,
  Brelo_FishId,
  Brelo_FishRecord,
  Brelo_FishTable,
  Brelo_MapTable,
  Brelo_RodTable,
  Brelo_SaveData,
  Brelo_SkillRecord,
  Brelo_SkillTable,
  Brelo_SkillTableId,
  Brelo_SpriteFrame,
  Brelo_TableRecord,
} from "./Brelo_Types";

const BERSERK_LINE_SHARE = 0.95;
const BERSERK_HP_SHARE = 0.2;
const ROD_OFFER_DELAY = 0.5;

/** What Brelo gives the shared data road: its name, tables, save store and live manager. */
const BRELO_DATA: FishingDataConfig<Brelo_SaveData, Brelo_DynamicData> = {
  name: "Brelo_DataManager",
  tables: fishingTableNames(Brelo_ItemType),
  missingRod: (id) => Logger.warn(`FishRod data not found for id: ${id}`),
  showVideo: showRewardedVideo,
  events: Brelo_GameEvents,
  read: readSaveData,
  write: writeSaveData,
  createDynamic: createInitialDynamicData,
  live: () => Brelo_DataManager.Instance,
  setLive: (manager) => {
    Brelo_DataManager.Instance = manager as Brelo_DataManager | null;
  },
  levels: BRELO_LEVELS,
  rodPanelUpdate: Brelo_GameEvents.Brelo_UpdateFishRodPanel,
};

interface Brelo_Tables {
  fish: Brelo_FishTable;
  rod: Brelo_RodTable;
  map: Brelo_MapTable;
  angler: Brelo_AnglerTable;
  skill: Brelo_SkillTable;
}

/**
 * The one keeper of the game's state and data: the save record `saveData` (stored whole under
 * "Brelo_SaveData" on every change), the running record `dynamicData`, the JSON tables and the compound
 * ids, and the operations that move the game on (catches, sales, rods, upgrades, the party, the trip's
 * steps, the line limits and the fish roll).
 */
export class Brelo_DataManager extends FishingDataManager<
  Brelo_SaveData,
  Brelo_DynamicData,
  Brelo_TableRecord,
  Brelo_Tables
> {
  static Instance: Brelo_DataManager | null = null;
  static readonly STORAGE_KEY = "Brelo_SaveData";

  readonly STORAGE_KEY = Brelo_DataManager.STORAGE_KEY;
  saveData: Brelo_SaveData = createNewSaveData();
  dynamicData: Brelo_DynamicData = createInitialDynamicData();
  protected readonly game = BRELO_DATA;

  // ---- records into the running record --------------------------------------------------------

  /** Fills the running record from the save record at scene load: the rod, the fish value, full stamina. */
  updateSaveDataToDynamicData(): void {
    this.setCurrentRodData();
    this.setCurrentFishValue();
    this.dynamicData.currentHealth = calculateHealth(this.level);
    this.saveToStorage();
  }

  /**
   * Takes fish of one kind off both counters (`fishData` and its `itemData` mirror), never below zero;
   * gives how many were held to take. The caller recomputes the fish value it shows.
   */
  takeFish(fishId: Brelo_FishId, count = 1): number {
    const held = Math.max(0, this.saveData.fishData[fishId] ?? 0);
    const taken = Math.min(held, Math.max(0, count));
    this.saveData.fishData[fishId] = held - taken;
    const item = this.saveData.itemData;
    item[fishId] = Math.max(0, (item[fishId] ?? 0) - count);
    this.saveToStorage();
    return taken;
  }

  /** Experience needed to leave a level. */
  calcUpgradeExp(level: number): number {
    return calcUpgradeExp(level);
  }

  /** The experience curve's denominator at a level. */
  getStepDenominator(level: number): number {
    return getStepDenominator(level);
  }

  /** Full stamina at a level (0 with a warning for a level that is not a whole number of at least 1). */
  calculateHealth(level: number): number {
    return calculateHealth(level);
  }

  /** Experience of catching the fish on the map. */
  getFishExp(fishId: string, mapId: string): number {
    return getFishExp(fishId, mapId);
  }

  // ---- catches and sales --------------------------------------------------------------------

  /** Books a landed fish: experience and level-ups with map unlocks, weight, the fish held, the reward pop-up. */
  catchFish(fishId: Brelo_FishId): void {
    this.withIcon<Brelo_LoadManager, Brelo_SpriteFrame>(
      Brelo_LoadManager.Instance,
      (lm, cb) => lm.getFishIconById(fishId, cb),
      (icon) => {
        const record = this.getItemDataById<Brelo_FishRecord>(fishId);
        if (!record) {
          Logger.error(`Fish data not found for id: ${fishId}`);
          return;
        }
        const d = this.dynamicData;
        const item = this.saveData.itemData;
        d.rewardName = record.名称;
        item.经验 = (item.经验 ?? 0) + getFishExp(fishId, d.currentMapId);
        this.levelUp();
        EventManager.emit(Brelo_GameEvents.UI_Update_Expression);
        item.总重量 = (item.总重量 ?? 0) + record.斤数;
        EventManager.emit(Brelo_GameEvents.UI_Update_Weight);
        item[fishId] = (item[fishId] ?? 0) + 1;
        this.saveData.fishData[fishId] = (this.saveData.fishData[fishId] ?? 0) + 1;
        d.rewardSpriteFrame = icon;
        d.currentFishesValue = this.calculateTotalFishValue();
        EventManager.emit(Brelo_GameEvents.UI_Update_Value);
        EventManager.emit(Brelo_GameEvents.UI_SHOW_REWARD_PANEL);
        this.saveToStorage();
      },
    );
  }

  // ---- rods ---------------------------------------------------------------------------------

  /** Fetches a rod's icon from the load manager (none without one). */
  protected override loadRodIcon(rodId: string, then: (icon: Brelo_SpriteFrame | null) => void): void {
    this.withIcon<Brelo_LoadManager, Brelo_SpriteFrame>(
      Brelo_LoadManager.Instance,
      (lm, cb) => lm.getFishingRodIconById(rodId, cb),
      then,
    );
  }

  /** Equips a rod (and only it); the fight reads its numbers again at its next pull tick. */
  changeRod(rodId: string): void {
    for (const rod of Object.values(this.saveData.fishingRodData)) if (rod) rod.isEquipped = false;
    this.saveData.fishingRodData[rodId] = { isEquipped: true, isUnlocked: true };
    EventManager.emit(Brelo_GameEvents.Change_Rod);
    this.saveToStorage();
  }

  // ---- party, anglers, skills ----------------------------------------------------------------

  // The angler and skill upgrades look like Tavrel's but sell by other rules (a short purse opens the coin offer
  // here, skills top out at level 3, no price guard), so each game keeps its own.
  /** One level up of an owned angler for coins, up to level 50, unlocking the skills of the new level. */
  upgradeAngler(anglerId: Brelo_AnglerId): void {
    const record = this.getItemDataById<Brelo_AnglerRecord>(anglerId);
    const base = record?.等级配置[1];
    if (!record || !base) {
      Logger.error(`Fish data not found for id: ${anglerId}`);
      return;
    }
    const angler = this.saveData.anglerData[anglerId];
    if (!angler) {
      this.saveToStorage();
      return;
    }
    const item = this.saveData.itemData;
    const price = anglerUpgradePrice(angler.level, base);
    if ((item.金币 ?? 0) < price) {
      this.offerCoins();
      return;
    }
    if (angler.level < MAX_ANGLER_LEVEL) {
      item.金币 = (item.金币 ?? 0) - price;
      EventManager.emit(Brelo_GameEvents.UI_Update_Money);
      angler.level += 1;
      item[anglerId] = angler.level;
      angler.pullForce = anglerPullForce(angler.level, base);
      for (const [skillId, unlockLevel] of Object.entries(record.技能列表)) {
        if (unlockLevel === angler.level) this.unlockSkill(angler.unlockedSkillIds, skillId as Brelo_SkillTableId);
      }
      EventManager.emit(Brelo_GameEvents.Show_Tip, "升级成功");
    }
    this.saveToStorage();
  }

  /** Adds an angler at level 1, outside the party, and shows it in the reward pop-up (story events). */
  unlockAngler(anglerId: Brelo_AnglerId): void {
    this.withIcon<Brelo_LoadManager, Brelo_SpriteFrame>(
      Brelo_LoadManager.Instance,
      (lm, cb) => lm.getAnglerIconById(anglerId, cb),
      (icon) => {
        const record = this.getItemDataById<Brelo_AnglerRecord>(anglerId);
        if (!record) {
          Logger.error(`Fish data not found for id: ${anglerId}`);
          return;
        }
        const item = this.saveData.itemData;
        this.dynamicData.rewardName = record.名称;
        item[anglerId] = (item[anglerId] ?? 0) + 1;
        this.saveData.anglerData[anglerId] = {
          level: 1,
          isUnlocked: true,
          isActive: false,
          pullForce: 0,
          unlockedSkillIds: [],
        };
        this.dynamicData.rewardSpriteFrame = icon;
        EventManager.emit(Brelo_GameEvents.UI_SHOW_REWARD_PANEL);
        this.saveToStorage();
      },
    );
  }

  /** One level up of an unlocked skill for coins, up to level 3. */
  upgradeSkill(skillId: Brelo_SkillTableId): void {
    const record = this.getItemDataById<Brelo_SkillRecord>(skillId);
    const level = this.saveData.skillData[skillId];
    // Skills are unlocked by angler level-ups only; a skill not owned cannot be bought here.
    if (level === undefined) {
      Logger.warn("upgradeSkill: skill not unlocked:", skillId);
      return;
    }
    const entry = record?.等级配置[level];
    if (!record || !entry) {
      Logger.error(`Fish data not found for id: ${skillId}`);
      return;
    }
    const item = this.saveData.itemData;
    if ((item.金币 ?? 0) < entry.下一等级解锁价格) {
      this.offerCoins();
      return;
    }
    if (level < MAX_SKILL_LEVEL) {
      item.金币 = (item.金币 ?? 0) - entry.下一等级解锁价格;
      EventManager.emit(Brelo_GameEvents.UI_Update_Money);
      this.saveData.skillData[skillId] = level + 1;
      item[skillId] = level + 1;
      EventManager.emit(Brelo_GameEvents.Show_Tip, "升级成功");
    }
    this.saveToStorage();
  }

  private offerCoins(): void {
    EventManager.emit(Brelo_GameEvents.Show_Tip, "金币不足");
    EventManager.emit(Brelo_GameEvents.UI_SHOW_GET_MORE_MONEY_PANEL);
  }

  // ---- the trip -------------------------------------------------------------------------------

  /** Rolls the fish that bites; the empty id when the draw finds none. */
  setFishId(): void {
    const d = this.dynamicData;
    const index = this.determinePrize();
    d.currentFishId = index === null ? "" : (d.currentMapFishs[index] ?? "");
  }

  /** The weighted draw over the map's fish: the first index whose running sum reaches the draw, or null above the sum. */
  determinePrize(): number | null {
    return pickWeightedIndex(this.dynamicData.currentMapFishsProbility, random.next());
  }

  /**
   * Publishes the line length (metres) and applies the equipped rod's limits to a fish on the line: from 95 %
   * of the line with the fish at 20 % HP or less the game loop pauses for the berserk offer (once per cast);
   * at the full length the line breaks and the rod offer follows 0.5 s later.
   */
  setLneLength(length: number): void {
    const d = this.dynamicData;
    const max = this.equippedLineLength();
    // Only a live fish on an unlocked line can be offered berserk or break the line: a dead or cut one cannot.
    const fishOnLine = d.isFishHooking && !d.isStopInteract && d.currentFishHp > 0;
    if (max !== null && fishOnLine) {
      const lowHp = d.currentFishHp <= BERSERK_HP_SHARE * d.fishMaxHp;
      // A line that breaks in this call wins: no offer is made for a fish that is gone.
      const breaks = length >= max;
      if (!breaks && !d.isRefuseBerserkMode && !d.isBerserkMode && length >= BERSERK_LINE_SHARE * max && lowHp) {
        director.pause();
        EventManager.emit(Brelo_GameEvents.UI_SHOW_BERSERK_MODE_PANEL);
      }
      if (breaks) {
        this.scheduleOnce(this.showRodOffer, ROD_OFFER_DELAY);
        d.isStopInteract = true;
        EventManager.emit(Brelo_GameEvents.Kill);
        EventManager.emit(Brelo_GameEvents.Destory_Fish, d.currentFishId);
        EventManager.emit(Brelo_GameEvents.Clear_Skill);
      }
    }
    d.lineLength = length;
    EventManager.emit(Brelo_GameEvents.UI_Update_Line_length);
  }

  private readonly showRodOffer = (): void => {
    EventManager.emit(Brelo_GameEvents.UI_SHOW_GET_FISHING_ROD_PANEL);
  };

  /** Counts a member back to idle after a reel, cut or landing; when all are, the fishing ends. */
  reelRodEnd(): void {
    const d = this.dynamicData;
    d.reelEndCount += 1;
    if (d.reelEndCount !== this.partySize) return;
    d.isFishHooking = false;
    d.isFishing = false;
    EventManager.emit(Brelo_GameEvents.Show_CastRod_Btn);
    EventManager.emit(Brelo_GameEvents.UI_Show_SettingBtn);
    EventManager.emit(Brelo_GameEvents.UI_Show_MoveBtn);
  }

  /** The fish is beaten: the skill bar goes and the party lands it. */
  reelInFish(): void {
    const d = this.dynamicData;
    d.reelEndCount = 0;
    if (d.usingSkillAnglerIds.length) d.isNeedIgnoreSkillAnimEndSkills = [...d.usingSkillAnglerIds];
    EventManager.emit(Brelo_GameEvents.Clear_Skill_DownCound);
    EventManager.emit(Brelo_GameEvents.Play_ReelIn_Animation);
    EventManager.emit(Brelo_GameEvents.Hide_Kill_Btn);
  }

  // ---- helpers ------------------------------------------------------------------------------
}
