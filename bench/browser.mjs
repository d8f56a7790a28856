// Browser figures of the production build, in headless chromium, each as min / median / max over its runs:
//  - the JavaScript fetched before the launch scene shows, from the network log, raw and gzip-compressed (what a
//    phone downloads);
//  - the time from navigation to the launch scene, beside the same for an empty page;
//  - the first entry into each game from the start screen: the longest task on chromium's main thread;
//  - a Brelo map mid-fight: chromium's main-thread time per frame (its own task timing, from a trace) at device
//    pixel ratios 1 and 3 in a 1280×720 window and at 3 on a phone-sized screen, beside the renderer's JavaScript
//    per frame, as shares of the frame budget; the page opened as a player's (no internal names, a quiet console).
// `BENCH_SKIP_BUILD=1` reuses dist/; `BENCH_RUNS` sets the number of cold loads (default 5).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { serve } from "../tests/e2e/serve.mjs";
import { duringFights, enterBrelo, openMap, openStartScreen } from "./brelo-road.mjs";

const LAUNCH_SCENE = "_Policy";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const VIEWPORT = { width: 1280, height: 720 };
const FRAME_BUDGET_MS = 1000 / 60;
const START_UP_GZIP_TARGET = 60 * 1024;
/** Longest main-thread task allowed on a first entry into a game. */
const ENTRY_TASK_TARGET_MS = 50;
/** Mid-fight stretches traced per screen, of this many frames each, each wholly inside one fight. */
const FRAME_WINDOWS = 5;
const WINDOW_FRAMES = 60;
/** Main-thread share of the frame budget allowed mid-fight, per device pixel ratio. */
const FRAME_TARGETS = { 1: 0.25, 3: 0.5 };
/**
 * The screens a fight is measured on: the benchmark's window at densities 1 and 3, and a phone held sideways
 * (844 × 390 CSS pixels, the game's own shape) at density 3, what a phone's browser gives the page.
 */
const FRAME_CASES = [
  { dpr: 1, viewport: VIEWPORT, name: `${VIEWPORT.width}×${VIEWPORT.height}` },
  { dpr: 3, viewport: VIEWPORT, name: `${VIEWPORT.width}×${VIEWPORT.height}` },
  { dpr: 3, viewport: { width: 844, height: 390 }, name: "a phone sideways, 844×390" },
];
/** The games the start screen enters, each by its own road from the start screen to its first screen. */
const GAMES = [{ name: "Brelo", enter: enterBrelo }];
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
];

const executablePath = findChromium();
if (!executablePath) {
  console.log("browser bench skipped: no chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
if (process.env.BENCH_SKIP_BUILD !== "1" && !buildApp()) {
  console.log("browser bench: build failed");
  process.exit(1);
}

const emptyDir = mkdtempSync(join(tmpdir(), "bench-empty-"));
writeFileSync(join(emptyDir, "index.html"), '<!doctype html><meta charset="utf-8"><title>empty</title>');
const app = await serve(DIST);
const empty = await serve(emptyDir);
const browser = await launchChromium(executablePath);

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => {
  const s = sorted(xs);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
/** "min / median / max" of the figures, each through `show`. */
const spread = (xs, show) => `${show(Math.min(...xs))} / ${show(median(xs))} / ${show(Math.max(...xs))}`;
const ms = (v) => `${v.toFixed(1)} ms`;
const share = (v) => `${((v / FRAME_BUDGET_MS) * 100).toFixed(1)}%`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** One cold load of the app: ms from navigation start to the launch scene, and the scripts fetched until then. */
async function loadApp() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const scripts = [];
  page.on("response", (res) => {
    const url = res.url();
    const type = res.headers()["content-type"] ?? "";
    if (url.endsWith(".js") || url.endsWith(".mjs") || type.includes("javascript")) scripts.push(res);
  });
  await page.goto(`${app.url}?debug=1`);
  const shownAt = await page.waitForFunction(
    (name) => (window.__game?.sceneName() === name ? performance.now() : false),
    LAUNCH_SCENE,
    { polling: "raf", timeout: 30_000 },
  );
  const launchMs = await shownAt.jsonValue();
  // Only what had arrived when the scene showed counts; a bundle fetched later is not start-up cost.
  const before = [...scripts];
  let raw = 0;
  let gz = 0;
  const files = [];
  for (const res of before) {
    const body = await res.body();
    const size = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gz += size;
    files.push({ name: new URL(res.url()).pathname.split("/").pop(), raw: body.length, gz: size });
  }
  const startAt = await page.waitForFunction(
    () => (window.__game?.sceneName() === "Start" ? performance.now() : false),
    null,
    { polling: "raf", timeout: 30_000 },
  );
  const startMs = await startAt.jsonValue();
  await context.close();
  return { launchMs, startMs, raw, gz, files };
}

/** One cold load of an empty page: ms from navigation start to its load event. */
async function loadEmpty() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(empty.url, { waitUntil: "load" });
  const t = await page.evaluate(() => performance.getEntriesByType("navigation")[0]?.loadEventEnd ?? performance.now());
  await context.close();
  return t;
}

// ---- chromium's own task timing ---------------------------------------------------------------

/** Runs `fn` under a trace of the page; gives `fn`'s result and the trace's events. */
async function traced(page, fn) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let result;
  try {
    result = await fn();
  } finally {
    const buf = await browser.stopTracing();
    const parsed = JSON.parse(buf.toString("utf8"));
    traced.events = parsed.traceEvents ?? parsed;
  }
  return { result, events: traced.events };
}

/** The renderer main thread's top-level tasks ({ start, end } in µs), of the renderer that set `mark`. */
function mainThreadTasks(events, mark) {
  const at = events.find((e) => e.name === mark && e.cat?.includes("blink.user_timing"));
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain" && e.pid === at?.pid);
  if (!at || !main) throw new Error(`the trace has no main thread that marked "${mark}"`);
  return events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === "RunTask" && e.ph === "X")
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start);
}

function markTime(events, name) {
  const e = events.find((ev) => ev.name === name && ev.cat?.includes("blink.user_timing"));
  if (!e) throw new Error(`the trace has no mark "${name}"`);
  return e.ts;
}

/** Busy µs of the tasks inside [from, to] (tasks cut at the edges). */
function busyBetween(tasks, from, to) {
  let busy = 0;
  let reach = from;
  for (const t of tasks) {
    const s = Math.max(t.start, reach);
    const e = Math.min(t.end, to);
    if (e > s) busy += e - s;
    reach = Math.max(reach, e);
  }
  return busy;
}

// ---- first entry into a game ------------------------------------------------------------------

/** A fresh page on the start screen enters the game once: the longest main-thread task on the way, in ms. */
async function firstEntry(game) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await openStartScreen(page, app.url);
    const { events } = await traced(page, async () => {
      await page.evaluate(() => performance.mark("bench-entry-start"));
      await game.enter(page);
      await page.evaluate(() => performance.mark("bench-entry-end"));
    });
    const from = markTime(events, "bench-entry-start");
    const to = markTime(events, "bench-entry-end");
    const tasks = mainThreadTasks(events, "bench-entry-start").filter((t) => t.end > from && t.start < to);
    return Math.max(0, ...tasks.map((t) => t.end - t.start)) / 1000;
  } finally {
    await context.close();
  }
}

// ---- a map mid-fight --------------------------------------------------------------------------

/** Per stretch of fight on the screen: main-thread ms per frame and the renderer's median draw ms. */
async function framesMidFight({ dpr, viewport }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: dpr });
  const page = await context.newPage();
  try {
    await openStartScreen(page, app.url);
    await enterBrelo(page);
    await openMap(page);
    return await duringFights(page, FRAME_WINDOWS, WINDOW_FRAMES, async (run) => {
      const { result: draws, events } = await traced(page, run);
      if (!draws) return null;
      if (draws.length === 0) throw new Error("the page's debug hook reports no draw times");
      const from = markTime(events, "bench-window-start");
      const to = markTime(events, "bench-window-end");
      const tasks = mainThreadTasks(events, "bench-window-start");
      // The marks stand in the window's first and last animation-frame callbacks: WINDOW_FRAMES frames apart.
      const n = WINDOW_FRAMES;
      return { mainMs: busyBetween(tasks, from, to) / 1000 / n, drawMs: median(draws), fps: n / ((to - from) / 1e6) };
    });
  } finally {
    await context.close();
  }
}

try {
  await loadEmpty(); // the first launch pays for chromium's own warm-up; keep it out of the figures
  const appRuns = [];
  const emptyRuns = [];
  for (let i = 0; i < RUNS; i++) {
    emptyRuns.push(await loadEmpty());
    appRuns.push(await loadApp());
  }
  const first = appRuns[0];
  console.log(`\nbrowser start-up (${RUNS} cold loads, interleaved with an empty page; min / median / max)`);
  console.log(
    `  JavaScript fetched before "${LAUNCH_SCENE}" (network log): ${first.files.length} files, ${kb(first.raw)} raw, ${kb(first.gz)} gzip (target at most ${kb(START_UP_GZIP_TARGET)} gzip)`,
  );
  for (const f of first.files.sort((a, b) => b.gz - a.gz))
    console.log(`    ${f.name}: ${kb(f.raw)} raw, ${kb(f.gz)} gzip`);
  if (appRuns.some((r) => r.gz !== first.gz))
    console.log(
      `  (the gzip bytes varied: ${spread(
        appRuns.map((r) => r.gz),
        kb,
      )})`,
    );
  console.log(
    `  navigation to "${LAUNCH_SCENE}": ${spread(
      appRuns.map((r) => r.launchMs),
      ms,
    )}`,
  );
  console.log(
    `  navigation to the start screen "Start": ${spread(
      appRuns.map((r) => r.startMs),
      ms,
    )}`,
  );
  console.log(`  navigation to an empty page loaded: ${spread(emptyRuns, ms)}`);
  console.log(
    `  difference (app to "${LAUNCH_SCENE}" minus empty, pair by pair): ${spread(
      appRuns.map((r, i) => r.launchMs - emptyRuns[i]),
      ms,
    )}`,
  );

  const entryRuns = Math.min(RUNS, 3);
  console.log(`\nfirst entry into each game (${entryRuns} fresh pages; longest main-thread task, min / median / max)`);
  for (const game of GAMES) {
    const longest = [];
    for (let i = 0; i < entryRuns; i++) longest.push(await firstEntry(game));
    console.log(`  ${game.name}: ${spread(longest, ms)} (target at most ${ms(ENTRY_TASK_TARGET_MS)})`);
  }

  console.log(
    `\na Brelo map mid-fight (${FRAME_WINDOWS} stretches of ${WINDOW_FRAMES} frames per screen; per frame, min / median / max over the stretches)`,
  );
  for (const screen of FRAME_CASES) {
    const { dpr } = screen;
    const { results, fights } = await framesMidFight(screen);
    const main = results.map((r) => r.mainMs);
    const draw = results.map((r) => r.drawMs);
    console.log(
      `  ${screen.name} CSS pixels, device pixel ratio ${dpr} (${fights} fights, ${spread(
        results.map((r) => r.fps),
        (v) => v.toFixed(0),
      )} fps):`,
    );
    console.log(
      `    chromium main thread: ${spread(main, ms)} = ${spread(main, share)} of the ${ms(FRAME_BUDGET_MS)} budget (target at most ${share(FRAME_TARGETS[dpr] * FRAME_BUDGET_MS)})`,
    );
    console.log(`    renderer JavaScript (draw): ${spread(draw, ms)} = ${spread(draw, share)}`);
  }
} finally {
  await browser.close().catch(() => {});
  await app.close();
  await empty.close();
  rmSync(emptyDir, { recursive: true, force: true });
}
