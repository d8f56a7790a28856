/*
 * Plays the game end to end on one page, each step starting from the state the step before left,
 * so the order of steps matters. Input is real mouse drags and taps on scene nodes, while waiting
 * is mostly done by running a counted number of game frames through window.__game. Levels 2 to 4
 * are data: playLevel walks a list of moves and turns each into a named step. Between levels,
 * tickUntilActive waits for the next level's node, and a fixed run of frames follows before a
 * picture or a move.
 */
import { openGame, tap, waitForNode, waitForScene } from "./helpers.mjs";
import {
  dismissPlatformOverlays,
  isActive,
  mouseDrag,
  mouseTap,
  SONETH_GAME,
  SONETH_LEVEL_MOVES,
  SONETH_STEP_FRAMES,
  sonethLevel1,
  sonethOpens,
} from "./plays.mjs";

// Soneth in the production build: entered from the box's game choice, level 1 played with mouse drags,
// a hint bought with a watched video, then levels 2 to 4 to the end card, with a picture of each level.
// The kitchen's opening and level 1 are shared with the tour (plays.mjs).

const GAME = SONETH_GAME;
/**
 * The frames one move gets in all, counting those run before a picture taken in its middle.
 */
const STEP_FRAMES = SONETH_STEP_FRAMES;

/**
 * Each move is [kind, a, b], with node paths relative to the level's own node. Level 1 is played
 * by sonethLevel1 instead.
 */
const LEVEL2 = SONETH_LEVEL_MOVES[2];
const LEVEL3 = SONETH_LEVEL_MOVES[3];
const LEVEL4 = SONETH_LEVEL_MOVES[4];

/**
 * The callback runs in the page and cannot close over n, so the count is passed as an argument.
 */
const tick = (page, n) => page.evaluate((k) => window.__game.tick(k), n);

/** Runs frames until the node is shown, at most `frames` of them. */
async function tickUntilActive(page, path, frames) {
  // Looks before each batch of ten, so a node already shown costs no frames. One that appears
  // early in a batch has been up for some frames when it is seen.
  for (let done = 0; done < frames; done += 10) {
    if (await isActive(page, path)) return;
    await tick(page, 10);
  }
  throw new Error(`node "${path}" was not shown within ${frames} frames`);
}

/** Pictures taken in the middle of a step's animation: (level, item or node, its target, frames after the move, file). */
const MID_STEP_SHOTS = [
  [2, "beansDry", "washingUpSink", 40, "soneth-level2-washing.png"],
  [2, "blender2/blenderBtn", undefined, 40, "soneth-level2-blending.png"],
  [2, "blender3Drag", "beansNull", 45, "soneth-level2-straining.png"],
  [3, "soybeanMilk", "inductionCooker", 60, "soneth-level3-pouring.png"],
  [3, "inductionCooker2/inductionCooker2Btn", undefined, 150, "soneth-level3-boiling.png"],
  [3, "spoon", "inductionCooker5", 40, "soneth-level3-ladling.png"],
  [4, "kitchenKnife", "doufu", 30, "soneth-level4-cutting.png"],
  [4, "chopsticks", "bambooBasket", 50, "soneth-level4-separating.png"],
  [4, "cookingWineDoufu", "paprika3", 30, "soneth-level4-rolling.png"],
  [4, "oil", "bottle2", 50, "soneth-level4-oil.png"],
];

/**
 * Each move becomes a step of its own, so a failure names the level, the item and the target.
 */
async function playLevel(page, n, moves, step, screenshot) {
  const root = `${GAME}/level${n}`;
  for (const [kind, a, b] of moves) {
    await step(`level ${n}: ${kind} ${a}${b ? ` onto ${b}` : ""}`, async () => {
      if (kind === "drag") await mouseDrag(page, `${root}/${a}`, `${root}/${b}`);
      else await mouseTap(page, `${root}/${a}`);
      // All three must match, since one item may have several targets. A tap has no target, which
      // is why its table rows hold undefined.
      const shot = MID_STEP_SHOTS.find(([level, what, onto]) => level === n && what === a && onto === b);
      if (shot) {
        await tick(page, shot[3]);
        await screenshot(shot[4]);
      }
      // Runs what is left of the move's frames: after the washing picture at 40, STEP_FRAMES - 40.
      // The one frame the screenshot wrapper runs comes on top.
      await tick(page, STEP_FRAMES - (shot?.[3] ?? 0));
    });
  }
}

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  // Overlays go first, then one frame runs before the picture is saved.
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    await save(shot);
  };
  await step("open with the game choice offered", () => openGame(page, baseUrl, "serverBundle=1"));
  await step("start screen", () => waitForScene(page, "Start"));
  await step("enter Soneth from the game choice", async () => {
    await waitForNode(page, "Canvas/StartPanel/StartGameButton");
    assert.equal(await tap(page, "Canvas/StartPanel/StartGameButton"), true);
    await waitForScene(page, "GameMode");
    // The game is picked by its slot, not its label. If the games changed places, the wait for
    // Soneth_Game below would fail.
    await waitForNode(page, "Canvas/GameChoose/2");
    assert.equal(await tap(page, "Canvas/GameChoose/2"), true);
    await waitForScene(page, "Soneth_Game", 30_000);
    await sonethOpens(page, assert);
  });
  await step("screenshot of level 1", () => screenshot("soneth-level1.png"));

  await step("a hint bought with a watched video", async () => {
    await mouseTap(page, `${GAME}/btnTis`);
    await tickUntilActive(page, `${GAME}/tisPanel`, 30);
    assert.equal(await isActive(page, `${GAME}/tisPanel/window/tisBulb`), true);
    await mouseTap(page, `${GAME}/tisPanel/window/tisVideoButton`);
    // The video is an element of the page, not a scene node, so it is awaited and clicked by
    // selector.
    await page.waitForSelector("#sim-video", { state: "visible", timeout: 10_000 });
    await page.click("#sim-video-watch");
    // Polls by the clock for up to ten seconds instead of counting frames. A node not found yet
    // just keeps the poll going.
    await page.waitForFunction(
      (p) => window.__game.find(p)?.activeInHierarchy === true,
      `${GAME}/tisPanel/window/tis1_1`,
      { timeout: 10_000 },
    );
    // The button and the bulb were both there before the video, so their absence shows the panel
    // has changed to the bought hint.
    assert.equal(await isActive(page, `${GAME}/tisPanel/window/tisVideoButton`), false);
    assert.equal(await isActive(page, `${GAME}/tisPanel/window/tisBulb`), false);
  });
  await step("screenshot of the bought hint", () => screenshot("soneth-hint.png"));
  await step("close the hint", async () => {
    await mouseTap(page, `${GAME}/tisPanel/window/btnClose`);
    await tick(page, 2);
    assert.equal(await isActive(page, `${GAME}/tisPanel`), false);
  });

  await step("level 1: eight beans dragged into the basket", () => sonethLevel1(page, assert));
  await step("screenshot of the dried beans", () => screenshot("soneth-level1-done.png"));
  await step("the slide to level 2", async () => {
    // level2 can be active while level1 is still sliding out, hence 70 more frames before level1
    // is expected to be gone.
    await tickUntilActive(page, `${GAME}/level2`, 60 * 4);
    await tick(page, 70);
    assert.equal(await isActive(page, `${GAME}/level1`), false);
  });
  await step("screenshot of level 2", () => screenshot("soneth-level2.png"));

  await playLevel(page, 2, LEVEL2, step, screenshot);
  await step("the slide to level 3", async () => {
    await tickUntilActive(page, `${GAME}/level3`, 60 * 4);
    await tick(page, 70);
  });
  await step("screenshot of level 3", () => screenshot("soneth-level3.png"));
  await playLevel(page, 3, LEVEL3, step, screenshot);
  await step("the slide to level 4", async () => {
    await tickUntilActive(page, `${GAME}/level4`, 60 * 4);
    await tick(page, 70);
  });
  await step("screenshot of level 4", () => screenshot("soneth-level4.png"));
  await playLevel(page, 4, LEVEL4, step, screenshot);
  await step("the end card", async () => {
    // Up to 480 frames for the card to appear, then 60 more before its picture and the tap on its
    // button.
    await tickUntilActive(page, `${GAME}/endPanel/endPanelPopup`, 60 * 8);
    await tick(page, 60);
  });
  await step("screenshot of the end card", () => screenshot("soneth-end.png"));
  await step("back to the box", async () => {
    // The way back leads to the start screen, not to the game choice the player came through.
    await mouseTap(page, `${GAME}/endPanel/endPanelPopup/btnBack`);
    await waitForScene(page, "Start", 30_000);
  });
}
