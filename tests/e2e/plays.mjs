// A player's moves in each game, shared by the per-game browser tests and the tour of the whole box: the same
// sequence plays in both, so a game that changes its road changes it once. Every wait runs frames in the page
// through the debug hook (see helpers.mjs), bounded in frames.
import { readFileSync } from "node:fs";
import { find, tap, tick, until, waitForNode, waitForNodeGone, watchVideo } from "./helpers.mjs";

export const isActive = async (page, path) => (await find(page, path))?.activeInHierarchy === true;
export const textOf = async (page, path) => (await find(page, path))?.text ?? null;

/** Closes the platform's own prompts (native ads and the like), which lie over the canvas and catch the mouse. */
export async function dismissPlatformOverlays(page) {
  for (const id of ["sim-native-close", "sim-shortcut-cancel", "sim-notice-close", "sim-banner-close"]) {
    const button = await page.$(`#${id}`);
    if (button) await button.click().catch(() => {});
  }
}

/** The CSS point of a UI node's centre (the UI camera shows the 1080-high design space one to one). */
export async function cssPoint(page, path) {
  const node = await find(page, path);
  if (!node) throw new Error(`no node ${path}`);
  const h = await page.evaluate(() => window.innerHeight);
  const k = h / 1080;
  return { x: node.worldX * k, y: h - node.worldY * k };
}

/** Taps a node, failing loudly when nothing took the tap. */
export async function press(page, assert, path) {
  assert.equal(await tap(page, path), true, `tap ${path}`);
}

/** Pushes a fishing HUD's joystick towards (dx, dy) (CSS px, y up) for `frames` frames, then lets go. */
export async function pushJoystick(page, hud, dx, dy, frames) {
  await dismissPlatformOverlays(page);
  const at = await cssPoint(page, `${hud}/joyBase`);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + dx, at.y - dy, { steps: 2 });
  await tick(page, frames);
  await page.mouse.up();
}

const noShot = async () => {};

// ---- Brelo ------------------------------------------------------------------------------------------------------

export const BRELO_UI = "Canvas";
export const BRELO_HUD = `${BRELO_UI}/GameUI`;
export const BRELO_BAR = `${BRELO_UI}/GameSettingPanel`;
/** The fish of level 0: the new-game rod lands them; anything bigger is for the broken line and the cut. */
export const BRELO_SMALL_FISH = ["麦穗鱼", "棒花鱼", "红莲鱼", "黑金鱼", "白鳞鱼", "淡水鲈鱼", "火焰鱼"];

/** Runs frames until the node is active (`perPoll` frames between looks), at most `frames` of them. */
export function tickUntilActive(page, path, { perPoll = 20, frames = 2400 } = {}) {
  return waitForNode(page, path, frames, perPoll);
}

/** From Brelo's home onto the first map, once its loading panel has gone. */
export async function breloFirstMap(page, assert, screenshot = noShot) {
  await press(page, assert, `${BRELO_UI}/HomePanel/btnMap`);
  await waitForNode(page, `${BRELO_UI}/MapPanel/mapContainer/地图_0`);
  await screenshot("brelo-maps.png");
  await press(page, assert, `${BRELO_UI}/MapPanel/mapContainer/地图_0`);
  await tickUntilActive(page, `${BRELO_UI}/LoadingPanel`, { perPoll: 5 });
  assert.equal(await textOf(page, `${BRELO_UI}/LoadingPanel/lblMapName`), "荒废50年的水库");
  await tickUntilActive(page, BRELO_BAR, { perPoll: 10 });
  assert.equal(await isActive(page, `${BRELO_BAR}/btnBackToMain`), false);
  assert.equal(await isActive(page, BRELO_HUD), true);
}

/** Walks left in short pushes until the cast is accepted (the leader stands by the shore). */
async function walkToShoreAndCast(page, assert) {
  for (let i = 0; i < 40; i++) {
    await press(page, assert, `${BRELO_HUD}/btnCastRod`);
    if (await isActive(page, `${BRELO_HUD}/btnReelRod`)) return;
    await pushJoystick(page, BRELO_HUD, -60, 0, 6);
    await tick(page, 40);
  }
  throw new Error("the cast was never accepted: the leader did not reach the shore");
}

/** Casts from the shore, waits for the bite and gives the hooked fish's name. */
export async function breloCastForBite(page, assert) {
  await walkToShoreAndCast(page, assert);
  await tickUntilActive(page, `${BRELO_HUD}/btnPullLine`, { perPoll: 30 });
  const label = await textOf(page, `${BRELO_HUD}/fishData/lblFishName`);
  return (label ?? "").split(" ")[0];
}

/**
 * Fights the hooked fish holding the pull button, with the first skill, until it dies (the reward pops up) or
 * the line runs out (the rod offer follows the break). On the way the berserk offer may pause the game
 * ("鱼线快到头了！"): it is declined, and the fight goes on. `midFight` runs once the skills are up.
 */
export async function breloFight(page, assert, fish, midFight = noShot) {
  await dismissPlatformOverlays(page);
  const pull = await cssPoint(page, `${BRELO_HUD}/btnPullLine`);
  await page.mouse.move(pull.x, pull.y);
  await page.mouse.down();
  await tickUntilActive(page, `${BRELO_HUD}/skillContainer`, { perPoll: 2 });
  await tick(page, 3);
  const skill = `${BRELO_HUD}/skillContainer/skill_技能_4_0`;
  if (await isActive(page, skill)) await press(page, assert, skill);
  await tick(page, 10);
  await midFight();
  for (let offers = 0; ; offers++) {
    await until(
      page,
      (ui) => {
        const on = (p) => window.__game.find(`${ui}/${p}`)?.activeInHierarchy === true;
        return on("RewardPanel") || on("GetFishingRodPanel") || on("BerserModePanel");
      },
      BRELO_UI,
      { frames: 3600, perYield: 20, what: `the end of the fight with ${fish}` },
    );
    if (!(await isActive(page, `${BRELO_UI}/BerserModePanel`))) break;
    assert.ok(offers < 3, "the berserk offer came back after it was declined");
    await press(page, assert, `${BRELO_UI}/BerserModePanel/window/btnClose`);
  }
  await page.mouse.up();
  return (await isActive(page, `${BRELO_UI}/RewardPanel`)) ? "landed" : "broke";
}

/** Waits until the party is idle and the cast button is usable again. */
export async function breloWaitUntilIdle(page) {
  await tickUntilActive(page, `${BRELO_HUD}/joyBase`);
  await tick(page, 30);
}

/** Casts, cutting loose anything too big for the new rod, until a fish is landed; gives its name. */
export async function breloCatch(page, assert, screenshot = noShot) {
  // Small fish bite now and then among the big ones; a cast takes a few game seconds.
  for (let round = 0; round < 60; round++) {
    const fish = await breloCastForBite(page, assert);
    if (!BRELO_SMALL_FISH.includes(fish)) {
      await press(page, assert, `${BRELO_HUD}/btnKill`);
      await breloWaitUntilIdle(page);
      continue;
    }
    const end = await breloFight(page, assert, fish, () => screenshot("brelo-fight.png"));
    if (end === "landed") {
      assert.equal(await textOf(page, `${BRELO_UI}/RewardPanel/rewardNode/lblItemName`), fish);
      await press(page, assert, `${BRELO_UI}/RewardPanel/rewardNode/btnClose`);
      await breloWaitUntilIdle(page);
      return fish;
    }
    await press(page, assert, `${BRELO_UI}/GetFishingRodPanel/window/btnClose`);
    await breloWaitUntilIdle(page);
  }
  throw new Error("no fish was landed in sixty casts");
}

/** Plays an NPC's dialogue through its first options until it offers its close button, and closes it. */
async function talkUntilClosed(page, assert) {
  const panel = `${BRELO_UI}/DialougePanel`;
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

/** Walks right to the tractor, which takes the party home; a talk with an NPC on the way ends and the walk goes on. */
export async function breloTractorHome(page, assert) {
  for (let contact = 0; contact < 6; contact++) {
    await dismissPlatformOverlays(page);
    const at = await cssPoint(page, `${BRELO_HUD}/joyBase`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x + 60, at.y, { steps: 2 });
    if (contact > 0) await tick(page, 40);
    await tickUntilActive(page, `${BRELO_HUD}/btnInteract`, { perPoll: 4 });
    await page.mouse.up();
    await press(page, assert, `${BRELO_HUD}/btnInteract`);
    if (await isActive(page, `${BRELO_UI}/HomePanel`)) break;
    await talkUntilClosed(page, assert);
  }
  await waitForNode(page, `${BRELO_UI}/HomePanel/btnMap`);
  await waitForNode(page, `${BRELO_BAR}/btnBackToMain`);
}

// ---- Tavrel -----------------------------------------------------------------------------------------------------

const T = "Canvas";
const T_HUD = `${T}/GameUI`;
export const TAVREL_BAR = `${T}/GameSettingPanel`;

/** Steers Tavrel's leader to an NPC with short joystick pushes until the interact button offers it. */
export async function tavrelWalkTo(page, npc) {
  for (let i = 0; i < 80; i++) {
    const [me, it] = await Promise.all([
      find(page, "MapRoot/anglerContainer/钓友_0"),
      find(page, `MapRoot/anglerContainer/${npc}`),
    ]);
    if (!me || !it) throw new Error(`no leader or no ${npc} on the map`);
    const dx = it.worldX - me.worldX;
    const dy = it.worldY - me.worldY;
    if (Math.hypot(dx, dy) < 160 && (await isActive(page, `${T_HUD}/btnInteract`))) return;
    const len = Math.hypot(dx, dy) || 1;
    await pushJoystick(page, T_HUD, (80 * dx) / len, (80 * dy) / len, 6);
  }
  throw new Error(`the leader never reached ${npc}`);
}

/**
 * A stored Tavrel game with `coins`: black fish for the pond, more species than the pond's sheet shows at once
 * (so its list scrolls), two species of level 0 met, the special maps open, festival coins and a competition level.
 */
export async function stockTavrelSave(page, coins) {
  await page.evaluate((coins) => {
    const s = JSON.parse(localStorage.getItem("Tavrel_SaveData"));
    s.itemData.金币 = coins;
    s.itemData.鱼_2_0 = 3;
    s.fishData.鱼_2_0 = 3;
    s.itemData.鱼_5_0 = 2;
    s.fishData.鱼_5_0 = 2;
    for (let level = 0; level < 4; level++) {
      for (let k = 0; k < 5; k++) {
        s.itemData[`鱼_${level}_${k + 1}`] = 1;
        s.fishData[`鱼_${level}_${k + 1}`] = 1;
      }
    }
    s.unlockFishes = ["鱼_0_0", "鱼_0_3", "鱼_2_0", "鱼_5_0"];
    s.mapData = ["地图_0", "地图_101", "地图_102", "地图_103"];
    s.itemData.地图_101 = 1;
    s.itemData.地图_102 = 1;
    s.itemData.地图_103 = 1;
    s.itemData.庆典币 = 1000;
    s.currentCompetitionLevel = 2;
    localStorage.setItem("Tavrel_SaveData", JSON.stringify(s));
  }, coins);
}

/**
 * What Tavrel's build offers at its home: "trip" when its home hub has the map list (a trip to fish), "home" when
 * it shows only the player's record. Waits for one of the two.
 */
export async function tavrelHome(page) {
  await until(
    page,
    (ui) => {
      const on = (p) => window.__game.find(`${ui}/${p}`)?.activeInHierarchy === true;
      return on("HomePanel/btnMap") || on("HomePanel/card/lblLv");
    },
    T,
    { what: "Tavrel's home" },
  );
  if (!(await isActive(page, `${T}/HomePanel/btnMap`))) return "home";
  await waitForNodeGone(page, `${T}/LoadingPanel_Black`, 120);
  return "trip";
}

/** From Tavrel's home hub onto 地图_0, once its loading panel has gone. */
export async function tavrelFirstMap(page, assert) {
  await press(page, assert, `${T}/HomePanel/btnMap`);
  await waitForNode(page, `${T}/MapPanel/window/mapContainer/地图_0`, 30, 2);
  await press(page, assert, `${T}/MapPanel/window/mapContainer/地图_0`);
  await waitForNode(page, `${T}/LoadingPanel`, 30, 2);
  await waitForNode(page, TAVREL_BAR, 600);
  await waitForNodeGone(page, `${T}/LoadingPanel`, 120);
  assert.equal(await isActive(page, `${T_HUD}/btnCastRod`), true);
}

/** Casts from where Tavrel's leader stands, stepping it towards the water until the cast is taken (the reel shows). */
export async function tavrelCastFromShore(page, assert) {
  for (let i = 0; ; i++) {
    assert.ok(i < 40, "the cast was never accepted: the leader did not reach the shore");
    await press(page, assert, `${T_HUD}/btnCastRod`);
    if (await isActive(page, `${T_HUD}/btnReelRod`)) return;
    await pushJoystick(page, T_HUD, -60, 0, 6);
    await tick(page, 30);
  }
}

/** From Tavrel's home hub onto the black pit's map 地图_104, once its loading panel has gone and the map settled. */
export async function tavrelOpenBlackPit(page, assert) {
  await waitForNode(page, `${T}/AnimationPanel2/btnPuzzle`);
  await waitForNodeGone(page, `${T}/LoadingPanel_Black`, 120);
  await press(page, assert, `${T}/AnimationPanel2/btnPuzzle`);
  await until(page, () => window.__game.find("MapRoot/mapContainer/地图_104") !== null, null, { what: "地图_104" });
  await waitForNodeGone(page, `${T}/LoadingPanel`, 600);
  await tick(page, 120);
}

/**
 * Casts and fights on Tavrel's map until a fish is landed and its card closed: walks to the shore, holds the pull
 * with the first skill, declines the berserk offer. `midFight` runs once per fight, skills up.
 */
export async function tavrelCatch(page, assert, midFight = noShot) {
  for (let round = 0; round < 20; round++) {
    await tavrelCastFromShore(page, assert);
    await waitForNode(page, `${T_HUD}/btnPullLine`, 60 * 20, 20);
    await dismissPlatformOverlays(page);
    const pull = await cssPoint(page, `${T_HUD}/btnPullLine`);
    await page.mouse.move(pull.x, pull.y);
    await page.mouse.down();
    await waitForNode(page, `${T_HUD}/skillContainer`, 60, 2);
    const skill = `${T_HUD}/skillContainer/技能_4_0`;
    if (await isActive(page, skill)) await press(page, assert, skill);
    await tick(page, 10);
    await midFight();
    for (let offers = 0; ; offers++) {
      await until(
        page,
        (ui) => {
          const on = (p) => window.__game.find(`${ui}/${p}`)?.activeInHierarchy === true;
          return on("RewardPanel") || on("RerserModePanel") || on("GameUI/btnCastRod");
        },
        T,
        { frames: 3600, perYield: 20, what: "the end of the fight" },
      );
      if (!(await isActive(page, `${T}/RerserModePanel`))) break;
      assert.ok(offers < 3, "the berserk offer came back after it was declined");
      await press(page, assert, `${T}/RerserModePanel/rewardNode/btnClose`);
    }
    await page.mouse.up();
    const landed = await isActive(page, `${T}/RewardPanel`);
    if (landed) {
      await waitForNode(page, `${T}/RewardPanel/rewardCard`, 60, 2);
      await tick(page, 40);
      await press(page, assert, `${T}/RewardPanel/rewardCard/btnClose`);
    }
    await waitForNode(page, `${T_HUD}/joyBase`, 600, 10);
    await tick(page, 40);
    if (landed) return;
  }
  throw new Error("no fish was landed in Tavrel in twenty casts");
}

/** Walks right to Tavrel's tractor, which takes the party home to the hub with its box button. */
export async function tavrelTractorHome(page, assert) {
  for (let i = 0; i < 60 && !(await isActive(page, `${T_HUD}/btnInteract/map`)); i++)
    await pushJoystick(page, T_HUD, 80, 0, 10);
  await press(page, assert, `${T_HUD}/btnInteract`);
  await waitForNode(page, `${T}/AnimationPanel2`, 120, 2);
  await waitForNode(page, `${TAVREL_BAR}/btnBackToMain`, 120, 2);
  await waitForNodeGone(page, `${T}/LoadingPanel_Black`, 120);
}

// ---- Lumira -----------------------------------------------------------------------------------------------------

const L = "Canvas";
const PHONE = `${L}/MessagePanel/card`;
const PREP = `${L}/PrepareUI`;
const PLAY = `${L}/PlayUI`;

/**
 * For each term word an order can hold, a bead of the catalogue that carries it ([type, id]); the beads the
 * new shop has open come first, and a locked one is opened by video.
 */
const BEAD_FOR = {
  红: [0, 6],
  白: [0, 2],
  蓝: [0, 0],
  绿: [0, 3],
  粉: [1, 2],
  萤石: [0, 1],
  金: [0, 1],
  木: [0, 3],
  水: [0, 0],
  火: [0, 6],
  通灵: [0, 7],
  疗愈: [0, 4],
  专注: [0, 6],
  人缘: [2, 1],
  转运: [0, 13],
};
const LOCKED = new Set(["0_13"]);

/** Runs frames in the page, a few at a time, until the node is active; fails after `maxFrames`. */
export async function framesUntilActive(page, path, maxFrames = 900) {
  const ok = await page.evaluate(
    ({ p, max }) => {
      for (let i = 0; i < max; i += 5) {
        if (window.__game.find(p)?.activeInHierarchy) return true;
        window.__game.tick(5);
      }
      return window.__game.find(p)?.activeInHierarchy === true;
    },
    { p: path, max: maxFrames },
  );
  if (!ok) throw new Error(`node "${path}" did not become active within ${maxFrames} frames`);
}

/** Lumira's taps: each followed by two frames, as a button's press plays out over them. */
export async function lumiraPress(page, assert, path) {
  await press(page, assert, path);
  await tick(page, 2);
}

/**
 * A new shop's first order, from its front to the coins booked: the tutorial page by page, the phone, the chat
 * typing itself out, the order's beads chosen within its terms (a locked one opened by a watched video), stringing,
 * the finished bracelet, its delivery and red envelope. Gives the bracelet's price. Each stage is a `step`.
 */
export async function lumiraFirstOrder(page, assert, step, { screenshot = noShot } = {}) {
  const press2 = (path) => lumiraPress(page, assert, path);
  await step("the tutorial shows once, page by page", async () => {
    await framesUntilActive(page, `${L}/TutorialPanel/card/nextBtn`);
    await tick(page, 40);
    await screenshot("lumira-tutorial.png");
    for (let i = 0; i < 3; i++) {
      await press2(`${L}/TutorialPanel/card/nextBtn`);
      await tick(page, 40);
    }
    assert.equal(await isActive(page, `${L}/TutorialPanel`), false);
  });
  await step("screenshot of the shop front", () => screenshot("lumira-shop.png"));

  await step("open the phone", async () => {
    await press2(`${L}/OutsideUI/MessagePanelBtn`);
    await tick(page, 40);
    assert.equal(await textOf(page, `${PHONE}/customers/numLabel`), "消息(0)");
  });
  await step("screenshot of the customer list", () => screenshot("lumira-phone.png"));

  await step("the chat types itself out up to the order", async () => {
    await press2(`${PHONE}/customers/customerContent/Lumira_CustomerUI`);
    await tick(page, 70);
    await screenshot("lumira-chat-typing.png");
    await framesUntilActive(page, `${PHONE}/messages/clickBtn`, 60 * 15);
  });
  await step("screenshot of the order in the chat", () => screenshot("lumira-chat.png"));

  const terms = [];
  await step("take the order", async () => {
    await press2(`${PHONE}/messages/clickBtn`);
    await framesUntilActive(page, PREP, 10);
    await tick(page, 40);
    for (let i = 0; i < 4; i++) {
      const term = `${PREP}/questBox/quest/questContent/term${i}`;
      if (await isActive(page, term)) terms.push(await textOf(page, `${term}/text`));
    }
    assert.ok(terms.length > 0, "the order shows its terms");
  });

  await step("choose beads within the order's terms", async () => {
    const kinds = [];
    for (const t of terms) {
      const bead = BEAD_FOR[t];
      assert.ok(bead, `a bead for the term ${t}`);
      if (!kinds.some((k) => k[0] === bead[0] && k[1] === bead[1])) kinds.push(bead);
    }
    // Three kinds have places; each further kind's place is opened by a watched video.
    for (let k = 3; k < kinds.length; k++) {
      await press2(`${PREP}/beadContent/place${k}/lock`);
      await watchVideo(page);
    }
    for (const [type, id] of kinds) {
      if (LOCKED.has(`${type}_${id}`)) {
        await press2(`${PREP}/btns/type${type}`);
        await press2(`${PREP}/materials/materialContent/bead_${type}_${id}/video`);
        await watchVideo(page);
      }
    }
    let n = 0;
    for (const [i, [type, id]] of kinds.entries()) {
      await press2(`${PREP}/btns/type${type}`);
      const times = i === 0 ? 10 - (kinds.length - 1) : 1;
      for (let j = 0; j < times; j++) await press2(`${PREP}/materials/materialContent/bead_${type}_${id}`);
      n += times;
    }
    assert.equal(n, 10);
    assert.equal(await textOf(page, `${PREP}/side/lengthLabel`), "10/10");
    for (let i = 0; i < terms.length; i++) {
      assert.equal(
        await isActive(page, `${PREP}/questBox/quest/questContent/term${i}/tick`),
        true,
        `term ${terms[i]} met`,
      );
    }
    await press2(`${PREP}/btns2/attr3`);
  });
  await step("screenshot of the workshop", () => screenshot("lumira-workshop.png"));

  await step("string the ten beads", async () => {
    await press2(`${PREP}/side/ReadyBtn`);
    await framesUntilActive(page, PLAY, 10);
    for (let i = 0; i < 10; i++) {
      const kind = await page.evaluate((p) => {
        for (let k = 0; k < 10; k++) if (window.__game.find(`${p}/beadContent/kind${k}`)?.activeInHierarchy) return k;
        return -1;
      }, PLAY);
      assert.ok(kind >= 0, "a kind is left to string");
      await press2(`${PLAY}/beadContent/kind${kind}`);
      await tick(page, 15);
      if (i === 5) await screenshot("lumira-stringing.png");
    }
    assert.equal(await isActive(page, `${PLAY}/finishBtn`), true);
  });
  await step("finish: the hand carries the bracelet away", async () => {
    await press2(`${PLAY}/finishBtn`);
    await tick(page, 100);
    await screenshot("lumira-hand.png");
    await framesUntilActive(page, `${L}/ShowBeadUI/finishBtn`, 60 * 5);
    await tick(page, 40);
  });
  const price = Number(await textOf(page, `${L}/ShowBeadUI/priceBox/priceLabel`));
  await step("screenshot of the finished bracelet", () => screenshot("lumira-bracelet.png"));

  await step("deliver the bracelet for the red envelope", async () => {
    await press2(`${L}/ShowBeadUI/finishBtn`);
    await tick(page, 30);
    await screenshot("lumira-delivered.png");
    await framesUntilActive(page, `${L}/RewardPanel/card/closeBtn`, 60 * 6);
    await tick(page, 40);
    assert.equal(await textOf(page, `${L}/RewardPanel/card/content/Lumira_ItemUI/num`), String((price * 6) / 5));
  });
  await step("screenshot of the red envelope", () => screenshot("lumira-reward.png"));
  await step("the coins are booked", async () => {
    await press2(`${L}/RewardPanel/card/closeBtn`);
    await tick(page, 40);
    assert.equal(await textOf(page, `${L}/TopBar/coin/coinLabel`), String((price * 6) / 5));
  });
  return price;
}

// ---- Soneth -----------------------------------------------------------------------------------------------------

export const SONETH_GAME = "Canvas/GamePanel";

/** Drags with the mouse from one node to another. */
export async function mouseDrag(page, from, to) {
  await dismissPlatformOverlays(page);
  const a = await cssPoint(page, from);
  const b = await cssPoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
}

/** Presses a node with the mouse. */
export async function mouseTap(page, path) {
  await dismissPlatformOverlays(page);
  const p = await cssPoint(page, path);
  await page.mouse.click(p.x, p.y);
}

/** Soneth's kitchen as it opens: level 1's beans up and the speech box's first line. */
export async function sonethOpens(page, assert) {
  await waitForNode(page, `${SONETH_GAME}/level1/豌豆1`);
  await tick(page, 200);
  assert.equal(
    await textOf(page, `${SONETH_GAME}/dialog/label`),
    "我们一起来做美味Soneth吧～\n将植物上的大豆，轻轻拖到竹篮里！",
  );
}

/** Level 1: the eight beans dragged from the plant into the basket, then the beans' drying plays out. */
export async function sonethLevel1(page, assert) {
  for (let i = 1; i <= 8; i++) {
    await mouseDrag(page, `${SONETH_GAME}/level1/豌豆${i}`, `${SONETH_GAME}/level1/frame`);
    await tick(page, 2);
    assert.equal(await isActive(page, `${SONETH_GAME}/level1/豌豆${i}`), false, `bean ${i} is in the basket`);
  }
  await tick(page, 60 * 3.6 + 5);
}

/** Frames given to each step of levels 2 to 4: the longest step animation runs 3.3 s. */
export const SONETH_STEP_FRAMES = 230;

/** The moves of levels 2 to 4, in order: a drag of an item onto its target, or a tap. */
export const SONETH_LEVEL_MOVES = {
  2: [
    ["drag", "beansDry", "washingUpSink"],
    ["drag", "beansWet", "washingUpSink"],
    ["tap", "blender/lidHolder/lid"],
    ["drag", "beansFinsh", "blender"],
    ["drag", "mineralWater", "blender"],
    ["tap", "blender2/lidHolder/lid"],
    ["tap", "blender2/blenderBtn"],
    ["tap", "blender3Drag/lidHolder/lid"],
    ["drag", "cloth", "beansNull"],
    ["drag", "blender3Drag", "beansNull"],
    ["tap", "beansClothBeans"],
  ],
  3: [
    ["drag", "soybeanMilk", "inductionCooker"],
    ["tap", "inductionCooker2/inductionCooker2Btn"],
    ["tap", "inductionCooker3/inductionCooker3Btn"],
    ["drag", "spoon", "inductionCooker4"],
    ["tap", "inductionCooker4/inductionCooker4Btn"],
    ["drag", "water", "bakingSoda"],
    ["drag", "chopsticks", "bakingSoda2"],
    ["drag", "bakingSodaDrag", "inductionCooker2"],
    ["drag", "chopsticks", "inductionCooker2"],
    ["drag", "cloth", "woodenBox"],
    ["drag", "spoon", "inductionCooker5"],
    ["tap", "woodenBox3"],
    ["drag", "stone", "woodenBox4"],
  ],
  4: [
    ["drag", "kitchenKnife", "doufu"],
    ["drag", "trichobacteria", "doufu2"],
    ["drag", "cloth", "bambooBasket2"],
    ["tap", "bambooBasket2"],
    ["drag", "chopsticks", "bambooBasket"],
    ["drag", "bambooBasket/hairyTofu/doufuDrag", "cookingWine"],
    ["drag", "salt", "paprika"],
    ["drag", "spoon", "paprika2"],
    ["drag", "cookingWineDoufu", "paprika3"],
    ["tap", "lid2/lid"],
    ["drag", "bambooBasket/coatedTofu/doufuDrag2", "bottle"],
    ["drag", "oil", "bottle2"],
    ["tap", "lid2/lid"],
  ],
};

/** Plays level `n` through, each step given its frames; level 1 is its eight beans. */
export async function sonethPlayLevel(page, n, assert) {
  if (n === 1) return sonethLevel1(page, assert);
  const root = `${SONETH_GAME}/level${n}`;
  for (const [kind, a, b] of SONETH_LEVEL_MOVES[n]) {
    if (kind === "drag") await mouseDrag(page, `${root}/${a}`, `${root}/${b}`);
    else await mouseTap(page, `${root}/${a}`);
    await tick(page, SONETH_STEP_FRAMES);
  }
}

// ---- Kipsa ------------------------------------------------------------------------------------------------------

export const KIPSA_ROUTES = JSON.parse(readFileSync(new URL("../kipsa/routes.json", import.meta.url), "utf8"));
export const KIPSA_SELECT = "Canvas/SelectPanel/PageView";
const CONTROLS = "Canvas/Controls";

/**
 * Plays route steps inside the page in one synchronous run, frame by frame through the debug hook, so
 * nothing of the page's own frame loop slips between them. Keys go through the page's key events.
 * Returns the index where it stopped: the end, the first aim (the stick is dragged by the real mouse),
 * or a step that timed out (then `failed` is set).
 */
export function kipsaPlayInPage(page, steps, from) {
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

/** Drags Kipsa's aim stick from its centre by (dx, dy) design units with the mouse. */
async function dragStick(page, dx, dy) {
  const at = await cssPoint(page, `${CONTROLS}/方向`);
  const k = (await page.evaluate(() => window.innerHeight)) / 1080;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x + dx * k, at.y - dy * k, { steps: 3 });
  await page.mouse.up();
}

/** Starts the level the choice shows and waits for its map. */
export async function kipsaStartLevel(page, assert, level) {
  await press(page, assert, `${KIPSA_SELECT}/开始游戏`);
  await waitForNode(page, `Game/Map/Map${level}`);
  await tick(page, 2);
}

/** Level 1's tutorial, page by page, closed by its last page's button. */
export async function kipsaTutorial(page, assert, screenshot = noShot) {
  await waitForNode(page, "Canvas/CourseNode/Panel");
  assert.equal((await find(page, "Canvas/CourseNode/Panel/PageView/点击关闭")).active, false);
  await screenshot("kipsa-tutorial");
  for (let i = 0; i < 3; i++) {
    await press(page, assert, "Canvas/CourseNode/Panel/PageView/下一页");
    await tick(page, 30);
  }
  await press(page, assert, "Canvas/CourseNode/Panel/PageView/点击关闭");
  assert.equal((await find(page, "Canvas/CourseNode")).active, false);
}

/** Level 1 played from its recorded inputs (keys, tongue buttons, one aimed spit) to the portal and the win panel. */
export async function kipsaLevel1(page, screenshot = noShot) {
  await dismissPlatformOverlays(page);
  const steps = KIPSA_ROUTES.Map1;
  let at = 0;
  let shotTaken = false;
  // The route has one aimed spit; bounded in case a step stops nothing.
  for (let round = 0; round < 4 && at < steps.length; round++) {
    const r = await kipsaPlayInPage(page, steps, at);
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
  for (let i = 0; i < 20 && !(await find(page, "Canvas/WinPanel"))?.activeInHierarchy; i++) await tick(page, 30);
  await waitForNode(page, "Canvas/WinPanel/Panel/下一关", 5_000);
}
