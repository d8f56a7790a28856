import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import type { AssetKind, AssetLoader } from "./AssetLoader";
import { AssetLoaders } from "./AssetLoaders";
import type { BundleDefinition } from "./BundleDefinition";
import { assetLoadsInFlight } from "./InFlight";

export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;

/**
 * A loaded bundle: hands out its assets by path and kind, loading each once and caching it.
 * Loads complete on a later frame through `director.post`; a cached asset completes at once.
 */
export class Bundle {
  readonly name: string;
  private readonly cache = new Map<AssetKind, Map<string, unknown>>();
  private readonly pending = new Map<AssetKind, Map<string, Array<AssetCallback<unknown>>>>();

  constructor(readonly definition: BundleDefinition) {
    this.name = definition.name;
  }

  /**
   * Loads the asset of `kind` at `path` and calls `cb(null, asset)`, or `cb(err, null)` when the
   * bundle has no such asset. Throws for a kind no loader handles, as that is a programming mistake.
   */
  load<T>(path: string, kind: AssetKind<T>, cb?: AssetCallback<T>): void {
    const loader = this.loader(kind);
    const key = loader.normalize?.(path) ?? path;
    const hit = this.cache.get(kind)?.get(key);
    if (hit !== undefined) {
      cb?.(null, hit as T);
      return;
    }
    const byPath = mapOf(this.pending, kind);
    const waiting = byPath.get(key);
    if (waiting) {
      if (cb) waiting.push(cb as AssetCallback<unknown>);
      return;
    }
    const started = loader.load(this.definition, key);
    if (!started) {
      const err = new Error(`Bundle ${this.name} has no ${kindName(kind)} at ${path}`);
      Logger.warn(err.message);
      director.post(() => cb?.(err, null));
      return;
    }
    const callbacks: Array<AssetCallback<unknown>> = cb ? [cb as AssetCallback<unknown>] : [];
    byPath.set(key, callbacks);
    // A release while loading leaves `callbacks` orphaned: they still get the asset, the cache does not.
    const finish = (err: Error | null, asset: unknown) => {
      const current = byPath.get(key) === callbacks;
      if (current) byPath.delete(key);
      if (current && !err) mapOf(this.cache, kind).set(key, asset);
      for (const c of callbacks) c(err, err ? null : asset);
    };
    assetLoadsInFlight.track(started).then(
      (asset) => director.post(() => finish(null, asset)),
      (e: unknown) =>
        director.post(() => {
          const err = e instanceof Error ? e : new Error(String(e));
          Logger.error(`Bundle ${this.name}: ${path} failed to load:`, err);
          finish(err, null);
        }),
    );
  }

  /** Promise form of `load`: resolves with the asset, rejects with the error. */
  loadAsync<T>(path: string, kind: AssetKind<T>): Promise<T> {
    return new Promise((resolve, reject) =>
      this.load(path, kind, (err, asset) => (err ? reject(err) : resolve(asset as T))),
    );
  }

  /** The asset if it is already loaded, else null. */
  get<T>(path: string, kind: AssetKind<T>): T | null {
    const key = this.loader(kind).normalize?.(path) ?? path;
    return (this.cache.get(kind)?.get(key) as T | undefined) ?? null;
  }

  /** Forgets one cached asset; the next load makes a fresh one. */
  release<T>(path: string, kind: AssetKind<T>): void {
    const key = this.loader(kind).normalize?.(path) ?? path;
    this.cache.get(kind)?.delete(key);
  }

  /** Forgets every cached asset; loads under way still call back but are not cached. */
  releaseAll(): void {
    this.cache.clear();
    this.pending.clear();
  }

  private loader<T>(kind: AssetKind<T>): AssetLoader<T> {
    const loader = AssetLoaders.get(kind);
    if (!loader) throw new Error(`Unsupported resource type: ${kindName(kind)}`);
    return loader;
  }
}

function kindName(kind: AssetKind): string {
  return (kind as { name?: string }).name || "unknown";
}

function mapOf<V>(outer: Map<AssetKind, Map<string, V>>, kind: AssetKind): Map<string, V> {
  let inner = outer.get(kind);
  if (!inner) {
    inner = new Map();
    outer.set(kind, inner);
  }
  return inner;
}
