// Browser figures of the production build, in headless chromium, each as min / median / max over its runs:
//  - the JavaScript fetched before the launch scene shows, from the network log, raw and gzip-compressed (what a
//    phone downloads);
//  - the time from navigation to the launch scene, beside the same for an empty page;
//  - the app's first frame (navigation to its first draw on the canvas) beside a bare canvas page's (the frame
//    benchmark's floor page, whose first frame draws one full-screen bitmap), pair by pair;
//  - the first entry into each game from the start screen: the longest task on chromium's main thread.
// The frames of the games' states are bench/frames.mjs's.
// `BENCH_SKIP_BUILD=1` reuses dist/; `BENCH_RUNS` sets the number of cold loads (default 5).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { serve } from "../tests/e2e/serve.mjs";
import { enterBrelo, openStartScreen } from "./brelo-road.mjs";
import { markFirstDraw, serveBarePages } from "./pages.mjs";
import { mainThreadTasks, markTime, median, traced } from "./trace.mjs";

const LAUNCH_SCENE = "_Policy";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const VIEWPORT = { width: 1280, height: 720 };
const START_UP_GZIP_TARGET = 60 * 1024;
/** Longest main-thread task allowed on a first entry into a game. */
const ENTRY_TASK_TARGET_MS = 50;
/** The app's first frame at most this many times a bare canvas page's. */
const FIRST_FRAME_TARGET = 1.5;
/** The games the start screen enters, each by its own road from the start screen to its first screen. */
const GAMES = [{ name: "Brelo", enter: enterBrelo }];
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
const bare = await serveBarePages();
const browser = await launchChromium(executablePath);

/** "min / median / max" of the figures, each through `show`. */
const spread = (xs, show) => `${show(Math.min(...xs))} / ${show(median(xs))} / ${show(Math.max(...xs))}`;
const ms = (v) => `${v.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** One cold load of the app: ms from navigation start to the launch scene, and the scripts fetched until then. */
async function loadApp() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(markFirstDraw);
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
  const firstDrawMs = await (
    await page.waitForFunction(() => window.__firstDraw, null, { timeout: 30_000 })
  ).jsonValue();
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
  return { launchMs, startMs, firstDrawMs, raw, gz, files };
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

/** One cold load of the bare canvas page: ms from navigation start to its first draw. */
async function loadBare() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(markFirstDraw);
  const page = await context.newPage();
  await page.goto(bare.floor);
  const t = await (await page.waitForFunction(() => window.__firstDraw, null, { timeout: 30_000 })).jsonValue();
  await context.close();
  return t;
}

// ---- first entry into a game ------------------------------------------------------------------

/** A fresh page on the start screen enters the game once: the longest main-thread task on the way, in ms. */
async function firstEntry(game) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await openStartScreen(page, app.url);
    const { events } = await traced(browser, page, async () => {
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

try {
  await loadEmpty(); // the first launch pays for chromium's own warm-up; keep it out of the figures
  const appRuns = [];
  const emptyRuns = [];
  const bareRuns = [];
  for (let i = 0; i < RUNS; i++) {
    emptyRuns.push(await loadEmpty());
    bareRuns.push(await loadBare());
    appRuns.push(await loadApp());
  }
  const first = appRuns[0];
  console.log(
    `\nbrowser start-up (${RUNS} cold loads, interleaved with an empty page and a bare canvas page; min / median / max)`,
  );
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

  const firstFrames = appRuns.map((r) => r.firstDrawMs);
  console.log(`  the app's first frame (navigation to its first draw on the canvas): ${spread(firstFrames, ms)}`);
  console.log(`  a bare canvas page's first frame (one full-screen bitmap): ${spread(bareRuns, ms)}`);
  console.log(
    `  the app's first frame / the bare page's, pair by pair: ${spread(
      firstFrames.map((t, i) => t / bareRuns[i]),
      (v) => `${v.toFixed(2)}×`,
    )} (target at most ${FIRST_FRAME_TARGET}×)`,
  );

  const entryRuns = Math.min(RUNS, 3);
  console.log(`\nfirst entry into each game (${entryRuns} fresh pages; longest main-thread task, min / median / max)`);
  for (const game of GAMES) {
    const longest = [];
    for (let i = 0; i < entryRuns; i++) longest.push(await firstEntry(game));
    console.log(`  ${game.name}: ${spread(longest, ms)} (target at most ${ms(ENTRY_TASK_TARGET_MS)})`);
  }
} finally {
  await browser.close().catch(() => {});
  await app.close();
  await empty.close();
  await bare.close();
  rmSync(emptyDir, { recursive: true, force: true });
}
