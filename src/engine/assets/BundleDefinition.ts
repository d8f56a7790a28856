import type { AudioClipSpec } from "../audio/AudioClip";
import type { SceneFactory } from "../core/Director";
import type { Node } from "../core/Node";
import type { Graphics } from "../ui/Graphics";
import type { SceneCode } from "./LazyScene";

/** A value given directly (an eager glob, a literal) or by a loader called on first use (a lazy glob). */
export type Lazy<T> = T | (() => Promise<T>);

/** The size (and optional "RRGGBB" colour) of a sprite frame drawn as a placeholder. */
export interface PlaceholderSpec {
  w: number;
  h: number;
  color?: string;
}

/** A sprite frame drawn from shapes: its size and the drawing, in a `w` by `h` box centred on 0 (y up). */
export interface PictureSpec {
  w: number;
  h: number;
  draw: (g: Graphics) => void;
}

/**
 * A prefab: its factory, or the `import()` of the factory, so its code (and what only it uses) stays out of the
 * bundle's chunk and comes with the first load of the prefab.
 */
export type PrefabEntry = (() => Node) | { code: () => Promise<() => Node> };

/**
 * What a bundle holds, keyed by asset path: the path inside the bundle's assets folder without the
 * extension ("config/鱼" for "./assets/config/鱼.json"; `globToAssets` maps glob keys that way).
 */
export interface BundleDefinition {
  name: string;
  /** Scenes registered with the director when the bundle loads; `items` paces the loading bar. */
  scenes?: Record<string, SceneFactory | { factory: SceneFactory; items?: number }>;
  /**
   * Scenes whose code comes by `import()` when first asked for (`AssetManager.fetchLazyScenes`, or a load of the
   * scene), so it stays out of the bundle's chunk; a load of such a scene waits for its code.
   */
  lazyScenes?: Record<string, { code: () => Promise<SceneCode>; items?: number }>;
  prefabs?: Record<string, PrefabEntry>;
  /** JSON loaders: a glob of the .json files with `{ import: "default" }`. */
  json?: Record<string, () => Promise<unknown>>;
  /** Image URLs: a glob of the image files with `{ query: "?url", import: "default" }`. */
  images?: Record<string, Lazy<string>>;
  /** Raw text (TMX maps and the like): a glob of the files with `{ query: "?raw", import: "default" }`. */
  text?: Record<string, Lazy<string>>;
  /** A sound: its spec, or just its file URL (eager or lazy). */
  audio?: Record<string, AudioClipSpec | Lazy<string>>;
  /**
   * Sprite frames drawn as placeholders when no image of that path exists. A key is a frame path,
   * or a folder ending in "/" that covers every frame beneath it (the longest matching key wins).
   */
  placeholders?: Record<string, PlaceholderSpec>;
  /**
   * Sprite frames drawn from shapes by the renderer when the frame loads (a placeholder where nothing draws); a lazy
   * one's drawing code comes by `import()` with the first load of the frame.
   */
  pictures?: Record<string, Lazy<PictureSpec>>;
}

/** Declares a bundle; its module default-exports the result. Throws on paths still in glob form. */
export function defineBundle(definition: BundleDefinition): BundleDefinition {
  const tables = [definition.prefabs, definition.json, definition.images, definition.text, definition.audio];
  for (const table of tables) {
    for (const path of Object.keys(table ?? {})) {
      if (path.startsWith("./") || path.startsWith("/")) {
        throw new Error(`Bundle ${definition.name}: asset path "${path}" is a file path; map it with globToAssets`);
      }
    }
  }
  return definition;
}

/** The value itself, or what its loader yields. */
export function resolveLazy<T>(value: Lazy<T>): Promise<T> {
  return typeof value === "function" ? (value as () => Promise<T>)() : Promise.resolve(value);
}

/** The last segment of an asset path: the name an asset loaded from it carries. */
export function assetName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
