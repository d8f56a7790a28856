import { readFileSync } from "node:fs";
import { find, openGame, tap, waitForNode, waitForScene } from "./helpers.mjs";

// Kipsa in the production build: entered from the box's game choice, level 1 played with the keys, the
// tongue buttons and the aim stick from its recorded inputs to the portal, the next level kept over a
// reload, levels 2 to 5 played up to the ride on their first moving platform, and the way back to the box.

const ROUTES = JSON.parse(readFileSync(new URL("../kipsa/routes.json", import.meta.url), "utf8"));
const SELECT = "Canvas/SelectPanel/PageView";
const CONTROLS = "Canvas/Controls";

/**
 * Plays route steps inside the page in one synchronous run, frame by frame through the debug hook, so
 * nothing of the page's own frame loop slips between them. Keys go through the page's key events.
 * Returns the index where it stopped: the end, the first aim (the stick is dragged by the real mouse),
 * or a step that timed out (then `failed` is set).
 */
function playInPage(page, steps, from) {
  return page.evaluate(
    ({ steps, from, controls }) => {
      const g = window.__game;
      const key = (type, code) => window.dispatchEvent(new KeyboardEvent(type, { code }));
      for (let i = from; i < steps.length; i++) {
        const s = steps[i];
        switch (s[0]) {
          case "press":
            key("keydown", `Key${s[1]}`);
            break;
          case "lift":
            key("keyup", `Key${s[1]}`);
            break;
          case "jump":
            key("keydown", "Space");
            key("keyup", "Space");
            break;
          case "tap":
            if (!g.tap(`${controls}/${s[1]}`)) return { at: i, failed: `tap ${s[1]} found no button` };
            break;
          case "aim":
            return { at: i, failed: null };
          case "wait":
            g.tick(Math.round(s[1] * 60));
            break;
          case "until": {
            const [, path, axis, op, value, seconds] = s;
            const holds = () => {
              const n = g.find(path);
              const v = n && (axis === "x" ? n.worldX : n.worldY);
              return n !== null && (op === ">" ? v > value : v < value);
            };
            let k = Math.round(seconds * 60);
            while (!holds() && k-- > 0) g.tick(1);
            if (!holds()) return { at: i, failed: `step ${i} ${JSON.stringify(s)} timed out` };
            break;
          }
        }
        if (g.find("Canvas/WinPanel")?.activeInHierarchy) return { at: steps.length, failed: null };
      }
      return { at: steps.length, failed: null };
    },
    { steps, from, controls: CONTROLS },
  );
}

/** The CSS point of a UI node's centre (the UI camera shows design space one to one). */
async function cssPoint(page, path) {
  const node = await find(page, path);
  if (!node) throw new Error(`no node ${path}`);
  const h = await page.evaluate(() => window.innerHeight);
  const k = h / 1080;
  return { x: node.worldX * k, y: h - node.worldY * k };
}

/** Drags the aim stick from its centre by (dx, dy) design units with the mouse. */
async function dragStick(page, dx, dy) {
  const at = await cssPoint(page, `${CONTROLS}/方向`);
  const k = (await page.evaluate(() => window.innerHeight)) / 1080;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + dx * k, at.y - dy * k, { steps: 3 });
  await page.mouse.up();
}

/** Closes the platform's own prompts, which lie over the canvas and catch the mouse. */
async function dismissPlatformOverlays(page) {
  for (const id of ["sim-native-close", "sim-shortcut-cancel", "sim-notice-close", "sim-banner-close"]) {
    const button = await page.$(`#${id}`);
    if (button) await button.click().catch(() => {});
  }
}

async function press(page, assert, path) {
  assert.equal(await tap(page, path), true, `tap ${path}`);
}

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

async function startLevel(page, assert, level) {
  await press(page, assert, `${SELECT}/开始游戏`);
  await waitForNode(page, `Game/Map/Map${level}`);
  await page.evaluate(() => window.__game.tick(2));
}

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
  });
  await step("level 1 opens with the tutorial", async () => {
    await startLevel(page, assert, 1);
    await waitForNode(page, "Canvas/CourseNode/Panel");
    assert.equal((await find(page, "Canvas/CourseNode/Panel/PageView/点击关闭")).active, false);
    await screenshot("kipsa-tutorial");
    for (let i = 0; i < 3; i++) {
      await press(page, assert, "Canvas/CourseNode/Panel/PageView/下一页");
      await page.evaluate(() => window.__game.tick(30));
    }
    await press(page, assert, "Canvas/CourseNode/Panel/PageView/点击关闭");
    assert.equal((await find(page, "Canvas/CourseNode")).active, false);
  });
  await step("level 1 played to the portal", async () => {
    await dismissPlatformOverlays(page);
    const steps = ROUTES.Map1;
    let at = 0;
    let shotTaken = false;
    // The route has one aimed spit; bounded in case a step stops nothing.
    for (let round = 0; round < 4 && at < steps.length; round++) {
      const r = await playInPage(page, steps, at);
      if (r.failed) throw new Error(`level 1: ${r.failed}`);
      at = r.at;
      if (at < steps.length && steps[at][0] === "aim") {
        if (!shotTaken) {
          await screenshot("kipsa-level1-spit");
          shotTaken = true;
        }
        await dragStick(page, steps[at][1], steps[at][2]);
        at++;
      }
    }
    for (let i = 0; i < 20 && !(await find(page, "Canvas/WinPanel"))?.activeInHierarchy; i++) {
      await page.evaluate(() => window.__game.tick(30));
    }
    await waitForNode(page, "Canvas/WinPanel/Panel/下一关", 5_000);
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
