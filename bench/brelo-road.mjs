// The road a player takes to a Brelo map mid-fight in the browser, through the page's debug hook: shared by the
// browser benchmark and the screenshot script.
import { find, openGame, tap, tick, waitForNode, waitForScene } from "../tests/e2e/helpers.mjs";
import { cssPoint, dismissPlatformOverlays, isActive, pushJoystick } from "../tests/e2e/plays.mjs";

export { dismissPlatformOverlays, isActive };

export const UI = "Canvas";
export const HUD = `${UI}/GameUI`;
/** Level-0 fish: the party lands them within a second of pulling, too soon for a window of frames. */
const SMALL_FISH = ["麦穗鱼", "棒花鱼", "红莲鱼", "黑金鱼", "白鳞鱼", "淡水鲈鱼", "火焰鱼"];

/**
 * Runs frames through the hook until the node is active; false when it never is. A seeded page runs them as fast
 * as it can, at most `maxFrames`; one on its own loop runs `perPoll` extra frames per animation frame.
 */
export async function tickUntilActive(page, path, perPoll = 10, timeout = 20_000, maxFrames = 6000) {
  if (await page.evaluate(() => window.__game.stepped())) {
    const took = await page.evaluate(
      ({ p, n, max }) => window.__game.runUntil(() => window.__game.find(p)?.activeInHierarchy === true, max, n),
      { p: path, n: perPoll, max: maxFrames },
    );
    return took >= 0;
  }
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

export async function mustTap(page, path) {
  if (!(await tap(page, path))) throw new Error(`tap ${path} found nothing to take it`);
}

/**
 * Opens the app as a player's page (the hook on, but no internal names on screen and no log lines in the console)
 * and waits for the start screen with its start button, which goes straight into Brelo.
 */
export async function openStartScreen(page, url) {
  await openGame(page, url, "serverBundle=0&view=player");
  await waitForScene(page, "Start", 30_000);
  await waitForNode(page, `${UI}/StartPanel/StartGameButton`);
}

/** From the start screen into Brelo's home. */
export async function enterBrelo(page) {
  await mustTap(page, `${UI}/StartPanel/StartGameButton`);
  await waitForScene(page, "Brelo_Start", 30_000);
  await waitForNode(page, `${UI}/HomePanel/btnMap`);
}

/** From Brelo's home onto the map 地图_0, once its loading panel has gone. */
export async function openMap(page) {
  await mustTap(page, `${UI}/HomePanel/btnMap`);
  await waitForNode(page, `${UI}/MapPanel/mapContainer/地图_0`);
  await mustTap(page, `${UI}/MapPanel/mapContainer/地图_0`);
  await tickUntilActive(page, `${UI}/LoadingPanel`, 5);
  // The status bar comes back once the loading panel has gone.
  if (!(await tickUntilActive(page, `${UI}/GameSettingPanel`))) throw new Error("the map did not open");
}

/**
 * Walks a fishing party left in short joystick pushes until the cast is taken (the water of 地图_0 lies to the
 * left), letting `settle` frames pass after each push.
 */
export async function castFromShore(page, settle = 40) {
  // On a page running its own frame loop a fish may bite between two looks: the cast was taken once the reel or
  // the pull button shows, and the cast button is pressed only while it is there.
  const cast = async () => (await isActive(page, `${HUD}/btnReelRod`)) || (await isActive(page, `${HUD}/btnPullLine`));
  for (let i = 0; i < 40; i++) {
    if (await cast()) return;
    if (await isActive(page, `${HUD}/btnCastRod`)) await mustTap(page, `${HUD}/btnCastRod`);
    if (await cast()) return;
    await pushJoystick(page, HUD, -60, 0, 6);
    await tick(page, settle);
  }
  throw new Error("the cast was never taken: the party did not reach the shore");
}

/**
 * Lets the page run `frames` frames of its own and gives their draw times, or null when the fight ended (or the
 * berserk offer paused it) on the way, as those frames are no longer of a fight. The window is marked in the
 * page's user timing as "bench-window-start" and "bench-window-end" (for a trace of it).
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
          if (seen === 0) performance.mark("bench-window-start");
          if (++seen <= frames) return requestAnimationFrame(frame);
          performance.mark("bench-window-end");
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
  const ended = async () => {
    for (const p of ends) if (await isActive(page, p)) return true;
    return false;
  };
  for (let i = 0; i < 600 && !(await ended()); i++) await page.evaluate(() => window.__game.tick(10));
  for (const close of ends) if (await isActive(page, close)) await mustTap(page, close);
  await waitUntilIdle(page);
}

/**
 * On an open map: casts until a fish too big to land at once bites (a small one is cut loose), then holds the pull
 * and casts the first skill, which leaves the party mid-fight with the mouse held down.
 */
export async function startFight(page) {
  for (let cast = 0; cast < 20; cast++) {
    await castFromShore(page);
    if (!(await tickUntilActive(page, `${HUD}/btnPullLine`, 30))) throw new Error("no fish bit");
    const label = (await find(page, `${HUD}/fishData/lblFishName`))?.text ?? "";
    if (SMALL_FISH.includes(label.split(" ")[0])) {
      await mustTap(page, `${HUD}/btnKill`);
      await waitUntilIdle(page);
      continue;
    }
    await dismissPlatformOverlays(page);
    const pull = await cssPoint(page, `${HUD}/btnPullLine`);
    await page.mouse.move(pull.x, pull.y);
    await page.mouse.down();
    await tickUntilActive(page, `${HUD}/skillContainer`, 2);
    await page.evaluate(() => window.__game.tick(3));
    const skill = `${HUD}/skillContainer/skill_技能_4_0`;
    if (await isActive(page, skill)) await tap(page, skill);
    return;
  }
  throw new Error("no fish worth a fight bit in twenty casts");
}

/**
 * After a stretch that left the fight: the berserk offer is declined and true given (the fight goes on), or the
 * pull let go and the fight's end closed, false.
 */
export async function resumeFight(page) {
  if (await isActive(page, `${UI}/BerserModePanel`)) {
    await mustTap(page, `${UI}/BerserModePanel/window/btnClose`);
    return true;
  }
  await page.mouse.up();
  await closeFightEnd(page);
  return false;
}

/** Whether the page is mid-fight, as a page-side condition on the debug hook (sent as source). */
export const FIGHTING = (g) =>
  g.find("Canvas/GameUI/btnPullLine")?.activeInHierarchy === true &&
  g.find("Canvas/BerserModePanel")?.activeInHierarchy !== true;

/**
 * On an open map: fights the fish that bite and hands `window(page)` each stretch of fight to measure, until it
 * has returned `wanted` results in all. `window` gives a result, or null when the fight ended inside it. Returns
 * the results and the number of fights.
 */
export async function duringFights(page, wanted, frames, measure) {
  const results = [];
  let fights = 0;
  for (let cast = 0; cast < 20 && results.length < wanted; cast++) {
    await startFight(page);
    fights++;
    while (results.length < wanted) {
      const got = await measure(() => fightWindow(page, frames));
      if (got) results.push(got);
      else if (!(await resumeFight(page))) break;
    }
  }
  if (results.length < wanted) throw new Error(`only ${results.length} stretches of fight were measured`);
  return { results, fights };
}
