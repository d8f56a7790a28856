import type { Brelo_AnglerSaveRecord, Brelo_DynamicData, Brelo_SaveData, Brelo_SkillTableId } from "./Brelo_Types";

/** A new game's record of one of the three starting anglers. */
function newGameAngler(unlockedSkillIds: Brelo_SkillTableId[]): Brelo_AnglerSaveRecord {
  return { pullForce: 0, level: 1, isUnlocked: true, unlockedSkillIds, isActive: true };
}

/** The save record of a new game: a fresh object on every call, sharing nothing. */
export function createNewSaveData(): Brelo_SaveData {
  return {
    name: "你",
    itemData: { 经验: 0, 金币: 0, 鱼竿_0_0: 1, 等级: 1, 总重量: 0 },
    anglerData: {
      钓友_0: newGameAngler(["技能_4_0"]),
      钓友_1: newGameAngler(["技能_0_0"]),
      钓友_2: newGameAngler([]),
    },
    fishData: {},
    skillData: { 技能_4_0: 1 },
    fishingRodData: { 钓竿_0_0: { isEquipped: true, isUnlocked: true } },
    npcData: {},
    mapData: ["地图_0"],
    道具Data: { adTypeOptions: 0 },
    lineTotalLength: 4,
    lockFishes: [],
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

/** The running record at a scene load: a fresh object on every call. */
export function createInitialDynamicData(): Brelo_DynamicData {
  return {
    isInGame: false,
    isEnterGame: false,
    isEnterGameEnd: false,
    isGameStart: false,
    isStopInteract: false,
    isMove: false,
    moveDir: null,
    cameraTarget: null,
    interactionTarget: null,
    currentNpcId: "",
    isFallingIntoWater: false,
    isGoingToFishing: false,
    isFishingLineOpen: false,
    isFishing: false,
    isFishHooking: false,
    isUpdateSkillEffect: false,
    usingSkillAnglerIds: [],
    isNeedIgnoreSkillAnimEndSkills: [],
    isRefuseBerserkMode: false,
    isBerserkMode: false,

    currentMapId: "地图_0",
    currentNpcNodes: [],
    currentMapFishs: ["鱼_0_0", "鱼_0_0", "鱼_0_0", "鱼_0_0", "鱼_0_0", "鱼_0_0"],
    currentMapFishsProbility: [],
    allFishingSpots: [],
    currentFishingSpots: [],
    arrivedSpotCount: 0,
    reelEndCount: 0,
    spawnPoint: null,
    hookPoint: null,
    fishPlaceNode: null,
    lengthStartPointNode: null,
    mapWidth: 0,
    mapHeight: 0,
    isFishDirectionLeft: false,

    currentAnglerNodes: [],
    skillTimeData: {},

    currentFishId: "",
    currentFishData: null,
    fishMaxHp: 0,
    currentFishHp: 0,
    currentFishBleed: 0,
    currentPullForce: 0,
    currentSpeed: 0,
    lateDamageSpeed: 200,
    fishMouth: null,
    fishMouthPoints: [],
    currentLineEndNode: null,
    lineLength: 0,
    currentRodData: null,
    currentRodPerSec: 0,
    currentSellFishs: [],

    currentHealth: 0,
    currentFishesValue: 0,
    rewardName: "",
    rewardSpriteFrame: null,
  };
}
