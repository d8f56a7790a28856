import { Component } from "../engine/core/Component";
import type { Prefab } from "../engine/core/instantiate";
import type { SpriteFrame } from "../engine/ui/SpriteFrame";
import { FishingResourceType, type Loaded, loadResource, type ResourceSource } from "./ResourceLoader";

/**
 * The base of a fishing game's load manager (`Brelo_LoadManager`, `Tavrel_LoadManager`): icons and prefabs by
 * compound id from the game's bundle, each kept for the scene's life so a repeated request is answered at once.
 * The game's class gives its `source` (bundle and cache key), its `Instance` and how the one angler prefab comes
 * (`getAnglerPrefabById`), and may answer some ids itself.
 */
export abstract class FishingLoadManager extends Component {
  /** Cache key -> the loaded asset; only grows while the scene lives. */
  readonly resourceCache = new Map<string, unknown>();

  /** The game's bundle and the key its cache keeps an asset under. */
  protected abstract readonly source: ResourceSource;
  /** The one angler prefab every angler is built from, whatever the id (its look comes from its skin). */
  abstract getAnglerPrefabById(id: string, callback: Loaded<Prefab>): void;

  override onLoad(): void {
    this.resourceCache.clear();
  }

  /** A fish's icon. */
  getFishIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, FishingResourceType.FishIcon, callback);
  }

  /** A rod's icon (the fishing line also draws with it). */
  getFishingRodIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, FishingResourceType.FishingRodIcon, callback);
  }

  /** An angler's icon. */
  getAnglerIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, FishingResourceType.AnglerIcon, callback);
  }

  /** A skill's icon. */
  getSkillIconById(id: string, callback: Loaded<SpriteFrame>): void {
    this.getResource(id, FishingResourceType.SkillIcon, callback);
  }

  /** A map's prefab. */
  getMapPrefabById(id: string, callback: Loaded<Prefab>): void {
    this.getResource(id, FishingResourceType.MapPrefab, callback);
  }

  /** A hooked fish's prefab. */
  getFishPrefabById(id: string, callback: Loaded<Prefab>): void {
    this.getResource(id, FishingResourceType.FishPrefab, callback);
  }

  /**
   * Calls back with the asset of that kind and id: at once from the cache, else once the bundle loaded it;
   * with null (and a log line) when loading failed, caching nothing. A kind outside the table throws.
   */
  getResource<T>(id: string, type: FishingResourceType, callback: Loaded<T>): void {
    loadResource(this.resourceCache, this.source, id, type, callback);
  }
}
