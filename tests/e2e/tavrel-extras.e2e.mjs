/*
 * Drives Tavrel through a chain of steps that share one page and one saved game, so a step starts
 * from the screen, coins and position the one before it left. Results are read in two ways: from
 * nodes in the running scene, and from the JSON record in localStorage. The coin checks are exact
 * totals that build on each other: 50000 stocked, 60000 after the sign-in, 50000 again after the
 * booking. Dropping or reordering a paying step therefore breaks later ones. The map list is
 * opened from the home panel, so the party rides home between two trips.
 */
import { openGame, SEED, tick, until, waitForNode, waitForNodeGone, waitForScene } from "./helpers.mjs";
import {
  dismissPlatformOverlays,
  isActive,
  press,
  pushJoystick,
  stockTavrelSave,
  tavrelWalkTo,
  textOf,
} from "./plays.mjs";

// Tavrel's extras in the production build: at home the fish pond is stocked and its fish swim across it (two shots
// some frames apart, the fish moved on between them), and the seven-day sign-in pays its first day; on the paid creek 地图_101 the party walks to the creek's owner, whose
// dialogue types out and offers its options, and the booking panel takes the fee of a level met and opens the
// creek with its clock on the owner's board.

const UI = "Canvas";
const HUD = `${UI}/GameUI`;
const POND = `${UI}/PoolPanel`;

/**
 * Parses the record afresh on each call and hands back a copy, so call it again after an action
 * that should change the save. With no record stored it returns null, and reading a field of that
 * throws.
 */
const saved = (page) => page.evaluate(() => JSON.parse(localStorage.getItem("Tavrel_SaveData")));

/** From the start screen through the game-choice board into Tavrel's home, the black fade lifted. */
async function enterTavrel(page, baseUrl, assert) {
  await openGame(page, baseUrl, `seed=${SEED}&serverBundle=1`);
  await waitForScene(page, "Start");
  await waitForNode(page, "Canvas/StartPanel/StartGameButton");
  await press(page, assert, "Canvas/StartPanel/StartGameButton");
  await waitForScene(page, "GameMode");
  const button = await page.evaluate(() => {
    // The slot is searched for by its label, so the test does not depend on the order of the
    // board. A slot that is not found has no text and is passed over.
    for (let i = 1; i <= 4; i++) if (window.__game.find(`Canvas/GameChoose/${i}/Label`)?.text === "Tavrel") return i;
    return null;
  });
  assert.notEqual(button, null, "the board offers Tavrel");
  await press(page, assert, `Canvas/GameChoose/${button}`);
  await waitForScene(page, "Tavrel_Start", 1800);
  await waitForNode(page, `${UI}/HomePanel/btnMap`);
  // The map button is awaited first because a check for absence alone could pass before the black
  // panel has come up at all.
  await waitForNodeGone(page, `${UI}/LoadingPanel_Black`, 120);
}

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  // Overlays are closed before the picture, and the one frame ticked lets the scene be drawn
  // without them. That frame also moves the game on, which the swim measurement below has to
  // count.
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    await save(shot);
  };

  await step("a stored game at home", async () => {
    await enterTavrel(page, baseUrl, assert);
    // The first entry provides a running game to stock; going out to the start screen and in again
    // shows that the stocked coins survive a fresh entry.
    await stockTavrelSave(page, 50000);
    await press(page, assert, `${UI}/GameSettingPanel/btnBackToMain`);
    await waitForScene(page, "Start");
    await enterTavrel(page, baseUrl, assert);
    // The label counts in 万, ten thousands, with one decimal: 50000 / 10000 gives 5.0.
    assert.equal(await textOf(page, `${UI}/GameSettingPanel/nodeMoney/lblMoney`), "5.0万");
  });

  await step("the pond: black fish and a few level-5 fish put in", async () => {
    await press(page, assert, `${UI}/AnimationPanel2/btnPool`);
    await waitForNode(page, POND, 30, 2);
    assert.equal(await textOf(page, `${POND}/window/lblIncome`), "累计收益：0金币");
    await press(page, assert, `${POND}/window/btnShowSetPanel`);
    await tick(page, 20);
    await screenshot("tavrel-pond-sheet.png");
    // Each pair is a fish id and the number of presses on its add button. One press adds one fish,
    // so three presses must read "3". These counts are checked on the sheet; the save is checked
    // after btnSetFish.
    for (const [fish, n] of [
      ["鱼_2_0", 3],
      ["鱼_5_0", 2],
    ]) {
      for (let i = 0; i < n; i++)
        await press(page, assert, `${POND}/nodeSetPanel/window/view/fishContainer/${fish}/btnAdd`);
      assert.equal(await textOf(page, `${POND}/nodeSetPanel/window/view/fishContainer/${fish}/lblCount`), String(n));
    }
  });
  await step("the fish swim across the pond", async () => {
    await press(page, assert, `${POND}/nodeSetPanel/window/btnSetFish`);
    const s = await saved(page);
    // Every species listed on the sheet gets its entry, 0 for those left in the stock.
    assert.deepEqual([s.poolFishes.鱼_2_0, s.poolFishes.鱼_5_0, s.poolFishes.鱼_3_5], [3, 2, 0]);
    // One active swimmer of either species is enough to go on. The container path is passed as an
    // argument because the callback runs inside the page, where the constants of this module do
    // not exist.
    await until(
      page,
      (c) => ["鱼_2_0", "鱼_5_0"].some((id) => window.__game.find(`${c}/${id}`)?.activeInHierarchy === true),
      `${POND}/window/water/swimingFishContainer`,
      { frames: 3600, what: "a pond fish swimming" },
    );
    await tick(page, 20);
    // The first swimmer of each species, where it is now: two shots 31 frames apart show each 31 frames' swim on.
    const swimmers = () =>
      page.evaluate(
        (c) =>
          ["鱼_2_0", "鱼_5_0"].flatMap((id) => {
            // Only plain values go back, since the result is serialised on its way out of the
            // page. A missing or inactive fish gives an empty array, which flatMap drops, so the
            // list holds from zero to two entries.
            const n = window.__game.find(`${c}/${id}`);
            return n?.activeInHierarchy ? [{ id, x: n.worldX, y: n.worldY }] : [];
          }),
        `${POND}/window/water/swimingFishContainer`,
      );
    await screenshot("tavrel-pond.png");
    // Taken after the shot, so the frame ticked inside that screenshot lies before the starting
    // position and is not counted.
    const before = await swimmers();
    // These 30 frames and the one ticked inside the next screenshot make the 31 used in the sum
    // below. Changing either tick means changing that number too.
    await tick(page, 30);
    await screenshot("tavrel-pond-later.png");
    const after = await swimmers();
    // With an empty list the loop below would check nothing and pass.
    assert.ok(before.length > 0, "a fish in the first shot");
    // 15 m/s at 32 world units a metre.
    const swum = (31 * 15 * 32) / 60;
    // Here swum is 31 * 15 * 32 / 60 = 248 world units, at 60 frames a second. Fish are matched by
    // id: one that has vanished since the first shot fails, while one that has newly appeared is
    // ignored.
    for (const was of before) {
      const now = after.find((f) => f.id === was.id);
      assert.ok(now, `${was.id} still swimming`);
      const moved = Math.hypot(now.x - was.x, now.y - was.y);
      // The distance is the straight line between the two positions, so a move from x 100 to x 348
      // at the same height gives exactly 248. Anything strictly between 246 and 250 passes.
      assert.ok(Math.abs(moved - swum) < 2, `${was.id} swam ${moved.toFixed(1)} in 31 frames, not ${swum}`);
    }
    await press(page, assert, `${POND}/window/btnClose`);
  });

  await step("the sign-in pays its first day", async () => {
    await press(page, assert, `${UI}/AnimationPanel2/btnSignIn`);
    await waitForNode(page, `${UI}/SignPanel`, 30, 2);
    await press(page, assert, `${UI}/SignPanel/window/dayContainer/day_0`);
    assert.equal(await isActive(page, `${UI}/SignPanel/window/dayContainer/day_0/signIned`), true);
    // The 50000 stocked plus 10000 for day_0, the first day as days count from zero. The exact
    // total also shows that filling the pond cost no coins.
    assert.equal((await saved(page)).itemData.金币, 60000);
    await screenshot("tavrel-sign-in.png");
    await press(page, assert, `${UI}/SignPanel/window/btnClose`);
  });

  await step("the map list takes the party to the creek", async () => {
    await press(page, assert, `${UI}/HomePanel/btnMap`);
    // The creek is listed under the second map type, so that tab is pressed and its entry awaited
    // before it can be chosen.
    await waitForNode(page, `${UI}/MapPanel/window/btnMapType_1`, 30, 2);
    await press(page, assert, `${UI}/MapPanel/window/btnMapType_1`);
    await waitForNode(page, `${UI}/MapPanel/window/mapContainer/地图_101`, 30, 2);
    await press(page, assert, `${UI}/MapPanel/window/mapContainer/地图_101`);
    await waitForNode(page, `${UI}/GameSettingPanel`, 900);
    await waitForNodeGone(page, `${UI}/LoadingPanel`, 180);
  });

  await step("the party walks to the creek's owner and talks", async () => {
    // The button is tested before each short push, so the party stops as soon as the owner is in
    // reach. After 60 pushes the loop gives up, and the assertion below reports it.
    for (let i = 0; i < 60 && !(await isActive(page, `${HUD}/btnInteract`)); i++)
      await pushJoystick(page, HUD, 80, 30, 8);
    assert.equal(await isActive(page, `${HUD}/btnInteract`), true, "the owner is in reach");
    await press(page, assert, `${HUD}/btnInteract`);
    await waitForNode(page, `${UI}/DialougePanel`, 30, 2);
    // Kept short on purpose: the line must have begun but still be under 10 characters when it is
    // read. A longer wait here would let the typing run past that limit.
    await tick(page, 6);
    const typed = await textOf(page, `${UI}/DialougePanel/box/lblContent`);
    assert.ok(typed.length > 0 && typed.length < 10, `the line is being typed (${typed})`);
    await screenshot("tavrel-dialogue-typing.png");
    await tick(page, 120);
    await waitForNode(page, `${UI}/DialougePanel/options`, 60, 2);
    await screenshot("tavrel-dialogue-options.png");
  });

  await step("the creek booked for level 0", async () => {
    await press(page, assert, `${UI}/DialougePanel/options/option_0`);
    await waitForNode(page, `${UI}/SelectFishLevelPanel`, 30, 2);
    assert.equal(await isActive(page, `${UI}/DialougePanel`), false);
    await screenshot("tavrel-creek-levels.png");
    await press(page, assert, `${UI}/SelectFishLevelPanel/window/levelItemContainer/level_0/btnBuy`);
    assert.equal(await isActive(page, `${UI}/SelectFishLevelPanel`), false);
    // The fee of level 0 is 10000, taken from the 60000 held after the sign-in.
    assert.equal((await saved(page)).itemData.金币, 50000);
    // The clock on the owner's board is captured in the picture only; no assertion reads it.
    await tick(page, 90);
    await screenshot("tavrel-creek-booked.png");
  });

  await step("on the creek: the mounts, the coin top-up and an item's dialogue", async () => {
    await press(page, assert, `${UI}/GameSettingPanel/settingContainer/btnSeat`);
    await waitForNode(page, `${UI}/SeatPanel`, 30, 2);
    assert.equal(await isActive(page, `${UI}/SeatPanel/window/seatContainer/巨鲲/nodeSelected`), true);
    assert.equal(await isActive(page, `${UI}/SeatPanel/window/seatContainer/白鲸/btnVideo`), true);
    await screenshot("tavrel-mounts.png");
    await press(page, assert, `${UI}/SeatPanel/window/btnBack`);
    await press(page, assert, `${UI}/GameSettingPanel/nodeMoney/btnAddMoney`);
    await waitForNode(page, `${UI}/AddMoneyPanel`, 30, 2);
    // The offer is read and then refused with btnNo, so the top-up is not taken.
    assert.equal(await textOf(page, `${UI}/AddMoneyPanel/window/lblMoney`), "1万金币");
    await screenshot("tavrel-top-up.png");
    await press(page, assert, `${UI}/AddMoneyPanel/window/btnNo`);
    // This opens the item drawer, and nothing in this step closes it; the next step does so before
    // walking off.
    await press(page, assert, `${HUD}/btnSpecialItem`);
    await tick(page, 20);
    await press(page, assert, `${HUD}/specialItemsPanel/specialItemsContainer/祖传饵料`);
    await waitForNode(page, `${UI}/ItemDialougePanel`, 30, 2);
    await press(page, assert, `${UI}/ItemDialougePanel/box/btnSkip`);
    await tick(page, 10);
    await waitForNode(page, `${UI}/ItemDialougePanel/options/option_0`, 30, 2);
    await screenshot("tavrel-item-dialogue.png");
    // None held: using one shows the item's other entry, whose last option closes.
    await press(page, assert, `${UI}/ItemDialougePanel/options/option_0`);
    // The first option leads on to another entry in the same panel, so the panel has to be still
    // open here. It closes only after option_1 of that entry.
    assert.equal(await isActive(page, `${UI}/ItemDialougePanel`), true);
    await press(page, assert, `${UI}/ItemDialougePanel/box/btnSkip`);
    await waitForNode(page, `${UI}/ItemDialougePanel/options/option_1`, 30, 2);
    await press(page, assert, `${UI}/ItemDialougePanel/options/option_1`);
    assert.equal(await isActive(page, `${UI}/ItemDialougePanel`), false);
    // The fallback treats a save without an entry for the item like one that holds 0.
    assert.equal((await saved(page)).itemData.祖传饵料 ?? 0, 0);
  });

  await step("home by the tractor, then the competition's panel on 地图_103", async () => {
    if (await isActive(page, `${HUD}/btnSpecialItem`)) await press(page, assert, `${HUD}/btnSpecialItem`);
    // The map child is what tells the tractor from a person. Waiting for btnInteract alone could
    // end the walk at once, as the owner can still be in reach from the talk before.
    for (let i = 0; i < 80 && !(await isActive(page, `${HUD}/btnInteract/map`)); i++)
      await pushJoystick(page, HUD, 80, -10, 10);
    await press(page, assert, `${HUD}/btnInteract`);
    await waitForNode(page, `${UI}/AnimationPanel2`, 120, 2);
    await waitForNodeGone(page, `${UI}/LoadingPanel_Black`, 120);
    await press(page, assert, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${UI}/MapPanel/window/btnMapType_1`, 30, 2);
    await press(page, assert, `${UI}/MapPanel/window/btnMapType_1`);
    await press(page, assert, `${UI}/MapPanel/window/mapContainer/地图_103`);
    // The panel comes up on arrival without a press, so it is awaited in place of the status bar,
    // which stays hidden until btnStart is pressed.
    await waitForNode(page, `${UI}/FishingCompetitionPanel`, 900);
    const row = (k) => `${UI}/FishingCompetitionPanel/window/competitionItemContainer/stage_${k}`;
    // No stage is played in this run before this point, so stage 1 passed and stage 2 current is
    // the progress found on arrival.
    assert.equal(await isActive(page, `${row(1)}/isPassed`), true);
    assert.equal(await isActive(page, `${row(2)}/isCurrentProgress`), true);
    assert.equal(await isActive(page, `${UI}/GameSettingPanel`), false);
    await screenshot("tavrel-competition.png");
  });

  await step("the competition's judge offers the stage reached", async () => {
    await press(page, assert, `${UI}/FishingCompetitionPanel/window/btnStart`);
    assert.equal(await isActive(page, `${UI}/GameSettingPanel`), true);
    for (let i = 0; i < 60 && !(await isActive(page, `${HUD}/btnInteract`)); i++)
      await pushJoystick(page, HUD, 80, 30, 8);
    await press(page, assert, `${HUD}/btnInteract`);
    await waitForNode(page, `${UI}/DialougePanel`, 30, 2);
    await press(page, assert, `${UI}/DialougePanel/box/btnSkip`);
    // Skipping shows the line without waiting for the typing. Only its opening words are matched,
    // which name the stage.
    assert.match(await textOf(page, `${UI}/DialougePanel/box/lblContent`), /^十强赛/);
    await screenshot("tavrel-competition-judge.png");
    await press(page, assert, `${UI}/DialougePanel/options/option_0`);
    assert.equal(await isActive(page, `${UI}/DialougePanel`), false);
    await tick(page, 30);
    await screenshot("tavrel-competition-stage-2.png");
  });

  await step("home again, then the celebration's merchant and his shop on 地图_102", async () => {
    for (let i = 0; i < 80 && !(await isActive(page, `${HUD}/btnInteract/map`)); i++)
      await pushJoystick(page, HUD, 80, -10, 10);
    await press(page, assert, `${HUD}/btnInteract`);
    await waitForNode(page, `${UI}/AnimationPanel2`, 120, 2);
    await waitForNodeGone(page, `${UI}/LoadingPanel_Black`, 120);
    await press(page, assert, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${UI}/MapPanel/window/btnMapType_1`, 30, 2);
    await press(page, assert, `${UI}/MapPanel/window/btnMapType_1`);
    await press(page, assert, `${UI}/MapPanel/window/mapContainer/地图_102`);
    await waitForNode(page, `${UI}/GameSettingPanel`, 900);
    await waitForNodeGone(page, `${UI}/LoadingPanel`, 180);
    // The merchant is approached by node name instead of by pushes in a fixed direction.
    await tavrelWalkTo(page, "NPC_102_1");
    await press(page, assert, `${HUD}/btnInteract`);
    await waitForNode(page, `${UI}/DialougePanel`, 30, 2);
    assert.equal(await textOf(page, `${UI}/DialougePanel/box/namePlate/lblName`), "庆典商人");
    await press(page, assert, `${UI}/DialougePanel/box/btnSkip`);
    await press(page, assert, `${UI}/DialougePanel/options/option_0`);
    await waitForNode(page, `${UI}/CelebrationShopPanel`, 30, 2);
    assert.equal(await textOf(page, `${UI}/CelebrationShopPanel/window/celebrationCoin`), "1000");
    // One purchase takes 1000 - 800 = 200 celebration coins and leaves 5 of the item in the save.
    await press(page, assert, `${UI}/CelebrationShopPanel/window/specialItemContainer/辣条/btnBuy`);
    assert.equal(await textOf(page, `${UI}/CelebrationShopPanel/window/celebrationCoin`), "800");
    assert.equal((await saved(page)).itemData.辣条, 5);
    await screenshot("tavrel-celebration-shop.png");
    await press(page, assert, `${UI}/CelebrationShopPanel/window/btnClose`);
  });
}
