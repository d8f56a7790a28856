import { rmSync } from "node:fs";
import { buildApp, TRIAL_DIST } from "./build.mjs";
import { openGame, waitForNode, waitForScene } from "./helpers.mjs";
import { serve } from "./serve.mjs";

const BOX = "PersistRootNode/Layer_Game/TreasureBoxPanel";

/** Opens the treasure box and taps it full; gives how many rewards were paid before the taps returned. */
async function fillBoxNow(page, assert) {
  assert.equal(await page.evaluate(() => window.__game.showPanel("TreasureBoxPanel")), true);
  await waitForNode(page, `${BOX}/Panel/BoxButton`);
  return page.evaluate((box) => {
    for (let i = 0; i < 30; i++) window.__game.tap(`${box}/Panel/BoxButton`);
    return window.__game.rewards();
  }, BOX);
}

/**
 * The release build fixes its build mode: `?mode=测试包` (and the other trial parameters) in the address
 * bar are ignored and logged, so a rewarded video still has to be watched before it pays. A trial build
 * (`--mode trial`) pays the same taps at once, which shows the parameter is what the release refuses.
 */
export async function run({ page, baseUrl, assert, step }) {
  await step("open with the trial parameters", () => openGame(page, baseUrl, "mode=测试包&adsec=1"));
  await step("start screen", () => waitForScene(page, "Start"));
  await step("the parameters were ignored and said so", async () => {
    const logs = await page.evaluate(() => window.__game.logs());
    assert.ok(
      logs.some((l) => l.includes("正式版忽略试用参数 ?mode= ?adsec=")),
      `no log of the ignored parameters in:\n${logs.slice(0, 30).join("\n")}`,
    );
  });
  await step("the box's video is shown, not paid at once", async () => {
    assert.equal(await fillBoxNow(page, assert), 0);
    await page.waitForSelector("#sim-video", { state: "visible", timeout: 10_000 });
  });
  await step("closed early, it pays nothing", async () => {
    await page.click("#sim-video-close");
    await page.waitForSelector("#sim-video", { state: "hidden", timeout: 10_000 });
    await page.evaluate(() => window.__game.tick(120));
    assert.equal(await page.evaluate(() => window.__game.rewards()), 0);
  });
  await step("a trial build pays the same video at once", async () => {
    assert.ok(buildApp({ mode: "trial", outDir: TRIAL_DIST }), "the trial build failed");
    const trial = await serve(TRIAL_DIST);
    try {
      await openGame(page, trial.url, "mode=测试包");
      await waitForScene(page, "Start");
      assert.equal(await fillBoxNow(page, assert), 1);
    } finally {
      await trial.close();
      rmSync(TRIAL_DIST, { recursive: true, force: true });
    }
  });
}
