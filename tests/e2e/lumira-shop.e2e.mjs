/*
 * Plays one long session in which later steps build on the screens, balances and stock left by
 * earlier ones, so they can't be reordered or run alone. The page is opened twice: the first
 * opening gives access to its storage for writing `SAVE`, the second starts the game on it. Taps
 * go through `press`, which asserts that they landed and runs two frames; longer animations get a
 * fixed number of further frames before the next look. Several asserted figures follow from
 * `SAVE`, so changing it moves them.
 */
import { find, openGame, SEED, tap, waitForNode, waitForScene, watchVideo } from "./helpers.mjs";

// Lumira's shop screens in the production build, from a save that already holds three bracelets, coins and
// diamonds: the counter with fast launch, a slot opened by video, the warehouse, a fast sell and a sale with
// its flying coins; fittings up to a level-up; the sign-in; the shop; the design page and the wheel mid-spin.
// Each video is watched to its end on the simulated platform; every wait is a bounded number of frames inside the page.

const C = "Canvas";
const QUERY = `serverBundle=1&seed=${SEED}`;
/**
 * Ten separate [type, id] pairs of one bead: bracelet(6) is [0, 6] ten times.
 */
const bracelet = (id) => Array.from({ length: 10 }, () => [0, id]);
/**
 * Local storage holds strings only, hence the quoted numbers and the JSON text. Three bracelets
 * are what the steps need: two for the open slots, one for the slot opened by video.
 */
const SAVE = {
  Lumira_IsFirstOpen: "1",
  Lumira_Coin: "2000",
  Lumira_Diamond: "300",
  Lumira_GodownBead: JSON.stringify([
    [bracelet(0), 0],
    [bracelet(6), 0],
    [bracelet(10), 0],
  ]),
};

/**
 * A missing node counts as inactive, so an assertion of false also passes when the path matches
 * nothing.
 */
const isActive = async (page, path) => (await find(page, path))?.activeInHierarchy === true;
const textOf = async (page, path) => (await find(page, path))?.text ?? null;
const ticks = (page, n) => page.evaluate((k) => window.__game.tick(k), n);

async function press(page, assert, path) {
  assert.equal(await tap(page, path), true, `tap ${path}`);
  await ticks(page, 2);
}

/**
 * A prompt that isn't there is skipped, and a failed click is swallowed, since a prompt may vanish
 * between the lookup and the click.
 */
async function dismissPlatformOverlays(page) {
  for (const id of ["sim-native-close", "sim-shortcut-cancel", "sim-notice-close", "sim-banner-close"]) {
    const button = await page.$(`#${id}`);
    if (button) await button.click().catch(() => {});
  }
}

/** Takes the reward popup's prize and lets it pop out. */
async function takeReward(page, assert) {
  // The popup must already be triggered by the caller; it gets 40 frames to come up, and 40 more
  // after the tap so that the next press finds the screen beneath uncovered.
  await ticks(page, 40);
  assert.equal(await isActive(page, `${C}/RewardPanel`), true, "the reward popup is up");
  await press(page, assert, `${C}/RewardPanel/card/closeBtn`);
  await ticks(page, 40);
}

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  // Prompts lie over the canvas and would show in the picture, so they are closed and one frame is
  // run before the shot.
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await ticks(page, 1);
    await save(shot);
  };
  await step("a save with bracelets, coins and diamonds", async () => {
    await openGame(page, baseUrl, QUERY);
    // The callback runs in the page and can't see this module's constants, so `SAVE` is passed in
    // as an argument.
    await page.evaluate((save) => {
      for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
    }, SAVE);
  });
  await step("enter Lumira from the game box", async () => {
    await openGame(page, baseUrl, QUERY);
    await waitForScene(page, "Start", 30_000);
    await waitForNode(page, `${C}/StartPanel/StartGameButton`);
    await press(page, assert, `${C}/StartPanel/StartGameButton`);
    await waitForScene(page, "GameMode", 30_000);
    await press(page, assert, `${C}/GameChoose/1`);
    await waitForScene(page, "Lumira", 30_000);
    await waitForNode(page, `${C}/OutsideUI/InsideUIBtn`);
    // Reading 2000 here shows that the game took up the stored save rather than starting a new
    // one.
    assert.equal(await textOf(page, `${C}/TopBar/coin/coinLabel`), "2000");
  });
  await step("screenshot of the shop front with its red points", () => screenshot("lumira-front.png"));

  const IN = `${C}/InsideUI`;
  await step("the counter: fast launch fills the open slots", async () => {
    await press(page, assert, `${C}/OutsideUI/InsideUIBtn`);
    await press(page, assert, `${IN}/FastLaunchBtn`);
    assert.equal(await isActive(page, `${IN}/content/slot0/occupied/holder`), true);
    assert.equal(await isActive(page, `${IN}/content/slot1/occupied/holder`), true);
    assert.equal(await isActive(page, `${IN}/content/slot2/lock`), true);
    await ticks(page, 60 * 3);
  });
  await step("screenshot of the counter", () => screenshot("lumira-counter.png"));
  await step("a slot opened by video takes the last bracelet from the warehouse", async () => {
    // The same slot is tapped twice in this step: while locked it leads to the video, once open
    // and empty it brings up the warehouse.
    await press(page, assert, `${IN}/content/slot2`);
    await watchVideo(page);
    assert.equal(await isActive(page, `${IN}/content/slot2/lock`), false);
    await press(page, assert, `${IN}/content/slot2`);
    assert.equal(await isActive(page, `${C}/GodownUI`), true);
    // Three bracelets were stored and fast launch put two on the counter, which leaves 1 of 20.
    assert.equal(await textOf(page, `${C}/GodownUI/godownLabel`), "库存：1/20");
    await screenshot("lumira-warehouse.png");
    await press(page, assert, `${C}/GodownUI/list/content/Lumira_GodownBeadUI`);
    assert.equal(await isActive(page, `${C}/GodownUI`), false);
    assert.equal(await isActive(page, `${IN}/content/slot2/occupied`), true);
  });
  await step("fast sell readies the counter; a tap sells with flying coins", async () => {
    await press(page, assert, `${IN}/FastSellBtn`);
    await watchVideo(page);
    await ticks(page, 60);
    assert.equal(await isActive(page, `${IN}/content/slot0/occupied/ready`), true);
    await press(page, assert, `${IN}/content/slot0`);
    // The sale adds 100 to the 2000 coins. The label is read just two frames after the tap, before
    // the frames run for the flying coins, so the total must not wait for them to land.
    assert.equal(await textOf(page, `${C}/TopBar/coin/coinLabel`), "2100");
    await ticks(page, 40);
    await screenshot("lumira-sale.png");
    await ticks(page, 60);
    await press(page, assert, `${IN}/backBtn`);
  });

  await step("two fittings raise the shop a level", async () => {
    await press(page, assert, `${C}/OutsideUI/UpgradePanelBtn`);
    await ticks(page, 40);
    await screenshot("lumira-upgrades.png");
    await press(page, assert, `${C}/UpgradePanel/card/content/fitting0/buyBtn`);
    await press(page, assert, `${C}/UpgradePanel/card/content/fitting1/buyBtn`);
    await ticks(page, 40);
    assert.equal(await textOf(page, `${C}/LevelUpPanel/card/levelLabel`), "2");
  });
  await step("screenshot of the level-up", () => screenshot("lumira-levelup.png"));
  await step("take the level-up coins", async () => {
    // The reward popup opens over the level-up panel, which itself lies over the upgrades, so the
    // three are closed from the top down.
    await press(page, assert, `${C}/LevelUpPanel/card/normalBtn`);
    await takeReward(page, assert);
    await press(page, assert, `${C}/LevelUpPanel/card/backBtn`);
    await ticks(page, 40);
    await press(page, assert, `${C}/UpgradePanel/card/closeBtn`);
    await ticks(page, 40);
    assert.equal(await textOf(page, `${C}/TopBar/levelLabel`), "2");
  });

  await step("sign in for the first day", async () => {
    await press(page, assert, `${C}/OutsideUI/SignPanelBtn`);
    await ticks(page, 40);
    await screenshot("lumira-sign.png");
    await press(page, assert, `${C}/SignPanel/card/content/day0/claimBtn`);
    await takeReward(page, assert);
    await press(page, assert, `${C}/SignPanel/card/closeBtn`);
    await ticks(page, 40);
  });

  await step("the shop sells a ticket for diamonds", async () => {
    await press(page, assert, `${C}/OutsideUI/ShopUIBtn`);
    await screenshot("lumira-shop-welfare.png");
    await press(page, assert, `${C}/ShopUI/btns/tab1`);
    await screenshot("lumira-shop-items.png");
    // The wheel step below expects exactly one ticket, so this purchase has to come first.
    await press(page, assert, `${C}/ShopUI/items/itemContent/item5/buyBtn`);
    await takeReward(page, assert);
    await press(page, assert, `${C}/ShopUI/backBtn`);
  });

  await step("the design page and a spin of the wheel", async () => {
    await press(page, assert, `${C}/OutsideUI/DesignUIBtn`);
    await screenshot("lumira-design.png");
    // Two buttons share the name GachaBtn: this one opens the wheel's page, the one under
    // `GachaUI/side` spins it.
    await press(page, assert, `${C}/DesignUI/GachaBtn`);
    assert.equal(await textOf(page, `${C}/GachaUI/side/tickets/gachaLabel`), "1");
    await press(page, assert, `${C}/GachaUI/side/GachaBtn`);
    // The ticket is spent as the spin starts, not when the prize appears.
    assert.equal(await textOf(page, `${C}/GachaUI/side/tickets/gachaLabel`), "0");
    await ticks(page, 150);
    await screenshot("lumira-wheel-spinning.png");
    // With the 2 frames of the press and the 150 before the first shot, the spin has had 382
    // frames when the prize is checked; a longer spin needs more here.
    await ticks(page, 230);
    assert.equal(await isActive(page, `${C}/RewardPanel/card/beads`), true);
    await screenshot("lumira-wheel-prize.png");
    await takeReward(page, assert);
    assert.equal(await textOf(page, `${C}/GachaUI/side/progressLabel`), "10%");
  });
}
