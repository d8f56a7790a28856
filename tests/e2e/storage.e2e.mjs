import { openGame, tap, waitForNode, waitForScene } from "./helpers.mjs";

const SAVE = JSON.stringify({ itemData: { 金币: 777777, 经验: 0, 等级: 9, 总重量: 0, 鱼竿_0_0: 1 } });
const WARNING = "存储不可用，游戏进度暂时无法保存";
const BAR = "Canvas/GameSettingPanel";

/**
 * A full localStorage (every write refused, reads fine) at boot: the stored progress is shown, the player
 * is told once that progress cannot be saved, and saves keep trying to write.
 */
export async function run({ page, baseUrl, assert, step, screenshot }) {
  await step("fill the storage before the page runs", () =>
    page.addInitScript((save) => {
      localStorage.clear();
      localStorage.setItem("Brelo_SaveData", save);
      const refuse = () => {
        window.__refusedWrites = (window.__refusedWrites ?? 0) + 1;
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      Storage.prototype.setItem = refuse;
    }, SAVE),
  );
  await step("open", () => openGame(page, baseUrl));
  await step("start screen with the warning said once", async () => {
    await waitForScene(page, "Start");
    await page.waitForFunction((w) => window.__game.logs().includes(`[tip] ${w}`), WARNING);
    const logs = await page.evaluate(() => window.__game.logs());
    assert.equal(logs.filter((l) => l === WARNING).length, 1, logs.slice(0, 40).join("\n"));
    assert.ok(logs.includes(`[tip] ${WARNING}`));
    await page.evaluate(() => window.__game.tick(10));
    await screenshot("storage-warning.png");
  });
  await step("Brelo shows the stored level and coins", async () => {
    await waitForNode(page, "Canvas/StartPanel/StartGameButton");
    assert.equal(await tap(page, "Canvas/StartPanel/StartGameButton"), true);
    await waitForScene(page, "Brelo_Start", 30_000);
    await waitForNode(page, `${BAR}/lblLv`);
    await page.evaluate(() => window.__game.tick(2));
    assert.equal(await page.evaluate((p) => window.__game.find(p).text, `${BAR}/lblLv`), "LV 9");
    assert.equal(await page.evaluate((p) => window.__game.find(p).text, `${BAR}/lblMoney`), "77.8万");
  });
  await step("every save still tries to write", async () => {
    const refused = await page.evaluate(() => window.__refusedWrites ?? 0);
    assert.ok(refused > 1, `only ${refused} writes were tried`);
  });
}
