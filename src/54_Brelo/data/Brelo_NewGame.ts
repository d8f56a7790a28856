import {
  homeMapFishs,
  newFishingGameSaveData,
  newFishingOwnedFields,
  newFishingRunningRecord,
} from "../../fishing/model/fishingRecords";
import type { Brelo_DynamicData, Brelo_RecordTypes, Brelo_SaveData } from "./Brelo_Types";

/** The save record of a new game, on the fishing layer's new-game fields: a fresh object on every call. */
export function createNewSaveData(): Brelo_SaveData {
  return {
    name: "你",
    itemData: { 经验: 0, 金币: 0, 鱼竿_0_0: 1, 等级: 1, 总重量: 0 },
    ...newFishingOwnedFields<Brelo_RecordTypes>(),
    lockFishes: [],
    gameData: newFishingGameSaveData(),
  };
}

/** The running record at a scene load, on the home map's bite list: a fresh object on every call. */
export function createInitialDynamicData(): Brelo_DynamicData {
  return { ...newFishingRunningRecord<Brelo_RecordTypes>(), currentMapFishs: homeMapFishs() };
}
