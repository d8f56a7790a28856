/*
 * Drives one long session whose later steps lean on what earlier ones left behind. The panels come
 * first, then up to twelve casts steered by two flags, one for a landed fish and one for a broken
 * line. Label texts read before the first cast and after the last carry the state across the
 * reload, where they are compared as displayed.
 */
import {
  enterFromChoice,
  openSeeded,
  tick,
  waitForNode,
  waitForNodeGone,
  waitForOverlay,
  waitForScene,
} from "./helpers.mjs";
import {
  BRELO_BAR,
  BRELO_HUD,
  BRELO_SMALL_FISH,
  BRELO_UI,
  breloCastForBite,
  breloFight,
  breloFirstMap,
  breloTractorHome,
  breloWaitUntilIdle,
  dismissPlatformOverlays,
  isActive,
  press,
  textOf,
  tickUntilActive,
} from "./plays.mjs";

// Brelo in the production build: the shell's start button and game choice, the home screen and its panels, a
// coins video, a map with a walk, a landed fish, a broken line and a cut, the tractor home and back to the shell;
// then a reload that finds the progress kept. The moves on the map are shared with the tour (plays.mjs).

const UI = BRELO_UI;
const HUD = BRELO_HUD;
const BAR = BRELO_BAR;
const SMALL_FISH = BRELO_SMALL_FISH;

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  // The platform's prompts are the platform's; the pictures are of the game.
  const screenshot = async (shot) => {
    // Prompts go first and one tick follows, so the game gets a frame between the dismissal and
    // the picture.
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    await save(shot);
  };
  await step("open", () => openSeeded(page, baseUrl));
  await step("start screen", () => waitForScene(page, "Start"));
  await step("enter Brelo", async () => {
    await enterFromChoice(page, "Brelo");
    await waitForNode(page, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${BAR}/btnBackToMain`);
  });
  await step("screenshot of the home screen", () => screenshot("brelo-home.png"));

  // Each row holds the button under settingContainer, the panel it opens, the close button's path
  // inside that panel and the picture's name. The close path is a column because AnglerPanel
  // leaves by btnBack, the others by btnClose.
  const panels = [
    ["btnAngler", "AnglerPanel", "window/btnBack", "brelo-anglers.png"],
    ["btnFishes", "FishPanel", "window/btnClose", "brelo-fish-market.png"],
    ["btnFishRod", "FishRodPanel", "window/btnClose", "brelo-rod-shop.png"],
    ["btnSkills", "SkillPanel", "window/btnClose", "brelo-skills.png"],
  ];
  for (const [button, panel, close, shot] of panels) {
    await step(`open ${panel}`, async () => {
      await press(page, assert, `${BAR}/settingContainer/${button}`);
      await tickUntilActive(page, `${UI}/${panel}`, { perPoll: 2 });
      await tick(page, 20);
    });
    await step(`screenshot of ${panel}`, () => screenshot(shot));
    if (panel === "AnglerPanel") {
      await step("an upgrade short of coins offers a video for coins", async () => {
        await press(page, assert, `${UI}/AnglerPanel/window/btnUpgrade`);
        await waitForNode(page, `${UI}/GetMoreMoneyPanel`);
        await press(page, assert, `${UI}/GetMoreMoneyPanel/window/btnGetMoreMoney`);
        await waitForOverlay(page, "#sim-video");
        await page.click("#sim-video-watch");
        await waitForNodeGone(page, `${UI}/GetMoreMoneyPanel`);
        // 万 is ten thousand, so the label reads 200,000 coins.
        assert.equal(await textOf(page, `${BAR}/lblMoney`), "20.0万");
      });
    }
    await step(`close ${panel}`, async () => {
      await press(page, assert, `${UI}/${panel}/${close}`);
      // Read without waiting: the panel must already be inactive once the press returns.
      assert.equal(await isActive(page, `${UI}/${panel}`), false);
    });
  }

  await step("choose the first map", () => breloFirstMap(page, assert, screenshot));
  await step("screenshot of the HUD", () => screenshot("brelo-hud.png"));

  // The baseline for two checks: landing a fish must change this text, and the text kept for the
  // reload must differ from it.
  const weightBefore = await textOf(page, `${BAR}/lblWeight`);
  let landed = false;
  let broke = false;
  // Stops as soon as both outcomes are seen, or after 12 casts, in which case the asserts below
  // name the missing one.
  for (let round = 0; round < 12 && !(landed && broke); round++) {
    const fish = await step(`cast ${round + 1}`, () => breloCastForBite(page, assert));
    const small = SMALL_FISH.includes(fish);
    // Small fish are fought for a landing and the others for a broken line, so a fish whose
    // outcome is already covered is cut. With landed true and broke false, a small fish is cut
    // while a bigger one is still fought.
    if ((small && landed) || (!small && broke)) {
      await step(`cut ${fish} loose`, async () => {
        await press(page, assert, `${HUD}/btnKill`);
        await breloWaitUntilIdle(page);
      });
      continue;
    }
    await step(`fight ${fish}`, () =>
      breloFight(page, assert, fish, async () => {
        if (!landed) await screenshot("brelo-map-fight.png");
      }),
    );
    // The outcome is read from the panel rather than assumed from the fish's size: a small fish
    // that breaks the line sets broke, and bigger ones are then cut.
    if (await isActive(page, `${UI}/RewardPanel`)) {
      await step(`land ${fish}`, async () => {
        assert.equal(await textOf(page, `${UI}/RewardPanel/rewardNode/lblItemName`), fish);
        await press(page, assert, `${UI}/RewardPanel/rewardNode/btnClose`);
        assert.notEqual(await textOf(page, `${BAR}/lblWeight`), weightBefore);
        landed = true;
      });
    } else {
      await step(`the line breaks on ${fish}`, async () => {
        await press(page, assert, `${UI}/GetFishingRodPanel/window/btnClose`);
        broke = true;
      });
    }
    await step("back to idle", () => breloWaitUntilIdle(page));
  }
  assert.ok(landed, "no fish was landed");
  assert.ok(broke, "no line broke");

  // The loop may end without cutting anything, for instance when the first two casts give a
  // landing and a break, so the cut gets a cast of its own.
  await step("cut a fish loose", async () => {
    await breloCastForBite(page, assert);
    await press(page, assert, `${HUD}/btnKill`);
    await breloWaitUntilIdle(page);
  });

  // Taken after the last cast, while the map's progress is complete, and before the tractor and
  // the reload.
  const kept = {
    level: await textOf(page, `${BAR}/lblLv`),
    weight: await textOf(page, `${BAR}/lblWeight`),
    money: await textOf(page, `${BAR}/lblMoney`),
  };
  await step("the tractor takes the party home", () => breloTractorHome(page, assert));
  await step("back to the game box", async () => {
    await press(page, assert, `${BAR}/btnBackToMain`);
    await waitForScene(page, "Start");
  });

  await step("reload and enter again", async () => {
    await openSeeded(page, baseUrl);
    await enterFromChoice(page, "Brelo");
    await waitForNode(page, `${BAR}/lblMoney`);
  });
  await step("the catch and the coins are kept", async () => {
    assert.equal(await textOf(page, `${BAR}/lblLv`), kept.level);
    assert.equal(await textOf(page, `${BAR}/lblWeight`), kept.weight);
    assert.equal(await textOf(page, `${BAR}/lblMoney`), kept.money);
    // Shows that the catch moved the weight, so the equal weights above can't come from a game
    // that started afresh.
    assert.notEqual(kept.weight, weightBefore);
  });
}
