import { find, openGame, SEED, tick, until, waitForNode, waitForScene } from "./helpers.mjs";
import { dismissPlatformOverlays, isActive, press, tavrelOpenBlackPit } from "./plays.mjs";

// Tavrel's black pit in the production build: from the home hub onto 地图_104, a difficulty-1 challenge (started
// on the bus the NPC's dialogue will use), three pieces dragged with the mouse from the pool onto the board, a
// refresh, a new piece merged by the mouse onto its angler's piece, fish-up, the anglers' duel with the boss, and
// round 1 won: the challenge screen back for round 2. Screenshots of the board and of the duel.

const UI = "Canvas";
const PIT = `${UI}/BlackPitChallengeUI`;
const SLOTS = `${PIT}/PiecePool/PiecePoolSlots`;
const BOARD = "MapRoot/puzzleBoardContainer/PuzzleBoard";

/** A screen point of the design space (y up) as a CSS point of the page. */
async function css(page, p) {
  const h = await page.evaluate(() => window.innerHeight);
  const k = h / 1080;
  return { x: p.x * k, y: h - p.y * k };
}

const screenOf = (page, path) => page.evaluate((p) => window.__game.screenOf(p), path);

/** The pool's pieces: each slot's piece node name and the angler standing on it (null for an empty slot). */
async function pool(page) {
  return page.evaluate((slots) => {
    const tree = window.__game.tree();
    const at = (node, names) => {
      let n = node;
      for (const name of names) n = n?.children?.find((c) => c.name === name);
      return n;
    };
    const container = at(tree, slots.split("/"));
    return (container?.children ?? []).map((slot) => {
      const piece = slot.children?.[0];
      if (!piece) return null;
      const angler = piece.children?.find((c) => c.name.startsWith("钓友_"))?.name ?? null;
      return { path: `${slots}/${slot.name}/${piece.name}`, angler };
    });
  }, SLOTS);
}

/** Drags a pool piece with the mouse so that the cell under its angler (its anchor) is the board cell (r, c). */
async function dragPiece(page, piece, r, c) {
  await dismissPlatformOverlays(page);
  const from = await screenOf(page, piece.path);
  const anchor = await find(page, `${piece.path}/${piece.angler}`);
  const cell = await screenOf(page, `${BOARD}/Cell_${r}_${c}`);
  const next = await screenOf(page, `${BOARD}/Cell_${r}_${c === 2 ? 1 : c + 1}`);
  const k = Math.abs(next.x - cell.x) / 110;
  // The piece's centre stands off its anchor cell by the anchor's offset inside the piece, on the map's scale.
  const to = { x: cell.x - anchor.x * k, y: cell.y - (anchor.y + 44) * k };
  const a = await css(page, from);
  const b = await css(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 4 });
  await page.mouse.move(b.x, b.y, { steps: 4 });
  await tick(page, 1);
  await page.mouse.up();
  await tick(page, 2);
}

const placed = (page) =>
  page.evaluate((board) => {
    const tree = window.__game.tree();
    let n = tree;
    for (const name of board.split("/")) n = n?.children?.find((c) => c.name === name);
    return (n?.children ?? []).filter((c) => c.name.startsWith("Piece_")).map((c) => c.name);
  }, BOARD);

export async function run({ page, baseUrl, screenshot: save, assert, step }) {
  const screenshot = async (shot) => {
    await dismissPlatformOverlays(page);
    await tick(page, 1);
    await save(shot);
  };

  await step("enter Tavrel and go to the black pit from the home hub", async () => {
    await openGame(page, baseUrl, `seed=${SEED}&serverBundle=1`);
    await waitForScene(page, "Start");
    await waitForNode(page, "Canvas/StartPanel/StartGameButton");
    await press(page, assert, "Canvas/StartPanel/StartGameButton");
    await waitForScene(page, "GameMode");
    const button = await page.evaluate(() => {
      for (let i = 1; i <= 4; i++) if (window.__game.find(`Canvas/GameChoose/${i}/Label`)?.text === "Tavrel") return i;
      return null;
    });
    await press(page, assert, `Canvas/GameChoose/${button}`);
    await waitForScene(page, "Tavrel_Start", 1800);
    await tavrelOpenBlackPit(page, assert);
  });

  await step("start a difficulty-1 challenge: the board on the map, the pool of three", async () => {
    await page.evaluate(() => window.__game.emit("Start_BlackPit_Challenge", 1));
    await waitForNode(page, PIT, 60, 2);
    await tick(page, 40);
    assert.equal(await isActive(page, `${UI}/GameUI`), false);
    assert.equal((await pool(page)).filter(Boolean).length, 3);
    assert.equal(await isActive(page, `${BOARD}/Cell_1_1`), true);
  });

  await step("place the three pieces with the mouse", async () => {
    // Corners first, so three pieces of up to three cells each find room; a drop that does not fit comes back.
    const spots = [
      [0, 0],
      [0, 2],
      [2, 0],
      [2, 2],
      [1, 1],
      [0, 1],
      [1, 0],
      [1, 2],
      [2, 1],
    ];
    for (const piece of (await pool(page)).filter(Boolean)) {
      const count = (await placed(page)).length;
      for (const [r, c] of spots) {
        await dragPiece(page, piece, r, c);
        if ((await placed(page)).length > count) break;
      }
    }
    const onBoard = (await placed(page)).length;
    // Three shapes of three cells may not all fit together; two pieces out-pull the first boss already.
    assert.ok(onBoard >= 2, `pieces on the board: ${onBoard}`);
  });
  await step("screenshot of the board", () => screenshot("tavrel-blackpit-board.png"));

  await step("refresh, then merge a new piece onto its angler's piece with the mouse", async () => {
    await press(page, assert, `${PIT}/btnRefresh`);
    await tick(page, 10);
    if (await isActive(page, `${PIT}/btnSkipMerge`)) await press(page, assert, `${PIT}/btnSkipMerge`);
    await tick(page, 2);
    const pieces = (await pool(page)).filter(Boolean);
    const board = await placed(page);
    let merged = false;
    for (const name of board) {
      const angler = await page.evaluate(
        ({ board, name }) => {
          const tree = window.__game.tree();
          let n = tree;
          for (const part of `${board}/${name}`.split("/")) n = n?.children?.find((c) => c.name === part);
          return n?.children?.find((c) => c.name.startsWith("钓友_"))?.name ?? null;
        },
        { board: BOARD, name },
      );
      const twin = pieces.find((p) => p.angler === angler);
      if (!twin) continue;
      const at = await find(page, `${BOARD}/${name}`);
      const cell = await page.evaluate(
        ({ x, y, anchor }) => {
          // The anchor cell of a placed piece: its centre minus its anchor's offset, on the board's grid.
          const ax = x + anchor.x;
          const ay = y + anchor.y + 44;
          return { r: Math.round((110 - ay) / 110), c: Math.round((ax + 110) / 110) };
        },
        { x: at.x, y: at.y, anchor: await find(page, `${BOARD}/${name}/${angler}`) },
      );
      await dragPiece(page, twin, cell.r, cell.c);
      const level = (await find(page, `${BOARD}/${name}/level/lbl`))?.text;
      assert.equal(level, "10级", "the merged piece shows level 10");
      merged = true;
      break;
    }
    assert.equal(merged, true, "a new piece merged onto its angler");
    assert.equal(await isActive(page, `${PIT}/btnFishUp`), true);
  });

  await step("fish-up: the anglers fish the small fish and the boss", async () => {
    await press(page, assert, `${PIT}/btnFishUp`);
    await tick(page, 2);
    assert.equal(await isActive(page, PIT), false);
    assert.equal(await isActive(page, `${UI}/BlackPitGameUI/pullForceContainer`), true);
    await until(page, () => window.__game.find("MapRoot/blackPitFishContainer/鱼_1_3") !== null, null, {
      frames: 1800,
      what: "the boss in the water",
    });
    // The small fish go first; the boss stops where an angler hooks it, and the duel begins.
    const hooked = await page.evaluate(() => {
      const path = "MapRoot/blackPitFishContainer/鱼_1_3";
      let last = null;
      for (let i = 0; i < 180; i++) {
        window.__game.tick(10);
        const at = window.__game.screenOf(path);
        if (!at) return false;
        if (last && Math.abs(last.x - at.x) < 0.01) return true;
        last = at;
      }
      return false;
    });
    assert.equal(hooked, true, "the boss is hooked");
    await tick(page, 40);
  });
  await step("screenshot of the duel", () => screenshot("tavrel-blackpit-duel.png"));

  await step("round 1 won: the challenge screen back for round 2", async () => {
    await until(page, (path) => window.__game.find(path)?.activeInHierarchy === true, PIT, {
      frames: 2400,
      what: "the challenge screen of round 2",
    });
    if (await isActive(page, `${UI}/RewardPanel`)) await press(page, assert, `${UI}/RewardPanel/btnClose`);
    const s = await page.evaluate(() => JSON.parse(localStorage.getItem("Tavrel_SaveData")));
    assert.equal(s.fishData.鱼_1_3, 1, "the boss is booked");
    await tick(page, 30);
  });
  await step("screenshot of round 2", () => screenshot("tavrel-blackpit-round2.png"));
}
