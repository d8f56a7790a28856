import type { JsonAsset } from "../engine/assets/JsonAsset";
import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import { EventManager } from "../framework/EventManager";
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

/** The leader must stand this near (scene units) a shore spot to fish. */
const NEAR_SHORE = 200;
/** The least distance between two members' shore spots. */
const SPOT_SPACING = 100;
/** The rod table's group of rods obtained by a rewarded video; the others are bought for coins. */
const VIDEO_ROD_GROUP = "1";
const COIN = "金币";

/** The save record's part the shared road reads: the counters, the fish held, the rods and the party. */
export interface FishingPartyRecord {
  itemData: Record<string, number>;
  fishData: Record<string, number>;
  fishingRodData: Record<string, { isEquipped?: boolean; isUnlocked?: boolean } | null | undefined>;
  gameData: { currentAnglerIds: readonly string[] };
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
}

/** The game's event names the shared trip steps send. */
export interface FishingTripEvents {
  readonly Show_Tip: string;
  readonly UI_Update_Money: string;
  readonly Move_To_Fishing_Pos: string;
  readonly UI_Hide_SettingBtn: string;
  readonly UI_Hide_MoveBtn: string;
  readonly 抛竿: string;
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
  protected abstract grantRod(rodId: string, icon: unknown): void;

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
}
