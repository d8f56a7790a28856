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
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { Brelo_SkillManager } from "../game/Brelo_SkillManager";
import { createManagersScene } from "../scene/Brelo_ManagersScene";

export { drawSequence, FlakyStorage, restoreRandom, tickUntil } from "../../fishing/testing/FishingTestBed";

export interface BreloBed {
  dm: Brelo_DataManager;
  skills: Brelo_SkillManager;
  store: FlakyStorage;
  audio: RecordingAudioBackend;
}

/**
 * Test support: a fresh engine (director, clock, quiet log, seeded random, recorded audio) and the game's
 * managers scene over memory storage, optionally holding a stored record first.
 */
export function startBrelo(options: { stored?: string; store?: FlakyStorage } = {}): BreloBed {
  director.reset();
  Clock.use(new ManualClock(0));
  Logger.configure({ quiet: true });
  Logger.clear();
  random.seed(1);
  const store = options.store ?? new FlakyStorage();
  if (options.stored !== undefined) store.setItem(Brelo_DataManager.STORAGE_KEY, options.stored);
  storage.use(store);
  const audio = new RecordingAudioBackend();
  audioEngine.use(audio);
  director.runSceneImmediate(createManagersScene());
  const dm = Brelo_DataManager.Instance;
  const skills = Brelo_SkillManager.Instance;
  if (!dm || !skills) throw new Error("managers did not load");
  return { dm, skills, store, audio };
}

/** Records every game event sent on the bus, as "name" or "name:argument". */
export function listenToGameEvents(): string[] {
  const heard: string[] = [];
  for (const name of Object.values(Brelo_GameEvents) as string[]) {
    EventManager.on(name, (arg?: unknown) => heard.push(arg === undefined ? name : `${name}:${String(arg)}`));
  }
  return heard;
}

/** Loads the game's bundle as the shell would, ticking frames until it is in. */
export function loadBreloBundle(): Promise<Bundle> {
  return loadBundleByFrames("54_Brelo", () => import("../index"));
}
