/*
 * Plays the rewarded video twice in one session, first watched to the end, then closed early. The
 * reward count carries over between the halves: it must reach 1 after the first and still be 1
 * after the second, so the steps depend on their order.
 */
import { openSeeded, tick, until, waitForNode, waitForNodeGone, waitForOverlay, waitForScene } from "./helpers.mjs";

const BOX = "PersistRootNode/Layer_Game/TreasureBoxPanel";

/** Fills the treasure box with quick taps until its video is asked for. */
async function fillBox(page) {
  await page.evaluate((box) => {
    // The loop runs inside the page, so no round trip to the test falls between two taps.
    for (let i = 0; i < 30; i++) window.__game.tap(`${box}/Panel/BoxButton`);
  }, BOX);
}

/** The simulated platform's rewarded video: watched to the end it pays once; closed early it pays nothing. */
export async function run({ page, baseUrl, screenshot, assert, step }) {
  await step("open", () => openSeeded(page, baseUrl));
  await step("start screen", () => waitForScene(page, "Start"));

  await step("open the treasure box", async () => {
    assert.equal(await page.evaluate(() => window.__game.showPanel("TreasureBoxPanel")), true);
    await waitForNode(page, `${BOX}/Panel/BoxButton`);
  });
  await step("screenshot of the box", () => screenshot("treasure-box.png"));
  await step("taps open the video", async () => {
    await fillBox(page);
    await waitForOverlay(page, "#sim-video");
  });
  await step("screenshot of the video overlay", () => screenshot("video-overlay.png"));
  await step("watch to the end", async () => {
    await page.click("#sim-video-watch");
    await until(page, () => window.__game.rewards() === 1, null, { what: "the video's reward" });
    await waitForOverlay(page, "#sim-video", false);
  });

  await step("open the box again", async () => {
    // Without this wait the next one could find the first round's button, still there, and tap a
    // closing panel.
    await waitForNodeGone(page, BOX);
    await page.evaluate(() => window.__game.showPanel("TreasureBoxPanel"));
    await waitForNode(page, `${BOX}/Panel/BoxButton`);
    await fillBox(page);
    await waitForOverlay(page, "#sim-video");
  });
  await step("close early", async () => {
    await page.click("#sim-video-close");
    await waitForOverlay(page, "#sim-video", false);
    // Gives a late reward 120 ticks to show up before the count is read.
    await tick(page, 120);
    assert.equal(await page.evaluate(() => window.__game.rewards()), 1);
  });
}
