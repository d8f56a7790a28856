import type { JsonAsset } from "../engine/assets/JsonAsset";
import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import { EventManager } from "../framework/EventManager";
import { MAX_COUNT } from "../framework/SaveSchema";
import {
  addToCounter,
  chooseFishingSpots,
  counterAtLeast,
  counterOf,
  firstEquippedRod,
  lookupCompoundId,
  parseCompoundId,
  sortSpotsNearLeader,
  totalFishValue,
} from "./model/fishingModel";
import { type LevelCurve, spendExperience } from "./model/playerLevel";

/** The leader must stand this near (scene units) a shore spot to fish. */
const NEAR_SHORE = 200;
/** The least distance between two members' shore spots. */
const SPOT_SPACING = 100;
/** The rod table's group of rods obtained by a rewarded video; the others are bought for coins. */
const VIDEO_ROD_GROUP = "1";
const COIN = "金币";
const LEVEL = "等级";
const EXPERIENCE = "经验";

/** The save record's part the shared road reads: the counters, the fish held, the rods and the party. */
export interface FishingPartyRecord {
  itemData: Record<string, number>;
  fishData: Record<string, number>;
  fishingRodData: Record<string, { isEquipped?: boolean; isUnlocked?: boolean } | null | undefined>;
  gameData: { currentAnglerIds: readonly string[] };
  /** The maps open to the player. */
  mapData: string[];
  skillData: Record<string, number>;
}

/** The running record's part the shared road moves: the rod in use, the fish value, the trip's steps. */
export interface FishingTripRecord {
  currentRodData: unknown;
  currentRodPerSec: number;
  currentFishesValue: number;
  allFishingSpots: Vec2[];
  currentFishingSpots: Vec2[];
  arrivedSpotCount: number;
  currentAnglerNodes: Node[];
  isGoingToFishing: boolean;
  isFishing: boolean;
  isFishHooking: boolean;
  reelEndCount: number;
  currentMapId: string;
  currentNpcNodes: Node[];
  currentMapFishs: string[];
  currentMapFishsProbility: number[];
  spawnPoint: Vec2 | null;
  hookPoint: Node | null;
  fishPlaceNode: Node | null;
  lengthStartPointNode: Node | null;
  mapWidth: number;
  mapHeight: number;
  isFishDirectionLeft: boolean;
  rewardName: string;
  rewardSpriteFrame: unknown;
}

/** The game's event names the shared trip steps send. */
export interface FishingTripEvents {
  readonly Show_Tip: string;
  readonly UI_Update_Money: string;
  readonly Move_To_Fishing_Pos: string;
  readonly UI_Hide_SettingBtn: string;
  readonly UI_Hide_MoveBtn: string;
  readonly 抛竿: string;
  readonly 收杆: string;
  readonly 断线: string;
  readonly Sole_Fish: string;
  readonly UI_Update_Value: string;
  readonly UI_SHOW_REWARD_PANEL: string;
  readonly Change_Rod: string;
  readonly Update_Anglers: string;
}

/** The table types a fishing game reads by the shared getters. */
export interface FishingTables {
  fish: unknown;
  rod: unknown;
  map: unknown;
  angler: unknown;
  skill: unknown;
}

/** The shared tables' asset names from a game's item-type words. */
export function fishingTableNames(itemType: {
  Fish: string;
  FishingRod: string;
  Map: string;
  Angler: string;
  Skill: string;
}): Readonly<Record<keyof FishingTables, string>> {
  return {
    fish: itemType.Fish,
    rod: itemType.FishingRod,
    map: itemType.Map,
    angler: itemType.Angler,
    skill: itemType.Skill,
  };
}

/** What a fishing game's data manager gives the shared life cycle, save road and table getters. */
export interface FishingDataConfig<TSave, TDynamic> {
  /** The game's class name, for the log line of a skipped save. */
  name: string;
  /** The asset names of the shared tables. */
  tables: Readonly<Record<keyof FishingTables, string>>;
  /** The stored record under a key, mended, or a new game's. */
  read(key: string): TSave;
  /** Writes the whole record under a key; false when storage refused it. */
  write(key: string, data: TSave): boolean;
  createDynamic(): TDynamic;
  /** The game's event names. */
  events: FishingTripEvents;
  /** Logs an equipped rod without a record. */
  missingRod(id: string): void;
  /** Asks the platform for a rewarded video; `onReward` runs only when it paid. */
  showVideo(onReward: () => void): void;
  /** The game's live manager (its class's `Instance`), and setting it. */
  live(): unknown;
  setLive(manager: unknown): void;
  /** The player level curve. */
  levels: LevelCurve;
  /** The event the rod panel redraws on once a rod is obtained. */
  rodPanelUpdate: string;
}

/**
 * The part of a fishing game's data manager that does not depend on the game: the life cycle with the
 * game's `Instance`, loading and saving the record (a manager left behind by a scene change never writes),
 * the JSON tables by asset name and the compound-id lookup, the rod in use and the value of the fish held,
 * the `itemData` counters, and the trip's way to the shore. The game's class keeps its name and operations.
 */
export abstract class FishingDataManager<
  TSave extends FishingPartyRecord,
  TDynamic extends FishingTripRecord,
  TRecord extends object,
  TTables extends FishingTables,
> extends Component {
  /** Editor-set: the JSON tables, found by asset name. */
  jsonAsset: JsonAsset[] = [];
  /** The last write was refused by storage; the next save writes the whole record again. */
  lastSaveFailed = false;

  abstract readonly STORAGE_KEY: string;
  abstract saveData: TSave;
  abstract dynamicData: TDynamic;
  protected abstract readonly game: FishingDataConfig<TSave, TDynamic>;

  /** Fills the running record from the save record at scene load. */
  abstract updateSaveDataToDynamicData(): void;

  /** Loads a rod's icon for its reward card; `then` runs with none when it cannot be had. */
  protected abstract loadRodIcon(rodId: string, then: (icon: unknown) => void): void;

  /** Books an obtained rod once its icon is in: owned, counted, shown on the reward card and equipped. */
  protected grantRod(rodId: string, icon: unknown): void {
    const record = this.getItemDataById<TRecord & { 名称: string }>(rodId);
    if (!record) {
      Logger.error(`Fish data not found for id: ${rodId}`);
      return;
    }
    this.dynamicData.rewardName = record.名称;
    addToCounter(this.saveData.itemData, rodId, 1);
    this.saveData.fishingRodData[rodId] = { isEquipped: false, isUnlocked: true };
    this.dynamicData.rewardSpriteFrame = icon;
    EventManager.emit(this.game.events.UI_SHOW_REWARD_PANEL);
    this.changeRod(rodId);
    EventManager.emit(this.game.rodPanelUpdate);
    this.saveToStorage();
  }

  /** Equips a rod (and only it). */
  abstract changeRod(rodId: string): void;

  /** Rods whose video paid or whose price was taken and whose icon is still on its way. */
  private readonly rodsBeingObtained = new Set<string>();

  override onLoad(): void {
    this.game.setLive(this);
    this.saveData = this.loadData();
    this.dynamicData = this.game.createDynamic();
    this.updateSaveDataToDynamicData();
  }

  override onDestroy(): void {
    if (this.game.live() === this) this.game.setLive(null);
  }

  // ---- save road ----------------------------------------------------------------------------

  /** The stored record, mended where it is broken or incomplete, or a new game's when nothing is stored. */
  loadData(): TSave {
    return this.game.read(this.STORAGE_KEY);
  }

  /** Writes the whole save record; a refused write is logged and retried by the next save. */
  saveToStorage(): boolean {
    // A manager left behind by a scene change must not write its old record over the live one's.
    const live = this.game.live();
    if (live && live !== this) {
      Logger.warn(`${this.game.name}: a stale manager's save was skipped`);
      return false;
    }
    this.lastSaveFailed = !this.game.write(this.STORAGE_KEY, this.saveData);
    return !this.lastSaveFailed;
  }

  // ---- tables and ids -----------------------------------------------------------------------

  /** The record a compound id names ("钓友_3", "鱼_2_3"), or null when its table or entry is missing. */
  getItemDataById<T extends TRecord = TRecord>(id: string): T | null {
    return lookupCompoundId<T>((name) => this.getTable(name), id);
  }

  /** The whole JSON of a table by its asset name, or null when the scene has no such asset. */
  getTable(name: string): unknown {
    return this.jsonAsset.find((a) => a?.name === name)?.json ?? null;
  }

  /** A table by its asset name, empty when the scene has none. */
  protected tableOrEmpty<T>(name: string): T {
    return (this.getTable(name) ?? {}) as T;
  }

  /** The fish table. */
  getAllFishsData(): TTables["fish"] {
    return this.tableOrEmpty(this.game.tables.fish);
  }

  /** The rod table. */
  getAllFishRodData(): TTables["rod"] {
    return this.tableOrEmpty(this.game.tables.rod);
  }

  /** The map table. */
  getAllMapsData(): TTables["map"] {
    return this.tableOrEmpty(this.game.tables.map);
  }

  /** The angler table. */
  getAllAnglersData(): TTables["angler"] {
    return this.tableOrEmpty(this.game.tables.angler);
  }

  /** The skill table. */
  getAllSkillData(): TTables["skill"] {
    return this.tableOrEmpty(this.game.tables.skill);
  }

  // ---- the rod and the fish held --------------------------------------------------------------

  /** Reads the first equipped rod with a record into the running record, its damage times the party size. */
  setCurrentRodData(): void {
    const equipped = firstEquippedRod(
      this.saveData.fishingRodData,
      (id) => this.getItemDataById(id) as (TRecord & { 秒伤: number }) | null,
      (id) => this.game.missingRod(id),
    );
    if (equipped) {
      this.dynamicData.currentRodData = equipped.record;
      this.dynamicData.currentRodPerSec = equipped.record.秒伤 * this.partySize;
    }
    this.saveToStorage();
  }

  /** Recomputes the sale value of the fish held. */
  setCurrentFishValue(): void {
    this.dynamicData.currentFishesValue = this.calculateTotalFishValue();
    this.saveToStorage();
  }

  /** The sale value of every fish held: price times count over the kinds with a record. */
  calculateTotalFishValue(): number {
    return totalFishValue(
      this.saveData.fishData,
      (id) => (this.getItemDataById(id) as { 单价?: number } | null)?.单价 ?? null,
    );
  }

  // ---- obtaining a rod ------------------------------------------------------------------------

  /**
   * Obtains a rod, the one step both games' rod panels call: a video rod when a rewarded video paid, a coin
   * rod for its price, checked and taken at once before the icon loads. A rod already owned or on its way
   * (its video paid or its price taken, its icon still loading) is not asked for again: no second video,
   * no second price, no second rod.
   */
  getFishRod(rodId: string): void {
    const record = this.getItemDataById(rodId) as { 解锁价格?: number } | null;
    if (!record) {
      Logger.error(`Fish data not found for id: ${rodId}`);
      return;
    }
    if (this.ownsRod(rodId) || this.rodsBeingObtained.has(rodId)) {
      Logger.warn(`getFishRod: ${rodId} is already owned`);
      return;
    }
    if (parseCompoundId(rodId)?.key === VIDEO_ROD_GROUP) {
      this.game.showVideo(() => this.current().receiveRod(rodId));
      return;
    }
    const item = this.saveData.itemData;
    const price = record.解锁价格 ?? 0;
    if (!(counterOf(item, COIN) >= price)) {
      EventManager.emit(this.game.events.Show_Tip, "金币不足");
      return;
    }
    addToCounter(item, COIN, -price);
    EventManager.emit(this.game.events.UI_Update_Money);
    this.saveToStorage();
    this.receiveRod(rodId);
  }

  /** Fetches the rod's icon, then grants it; a grant already owned or on its way is dropped. */
  private receiveRod(rodId: string): void {
    if (this.ownsRod(rodId) || this.rodsBeingObtained.has(rodId)) return;
    this.rodsBeingObtained.add(rodId);
    this.loadRodIcon(rodId, (icon) => {
      this.rodsBeingObtained.delete(rodId);
      this.current().grantRod(rodId, icon);
    });
  }

  /** Whether the player owns the rod. */
  protected ownsRod(rodId: string): boolean {
    return this.saveData.fishingRodData[rodId]?.isUnlocked === true;
  }

  /**
   * The manager a late completion belongs to: the live one when the game was left and entered again
   * while a video or an icon was on its way (this one's record is old then), else this one.
   */
  protected current(): this {
    const live = this.game.live() as this | null;
    return live?.isValid ? live : this;
  }

  // ---- counters -------------------------------------------------------------------------------

  /** Adds to a counter of `itemData` (missing counts 0); taking never drives a counter below zero. */
  saveItem(id: string, amount: number): void {
    addToCounter(this.saveData.itemData, id, amount);
    this.saveToStorage();
  }

  /** Marks a story event done once more. */
  executeEvent(eventId: string): void {
    this.saveItem(eventId, 1);
  }

  /** Whether a counter of `itemData` (missing counts 0) has reached the value. */
  judgeItemCondition(id: string, value: number): boolean {
    return counterAtLeast(this.saveData.itemData, id, value);
  }

  // ---- the way to the shore -------------------------------------------------------------------

  /** Chooses each member's shore spot and sends the party there; false (with a tip) when the leader is not near. */
  goToFishing(): boolean {
    const e = this.game.events;
    if (!this.checkNearByFishingPos()) {
      EventManager.emit(e.Show_Tip, "请先到岸边");
      return false;
    }
    const d = this.dynamicData;
    d.arrivedSpotCount = 0;
    d.currentFishingSpots = chooseFishingSpots(d.allFishingSpots, this.partySize, SPOT_SPACING);
    EventManager.emit(e.Move_To_Fishing_Pos);
    EventManager.emit(e.UI_Hide_SettingBtn);
    EventManager.emit(e.UI_Hide_MoveBtn);
    d.isGoingToFishing = true;
    return true;
  }

  /** Sorts the map's spots by distance to the leader, nearest first; true when the nearest is within 200 units. */
  checkNearByFishingPos(): boolean {
    const d = this.dynamicData;
    const leader = d.currentAnglerNodes[0];
    if (!leader) return false;
    return sortSpotsNearLeader(d.allFishingSpots, leader.worldPosition, NEAR_SHORE);
  }

  /** Counts a member at its spot; when all stand, everyone casts. */
  arrivedAtFishingSpot(): void {
    const d = this.dynamicData;
    d.arrivedSpotCount += 1;
    if (d.arrivedSpotCount === this.partySize) {
      EventManager.emit(this.game.events.抛竿);
      d.arrivedSpotCount = 0;
    }
  }

  /** The number of party members. */
  get partySize(): number {
    return this.saveData.gameData.currentAnglerIds.length;
  }

  // ---- the map, the party, the player level ---------------------------------------------------------

  /** Chooses the map to enter. */
  setCurrentMap(mapId: string): void {
    this.dynamicData.currentMapId = mapId;
    this.saveToStorage();
  }

  /** Puts the map part of the running record back to a new game's, when a map is left. */
  clearMapData(): void {
    const fresh = this.game.createDynamic();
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

  /** Whether a party change places the party again on the map (a game whose map stands its own anglers says no). */
  protected placesParty(): boolean {
    return true;
  }

  /** Sets the party in order, leader first; the owned anglers' `isActive` follows membership. Never empty. */
  setAnglerIds(ids: string[]): void {
    // The last member cannot leave: a trip needs a leader to place, or the map entry waits for ever.
    if (!ids.length) {
      EventManager.emit(this.game.events.Show_Tip, "至少需要一名钓友出战");
      return;
    }
    this.saveData.gameData.currentAnglerIds = [...ids];
    for (const [id, angler] of Object.entries(this.anglers)) {
      if (angler) angler.isActive = ids.includes(id);
    }
    this.setCurrentRodData();
    if (this.placesParty()) EventManager.emit(this.game.events.Update_Anglers);
    this.saveToStorage();
  }

  /** The player level (0 when the counter is missing). */
  get level(): number {
    return counterOf(this.saveData.itemData, LEVEL);
  }

  /** Spends experience on levels up to the top one (`spendExperience`), unlocking the maps of each new level. */
  protected levelUp(): void {
    const item = this.saveData.itemData;
    const maps = this.getAllMapsData() as Record<string, { 解锁等级: number; 地图id: string }>;
    const booked = spendExperience(counterOf(item, EXPERIENCE), this.level, this.game.levels, (level) => {
      for (const map of Object.values(maps)) {
        if (map.解锁等级 !== level) continue;
        this.saveData.mapData.push(map.地图id);
        item[map.地图id] = 1;
      }
    });
    item[EXPERIENCE] = booked.exp;
    item[LEVEL] = booked.level;
  }

  /** Gives a skill to its angler: listed once, and owned at level 1 unless it already stands higher. */
  protected unlockSkill(list: string[], skillId: string): void {
    if (!list.includes(skillId)) list.push(skillId);
    const item = this.saveData.itemData;
    const skills = this.saveData.skillData;
    item[skillId] = Math.max(1, counterOf(item, skillId));
    skills[skillId] = Math.max(1, counterOf(skills, skillId));
  }

  // ---- sales ----------------------------------------------------------------------------------

  /** Sells all fish of one kind for coins; saves in every case. */
  sellFish(fishId: string): void {
    const record = this.getItemDataById<TRecord & { 单价?: number }>(fishId);
    const count = counterOf(this.saveData.fishData, fishId);
    if (record?.单价 && count > 0) {
      this.saveData.fishData[fishId] = 0;
      this.saveData.itemData[fishId] = 0;
      this.payForFish(record.单价 * count);
    }
    this.saveToStorage();
  }

  /** Sells every fish held (at double the price after a rewarded video); saves in every case. */
  sellAllFishes(double = false): void {
    const value = this.calculateTotalFishValue();
    if (value > 0) {
      for (const id of Object.keys(this.saveData.fishData)) {
        this.saveData.fishData[id] = 0;
        this.saveData.itemData[id] = 0;
      }
      this.payForFish(double ? 2 * value : value);
    }
    this.saveToStorage();
  }

  private payForFish(amount: number): void {
    const item = this.saveData.itemData;
    this.dynamicData.currentFishesValue = this.calculateTotalFishValue();
    // A sum past the largest whole number would lose coins and break the saved text.
    item[COIN] = Math.min(MAX_COUNT, counterOf(item, COIN) + amount);
    const e = this.game.events;
    EventManager.emit(e.UI_Update_Value);
    EventManager.emit(e.Sole_Fish);
    EventManager.emit(e.UI_Update_Money);
    EventManager.emit(e.Show_Tip, `获得金币：${amount}`);
  }

  // ---- a cast -------------------------------------------------------------------------------

  /** The cast is over: the party waits for a bite. */
  startFishing(): void {
    this.dynamicData.isGoingToFishing = false;
    this.dynamicData.isFishing = true;
  }

  /** Reels in (no fish on) or cuts the line (a fish hooked). */
  endFishing(): boolean {
    const d = this.dynamicData;
    EventManager.emit(d.isFishHooking ? this.game.events.断线 : this.game.events.收杆);
    d.isGoingToFishing = false;
    d.reelEndCount = 0;
    return true;
  }

  // ---- helpers ------------------------------------------------------------------------------

  /** The line length of the rod the fight uses (the first equipped one with a record), or null without one. */
  protected equippedLineLength(): number | null {
    const equipped = firstEquippedRod(
      this.saveData.fishingRodData,
      (id) => this.getItemDataById<TRecord & { 鱼线长度: number }>(id),
      () => {},
    );
    return equipped ? equipped.record.鱼线长度 : null;
  }

  /** Runs `then` with an icon from the load manager, or with none when there is no loader or the load failed. */
  protected withIcon<TLoader, TIcon>(
    loader: TLoader | null,
    load: (lm: TLoader, cb: (icon: TIcon | null) => void) => void,
    then: (icon: TIcon | null) => void,
  ): void {
    if (loader) load(loader, then);
    else then(null);
  }

  private get anglers(): Record<string, { isActive?: boolean } | null | undefined> {
    return (this.saveData as unknown as { anglerData: Record<string, { isActive?: boolean } | null | undefined> })
      .anglerData;
  }
}
