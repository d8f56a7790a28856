/*
 * Plays one Tavrel game from a fresh record to a landed fish, and checks that what was earned
 * outlives a new entry. The steps share one page and one record in localStorage: coins start at 0,
 * are set to 200000 by editing that record, and stand at 139000 after the two purchases. Fishing
 * depends on how each fight goes, so it runs in rounds until a fish is landed. The labels read
 * after the catch are then compared with those shown after going home, leaving and entering again.
 */
import { openGame, SEED, tick, until, waitForNode, waitForNodeGone, waitForScene } from "./helpers.mjs";
import { cssPoint, dismissPlatformOverlays, isActive, press, pushJoystick, textOf } from "./plays.mjs";

// Tavrel in the production build: the game-choice board (offered with the server switch) loads the bundle's own
// chunk and its home hub; each panel of the status bar opens and sells something; the map list takes the party
// to 地图_0, where it walks to the shore, casts, fights with the pull held and a skill, lands a fish and its card;
// the tractor takes it home and the box button leaves; a reload finds the progress kept.

const UI = "Canvas";
const HUD = `${UI}/GameUI`;
/**
 * The status bar is present both at home and on a map, but its back button shows only at home. The
 * steps use that button to tell the two places apart.
 */
const BAR = `${UI}/GameSettingPanel`;

const saved = (page) => page.evaluate(() => JSON.parse(localStorage.getItem("Tavrel_SaveData")));

/** From the start screen through the game-choice board into Tavrel's home, the black fade lifted. */
async function enterTavrel(page, baseUrl, assert) {
  await openGame(page, baseUrl, `seed=${SEED}&serverBundle=1`);
  await waitForScene(page, "Start");
  await waitForNode(page, "Canvas/StartPanel/StartGameButton");
  await press(page, assert, "Canvas/StartPanel/StartGameButton");
  await waitForScene(page, "GameMode");
  const button = await page.evaluate(() => {
    for (let i = 1; i <= 4; i++) if (window.__game.find(`Canvas/GameChoose/${i}/Label`)?.text === "Tavrel") return i;
    return null;
  });
  assert.notEqual(button, null, "the board offers Tavrel");
  await press(page, assert, `Canvas/GameChoose/${button}`);
  // The limit is far larger than for a panel because entering the scene also loads the chunk of
  // the bundle.
  await waitForScene(page, "Tavrel_Start", 1800);
  await waitForNode(page, `${UI}/HomePanel/btnMap`);
  await waitForNodeGone(page, `${UI}/LoadingPanel_Black`, 120);
}

/** Walks towards the water in short pushes until the cast is accepted. */
async function walkToShoreAndCast(page, assert) {
  // Casting is tried before walking, so a party already at the shore, as in a later round, casts
  // without moving. The reel button showing up means the cast was accepted; otherwise the party
  // takes one push and 30 frames pass before the next try.
  for (let i = 0; i < 40; i++) {
    await press(page, assert, `${HUD}/btnCastRod`);
    if (await isActive(page, `${HUD}/btnReelRod`)) return;
    await pushJoystick(page, HUD, -60, 0, 6);
    await tick(page, 30);
  }
  // Reached after 40 refused casts, so a blocked walk fails here with its cause instead of later,
  // while waiting for a bite.
  throw new Error("the cast was never accepted: the leader did not reach the shore");
}

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    await save(shot);
  };

  await step("enter Tavrel from the board: a new game at home", async () => {
    await enterTavrel(page, baseUrl, assert);
    assert.equal(await textOf(page, `${BAR}/lblLv`), "LV 1");
    assert.equal(await textOf(page, `${BAR}/nodeMoney/lblMoney`), "0");
    const s = await saved(page);
    assert.deepEqual(s.mapData, ["地图_0"]);
    assert.equal(s.homeType, 1);
  });
  await step("screenshot of the home hub", () => screenshot("tavrel-home.png"));
  await step("back to the box", async () => {
    await press(page, assert, `${BAR}/btnBackToMain`);
    await waitForScene(page, "Start");
  });
  await step("a reload keeps the record, with coins to spend", async () => {
    // The record is edited on the start screen, outside Tavrel, and read back on the next entry.
    // Only the coins are replaced; the rest of the new game stays as it was saved.
    await page.evaluate(() => {
      const s = JSON.parse(localStorage.getItem("Tavrel_SaveData"));
      s.itemData.金币 = 200000;
      localStorage.setItem("Tavrel_SaveData", JSON.stringify(s));
    });
    await enterTavrel(page, baseUrl, assert);
    assert.equal(await textOf(page, `${BAR}/nodeMoney/lblMoney`), "20.0万");
  });

  // Each row holds a button of the status bar, the panel it opens, the node to buy with, the node
  // to close with and the picture's name. The buy and close paths are relative to the panel, and
  // null means that nothing is bought there.
  const panels = [
    ["btnAngler", "AnglerPanel", "window/btnUpgrade", "window/btnBack", "tavrel-anglers.png"],
    ["btnFishRod", "FishRodPanel", "window/itemContainer/钓竿_0_1/btnUnLock", "window/btnClose", "tavrel-rods.png"],
    ["btnSkills", "SkillPanel", null, "window/btnClose", "tavrel-skills.png"],
    ["btnFishes", "FishPanel", null, "window/btnClose", "tavrel-fish-market.png"],
  ];
  for (const [button, panel, buy, close, shot] of panels) {
    await step(`open ${panel}`, async () => {
      await press(page, assert, `${BAR}/settingContainer/${button}`);
      await waitForNode(page, `${UI}/${panel}`, 30, 2);
      await tick(page, 10);
    });
    await step(`screenshot of ${panel}`, () => screenshot(shot));
    if (buy) {
      await step(`a purchase in ${panel}`, async () => {
        await press(page, assert, `${UI}/${panel}/${buy}`);
        // Buying the rod brings up a reward card, which has to be closed before the rod panel's
        // own close button is used.
        if (panel === "FishRodPanel") {
          await waitForNode(page, `${UI}/RewardPanel/rewardCard`, 60, 2);
          await tick(page, 40);
          await screenshot("tavrel-reward.png");
          await press(page, assert, `${UI}/RewardPanel/rewardCard/btnClose`);
        }
      });
    }
    await step(`close ${panel}`, async () => {
      await press(page, assert, `${UI}/${panel}/${close}`);
      assert.equal(await isActive(page, `${UI}/${panel}`), false);
    });
  }
  await step("the purchases were paid and saved", async () => {
    const s = await saved(page);
    assert.equal(s.anglerData.钓友_0.level, 2);
    // The rod was only bought, never equipped by a separate press, so the purchase itself must
    // equip it.
    assert.deepEqual(s.fishingRodData.钓竿_0_1, { isEquipped: true, isUnlocked: true });
    // This leaves 139000, which the label shows as 13.9 ten thousands.
    assert.equal(s.itemData.金币, 200000 - 1000 - 60000);
    assert.equal(await textOf(page, `${BAR}/nodeMoney/lblMoney`), "13.9万");
  });

  await step("the map list takes the party to 地图_0", async () => {
    await press(page, assert, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${UI}/MapPanel/window/mapContainer/地图_0`, 30, 2);
    assert.equal(await textOf(page, `${UI}/MapPanel/window/mapContainer/地图_1/lock/lblLock`), "LV10解锁");
    await screenshot("tavrel-maps.png");
    await press(page, assert, `${UI}/MapPanel/window/mapContainer/地图_0`);
    // The loading panel is awaited first because the map's name can be read only while it is up.
    // Its disappearance is checked last, once the status bar has returned.
    await waitForNode(page, `${UI}/LoadingPanel`, 30, 2);
    assert.equal(await textOf(page, `${UI}/LoadingPanel/lblMapName`), "核电水库");
    await waitForNode(page, BAR, 600);
    await waitForNodeGone(page, `${UI}/LoadingPanel`, 120);
    assert.equal(await isActive(page, `${BAR}/btnBackToMain`), false);
    assert.equal(await isActive(page, `${HUD}/btnCastRod`), true);
  });
  await step("screenshot of the HUD on the map", () => screenshot("tavrel-hud.png"));
  await step("the special-item drawer opens and closes", async () => {
    await press(page, assert, `${HUD}/btnSpecialItem`);
    await tick(page, 30);
    assert.equal(await isActive(page, `${HUD}/specialItemsPanel`), true);
    await screenshot("tavrel-special-items.png");
    // The same button opens and closes the drawer, and the 30 frames let it finish moving before
    // its state is read.
    await press(page, assert, `${HUD}/btnSpecialItem`);
    await tick(page, 30);
    assert.equal(await isActive(page, `${HUD}/specialItemsPanel`), false);
  });

  let landed = false;
  // A fight can end with a broken line, so up to 8 rounds are allowed, and the loop stops at the
  // first catch.
  for (let round = 0; round < 8 && !landed; round++) {
    await step(`cast ${round + 1}`, async () => {
      await walkToShoreAndCast(page, assert);
      await waitForNode(page, `${HUD}/btnPullLine`, 60 * 20, 20);
    });
    await step(`fight ${round + 1}`, async () => {
      await dismissPlatformOverlays(page);
      // The mouse is driven directly because the button must stay held through the whole fight,
      // until the single release after the loop.
      const pull = await cssPoint(page, `${HUD}/btnPullLine`);
      await page.mouse.move(pull.x, pull.y);
      await page.mouse.down();
      await waitForNode(page, `${HUD}/skillContainer`, 60, 2);
      const skill = `${HUD}/skillContainer/技能_4_0`;
      // The skill is used only if it is on offer, so a fight without it still goes on.
      if (await isActive(page, skill)) await press(page, assert, skill);
      await tick(page, 10);
      if (round === 0) await screenshot("tavrel-map-fight.png");
      // The fish dies (its card pops up) or the line runs out and breaks; the berserk offer is declined.
      for (let offers = 0; ; offers++) {
        // Three things end the wait: the reward panel after a catch, the berserk offer, or the
        // cast button coming back after a loss. Only the offer keeps the loop going; it is
        // declined and the wait starts again.
        await until(
          page,
          (ui) => {
            const on = (p) => window.__game.find(`${ui}/${p}`)?.activeInHierarchy === true;
            return on("RewardPanel") || on("RerserModePanel") || on("GameUI/btnCastRod");
          },
          UI,
          { frames: 3600, perYield: 20, what: "the end of the fight" },
        );
        if (!(await isActive(page, `${UI}/RerserModePanel`))) break;
        // Three offers can be declined, with the counter at 0, 1 and 2. A fourth fails the test,
        // so the loop cannot run on for ever.
        assert.ok(offers < 3, "the berserk offer came back after it was declined");
        await press(page, assert, `${UI}/RerserModePanel/rewardNode/btnClose`);
      }
      await page.mouse.up();
      // A reward panel at this point means a catch. Without one the round counts as lost and
      // landed stays false.
      if (await isActive(page, `${UI}/RewardPanel`)) {
        await waitForNode(page, `${UI}/RewardPanel/rewardCard`, 60, 2);
        await tick(page, 40);
        await press(page, assert, `${UI}/RewardPanel/rewardCard/btnClose`);
        landed = true;
      }
      // The joystick's return shows that the party can walk again, which both another round and
      // the walk to the tractor need.
      await waitForNode(page, `${HUD}/joyBase`, 600, 10);
      await tick(page, 40);
    });
  }
  assert.ok(landed, "no fish was landed");

  // The catch differs from fight to fight, so the labels are remembered as text instead of being
  // compared with fixed amounts.
  const kept = {
    level: await textOf(page, `${BAR}/lblLv`),
    weight: await textOf(page, `${BAR}/lblWeight`),
    money: await textOf(page, `${BAR}/nodeMoney/lblMoney`),
  };
  await step("the tractor takes the party home", async () => {
    // The map child of the interact button marks the tractor, so the walk ends there and not at
    // some other thing in reach.
    for (let i = 0; i < 60 && !(await isActive(page, `${HUD}/btnInteract/map`)); i++)
      await pushJoystick(page, HUD, 80, 0, 10);
    await screenshot("tavrel-tractor.png");
    await press(page, assert, `${HUD}/btnInteract`);
    await waitForNode(page, `${UI}/AnimationPanel2`, 120, 2);
    await waitForNode(page, `${BAR}/btnBackToMain`, 120, 2);
    await waitForNodeGone(page, `${UI}/LoadingPanel_Black`, 120);
    assert.equal(await isActive(page, `${HUD}/btnCastRod`), false);
  });
  await step("back to the game box", async () => {
    await press(page, assert, `${BAR}/btnBackToMain`);
    await waitForScene(page, "Start");
  });
  await step("a reload finds the catch and the coins kept", async () => {
    await enterTavrel(page, baseUrl, assert);
    assert.equal(await textOf(page, `${BAR}/lblLv`), kept.level);
    assert.equal(await textOf(page, `${BAR}/lblWeight`), kept.weight);
    assert.equal(await textOf(page, `${BAR}/nodeMoney/lblMoney`), kept.money);
    // Without this, a catch that was never counted would pass, as a zero weight before and after
    // would also be equal.
    assert.notEqual(kept.weight, "上鱼总重：0.0斤");
  });
}
