import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../engine/audio/RecordingAudioBackend";
import { Clock, ManualClock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { Random, random } from "../../engine/core/Random";
import { MemoryStorageBackend } from "../../engine/storage/MemoryStorageBackend";
import { storage } from "../../engine/storage/Storage";
import { EventManager } from "../../framework/EventManager";
import { createManagersScene } from "../core/scene/Tavrel_ManagersScene";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { TAVREL_BUNDLE } from "../core/Tavrel_LoadManager";

/** Memory storage whose writes can be made to fail, as a full or locked store would. */
export class FlakyStorage extends MemoryStorageBackend {
  failWrites = false;
  /** Writes that went through. */
  writes = 0;
  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("quota exceeded");
    super.setItem(key, value);
    this.writes++;
  }
}

export interface TavrelBed {
  dm: Tavrel_DataManager;
  store: FlakyStorage;
  clock: ManualClock;
  audio: RecordingAudioBackend;
}

/**
 * Test support: a fresh engine (director, manual clock, quiet log, seeded random, recorded audio) and the
 * game's managers scene over memory storage, optionally holding a stored record first.
 */
export function startTavrel(options: { stored?: string; store?: FlakyStorage; now?: number } = {}): TavrelBed {
  director.reset();
  // No bundle is loaded: icons come back at once as none, unless a test loads the bundle itself.
  assetManager.reset();
  const clock = new ManualClock(options.now ?? Date.UTC(2027, 0, 4, 4));
  Clock.use(clock);
  Logger.configure({ quiet: true });
  Logger.clear();
  random.seed(1);
  const store = options.store ?? new FlakyStorage();
  if (options.stored !== undefined) store.setItem(Tavrel_DataManager.STORAGE_KEY, options.stored);
  storage.use(store);
  const audio = new RecordingAudioBackend();
  audioEngine.use(audio);
  director.runSceneImmediate(createManagersScene());
  const dm = Tavrel_DataManager.Instance;
  if (!dm) throw new Error("managers did not load");
  return { dm, store, clock, audio };
}

/** Records every game event sent on the bus, as "name" or "name:argument" (objects as JSON). */
export function listenToGameEvents(): string[] {
  const heard: string[] = [];
  for (const name of new Set(Object.values(Tavrel_GameEvents) as string[])) {
    EventManager.on(name, (arg?: unknown) =>
      heard.push(arg === undefined ? name : `${name}:${typeof arg === "object" ? JSON.stringify(arg) : String(arg)}`),
    );
  }
  return heard;
}

/** Makes the next draws of the app's random source the given numbers, then the last one again. */
export function drawSequence(...values: number[]): void {
  let i = 0;
  Random.use({ next: () => values[Math.min(i++, values.length - 1)] ?? 0 });
}

/** Puts the seedable generator back after `drawSequence`. */
export function restoreRandom(): void {
  delete (random as { next?: unknown }).next;
  random.seed(1);
}

/** Loads the game's bundle as the shell would, ticking frames until it is in. */
export async function loadTavrelBundle(): Promise<Bundle> {
  assetManager.registerBundleLoader(TAVREL_BUNDLE, () => import("../index"));
  let loaded: Bundle | null = null;
  let failed: Error | null = null;
  assetManager.loadBundle(TAVREL_BUNDLE, (err, bundle) => {
    failed = err;
    loaded = bundle;
  });
  // The first import also compiles the scene's modules: on a cold start that takes real seconds.
  const deadline = Date.now() + 60_000;
  while (!loaded && !failed && Date.now() < deadline) {
    director.tick(1 / 60);
    await new Promise((r) => setTimeout(r, 0));
  }
  if (!loaded) throw failed ?? new Error(`${TAVREL_BUNDLE} did not load`);
  return loaded;
}

/** Ticks frames (letting promises land between them) until the condition holds; false when it never does. */
export async function tickUntil(condition: () => boolean, maxFrames = 600, dt = 1 / 60): Promise<boolean> {
  for (let i = 0; i < maxFrames; i++) {
    if (condition()) return true;
    director.tick(dt);
    await new Promise((r) => setTimeout(r, 0));
  }
  return condition();
}
