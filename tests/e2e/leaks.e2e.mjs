import { BACK_TO_BOX_RULES, DISMISS } from "../monkey/backToBox.mjs";
import { growingFigures, leakTable } from "../monkey/growth.mjs";
import { enterFromChoice, openSeeded, START_SCENES, tick, until, waitForNode, waitForScene } from "./helpers.mjs";

// The leak check in the production build, seeded: 20 cycles of entering each of the five games from the game
// choice, letting it settle, and leaving it through its back-to-box button (found by name or text, as the
// headless check finds it). At cycles 1, 10 and 20 it records, in the game and back on the start screen, the
// nodes, the scene bus's listeners, the timers and the tweens (the debug hook's counts), and on the start screen
// the JS heap after a forced collection (through the DevTools protocol). A figure that keeps growing fails it,
// judged and printed as `npm run leaks` does.

const CYCLES = 20;
const SAMPLED = [1, 10, CYCLES];
/** Frames the game runs after entering and the start screen after leaving, before a measure. */
const SETTLE_FRAMES = 120;
/** Frames a tap on a back-to-box candidate gets to lead to the start screen. */
const LEAVE_FRAMES = 600;
const GAMES = ["Brelo", "Tavrel", "Lumira", "Soneth", "Kipsa"];
const FIGURES = [
  "game nodes",
  "game listeners",
  "game timers",
  "game tweens",
  "home nodes",
  "home listeners",
  "home timers",
  "home tweens",
  "heap MB",
];
const isHeap = (f) => f === "heap MB";

/**
 * The active nodes that look like a back-to-box button, surest first, and those that put away what covers the
 * screen (a node's text is its own or its children's, as a button's label is a child).
 */
function buttonsOnScreen(page) {
  const src = (re) => (re ? { source: re.source, flags: re.flags } : null);
  const rules = BACK_TO_BOX_RULES.map((r) => ({
    name: src(r.name),
    text: src(r.text),
    exactText: r.exactText ?? null,
  }));
  return page.evaluate(
    ({ rules, dismiss }) => {
      const g = window.__game;
      const re = (r) => (r ? new RegExp(r.source, r.flags) : null);
      const back = rules.map((r) => ({ name: re(r.name), text: re(r.text), exactText: r.exactText }));
      const put = re(dismiss);
      const home = [];
      const away = [];
      const walk = (tree, path) => {
        for (const child of tree.children ?? []) {
          const p = path ? `${path}/${child.name}` : child.name;
          const own = g.find(p)?.text;
          const text = own ?? (child.children ?? []).map((c) => g.find(`${p}/${c.name}`)?.text ?? "").join("");
          const rank = back.findIndex(
            (r) => r.name?.test(child.name) || r.text?.test(text) || (r.exactText !== null && text === r.exactText),
          );
          if (rank >= 0) home.push({ path: p, rank });
          else if (put.test(child.name) || put.test(text)) away.push(p);
          walk(child, p);
        }
      };
      const root = g.tree();
      if (root) walk(root, "");
      return { home: home.sort((a, b) => a.rank - b.rank).map((f) => f.path), away };
    },
    { rules, dismiss: src(DISMISS) },
  );
}

/** Taps the search for the way home may spend before it gives up. */
const LEAVE_TAPS = 40;

/**
 * Leaves the game through its back-to-box button; each candidate that takes the tap gets some frames to reach
 * `Start`, and one that is covered waits while what covers it is put away.
 */
async function leave(page, game) {
  const tried = [];
  for (let taps = 0; taps < LEAVE_TAPS; taps++) {
    await tick(page, 30);
    const { home, away } = await buttonsOnScreen(page);
    const next = home.find((p) => !tried.includes(p));
    if (next && (await page.evaluate((p) => window.__game.tap(p), next))) {
      tried.push(next);
      const reached = await until(page, () => window.__game.sceneName() === "Start", null, {
        frames: LEAVE_FRAMES,
        what: "start screen",
      }).then(
        () => true,
        () => false,
      );
      if (reached) return;
      continue;
    }
    // Covered: what covers it is put away (a card of several pages takes a tap per page); with nothing to put
    // away, a covered candidate counts as tried.
    const cover = away[0];
    if (cover && (await page.evaluate((p) => window.__game.tap(p), cover))) continue;
    if (!next) break;
    tried.push(next);
  }
  const scene = await page.evaluate(() => window.__game.sceneName());
  throw new Error(`no back-to-box button led from ${game} (${scene}) to the start screen (tried ${tried.join(", ")})`);
}

export async function run({ page, context, baseUrl, assert, step }) {
  const errors = [];
  page.on("console", (msg) => {
    if (msg.type() === "error" && !msg.text().startsWith("Failed to load resource:")) errors.push(msg.text());
  });
  const cdp = await context.newCDPSession(page);
  const heapMB = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize / 2 ** 20;
  };
  const stats = () => page.evaluate(() => window.__game.stats());

  await step("open", () => openSeeded(page, baseUrl));
  const results = [];
  for (const game of GAMES) {
    const figures = Object.fromEntries(FIGURES.map((f) => [f, []]));
    const put = (cycle, prefix, s) => {
      figures[`${prefix} nodes`].push({ cycle, value: s.nodes });
      figures[`${prefix} listeners`].push({ cycle, value: s.listeners });
      figures[`${prefix} timers`].push({ cycle, value: s.schedules });
      figures[`${prefix} tweens`].push({ cycle, value: s.tweens });
    };
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      const sample = SAMPLED.includes(cycle);
      await step(`${game}: cycle ${cycle}`, async () => {
        await enterFromChoice(page, game);
        await tick(page, SETTLE_FRAMES);
        assert.equal(await page.evaluate(() => window.__game.sceneName()), START_SCENES[game]);
        if (sample) put(cycle, "game", await stats());
        await leave(page, game);
        await waitForNode(page, "Canvas/StartPanel/StartGameButton");
        await tick(page, SETTLE_FRAMES);
        if (sample) {
          put(cycle, "home", await stats());
          figures["heap MB"].push({ cycle, value: await heapMB() });
        }
      });
    }
    const growing = growingFigures(figures, isHeap);
    results.push({ game, growing });
    console.log(`\n${game}, ${CYCLES} cycles in chromium\n${leakTable(SAMPLED, figures, growing, isHeap)}`);
  }
  await step("nothing keeps growing and nothing was logged as an error", async () => {
    await waitForScene(page, "Start");
    const leaks = results.filter((r) => r.growing.length).map((r) => `${r.game}: ${r.growing.join(", ")}`);
    assert.deepEqual(leaks, [], `figures that keep growing over ${CYCLES} cycles: ${leaks.join("; ")}`);
    assert.deepEqual(errors, []);
  });
}
