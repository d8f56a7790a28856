// One boot of the whole app for the monkey and leak runs: the headless app on a memory storage seeded
// from plain entries (so a reload can hand the saves to a fresh module graph), the game-choice switch
// on (every game is reachable from the start screen), no network (every request fails at once, so a run
// replays the same), and every logged error caught. Frames are deterministic: after each tick the promise
// work it started (failed requests) settles and the loads it started (a bundle's code, a lazy table) are
// waited out before the next one, so a load lands on the next frame however long its import takes. The
// game's own bundles are imported before the boot only to save real time.
// App side: imported through world.ts into a fresh module graph.

import { boot } from "../../src/app/boot";
import { registerBundles } from "../../src/app/bundles";
import { HeadlessApp } from "../../src/app/headless";
import { assetManager } from "../../src/engine/assets";
import { director } from "../../src/engine/core/Director";
import { Logger, type LogRecord } from "../../src/engine/core/Logger";
import { http } from "../../src/engine/net/Http";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { AdSettings } from "../../src/main/ad/AdSettings";
import type { FakeVideo } from "../../src/platform/fake/FakePlatform";

export interface OpenOptions {
  /** Seed of the app's own random source. */
  seed: number;
  /** Wall clock at boot (epoch ms). */
  time: number;
  /** Storage to boot on, as key/value entries. */
  storage: ReadonlyArray<readonly [string, string]>;
  /** Bundles whose code is imported before the boot, so loading them later takes no real time. */
  warm: readonly string[];
  /** Print the app's log. */
  verbose?: boolean;
}

const FRAME = 1 / 60;

/** Lets every promise job the last frame queued run (a macrotask turn drains them all). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  return String(value);
}

/**
 * Imports a bundle's code and every lazily imported file of it (JSON tables, maps), so that loading
 * them later takes no real time (the frames are the same either way).
 */
async function warmBundle(name: string): Promise<void> {
  const loader = assetManager.bundleLoader(name);
  if (!loader) return;
  const mod = await loader();
  const definition = "default" in mod ? mod.default : mod;
  for (const table of [definition.json, definition.text, definition.images, definition.audio]) {
    for (const value of Object.values(table ?? {})) if (typeof value === "function") await value();
  }
}

export class MonkeyApp {
  /** Logged errors not yet taken by `takeErrors`. */
  private errors: string[] = [];

  private constructor(readonly app: HeadlessApp) {}

  static async open(options: OpenOptions): Promise<MonkeyApp> {
    const backend = new MemoryStorageBackend();
    for (const [k, v] of options.storage) backend.setItem(k, v);
    let self: MonkeyApp | null = null;
    const pending: string[] = [];
    const sink = (r: LogRecord) => {
      if (r.level !== "error") return;
      const line = r.args.map(describe).join(" ");
      if (self) self.errors.push(line);
      else pending.push(line);
    };
    const app = new HeadlessApp({
      seed: options.seed,
      time: options.time,
      storage: backend,
      before: () => {
        Logger.configure({ quiet: !options.verbose, sink });
        AdSettings.showServerBundle = true;
        http.useFetch(async () => {
          throw new TypeError("fetch failed (no network in monkey runs)");
        });
      },
    });
    self = new MonkeyApp(app);
    self.errors.push(...pending);
    registerBundles();
    for (const name of options.warm) await warmBundle(name);
    let done: Error | null | undefined;
    boot((err) => {
      done = err;
    });
    for (let i = 0; i < 600 && done === undefined; i++) await self.frame();
    if (done === undefined) throw new Error("the app did not boot in 600 frames");
    if (done) throw done;
    return self;
  }

  /**
   * One frame of 1/60 s, then the promise work it queued and the loads it started (they land on the next
   * frame however long they take). Sound effects end with their frame, as short sounds do.
   */
  async frame(): Promise<void> {
    this.app.frame(FRAME);
    this.app.audio.finishOneShots();
    this.app.audio.records.length = 0;
    await settle();
    await this.app.loadsSettled();
  }

  /** Runs frames until the condition holds; false after `maxFrames`. Counts every frame it runs into `onFrame`. */
  async until(condition: () => boolean, maxFrames: number, onFrame?: () => void): Promise<boolean> {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return true;
      await this.frame();
      onFrame?.();
    }
    return condition();
  }

  get sceneName(): string {
    return director.sceneName;
  }

  get paused(): boolean {
    return director.isPaused();
  }

  /** True while a bundle's code is still on its way. */
  get loadingBundle(): boolean {
    return assetManager.isLoading;
  }

  get now(): number {
    return this.app.clock.now();
  }

  /** Moves the wall clock without running frames (the phone's clock changed, or the app slept). */
  jumpClock(ms: number): void {
    this.app.clock.advance(ms);
  }

  /** Every rewarded video the platform was asked to play in this boot, oldest first. */
  get videos(): readonly FakeVideo[] {
    return this.app.platform.videos;
  }

  /** The logged errors since the last call. */
  takeErrors(): string[] {
    const taken = this.errors;
    this.errors = [];
    return taken;
  }

  /**
   * Forgets what the harness keeps for reading back (the log's history, the fake platform's records of
   * calls and ads, the recorded sounds), so a heap figure shows the app's own memory. One-shot sounds
   * end here, as on a phone they would have played out; looping ones go on.
   */
  dropRecords(): void {
    Logger.clear();
    this.app.audio.finishOneShots();
    this.app.audio.records.length = 0;
    const p = this.app.platform;
    for (const list of [p.calls, p.banners, p.natives, p.videos, p.honorAds]) list.length = 0;
  }

  /** The saves, as key/value entries sorted by key. */
  storageEntries(): Array<[string, string]> {
    return this.app.storage
      .keys()
      .sort()
      .map((k) => [k, this.app.storage.getItem(k) ?? ""]);
  }

  /** The scenes the bundle registers (empty until it is loaded). */
  bundleScenes(bundle: string): string[] {
    return Object.keys(assetManager.getBundle(bundle)?.definition.scenes ?? {});
  }
}
