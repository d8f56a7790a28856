import {
  find,
  openSeeded,
  tap,
  tick,
  until,
  waitForNode,
  waitForNodeGone,
  waitForOverlay,
  waitForScene,
} from "./helpers.mjs";

// Brelo in the production build: the shell's start button, the home screen and its panels, a coins video,
// a map with a walk, a landed fish, a broken line and a cut, the tractor home and back to the shell; then a
// reload that finds the progress kept.

const UI = "Canvas";
const HUD = `${UI}/GameUI`;
const BAR = `${UI}/GameSettingPanel`;
/** The fish of level 0: the new-game rod lands them; anything bigger is for the broken line and the cut. */
const SMALL_FISH = ["麦穗鱼", "棒花鱼", "红莲鱼", "黑金鱼", "白鳞鱼", "淡水鲈鱼", "火焰鱼"];

/** Runs frames until the node is active (`perPoll` frames between looks), at most `frames` of them. */
function tickUntilActive(page, path, { perPoll = 20, frames = 2400 } = {}) {
  return waitForNode(page, path, frames, perPoll);
}

const isActive = async (page, path) => (await find(page, path))?.activeInHierarchy === true;
const textOf = async (page, path) => (await find(page, path))?.text ?? null;

/** The CSS point of a UI node's centre (the UI camera shows design space one to one). */
async function cssPoint(page, path) {
  const node = await find(page, path);
  if (!node) throw new Error(`no node ${path}`);
  const h = await page.evaluate(() => window.innerHeight);
  const k = h / 1080;
  return { x: node.worldX * k, y: h - node.worldY * k };
}

/** Closes the platform's own prompts (native ads and the like), which lie over the canvas and catch the mouse. */
async function dismissPlatformOverlays(page) {
  for (const id of ["sim-native-close", "sim-shortcut-cancel", "sim-notice-close", "sim-banner-close"]) {
    const button = await page.$(`#${id}`);
    if (button) await button.click().catch(() => {});
  }
}

/** Pushes the joystick one way for `frames` frames of game time, then lets go. */
async function pushJoystick(page, dx, frames) {
  await dismissPlatformOverlays(page);
  const at = await cssPoint(page, `${HUD}/joyBase`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + dx, at.y, { steps: 2 });
  await tick(page, frames);
  await page.mouse.up();
}

/** Taps a node, failing loudly when nothing took the tap. */
async function press(page, assert, path) {
  assert.equal(await tap(page, path), true, `tap ${path}`);
}

/** Walks left in short pushes until the cast is accepted (the leader stands by the shore). */
async function walkToShoreAndCast(page, assert) {
  for (let i = 0; i < 40; i++) {
    await press(page, assert, `${HUD}/btnCastRod`);
    if (await isActive(page, `${HUD}/btnReelRod`)) return;
    await pushJoystick(page, -60, 6);
    await tick(page, 40);
  }
  throw new Error("the cast was never accepted: the leader did not reach the shore");
}

/** Casts from the shore, waits for the bite and gives the hooked fish's name. */
async function castForBite(page, assert) {
  await walkToShoreAndCast(page, assert);
  await tickUntilActive(page, `${HUD}/btnPullLine`, { perPoll: 30 });
  const label = await textOf(page, `${HUD}/fishData/lblFishName`);
  return (label ?? "").split(" ")[0];
}

/** Plays an NPC's dialogue through its first options until it offers its close button, and closes it. */
async function talkUntilClosed(page, assert) {
  const panel = `${UI}/DialougePanel`;
  for (let i = 0; i < 10 && (await isActive(page, panel)); i++) {
    if (await isActive(page, `${panel}/box/btnSkip`)) await press(page, assert, `${panel}/box/btnSkip`);
    // The option column lays its buttons out on the next frame.
    await tick(page, 2);
    if (await isActive(page, `${panel}/box/btnClose`)) await press(page, assert, `${panel}/box/btnClose`);
    else if (await isActive(page, `${panel}/options/optionButton`))
      await press(page, assert, `${panel}/options/optionButton`);
    await tick(page, 2);
  }
  assert.equal(await isActive(page, panel), false, "the dialogue did not close");
}

/** Waits until the party is idle and the cast button is usable again. */
async function waitUntilIdle(page) {
  await tickUntilActive(page, `${HUD}/joyBase`);
  await tick(page, 30);
}

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  // The platform's prompts are the platform's; the pictures are of the game.
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    await save(shot);
  };
  await step("open", () => openSeeded(page, baseUrl));
  await step("start screen", () => waitForScene(page, "Start"));
  await step("enter Brelo", async () => {
    await waitForNode(page, "Canvas/StartPanel/StartGameButton");
    await press(page, assert, "Canvas/StartPanel/StartGameButton");
    await waitForScene(page, "Brelo_Start");
    await waitForNode(page, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${BAR}/btnBackToMain`);
  });
  await step("screenshot of the home screen", () => screenshot("brelo-home.png"));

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
        assert.equal(await textOf(page, `${BAR}/lblMoney`), "20.0万");
      });
    }
    await step(`close ${panel}`, async () => {
      await press(page, assert, `${UI}/${panel}/${close}`);
      assert.equal(await isActive(page, `${UI}/${panel}`), false);
    });
  }

  await step("choose the first map", async () => {
    await press(page, assert, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${UI}/MapPanel/mapContainer/地图_0`);
    await screenshot("brelo-maps.png");
    await press(page, assert, `${UI}/MapPanel/mapContainer/地图_0`);
    await tickUntilActive(page, `${UI}/LoadingPanel`, { perPoll: 5 });
    assert.equal(await textOf(page, `${UI}/LoadingPanel/lblMapName`), "荒废50年的水库");
    await tickUntilActive(page, BAR, { perPoll: 10 });
    assert.equal(await isActive(page, `${BAR}/btnBackToMain`), false);
    assert.equal(await isActive(page, HUD), true);
  });
  await step("screenshot of the HUD", () => screenshot("brelo-hud.png"));

  const weightBefore = await textOf(page, `${BAR}/lblWeight`);
  let landed = false;
  let broke = false;
  for (let round = 0; round < 12 && !(landed && broke); round++) {
    const fish = await step(`cast ${round + 1}`, () => castForBite(page, assert));
    const small = SMALL_FISH.includes(fish);
    if ((small && landed) || (!small && broke)) {
      await step(`cut ${fish} loose`, async () => {
        await press(page, assert, `${HUD}/btnKill`);
        await waitUntilIdle(page);
      });
      continue;
    }
    await step(`fight ${fish}`, async () => {
      await dismissPlatformOverlays(page);
      const pull = await cssPoint(page, `${HUD}/btnPullLine`);
      await page.mouse.move(pull.x, pull.y);
      await page.mouse.down();
      await tickUntilActive(page, `${HUD}/skillContainer`, { perPoll: 2 });
      await tick(page, 3);
      const skill = `${HUD}/skillContainer/skill_技能_4_0`;
      if (await isActive(page, skill)) await press(page, assert, skill);
      await tick(page, 10);
      if (!landed) await screenshot("brelo-map-fight.png");
      // The fish dies (the reward pops up) or the line runs out (the rod offer follows the break). On the way the
      // berserk offer may pause the game ("鱼线快到头了！"): it is declined, and the fight goes on.
      for (let offers = 0; ; offers++) {
        await until(
          page,
          (ui) => {
            const on = (p) => window.__game.find(`${ui}/${p}`)?.activeInHierarchy === true;
            return on("RewardPanel") || on("GetFishingRodPanel") || on("BerserModePanel");
          },
          UI,
          { frames: 3600, perYield: 20, what: `the end of the fight with ${fish}` },
        );
        if (!(await isActive(page, `${UI}/BerserModePanel`))) break;
        assert.ok(offers < 3, "the berserk offer came back after it was declined");
        await press(page, assert, `${UI}/BerserModePanel/window/btnClose`);
      }
      await page.mouse.up();
    });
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
    await step("back to idle", () => waitUntilIdle(page));
  }
  assert.ok(landed, "no fish was landed");
  assert.ok(broke, "no line broke");

  await step("cut a fish loose", async () => {
    await castForBite(page, assert);
    await press(page, assert, `${HUD}/btnKill`);
    await waitUntilIdle(page);
  });

  const kept = {
    level: await textOf(page, `${BAR}/lblLv`),
    weight: await textOf(page, `${BAR}/lblWeight`),
    money: await textOf(page, `${BAR}/lblMoney`),
  };
  await step("the tractor takes the party home", async () => {
    // The way to the tractor passes NPCs: a talk with one ends, and the walk goes on past it.
    for (let contact = 0; contact < 6; contact++) {
      await dismissPlatformOverlays(page);
      const at = await cssPoint(page, `${HUD}/joyBase`);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + 60, at.y, { steps: 2 });
      if (contact > 0) await tick(page, 40);
      await tickUntilActive(page, `${HUD}/btnInteract`, { perPoll: 4 });
      await page.mouse.up();
      await press(page, assert, `${HUD}/btnInteract`);
      if (await isActive(page, `${UI}/HomePanel`)) break;
      await talkUntilClosed(page, assert);
    }
    await waitForNode(page, `${UI}/HomePanel/btnMap`);
    await waitForNode(page, `${BAR}/btnBackToMain`);
  });
  await step("back to the game box", async () => {
    await press(page, assert, `${BAR}/btnBackToMain`);
    await waitForScene(page, "Start");
  });

  await step("reload and enter again", async () => {
    await openSeeded(page, baseUrl);
    await waitForScene(page, "Start");
    await waitForNode(page, "Canvas/StartPanel/StartGameButton");
    await press(page, assert, "Canvas/StartPanel/StartGameButton");
    await waitForScene(page, "Brelo_Start");
    await waitForNode(page, `${BAR}/lblMoney`);
  });
  await step("the catch and the coins are kept", async () => {
    assert.equal(await textOf(page, `${BAR}/lblLv`), kept.level);
    assert.equal(await textOf(page, `${BAR}/lblWeight`), kept.weight);
    assert.equal(await textOf(page, `${BAR}/lblMoney`), kept.money);
    assert.notEqual(kept.weight, weightBefore);
  });
}
