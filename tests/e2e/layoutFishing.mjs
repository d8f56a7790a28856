// The two fishing games' screens for the phone layout test (layout.e2e.mjs), in the order a player meets them:
// Brelo's home and its panels, a map with a fight, its end, a talk and the tractor home; then Tavrel with a stored
// game (coins, pond fish, the special maps open): its home and panels, the pond, the sign-in, a fight on 地图_0,
// the creek with its owner, booking, mounts and top-up, the competition, the celebration's shop and the black pit.
// Each screen opens from the one before it; the roads are those of the games' own browser tests (plays.mjs).
import { enterFromChoice, openGame, SEED, tick, until, waitForNode, waitForNodeGone } from "./helpers.mjs";
import {
  BRELO_BAR,
  BRELO_HUD,
  BRELO_SMALL_FISH,
  breloCastForBite,
  breloWaitUntilIdle,
  cssPoint,
  dismissPlatformOverlays,
  isActive,
  press,
  pushJoystick,
  stockTavrelSave,
  tavrelCastFromShore,
  tavrelOpenBlackPit,
  tavrelWalkTo,
  tickUntilActive,
} from "./plays.mjs";

/**
 * Both games hang their panels under this one root, so the helpers below take panel paths relative
 * to it: "RewardPanel" becomes "Canvas/RewardPanel".
 */
const UI = "Canvas";
const B_HUD = BRELO_HUD;
const B_BAR = BRELO_BAR;
const T_HUD = `${UI}/GameUI`;
const T_BAR = `${UI}/GameSettingPanel`;
const POND = `${UI}/PoolPanel`;
const PIT = `${UI}/BlackPitChallengeUI`;

/** Holds the pull button down (the fight goes on while the screen is judged). */
async function holdPull(page, hud) {
  // Platform overlays are DOM elements over the canvas, so they are closed before a real mouse
  // press is aimed at the button beneath.
  await dismissPlatformOverlays(page);
  const pull = await cssPoint(page, `${hud}/btnPullLine`);
  await page.mouse.move(pull.x, pull.y);
  // Nothing here releases the button. It stays down through the picture and the judging, until
  // fightToEnd lets go, so the screen after a held fight has to call fightToEnd.
  await page.mouse.down();
}

/** Runs the held fight to its end, declining each berserk offer; lets go of the pull. */
async function fightToEnd(page, assert, ends, berserk) {
  // Each pass waits for either an end of the fight or the berserk offer. Offers 0, 1 and 2 are
  // declined; a fourth fails the assertion, so a button that does not close the offer cannot loop
  // forever.
  for (let offers = 0; ; offers++) {
    // The condition travels to the page as source text, so the root and the paths go in as its
    // argument instead of being read from this module. The first segment of `berserk` is its
    // panel: "BerserModePanel/window/btnClose" gives "BerserModePanel". 3600 frames are a minute
    // of game time.
    await until(
      page,
      ({ ui, ends }) => ends.some((p) => window.__game.find(`${ui}/${p}`)?.activeInHierarchy === true),
      { ui: UI, ends: [...ends, berserk.split("/")[0]] },
      { frames: 3600, perYield: 20, what: "the end of the fight" },
    );
    // The offer is checked before the ends: if both show at once, it is declined first, and the
    // next pass finds the end.
    if (!(await isActive(page, `${UI}/${berserk.split("/")[0]}`))) break;
    assert.ok(offers < 3, "the berserk offer came back after it was declined");
    await press(page, assert, `${UI}/${berserk}`);
  }
  // Released only once the fight is over; a button left down would carry into the presses and
  // walks of the later screens.
  await page.mouse.up();
}

/** Opens a panel of the status bar and waits for it. */
const barPanel = (name, bar, button, panel, close) => ({
  name,
  reach: async ({ page, assert }) => {
    // `button` is relative to the bar's settingContainer, while `close` below is relative to the
    // panel itself.
    await press(page, assert, `${bar}/settingContainer/${button}`);
    await waitForNode(page, `${UI}/${panel}`, 60, 2);
    // The wait above ends as soon as the panel is active, which says nothing of whether it has
    // settled; 20 more frames, a third of a second, pass before the picture.
    await tick(page, 20);
  },
  leave: ({ page, assert }) => press(page, assert, `${UI}/${panel}/${close}`),
});

/** Enters a game from the game choice of a freshly opened page, in the player's view. */
async function enter(page, baseUrl, game, query = "") {
  // `query` is glued on after the seed, so it must bring its own leading "&", as in
  // "&serverBundle=1". Loading the page again drops the running scene but keeps what the browser
  // context has stored.
  await openGame(page, baseUrl, `view=player&seed=${SEED}${query}`);
  await enterFromChoice(page, game);
}

/** Tavrel's tractor home from a map, then the map list's special tab and one of its maps. */
async function tavrelHomeThenSpecial(page, assert, map, dy = -10) {
  // Walks until the `map` child of the interact button shows, not just the button, which also
  // appears beside an NPC. `dy` tilts the walk: the creek screen passes 0, the others keep -10.
  // Running out of 80 pushes raises no error here; the press below is what needs the button.
  for (let i = 0; i < 80 && !(await isActive(page, `${T_HUD}/btnInteract/map`)); i++)
    await pushJoystick(page, T_HUD, 80, dy, 10);
  await press(page, assert, `${T_HUD}/btnInteract`);
  // The home's panel is awaited before the black cover is. A wait for a node to be gone also
  // passes when the node has not appeared yet, so asking for that first could let the walk go on
  // too early.
  await waitForNode(page, `${UI}/AnimationPanel2`, 120, 2);
  await waitForNodeGone(page, `${UI}/LoadingPanel_Black`, 120);
  await press(page, assert, `${UI}/HomePanel/btnMap`);
  await waitForNode(page, `${UI}/MapPanel/window/btnMapType_1`, 30, 2);
  await press(page, assert, `${UI}/MapPanel/window/btnMapType_1`);
  // Stops at the press, because the maps open differently: the creek and the celebration are
  // awaited by their status bar, the competition by its own panel.
  await press(page, assert, `${UI}/MapPanel/window/mapContainer/${map}`);
}

/**
 * Order matters: an entry without `leave` hands its open state to the next one. "brelo-maps"
 * leaves the map panel open, for instance, and "brelo-hud" presses a map inside it.
 */
const brelo = [
  {
    name: "brelo-home",
    reach: async ({ page, baseUrl }) => {
      await enter(page, baseUrl, "Brelo");
      await waitForNode(page, `${UI}/HomePanel/btnMap`);
      // The next screens press buttons of this bar, so home counts as reached only when the bar
      // stands too.
      await waitForNode(page, `${B_BAR}/btnBackToMain`);
      await tick(page, 30);
    },
  },
  { ...barPanel("brelo-anglers", B_BAR, "btnAngler", "AnglerPanel", "window/btnBack"), leave: () => {} },
  {
    name: "brelo-get-coins",
    reach: async ({ page, assert }) => {
      // Pressed inside the angler panel, which the entry before leaves open by replacing `leave`
      // with an empty function.
      await press(page, assert, `${UI}/AnglerPanel/window/btnUpgrade`);
      await waitForNode(page, `${UI}/GetMoreMoneyPanel`);
      await tick(page, 20);
    },
    // Closes two panels, the upper one first: the coins panel of this screen, then the angler
    // panel kept open beneath it.
    leave: async ({ page, assert }) => {
      await press(page, assert, `${UI}/GetMoreMoneyPanel/window/btnClose`);
      await press(page, assert, `${UI}/AnglerPanel/window/btnBack`);
    },
  },
  barPanel("brelo-fish-market", B_BAR, "btnFishes", "FishPanel", "window/btnClose"),
  barPanel("brelo-rods", B_BAR, "btnFishRod", "FishRodPanel", "window/btnClose"),
  barPanel("brelo-skills", B_BAR, "btnSkills", "SkillPanel", "window/btnClose"),
  {
    name: "brelo-maps",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/HomePanel/btnMap`);
      await waitForNode(page, `${UI}/MapPanel/mapContainer/地图_0`);
      await tick(page, 20);
    },
  },
  {
    name: "brelo-hud",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/MapPanel/mapContainer/地图_0`);
      // The bar already stands on the home screen, so waiting for it alone could pass before the
      // map has begun to load. Seeing the loading panel first rules that out.
      await tickUntilActive(page, `${UI}/LoadingPanel`, { perPoll: 5 });
      await tickUntilActive(page, B_BAR, { perPoll: 10 });
      // The NPCs' bubbles pop one after another (0.7 s apart): judged once all stand.
      await tick(page, 150);
    },
  },
  {
    name: "brelo-map-fight",
    reach: async ({ page, assert }) => {
      // A small fish, so the new rod lands it and its reward shows next.
      for (let round = 0; ; round++) {
        // Rounds 0 to 59 may cast; the sixty-first stops with this message instead of fishing on
        // without end.
        assert.ok(round < 60, "no small fish bit in sixty casts");
        const fish = await breloCastForBite(page, assert);
        if (BRELO_SMALL_FISH.includes(fish)) break;
        // Any other fish is given up, and the next cast waits until the angler is idle again. The
        // pull is not held until a small fish is on the line.
        await press(page, assert, `${B_HUD}/btnKill`);
        await breloWaitUntilIdle(page);
      }
      await holdPull(page, B_HUD);
      await tickUntilActive(page, `${B_HUD}/skillContainer`, { perPoll: 2 });
      await tick(page, 3);
      const skill = `${B_HUD}/skillContainer/skill_技能_4_0`;
      // The skill is used only if it is on offer, so the screen is still reached without it.
      if (await isActive(page, skill)) await press(page, assert, skill);
      await tick(page, 10);
    },
  },
  {
    name: "brelo-fight-end",
    reach: async ({ page, assert }) => {
      // The pull has been held since the screen before. A landed fish may end in either of two
      // panels, and `leave` picks the close button of the one that is showing.
      await fightToEnd(page, assert, ["RewardPanel", "GetFishingRodPanel"], "BerserModePanel/window/btnClose");
      await tick(page, 40);
    },
    leave: async ({ page, assert }) => {
      if (await isActive(page, `${UI}/RewardPanel`)) await press(page, assert, `${UI}/RewardPanel/rewardNode/btnClose`);
      else await press(page, assert, `${UI}/GetFishingRodPanel/window/btnClose`);
      // The next screen walks with the joystick at once, so the catch has to be fully over here.
      await breloWaitUntilIdle(page);
    },
  },
  {
    name: "brelo-dialogue",
    reach: async ({ page, assert }) => {
      // Right along the shore the first NPC stops the walk before the tractor does.
      for (let i = 0; i < 80 && !(await isActive(page, `${UI}/DialougePanel`)); i++) {
        await pushJoystick(page, B_HUD, 60, 0, 10);
        if (await isActive(page, `${B_HUD}/btnInteract`)) await press(page, assert, `${B_HUD}/btnInteract`);
        await tick(page, 2);
      }
      // The walk gives up quietly after 80 pushes; this check turns a missed NPC into a clear
      // failure.
      assert.equal(await isActive(page, `${UI}/DialougePanel`), true, "an NPC talks on the way");
      await tick(page, 120);
    },
  },
];

const tavrel = [
  {
    name: "tavrel-home",
    reach: async ({ page, baseUrl }) => {
      await enter(page, baseUrl, "Tavrel", "&serverBundle=1");
      await waitForNode(page, `${UI}/HomePanel/btnMap`);
      // The save is stocked from inside an opened game, and the page is then entered a second time
      // so that Tavrel starts up from the stocked save.
      await stockTavrelSave(page, 200000);
      await enter(page, baseUrl, "Tavrel", "&serverBundle=1");
      await waitForNode(page, `${UI}/HomePanel/btnMap`);
      await waitForNodeGone(page, `${UI}/LoadingPanel_Black`, 120);
      await tick(page, 30);
    },
  },
  barPanel("tavrel-anglers", T_BAR, "btnAngler", "AnglerPanel", "window/btnBack"),
  {
    ...barPanel("tavrel-rods", T_BAR, "btnFishRod", "FishRodPanel", "window/btnClose"),
    // Comes after the spread, so it replaces the closing step: the rod panel must stay open for
    // the unlock button that the next screen presses.
    leave: () => {},
  },
  {
    name: "tavrel-reward",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/FishRodPanel/window/itemContainer/钓竿_0_1/btnUnLock`);
      await waitForNode(page, `${UI}/RewardPanel/rewardCard`, 60, 2);
      await tick(page, 40);
    },
    leave: async ({ page, assert }) => {
      // The reward lies over the rod panel, so it is closed first; this also does the closing that
      // "tavrel-rods" skipped.
      await press(page, assert, `${UI}/RewardPanel/rewardCard/btnClose`);
      await press(page, assert, `${UI}/FishRodPanel/window/btnClose`);
    },
  },
  barPanel("tavrel-skills", T_BAR, "btnSkills", "SkillPanel", "window/btnClose"),
  barPanel("tavrel-fish-market", T_BAR, "btnFishes", "FishPanel", "window/btnClose"),
  {
    name: "tavrel-pond",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/AnimationPanel2/btnPool`);
      await waitForNode(page, POND, 30, 2);
      await tick(page, 20);
    },
  },
  {
    name: "tavrel-pond-sheet",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${POND}/window/btnShowSetPanel`);
      await tick(page, 20);
    },
    leave: async ({ page, assert }) => {
      // Adds a fish and confirms the sheet on the way out, which is what brings up the stocked
      // pond; the next entry only lets 200 frames pass.
      await press(page, assert, `${POND}/nodeSetPanel/window/view/fishContainer/鱼_2_0/btnAdd`);
      await press(page, assert, `${POND}/nodeSetPanel/window/btnSetFish`);
    },
  },
  {
    name: "tavrel-pond-stocked",
    reach: async ({ page }) => {
      await tick(page, 200);
    },
    leave: ({ page, assert }) => press(page, assert, `${POND}/window/btnClose`),
  },
  {
    name: "tavrel-sign-in",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/AnimationPanel2/btnSignIn`);
      await waitForNode(page, `${UI}/SignPanel`, 30, 2);
      await tick(page, 20);
    },
  },
  {
    name: "tavrel-signed-in",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/SignPanel/window/dayContainer/day_0`);
      await tick(page, 20);
    },
    leave: ({ page, assert }) => press(page, assert, `${UI}/SignPanel/window/btnClose`),
  },
  {
    name: "tavrel-maps",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/HomePanel/btnMap`);
      await waitForNode(page, `${UI}/MapPanel/window/mapContainer/地图_0`, 30, 2);
      await tick(page, 20);
    },
  },
  {
    name: "tavrel-maps-special",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/MapPanel/window/btnMapType_1`);
      await waitForNode(page, `${UI}/MapPanel/window/mapContainer/地图_101`, 30, 2);
      await tick(page, 10);
    },
    leave: async ({ page, assert }) => {
      // Goes back to the first tab, because the next screen presses 地图_0, which is listed there.
      await press(page, assert, `${UI}/MapPanel/window/btnMapType_0`);
      await waitForNode(page, `${UI}/MapPanel/window/mapContainer/地图_0`, 30, 2);
    },
  },
  {
    name: "tavrel-hud",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/MapPanel/window/mapContainer/地图_0`);
      // Three waits in this order: loading has begun, the bar is up, loading has gone. Asked
      // first, the last one could pass before loading had started.
      await waitForNode(page, `${UI}/LoadingPanel`, 30, 2);
      await waitForNode(page, T_BAR, 600);
      await waitForNodeGone(page, `${UI}/LoadingPanel`, 120);
      // The NPCs' bubbles pop one after another (0.7 s apart): judged once all stand.
      await tick(page, 150);
    },
  },
  {
    name: "tavrel-map-fight",
    reach: async ({ page, assert }) => {
      await tavrelCastFromShore(page, assert);
      await waitForNode(page, `${T_HUD}/btnPullLine`, 60 * 20, 20);
      await holdPull(page, T_HUD);
      await waitForNode(page, `${T_HUD}/skillContainer`, 60, 2);
      // Named without the "skill_" prefix that Brelo's skill nodes carry.
      const skill = `${T_HUD}/skillContainer/技能_4_0`;
      if (await isActive(page, skill)) await press(page, assert, skill);
      await tick(page, 10);
    },
  },
  {
    name: "tavrel-fight-end",
    reach: async ({ page, assert }) => {
      // A fight may also end without a reward, which shows as the cast button coming back. Both
      // lists must match the node names letter for letter, odd spelling included.
      await fightToEnd(page, assert, ["RewardPanel", "GameUI/btnCastRod"], "RerserModePanel/rewardNode/btnClose");
      if (await isActive(page, `${UI}/RewardPanel`)) await waitForNode(page, `${UI}/RewardPanel/rewardCard`, 60, 2);
      await tick(page, 40);
    },
    leave: async ({ page, assert }) => {
      if (await isActive(page, `${UI}/RewardPanel`)) await press(page, assert, `${UI}/RewardPanel/rewardCard/btnClose`);
      // The joystick's return means the angler can walk again, which the next screen does straight
      // away.
      await waitForNode(page, `${T_HUD}/joyBase`, 600, 10);
      await tick(page, 40);
    },
  },
  {
    name: "tavrel-creek",
    reach: async ({ page, assert }) => {
      await tavrelHomeThenSpecial(page, assert, "地图_101", 0);
      await waitForNode(page, T_BAR, 900);
      await waitForNodeGone(page, `${UI}/LoadingPanel`, 180);
      await tick(page, 60);
    },
  },
  {
    name: "tavrel-creek-dialogue",
    reach: async ({ page, assert }) => {
      for (let i = 0; i < 60 && !(await isActive(page, `${T_HUD}/btnInteract`)); i++)
        await pushJoystick(page, T_HUD, 80, 30, 8);
      await press(page, assert, `${T_HUD}/btnInteract`);
      await waitForNode(page, `${UI}/DialougePanel`, 30, 2);
      await tick(page, 120);
      await waitForNode(page, `${UI}/DialougePanel/options`, 60, 2);
    },
  },
  {
    name: "tavrel-creek-levels",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/DialougePanel/options/option_0`);
      await waitForNode(page, `${UI}/SelectFishLevelPanel`, 30, 2);
      await tick(page, 20);
    },
  },
  {
    name: "tavrel-creek-booked",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/SelectFishLevelPanel/window/levelItemContainer/level_0/btnBuy`);
      await tick(page, 90);
    },
  },
  {
    name: "tavrel-mounts",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${T_BAR}/settingContainer/btnSeat`);
      await waitForNode(page, `${UI}/SeatPanel`, 30, 2);
      await tick(page, 20);
    },
    leave: ({ page, assert }) => press(page, assert, `${UI}/SeatPanel/window/btnBack`),
  },
  {
    name: "tavrel-top-up",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${T_BAR}/nodeMoney/btnAddMoney`);
      await waitForNode(page, `${UI}/AddMoneyPanel`, 30, 2);
      await tick(page, 20);
    },
    leave: ({ page, assert }) => press(page, assert, `${UI}/AddMoneyPanel/window/btnNo`),
  },
  {
    name: "tavrel-special-items",
    reach: async ({ page, assert }) => {
      // The item list stays open, since the next screen presses the bait inside it.
      await press(page, assert, `${T_HUD}/btnSpecialItem`);
      await tick(page, 20);
    },
  },
  {
    name: "tavrel-item-dialogue",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${T_HUD}/specialItemsPanel/specialItemsContainer/祖传饵料`);
      await waitForNode(page, `${UI}/ItemDialougePanel`, 30, 2);
      // Skips the talk so that the answers come up; the screen is judged with them showing.
      await press(page, assert, `${UI}/ItemDialougePanel/box/btnSkip`);
      await tick(page, 10);
      await waitForNode(page, `${UI}/ItemDialougePanel/options/option_0`, 30, 2);
    },
    // Plays the talk out instead of closing it: first answer, skip, second answer. The item list
    // is then toggled shut if its button is there.
    leave: async ({ page, assert }) => {
      await press(page, assert, `${UI}/ItemDialougePanel/options/option_0`);
      await press(page, assert, `${UI}/ItemDialougePanel/box/btnSkip`);
      await waitForNode(page, `${UI}/ItemDialougePanel/options/option_1`, 30, 2);
      await press(page, assert, `${UI}/ItemDialougePanel/options/option_1`);
      if (await isActive(page, `${T_HUD}/btnSpecialItem`)) await press(page, assert, `${T_HUD}/btnSpecialItem`);
    },
  },
  {
    name: "tavrel-competition",
    reach: async ({ page, assert }) => {
      await tavrelHomeThenSpecial(page, assert, "地图_103");
      await waitForNode(page, `${UI}/FishingCompetitionPanel`, 900);
      await tick(page, 20);
    },
  },
  {
    name: "tavrel-competition-judge",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/FishingCompetitionPanel/window/btnStart`);
      for (let i = 0; i < 60 && !(await isActive(page, `${T_HUD}/btnInteract`)); i++)
        await pushJoystick(page, T_HUD, 80, 30, 8);
      await press(page, assert, `${T_HUD}/btnInteract`);
      await waitForNode(page, `${UI}/DialougePanel`, 30, 2);
      await press(page, assert, `${UI}/DialougePanel/box/btnSkip`);
      await tick(page, 10);
    },
  },
  {
    name: "tavrel-competition-stage",
    reach: async ({ page, assert }) => {
      await press(page, assert, `${UI}/DialougePanel/options/option_0`);
      await tick(page, 30);
    },
  },
  {
    name: "tavrel-celebration-shop",
    reach: async ({ page, assert }) => {
      await tavrelHomeThenSpecial(page, assert, "地图_102");
      await waitForNode(page, T_BAR, 900);
      await waitForNodeGone(page, `${UI}/LoadingPanel`, 180);
      await tavrelWalkTo(page, "NPC_102_1");
      await press(page, assert, `${T_HUD}/btnInteract`);
      await waitForNode(page, `${UI}/DialougePanel`, 30, 2);
      await press(page, assert, `${UI}/DialougePanel/box/btnSkip`);
      await press(page, assert, `${UI}/DialougePanel/options/option_0`);
      await waitForNode(page, `${UI}/CelebrationShopPanel`, 30, 2);
      await tick(page, 20);
    },
    leave: ({ page, assert }) => press(page, assert, `${UI}/CelebrationShopPanel/window/btnClose`),
  },
  {
    name: "tavrel-blackpit",
    reach: async ({ page, baseUrl, assert }) => {
      // Opens the page afresh, so the black pit does not depend on where the celebration left the
      // player; the stocked save is still in the browser's storage.
      await enter(page, baseUrl, "Tavrel", "&serverBundle=1");
      await tavrelOpenBlackPit(page, assert);
    },
  },
  {
    name: "tavrel-blackpit-board",
    reach: async ({ page }) => {
      // The board is raised by sending the game's event through the debug hook, not by a tap.
      await page.evaluate(() => window.__game.emit("Start_BlackPit_Challenge", 1));
      await waitForNode(page, PIT, 60, 2);
      await tick(page, 40);
    },
  },
];

/**
 * Each half begins by opening the page anew, so Tavrel's screens do not rely on the state Brelo's
 * last screen leaves behind.
 */
export const FISHING_SCREENS = [...brelo, ...tavrel];
