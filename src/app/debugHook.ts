import { assetManager } from "../engine/assets";
import { Camera } from "../engine/camera/Camera";
import type { ManualClock } from "../engine/core/Clock";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { Runtime } from "../engine/core/Runtime";
import { input } from "../engine/input/Input";
import { TweenSystem } from "../engine/tween/TweenSystem";
import { EventManager } from "../framework/EventManager";
import { Panel } from "../framework/Panel";
import { UIManager } from "../framework/UIManager";
import { type ShownText, shownTexts, type TouchTarget, topNodeAt, touchedAt, touchTargets } from "./layoutReport";

/** What the browser tests read of one node. */
export interface DebugNodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** The string of the node's Label (or any text component), else null. */
  text: string | null;
  /** Local position. */
  x: number;
  y: number;
  /** Position in design space (the scene root's). */
  worldX: number;
  worldY: number;
}

/** One active node and its active children. */
export interface DebugTree {
  name: string;
  children?: DebugTree[];
}

/** The page-side API the browser tests drive the game through (present only with `?debug=1`). */
export interface GameDebugHook {
  sceneName(): string;
  tree(): DebugTree | null;
  find(path: string): DebugNodeInfo | null;
  /** Taps the node the way a finger would; false when there is no such node or the tap found no target. */
  tap(path: string): boolean;
  /** Runs `n` extra frames of 1/60 s at once (to skip waits without waiting). */
  tick(n?: number): void;
  /**
   * True when the page runs seeded (`?seed=N`): the game then moves only by the hook's frames, with a wall clock
   * that moves with them, so a test replays the same game every run.
   */
  stepped(): boolean;
  /**
   * Runs frames (`perYield` at a time, letting the page's loads land between) until `condition` holds; gives the
   * frames it took, or -1 when it still fails after `maxFrames`. Frames run while a bundle loads do not count:
   * a load takes real time, not game time.
   */
  runUntil(condition: () => boolean, maxFrames: number, perYield?: number): Promise<number>;
  logs(): string[];
  /** Opens a shell panel by its name, with a reward callback that counts into `rewards()`. */
  showPanel(name: string): boolean;
  /** How many times a panel opened by `showPanel` paid its reward. */
  rewards(): number;
  /**
   * How long the canvas renderer's recent draws took, in ms, oldest first (one per frame drawn, including the
   * frames of `tick`; a frame in which nothing changed is not drawn); empty where nothing draws.
   */
  drawTimes(): number[];
  /**
   * The page's animation frames so far that the renderer drew, and those it left undrawn as nothing drawn had
   * changed (the canvas kept its picture); zeros where nothing draws.
   */
  frames(): DebugFrames;
  /** Where the node's centre is seen on the screen (design units, y up), through the camera that draws it. */
  screenOf(path: string): { x: number; y: number } | null;
  /** Sends an event on the current scene's bus (a way into game moments whose screens are not built yet). */
  emit(name: string, ...args: unknown[]): void;
  /** The counts a leak check follows: nodes, bus listeners, timers, tweens. */
  stats(): DebugStats;
  /**
   * Counts the canvas pixels that differ between the current frame drawn with occlusion culling and without it
   * (null where nothing draws), beyond a level or two of anti-aliasing: the culling must not change the picture.
   */
  cullingChangedPixels(): number | null;
  /**
   * The controls that take touches now (an interactable button, a node listening to touches) with their touch
   * areas in CSS px from the page's top-left corner; what lies wholly under a modal panel's shield is left out.
   */
  targets(): TouchTarget[];
  /** The texts shown now (active, not empty, not see-through, on the page), with their glyph height in CSS px. */
  texts(): ShownText[];
  /**
   * The path of the topmost node that draws at a page point (CSS px), or null where nothing does; given a node's
   * path, only what draws over that node (its own subtree included), so null says nothing covers it there.
   */
  topNodeAt(x: number, y: number, above?: string): string | null;
  /** The path of the node a touch at a page point (CSS px) would go to, or null. */
  hitTest(x: number, y: number): string | null;
}

/** The renderer's frames drawn and left undrawn. */
export interface DebugFrames {
  drawn: number;
  skipped: number;
}

/** What a leak check counts of the running app at a moment. */
export interface DebugStats {
  /** Nodes of the running scene's tree, the scene included. */
  nodes: number;
  /** Listeners on the current scene's bus (the EventManager's). */
  listeners: number;
  /** Live timers of the scheduler. */
  schedules: number;
  /** Running tweens. */
  tweens: number;
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

/** The counts of the running app; the headless leak check reads the same ones. */
export function appStats(): DebugStats {
  const scene = director.getScene();
  return {
    nodes: scene ? countNodes(scene) : 0,
    listeners: scene?.eventTarget.listenerCount ?? 0,
    schedules: Runtime.scheduler.count,
    tweens: TweenSystem.runningCount,
  };
}

/** What the page gives the hook beyond the engine's own state. */
export interface DebugHookSources {
  /** The recent draw durations in ms, oldest first. */
  drawTimes?: () => number[];
  /** The wall clock of a seeded page, moved by the hook's frames (absent: the page runs on its own loop). */
  clock?: ManualClock;
  /** Draws the current frame again, with occlusion culling on or off, and gives the canvas's pixels. */
  redraw?: (occlusionCulling: boolean) => Uint32Array | null;
  /** The renderer's frames drawn and left undrawn so far. */
  frames?: () => DebugFrames;
}

declare global {
  interface Window {
    __game?: GameDebugHook;
  }
}

/**
 * Levels a colour channel may differ by between two drawings of one frame: an edge drawn under a clip can be
 * anti-aliased a level apart, which no eye sees.
 */
const AA_ROUNDING = 2;

/** The largest difference between two packed RGBA pixels' channels. */
function channelGap(p: number, q: number): number {
  let gap = 0;
  for (let shift = 0; shift < 32; shift += 8)
    gap = Math.max(gap, Math.abs(((p >>> shift) & 255) - ((q >>> shift) & 255)));
  return gap;
}

/** A slash path from the scene root ("Canvas/btnStart"); an empty path is the scene itself. */
function nodeAt(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return path.replace(/^\/+|\/+$/g, "") ? scene.getChildByPath(path) : scene;
}

/** The text of the first component that carries one (Label, rich text), without depending on which. */
function textOf(node: Node): string | null {
  for (const c of node.components) {
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === "string") return s;
  }
  return null;
}

function treeOf(node: Node): DebugTree {
  const children = node.children.filter((c) => c.activeInHierarchy).map(treeOf);
  return children.length ? { name: node.name, children } : { name: node.name };
}

const FRAME = 1 / 60;

export function createDebugHook(sources: DebugHookSources = {}): GameDebugHook {
  let rewards = 0;
  const clock = sources.clock;
  const tick = (n = 1): void => {
    for (let i = 0; i < n; i++) {
      clock?.advance(FRAME * 1000);
      director.tick(FRAME);
    }
  };
  return {
    sceneName: () => director.sceneName,
    tree: () => {
      const scene = director.getScene();
      return scene ? treeOf(scene) : null;
    },
    find: (path) => {
      const n = nodeAt(path);
      if (!n) return null;
      const w = n.worldPosition;
      return {
        name: n.name,
        active: n.active,
        activeInHierarchy: n.activeInHierarchy,
        text: textOf(n),
        x: n.x,
        y: n.y,
        worldX: w.x,
        worldY: w.y,
      };
    },
    tap: (path) => {
      const n = nodeAt(path);
      return n ? input.tap(n) : false;
    },
    tick,
    stepped: () => clock !== undefined,
    runUntil: async (condition, maxFrames, perYield = 10) => {
      let frames = 0;
      while (frames < maxFrames) {
        if (condition()) return frames;
        const loading = assetManager.isLoading;
        tick(perYield);
        if (!loading) frames += perYield;
        await new Promise((r) => setTimeout(r, 0));
      }
      return condition() ? frames : -1;
    },
    logs: () => Logger.lines(),
    showPanel: (name) => {
      if (!(Object.values(Panel) as string[]).includes(name)) return false;
      UIManager.ShowPanel(name as Panel, () => {
        rewards++;
      });
      return true;
    },
    rewards: () => rewards,
    drawTimes: () => sources.drawTimes?.() ?? [],
    frames: () => sources.frames?.() ?? { drawn: 0, skipped: 0 },
    cullingChangedPixels: () => {
      // The first draws fill the painters' caches (a placeholder is drawn directly until it is met again, a label
      // until it has stood still for a few draws, a stretched one until a dozen), which may move a pixel: the
      // compared frames come after them.
      for (let i = 0; i < 14; i++) sources.redraw?.(false);
      const plain = sources.redraw?.(false);
      const culled = sources.redraw?.(true);
      if (!plain || !culled || plain.length !== culled.length) return null;
      let changed = 0;
      for (let i = 0; i < plain.length; i++) {
        const p = plain[i]!;
        const q = culled[i]!;
        if (p !== q && channelGap(p, q) > AA_ROUNDING) changed++;
      }
      return changed;
    },
    screenOf: (path) => {
      const n = nodeAt(path);
      const camera = n ? Camera.findCameraFor(n) : null;
      if (!n || !camera) return null;
      const p = camera.worldToScreen(n.worldPosition);
      return { x: p.x, y: p.y };
    },
    emit: (name, ...args) => EventManager.emit(name, ...args),
    stats: appStats,
    targets: touchTargets,
    texts: shownTexts,
    topNodeAt,
    hitTest: touchedAt,
  };
}

/** Puts the hook on `window.__game`. */
export function installDebugHook(sources: DebugHookSources = {}): void {
  window.__game = createDebugHook(sources);
}
