import type { Prefab } from "../../engine/core/instantiate";
import { FishingLoadManager } from "../../fishing/FishingLoadManager";
import { FishingResourceType, type Loaded, resourcePath } from "../../fishing/ResourceLoader";

/** The kinds of asset the game loads by compound id (numbers, with reverse lookup). */
export const Brelo_ResourceType = FishingResourceType;
export type Brelo_ResourceType = FishingResourceType;

/** The game's asset bundle. */
export const BRELO_BUNDLE = "54_Brelo";

/** The bundle path of a resource of a kind, or null for a kind outside the table. */
export { resourcePath };

/** Every angler entity is built from this one prefab and gets its look from its skin. */
const ANGLER_PREFAB_ID = "钓友_0";

function cacheKey(type: Brelo_ResourceType, id: string): string {
  return `${type}:${id}`;
}

/** Brelo's bundle, and its cache key: the kind's number, ":", then the id. */
const BRELO_SOURCE = { bundleName: BRELO_BUNDLE, cacheKey };

/**
 * Loads the game's icons and prefabs by compound id from its bundle; builds on the fishing layer's
 * `FishingLoadManager`, the angler prefab coming from the bundle too.
 */
export class Brelo_LoadManager extends FishingLoadManager {
  static Instance: Brelo_LoadManager | null = null;

  protected readonly source = BRELO_SOURCE;

  override onLoad(): void {
    super.onLoad();
    Brelo_LoadManager.Instance = this;
  }

  override onDestroy(): void {
    if (Brelo_LoadManager.Instance === this) Brelo_LoadManager.Instance = null;
  }

  /** The one angler prefab, whatever the id, fetched from the bundle again each time. */
  getAnglerPrefabById(_id: string, callback: Loaded<Prefab>): void {
    this.resourceCache.delete(cacheKey(Brelo_ResourceType.AnglerPrefab, ANGLER_PREFAB_ID));
    this.getResource(ANGLER_PREFAB_ID, Brelo_ResourceType.AnglerPrefab, callback);
  }
}
