import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { openGame, playerView, SEED, tick, waitForNode, waitForScene, watchVideo } from "./helpers.mjs";
import { FISHING_SCREENS } from "./layoutFishing.mjs";
import { run as lumiraPlay } from "./lumira.e2e.mjs";
import { run as lumiraShopPlay } from "./lumira-shop.e2e.mjs";
import {
  dismissPlatformOverlays,
  KIPSA_SELECT,
  kipsaLevel1,
  kipsaStartLevel,
  kipsaTutorial,
  mouseTap,
  press,
  SONETH_GAME,
  sonethOpens,
  sonethPlayLevel,
} from "./plays.mjs";
import { run as blackPitPlay } from "./tavrel-blackpit.e2e.mjs";

// Each screen as a player holding a landscape phone sees it (844×390 CSS px at density 3, touch, the player's
// view): every control that takes a touch is at least a fingertip (44×44 CSS px), every text a player must read
// stands at least 11 CSS px tall, and nothing drawn lies over the middle of a control. The page's debug hook
// reports the controls, the texts and which drawn node is on top at a point; this test walks the screens and
// judges what it reports, so a screen is covered by appending it to SCREENS. A picture of each screen lands in
// screenshots/phone/ (`LAYOUT_SHOTS=phone-after` refreshes the kept after-pictures; `LAYOUT_SHOTS=phone-before
// LAYOUT_SHOTS_ONLY=1` takes the pictures alone into phone-before/, as of a build from before a change, whose
// hook may not report yet).

/** The phone: a small landscape screen, three device pixels to a CSS pixel, a finger for a pointer. */
export const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true };
/** The smallest side of a control a fingertip hits reliably, in CSS px. */
const FINGER = 44;
/** The smallest glyph a player reads without strain at arm's length, in CSS px. */
const READABLE = 11;

/**
 * Texts on screen that are not for reading, each with why (a path matched from its end): they are not held to
 * the reading size. None yet: the placeholders' internal names, the one text drawn only as art, show only under
 * `?debug=1` without `view=player`, and this test looks in the player's view.
 */
const NOT_FOR_READING = [];

const GAME = SONETH_GAME;
const LAYER = "PersistRootNode/Layer_Game";

/** Opens the page afresh, seeded, in the player's view, and waits for the start screen. */
async function openAtStart({ page, baseUrl }) {
  await openGame(page, baseUrl, `view=player&seed=${SEED}`);
  await waitForScene(page, "Start");
  await waitForNode(page, "Canvas/StartPanel/StartGameButton");
}

/** Soneth's level `n` as it opens, once the level before it is played and the kitchen has slid on. */
const sonethLevel = (n) => ({
  name: `soneth-level${n}`,
  reach: async ({ page, assert }) => {
    await sonethPlayLevel(page, n - 1, assert);
    await waitForNode(page, `${GAME}/level${n}`, 60 * 4);
    await tick(page, 70);
  },
});

/**
 * A game's own browser play, run on this page in the player's view: each picture it takes is a screen judged here,
 * named after the picture, so the screens are reached by the same seeded road as the play's own test.
 */
const played = (name, play) => ({ name, play });

/**
 * The screens in the order a player meets them, each reached from the one before it: `reach` gets there, `name`
 * names its picture and its failures (or `play` reaches a run of screens, see `played`).
 */
export const SCREENS = [
  {
    name: "shell-health-notice",
    reach: async ({ page, baseUrl }) => {
      await openGame(page, baseUrl, `view=player&seed=${SEED}`);
      await waitForNode(page, "Canvas/HealthAdvicePanel/Advice");
      await tick(page, 2);
    },
  },
  {
    name: "shell-start",
    reach: async ({ page }) => {
      await waitForScene(page, "Start");
      await waitForNode(page, "Canvas/StartPanel/StartGameButton");
      await tick(page, 5);
    },
  },
  {
    name: "shell-settings",
    reach: async ({ page, assert }) => {
      await press(page, assert, "Canvas/StartPanel/SettingButton");
      await waitForNode(page, `${LAYER}/SettingPanel/Panel`);
      await tick(page, 30);
    },
    leave: ({ page, assert }) => press(page, assert, `${LAYER}/SettingPanel/Panel/CloseButton`),
  },
  {
    name: "shell-privacy",
    reach: async ({ page, assert }) => {
      await waitForNode(page, "Canvas/StartPanel/Buttons/PrivacyButton");
      await press(page, assert, "Canvas/StartPanel/Buttons/PrivacyButton");
      await waitForNode(page, `${LAYER}/PrivacyPanel/Panel`);
      await tick(page, 30);
    },
    leave: ({ page, assert }) => press(page, assert, `${LAYER}/PrivacyPanel/Panel/CloseButton`),
  },
  {
    name: "shell-more-games",
    reach: async ({ page, assert }) => {
      await press(page, assert, "Canvas/StartPanel/MoreModeButton");
      await waitForNode(page, `${LAYER}/MoreGamePanel/Panel`);
      await tick(page, 30);
    },
    leave: ({ page, assert }) => press(page, assert, `${LAYER}/MoreGamePanel/Panel/CloseButton`),
  },
  {
    name: "shell-treasure-box",
    reach: async ({ page }) => {
      await page.evaluate(() => window.__game.showPanel("TreasureBoxPanel"));
      await waitForNode(page, `${LAYER}/TreasureBoxPanel/Panel`);
      await tick(page, 30);
    },
  },
  {
    name: "shell-game-choice",
    reach: async (ctx) => {
      // The box closes only after its video: the page opens afresh.
      const { page, assert } = ctx;
      await openAtStart(ctx);
      await press(page, assert, "Canvas/StartPanel/StartGameButton");
      await waitForScene(page, "GameMode");
      await waitForNode(page, "Canvas/NewMoreGamePanel/Main/Icon");
      await tick(page, 10);
    },
  },
  {
    name: "shell-loading",
    reach: async ({ page, assert }) => {
      const soneth = await page.evaluate(() => {
        for (let i = 1; i <= 4; i++)
          if (window.__game.find(`Canvas/GameChoose/${i}/Label`)?.text === "Soneth") return `Canvas/GameChoose/${i}`;
        return null;
      });
      assert.ok(soneth, "the game choice offers Soneth");
      await press(page, assert, soneth);
      await waitForNode(page, `${LAYER}/LoadingPanel/LoadingLabel`, 60, 1);
    },
  },
  {
    name: "soneth-level1",
    reach: async ({ page, assert }) => {
      await waitForScene(page, "Soneth_Game", 1800);
      await sonethOpens(page, assert);
    },
  },
  {
    name: "soneth-hint",
    reach: async ({ page }) => {
      await mouseTap(page, `${GAME}/btnTis`);
      await waitForNode(page, `${GAME}/tisPanel/window/tisVideoButton`, 30, 1);
      await tick(page, 20);
    },
  },
  {
    name: "soneth-hint-bought",
    reach: async ({ page }) => {
      await mouseTap(page, `${GAME}/tisPanel/window/tisVideoButton`);
      await watchVideo(page);
      await waitForNode(page, `${GAME}/tisPanel/window/tis1_1`, 30, 1);
      await tick(page, 20);
    },
    leave: async ({ page }) => {
      await mouseTap(page, `${GAME}/tisPanel/window/btnClose`);
      await tick(page, 2);
    },
  },
  sonethLevel(2),
  sonethLevel(3),
  sonethLevel(4),
  {
    name: "soneth-end",
    reach: async ({ page, assert }) => {
      await sonethPlayLevel(page, 4, assert);
      await waitForNode(page, `${GAME}/endPanel/endPanelPopup/btnBack`, 60 * 8);
      await tick(page, 60);
    },
    leave: async ({ page }) => {
      await mouseTap(page, `${GAME}/endPanel/endPanelPopup/btnBack`);
      await waitForScene(page, "Start", 1800);
    },
  },
  {
    name: "kipsa-level-choice",
    reach: async ({ page, assert }) => {
      await waitForNode(page, "Canvas/StartPanel/StartGameButton");
      await press(page, assert, "Canvas/StartPanel/StartGameButton");
      await waitForScene(page, "GameMode");
      const kipsa = await page.evaluate(() => {
        for (let i = 1; i <= 4; i++)
          if (window.__game.find(`Canvas/GameChoose/${i}/Label`)?.text === "Kipsa") return `Canvas/GameChoose/${i}`;
        return null;
      });
      assert.ok(kipsa, "the game choice offers Kipsa");
      await press(page, assert, kipsa);
      await waitForScene(page, "Kipsa_Game", 1800);
      await waitForNode(page, `${KIPSA_SELECT}/开始游戏`);
      await tick(page, 30);
    },
  },
  {
    name: "kipsa-tutorial",
    reach: async ({ page, assert }) => {
      await kipsaStartLevel(page, assert, 1);
      await waitForNode(page, "Canvas/CourseNode/Panel");
      await tick(page, 20);
    },
  },
  {
    name: "kipsa-level1",
    reach: async ({ page, assert }) => {
      await kipsaTutorial(page, assert);
      await tick(page, 30);
    },
  },
  {
    name: "kipsa-won",
    reach: async ({ page }) => {
      await kipsaLevel1(page);
      await tick(page, 30);
    },
  },
  played("lumira-first-order", lumiraPlay),
  played("lumira-shop", lumiraShopPlay),
  {
    name: "lumira-tasks",
    reach: async ({ page, assert }) => {
      for (const back of ["GachaUI/backBtn", "DesignUI/backBtn"]) {
        await press(page, assert, `Canvas/${back}`);
        await tick(page, 30);
      }
      await press(page, assert, "Canvas/OutsideUI/TaskPanelBtn");
      await tick(page, 40);
    },
  },
  ...FISHING_SCREENS,
  // The black pit's seeded play on a new save, as its own test plays it: its board, the duel and round 2, each of
  // its pictures judged as a screen.
  played("tavrel-blackpit-play", async (context) => {
    await context.page.evaluate(() => localStorage.clear());
    await blackPitPlay(context);
  }),
];

/** What the rule finds wrong on the screen now, one line each. */
async function faults(page) {
  return page.evaluate(
    ({ finger, readable, exempt }) => {
      const g = window.__game;
      const out = [];
      const px = (v) => v.toFixed(1);
      const within = (path, top) => top === path || top.startsWith(`${path}/`) || path.startsWith(`${top}/`);
      for (const t of g.targets()) {
        if (t.width < finger || t.height < finger)
          out.push(`control ${t.path} is ${px(t.width)}×${px(t.height)} CSS px, under ${finger}×${finger}`);
        const cx = t.x + t.width / 2;
        const cy = t.y + t.height / 2;
        const top = g.topNodeAt(cx, cy, t.path);
        if (top && !within(t.path, top)) out.push(`control ${t.path} has ${top} drawn over its centre`);
        const hit = g.hitTest(cx, cy);
        if (hit && !within(t.path, hit)) out.push(`control ${t.path} gives a touch at its centre to ${hit}`);
      }
      for (const t of g.texts()) {
        if (exempt.some((e) => t.path === e || t.path.endsWith(`/${e}`))) continue;
        if (t.height < readable)
          out.push(`text ${t.path} "${t.text.slice(0, 20)}" is ${px(t.height)} CSS px tall, under ${readable}`);
      }
      return out;
    },
    { finger: FINGER, readable: READABLE, exempt: NOT_FOR_READING },
  );
}

const SHOTS = join(dirname(fileURLToPath(import.meta.url)), "screenshots", process.env.LAYOUT_SHOTS ?? "phone");

export async function run({ browser, baseUrl, assert, step }) {
  mkdirSync(SHOTS, { recursive: true });
  const context = await browser.newContext(PHONE);
  await context.route(
    (url) => url.hostname !== "127.0.0.1",
    (route) => route.abort("internetdisconnected"),
  );
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (err) => errors.push(err.message));
  const found = [];
  try {
    const judge = async (name) => {
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
      if (process.env.LAYOUT_SHOTS_ONLY !== "1") for (const f of await faults(page)) found.push(`${name}: ${f}`);
    };
    for (const screen of SCREENS) {
      const ctx = { page, baseUrl, assert };
      if (screen.play) {
        // The play settles each screen (overlays closed, a frame run) before its picture.
        await screen.play({
          page: playerView(page),
          baseUrl,
          assert,
          step: (label, fn) => step(`${screen.name}: ${label}`, fn),
          screenshot: (shot) => judge(shot.replace(/\.png$/, "")),
        });
        continue;
      }
      await step(`${screen.name}: reach`, () => screen.reach(ctx));
      await step(`${screen.name}: judge`, async () => {
        await dismissPlatformOverlays(page);
        await tick(page, 1);
        await judge(screen.name);
      });
      if (screen.leave) await step(`${screen.name}: leave`, () => screen.leave(ctx));
    }
    assert.deepEqual(errors, [], "page errors");
    assert.ok(!found.length, `${found.length} layout faults on the phone:\n${found.join("\n")}`);
  } finally {
    await context.close();
  }
}
