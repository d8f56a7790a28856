import type { Prefab } from "../../engine/core/instantiate";
import { FishingLoadManager } from "../../fishing/FishingLoadManager";
import { FishingResourceType, type Loaded, resourcePath } from "../../fishing/ResourceLoader";

/** The kinds of asset the game loads by compound id (numbers, with reverse lookup). */
export const Tavrel_ResourceType = FishingResourceType;
export type Tavrel_ResourceType = FishingResourceType;

/** The game's asset bundle. */
export const TAVREL_BUNDLE = "59_Tavrel";
/** The map id of the home, whose prefab is the editor-set one. */
export const HOME_MAP_ID = "地图_home";

/** The bundle path of a resource of a kind, or null for a kind outside the table. */
export { resourcePath };

/** The cache key of a resource: the kind's number, "_", then the id (the icon of 鱼_2_0 is 5_鱼_2_0). */
export function cacheKey(type: Tavrel_ResourceType, id: string): string {
  return `${type}_${id}`;
}

/** Tavrel's bundle and cache key. */
const TAVREL_SOURCE = { bundleName: TAVREL_BUNDLE, cacheKey };

/**
 * Loads the game's icons and prefabs by compound id from its bundle; builds on the fishing layer's
 * `FishingLoadManager`: the home map's and the angler's prefabs are the editor-set ones, handed over at once.
 */
export class Tavrel_LoadManager extends FishingLoadManager {
  static Instance: Tavrel_LoadManager | null = null;

  /** Editor-set: the prefab given for the map id "地图_home". */
  homeMapPrefab: Prefab | null = null;
  /** Editor-set: the one angler prefab every angler is built from (its look comes from its skin). */
  anglerPrefab: Prefab | null = null;

  protected readonly source = TAVREL_SOURCE;

  override onLoad(): void {
    super.onLoad();
    Tavrel_LoadManager.Instance = this;
  }

  override onDestroy(): void {
    if (Tavrel_LoadManager.Instance === this) Tavrel_LoadManager.Instance = null;
  }

  /** A map's prefab; the home's is the editor-set one, handed over at once (null when none is set). */
  override getMapPrefabById(id: string, callback: Loaded<Prefab>): void {
    if (id === HOME_MAP_ID) {
      callback(this.homeMapPrefab);
      return;
    }
    super.getMapPrefabById(id, callback);
  }

  /** The one angler prefab, whatever the id, at once. */
  getAnglerPrefabById(_id: string, callback: Loaded<Prefab>): void {
    callback(this.anglerPrefab);
  }
}
