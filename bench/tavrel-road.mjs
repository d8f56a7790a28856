// The road to a Tavrel map mid-fight in the browser, through the page's debug hook, for the frame benchmark.
import { tap, tick, waitForNode, waitForNodeGone } from "../tests/e2e/helpers.mjs";
import { cssPoint, dismissPlatformOverlays, isActive } from "../tests/e2e/plays.mjs";
import { castFromShore, mustTap } from "./brelo-road.mjs";

const UI = "Canvas";
const HUD = `${UI}/GameUI`;

/** From Tavrel's home hub onto 地图_0, once its loading panel has gone. */
export async function tavrelOpenMap(page) {
  await waitForNode(page, `${UI}/HomePanel/btnMap`);
  await waitForNodeGone(page, `${UI}/LoadingPanel_Black`);
  await mustTap(page, `${UI}/HomePanel/btnMap`);
  await waitForNode(page, `${UI}/MapPanel/window/mapContainer/地图_0`);
  await mustTap(page, `${UI}/MapPanel/window/mapContainer/地图_0`);
  await waitForNode(page, `${UI}/GameSettingPanel`, 900);
  await waitForNodeGone(page, `${UI}/LoadingPanel`, 120);
  await waitForNode(page, `${HUD}/btnCastRod`, 600);
}

/** On the open map: casts, waits for the bite, pulls a little with the first skill and leaves the fight to run. */
export async function tavrelStartFight(page) {
  await castFromShore(page, 30);
  await waitForNode(page, `${HUD}/btnPullLine`, 60 * 20, 20);
  await dismissPlatformOverlays(page);
  const pull = await cssPoint(page, `${HUD}/btnPullLine`);
  await page.mouse.move(pull.x, pull.y);
  await page.mouse.down();
  await tick(page, 3);
  if (await isActive(page, `${HUD}/skillContainer/技能_4_0`)) await tap(page, `${HUD}/skillContainer/技能_4_0`);
  await page.mouse.up();
}

/** After the fight ended: the fish cut loose or its card closed, the berserk offer declined, then the next fight. */
export async function tavrelNextFight(page) {
  if (await isActive(page, `${HUD}/btnKill`)) await tap(page, `${HUD}/btnKill`);
  for (let i = 0; i < 60 && !(await isActive(page, `${HUD}/btnCastRod`)); i++) {
    if (await isActive(page, `${UI}/RerserModePanel`)) await tap(page, `${UI}/RerserModePanel/rewardNode/btnClose`);
    if (await isActive(page, `${UI}/RewardPanel/rewardCard`)) await tap(page, `${UI}/RewardPanel/rewardCard/btnClose`);
    await tick(page, 20);
  }
  await tick(page, 40);
  await tavrelStartFight(page);
}

/** Whether the page is mid-fight, as a page-side condition on the debug hook (sent as source). */
export const TAVREL_FIGHTING = (g) => {
  const on = (p) => g.find(p)?.activeInHierarchy === true;
  return on("Canvas/GameUI/btnPullLine") && !on("Canvas/RerserModePanel") && !on("Canvas/RewardPanel");
};
