/**
 * The page's entry: wires the engine to the browser (storage, sound, canvas size, pointer and
 * keyboard input, the animation-frame loop), then boots the app.
 */
import { audioEngine, WebAudioBackend } from "../engine/audio";
import { Clock, ManualClock } from "../engine/core/Clock";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { random } from "../engine/core/Random";
import { view } from "../engine/core/View";
import { input } from "../engine/input/Input";
import { CanvasRenderer } from "../engine/render/CanvasRenderer";
import { renderSettings } from "../engine/render/RenderSettings";
import { LocalStorageBackend, storage } from "../engine/storage";
import { AdSettings } from "../main/ad/AdSettings";
import { setPlatform } from "../platform";
import { createWebPlatform } from "../platform/web";
import { boot } from "./boot";

/** A longer frame (a stall, a tab switch) is run as this much, so nothing jumps through walls. */
const MAX_DT = 0.1;

function gameCanvas(): HTMLCanvasElement {
  const el = document.getElementById("game");
  if (!(el instanceof HTMLCanvasElement)) throw new Error("index.html has no <canvas id=game>");
  return el;
}

const canvas = gameCanvas();

// Browser tests open the page with `?debug=1&seed=N`: the random source is seeded and the game moves only by the
// debug hook's frames, on a clock that moves with them, so every run plays the same game.
const params = new URLSearchParams(location.search);
const debug = params.get("debug") === "1";
// `&view=player` keeps the hook but shows and logs what a player's page does (for benchmarks of the player's frame).
const playerView = debug && params.get("view") === "player";
// Asset paths, skins and animation names on screen are for developers only.
renderSettings.showInternalNames = debug && !playerView;
const seed = debug && params.has("seed") ? Number(params.get("seed")) : Number.NaN;
const steppedClock = Number.isFinite(seed) ? new ManualClock(Date.now()) : undefined;
if (steppedClock) {
  random.seed(seed);
  Clock.use(steppedClock);
}

storage.use(LocalStorageBackend.orMemory());
if (WebAudioBackend.available()) {
  const backend = new WebAudioBackend();
  audioEngine.use(backend);
  // Opening the audio device is a long task of its own: do it while the page is idle, not in a tap's frame.
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === "function" ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 500);
  idle(() => backend.prepare());
}

const renderer = new CanvasRenderer(canvas);

// ---- size ---------------------------------------------------------------------------------

function resize(): void {
  const cssW = Math.max(1, window.innerWidth);
  const cssH = Math.max(1, window.innerHeight);
  view.setFrameSize(cssW, cssH);
  renderer.resize(cssW, cssH, window.devicePixelRatio || 1);
}

window.addEventListener("resize", resize);
window.visualViewport?.addEventListener("resize", resize);
// Some phones report the old size during the orientation event itself; measure again once it settles.
window.addEventListener("orientationchange", () => {
  resize();
  setTimeout(resize, 300);
});
resize();

// ---- pointer ------------------------------------------------------------------------------

const down = new Set<number>();

function designPoint(e: PointerEvent): { x: number; y: number } {
  const r = canvas.getBoundingClientRect();
  return view.frameToDesign(e.clientX - r.left, e.clientY - r.top);
}

canvas.addEventListener("pointerdown", (e) => {
  if (e.pointerType === "mouse" && e.button !== 0) return;
  e.preventDefault();
  canvas.focus({ preventScroll: true });
  // Capture keeps the moves and the release coming when the finger slides off the canvas.
  canvas.setPointerCapture?.(e.pointerId);
  down.add(e.pointerId);
  const p = designPoint(e);
  input.touchStart(e.pointerId, p.x, p.y);
});

canvas.addEventListener("pointermove", (e) => {
  if (!down.has(e.pointerId)) return;
  const p = designPoint(e);
  input.touchMove(e.pointerId, p.x, p.y);
});

canvas.addEventListener("pointerup", (e) => {
  if (!down.delete(e.pointerId)) return;
  const p = designPoint(e);
  input.touchEnd(e.pointerId, p.x, p.y);
});

function cancel(e: PointerEvent): void {
  if (!down.delete(e.pointerId)) return;
  const p = designPoint(e);
  input.touchCancel(e.pointerId, p.x, p.y);
}
canvas.addEventListener("pointercancel", cancel);
canvas.addEventListener("lostpointercapture", cancel);
canvas.addEventListener("contextmenu", (e) => e.preventDefault());

// ---- keyboard -----------------------------------------------------------------------------

const held = new Set<string>();
/** Keys the page would otherwise use to scroll. */
const NO_DEFAULT = new Set(["Space", "ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"]);

window.addEventListener("keydown", (e) => {
  if (NO_DEFAULT.has(e.code)) e.preventDefault();
  if (e.repeat || held.has(e.code)) return;
  held.add(e.code);
  input.keyDown(e.code);
});

window.addEventListener("keyup", (e) => {
  if (!held.delete(e.code)) return;
  input.keyUp(e.code);
});

// A key released while the page had no focus never sends keyup; let go of everything instead.
window.addEventListener("blur", () => {
  for (const code of held) input.keyUp(code);
  held.clear();
});

// ---- frame loop ---------------------------------------------------------------------------

let last: number | null = null;
let hidden = document.visibilityState === "hidden";

document.addEventListener("visibilitychange", () => {
  hidden = document.visibilityState === "hidden";
  // The time spent hidden is not game time: the next frame starts a fresh measure.
  last = null;
});

function frame(now: number): void {
  requestAnimationFrame(frame);
  if (hidden) return;
  if (steppedClock) {
    // Seeded: the hook moves the game; the page only shows it.
    draw();
    return;
  }
  const dt = last === null ? 1 / 60 : Math.min(Math.max((now - last) / 1000, 0), MAX_DT);
  last = now;
  director.tick(dt);
}

/** How many recent draw durations are kept for the debug hook (ten seconds at 60 fps). */
const DRAW_TIMES_KEPT = 600;
const drawTimes = new Float64Array(DRAW_TIMES_KEPT);
let draws = 0;

/** The kept draw durations in ms, oldest first. */
function recentDrawTimes(): number[] {
  const n = Math.min(draws, DRAW_TIMES_KEPT);
  const out: number[] = [];
  for (let i = draws - n; i < draws; i++) out.push(drawTimes[i % DRAW_TIMES_KEPT] ?? 0);
  return out;
}

let loadingShown = true;
/** The scene the last frame drew (or held back), to tell a frame that launched a new one. */
let lastScene: unknown = null;
function draw(): void {
  const scene = director.getScene();
  if (!scene) return;
  // A frame that launched a scene has built it; its first picture waits for the next frame, so building and
  // the first draw (fonts met for the first time, every label laid out) never make one long task together.
  if (scene !== lastScene) {
    lastScene = scene;
    return;
  }
  // Timed always: two clock reads are nothing beside a draw, and the figures are then of the build players get.
  // A frame in which nothing drawn changed is not drawn (the canvas keeps its picture) and not timed.
  const t0 = performance.now();
  if (!renderer.draw(scene)) return;
  drawTimes[draws++ % DRAW_TIMES_KEPT] = performance.now() - t0;
  if (loadingShown) {
    loadingShown = false;
    document.getElementById("loading")?.remove();
  }
}
if (!steppedClock) director.onAfterFrame(draw);

// ---- start --------------------------------------------------------------------------------

/** The current frame drawn again, culling on or off, as the canvas's pixels (for the culling's own check). */
function redraw(occlusionCulling: boolean): Uint32Array | null {
  const scene = director.getScene();
  const ctx = canvas.getContext("2d");
  if (!scene || !ctx) return null;
  const before = renderSettings.occlusionCulling;
  renderSettings.occlusionCulling = occlusionCulling;
  try {
    renderer.draw(scene, { always: true });
  } finally {
    renderSettings.occlusionCulling = before;
  }
  return new Uint32Array(ctx.getImageData(0, 0, canvas.width, canvas.height).data.buffer);
}

const frames = () => ({ drawn: renderer.framesDrawn, skipped: renderer.framesSkipped });
// The release build's console shows only warnings and errors; every line stays in the log's record.
Logger.configure({ consoleLevels: import.meta.env.PROD && (!debug || playerView) ? "problems" : "all" });

// The simulated mini-game platform stands in for a real one: ads, prompts and services are page overlays.
setPlatform(createWebPlatform(AdSettings.web));

/** Starts the frame loop and boots the app; the loads of boot finish on later frames, so the loop runs first. */
function start(): void {
  requestAnimationFrame(frame);
  boot((err) => {
    if (!err) return;
    const loading = document.getElementById("loading");
    if (loading) loading.textContent = "启动失败 / Failed to start";
  });
}

// The browser tests' hook comes in a chunk of its own that a player's page never fetches. Nothing runs before it is
// there: a seeded page moves only by the hook's frames, from its first.
if (debug) {
  import("./debugHook")
    .then(({ installDebugHook }) =>
      installDebugHook({ drawTimes: recentDrawTimes, clock: steppedClock, redraw, frames }),
    )
    .catch((err: unknown) =>
      Logger.error("debug hook failed to load:", err instanceof Error ? err.message : String(err)),
    )
    .finally(start);
} else {
  start();
}
