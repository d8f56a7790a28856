import { openGame, openSeeded, SEED, tap, tick, until, waitForNode, waitForScene } from "./helpers.mjs";

/**
 * The production build starts in the browser, shows the health notice, then the start screen, whose start button
 * opens the game choice (or, with `?serverBundle=0`, enters the start game).
 */
export async function run({ page, baseUrl, screenshot, assert, step }) {
  await step("open", () => openSeeded(page, baseUrl));
  await step("launch scene", () => waitForScene(page, "_Policy"));
  await step("loading bar gone", async () => {
    // The first drawn frame takes the page's loading bar away.
    await tick(page, 1);
    await page.waitForSelector("#loading", { state: "detached" });
    assert.equal(await page.evaluate(() => document.characterSet), "UTF-8");
  });
  await step("screenshot of the notice", () => screenshot("policy.png"));
  await step("start screen", () => waitForScene(page, "Start"));
  await step("start button", () => waitForNode(page, "Canvas/StartPanel/StartGameButton"));
  await step("screenshot of the start screen", () => screenshot("start.png"));
  await step("tap start", async () => {
    assert.equal(await tap(page, "Canvas/StartPanel/StartGameButton"), true);
  });
  await step("the game choice", async () => {
    await waitForScene(page, "GameMode");
    await waitForNode(page, "Canvas/NewMoreGamePanel/Main/Icon");
    await tick(page, 2);
    await screenshot("game-choice.png");
    assert.equal(await tap(page, "Canvas/NewMoreGamePanel/Main"), true);
  });
  await step("loading panel answers", async () => {
    // Until the start game's bundle exists the panel takes its failure road; with it, the game opens.
    await until(
      page,
      () => window.__game.sceneName() === "Brelo_Start" || window.__game.logs().includes("[tip] 网络异常，请稍后重试"),
      null,
      { what: "the game or the failure tip" },
    );
  });
  await step("with ?serverBundle=0 the start button enters the start game at once", async () => {
    await openGame(page, baseUrl, `serverBundle=0&seed=${SEED}`);
    await waitForScene(page, "Start");
    await waitForNode(page, "Canvas/StartPanel/StartGameButton");
    assert.equal(await tap(page, "Canvas/StartPanel/StartGameButton"), true);
    await waitForScene(page, "Brelo_Start");
  });
}
