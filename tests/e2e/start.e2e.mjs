/*
 * Opens three panels in turn from the start screen, with a picture of each. Settings and privacy
 * are closed and waited out before the next button is tapped; the more-games list comes last and
 * stays open.
 */
import { find, openSeeded, tap, until, waitForNode, waitForNodeGone, waitForScene } from "./helpers.mjs";

/**
 * Panels hang under this persistent layer, while the buttons that open them are under Canvas.
 */
const LAYER = "PersistRootNode/Layer_Game";

/** Opens a panel from a start-screen button and waits for it. */
async function openFrom(page, button, panel) {
  // A failed tap throws at once and names the button, instead of showing up later as a panel that
  // did not come.
  if (!(await tap(page, `Canvas/StartPanel/${button}`))) throw new Error(`could not tap ${button}`);
  await waitForNode(page, `${LAYER}/${panel}`);
}

/** The start screen's buttons and the panels they open: settings, privacy, more games. */
export async function run({ page, baseUrl, screenshot, assert, step }) {
  await step("open", () => openSeeded(page, baseUrl));
  await step("start screen", () => waitForScene(page, "Start"));

  await step("settings panel toggles music", async () => {
    await openFrom(page, "SettingButton", "SettingPanel");
    const music = `${LAYER}/SettingPanel/Panel/音乐/Switch`;
    // The switch must start on, or the single tap below would not turn it off.
    assert.equal((await find(page, `${music}/Label`)).text, "开");
    await tap(page, music);
    await until(page, (p) => window.__game.find(p)?.text === "关", `${music}/Label`, { what: "the switch off" });
    // The label shows only the screen's side; this checks that the choice was stored, as the
    // string "false".
    assert.equal(await page.evaluate(() => localStorage.getItem("Setting_Music")), "false");
  });
  await step("screenshot of the settings", () => screenshot("settings.png"));
  await step("close settings", async () => {
    await tap(page, `${LAYER}/SettingPanel/Panel/CloseButton`);
    await waitForNodeGone(page, `${LAYER}/SettingPanel`);
  });

  await step("privacy panel", () => openFrom(page, "Buttons/PrivacyButton", "PrivacyPanel"));
  await step("screenshot of the privacy text", () => screenshot("privacy.png"));
  await step("close privacy", async () => {
    await tap(page, `${LAYER}/PrivacyPanel/Panel/CloseButton`);
    await waitForNodeGone(page, `${LAYER}/PrivacyPanel`);
  });

  await step("more-games list", async () => {
    await openFrom(page, "MoreModeButton", "MoreGamePanel");
    const content = `${LAYER}/MoreGamePanel/Panel/ScrollView/content`;
    for (const name of ["Lumira", "Soneth", "Kipsa", "Tavrel"]) {
      assert.ok(await find(page, `${content}/${name}`), `more-games item ${name}`);
    }
  });
  await step("screenshot of the more-games list", () => screenshot("more-games.png"));
}
