import { find, openGame, waitForNode, waitForScene } from "./helpers.mjs";
import {
  cssPoint,
  dismissPlatformOverlays,
  KIPSA_ROUTES,
  KIPSA_SELECT,
  kipsaLevel1,
  kipsaPlayInPage,
  kipsaStartLevel,
  kipsaTutorial,
  press,
} from "./plays.mjs";

// Kipsa in the production build: entered from the box's game choice, level 1 played with the keys, the
// tongue buttons and the aim stick from its recorded inputs to the portal, the next level kept over a
// reload, levels 2 to 5 played up to the ride on their first moving platform, and the way back to the box.
// Level 1's moves are shared with the tour (plays.mjs).

const ROUTES = KIPSA_ROUTES;
const SELECT = KIPSA_SELECT;
const CONTROLS = "Canvas/Controls";

async function enterKipsa(page, baseUrl, assert) {
  await openGame(page, baseUrl, "serverBundle=1");
  await waitForScene(page, "Start");
  await waitForNode(page, "Canvas/StartPanel/StartGameButton");
  await press(page, assert, "Canvas/StartPanel/StartGameButton");
  await waitForScene(page, "GameMode");
  await waitForNode(page, "Canvas/GameChoose/3");
  await press(page, assert, "Canvas/GameChoose/3");
  await waitForScene(page, "Kipsa_Game", 30_000);
  await waitForNode(page, `${SELECT}/开始游戏`);
}

/** Turns the level choice to a page with its arrow. */
async function turnTo(page, assert, level) {
  for (let i = 1; i < level; i++) {
    await press(page, assert, `${SELECT}/下一页`);
    await page.evaluate(() => window.__game.tick(30));
  }
}

/** The canvas's colour [r, g, b] at the left end of the start button, clear of its label. */
async function startColour(page) {
  const p = await cssPoint(page, `${SELECT}/开始游戏`);
  const h = await page.evaluate(() => window.innerHeight);
  return page.evaluate(
    ({ x, y }) => {
      const canvas = document.querySelector("canvas");
      const k = canvas.width / canvas.clientWidth;
      return [
        ...canvas
          .getContext("2d")
          .getImageData(Math.round(x * k), Math.round(y * k), 1, 1)
          .data.slice(0, 3),
      ];
    },
    { x: p.x - (150 * h) / 1080, y: p.y },
  );
}

const isGrey = ([r, g, b]) => Math.max(r, g, b) - Math.min(r, g, b) <= 2;

const startLevel = kipsaStartLevel;
const playInPage = kipsaPlayInPage;

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await page.evaluate(() => window.__game.tick(1));
    await save(shot);
  };
  await step("enter Kipsa from the game choice", () => enterKipsa(page, baseUrl, assert));
  await step("the level choice: level 1 open, level 2 locked", async () => {
    assert.equal((await find(page, `${SELECT}/关卡`)).text, "第1关");
    assert.equal((await find(page, `${SELECT}/view/content/page1/锁`)).activeInHierarchy, false);
    assert.equal((await find(page, `${SELECT}/view/content/page2/锁`)).activeInHierarchy, true);
    await screenshot("kipsa-level-choice");
    assert.equal(isGrey(await startColour(page)), false, "level 1's start is in colour");
  });
  await step("a locked level's start is drawn grey", async () => {
    await turnTo(page, assert, 2);
    assert.equal((await find(page, `${SELECT}/关卡`)).text, "第2关");
    await screenshot("kipsa-level-locked");
    const colour = await startColour(page);
    assert.equal(isGrey(colour), true, `level 2's start is grey, not ${colour}`);
    await press(page, assert, `${SELECT}/上一页`);
    await page.evaluate(() => window.__game.tick(30));
    assert.equal((await find(page, `${SELECT}/关卡`)).text, "第1关");
  });
  await step("level 1 opens with the tutorial", async () => {
    await startLevel(page, assert, 1);
    await kipsaTutorial(page, assert, screenshot);
  });
  await step("level 1 played to the portal", async () => {
    await kipsaLevel1(page, screenshot);
    await screenshot("kipsa-level1-won");
  });
  await step("the unlock of level 2 is kept over a reload", async () => {
    const saved = await page.evaluate(() => localStorage.getItem("Kipsa_GameData"));
    assert.deepEqual(JSON.parse(saved).UnlockMap, [1, 2]);
    await enterKipsa(page, baseUrl, assert);
    await turnTo(page, assert, 2);
    assert.equal((await find(page, `${SELECT}/关卡`)).text, "第2关");
    assert.equal((await find(page, `${SELECT}/view/content/page2/锁`)).activeInHierarchy, false);
    assert.equal((await find(page, `${SELECT}/view/content/page3/锁`)).activeInHierarchy, true);
  });
  await step("every level on screen", async () => {
    await page.evaluate(() => localStorage.setItem("Kipsa_GameData", JSON.stringify({ UnlockMap: [1, 2, 3, 4, 5] })));
    await enterKipsa(page, baseUrl, assert);
    for (let level = 2; level <= 5; level++) {
      // The choice stays on the page of the level just played: one page on is the next level.
      await turnTo(page, assert, 2);
      await startLevel(page, assert, level);
      // Played up to the ride on its first moving platform, which the picture shows.
      const steps = ROUTES[`Map${level}`];
      const ride = steps.findIndex((s) => s[0] === "until" && s[1].includes("平台") && s[3] === ">");
      const r = await playInPage(page, steps.slice(0, ride + 1), 0);
      if (r.failed) throw new Error(`level ${level}: ${r.failed}`);
      await page.evaluate(() => window.__game.tick(20));
      await screenshot(`kipsa-level${level}`);
      await page.evaluate(() => window.dispatchEvent(new KeyboardEvent("keyup", { code: "KeyD" })));
      await press(page, assert, `${CONTROLS}/返回选关`);
      await page.evaluate(() => window.__game.tick(2));
    }
  });
  await step("back to the box", async () => {
    await press(page, assert, "Canvas/SelectPanel/返回主页");
    await waitForScene(page, "Start", 30_000);
  });
}
