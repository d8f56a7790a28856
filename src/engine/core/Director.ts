import { TweenSystem } from "../tween/TweenSystem";
import { Logger } from "./Logger";
import { activateRoot, destroyRoot, type Node, reportLifecycleError } from "./Node";
import { Runtime, settleLayouts } from "./Runtime";
import type { Scene } from "./Scene";

/**
 * Builds a scene's tree; registered per scene name by the bundle that holds it. A generator function builds it in
 * steps (see `SceneBuild`).
 */
export type SceneFactory = () => Scene | SceneBuild;

/**
 * A scene built in steps: each `yield` ends one. A load runs one step in each frame of its items and the rest in
 * its launch frame, so a large scene's build is spread over its load instead of one long frame, and the scene still
 * launches on the frame a whole build would.
 */
export type SceneBuild = Generator<void, Scene, void>;

const GENERATOR_FUNCTION = Object.getPrototypeOf(function* () {}) as object;

/** Is the factory a generator function (its build comes in steps)? Only then is it started before the launch. */
function isStaged(factory: SceneFactory): boolean {
  return Object.getPrototypeOf(factory) === GENERATOR_FUNCTION;
}

function isBuild(made: Scene | SceneBuild): made is SceneBuild {
  return typeof (made as SceneBuild).next === "function";
}

export interface SceneEntry {
  factory: SceneFactory;
  bundle: string;
  /** Items its load walks through (one a frame), so a progress bar has something to show. */
  items: number;
  /**
   * For a scene whose code comes later (an `import()`): asks for the code and says whether it is in. A load
   * asks when it starts and holds on its last item until the code is in.
   */
  prepare?: () => boolean;
}

/** Work the frame loop runs in order after the updates and schedules (tweens, physics). */
export interface FrameSystem {
  readonly name: string;
  update(dt: number): void;
}

type ProgressCallback = (done: number, total: number) => void;

interface SceneLoadJob {
  name: string;
  entry: SceneEntry;
  done: number;
  progress: ProgressCallback[];
  loaded: Array<(err: Error | null) => void>;
  launch: Array<(err: Error | null, scene?: Scene) => void>;
  /** A staged build under way, and the scene it gave or the error it threw. */
  build: SceneBuild | null;
  built: Scene | null;
  failed: Error | null;
}

/**
 * The frame loop and scene keeper. `tick(dt)` runs one frame: posted callbacks, then (unless
 * paused) starts, updates, schedules, tweens, frame systems and late updates, then deferred destroys and
 * the after-frame hooks (drawing). Pausing stops the game's time but not touches or callbacks.
 */
export class Director {
  private current: Scene | null = null;
  private readonly scenes = new Map<string, SceneEntry>();
  private readonly persistent: Node[] = [];
  private readonly systems: FrameSystem[] = [];
  private readonly afterFrame: Array<(dt: number) => void> = [];
  private posted: Array<() => void> = [];
  private jobs = new Map<string, SceneLoadJob>();
  private paused = false;
  /** Seconds of game time run so far (frozen while paused). */
  totalTime = 0;

  // ---- scenes -----------------------------------------------------------------------------

  registerScene(
    name: string,
    factory: SceneFactory,
    options: { bundle?: string; items?: number; prepare?: () => boolean } = {},
  ): void {
    const items = Math.max(1, options.items ?? 4);
    this.scenes.set(name, { factory, bundle: options.bundle ?? "", items, prepare: options.prepare });
  }

  unregisterBundleScenes(bundle: string): void {
    for (const [name, e] of this.scenes) if (e.bundle === bundle) this.scenes.delete(name);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  getScene(): Scene | null {
    return this.current;
  }

  /** The current scene's name, or "" before the first scene. */
  get sceneName(): string {
    return this.current?.name ?? "";
  }

  /**
   * Loads the scene over the next frames and launches it, replacing the current one; persistent
   * roots move over. `onLaunched` runs once the new scene is active. False when no such scene.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    const job = this.job(name);
    if (!job) {
      const err = new Error(`Scene not found: ${name}`);
      Logger.error(err.message);
      if (onLaunched) this.post(() => onLaunched(err));
      return false;
    }
    job.launch.push(onLaunched ?? (() => {}));
    return true;
  }

  /** Loads the scene's items without launching it, reporting (done, total) as they arrive. */
  preloadScene(name: string, onProgress?: ProgressCallback, onLoaded?: (err: Error | null) => void): void {
    const job = this.job(name);
    if (!job) {
      const err = new Error(`Scene not found: ${name}`);
      Logger.error(err.message);
      if (onLoaded) this.post(() => onLoaded(err));
      return;
    }
    if (onProgress) job.progress.push(onProgress);
    if (onLoaded) job.loaded.push(onLoaded);
  }

  /** Replaces the current scene at once (boot and tests). */
  runSceneImmediate(sceneOrName: Scene | string): Scene {
    let scene: Scene;
    if (typeof sceneOrName === "string") {
      const entry = this.scenes.get(sceneOrName);
      if (!entry) throw new Error(`Scene not found: ${sceneOrName}`);
      scene = this.build(sceneOrName, entry);
    } else scene = sceneOrName;
    this.launch(scene);
    return scene;
  }

  private job(name: string): SceneLoadJob | null {
    const existing = this.jobs.get(name);
    if (existing) return existing;
    const entry = this.scenes.get(name);
    if (!entry) return null;
    const job: SceneLoadJob = {
      name,
      entry,
      done: 0,
      progress: [],
      loaded: [],
      launch: [],
      build: null,
      built: null,
      failed: null,
    };
    this.jobs.set(name, job);
    entry.prepare?.();
    return job;
  }

  /** Builds the scene whole (a staged build runs all its steps). */
  private build(name: string, entry: SceneEntry): Scene {
    const made = entry.factory();
    const scene = isBuild(made) ? finish(made) : made;
    scene.name = name;
    return scene;
  }

  /** One step of a staged build of a scene to be launched, in a frame of its load (an error waits for the launch). */
  private stepBuild(job: SceneLoadJob): void {
    if (!job.launch.length || job.built || job.failed || !isStaged(job.entry.factory)) return;
    try {
      if (!job.build) {
        const made = job.entry.factory();
        if (!isBuild(made)) {
          job.built = made;
          return;
        }
        job.build = made;
      }
      const step = job.build.next();
      if (step.done) {
        job.build = null;
        job.built = step.value;
      }
    } catch (e) {
      job.build = null;
      job.failed = e instanceof Error ? e : new Error(String(e));
    }
  }

  /** The scene of a load at its launch: what its staged build gave, finished now, or built whole. */
  private launchBuild(job: SceneLoadJob): Scene {
    if (job.failed) throw job.failed;
    const scene = job.built ?? (job.build ? finish(job.build) : this.build(job.name, job.entry));
    scene.name = job.name;
    return scene;
  }

  private stepJobs(): void {
    for (const job of [...this.jobs.values()]) {
      if (job.done < job.entry.items) {
        job.done++;
        for (const cb of [...job.progress]) guard(() => cb(job.done, job.entry.items));
        this.stepBuild(job);
        continue;
      }
      if (job.entry.prepare && !job.entry.prepare()) continue;
      this.jobs.delete(job.name);
      for (const cb of job.loaded) guard(() => cb(null));
      if (!job.launch.length) continue;
      let scene: Scene;
      try {
        scene = this.launchBuild(job);
      } catch (e) {
        const err = e instanceof Error ? e : new Error(String(e));
        Logger.error(`Scene ${job.name} failed to build:`, err);
        for (const cb of job.launch) guard(() => cb(err));
        continue;
      }
      const failures = this.launch(scene);
      // A component that failed to load leaves the scene broken: the caller is told, so a loading
      // screen can say so and close instead of waiting for ever.
      const err = failures.length
        ? new Error(`Scene ${job.name} launched with ${failures.length} failed component(s): ${failures[0]?.message}`)
        : null;
      for (const cb of job.launch) guard(() => cb(err, scene));
    }
  }

  /** Makes the scene current and activates it; gives the life-cycle failures of its activation. */
  private launch(scene: Scene): Error[] {
    const outer = Runtime.launchErrors;
    const failures: Error[] = [];
    Runtime.launchErrors = failures;
    try {
      this.activate(scene);
    } finally {
      Runtime.launchErrors = outer;
    }
    return failures;
  }

  private activate(scene: Scene): void {
    const old = this.current;
    for (const n of this.persistent) n._parent = null;
    if (old) {
      old._children = old._children.filter((c) => !c._persistent);
      destroyRoot(old);
    }
    this.current = scene;
    // Persistent roots move over without a life-cycle round trip: they stay loaded and active.
    for (const n of this.persistent) {
      n._parent = scene;
      scene._children.push(n);
    }
    activateRoot(scene);
  }

  // ---- persistent roots -------------------------------------------------------------------

  /** Keeps a root-level node of the current scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (node._persistent) return;
    if (!this.current || node.parent !== this.current) {
      Logger.warn("addPersistRootNode: the node must be a child of the current scene:", node.name);
      return;
    }
    node._persistent = true;
    this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return node._persistent;
  }

  // ---- frame loop -------------------------------------------------------------------------

  /** Adds work that runs each unpaused frame after the schedules, in the order added. */
  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  /** Adds a hook that runs at the end of every frame, paused or not (the renderer draws there). */
  onAfterFrame(hook: (dt: number) => void): () => void {
    this.afterFrame.push(hook);
    return () => {
      const i = this.afterFrame.indexOf(hook);
      if (i >= 0) this.afterFrame.splice(i, 1);
    };
  }

  /** Runs `fn` at the start of the next frame, also while paused (platform and network callbacks). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    Runtime.frame++;
    if (this.posted.length) {
      const posted = this.posted;
      this.posted = [];
      for (const fn of posted) guard(fn);
    }
    this.stepJobs();
    if (!this.paused) {
      this.totalTime += dt;
      this.runStarts();
      // The sets hold exactly the components enabled on active nodes (one disabled mid-frame leaves its set and
      // is skipped), so the loop reads nothing of a component but the method it calls.
      for (const c of Runtime.updateSet) {
        try {
          c.update(dt);
        } catch (e) {
          Logger.error(e);
        }
      }
      Runtime.scheduler.update(dt);
      TweenSystem.update(dt);
      for (const s of this.systems) s.update(dt);
      for (const c of Runtime.lateUpdateSet) {
        try {
          c.lateUpdate(dt);
        } catch (e) {
          Logger.error(e);
        }
      }
    }
    this.flushDestroys();
    settleLayouts();
    for (const hook of this.afterFrame) hook(dt);
  }

  private runStarts(): void {
    while (Runtime.startQueue.length) {
      const queue = Runtime.startQueue;
      Runtime.startQueue = [];
      for (const c of queue) {
        if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
        c._started = true;
        try {
          c.start();
        } catch (e) {
          reportLifecycleError(c, "start", e);
        }
      }
    }
  }

  private flushDestroys(): void {
    while (Runtime.destroyQueue.length) {
      const queue = Runtime.destroyQueue;
      Runtime.destroyQueue = [];
      for (const n of queue) {
        if (n._persistent) this.removePersistRootNode(n);
        n._destroyNow();
      }
    }
  }

  /** Drops every scene, root, timer and queued callback (tests start from nothing). */
  reset(): void {
    if (this.current) destroyRoot(this.current);
    this.current = null;
    this.persistent.length = 0;
    this.posted = [];
    this.jobs.clear();
    this.paused = false;
    this.totalTime = 0;
    Runtime.scheduler.clear();
    TweenSystem.stopAll();
    Runtime.updateSet.clear();
    Runtime.lateUpdateSet.clear();
    Runtime.startQueue = [];
    Runtime.destroyQueue = [];
    Runtime.layoutQueue = [];
  }
}

/** A failing callback is logged and the frame goes on, as one broken component must not stop the game. */
/** Runs a staged build's remaining steps. */
function finish(build: SceneBuild): Scene {
  for (;;) {
    const step = build.next();
    if (step.done) return step.value;
  }
}

function guard(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Logger.error(e);
  }
}

export const director = new Director();
