import { openGame, SEED, tick, waitForNode, waitForScene } from "./helpers.mjs";
import { dismissPlatformOverlays, isActive, lumiraFirstOrder, lumiraPress, textOf } from "./plays.mjs";

// Lumira in the production build, entered from the game box's game choice: the tutorial, the phone, one
// customer's chat typing itself out, the order's bead choice, stringing, the finished bracelet, the delivery
// and its red envelope (the order's moves are shared with the tour, plays.mjs); then a reload that finds the
// coins and the customer list kept. Each video is watched to its end on the simulated platform, and every wait
// runs a bounded number of frames inside the page.

const C = "Canvas";
const PHONE = `${C}/MessagePanel/card`;
const QUERY = `serverBundle=1&seed=${SEED}`;

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    await save(shot);
  };
  const enter = async () => {
    await openGame(page, baseUrl, QUERY);
    await waitForScene(page, "Start", 30_000);
    await waitForNode(page, `${C}/StartPanel/StartGameButton`);
    await lumiraPress(page, assert, `${C}/StartPanel/StartGameButton`);
    await waitForScene(page, "GameMode", 30_000);
    await lumiraPress(page, assert, `${C}/GameChoose/1`);
    await waitForScene(page, "Lumira", 30_000);
    await waitForNode(page, `${C}/OutsideUI/MessagePanelBtn`);
  };

  await step("enter Lumira from the game box", enter);
  const price = await lumiraFirstOrder(page, assert, step, { screenshot });

  await step("reload: the coins and the customer list are kept", async () => {
    await enter();
    await tick(page, 10);
    assert.equal(await isActive(page, `${C}/TutorialPanel`), false, "no tutorial the second time");
    assert.equal(await textOf(page, `${C}/TopBar/coin/coinLabel`), String((price * 6) / 5));
    await lumiraPress(page, assert, `${C}/OutsideUI/MessagePanelBtn`);
    await tick(page, 40);
    assert.equal(await textOf(page, `${PHONE}/customers/numLabel`), "消息(2)");
  });
}
