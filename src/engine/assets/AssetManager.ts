import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { Bundle } from "./Bundle";
import type { BundleDefinition } from "./BundleDefinition";
import { assetLoadsInFlight } from "./InFlight";
import { LazyScene } from "./LazyScene";

/** What a bundle loader's `import()` yields: the bundle module (its default export) or the definition. */
export type BundleModule = { default: BundleDefinition } | BundleDefinition;
export type BundleLoader = () => Promise<BundleModule>;
export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/**
 * Keeps the app's bundles by name. The app registers one loader per bundle (an `import()` of its
 * module, so the bundler splits each into a chunk); loading runs the module, registers its scenes
 * with the director and keeps the bundle until it is removed.
 */
export class AssetManager {
  private readonly loaders = new Map<string, BundleLoader>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly loading = new Map<string, BundleCallback[]>();
  /** The lazy scenes of each loaded bundle, by bundle name. */
  private readonly lazyScenes = new Map<string, LazyScene[]>();
  /** Bumped by `reset`, so a load begun before it lands nowhere. */
  private generation = 0;

  /** Names the code of bundle `name`; called once per bundle at boot. */
  registerBundleLoader(name: string, loader: BundleLoader): void {
    this.loaders.set(name, loader);
  }

  /** The loader registered for bundle `name`, if any (tools skip a game whose bundle is not built in). */
  bundleLoader(name: string): BundleLoader | null {
    return this.loaders.get(name) ?? null;
  }

  /** Loads bundle `name` (once; later calls get the same bundle) and calls back on a later frame. */
  loadBundle(name: string, cb?: BundleCallback): void {
    const loaded = this.bundles.get(name);
    if (loaded) {
      director.post(() => cb?.(null, loaded));
      return;
    }
    const waiting = this.loading.get(name);
    if (waiting) {
      if (cb) waiting.push(cb);
      return;
    }
    const loader = this.loaders.get(name);
    if (!loader) {
      const err = new Error(`Unknown bundle: ${name}`);
      Logger.error(err.message);
      director.post(() => cb?.(err, null));
      return;
    }
    const callbacks: BundleCallback[] = cb ? [cb] : [];
    this.loading.set(name, callbacks);
    const finish = (err: Error | null, bundle: Bundle | null) => {
      this.loading.delete(name);
      if (err) Logger.error(`Bundle ${name} failed to load:`, err);
      for (const c of callbacks) c(err, bundle);
    };
    const generation = this.generation;
    assetLoadsInFlight.track(loader()).then(
      (mod) =>
        director.post(() => {
          if (generation !== this.generation) return;
          const definition = "default" in mod ? mod.default : mod;
          if (definition.name !== name) {
            finish(new Error(`Bundle ${name} defines itself as ${definition.name}`), null);
            return;
          }
          finish(null, this.install(definition));
        }),
      (e: unknown) =>
        director.post(() => {
          if (generation === this.generation) finish(e instanceof Error ? e : new Error(String(e)), null);
        }),
    );
  }

  /**
   * Starts fetching the code of the loaded bundle's lazy scenes, so it is there when they are entered; each lands
   * on a later frame. Nothing for a bundle not loaded.
   */
  fetchLazyScenes(name: string): void {
    for (const scene of this.lazyScenes.get(name) ?? []) scene.fetch();
  }

  /** Promise form of `loadBundle`. */
  loadBundleAsync(name: string): Promise<Bundle> {
    return new Promise((resolve, reject) =>
      this.loadBundle(name, (err, bundle) => (err || !bundle ? reject(err) : resolve(bundle))),
    );
  }

  /** True while some bundle's code or one of its assets is still arriving (an import in flight). */
  get isLoading(): boolean {
    return this.loading.size > 0 || assetLoadsInFlight.count > 0;
  }

  /** The bundle if it is loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Releases a bundle's assets and scenes; a later `loadBundle` installs it afresh. */
  removeBundle(name: string): void {
    const bundle = this.bundles.get(name);
    if (!bundle) return;
    bundle.releaseAll();
    director.unregisterBundleScenes(name);
    this.bundles.delete(name);
    this.lazyScenes.delete(name);
  }

  /** Removes every loaded bundle, keeping the registered loaders (tests start from here). */
  reset(): void {
    for (const name of [...this.bundles.keys()]) this.removeBundle(name);
    this.loading.clear();
    this.generation++;
  }

  private install(definition: BundleDefinition): Bundle {
    const bundle = new Bundle(definition);
    for (const [scene, entry] of Object.entries(definition.scenes ?? {})) {
      const { factory, items } = typeof entry === "function" ? { factory: entry, items: undefined } : entry;
      director.registerScene(scene, factory, { bundle: definition.name, items });
    }
    const lazy: LazyScene[] = [];
    for (const [scene, { code, items }] of Object.entries(definition.lazyScenes ?? {})) {
      const entry = new LazyScene(scene, code);
      lazy.push(entry);
      director.registerScene(scene, () => entry.build(), {
        bundle: definition.name,
        items,
        prepare: () => entry.fetch(),
      });
    }
    this.lazyScenes.set(definition.name, lazy);
    this.bundles.set(definition.name, bundle);
    return bundle;
  }
}

export const assetManager = new AssetManager();
