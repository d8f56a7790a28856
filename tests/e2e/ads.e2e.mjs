import { openGame, waitForNode, waitForScene } from "./helpers.mjs";

const BOX = "PersistRootNode/Layer_Game/TreasureBoxPanel";

/** Fills the treasure box with quick taps until its video is asked for. */
async function fillBox(page) {
  await page.evaluate((box) => {
    for (let i = 0; i < 30; i++) window.__game.tap(`${box}/Panel/BoxButton`);
  }, BOX);
}

/** The simulated platform's rewarded video: watched to the end it pays once; closed early it pays nothing. */
export async function run({ page, baseUrl, screenshot, assert, step }) {
  await step("open", () => openGame(page, baseUrl));
  await step("start screen", () => waitForScene(page, "Start"));

  await step("open the treasure box", async () => {
    assert.equal(await page.evaluate(() => window.__game.showPanel("TreasureBoxPanel")), true);
    await waitForNode(page, `${BOX}/Panel/BoxButton`);
  });
  await step("screenshot of the box", () => screenshot("treasure-box.png"));
  await step("taps open the video", async () => {
    await fillBox(page);
    await page.waitForSelector("#sim-video", { state: "visible", timeout: 10_000 });
  });
  await step("screenshot of the video overlay", () => screenshot("video-overlay.png"));
  await step("watch to the end", async () => {
    await page.click("#sim-video-watch");
    await page.waitForFunction(() => window.__game.rewards() === 1, null, { timeout: 10_000 });
    await page.waitForSelector("#sim-video", { state: "hidden", timeout: 10_000 });
  });

  await step("open the box again", async () => {
    await page.waitForFunction((box) => window.__game.find(box)?.activeInHierarchy === false, BOX, { timeout: 10_000 });
    await page.evaluate(() => window.__game.showPanel("TreasureBoxPanel"));
    await waitForNode(page, `${BOX}/Panel/BoxButton`);
    await fillBox(page);
    await page.waitForSelector("#sim-video", { state: "visible", timeout: 10_000 });
  });
  await step("close early", async () => {
    await page.click("#sim-video-close");
    await page.waitForSelector("#sim-video", { state: "hidden", timeout: 10_000 });
    await page.evaluate(() => window.__game.tick(120));
    assert.equal(await page.evaluate(() => window.__game.rewards()), 1);
  });
}
