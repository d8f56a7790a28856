// Browser figures of the production build, in headless chromium, each as min / median / max over its runs:
//  - the JavaScript fetched before the launch scene shows, from the network log, raw and gzip-compressed (what a
//    phone downloads);
//  - the time from navigation to the launch scene, beside the same for an empty page;
//  - the app's first frame on a player's page (no debug hook): navigation to its first paint (the page's loading
//    bar) and to its first draw on the canvas (the launch scene), each beside a bare canvas page's (the frame
//    benchmark's floor page, whose first frame draws one full-screen bitmap), pair by pair;
//  - the first entry into each game from the start screen (the tap on start to the game's first screen): the
//    longest task on chromium's main thread.
// The frames of the games' states are bench/frames.mjs's.
// `BENCH_SKIP_BUILD=1` reuses dist/; `BENCH_RUNS` sets the number of cold loads (default 5).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { openGame, START_SCENES, tap, waitForNode, waitForScene } from "../tests/e2e/helpers.mjs";
import { serve } from "../tests/e2e/serve.mjs";
import { enterBrelo, openStartScreen } from "./brelo-road.mjs";
import { markFirstDraw, serveBarePages } from "./pages.mjs";
import { mainThreadTasks, markTime, median, TASK_CATEGORIES, TOPLEVEL_TASK, traced } from "./trace.mjs";

const LAUNCH_SCENE = "_Policy";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const VIEWPORT = { width: 1280, height: 720 };
const START_UP_GZIP_TARGET = 60 * 1024;
/** Longest main-thread task allowed on a first entry into a game. */
const ENTRY_TASK_TARGET_MS = 50;
/** The app's first frame at most this many times a bare canvas page's. */
const FIRST_FRAME_TARGET = 1.5;
/**
 * The games the start screen enters, each by its own road from the start screen to its first screen: a page
 * whose shell offers Brelo alone (serverBundle=0) enters it from the start button, the others come through the
 * game choice.
 */
const GAMES = [
  { name: "Brelo", open: (page) => openStartScreen(page, app.url), enter: enterBrelo },
  ...["Tavrel", "Lumira", "Soneth", "Kipsa"].map((name) => ({
    name,
    open: openChoiceStart,
    enter: (page) => enterChosen(page, name),
  })),
];

/** A fresh page on the start screen of a shell that offers every game. */
async function openChoiceStart(page) {
  await openGame(page, app.url, "view=player");
  await waitForScene(page, "Start", 30_000);
  await waitForNode(page, "Canvas/StartPanel/StartGameButton");
}

/** From the start screen through the game choice into `name`'s first scene. */
async function enterChosen(page, name) {
  if (!(await tap(page, "Canvas/StartPanel/StartGameButton"))) throw new Error("the start button took no tap");
  await waitForScene(page, "GameMode", 30_000);
  await waitForNode(page, "Canvas/GameChoose");
  const path = await page.evaluate((n) => {
    const g = window.__game;
    for (let i = 1; i <= 4; i++)
      if (g.find(`Canvas/GameChoose/${i}/Label`)?.text === n) return `Canvas/GameChoose/${i}`;
    return g.find("Canvas/NewMoreGamePanel/Main/Name")?.text === n ? "Canvas/NewMoreGamePanel/Main" : null;
  }, name);
  if (!path || !(await tap(page, path))) throw new Error(`the game choice took no tap on ${name}`);
  await waitForScene(page, START_SCENES[name], 30_000);
}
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

/** The first contentful paint of the page, ms from navigation start (what a player first sees). */
async function firstPaint(page) {
  return (
    await page.waitForFunction(
      () => performance.getEntriesByType("paint").find((e) => e.name === "first-contentful-paint")?.startTime,
      null,
      { timeout: 30_000 },
    )
  ).jsonValue();
}

/**
 * One cold load of a page: ms from navigation start to its first paint and to its first draw on its #game canvas.
 * For the app, the page a player gets (no debug hook): the loading bar, then the launch scene.
 */
async function loadFirstFrames(url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(markFirstDraw);
  const page = await context.newPage();
  await page.goto(url);
  const drawMs = await (await page.waitForFunction(() => window.__firstDraw, null, { timeout: 30_000 })).jsonValue();
  const paintMs = await firstPaint(page);
  await context.close();
  return { drawMs, paintMs };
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

// ---- first entry into a game ------------------------------------------------------------------

/** A fresh page on the start screen enters the game once: the longest main-thread task on the way, in ms. */
async function firstEntry(game) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await game.open(page);
    const { events } = await traced(
      browser,
      page,
      async () => {
        await page.evaluate(() => performance.mark("bench-entry-start"));
        await game.enter(page);
        await page.evaluate(() => performance.mark("bench-entry-end"));
      },
      // Only the tasks and the marks: a long road's full timeline trace outgrows what one string can hold.
      TASK_CATEGORIES,
    );
    const from = markTime(events, "bench-entry-start");
    const to = markTime(events, "bench-entry-end");
    const tasks = mainThreadTasks(events, "bench-entry-start", TOPLEVEL_TASK).filter(
      (t) => t.end > from && t.start < to,
    );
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
  const playerRuns = [];
  for (let i = 0; i < RUNS; i++) {
    emptyRuns.push(await loadEmpty());
    bareRuns.push(await loadFirstFrames(bare.floor));
    appRuns.push(await loadApp());
    playerRuns.push(await loadFirstFrames(app.url));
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

  // The player's page, as the debug hook loads before the first frame and would count against it.
  const pair = (what, app, bareOf) => {
    console.log(`  ${what}: the app's ${spread(app, ms)}, a bare canvas page's ${spread(bareRuns.map(bareOf), ms)}`);
    console.log(
      `    the app's / the bare page's, pair by pair: ${spread(
        app.map((t, i) => t / bareOf(bareRuns[i])),
        (v) => `${v.toFixed(2)}×`,
      )} (target at most ${FIRST_FRAME_TARGET}×)`,
    );
  };
  pair(
    "first paint (navigation to the first picture: the app's loading bar, the bare page's bitmap)",
    playerRuns.map((r) => r.paintMs),
    (b) => b.paintMs,
  );
  pair(
    "first canvas draw (navigation to the launch scene's first draw, the bare page's bitmap)",
    playerRuns.map((r) => r.drawMs),
    (b) => b.drawMs,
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
