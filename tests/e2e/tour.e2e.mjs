import { DIST } from "./build.mjs";
import { gameChunks, readBuild } from "./bundleCheck.mjs";
import { enterFromChoice, openSeeded, tap, tick, waitForNode, waitForScene } from "./helpers.mjs";
import {
  BRELO_BAR,
  BRELO_UI,
  breloCatch,
  breloFirstMap,
  breloTractorHome,
  dismissPlatformOverlays,
  isActive,
  KIPSA_SELECT,
  kipsaLevel1,
  kipsaStartLevel,
  kipsaTutorial,
  lumiraFirstOrder,
  mouseTap,
  press,
  SONETH_GAME,
  sonethLevel1,
  sonethOpens,
  TAVREL_BAR,
  tavrelCatch,
  tavrelFirstMap,
  tavrelHome,
  tavrelTractorHome,
  textOf,
} from "./plays.mjs";

// The whole box in the production build, seeded: from the start screen through the game choice into each of
// the five games, the first minute of each played as a player would (a catch in Brelo; in Tavrel a catch where
// its build has the trip, else its home; an order in Lumira; level 1 in Soneth and in Kipsa), then home; the run
// ends on the start screen with no page error and nothing logged as an error. At each picture taken, the frame
// drawn with occlusion culling is the same, pixel for pixel, as the frame drawn in full. Each game runs its own chunk of the build, fetched as the player enters it.
// The games' moves are those of their own tests (plays.mjs).

/** The build's chunk file of each game folder ("54_Brelo"), by the game's name in the game list. */
function chunkOfEachGame() {
  const byFolder = new Map();
  for (const [file, folders] of gameChunks(readBuild(DIST).chunks)) for (const f of folders) byFolder.set(f, file);
  const folder = {
    Brelo: "54_Brelo",
    Tavrel: "59_Tavrel",
    Lumira: "65_Lumira",
    Soneth: "66_Soneth",
    Kipsa: "65_Kipsa",
  };
  return Object.fromEntries(Object.entries(folder).map(([game, dir]) => [game, byFolder.get(dir)]));
}

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  const errors = [];
  page.on("console", (msg) => {
    // The browser's own line for a request the test's offline network refused is no error of the app.
    if (msg.type() === "error" && !msg.text().startsWith("Failed to load resource:")) errors.push(msg.text());
  });
  const chunks = chunkOfEachGame();
  const requests = [];
  page.on("request", (req) => requests.push(new URL(req.url()).pathname));
  /** Enters a game from the choice; its chunk must come over the network on the way, not before. */
  const enter = async (game) => {
    const file = chunks[game];
    assert.ok(file, `the build has a chunk of ${game}`);
    const fetched = () => requests.filter((p) => p.endsWith(`/${file}`)).length;
    assert.equal(fetched(), 0, `${file} was fetched before the player entered ${game}`);
    await enterFromChoice(page, game);
    assert.equal(fetched(), 1, `${file} was fetched on entering ${game}`);
  };
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    // The renderer leaves out what later opaque paint hides; the picture must be the one drawn in full.
    const changed = await page.evaluate(() => window.__game.cullingChangedPixels());
    assert.equal(changed, 0, `${shot}: pixels that occlusion culling changed`);
    await save(shot);
  };
  /** Back on the start screen, its start button up again. */
  const home = async () => {
    await waitForScene(page, "Start");
    await waitForNode(page, "Canvas/StartPanel/StartGameButton");
  };

  await step("open", () => openSeeded(page, baseUrl));
  await step("the game choice shows every game with its icon", async () => {
    await home();
    assert.equal(await tap(page, "Canvas/StartPanel/StartGameButton"), true);
    await waitForScene(page, "GameMode");
    await waitForNode(page, "Canvas/NewMoreGamePanel/Main/Icon");
    await tick(page, 5);
    const names = await page.evaluate(() => {
      const g = window.__game;
      const board = [1, 2, 3, 4].map((i) => g.find(`Canvas/GameChoose/${i}/Label`)?.text);
      const more = ["Main", ...[1, 2, 3, 4].map((i) => `ScrollView/content/Item${i}`)].map(
        (p) => g.find(`Canvas/NewMoreGamePanel/${p}/Name`)?.text,
      );
      return { board, more };
    });
    assert.deepEqual([...names.more].sort(), ["Brelo", "Kipsa", "Lumira", "Soneth", "Tavrel"]);
    assert.deepEqual(names.board, names.more.slice(1));
    await screenshot("tour-choice.png");
    assert.equal(await tap(page, "Canvas/GameChoose/返回主页"), true);
  });

  await step("Brelo: enter", async () => {
    await home();
    await enter("Brelo");
    await waitForNode(page, `${BRELO_UI}/HomePanel/btnMap`);
  });
  await step("Brelo: the first map", () => breloFirstMap(page, assert));
  await step("Brelo: a catch", async () => {
    const fish = await breloCatch(page, assert, () => screenshot("tour-brelo.png"));
    assert.ok(fish, "a fish was landed");
  });
  await step("Brelo: the tractor home and back to the box", async () => {
    await breloTractorHome(page, assert);
    await press(page, assert, `${BRELO_BAR}/btnBackToMain`);
    await home();
  });

  // Tavrel plays what its build offers: a trip to a catch from its home hub, or else its home's record.
  let tavrel = "home";
  await step("Tavrel: enter its home", async () => {
    await enter("Tavrel");
    tavrel = await tavrelHome(page);
    await tick(page, 30);
    if (tavrel === "home") assert.equal(await textOf(page, "Canvas/HomePanel/card/lblLv"), "LV 1");
    else assert.equal(await textOf(page, `${TAVREL_BAR}/lblLv`), "LV 1");
  });
  if (tavrel === "trip") {
    await step("Tavrel: the first map", () => tavrelFirstMap(page, assert));
    await step("Tavrel: a catch", () => tavrelCatch(page, assert, () => screenshot("tour-tavrel.png")));
    await step("Tavrel: the tractor home and back to the box", async () => {
      await tavrelTractorHome(page, assert);
      await press(page, assert, `${TAVREL_BAR}/btnBackToMain`);
      await home();
    });
  } else {
    await step("Tavrel: its home and back to the box", async () => {
      await screenshot("tour-tavrel.png");
      await press(page, assert, "Canvas/HomePanel/btnBackToMain");
      await home();
    });
  }

  await step("Lumira: enter", async () => {
    await enter("Lumira");
    await waitForNode(page, "Canvas/OutsideUI/MessagePanelBtn");
  });
  await lumiraFirstOrder(page, assert, (label, fn) => step(`Lumira: ${label}`, fn), {
    screenshot: async (shot) => {
      if (shot === "lumira-bracelet.png") await screenshot("tour-lumira.png");
    },
  });
  await step("Lumira: back to the box", async () => {
    await press(page, assert, "Canvas/OutsideUI/QuitBtn");
    await home();
  });

  await step("Soneth: enter", async () => {
    await enter("Soneth");
    await sonethOpens(page, assert);
  });
  await step("Soneth: level 1", async () => {
    await sonethLevel1(page, assert);
    await screenshot("tour-soneth.png");
    await waitForNode(page, `${SONETH_GAME}/level2`, 60 * 4);
  });
  await step("Soneth: back to the box", async () => {
    await mouseTap(page, `${SONETH_GAME}/btnBack`);
    await home();
  });

  await step("Kipsa: enter and open level 1", async () => {
    await enter("Kipsa");
    await waitForNode(page, `${KIPSA_SELECT}/开始游戏`);
    await kipsaStartLevel(page, assert, 1);
    await kipsaTutorial(page, assert);
  });
  await step("Kipsa: level 1 to the portal", async () => {
    // The picture is of the frogs mid-level, as the aimed spit comes.
    await kipsaLevel1(page, () => screenshot("tour-kipsa.png"));
  });
  await step("Kipsa: back to the box", async () => {
    await press(page, assert, "Canvas/WinPanel/Panel/返回主页");
    await home();
  });

  await step("the tour ends on the start screen with no error logged", async () => {
    assert.equal(await page.evaluate(() => window.__game.sceneName()), "Start");
    assert.equal(await isActive(page, "Canvas/StartPanel/StartGameButton"), true);
    assert.deepEqual(errors, []);
  });
}
