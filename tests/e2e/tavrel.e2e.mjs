import { find, openGame, tap, waitForNode, waitForScene } from "./helpers.mjs";

// Tavrel in the production build: the game-choice board (offered with the server switch) loads the bundle's
// own chunk and its home, the home shows the new game's record, and the back button returns to the box; a
// reload finds the record kept.

const HOME = "Canvas/HomePanel";

/** From the start screen through the game-choice board into Tavrel's home. */
async function enterTavrel(page, baseUrl, assert) {
  await openGame(page, baseUrl, "serverBundle=1");
  await waitForScene(page, "Start");
  assert.equal(await tap(page, "Canvas/StartPanel/StartGameButton"), true);
  await waitForScene(page, "GameMode");
  const button = await page.evaluate(() => {
    for (let i = 1; i <= 4; i++) if (window.__game.find(`Canvas/GameChoose/${i}/Label`)?.text === "Tavrel") return i;
    return null;
  });
  assert.notEqual(button, null, "the board offers Tavrel");
  assert.equal(await tap(page, `Canvas/GameChoose/${button}`), true);
  await waitForScene(page, "Tavrel_Start", 30_000);
  await waitForNode(page, HOME);
}

export async function run({ page, baseUrl, screenshot, assert, step }) {
  await step("enter Tavrel from the board", () => enterTavrel(page, baseUrl, assert));
  await step("the home shows a new game", async () => {
    assert.equal((await find(page, `${HOME}/card/lblLv`)).text, "LV 1");
    assert.equal((await find(page, `${HOME}/card/lblMoney`)).text, "金币 0");
    const saved = JSON.parse(await page.evaluate(() => localStorage.getItem("Tavrel_SaveData")));
    assert.deepEqual(saved.mapData, ["地图_0"]);
    assert.equal(saved.homeType, 1);
  });
  await step("screenshot of the home", () => screenshot("tavrel-home.png"));
  await step("back to the box", async () => {
    assert.equal(await tap(page, `${HOME}/btnBackToMain`), true);
    await waitForScene(page, "Start", 30_000);
  });
  await step("a reload keeps the record", async () => {
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem("Tavrel_SaveData"));
      s.itemData.金币 = 4321;
      localStorage.setItem("Tavrel_SaveData", JSON.stringify(s));
    });
    await enterTavrel(page, baseUrl, assert);
    assert.equal((await find(page, `${HOME}/card/lblMoney`)).text, "金币 4321");
  });
}
