import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { random } from "../../engine/core/Random";
import { type FishingDataConfig, FishingDataManager, fishingTableNames } from "../../fishing/FishingDataManager";
import { firstEquippedRod, pickWeightedIndex } from "../../fishing/model/fishingModel";
import { spendExperience } from "../../fishing/model/playerLevel";
import { EventManager } from "../../framework/EventManager";
import { MAX_COUNT } from "../../framework/SaveSchema";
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
  Brelo_MapId,
  Brelo_MapTable,
  Brelo_RodRecord,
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

  /** Puts the map part of the running record back to its start, when a map is left. */
  clearMapData(): void {
    const fresh = createInitialDynamicData();
    const d = this.dynamicData;
    d.currentMapId = fresh.currentMapId;
    d.currentNpcNodes = fresh.currentNpcNodes;
    d.currentMapFishs = fresh.currentMapFishs;
    d.currentMapFishsProbility = fresh.currentMapFishsProbility;
    d.allFishingSpots = fresh.allFishingSpots;
    d.spawnPoint = null;
    d.hookPoint = null;
    d.fishPlaceNode = null;
    d.lengthStartPointNode = null;
    d.mapWidth = 0;
    d.mapHeight = 0;
    d.isFishDirectionLeft = false;
    d.currentAnglerNodes = [];
  }

  /** Chooses the map to enter. */
  setCurrentMap(mapId: Brelo_MapId): void {
    this.dynamicData.currentMapId = mapId;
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
    this.withIcon(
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

  /** Spends experience on levels up to the top one (`spendExperience`), unlocking the maps of each new level. */
  private levelUp(): void {
    const item = this.saveData.itemData;
    const booked = spendExperience(item.经验 ?? 0, item.等级 ?? 0, BRELO_LEVELS, (level) => {
      for (const map of Object.values(this.getAllMapsData())) {
        if (map.解锁等级 !== level) continue;
        this.saveData.mapData.push(map.地图id);
        item[map.地图id] = 1;
      }
    });
    item.经验 = booked.exp;
    item.等级 = booked.level;
  }

  /** Sells every fish held for coins; saves also when there was nothing to sell. */
  sellAllFishes(): void {
    const value = this.calculateTotalFishValue();
    if (value > 0) {
      const item = this.saveData.itemData;
      for (const id of Object.keys(this.saveData.fishData)) {
        this.saveData.fishData[id] = 0;
        item[id] = 0;
      }
      this.addCoinsFromSale(value);
    }
    this.saveToStorage();
  }

  /** Sells all fish of one kind for coins. */
  sellFish(fishId: Brelo_FishId): void {
    const record = this.getItemDataById<Brelo_FishRecord>(fishId);
    const count = this.saveData.fishData[fishId] ?? 0;
    if (!record || record.单价 === 0 || !(count > 0)) return;
    const value = record.单价 * count;
    this.saveData.fishData[fishId] = 0;
    this.saveData.itemData[fishId] = 0;
    this.addCoinsFromSale(value);
    this.saveToStorage();
  }

  private addCoinsFromSale(value: number): void {
    const item = this.saveData.itemData;
    this.dynamicData.currentFishesValue = this.calculateTotalFishValue();
    // A sum past the largest whole number would lose coins and break the saved text.
    item.金币 = Math.min(MAX_COUNT, (item.金币 ?? 0) + value);
    EventManager.emit(Brelo_GameEvents.UI_Update_Value);
    EventManager.emit(Brelo_GameEvents.Sole_Fish);
    EventManager.emit(Brelo_GameEvents.UI_Update_Money);
    EventManager.emit(Brelo_GameEvents.Show_Tip, `获得金币：${value}`);
  }

  // ---- rods ---------------------------------------------------------------------------------

  /** Fetches a rod's icon from the load manager (none without one). */
  protected override loadRodIcon(rodId: string, then: (icon: Brelo_SpriteFrame | null) => void): void {
    this.withIcon((lm, cb) => lm.getFishingRodIconById(rodId, cb), then);
  }

  protected override grantRod(rodId: string, icon: Brelo_SpriteFrame | null): void {
    const record = this.getItemDataById<Brelo_RodRecord>(rodId);
    if (!record) {
      Logger.error(`Fish data not found for id: ${rodId}`);
      return;
    }
    const item = this.saveData.itemData;
    this.dynamicData.rewardName = record.名称;
    item[rodId] = (item[rodId] ?? 0) + 1;
    this.saveData.fishingRodData[rodId] = { isEquipped: false, isUnlocked: true };
    this.dynamicData.rewardSpriteFrame = icon;
    EventManager.emit(Brelo_GameEvents.UI_SHOW_REWARD_PANEL);
    this.changeRod(rodId);
    EventManager.emit(Brelo_GameEvents.Brelo_UpdateFishRodPanel);
    this.saveToStorage();
  }

  /** Equips a rod (and only it); the fight reads its numbers again at its next pull tick. */
  changeRod(rodId: string): void {
    for (const rod of Object.values(this.saveData.fishingRodData)) if (rod) rod.isEquipped = false;
    this.saveData.fishingRodData[rodId] = { isEquipped: true, isUnlocked: true };
    EventManager.emit(Brelo_GameEvents.Change_Rod);
    this.saveToStorage();
  }

  // ---- party, anglers, skills ----------------------------------------------------------------

  /** Sets the party in order, leader first; the owned anglers' `isActive` follows membership. Never empty. */
  setAnglerIds(ids: Brelo_AnglerId[]): void {
    // The last member cannot leave: a trip needs a leader to place, or the map entry waits for ever.
    if (!ids.length) {
      EventManager.emit(Brelo_GameEvents.Show_Tip, "至少需要一名钓友出战");
      return;
    }
    this.saveData.gameData.currentAnglerIds = [...ids];
    for (const [id, angler] of Object.entries(this.saveData.anglerData)) {
      if (angler) angler.isActive = ids.includes(id as Brelo_AnglerId);
    }
    this.setCurrentRodData();
    EventManager.emit(Brelo_GameEvents.Update_Anglers);
    this.saveToStorage();
  }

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

  /** Gives a skill to its angler: listed once, and owned at level 1 unless it already stands higher. */
  private unlockSkill(list: Brelo_SkillTableId[], skillId: Brelo_SkillTableId): void {
    if (!list.includes(skillId)) list.push(skillId);
    const item = this.saveData.itemData;
    const skills = this.saveData.skillData;
    item[skillId] = Math.max(1, item[skillId] ?? 0);
    skills[skillId] = Math.max(1, skills[skillId] ?? 0);
  }

  /** Adds an angler at level 1, outside the party, and shows it in the reward pop-up (story events). */
  unlockAngler(anglerId: Brelo_AnglerId): void {
    this.withIcon(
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

  /** The cast is over: the party waits for a bite. */
  startFishing(): void {
    this.dynamicData.isGoingToFishing = false;
    this.dynamicData.isFishing = true;
  }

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

  /** Reels in (no fish) or cuts the line (a fish hooked). */
  endFishing(): boolean {
    const d = this.dynamicData;
    EventManager.emit(d.isFishHooking ? Brelo_GameEvents.断线 : Brelo_GameEvents.收杆);
    d.isGoingToFishing = false;
    d.reelEndCount = 0;
    return true;
  }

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

  /** The player level (0 when the counter is missing). */
  get level(): number {
    return this.saveData.itemData[Brelo_ItemType.Level] ?? 0;
  }

  /** The line length of the rod the fight uses (the first equipped one with a record), or null without one. */
  private equippedLineLength(): number | null {
    const equipped = firstEquippedRod(
      this.saveData.fishingRodData,
      (id) => this.getItemDataById<Brelo_RodRecord>(id),
      () => {},
    );
    return equipped ? equipped.record.鱼线长度 : null;
  }

  /** Runs `then` with an icon from the load manager, or with none when there is no loader or the load failed. */
  private withIcon(
    load: (lm: Brelo_LoadManager, cb: (icon: Brelo_SpriteFrame | null) => void) => void,
    then: (icon: Brelo_SpriteFrame | null) => void,
  ): void {
    const lm = Brelo_LoadManager.Instance;
    if (lm) load(lm, then);
    else then(null);
  }
}
