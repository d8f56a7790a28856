import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import type {
  FishingAnglerId,
  FishingAnglerSaveRecord,
  FishingDialogueNode,
  FishingDialogueOption,
  FishingFishId,
  FishingMapId,
  FishingRodId,
  FishingRunningRecord,
  FishingSaveRecord,
  FishingSkillId,
} from "../../fishing/model/fishingRecords";
import type {
  Tavrel_CarType,
  Tavrel_FishingCompetitionLevel,
  Tavrel_FishSkills,
  Tavrel_HomeType,
} from "./Tavrel_Enums";

// Compound ids have the fishing layer's shapes (`FishingFishId`, ...); the records below name them.

/** The picture type of icons handed to the reward panel. */
export type Tavrel_SpriteFrame = SpriteFrame;

// ---------------------------------------------------------------------------------------------------------
// Table records. Fields the game does not read are carried by the data and typed as optional.
// ---------------------------------------------------------------------------------------------------------

/** One skill of a fish. */
export interface Tavrel_FishSkillEntry {
  技能名: Tavrel_FishSkills | string;
  /** Not read. */
  参数?: unknown[];
}

/** A record of the fish table `鱼`. */
export interface Tavrel_FishRecord {
  id: FishingFishId;
  名称: string;
  /** Weight in 斤: added to the total weight and to a weight challenge. */
  斤数: number;
  /** Coins per fish when sold. */
  单价: number;
  /** Strength in the pull contest. */
  力气: number;
  血量: number;
  技能?: Tavrel_FishSkillEntry[];
  分组?: string;
  初始速度?: number;
  经验?: number;
}

/** A record of the rod table `钓竿`. */
export interface Tavrel_RodRecord {
  id: FishingRodId;
  名称: string;
  /** Damage per second of plain pulling, per party member. */
  秒伤: number;
  /** Pull added per party member. */
  拉力: number;
  /** Line length in metres: the berserk offer comes at 95 % of it, the line breaks at it. */
  鱼线长度: number;
  /** Coin price (group "0"); group "1" rods come by rewarded video. */
  解锁价格: number;
  分组?: string;
  名称颜色配置?: string;
  特殊效果?: string;
  获取方式?: string;
}

/** A record of the map table `地图`. */
export interface Tavrel_MapRecord {
  地图id: FishingMapId;
  名称: string;
  /** The player level at which the map unlocks. */
  解锁等级: number;
  描述: string;
  /** Fish shown on the map panel. */
  专属鱼: FishingFishId[];
  /** Its keys, in order, are the map's bite list; the numbers are not read. */
  地图出鱼概率配置: Record<string, number>;
  分组?: string;
  集数?: string;
  是否禁用钓法?: boolean;
}

/** One entry of an angler's `等级配置`; only entry 1 is read, as the base of the per-level formulas. */
export interface Tavrel_AnglerLevelConfig {
  /** Base pull: this + 2 x level. */
  拉力: number;
  /** Base technique bonus in percent: this + 5 x level. */
  钓法加成: number;
  /** Base upgrade price: (floor(level / 10) + 1) x level x this. */
  下一等级解锁价格: number;
  等级?: number;
}

/** A record of the angler table `钓友`. */
export interface Tavrel_AnglerRecord {
  id: FishingAnglerId;
  名称: string;
  描述: string;
  /** Text shown while the angler is locked. */
  解锁条件: string;
  /** Skill id -> the angler level at which it unlocks. */
  技能列表: Record<string, number>;
  等级配置: Tavrel_AnglerLevelConfig[];
}

/** One entry of a skill's `等级配置`: entry n applies at skill level n (entry 0: not yet unlocked). */
export interface Tavrel_SkillLevelConfig {
  体力消耗: number;
  拉力: number;
  总伤: number;
  /** Coins to go from this level to the next; 0 shows no price. */
  下一等级解锁价格: number;
  等级?: number;
}

/** A record of the skill table `技能`. */
export interface Tavrel_SkillRecord {
  id: FishingSkillId;
  名称: string;
  冷却时间: number;
  /** The anglers with this skill; the first is named on the skill panel. */
  钓友id: FishingAnglerId[];
  解锁描述: string;
  等级配置: Tavrel_SkillLevelConfig[];
}

/** One option of a dialogue node. */
export type Tavrel_DialogueOption = FishingDialogueOption;
/** One node of a dialogue. */
export type Tavrel_DialogueNode = FishingDialogueNode;

/** A record of the NPC table. */
export interface Tavrel_NpcRecord {
  名称: string;
  /** Story event whose counter, once at least 1, hides the NPC when its map loads. */
  事件ID?: string;
  对话对象: Record<string, Tavrel_DialogueNode>;
}

/** A record of the special-item table `特殊道具`, keyed by the item's name. */
export interface Tavrel_SpecialItemRecord {
  名称: string;
  对话对象: Record<string, Tavrel_DialogueNode>;
}

export type Tavrel_FishTable = Record<string, Record<string, Tavrel_FishRecord>>;
export type Tavrel_RodTable = Record<string, Record<string, Tavrel_RodRecord>>;
export type Tavrel_MapTable = Record<string, Tavrel_MapRecord>;
export type Tavrel_AnglerTable = Record<string, Tavrel_AnglerRecord>;
export type Tavrel_SkillTable = Record<string, Record<string, Tavrel_SkillRecord>>;
export type Tavrel_NpcTable = Record<string, Record<string, Tavrel_NpcRecord>>;
export type Tavrel_SpecialItemTable = Record<string, Tavrel_SpecialItemRecord>;

/** Any record a compound id can name. */
export type Tavrel_TableRecord =
  Tavrel_FishRecord | Tavrel_RodRecord | Tavrel_MapRecord | Tavrel_AnglerRecord | Tavrel_SkillRecord | Tavrel_NpcRecord;

// ---------------------------------------------------------------------------------------------------------
// The save record.
// ---------------------------------------------------------------------------------------------------------

/** What the game's records are typed with: plain text ids, its fish and rod records and pictures. */
export interface Tavrel_RecordTypes {
  fishId: string;
  mapId: string;
  anglerId: string;
  skillId: string;
  npcId: string;
  fish: Tavrel_FishRecord;
  rod: Tavrel_RodRecord;
  spawn: Vec2;
  sprite: Tavrel_SpriteFrame;
}

/** An angler the player owns. */
export type Tavrel_AnglerSaveRecord = FishingAnglerSaveRecord;

/**
 * The whole save record, stored as one JSON text under "Tavrel_SaveData"; builds on the fishing layer's
 * `FishingSaveRecord`.
 */
export interface Tavrel_SaveData extends FishingSaveRecord<Tavrel_RecordTypes> {
  lastSignInTime: number;
  signInDay: number;
  homeType: Tavrel_HomeType;
  carType: Tavrel_CarType;
  /** Milliseconds of the wall clock at the last pond accrual; 0 before the first frame stamps it. */
  lastGetIncomeTime: number;
  poolFishes: Record<string, number>;
  addIncome: number;
  currentCompetitionLevel: Tavrel_FishingCompetitionLevel;
  /** The clones of `地图_4` caught in the current cycle. */
  map_7_Fishs: string[];
  usedSpecialItemData: Record<string, number>;
  buiedSpecialItemData: Record<string, number>;
  /** Every fish ever hooked or caught. */
  unlockFishes: string[];
}

// ---------------------------------------------------------------------------------------------------------
// The running record, never stored.
// ---------------------------------------------------------------------------------------------------------

/** A skill button of the HUD. */
export interface Tavrel_SkillItemRef {
  skillId: string;
  skillItem: Node;
}

/** Which bait is in force: 0 none, 1 `祖传饵料` (a timed bias), 2 `传奇饵料` (next bite only). */
export type Tavrel_ProbabilityType = 0 | 1 | 2;

/**
 * The running record, never stored; builds on the fishing layer's `FishingRunningRecord`, adding home, rival,
 * bait and the special maps.
 */
export interface Tavrel_DynamicData extends FishingRunningRecord<Tavrel_RecordTypes> {
  // flow between home and map
  isFirstEnterHome: boolean;
  isEnterHomeEnd: boolean;
  currentDialogId: string;
  currentSpecialItemId: string;
  // camera
  cameraTargets: Node[];
  // map
  aiNode: Node | null;
  puzzleBoradPoint: Vec2 | null;
  puzzleFishingPoint: Vec2 | null;
  // party and the current cast
  killedAnglerIds: string[];
  killLinePoints: Record<string, Node>;
  anglerIdToSkillItemMap: Record<string, Tavrel_SkillItemRef[]>;
  // fight
  SpecialFishCurrentId: string;
  reversePullForce: number;
  isStopLineLengthCalc: boolean;
  isUsingDesperateBreath: boolean;
  // bait
  probabilityType: Tavrel_ProbabilityType;
  isDownCounting: boolean;
  // special maps
  isMapCanFishing: boolean;
  remainingTime: number;
  mapPassTime: number;
  isMap101Challengeing: boolean;
  isMap102Challengeing: boolean;
  challengeTargetWeightCount: number;
  challengeWeightCount: number;
  challengeTargetShopMoney: number;
  is_Map103_Challenge_1_Challengeing: boolean;
  Map103_Challenge_1_TargetFishCount: number;
  Map103_challenge_1_Count: number;
  is_Map103_Challenge_2_Challengeing: boolean;
  is_Map103_Challenge_3_Challengeing: boolean;
}
