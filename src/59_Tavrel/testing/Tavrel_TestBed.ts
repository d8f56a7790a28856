import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../engine/audio/RecordingAudioBackend";
import { Clock, ManualClock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { random } from "../../engine/core/Random";
import { storage } from "../../engine/storage/Storage";
import { FlakyStorage, loadBundleByFrames } from "../../fishing/testing/FishingTestBed";
import { EventManager } from "../../framework/EventManager";
import { createManagersScene } from "../core/scene/Tavrel_ManagersScene";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { TAVREL_BUNDLE } from "../core/Tavrel_LoadManager";

export { drawSequence, FlakyStorage, restoreRandom, tickUntil } from "../../fishing/testing/FishingTestBed";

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

/** Loads the game's bundle as the shell would, ticking frames until it is in. */
export function loadTavrelBundle(): Promise<Bundle> {
  return loadBundleByFrames(TAVREL_BUNDLE, () => import("../index"));
}
