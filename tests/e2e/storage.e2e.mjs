import { enterFromChoice, openGame, tick, waitForNode, waitForScene } from "./helpers.mjs";
import { framesUntilActive, lumiraPress, textOf } from "./plays.mjs";

const SAVE = JSON.stringify({ itemData: { 金币: 777777, 经验: 0, 等级: 9, 总重量: 0, 鱼竿_0_0: 1 } });
const WARNING = "存储不可用，游戏进度暂时无法保存";
const BAR = "Canvas/GameSettingPanel";

const SIGN = "Canvas/SignPanel/card/content/day0/claimBtn";
const COINS = "Canvas/TopBar/coin/coinLabel";

/**
 * A full localStorage (every write refused, reads fine) at boot: the stored progress is shown, the player
 * is told once that progress cannot be saved, and saves keep trying to write. Then a storage that starts
 * refusing mid-play in Lumira: the sign-in's coins are shown, the player is told once, and the coins are
 * stored once writes work again, so a reload finds them.
 */
export async function run({ page, baseUrl, assert, step, screenshot }) {
  await step("fill the storage before the page runs", () =>
    page.addInitScript((save) => {
      // The tab's session says which part of the test runs: the first load fills the storage, later ones keep it.
      const real = Storage.prototype.setItem;
      if (sessionStorage.getItem("__e2e_phase") === null) {
        localStorage.clear();
        localStorage.setItem("Brelo_SaveData", save);
        sessionStorage.setItem("__e2e_phase", "full");
      }
      window.__refuse = sessionStorage.getItem("__e2e_phase") === "full";
      Storage.prototype.setItem = function (key, value) {
        if (this === localStorage && window.__refuse) {
          window.__refusedWrites = (window.__refusedWrites ?? 0) + 1;
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        }
        return real.call(this, key, value);
      };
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
    await enterFromChoice(page, "Brelo");
    await waitForNode(page, `${BAR}/lblLv`);
    await page.evaluate(() => window.__game.tick(2));
    assert.equal(await page.evaluate((p) => window.__game.find(p).text, `${BAR}/lblLv`), "LV 9");
    assert.equal(await page.evaluate((p) => window.__game.find(p).text, `${BAR}/lblMoney`), "77.8万");
  });
  await step("every save still tries to write", async () => {
    const refused = await page.evaluate(() => window.__refusedWrites ?? 0);
    assert.ok(refused > 1, `only ${refused} writes were tried`);
  });

  const tips = () => page.evaluate((w) => window.__game.logs().filter((l) => l === `[tip] ${w}`).length, WARNING);
  const enterLumira = async () => {
    await openGame(page, baseUrl);
    await enterFromChoice(page, "Lumira");
    await framesUntilActive(page, "Canvas/OutsideUI/SignPanelBtn");
    await tick(page, 40);
  };
  await step("writes work again; Lumira opens on a shop that has played before", async () => {
    await page.evaluate(() => {
      window.__refuse = false;
      sessionStorage.setItem("__e2e_phase", "working");
      localStorage.setItem("Lumira_IsFirstOpen", "1");
    });
    await enterLumira();
    assert.equal(await tips(), 0);
  });
  await step("writes refused mid-play: the sign-in's coins are shown and the player is told once", async () => {
    await page.evaluate(() => {
      window.__refuse = true;
    });
    await lumiraPress(page, assert, "Canvas/OutsideUI/SignPanelBtn");
    await framesUntilActive(page, SIGN);
    await tick(page, 40);
    await lumiraPress(page, assert, SIGN);
    await tick(page, 300);
    assert.equal(await textOf(page, COINS), "250");
    assert.equal(await tips(), 1);
    assert.equal(await page.evaluate(() => localStorage.getItem("Lumira_Coin")), "0");
  });
  await step("writes work again: the coins are stored without another move, and a reload finds them", async () => {
    await page.evaluate(() => {
      window.__refuse = false;
    });
    await tick(page, 70);
    assert.equal(await page.evaluate(() => localStorage.getItem("Lumira_Coin")), "250");
    await enterLumira();
    assert.equal(await textOf(page, COINS), "250");
  });
}
