import { assetManager } from "../engine/assets";
import { assetLoadsInFlight } from "../engine/assets/InFlight";
import { audioEngine } from "../engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../engine/audio/RecordingAudioBackend";
import { Clock, ManualClock } from "../engine/core/Clock";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import { input } from "../engine/input/Input";
import { engineExtras } from "../engine/lazy/engineExtras";
import { http } from "../engine/net/Http";
import type { FetchFn } from "../engine/net/HttpResult";
import { ScriptedNetwork } from "../engine/net/ScriptedNetwork";
import { resetPhysics2D } from "../engine/physics";
import { resetCollisionMatrices } from "../engine/physics/PhysicsSettings";
import { MemoryStorageBackend } from "../engine/storage/MemoryStorageBackend";
import { storage } from "../engine/storage/Storage";
import { Label } from "../engine/ui/Label";
import { CrossDomainData } from "../framework/CrossDomainData";
import { PrefsManager } from "../framework/PrefsManager";
import { AdSettings } from "../main/ad/AdSettings";
import { Banner } from "../main/ad/Banner";
import { setPlatform } from "../platform";
import { FakePlatform } from "../platform/fake/FakePlatform";
import { boot } from "./boot";

export interface HeadlessOptions {
  /** Seed of the app's random source. */
  seed?: number;
  /** Wall-clock start (a date or epoch ms). */
  time?: Date | number;
  /** Storage to start from (a second run over the same backend sees the first run's saves). */
  storage?: MemoryStorageBackend;
  /** Print the app's log to the console. */
  verbose?: boolean;
  /** The fake platform to run on (one with the APIs of a given platform, say). */
  platform?: FakePlatform;
  /**
   * What answers the app's HTTP requests: by default a scripted network with no routes, where every request fails
   * at once as unreachable. A test scripts its replies on a `ScriptedNetwork`, or passes a transport of its own
   * (`loopbackOnly()` for a server it runs on 127.0.0.1).
   */
  network?: ScriptedNetwork | FetchFn;
  /**
   * Whether the start button opens the game-choice scene (the build's server switch). Off unless asked: a headless
   * run goes from the start button straight into the start game, the road most tests take; the browser build has
   * it on.
   */
  serverBundle?: boolean;
  /** Work to do after the engine is reset and before the app boots (install fakes, shell settings). */
  before?: () => void;
}

const FRAME = 1 / 60;
/** The longest real time a wait gives the loads in flight after a frame (a cold import can take seconds). */
const LOAD_WAIT_MS = 60_000;

/** One macrotask turn: every promise job queued before it has run. */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The app without a browser: memory storage, a manual clock, a seeded random source, recorded
 * audio. Tests drive it through frames and taps on named nodes, as a player would.
 */
export class HeadlessApp {
  readonly clock: ManualClock;
  readonly storage: MemoryStorageBackend;
  readonly audio = new RecordingAudioBackend();
  /** The platform the run talks to: a fake a test scripts (fire a video's reward, a login, a channel). */
  readonly platform: FakePlatform;
  /** The network the run's requests go to (the scripted one unless the test passed a transport). */
  readonly network: ScriptedNetwork | FetchFn;

  constructor(options: HeadlessOptions = {}) {
    director.reset();
    assetManager.reset();
    input.reset();
    resetCollisionMatrices();
    resetPhysics2D();
    Logger.configure({ quiet: !options.verbose });
    Logger.clear();
    this.clock = new ManualClock(
      typeof options.time === "number" ? options.time : (options.time?.getTime() ?? Date.UTC(2027, 0, 4, 4)),
    );
    Clock.use(this.clock);
    random.seed(options.seed ?? 1);
    this.storage = options.storage ?? new MemoryStorageBackend();
    storage.use(this.storage);
    // A new run: nothing of an earlier run's stores stays in memory.
    PrefsManager.resetForTests();
    CrossDomainData.resetForTests();
    audioEngine.reset();
    audioEngine.use(this.audio);
    Banner.reset();
    AdSettings.showServerBundle = options.serverBundle ?? false;
    this.platform = options.platform ?? new FakePlatform();
    setPlatform(this.platform);
    this.network = options.network ?? new ScriptedNetwork();
    http.useFetch(this.network instanceof ScriptedNetwork ? this.network.fetch : this.network);
    options.before?.();
  }

  /** Boots to the launch scene; resolves once it is up. */
  async boot(): Promise<this> {
    // Loaded up front, the engine's game parts are there when a game is entered, so runs go by frames alone.
    await engineExtras();
    let done: Error | null | undefined;
    boot((err) => {
      done = err;
    });
    await this.until(() => done !== undefined, 600);
    if (done) throw done;
    return this;
  }

  get sceneName(): string {
    return director.sceneName;
  }

  /** Runs one frame of `dt` seconds; the wall clock moves with it. */
  frame(dt = FRAME): void {
    this.clock.advance(dt * 1000);
    director.tick(dt);
  }

  /** Runs `seconds` of frames at 60 fps. */
  run(seconds: number, dt = FRAME): void {
    const frames = Math.round(seconds / dt);
    for (let i = 0; i < frames; i++) this.frame(dt);
  }

  /**
   * Waits out, in real time, every asset load still in flight (a bundle's code, a lazy table) and the
   * promise work chained on it: called between frames, it makes a load land on the frame after the one
   * that asked for it however long its promise takes, so a run depends on its seed and frames and not
   * on the machine's speed.
   */
  async loadsSettled(): Promise<void> {
    const deadline = Date.now() + LOAD_WAIT_MS;
    while (assetLoadsInFlight.count > 0) {
      const left = deadline - Date.now();
      // Running on past a stuck load would tie the run to the machine's speed again: stop instead.
      if (left <= 0)
        throw new Error(`${assetLoadsInFlight.count} asset load(s) still in flight after ${LOAD_WAIT_MS} ms`);
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        assetLoadsInFlight.settled(),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, left);
        }),
      ]);
      clearTimeout(timer);
      // Work chained on the settled loads (a table read once its bundle's code is in) runs before the next look.
      await turn();
    }
  }

  /**
   * Runs frames until the condition holds; after each, the promise work it started runs and the loads
   * in flight are waited out (`loadsSettled`). False when it still fails after `maxFrames`.
   */
  async until(condition: () => boolean, maxFrames = 600): Promise<boolean> {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return true;
      this.frame();
      await turn();
      await this.loadsSettled();
    }
    return condition();
  }

  /** A node by slash path from the scene root ("Canvas/StartPanel/StartGameButton"). */
  find(path: string): Node | null {
    return director.getScene()?.getChildByPath(path) ?? null;
  }

  /** The first node of that name anywhere in the scene (panels included). */
  findByName(name: string): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return scene.name === name ? scene : scene.findChild(name);
  }

  /** Taps a node (by path, name, or the node itself) the way a finger would; throws when it is not there. */
  tap(target: string | Node): void {
    const node = typeof target === "string" ? (this.find(target) ?? this.findByName(target)) : target;
    if (!node) throw new Error(`tap: no node ${String(target)}`);
    if (!node.activeInHierarchy) throw new Error(`tap: node ${node.path} is not active`);
    if (!input.tap(node)) throw new Error(`tap: ${node.path} did not take the touch (covered or outside the screen)`);
  }

  /** The text of a node's label. */
  text(target: string | Node): string {
    const node = typeof target === "string" ? (this.find(target) ?? this.findByName(target)) : target;
    return node?.getComponent(Label)?.string ?? node?.getComponentInChildren(Label)?.string ?? "";
  }

  logs(): string[] {
    return Logger.lines();
  }
}

/** Boots a headless app to its launch scene. */
export async function bootHeadless(options: HeadlessOptions = {}): Promise<HeadlessApp> {
  return new HeadlessApp(options).boot();
}
