import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";

/**
 * The save record's and the running record's fields both fishing games keep alike, typed over the game's own id
 * shapes and table records (`FishingRecordTypes`). A game's record extends these with its own fields; its new
 * game and scene load start from `newFishingSaveFields` and `newFishingRunningRecord`.
 */

// ---------------------------------------------------------------------------------------------------------
// Compound ids: a table name and one or two whole numbers joined by "_".
// ---------------------------------------------------------------------------------------------------------

/** A fish: level and index (`鱼_2_3` is fish 3 of fish level 2). */
export type FishingFishId = `鱼_${number}_${number}`;
/** A rod: group ("0" for coins, "1" by rewarded video) and index (`钓竿_1_0`). */
export type FishingRodId = `钓竿_${number}_${number}`;
/** A map: its number (`地图_2`). */
export type FishingMapId = `地图_${number}`;
/** An angler: its number (`钓友_3`). */
export type FishingAnglerId = `钓友_${number}`;
/** A skill: group and index (`技能_0_8`). */
export type FishingSkillId = `技能_${number}_${number}`;
/** An NPC: map number and index (`NPC_1_0`); also the name of the NPC's node in the map prefab. */
export type FishingNpcId = `NPC_${number}_${number}`;
/** A story event: map number and serial number (`事件_0_1`); it has no table, only an `itemData` counter. */
export type FishingEventId = `事件_${number}_${number}`;

// ---------------------------------------------------------------------------------------------------------
// Dialogue records, as the NPC tables hold them; `EventId` is the shape of a game's story event ids.
// ---------------------------------------------------------------------------------------------------------

/** The condition of a "条件判断" option. */
export interface FishingOptionCondition<EventId extends string = string> {
  /** Counter id -> minimum value; all must hold. */
  条件: Record<string, number>;
  /** The story event fired when all hold. */
  条件达成发射剧情事件: EventId;
  /** Dialogue id shown when a condition fails; absent or naming no entry: the dialogue closes. */
  条件未达成显示失败对话并点击关闭?: string;
}

/** A dialogue option button; the runner logs any other kind in the data. */
export interface FishingDialogueOption<EventId extends string = string> {
  按钮内容: string;
  选项回调类型: "下一对话" | "关闭对话" | "条件判断";
  /** For "下一对话". */
  下一对话id?: string;
  /** For "条件判断". */
  条件判断?: FishingOptionCondition<EventId>;
}

/** A dialogue entry. */
export interface FishingDialogueNode<EventId extends string = string> {
  /** Text typed out. */
  内容: string;
  /** Empty or absent: the entry ends with a close button. */
  选项数组?: FishingDialogueOption<EventId>[];
}

/** What a game's records are typed with: its compound id shapes, its fish and rod records, its pictures. */
export interface FishingRecordTypes {
  fishId: string;
  mapId: string;
  anglerId: string;
  skillId: string;
  npcId: string;
  fish: object;
  rod: object;
  /** Where the party is placed (world position). */
  spawn: Vec2;
  sprite: object;
}

// ---------------------------------------------------------------------------------------------------------
// The save record.
// ---------------------------------------------------------------------------------------------------------

/** The value of `anglerData` for one owned angler. */
export interface FishingAnglerSaveRecord<SkillId extends string = string> {
  /** 1 to 50. */
  level: number;
  /** The angler is owned. */
  isUnlocked: boolean;
  /** The angler is in the party (kept equal to membership of `currentAnglerIds`). */
  isActive: boolean;
  /** `拉力` of entry [1] of `等级配置` + 2 x `level` once upgraded; shown, read by no fight. */
  pullForce: number;
  /** Skills unlocked through this angler's level-ups. */
  unlockedSkillIds: SkillId[];
}

/** The value of `fishingRodData` for one rod; exactly one is equipped. */
export interface FishingRodSaveRecord {
  isEquipped: boolean;
  /** Always true for a rod in the dictionary. */
  isUnlocked: boolean;
}

/** `gameData` of the save record: the party, then six fields written with their defaults that nothing reads. */
export interface FishingGameSaveData<AnglerId extends string = string> {
  /** The party in order, leader first, at most 3. */
  currentAnglerIds: AnglerId[];
  linePullDamage: number;
  bigFishProbability: number;
  probabilityType: number;
  canCastSameSkill: boolean;
  isUsingCouragePower: boolean;
  skillTotalDamage: Record<string, unknown>;
}

/** The save record's fields both games keep, stored as one JSON text under the game's key. */
export interface FishingSaveRecord<T extends FishingRecordTypes> {
  /** The player's name, shown above the party leader. */
  name: string;
  /**
   * Counters: "金币", "经验", "等级", "总重量", "鱼竿_0_0" (spelled with 鱼竿, read by nothing), and per id:
   * fish held, rod times obtained, angler level, skill level, map unlocked (1), story event times done.
   * A missing counter counts as 0.
   */
  itemData: Record<string, number>;
  /** Angler id -> its record: the anglers the player owns. */
  anglerData: Record<string, FishingAnglerSaveRecord<T["skillId"]>>;
  /** Fish id -> number held (0 once sold). */
  fishData: Record<string, number>;
  /** Skill id -> level, 1 to 3. */
  skillData: Record<string, number>;
  /** Rod id -> record. */
  fishingRodData: Record<string, FishingRodSaveRecord>;
  /** Carried; no operation reads or changes it. */
  npcData: Record<string, unknown>;
  /** Unlocked maps, in the order of unlocking. */
  mapData: T["mapId"][];
  /** Carried; no operation reads or changes it. */
  道具Data: { adTypeOptions: number };
  /** Carried; no operation reads or changes it. */
  lineTotalLength: number;
  gameData: FishingGameSaveData<T["anglerId"]>;
}

/** A new game's record of one of the three starting anglers. */
function startingAngler<SkillId extends string>(unlockedSkillIds: SkillId[]): FishingAnglerSaveRecord<SkillId> {
  return { level: 1, isUnlocked: true, isActive: true, pullForce: 0, unlockedSkillIds };
}

/**
 * A new game's owned things, in their stored order from `anglerData` to `lineTotalLength` (a game puts its own
 * fields around them): the three starting anglers (the first two with a skill), the starting skill and rod, the
 * first map.
 */
export function newFishingOwnedFields<T extends FishingRecordTypes>(): Omit<
  FishingSaveRecord<T>,
  "name" | "itemData" | "gameData"
> {
  const skill = (id: string) => id as T["skillId"];
  return {
    anglerData: {
      钓友_0: startingAngler([skill("技能_4_0")]),
      钓友_1: startingAngler([skill("技能_0_0")]),
      钓友_2: startingAngler<T["skillId"]>([]),
    },
    fishData: {},
    skillData: { 技能_4_0: 1 },
    fishingRodData: { 钓竿_0_0: { isEquipped: true, isUnlocked: true } },
    npcData: {},
    mapData: ["地图_0" as T["mapId"]],
    道具Data: { adTypeOptions: 0 },
    lineTotalLength: 4,
  };
}

/** A new game's `gameData`: the three starting anglers in the party, the other fields at their defaults. */
export function newFishingGameSaveData<AnglerId extends string>(): FishingGameSaveData<AnglerId> {
  return {
    currentAnglerIds: ["钓友_0", "钓友_1", "钓友_2"] as AnglerId[],
    linePullDamage: 0,
    bigFishProbability: 0,
    probabilityType: 0,
    canCastSameSkill: false,
    isUsingCouragePower: false,
    skillTotalDamage: {},
  };
}

// ---------------------------------------------------------------------------------------------------------
// The running record `dynamicData`: memory only, built anew at each scene load.
// ---------------------------------------------------------------------------------------------------------

/** The running record's fields both games keep. */
export interface FishingRunningRecord<T extends FishingRecordTypes> {
  // Flow flags.
  /** A trip on a map is on. */
  isInGame: boolean;
  /** A map entry has been asked for by the map panel. */
  isEnterGame: boolean;
  /** The map and the party are in place. */
  isEnterGameEnd: boolean;
  /** The map is loaded and play runs; gates the joystick and the companions' following. */
  isGameStart: boolean;
  /** Input is locked during casts, reels, line cuts and after the fish dies. */
  isStopInteract: boolean;
  isMove: boolean;
  /** The joystick's direction, or none. */
  moveDir: Vec2 | null;
  /** The node the camera is asked to centre on. */
  cameraTarget: Node | null;
  /** The NPC or tractor within reach of the leader. */
  interactionTarget: Node | null;
  /** The NPC whose dialogue is open ("" when none). */
  currentNpcId: T["npcId"] | "";
  isFallingIntoWater: boolean;
  isGoingToFishing: boolean;
  /** A line is out (its length is measured each frame). */
  isFishingLineOpen: boolean;
  /** From the end of the cast until every angler has reeled in. */
  isFishing: boolean;
  isFishHooking: boolean;
  /** The fight engine runs its algorithms. */
  isUpdateSkillEffect: boolean;
  /** Anglers whose skill animation is running. */
  usingSkillAnglerIds: T["anglerId"][];
  /** Anglers whose running skill animation must not send them back to the pull pose when it ends. */
  isNeedIgnoreSkillAnimEndSkills: T["anglerId"][];
  isRefuseBerserkMode: boolean;
  isBerserkMode: boolean;

  // Map and spots (filled by the map component, reset by `clearMapData`).
  currentMapId: T["mapId"];
  /** The map's NPCs still shown. */
  currentNpcNodes: Node[];
  /** The map's fish, in the order of `currentMapFishsProbility`. */
  currentMapFishs: T["fishId"][];
  /** The map's fish probabilities, 0 to 1 (the percentages of `地图出鱼概率配置` divided by 100). */
  currentMapFishsProbility: number[];
  /** All shore spots of the map (2D world points). */
  allFishingSpots: Vec2[];
  /** The spot of each party member for this cast. */
  currentFishingSpots: Vec2[];
  arrivedSpotCount: number;
  reelEndCount: number;
  /** Where the party is placed. */
  spawnPoint: T["spawn"] | null;
  /** Where a hooked fish is placed. */
  hookPoint: Node | null;
  /** Where landed fish fly to. */
  fishPlaceNode: Node | null;
  /** The origin of the line-length measure. */
  lengthStartPointNode: Node | null;
  mapWidth: number;
  mapHeight: number;
  /** The water lies to the left of the leader. */
  isFishDirectionLeft: boolean;

  // Party.
  /** The party's angler entities in party order, leader first. */
  currentAnglerNodes: Node[];
  /** Skill id -> length in seconds of its skeletal animation. */
  skillTimeData: Record<string, number>;

  // Fight.
  currentFishId: T["fishId"] | "";
  currentFishData: T["fish"] | null;
  fishMaxHp: number;
  currentFishHp: number;
  /** The damage of the last hit. */
  currentFishBleed: number;
  /** The party's pull this frame. */
  currentPullForce: number;
  /** The fish's speed in units per second, positive away from the angler. */
  currentSpeed: number;
  /** Speed of the trailing HP bar. */
  lateDamageSpeed: number;
  fishMouth: Node | null;
  fishMouthPoints: Node[];
  currentLineEndNode: Node | null;
  /** The line length in metres, one decimal. */
  lineLength: number;
  currentRodData: T["rod"] | null;
  /** The equipped rod's `秒伤` times the party size. */
  currentRodPerSec: number;
  /** Fish whose nodes are to be taken off the catch pile. */
  currentSellFishs: T["fishId"][];

  // Economy and rewards.
  /** The stamina. */
  currentHealth: number;
  /** The sale value of all fish held. */
  currentFishesValue: number;
  rewardName: string;
  rewardSpriteFrame: T["sprite"] | null;
}

/** The shared part of the running record at a scene load, on the first map with no bite list: a fresh object. */
export function newFishingRunningRecord<T extends FishingRecordTypes>(): FishingRunningRecord<T> {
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

    currentMapId: "地图_0" as T["mapId"],
    currentNpcNodes: [],
    currentMapFishs: [],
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

/** The bite list of the home map, and of a map that was left: six entries of the first fish. */
export function homeMapFishs<FishId extends string>(): FishId[] {
  return Array.from({ length: 6 }, () => "鱼_0_0" as FishId);
}
