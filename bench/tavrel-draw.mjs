// The canvas renderer's draw time per frame on a Tavrel map mid-fight, in headless chromium from the production
// build, as a share of the frame budget (target at most 25 %). Printed, never judged. `BENCH_SKIP_BUILD=1` reuses
// dist/.
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { find, openGame, tap, waitForNode, waitForNodeGone, waitForScene } from "../tests/e2e/helpers.mjs";
import { serve } from "../tests/e2e/serve.mjs";

/**
 * The 720 px height sets the scale in `cssPoint`: the game's 1080 world units shrink to two
 * thirds, so 90 units cover 60 CSS pixels.
 */
const VIEWPORT = { width: 1280, height: 720 };
const FRAME_BUDGET_MS = 1000 / 60;
const DRAW_FRAMES = 300;
/**
 * Samples come in whole windows. A window cut short by the end of the fight is dropped, so 300
 * frames need five windows of 60 that each ran through.
 */
const DRAW_WINDOW = 60;
const DRAW_TARGET_SHARE = 0.25;
const UI = "Canvas";
const HUD = `${UI}/GameUI`;

const executablePath = findChromium();
// A machine without chromium counts as a skip and exits 0, whereas a failed build below exits 1.
if (!executablePath) {
  console.log("tavrel draw bench skipped: no chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
if (process.env.BENCH_SKIP_BUILD !== "1" && !buildApp()) {
  console.log("tavrel draw bench: build failed");
  process.exit(1);
}

/**
 * Sorts a copy, so the caller's order survives. An even count averages the middle pair: [1, 2, 3,
 * 10] gives 2.5.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
/**
 * A missing node counts as inactive, so callers can ask about panels that may not exist yet.
 */
const isActive = async (page, path) => (await find(page, path))?.activeInHierarchy === true;
const ticks = (page, n) => page.evaluate((k) => window.__game.tick(k), n);

async function mustTap(page, path) {
  if (!(await tap(page, path))) throw new Error(`tap ${path} found nothing to take it`);
}

async function dismissPlatformOverlays(page) {
  // Each of these buttons may be absent, or may vanish between the lookup and the click. Both
  // cases are passed over, because an overlay that is already gone needs no closing.
  for (const id of ["sim-native-close", "sim-shortcut-cancel", "sim-notice-close", "sim-banner-close"]) {
    const button = await page.$(`#${id}`);
    if (button) await button.click().catch(() => {});
  }
}

async function cssPoint(page, path) {
  const node = await find(page, path);
  if (!node) throw new Error(`no node ${path}`);
  // World units count 1080 to the page height with y pointing up, while the mouse wants CSS pixels
  // with y pointing down. At a height of 720, world (540, 270) becomes x = 360 and y = 720 - 180 =
  // 540.
  const h = await page.evaluate(() => window.innerHeight);
  return { x: (node.worldX * h) / 1080, y: h - (node.worldY * h) / 1080 };
}

/** Walks towards the water of 地图_0 (on the left) until the cast is taken. */
async function castFromShore(page) {
  // Each round tries the cast first and walks only if the reel button did not appear. The walk
  // holds the joystick 60 px left of its centre for 6 ticks, then lets 30 ticks pass before the
  // next try.
  for (let i = 0; i < 40; i++) {
    await mustTap(page, `${HUD}/btnCastRod`);
    if (await isActive(page, `${HUD}/btnReelRod`)) return;
    await dismissPlatformOverlays(page);
    const at = await cssPoint(page, `${HUD}/joyBase`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 60, at.y, { steps: 2 });
    await ticks(page, 6);
    await page.mouse.up();
    await ticks(page, 30);
  }
  throw new Error("the cast was never taken: the party did not reach the shore");
}

/** Lets the page run `frames` frames of its own and gives their draw times, or null when the fight ended on the way. */
function fightWindow(page, frames) {
  // The callback runs inside the page and cannot see this module's constants, so the paths and the
  // frame count are handed over as an argument.
  return page.evaluate(
    ({ frames, hud, ui }) =>
      new Promise((resolve) => {
        const g = window.__game;
        const on = (p) => g.find(p)?.activeInHierarchy === true;
        const fighting = () => on(`${hud}/btnPullLine`) && !on(`${ui}/RerserModePanel`) && !on(`${ui}/RewardPanel`);
        let seen = 0;
        const frame = () => {
          // One frame outside the fight voids the whole window, which keeps reward or berserk
          // screens out of the samples.
          if (!fighting()) return resolve(null);
          // With 60 frames, the first 59 callbacks ask for another and the 60th resolves with the
          // last 60 draw times.
          if (++seen < frames) return requestAnimationFrame(frame);
          resolve(g.drawTimes().slice(-frames));
        };
        requestAnimationFrame(frame);
      }),
    { frames, hud: HUD, ui: UI },
  );
}

const app = await serve(DIST);
const browser = await launchChromium(executablePath);
const context = await browser.newContext({ viewport: VIEWPORT });
const page = await context.newPage();
try {
  await openGame(page, app.url, "serverBundle=1");
  await waitForScene(page, "Start", 1800);
  await waitForNode(page, `${UI}/StartPanel/StartGameButton`);
  await mustTap(page, `${UI}/StartPanel/StartGameButton`);
  await waitForScene(page, "GameMode");
  // The game's entry is found by its label, so its position among the four choices does not
  // matter.
  const button = await page.evaluate(() => {
    for (let i = 1; i <= 4; i++) if (window.__game.find(`Canvas/GameChoose/${i}/Label`)?.text === "Tavrel") return i;
    return null;
  });
  await mustTap(page, `Canvas/GameChoose/${button}`);
  await waitForScene(page, "Tavrel_Start", 1800);
  await waitForNode(page, `${UI}/HomePanel/btnMap`);
  await waitForNodeGone(page, `${UI}/LoadingPanel_Black`);
  await mustTap(page, `${UI}/HomePanel/btnMap`);
  await waitForNode(page, `${UI}/MapPanel/window/mapContainer/地图_0`);
  await mustTap(page, `${UI}/MapPanel/window/mapContainer/地图_0`);
  await waitForNode(page, `${UI}/GameSettingPanel`, 900);

  const draws = [];
  let fights = 0;
  // One fight may end before enough windows are filled, so further casts top up the samples, up to
  // 20 casts in total.
  for (let cast = 0; cast < 20 && draws.length < DRAW_FRAMES; cast++) {
    await castFromShore(page);
    await waitForNode(page, `${HUD}/btnPullLine`, 60 * 20, 20);
    fights++;
    await dismissPlatformOverlays(page);
    const pull = await cssPoint(page, `${HUD}/btnPullLine`);
    await page.mouse.move(pull.x, pull.y);
    // A short pull, then the fight is left to run, so the windows lie inside it.
    await page.mouse.down();
    await ticks(page, 3);
    if (await isActive(page, `${HUD}/skillContainer/技能_4_0`)) await tap(page, `${HUD}/skillContainer/技能_4_0`);
    await page.mouse.up();
    // Null means the fight ended and leaves the loop for the clean-up below. An empty list means
    // no draw times were recorded, and that stops the run.
    while (draws.length < DRAW_FRAMES) {
      const drawn = await fightWindow(page, DRAW_WINDOW);
      if (drawn?.length === 0) throw new Error("the page's debug hook reports no draw times");
      if (drawn) draws.push(...drawn);
      else break;
    }
    if (await isActive(page, `${HUD}/btnKill`)) await tap(page, `${HUD}/btnKill`);
    // Closes whichever panel is open and steps 20 ticks, for at most 60 rounds, until the cast
    // button is back and the next cast can start.
    for (let i = 0; i < 60 && !(await isActive(page, `${HUD}/btnCastRod`)); i++) {
      if (await isActive(page, `${UI}/RerserModePanel`)) await tap(page, `${UI}/RerserModePanel/rewardNode/btnClose`);
      if (await isActive(page, `${UI}/RewardPanel/rewardCard`))
        await tap(page, `${UI}/RewardPanel/rewardCard/btnClose`);
      await ticks(page, 20);
    }
    await ticks(page, 40);
  }
  if (draws.length < DRAW_FRAMES) throw new Error(`only ${draws.length} mid-fight frames were drawn`);
  const sorted = [...draws].sort((a, b) => a - b);
  // Nearest-rank percentile: 300 samples give ceil(270) - 1 = 269, the 270th smallest value.
  const p90 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.9) - 1)];
  const share = (ms) => `${((ms / FRAME_BUDGET_MS) * 100).toFixed(1)}%`;
  console.log(`\nbrowser draw time on a Tavrel map mid-fight (${draws.length} frames, ${fights} fights)`);
  for (const [name, ms] of [
    ["median", median(draws)],
    ["90th percentile", p90],
  ])
    console.log(
      `  ${name}: ${ms.toFixed(2)} ms = ${share(ms)} of the ${FRAME_BUDGET_MS.toFixed(1)} ms frame budget (target at most ${share(DRAW_TARGET_SHARE * FRAME_BUDGET_MS)})`,
    );
} finally {
  // Failures to close the context or the browser are swallowed, so the server is still closed and
  // an error from the run is not replaced by theirs.
  await context.close().catch(() => {});
  await browser.close().catch(() => {});
  await app.close();
}
