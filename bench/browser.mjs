// Browser figures of the production build, in headless chromium:
//  - the JavaScript loaded before the launch scene shows, in gzip-compressed bytes (what a phone downloads);
//  - the time from navigation to the launch scene, beside the same for an empty page;
//  - the canvas renderer's draw time per frame on a Brelo map mid-fight, as a share of the frame budget.
// `BENCH_SKIP_BUILD=1` reuses dist/; `BENCH_RUNS` sets the number of cold loads (default 5).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { find, openGame, tap, waitForNode, waitForScene } from "../tests/e2e/helpers.mjs";
import { serve } from "../tests/e2e/serve.mjs";

const LAUNCH_SCENE = "_Policy";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const VIEWPORT = { width: 1280, height: 720 };
const FRAME_BUDGET_MS = 1000 / 60;
/** Mid-fight frames whose draws are measured, in windows that each lie wholly inside one fight. */
const DRAW_FRAMES = 300;
const DRAW_WINDOW = 60;
const DRAW_TARGET_SHARE = 0.25;
// The page is not cross-origin isolated, so its clock reads in steps of 0.1 ms: fine beside a 16.7 ms budget.
const UI = "Canvas";
const HUD = `${UI}/GameUI`;
/** Level-0 fish: the party lands them within a second of pulling, too soon for a window of frames. */
const SMALL_FISH = ["麦穗鱼", "棒花鱼", "红莲鱼", "黑金鱼", "白鳞鱼", "淡水鲈鱼", "火焰鱼"];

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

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
  const ms = await shownAt.jsonValue();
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
  return { ms, startMs, raw, gz, files };
}

/** One cold load of an empty page: ms from navigation start to its load event. */
async function loadEmpty() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(empty.url, { waitUntil: "load" });
  const ms = await page.evaluate(
    () => performance.getEntriesByType("navigation")[0]?.loadEventEnd ?? performance.now(),
  );
  await context.close();
  return ms;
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
  console.log(`\nbrowser start-up (${RUNS} cold loads, median)`);
  console.log(
    `  JavaScript before "${LAUNCH_SCENE}": ${first.files.length} files, ${kb(first.raw)} raw, ${kb(first.gz)} gzip`,
  );
  for (const f of first.files.sort((a, b) => b.gz - a.gz))
    console.log(`    ${f.name}: ${kb(f.raw)} raw, ${kb(f.gz)} gzip`);
  const appMs = median(appRuns.map((r) => r.ms));
  const emptyMs = median(emptyRuns);
  console.log(`  navigation to "${LAUNCH_SCENE}": ${appMs.toFixed(0)} ms`);
  console.log(
    `  navigation to the start screen "Start" (after the health notice's own wait): ${median(appRuns.map((r) => r.startMs)).toFixed(0)} ms`,
  );
  console.log(`  navigation to an empty page loaded: ${emptyMs.toFixed(0)} ms`);
  console.log(`  difference: ${(appMs - emptyMs).toFixed(0)} ms`);
  await drawMidFight();
} finally {
  await browser.close().catch(() => {});
  await app.close();
  await empty.close();
  rmSync(emptyDir, { recursive: true, force: true });
}

// ---- the draw time mid-fight -----------------------------------------------------------------

async function isActive(page, path) {
  return (await find(page, path))?.activeInHierarchy === true;
}

/** Runs frames through the hook until the node is active; false when it never is. */
async function tickUntilActive(page, path, perPoll = 10, timeout = 20_000) {
  try {
    await page.waitForFunction(
      ({ p, n }) => {
        window.__game.tick(n);
        return window.__game.find(p)?.activeInHierarchy === true;
      },
      { p: path, n: perPoll },
      { timeout },
    );
    return true;
  } catch {
    return false;
  }
}

async function mustTap(page, path) {
  if (!(await tap(page, path))) throw new Error(`tap ${path} found nothing to take it`);
}

/** The platform's own prompts lie over the canvas and would catch the mouse. */
async function dismissPlatformOverlays(page) {
  for (const id of ["sim-native-close", "sim-shortcut-cancel", "sim-notice-close", "sim-banner-close"]) {
    const button = await page.$(`#${id}`);
    if (button) await button.click().catch(() => {});
  }
}

/** The CSS point of a UI node (the UI camera shows the 1080-high design space one to one). */
async function cssPoint(page, path) {
  const node = await find(page, path);
  if (!node) throw new Error(`no node ${path}`);
  const h = await page.evaluate(() => window.innerHeight);
  return { x: (node.worldX * h) / 1080, y: h - (node.worldY * h) / 1080 };
}

/** Walks left in short joystick pushes until the cast is taken (the water of 地图_0 lies to the left). */
async function castFromShore(page) {
  for (let i = 0; i < 40; i++) {
    await mustTap(page, `${HUD}/btnCastRod`);
    if (await isActive(page, `${HUD}/btnReelRod`)) return;
    await dismissPlatformOverlays(page);
    const at = await cssPoint(page, `${HUD}/joyBase`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 60, at.y, { steps: 2 });
    await page.evaluate(() => window.__game.tick(6));
    await page.mouse.up();
    await page.evaluate(() => window.__game.tick(40));
  }
  throw new Error("the cast was never taken: the party did not reach the shore");
}

/**
 * Lets the page run `frames` frames of its own and gives their draw times, or null when the fight ended (or the
 * berserk offer paused it) on the way, as those frames are no longer of a fight.
 */
function fightWindow(page, frames) {
  return page.evaluate(
    ({ frames, hud, ui }) =>
      new Promise((resolve) => {
        const g = window.__game;
        const on = (p) => g.find(p)?.activeInHierarchy === true;
        const fighting = () => on(`${hud}/btnPullLine`) && !on(`${ui}/BerserModePanel`);
        let seen = 0;
        const frame = () => {
          if (!fighting()) return resolve(null);
          if (++seen < frames) return requestAnimationFrame(frame);
          // One draw per frame of the page's own loop, so the last draws are this window's.
          resolve(g.drawTimes().slice(-frames));
        };
        requestAnimationFrame(frame);
      }),
    { frames, hud: HUD, ui: UI },
  );
}

/** Runs frames until the party is idle again and the cast button is usable. */
async function waitUntilIdle(page) {
  if (!(await tickUntilActive(page, `${HUD}/joyBase`))) throw new Error("the party did not come back to idle");
  await page.evaluate(() => window.__game.tick(30));
}

/** After a fight that ended: the reward or the rod offer that follows it is waited for and closed. */
async function closeFightEnd(page) {
  const ends = ["RewardPanel/rewardNode/btnClose", "GetFishingRodPanel/window/btnClose"].map((p) => `${UI}/${p}`);
  await page.waitForFunction(
    (paths) => {
      window.__game.tick(10);
      return paths.some((p) => window.__game.find(p)?.activeInHierarchy === true);
    },
    ends,
    { timeout: 20_000 },
  );
  for (const close of ends) if (await isActive(page, close)) await mustTap(page, close);
  await waitUntilIdle(page);
}

/** Plays to a map of Brelo, then measures the draws of frames in fights: the pull held, a skill cast. */
async function drawMidFight() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await openGame(page, app.url);
    await waitForScene(page, "Start", 30_000);
    await waitForNode(page, `${UI}/StartPanel/StartGameButton`);
    await mustTap(page, `${UI}/StartPanel/StartGameButton`);
    await waitForScene(page, "Brelo_Start", 30_000);
    await waitForNode(page, `${UI}/HomePanel/btnMap`);
    await mustTap(page, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${UI}/MapPanel/mapContainer/地图_0`);
    await mustTap(page, `${UI}/MapPanel/mapContainer/地图_0`);
    await tickUntilActive(page, `${UI}/LoadingPanel`, 5);
    // The status bar comes back once the loading panel has gone.
    if (!(await tickUntilActive(page, `${UI}/GameSettingPanel`))) throw new Error("the map did not open");

    const draws = [];
    let fights = 0;
    for (let cast = 0; cast < 20 && draws.length < DRAW_FRAMES; cast++) {
      await castFromShore(page);
      if (!(await tickUntilActive(page, `${HUD}/btnPullLine`, 30))) throw new Error("no fish bit");
      const label = (await find(page, `${HUD}/fishData/lblFishName`))?.text ?? "";
      if (SMALL_FISH.includes(label.split(" ")[0])) {
        await mustTap(page, `${HUD}/btnKill`);
        await waitUntilIdle(page);
        continue;
      }
      fights++;
      await dismissPlatformOverlays(page);
      const pull = await cssPoint(page, `${HUD}/btnPullLine`);
      await page.mouse.move(pull.x, pull.y);
      await page.mouse.down();
      await tickUntilActive(page, `${HUD}/skillContainer`, 2);
      await page.evaluate(() => window.__game.tick(3));
      const skill = `${HUD}/skillContainer/skill_技能_4_0`;
      if (await isActive(page, skill)) await tap(page, skill);
      while (draws.length < DRAW_FRAMES) {
        const drawn = await fightWindow(page, DRAW_WINDOW);
        if (drawn?.length === 0) throw new Error("the page's debug hook reports no draw times");
        if (drawn) draws.push(...drawn);
        else if (await isActive(page, `${UI}/BerserModePanel`))
          await mustTap(page, `${UI}/BerserModePanel/window/btnClose`);
        else break;
      }
      await page.mouse.up();
      if (draws.length < DRAW_FRAMES) await closeFightEnd(page);
    }
    if (draws.length < DRAW_FRAMES) throw new Error(`only ${draws.length} mid-fight frames were drawn`);

    const sorted = [...draws].sort((a, b) => a - b);
    const p90 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
    const share = (ms) => `${((ms / FRAME_BUDGET_MS) * 100).toFixed(1)}%`;
    console.log(`\nbrowser draw time on a Brelo map mid-fight (${draws.length} frames, ${fights} fights)`);
    for (const [name, ms] of [
      ["median", median(draws)],
      ["90th percentile", p90],
    ])
      console.log(
        `  ${name}: ${ms.toFixed(2)} ms = ${share(ms)} of the ${FRAME_BUDGET_MS.toFixed(1)} ms frame budget (target at most ${share(DRAW_TARGET_SHARE * FRAME_BUDGET_MS)})`,
      );
  } finally {
    await context.close();
  }
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
