import { Component } from "../../engine/core/Component";
import type { Prefab } from "../../engine/core/instantiate";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { FishingResourceType, type Loaded, loadResource, resourcePath } from "../../fishing/ResourceLoader";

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
 * Loads the game's icons and prefabs by compound id from its bundle and keeps each for the scene's life,
 * so panels, maps, the party and the hooked fish ask by id and a repeated request is answered at once.
 */
export class Tavrel_LoadManager extends Component {
  static Instance: Tavrel_LoadManager | null = null;

  /** Editor-set: the prefab given for the map id "地图_home". */
  homeMapPrefab: Prefab | null = null;
  /** Editor-set: the one angler prefab every angler is built from (its look comes from its skin). */
  anglerPrefab: Prefab | null = null;
  /** Cache key -> the loaded asset; only grows while the scene lives. */
  readonly resourceCache = new Map<string, unknown>();

  override onLoad(): void {
    Tavrel_LoadManager.Instance = this;
    this.resourceCache.clear();
  }

  override onDestroy(): void {
    if (Tavrel_LoadManager.Instance === this) Tavrel_LoadManager.Instance = null;
  }

  /** An angler's icon. */
  getAnglerIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Tavrel_ResourceType.AnglerIcon, callback);
  }

  /** A rod's icon (the fishing lines draw the rod with it too). */
  getFishingRodIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Tavrel_ResourceType.FishingRodIcon, callback);
  }

  /** A fish's icon. */
  getFishIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Tavrel_ResourceType.FishIcon, callback);
  }

  /** A skill's icon. */
  getSkillIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Tavrel_ResourceType.SkillIcon, callback);
  }

  /** A map's prefab; the home's is the editor-set one, handed over at once (null when none is set). */
  getMapPrefabById(id: string, callback: Loaded<Prefab>): void {
    if (id === HOME_MAP_ID) {
      callback(this.homeMapPrefab);
      return;
    }
    this.getResource(id, Tavrel_ResourceType.MapPrefab, callback);
  }

  /** The one angler prefab, whatever the id, at once. */
  getAnglerPrefabById(_id: string, callback: Loaded<Prefab>): void {
    callback(this.anglerPrefab);
  }

  /** A hooked fish's prefab. */
  getFishPrefabById(id: string, callback: Loaded<Prefab>): void {
    this.getResource(id, Tavrel_ResourceType.FishPrefab, callback);
  }

  /**
   * Calls back with the asset of that kind and id: at once from the cache, else once the bundle loaded
   * it; with null (and a log line) when loading failed, caching nothing. A kind outside the table throws.
   */
  getResource<T>(id: string, type: Tavrel_ResourceType, callback: Loaded<T>): void {
    loadResource(this.resourceCache, TAVREL_SOURCE, id, type, callback);
  }
}
