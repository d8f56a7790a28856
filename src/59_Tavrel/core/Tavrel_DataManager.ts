import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { random } from "../../engine/core/Random";
import { type FishingDataConfig, FishingDataManager, fishingTableNames } from "../../fishing/FishingDataManager";
import { addToCounter, counterOf, pickWeightedIndex } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { Banner } from "../../main/shell";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_ItemType, Tavrel_SpecialItem, Tavrel_SpecialMapId } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { Tavrel_LoadManager } from "./Tavrel_LoadManager";
import { createInitialDynamicData, createNewSaveData, homeMapFishs, unlockedAnglerRecord } from "./Tavrel_NewGame";
import {
  advanceCloneCycle,
  anglerPullForce,
  anglerUpgradePrice,
  calcUpgradeExp,
  calculateHealth,
  getFishExp,
  getStepDenominator,
  MAX_ANGLER_LEVEL,
  prizeShares,
  TAVREL_LEVELS,
} from "./Tavrel_Rules";
import { readSaveData, writeSaveData } from "./Tavrel_SaveStore";
import { TAVREL_ITEM_EFFECTS } from "./Tavrel_SpecialItems";
import type {
  Tavrel_AnglerRecord,
  Tavrel_AnglerTable,
  Tavrel_DynamicData,
  Tavrel_FishRecord,
  Tavrel_FishTable,
  Tavrel_MapTable,
  Tavrel_RodTable,
  Tavrel_SaveData,
  Tavrel_SkillRecord,
  Tavrel_SkillTable,
  Tavrel_SpecialItemTable,
  Tavrel_SpriteFrame,
  Tavrel_TableRecord,
} from "./Tavrel_Types";

export * from "./Tavrel_Enums";

const BERSERK_LINE_SHARE = 0.95;
const BERSERK_HP_SHARE = 0.2;
const PAID_CREEK_EXP_FACTOR = 2;
const CHAMPION_SECOND_TIP_DELAY = 0.3;
const STAGE_1_PRIZE = 1000000;
const STAGE_2_PRIZE = 10000000;
const FINAL_PRIZE = 100000000;

/** What Tavrel gives the shared data road: its name, tables, save store and live manager. */
const TAVREL_DATA: FishingDataConfig<Tavrel_SaveData, Tavrel_DynamicData> = {
  name: "Tavrel_DataManager",
  tables: fishingTableNames(Tavrel_ItemType),
  missingRod: (id) => Logger.error(`FishRod data not found for id: ${id}`),
  showVideo: (onReward) => Banner.Instance.ShowVideoAd(onReward),
  events: Tavrel_GameEvents,
  read: readSaveData,
  write: writeSaveData,
  createDynamic: createInitialDynamicData,
  live: () => Tavrel_DataManager.Instance,
  setLive: (manager) => {
    Tavrel_DataManager.Instance = manager as Tavrel_DataManager | null;
  },
  levels: TAVREL_LEVELS,
  rodPanelUpdate: Tavrel_GameEvents.Tavrel_UpdateFishRodPanel,
};

interface Tavrel_Tables {
  fish: Tavrel_FishTable;
  rod: Tavrel_RodTable;
  map: Tavrel_MapTable;
  angler: Tavrel_AnglerTable;
  skill: Tavrel_SkillTable;
}

/**
 * The one keeper of the game's state: the save record `saveData` (stored whole under "Tavrel_SaveData"
 * on every change), the running record `dynamicData`, the JSON tables with their compound ids, and the
 * operations that move the game on: catches with level-ups and the special maps' goals, sales, rods, the
 * party, angler and skill upgrades, the steps of a cast, the line limits, the fish draw and special items.
 */
export class Tavrel_DataManager extends FishingDataManager<
  Tavrel_SaveData,
  Tavrel_DynamicData,
  Tavrel_TableRecord,
  Tavrel_Tables
> {
  static Instance: Tavrel_DataManager | null = null;
  static readonly STORAGE_KEY = "Tavrel_SaveData";

  readonly STORAGE_KEY = Tavrel_DataManager.STORAGE_KEY;
  saveData: Tavrel_SaveData = createNewSaveData();
  dynamicData: Tavrel_DynamicData = createInitialDynamicData();
  protected readonly game = TAVREL_DATA;

  // ---- tables -------------------------------------------------------------------------------

  /** The special-item table, keyed by item name. */
  getSpecialItemData(): Tavrel_SpecialItemTable {
    return this.tableOrEmpty(Tavrel_ItemType.SpecialItem);
  }

  // ---- records into the running record --------------------------------------------------------

  /** Fills the running record from the save record at scene load: the rod, the fish value, full stamina. */
  updateSaveDataToDynamicData(): void {
    this.setCurrentRodData();
    this.setCurrentFishValue();
    this.dynamicData.currentHealth = this.calculateHealth(this.level);
    this.saveToStorage();
  }

  /** The map part of the running record back to the home's, when a map is left. */
  override clearMapData(): void {
    super.clearMapData();
    this.dynamicData.currentMapId = "地图_home";
    this.dynamicData.currentMapFishs = homeMapFishs();
  }

  /** The black pit stands its own anglers: a party change there places nobody. */
  protected override placesParty(): boolean {
    return this.dynamicData.currentMapId !== Tavrel_SpecialMapId.黑坑挑战;
  }

  // ---- formulas -------------------------------------------------------------------------------

  /** Experience needed to leave a level. */
  calcUpgradeExp(level: number): number {
    return calcUpgradeExp(level);
  }

  /** The experience curve's step divisor at a level. */
  getStepDenominator(level: number): number {
    return getStepDenominator(level);
  }

  /** Experience of one fish on a map (the special maps 101 to 103 count as the highest ordinary map unlocked). */
  getFishExp(fishId: string, mapId: string): number {
    return getFishExp(fishId, mapId, this.saveData.mapData);
  }

  /** Stamina maximum at a level, with the lasting bonus of every `冰河巨鲲` used. */
  calculateHealth(level: number): number {
    return calculateHealth(level, counterOf(this.saveData.usedSpecialItemData, Tavrel_SpecialItem.冰河巨鲲));
  }

  // ---- catches --------------------------------------------------------------------------------

  /**
   * Books a caught fish once its icon arrives: experience and level-ups with map unlocks, weight, stock,
   * the special maps' goals, the clone cycle of `地图_4`. The multi-form fish books each of its other forms too.
   */
  catchFish(fishId: string): void {
    this.withIcon<Tavrel_LoadManager, Tavrel_SpriteFrame>(
      Tavrel_LoadManager.Instance,
      (lm, cb) => lm.getFishIconById(fishId, cb),
      (icon) => this.current().bookCatch(fishId, icon),
    );
    if (fishId !== Tavrel_Constant.MAP_7_SpecialFishFirstId) return;
    for (const form of Tavrel_Constant.MAP_7_SpecialFishList) {
      if (form === fishId) continue;
      this.catchFish(form);
      const unlocked = this.current().saveData.unlockFishes;
      if (!unlocked.includes(form)) {
        unlocked.push(form);
        this.current().saveToStorage();
      }
    }
  }

  private bookCatch(fishId: string, icon: Tavrel_SpriteFrame | null): void {
    const record = this.getItemDataById<Tavrel_FishRecord>(fishId);
    if (!record) {
      Logger.error(`Fish data not found for id: ${fishId}`);
      return;
    }
    const d = this.dynamicData;
    const item = this.saveData.itemData;
    const exp = this.getFishExp(fishId, d.currentMapId);
    item.经验 =
      counterOf(item, Tavrel_ItemType.Experience) +
      (d.currentMapId === Tavrel_SpecialMapId.溪流湾 ? PAID_CREEK_EXP_FACTOR * exp : exp);
    this.levelUp();
    EventManager.emit(Tavrel_GameEvents.UI_Update_Expression);
    item.总重量 = counterOf(item, Tavrel_ItemType.Weight) + record.斤数;
    if (d.isMap102Challengeing) this.bookChallengeWeight(record.斤数);
    EventManager.emit(Tavrel_GameEvents.UI_Update_Weight);
    addToCounter(item, fishId, 1);
    addToCounter(this.saveData.fishData, fishId, 1);
    d.currentFishesValue = this.calculateTotalFishValue();
    EventManager.emit(Tavrel_GameEvents.UI_Update_Value);
    if (d.is_Map103_Challenge_1_Challengeing) this.bookStage1Catch(record, icon);
    else this.bookCompetitionLanding(record, icon);
    if (d.currentMapId === Tavrel_SpecialMapId.何罗鱼山崖) {
      advanceCloneCycle(fishId, d.currentMapFishs, d.currentMapFishsProbility, this.saveData.map_7_Fishs);
    }
    this.saveToStorage();
  }

  private bookChallengeWeight(weight: number): void {
    const d = this.dynamicData;
    d.challengeWeightCount += weight;
    EventManager.emit(Tavrel_GameEvents.SpecialNPC_Update_Label);
    if (d.challengeWeightCount < d.challengeTargetWeightCount) return;
    d.isMap102Challengeing = false;
    addToCounter(this.saveData.itemData, Tavrel_ItemType.CelebrationCoin, d.challengeTargetShopMoney);
    EventManager.emit(Tavrel_GameEvents.UI_Update_CelebrationCoin_Money);
    EventManager.emit(Tavrel_GameEvents.Show_Tip, "恭喜你完成了挑战！");
  }

  private bookStage1Catch(record: Tavrel_FishRecord, icon: Tavrel_SpriteFrame | null): void {
    const d = this.dynamicData;
    d.Map103_challenge_1_Count += 1;
    EventManager.emit(Tavrel_GameEvents.SpecialNPC_Update_Label);
    if (d.Map103_challenge_1_Count < d.Map103_Challenge_1_TargetFishCount) return;
    d.is_Map103_Challenge_1_Challengeing = false;
    d.isMapCanFishing = false;
    addToCounter(this.saveData.itemData, Tavrel_ItemType.Coin, STAGE_1_PRIZE);
    EventManager.emit(Tavrel_GameEvents.UI_Update_Money);
    this.saveToStorage();
    EventManager.emit(Tavrel_GameEvents.Show_Tip, "恭喜你进入十强赛！获得奖金100万");
    EventManager.emit(Tavrel_GameEvents.SpecialNpc_MAP103_Challenge_2_Init_String);
    d.currentDialogId = String(this.saveData.currentCompetitionLevel);
    this.saveData.currentCompetitionLevel += 1;
    this.showReward(record.名称, icon);
  }

  /** A landing outside competition stage 1: the final's and stage 2's prizes, and the reward card. */
  private bookCompetitionLanding(record: Tavrel_FishRecord, icon: Tavrel_SpriteFrame | null): void {
    const d = this.dynamicData;
    const item = this.saveData.itemData;
    if (d.is_Map103_Challenge_3_Challengeing) {
      d.is_Map103_Challenge_3_Challengeing = false;
      d.isMapCanFishing = false;
      this.saveData.currentCompetitionLevel = 1;
      addToCounter(item, Tavrel_ItemType.Coin, FINAL_PRIZE);
      EventManager.emit(Tavrel_GameEvents.UI_Update_Money);
      addToCounter(item, Tavrel_SpecialItem.龙形锦鲤, 1);
      EventManager.emit(Tavrel_GameEvents.UI_Update_SpecialItemPanel);
      this.saveToStorage();
      EventManager.emit(Tavrel_GameEvents.Show_Tip, "恭喜你夺得大赛冠军！获得奖金1亿");
      this.scheduleOnce(this.showChampionItemTip, CHAMPION_SECOND_TIP_DELAY);
      EventManager.emit(Tavrel_GameEvents.SpecialNpc_MAP103_Challenge_1_Init_String);
      d.currentDialogId = "0";
    }
    if (d.is_Map103_Challenge_2_Challengeing) {
      d.is_Map103_Challenge_2_Challengeing = false;
      d.isMapCanFishing = false;
      this.saveData.currentCompetitionLevel = 3;
      addToCounter(item, Tavrel_ItemType.Coin, STAGE_2_PRIZE);
      EventManager.emit(Tavrel_GameEvents.UI_Update_Money);
      this.saveToStorage();
      EventManager.emit(Tavrel_GameEvents.Show_Tip, "恭喜你进入决赛！获得奖金1000万");
      EventManager.emit(Tavrel_GameEvents.SpecialNpc_MAP103_Challenge_3_Init_String);
      d.currentDialogId = "2";
    }
    this.showReward(record.名称, icon);
  }

  private readonly showChampionItemTip = (): void => {
    EventManager.emit(Tavrel_GameEvents.Show_Tip, "恭喜你夺得大赛冠军！获得道具：龙形锦鲤！");
  };

  private showReward(name: string, icon: Tavrel_SpriteFrame | null): void {
    this.dynamicData.rewardName = name;
    this.dynamicData.rewardSpriteFrame = icon;
    EventManager.emit(Tavrel_GameEvents.UI_SHOW_REWARD_PANEL);
  }

  // ---- sales ----------------------------------------------------------------------------------

  // ---- rods -----------------------------------------------------------------------------------

  /** Fetches a rod's icon from the load manager (none without one). */
  protected override loadRodIcon(rodId: string, then: (icon: Tavrel_SpriteFrame | null) => void): void {
    this.withIcon<Tavrel_LoadManager, Tavrel_SpriteFrame>(
      Tavrel_LoadManager.Instance,
      (lm, cb) => lm.getFishingRodIconById(rodId, cb),
      then,
    );
  }

  /** Equips a rod (and only it); the running record holds the new rod before `Change_Rod` goes out. */
  changeRod(rodId: string): void {
    for (const rod of Object.values(this.saveData.fishingRodData)) if (rod) rod.isEquipped = false;
    this.saveData.fishingRodData[rodId] = { isEquipped: true, isUnlocked: true };
    this.setCurrentRodData();
    EventManager.emit(Tavrel_GameEvents.Change_Rod);
    this.saveToStorage();
  }

  // ---- party, anglers, skills ----------------------------------------------------------------

  /** One level up of an owned angler for coins, up to level 50, unlocking the skills of the new level. */
  upgradeAngler(anglerId: string): void {
    const record = this.getItemDataById<Tavrel_AnglerRecord>(anglerId);
    const base = record?.等级配置?.[1];
    if (!record || !base) {
      Logger.error(`Fish data not found for id: ${anglerId}`);
      return;
    }
    const angler = this.saveData.anglerData[anglerId];
    if (!angler) {
      Logger.warn("upgradeAngler: angler not owned:", anglerId);
      return;
    }
    const item = this.saveData.itemData;
    const price = anglerUpgradePrice(angler.level, base);
    // A level or a base price that is no number prices nothing: no level is sold for NaN coins.
    if (!Number.isFinite(price)) {
      Logger.error(`Fish data not found for id: ${anglerId}`);
      return;
    }
    if (!(counterOf(item, Tavrel_ItemType.Coin) >= price)) {
      EventManager.emit(Tavrel_GameEvents.Show_Tip, "金币不足");
      return;
    }
    if (angler.level < MAX_ANGLER_LEVEL) {
      addToCounter(item, Tavrel_ItemType.Coin, -price);
      EventManager.emit(Tavrel_GameEvents.UI_Update_Money);
      angler.level += 1;
      item[anglerId] = angler.level;
      angler.pullForce = anglerPullForce(angler.level, base);
      for (const [skillId, unlockLevel] of Object.entries(record.技能列表 ?? {})) {
        if (unlockLevel === angler.level) this.unlockSkill(angler.unlockedSkillIds, skillId);
      }
      EventManager.emit(Tavrel_GameEvents.Show_Tip, "升级成功");
    }
    this.saveToStorage();
  }

  /** One level up of an unlocked skill for coins, up to its top level. */
  upgradeSkill(skillId: string): void {
    const record = this.getItemDataById<Tavrel_SkillRecord>(skillId);
    const level = this.saveData.skillData[skillId];
    // Skills are unlocked by angler level-ups only; a skill not owned has no price to pay here.
    if (level === undefined) {
      Logger.warn("upgradeSkill: skill not unlocked:", skillId);
      return;
    }
    const entry = record?.等级配置?.[level];
    if (!record || !entry || !Number.isFinite(entry.下一等级解锁价格)) {
      Logger.error(`Fish data not found for id: ${skillId}`);
      return;
    }
    const item = this.saveData.itemData;
    if (!(counterOf(item, Tavrel_ItemType.Coin) >= entry.下一等级解锁价格)) {
      EventManager.emit(Tavrel_GameEvents.Show_Tip, "金币不足");
      return;
    }
    if (level < record.等级配置.length - 1) {
      addToCounter(item, Tavrel_ItemType.Coin, -entry.下一等级解锁价格);
      EventManager.emit(Tavrel_GameEvents.UI_Update_Money);
      this.saveData.skillData[skillId] = level + 1;
      item[skillId] = level + 1;
      EventManager.emit(Tavrel_GameEvents.Show_Tip, "升级成功");
    }
    this.saveToStorage();
  }

  /**
   * Adds an angler at level 1, outside the party, and shows it on the reward panel (story events). An
   * angler already owned keeps its level and skills: only the card shows.
   */
  unlockAngler(anglerId: string): void {
    this.withIcon<Tavrel_LoadManager, Tavrel_SpriteFrame>(
      Tavrel_LoadManager.Instance,
      (lm, cb) => lm.getAnglerIconById(anglerId, cb),
      (icon) => this.current().grantAngler(anglerId, icon),
    );
  }

  private grantAngler(anglerId: string, icon: Tavrel_SpriteFrame | null): void {
    const record = this.getItemDataById<Tavrel_AnglerRecord>(anglerId);
    if (!record) {
      Logger.error(`Fish data not found for id: ${anglerId}`);
      return;
    }
    if (!this.saveData.anglerData[anglerId]?.isUnlocked) {
      addToCounter(this.saveData.itemData, anglerId, 1);
      this.saveData.anglerData[anglerId] = unlockedAnglerRecord();
    }
    this.showReward(record.名称, icon);
    this.saveToStorage();
  }

  // ---- a cast, step by step -------------------------------------------------------------------

  /** Whether the player may cast on this map; the paid creek and the competition say why not. */
  checkIsMapCanFishing(): boolean {
    const d = this.dynamicData;
    if (d.isMapCanFishing) return true;
    if (d.currentMapId === Tavrel_SpecialMapId.溪流湾) EventManager.emit(Tavrel_GameEvents.Show_Tip, "请先支付包场费");
    else if (d.currentMapId === Tavrel_SpecialMapId.钓鱼大赛) {
      EventManager.emit(Tavrel_GameEvents.Show_Tip, "请先开启本轮比赛");
    }
    return false;
  }

  /** The leader's cast is over: the lines are in the water. */
  override startFishing(): void {
    super.startFishing();
    this.dynamicData.killedAnglerIds = [];
  }

  /** The fish is beaten: the skill bar goes, the party reels in and the fish dies and is landed. */
  reelInFish(): void {
    const d = this.dynamicData;
    d.reelEndCount = 0;
    if (d.usingSkillAnglerIds.length) d.isNeedIgnoreSkillAnimEndSkills = [...d.usingSkillAnglerIds];
    EventManager.emit(Tavrel_GameEvents.Clear_Skill_DownCound);
    EventManager.emit(Tavrel_GameEvents.Play_ReelIn_Animation);
    EventManager.emit(Tavrel_GameEvents.Fish_Die);
    EventManager.emit(Tavrel_GameEvents.Hide_Kill_Btn);
  }

  /** Counts a member back after a reel-in, cut or kill; when every member with a line is, the cast ends. */
  reelRodEnd(): void {
    const d = this.dynamicData;
    d.reelEndCount += 1;
    if (d.reelEndCount !== this.partySize - d.killedAnglerIds.length) return;
    d.isFishHooking = false;
    d.isFishing = false;
    EventManager.emit(Tavrel_GameEvents.Show_CastRod_Btn);
    EventManager.emit(Tavrel_GameEvents.UI_Show_SettingBtn);
    EventManager.emit(Tavrel_GameEvents.UI_Show_MoveBtn);
  }

  /**
   * Publishes the line length (metres) and applies the equipped rod's limits to a live hooked fish: from
   * 95 % of the line with the fish at 20 % HP or less the game loop pauses for the berserk offer (unless
   * declined or running); at the full length the line breaks, failing a running competition stage 2 or 3.
   */
  setLneLength(length: number): void {
    const d = this.dynamicData;
    if (d.isStopLineLengthCalc) return;
    const max = this.equippedLineLength();
    // Only a live fish on a line that is not already given up can be offered berserk or break the line.
    const fishOnLine = d.isFishHooking && !d.isStopInteract && d.currentFishHp > 0;
    if (max !== null && fishOnLine) {
      // A line that breaks in this call wins: no offer is made for a fish that is gone.
      const breaks = length >= max;
      const lowHp = d.currentFishHp <= BERSERK_HP_SHARE * d.fishMaxHp;
      if (!breaks && !d.isRefuseBerserkMode && !d.isBerserkMode && length >= BERSERK_LINE_SHARE * max && lowHp) {
        director.pause();
        EventManager.emit(Tavrel_GameEvents.UI_SHOW_BERSERK_MODE_PANEL);
      }
      if (breaks) this.breakLine();
    }
    d.lineLength = length;
    EventManager.emit(Tavrel_GameEvents.UI_Update_Line_length);
  }

  private breakLine(): void {
    const d = this.dynamicData;
    if (d.is_Map103_Challenge_3_Challengeing) {
      d.is_Map103_Challenge_3_Challengeing = false;
      this.failCompetitionStage(Tavrel_GameEvents.SpecialNpc_MAP103_Challenge_3_Init_String);
    }
    if (d.is_Map103_Challenge_2_Challengeing) {
      d.is_Map103_Challenge_2_Challengeing = false;
      this.failCompetitionStage(Tavrel_GameEvents.SpecialNpc_MAP103_Challenge_2_Init_String);
    }
    d.isStopInteract = true;
    EventManager.emit(Tavrel_GameEvents.Kill);
    EventManager.emit(Tavrel_GameEvents.Destory_Fish, d.currentFishId);
    EventManager.emit(Tavrel_GameEvents.Clear_Skill);
  }

  private failCompetitionStage(labelEvent: string): void {
    this.dynamicData.isMapCanFishing = false;
    EventManager.emit(Tavrel_GameEvents.Show_Tip, "本轮比赛挑战失败！");
    EventManager.emit(labelEvent);
    this.dynamicData.currentDialogId = String(this.saveData.currentCompetitionLevel - 1);
  }

  // ---- the fish draw --------------------------------------------------------------------------

  /** Draws the fish of the next bite; the empty id when the draw finds none. A legendary bait is used up. */
  setFishId(): void {
    const d = this.dynamicData;
    const wasLegendary = d.probabilityType === 2;
    const index = this.determinePrize();
    d.currentFishId = index === null ? "" : (d.currentMapFishs[index] ?? "");
    if (!wasLegendary) return;
    d.probabilityType = d.isDownCounting ? 1 : 0;
    EventManager.emit(Tavrel_GameEvents.Hide_Special_Item_Tip, { itemName: Tavrel_SpecialItem.传奇饵料 });
  }

  /** The weighted draw over the bite list, with the bait's bias: an index, or null when no fish bites. */
  determinePrize(): number | null {
    const d = this.dynamicData;
    const shares = prizeShares(
      d.currentMapFishs,
      d.currentMapFishsProbility,
      d.probabilityType,
      d.currentMapId === Tavrel_SpecialMapId.溪流湾,
    );
    return pickWeightedIndex(shares, random.next());
  }

  // ---- special items --------------------------------------------------------------------------

  /** Uses one special item: one fewer held, saved, then its effect. An item not held is not used (false). */
  executeItemEffect(itemName: string): boolean {
    const item = this.saveData.itemData;
    if (counterOf(item, itemName) <= 0) {
      Logger.warn("executeItemEffect: none held:", itemName);
      return false;
    }
    const maxHealth = this.calculateHealth(this.level);
    addToCounter(item, itemName, -1);
    this.saveToStorage();
    EventManager.emit(Tavrel_GameEvents.UI_Update_SpecialItemPanel);
    const effect = TAVREL_ITEM_EFFECTS[itemName as Tavrel_SpecialItem];
    effect?.(
      { saveData: this.saveData, dynamicData: this.dynamicData, maxHealth, save: () => this.saveToStorage() },
      itemName as Tavrel_SpecialItem,
    );
    return true;
  }

  // ---- helpers ------------------------------------------------------------------------------
}
