import { Tavrel_CarType, Tavrel_FishingCompetitionLevel, Tavrel_HomeType } from "./Tavrel_Enums";
import type { Tavrel_AnglerSaveRecord, Tavrel_DynamicData, Tavrel_SaveData } from "./Tavrel_Types";

/** A new game's record of one of the three starting anglers. */
function startingAngler(unlockedSkillIds: string[]): Tavrel_AnglerSaveRecord {
  return { level: 1, isUnlocked: true, isActive: true, pullForce: 0, unlockedSkillIds };
}

/** The record of an angler unlocked later: level 1, outside the party. */
export function unlockedAnglerRecord(): Tavrel_AnglerSaveRecord {
  return { level: 1, isUnlocked: true, isActive: false, pullForce: 0, unlockedSkillIds: [] };
}

/** The save record of a new game, in its stored field order: a fresh object on every call, sharing nothing. */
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
    anglerData: {
      钓友_0: startingAngler(["技能_4_0"]),
      钓友_1: startingAngler(["技能_0_0"]),
      钓友_2: startingAngler([]),
    },
    fishData: {},
    skillData: { 技能_4_0: 1 },
    fishingRodData: { 钓竿_0_0: { isEquipped: true, isUnlocked: true } },
    npcData: {},
    mapData: ["地图_0"],
    道具Data: { adTypeOptions: 0 },
    lineTotalLength: 4,
    unlockFishes: [],
    gameData: {
      currentAnglerIds: ["钓友_0", "钓友_1", "钓友_2"],
      linePullDamage: 0,
      bigFishProbability: 0,
      probabilityType: 0,
      canCastSameSkill: false,
      isUsingCouragePower: false,
      skillTotalDamage: {},
    },
  };
}

/** The bite list of a map that was left: six entries of the first fish. */
export function homeMapFishs(): string[] {
  return ["鱼_0_0", "鱼_0_0", "鱼_0_0", "鱼_0_0", "鱼_0_0", "鱼_0_0"];
}

/** The running record at a scene load: a fresh object on every call. */
export function createInitialDynamicData(): Tavrel_DynamicData {
  return {
    isFirstEnterHome: true,
    isEnterHomeEnd: false,
    isEnterGame: false,
    isEnterGameEnd: false,
    isInGame: false,
    isGameStart: false,

    isMove: false,
    moveDir: null,
    isFallingIntoWater: false,
    interactionTarget: null,
    currentNpcId: "",
    currentDialogId: "0",
    currentSpecialItemId: "",

    cameraTarget: null,
    cameraTargets: [],

    currentMapId: "地图_0",
    currentNpcNodes: [],
    currentMapFishs: [],
    currentMapFishsProbility: [],
    allFishingSpots: [],
    currentFishingSpots: [],
    spawnPoint: null,
    hookPoint: null,
    fishPlaceNode: null,
    lengthStartPointNode: null,
    mapWidth: 0,
    mapHeight: 0,
    isFishDirectionLeft: false,
    aiNode: null,
    puzzleBoradPoint: null,
    puzzleFishingPoint: null,

    currentAnglerNodes: [],
    arrivedSpotCount: 0,
    reelEndCount: 0,
    isStopInteract: false,
    isGoingToFishing: false,
    isFishingLineOpen: false,
    isFishing: false,
    isFishHooking: false,
    killedAnglerIds: [],
    killLinePoints: {},
    usingSkillAnglerIds: [],
    isNeedIgnoreSkillAnimEndSkills: [],
    skillTimeData: {},
    anglerIdToSkillItemMap: {},

    currentFishId: "",
    currentFishData: null,
    SpecialFishCurrentId: "",
    fishMaxHp: 0,
    currentFishHp: 0,
    currentFishBleed: 0,
    currentPullForce: 0,
    reversePullForce: 0,
    currentSpeed: 0,
    isUpdateSkillEffect: false,
    currentRodData: null,
    currentRodPerSec: 0,
    fishMouth: null,
    fishMouthPoints: [],
    currentLineEndNode: null,
    lineLength: 0,
    isStopLineLengthCalc: false,
    lateDamageSpeed: 200,
    isBerserkMode: false,
    isRefuseBerserkMode: false,
    isUsingDesperateBreath: false,

    currentHealth: 0,
    currentFishesValue: 0,
    currentSellFishs: [],
    rewardName: "",
    rewardSpriteFrame: null,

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
