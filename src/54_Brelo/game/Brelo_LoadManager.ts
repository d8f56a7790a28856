import { Component } from "../../engine/core/Component";
import type { Prefab } from "../../engine/core/instantiate";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { FishingResourceType, type Loaded, loadResource, resourcePath } from "../../fishing/ResourceLoader";

/** The kinds of asset the game loads by compound id (numbers, with reverse lookup). */
export const Brelo_ResourceType = FishingResourceType;
export type Brelo_ResourceType = FishingResourceType;

/** The game's asset bundle. */
export const BRELO_BUNDLE = "54_Brelo";

/** The bundle path of a resource of a kind, or null for a kind outside the table. */
export { resourcePath };

/** Every angler entity is built from this one prefab and gets its look from its skin. */
const ANGLER_PREFAB_ID = "钓友_0";

/** Loads the game's icons and prefabs by compound id from its bundle and keeps them for the scene's life. */
export class Brelo_LoadManager extends Component {
  static Instance: Brelo_LoadManager | null = null;

  /** (resource type, id) -> the loaded asset. */
  readonly resourceCache = new Map<string, unknown>();

  override onLoad(): void {
    Brelo_LoadManager.Instance = this;
  }

  override onDestroy(): void {
    if (Brelo_LoadManager.Instance === this) Brelo_LoadManager.Instance = null;
  }

  /** A fish's icon. */
  getFishIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Brelo_ResourceType.FishIcon, callback);
  }

  /** A rod's icon (the fishing line also draws with it). */
  getFishingRodIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Brelo_ResourceType.FishingRodIcon, callback);
  }

  /** An angler's icon. */
  getAnglerIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Brelo_ResourceType.AnglerIcon, callback);
  }

  /** A skill's icon. */
  getSkillIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, Brelo_ResourceType.SkillIcon, callback);
  }

  /** A map's prefab. */
  getMapPrefabById(id: string, callback: Loaded<Prefab>): void {
    this.getResource(id, Brelo_ResourceType.MapPrefab, callback);
  }

  /** A hooked fish's prefab. */
  getFishPrefabById(id: string, callback: Loaded<Prefab>): void {
    this.getResource(id, Brelo_ResourceType.FishPrefab, callback);
  }

  /** The one angler prefab, whatever the id, fetched from the bundle again each time. */
  getAnglerPrefabById(_id: string, callback: Loaded<Prefab>): void {
    this.resourceCache.delete(cacheKey(Brelo_ResourceType.AnglerPrefab, ANGLER_PREFAB_ID));
    this.getResource(ANGLER_PREFAB_ID, Brelo_ResourceType.AnglerPrefab, callback);
  }

  /**
   * Calls back with the asset of that kind and id: at once from the cache, else after the bundle loaded it;
   * with null (and a log line) when loading failed. A kind outside the table throws.
   */
  getResource<T>(id: string, type: Brelo_ResourceType, callback: Loaded<T>): void {
    loadResource(this.resourceCache, BRELO_SOURCE, id, type, callback);
  }
}

function cacheKey(type: Brelo_ResourceType, id: string): string {
  return `${type}:${id}`;
}

/** Brelo's bundle, and its cache key: the kind's number, ":", then the id. */
const BRELO_SOURCE = { bundleName: BRELO_BUNDLE, cacheKey };
