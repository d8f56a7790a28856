import {
  newFishingGameSaveData,
  newFishingOwnedFields,
  newFishingRunningRecord,
} from "../../fishing/model/fishingRecords";
import { Tavrel_CarType, Tavrel_FishingCompetitionLevel, Tavrel_HomeType } from "./Tavrel_Enums";
import type { Tavrel_AnglerSaveRecord, Tavrel_DynamicData, Tavrel_RecordTypes, Tavrel_SaveData } from "./Tavrel_Types";

// The bite list of a map that was left is the home map's, as in every fishing game.
export { homeMapFishs } from "../../fishing/model/fishingRecords";

/** The record of an angler unlocked later: level 1, outside the party. */
export function unlockedAnglerRecord(): Tavrel_AnglerSaveRecord {
  return { level: 1, isUnlocked: true, isActive: false, pullForce: 0, unlockedSkillIds: [] };
}

/**
 * The save record of a new game, in its stored field order, on the fishing layer's new-game fields: a fresh
 * object on every call, sharing nothing.
 */
export function createNewSaveData(): Tavrel_SaveData {
  return {
    lastSignInTime: 0,
    signInDay: 0,
    homeType: Tavrel_HomeType.广场,
    carType: Tavrel_CarType.巨鲲,
    lastGetIncomeTime: 0,
    poolFishes: {},
    addIncome: 0,
    name: "你",
    itemData: { 经验: 0, 金币: 0, 庆典币: 0, 鱼竿_0_0: 1, 等级: 1, 总重量: 0 },
    currentCompetitionLevel: Tavrel_FishingCompetitionLevel.预赛,
    map_7_Fishs: [],
    usedSpecialItemData: {},
    buiedSpecialItemData: {},
    ...newFishingOwnedFields<Tavrel_RecordTypes>(),
    unlockFishes: [],
    gameData: newFishingGameSaveData(),
  };
}

/** The running record at a scene load, on the fishing layer's shared part: a fresh object on every call. */
export function createInitialDynamicData(): Tavrel_DynamicData {
  return {
    ...newFishingRunningRecord<Tavrel_RecordTypes>(),
    isFirstEnterHome: true,
    isEnterHomeEnd: false,
    currentDialogId: "0",
    currentSpecialItemId: "",
    cameraTargets: [],
    aiNode: null,
    puzzleBoradPoint: null,
    puzzleFishingPoint: null,
    killedAnglerIds: [],
    killLinePoints: {},
    anglerIdToSkillItemMap: {},
    SpecialFishCurrentId: "",
    reversePullForce: 0,
    isStopLineLengthCalc: false,
    isUsingDesperateBreath: false,

    probabilityType: 0,
    isDownCounting: false,

    isMapCanFishing: false,
    remainingTime: 0,
    mapPassTime: 0,
    isMap101Challengeing: false,
    isMap102Challengeing: false,
    challengeTargetWeightCount: 0,
    challengeWeightCount: 0,
    challengeTargetShopMoney: 0,
    is_Map103_Challenge_1_Challengeing: false,
    Map103_Challenge_1_TargetFishCount: 0,
    Map103_challenge_1_Count: 0,
    is_Map103_Challenge_2_Challengeing: false,
    is_Map103_Challenge_3_Challengeing: false,
  };
}
