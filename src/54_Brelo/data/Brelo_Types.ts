import type { Vec3 } from "../../engine/core/Vec";
import type {
  FishingAnglerId as Brelo_AnglerId,
  FishingEventId as Brelo_EventId,
  FishingFishId as Brelo_FishId,
  FishingMapId as Brelo_MapId,
  FishingNpcId as Brelo_NpcId,
  FishingRodId as Brelo_RodId,
  FishingSkillId as Brelo_SkillTableId,
  FishingAnglerSaveRecord,
  FishingDialogueNode,
  FishingDialogueOption,
  FishingRunningRecord,
  FishingSaveRecord,
} from "../../fishing/model/fishingRecords";

// Splitting an id is the same rule in every fishing game: "_"-separated, fewer than two parts is no id.
export {
  type CompoundIdParts as Brelo_CompoundIdParts,
  parseCompoundId,
} from "../../fishing/model/fishingModel";

// Compound ids (a table name and one or two whole numbers joined by "_") have the fishing layer's shapes.
export type { Brelo_AnglerId, Brelo_EventId, Brelo_FishId, Brelo_MapId, Brelo_NpcId, Brelo_RodId, Brelo_SkillTableId };

/** Joins a table name and its key (and index) into a compound id: `compoundId("鱼", 2, 3)` is "鱼_2_3". */
export function compoundId(table: string, key: number | string, index?: number | string): string {
  return index === undefined ? `${table}_${key}` : `${table}_${key}_${index}`;
}

// ---------------------------------------------------------------------------------------------------------
// Table records (dialogue records too). Fields in the order of the data; "not read"
// fields are carried by the data and read by no operation of the game.
// ---------------------------------------------------------------------------------------------------------

/** A record of the fish table `鱼`. */
export interface Brelo_FishRecord {
  id: Brelo_FishId;
  名称: string;
  /** Category text, not read. */
  分组: string;
  /** Weight in 斤. */
  斤数: number;
  /** Sale price per fish. */
  单价: number;
  /** Strength; the same for all fish of a level. */
  力气: number;
  /** Not read. */
  初始速度: number;
  /** HP. */
  血量: number;
  /** Not read: the experience of a catch comes from the experience table of the catch rules. */
  经验: number;
}

/** A record of the rod table `钓竿`. */
export interface Brelo_RodRecord {
  id: Brelo_RodId;
  /** Text, not read. */
  分组: string;
  名称: string;
  /** Colour text such as "#FFFFFF", not read. */
  名称颜色配置: string;
  /** Damage per second per party member. */
  秒伤: number;
  /** Pull per party member. */
  拉力: number;
  /** Line length in metres. */
  鱼线长度: number;
  /** Text, not read. */
  特殊效果: string;
  /** Text, not read. */
  获取方式: string;
  /** Coin price; not used for group 1 (rods obtained by rewarded video). */
  解锁价格: number;
}

/** A record of the map table `地图`. */
export interface Brelo_MapRecord {
  地图id: Brelo_MapId;
  /** Text, not read. */
  分组: string;
  名称: string;
  /** The player level that unlocks the map. */
  解锁等级: number;
  /** Text shown in the map panel. */
  描述: string;
  /** Text, not read. */
  集数: string;
  /** Not read by this game. */
  是否禁用钓法: boolean;
  /** Fish ids shown in the map panel. */
  专属鱼: Brelo_FishId[];
  /** Fish id -> percent, in table order: the map's bite list and its probabilities. */
  地图出鱼概率配置: Record<Brelo_FishId, number>;
}

/** One entry of an angler's `等级配置`; only entry [1] is read, as the base of the per-level formulas. */
export interface Brelo_AnglerLevelConfig {
  等级: number;
  /** Base of the upgrade price: (floor(level / 10) + 1) x level x this. */
  下一等级解锁价格: number;
  /** Base technique bonus in percent: this + 5 x level. */
  钓法加成: number;
  /** Base pull: this + 2 x level. */
  拉力: number;
}

/** A record of the angler table `钓友`. */
export interface Brelo_AnglerRecord {
  id: Brelo_AnglerId;
  名称: string;
  描述: string;
  /** Text shown while the angler is locked. */
  解锁条件: string;
  /** Skill id -> the angler level at which the skill unlocks. */
  技能列表: Record<Brelo_SkillTableId, number>;
  /** Three entries. */
  等级配置: Brelo_AnglerLevelConfig[];
}

/** One entry of a skill's `等级配置`: entry [n] applies at skill level n (entry [0]: a skill not yet owned). */
export interface Brelo_SkillLevelConfig {
  /** 0 to 3. */
  等级: number;
  /** Stamina cost; the same at every level of a skill. */
  体力消耗: number;
  拉力: number;
  总伤: number;
  /** Price of the next level; 0 for entry [3]. */
  下一等级解锁价格: number;
}

/** A record of the skill table `技能`. */
export interface Brelo_SkillRecord {
  id: Brelo_SkillTableId;
  /** Text, not read. */
  分组: string;
  名称: string;
  /** Cooldown in seconds; 7 for every skill. */
  冷却时间: number;
  /** Not read: a cast lasts as long as the skill's animation. */
  持续时间: number;
  /** Text shown in the skill panel. */
  解锁描述: string;
  /** Angler ids, shown in the skill panel. */
  钓友id: Brelo_AnglerId[];
  /** Not read. */
  解锁条件: string;
  /** Four entries, levels 0 to 3. */
  等级配置: Brelo_SkillLevelConfig[];
}

/** A record of the level table `等级`: looked up by the game and never used; its contents are ours. */
export interface Brelo_LevelRecord {
  等级: number;
  /** Experience needed to leave the level (`calcUpgradeExp`). */
  升级经验: number;
  /** Maximum stamina at the level (`calculateHealth`). */
  体力: number;
}

/** A dialogue option button, with Brelo's story event ids. */
export type Brelo_DialogueOption = FishingDialogueOption<Brelo_EventId>;
/** A dialogue entry. */
export type Brelo_DialogueNode = FishingDialogueNode<Brelo_EventId>;

/** A record of the NPC table `NPC`: a dialogue script, which starts at the dialogue id "0". */
export interface Brelo_NpcRecord {
  /** The speaker name. */
  名称: string;
  /** The story event that, once done, hides the NPC. */
  事件ID: Brelo_EventId;
  /** Dialogue id -> entry. */
  对话对象: Record<string, Brelo_DialogueNode>;
}

/** `鱼`: fish level "0" to "8" -> index -> record. */
export type Brelo_FishTable = Record<string, Record<string, Brelo_FishRecord>>;
/** `钓竿`: group "0" (coins) or "1" (rewarded video) -> index -> record. */
export type Brelo_RodTable = Record<string, Record<string, Brelo_RodRecord>>;
/** `地图`: map number "0" to "5" -> record. */
export type Brelo_MapTable = Record<string, Brelo_MapRecord>;
/** `钓友`: angler number "0" to "8" -> record. */
export type Brelo_AnglerTable = Record<string, Brelo_AnglerRecord>;
/** `技能`: group "0" to "4" -> index -> record. */
export type Brelo_SkillTable = Record<string, Record<string, Brelo_SkillRecord>>;
/** `NPC`: map number "0" to "5" -> index -> record. */
export type Brelo_NpcTable = Record<string, Record<string, Brelo_NpcRecord>>;
/** `等级`: level -> record. */
export type Brelo_LevelTable = Record<string, Brelo_LevelRecord>;

/** Any record that `getItemDataById` can return. */
export type Brelo_TableRecord =
  | Brelo_FishRecord
  | Brelo_RodRecord
  | Brelo_MapRecord
  | Brelo_AnglerRecord
  | Brelo_SkillRecord
  | Brelo_NpcRecord
  | Brelo_LevelRecord;

// ---------------------------------------------------------------------------------------------------------
// Save record `saveData`, stored as one JSON text under "Brelo_SaveData". A stored record is repaired
// field by field when it is read (Brelo_SaveSchema: types, ranges, a new game's defaults), so every
// field below is present and of its type in memory.
// ---------------------------------------------------------------------------------------------------------

/** What the game's records are typed with: its id shapes, fish and rod records and pictures. */
export interface Brelo_RecordTypes {
  fishId: Brelo_FishId;
  mapId: Brelo_MapId;
  anglerId: Brelo_AnglerId;
  skillId: Brelo_SkillTableId;
  npcId: Brelo_NpcId;
  fish: Brelo_FishRecord;
  rod: Brelo_RodRecord;
  spawn: Vec3;
  sprite: Brelo_SpriteFrame;
}

/** The value of `anglerData` for one angler. */
export type Brelo_AnglerSaveRecord = FishingAnglerSaveRecord<Brelo_SkillTableId>;

/** The save record `saveData`; builds on the fishing layer's `FishingSaveRecord`. */
export interface Brelo_SaveData extends FishingSaveRecord<Brelo_RecordTypes> {
  /** Every fish kind that has ever bitten, in order of first bite. */
  lockFishes: Brelo_FishId[];
}

// ---------------------------------------------------------------------------------------------------------
// Running record `dynamicData`: memory only, built anew at each scene load.
// ---------------------------------------------------------------------------------------------------------

/** A sprite image as the engine's asset layer hands it out (kept opaque here). */
export type Brelo_SpriteFrame = object;

/**
 * The running-game record `dynamicData`, the fishing layer's `FishingRunningRecord` with nothing added; initial
 * values in `createInitialDynamicData` (Brelo_NewGame).
 */
export type Brelo_DynamicData = FishingRunningRecord<Brelo_RecordTypes>;
