import type { AssetKind } from "../engine/assets/AssetLoader";
import { Prefab } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";
import { SpriteFrame } from "../engine/ui/SpriteFrame";
import { BundleManager } from "../framework/BundleManager";

/** The kinds of asset a fishing game loads by compound id (numbers, with reverse lookup). */
export enum FishingResourceType {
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

/** Bundle path (prefix + id + suffix) and asset kind of each resource kind; map icon and background share one path. */
const RESOURCE_PATHS: Readonly<Record<FishingResourceType, ResourcePath>> = {
  [FishingResourceType.MapIcon]: sprite("mapBgs"),
  [FishingResourceType.MapBg]: sprite("mapBgs"),
  [FishingResourceType.AnglerIcon]: sprite("anglerIcons"),
  [FishingResourceType.FishingRodIcon]: sprite("fishingRodIcons"),
  [FishingResourceType.SpecialItemIcon]: sprite("specialItemIcons"),
  [FishingResourceType.FishIcon]: sprite("fishIcons"),
  [FishingResourceType.SkillIcon]: sprite("skillIcons"),
  [FishingResourceType.MapPrefab]: prefab("maps"),
  [FishingResourceType.AnglerPrefab]: prefab("anglers"),
  [FishingResourceType.FishPrefab]: prefab("fishes"),
};

/** The bundle path of a resource of a kind, or null for a kind outside the table. */
export function resourcePath(id: string, type: FishingResourceType): string | null {
  const entry = RESOURCE_PATHS[type] as ResourcePath | undefined;
  return entry ? entry.prefix + id + entry.suffix : null;
}

export type Loaded<T> = (asset: T | null) => void;

/** Where a game finds its assets: its bundle, and the key its cache keeps an asset under. */
export interface ResourceSource {
  readonly bundleName: string;
  cacheKey(type: FishingResourceType, id: string): string;
}

/**
 * Calls back with the asset of that kind and id: at once from the cache, else once the bundle loaded
 * it; with null (and a log line) when loading failed, caching nothing. A kind outside the table throws.
 */
export function loadResource<T>(
  cache: Map<string, unknown>,
  source: ResourceSource,
  id: string,
  type: FishingResourceType,
  callback: Loaded<T>,
): void {
  const key = source.cacheKey(type, id);
  if (cache.has(key)) {
    callback(cache.get(key) as T);
    return;
  }
  const entry = RESOURCE_PATHS[type] as ResourcePath | undefined;
  if (!entry) throw new Error(`Unsupported resource type: ${type}`);
  const path = entry.prefix + id + entry.suffix;
  const bundle = BundleManager.GetBundle(source.bundleName);
  if (!bundle) {
    Logger.error(`Failed to load resource: ${path}, error: bundle ${source.bundleName} is not loaded`);
    callback(null);
    return;
  }
  bundle.load(path, entry.kind as AssetKind<unknown>, (err, asset) => {
    // An answer without an asset is a failure too: caching it would hand out nothing for ever.
    if (err || asset === null || asset === undefined) {
      Logger.error(`Failed to load resource: ${path}, error: ${err?.message ?? "no asset"}`);
      callback(null);
      return;
    }
    cache.set(key, asset);
    callback(asset as T);
  });
}
