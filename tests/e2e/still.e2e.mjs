import { enterFromChoice, openSeeded, tap, tick, waitForNode } from "./helpers.mjs";
import { dismissPlatformOverlays } from "./plays.mjs";

// A still screen in the production build, seeded: Lumira's shop front once its first-visit tutorial is read. Frame by frame (a
// game frame through the hook, then one of the page's animation frames), the renderer draws at most one of sixty,
// as nothing drawn changes; the canvas keeps its picture, the same pixel for pixel as before the sixty and as the
// frame drawn afresh with or without occlusion culling. A tap that changes the screen is drawn at once.

const STILL_FRAMES = 60;

/** One game frame, then one of the page's own animation frames (where it draws). */
const gameAndPageFrames = (page, n) =>
  page.evaluate(
    (count) =>
      new Promise((resolve) => {
        let left = count;
        const next = () => {
          if (left-- === 0) return resolve();
          window.__game.tick(1);
          requestAnimationFrame(next);
        };
        next();
      }),
    n,
  );

const drawn = (page) => page.evaluate(() => window.__game.frames().drawn);
const canvasShot = (page) => page.locator("#game").screenshot();

export async function run({ page, baseUrl, assert, step }) {
  await step("open Lumira's shop and let it settle", async () => {
    await openSeeded(page, baseUrl);
    await enterFromChoice(page, "Lumira");
    await waitForNode(page, "Canvas/TutorialPanel/card/nextBtn");
    await tick(page, 40);
    for (let i = 0; i < 3; i++) {
      assert.equal(await tap(page, "Canvas/TutorialPanel/card/nextBtn"), true);
      await tick(page, 40);
    }
    assert.equal((await page.evaluate(() => window.__game.find("Canvas/TutorialPanel")))?.activeInHierarchy, false);
    await tick(page, 300);
    await dismissPlatformOverlays(page);
    // The painters' bitmaps are made over the first draws of what stands still.
    await gameAndPageFrames(page, 30);
  });

  await step(`${STILL_FRAMES} still frames draw at most one, and the picture stays`, async () => {
    const before = await canvasShot(page);
    const from = await drawn(page);
    await gameAndPageFrames(page, STILL_FRAMES);
    const took = (await drawn(page)) - from;
    assert.ok(took <= 1, `frames drawn of ${STILL_FRAMES} still ones: ${took}`);
    const after = await canvasShot(page);
    assert.ok(before.equals(after), "the canvas kept its picture over the still frames");
    assert.equal(await page.evaluate(() => window.__game.cullingChangedPixels()), 0);
    await gameAndPageFrames(page, 2);
    assert.ok((await canvasShot(page)).equals(after), "the picture drawn afresh is the one the canvas kept");
  });

  await step("a change on the screen is drawn at the next frame", async () => {
    const from = await drawn(page);
    // The phone's button opens the chat.
    assert.equal(await tap(page, "Canvas/OutsideUI/MessagePanelBtn"), true);
    await gameAndPageFrames(page, 1);
    assert.ok((await drawn(page)) > from, "the frame after the tap was drawn");
  });
}
