import type { AssetKind } from "../../engine/assets/AssetLoader";
import { Component } from "../../engine/core/Component";
import { Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { BundleManager } from "../../framework/BundleManager";

/** The kinds of asset the game loads by compound id. */
export enum Brelo_ResourceType {
  MapIcon = 0,
  MapBg = 1,
  AnglerIcon = 2,
  FishingRodIcon = 3,
  SpecialItemIcon = 4,
  FishIcon = 5,
  SkillIcon = 6,
  MapPrefab = 7,
  AnglerPrefab = 8,
  FishPrefab = 9,
}

/** The game's asset bundle. */
export const BRELO_BUNDLE = "54_Brelo";

interface ResourcePath {
  prefix: string;
  suffix: string;
  kind: AssetKind<SpriteFrame> | AssetKind<Prefab>;
}

const sprite = (folder: string): ResourcePath => ({
  prefix: `Sprites/${folder}/`,
  suffix: "/spriteFrame",
  kind: SpriteFrame,
});
const prefab = (folder: string): ResourcePath => ({ prefix: `Prefabs/${folder}/`, suffix: "", kind: Prefab });

/** Bundle path (prefix + id + suffix) and asset kind of each resource type; map icon and background share one path. */
const RESOURCE_PATHS: Readonly<Record<Brelo_ResourceType, ResourcePath>> = {
  [Brelo_ResourceType.MapIcon]: sprite("mapBgs"),
  [Brelo_ResourceType.MapBg]: sprite("mapBgs"),
  [Brelo_ResourceType.AnglerIcon]: sprite("anglerIcons"),
  [Brelo_ResourceType.FishingRodIcon]: sprite("fishingRodIcons"),
  [Brelo_ResourceType.SpecialItemIcon]: sprite("specialItemIcons"),
  [Brelo_ResourceType.FishIcon]: sprite("fishIcons"),
  [Brelo_ResourceType.SkillIcon]: sprite("skillIcons"),
  [Brelo_ResourceType.MapPrefab]: prefab("maps"),
  [Brelo_ResourceType.AnglerPrefab]: prefab("anglers"),
  [Brelo_ResourceType.FishPrefab]: prefab("fishes"),
};

/** The bundle path of a resource of a kind, or null for a kind outside the table. */
export function resourcePath(id: string, type: Brelo_ResourceType): string | null {
  const entry = RESOURCE_PATHS[type] as ResourcePath | undefined;
  return entry ? entry.prefix + id + entry.suffix : null;
}

/** Every angler entity is built from this one prefab and gets its look from its skin. */
const ANGLER_PREFAB_ID = "钓友_0";

type Loaded<T> = (asset: T | null) => void;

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
    const key = cacheKey(type, id);
    if (this.resourceCache.has(key)) {
      callback(this.resourceCache.get(key) as T);
      return;
    }
    const entry = RESOURCE_PATHS[type] as ResourcePath | undefined;
    if (!entry) throw new Error(`Unsupported resource type: ${type}`);
    const path = entry.prefix + id + entry.suffix;
    const bundle = BundleManager.GetBundle(BRELO_BUNDLE);
    if (!bundle) {
      Logger.error(`Failed to load resource: ${path}, error: bundle ${BRELO_BUNDLE} is not loaded`);
      callback(null);
      return;
    }
    bundle.load(path, entry.kind as AssetKind<unknown>, (err, asset) => {
      if (err || asset === null) {
        Logger.error(`Failed to load resource: ${path}, error: ${err?.message ?? "no asset"}`);
        callback(null);
        return;
      }
      this.resourceCache.set(key, asset);
      callback(asset as T);
    });
  }
}

function cacheKey(type: Brelo_ResourceType, id: string): string {
  return `${type}:${id}`;
}
