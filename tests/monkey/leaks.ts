// The leak check of one game (runner side; `npm run leaks`, see options.ts): one boot, then cycles of
// entering the game through the shell, letting it settle, and leaving it through its back-to-box
// button. At the sampled cycles it records, in the game and back on the start screen, the nodes, the
// scene bus's listeners, the timers, the tweens, the looping sounds and (on the start screen) the heap
// after a collection; a figure that keeps growing fails the check.

import type { MonkeyGame } from "./games";
import { growingFigures, type Sample, leakTable as tableOf } from "./growth.mjs";
import type { Metrics } from "./metrics";
import type { LoadWorld } from "./monkey";
import { sampleCycles } from "./options";

/** Frames the game runs after entering and the start screen after leaving, before a measure. */
const SETTLE_FRAMES = 120;

export type Figure =
  | "game nodes"
  | "game listeners"
  | "game timers"
  | "game tweens"
  | "game loops"
  | "home nodes"
  | "home timers"
  | "home tweens"
  | "home loops"
  | "heap MB";

export interface LeakResult {
  game: string;
  cycles: number[];
  figures: Record<Figure, Sample[]>;
  growing: Figure[];
  /** Null when every cycle went in and out. */
  failure: string | null;
}

const FIGURES: Figure[] = [
  "game nodes",
  "game listeners",
  "game timers",
  "game tweens",
  "game loops",
  "home nodes",
  "home timers",
  "home tweens",
  "home loops",
  "heap MB",
];

export async function runLeaks(
  loadWorld: LoadWorld,
  game: MonkeyGame,
  cycles: number,
  verbose: boolean,
): Promise<LeakResult> {
  const sampled = sampleCycles(cycles);
  const figures = Object.fromEntries(FIGURES.map((f) => [f, [] as Sample[]])) as Record<Figure, Sample[]>;
  const result: LeakResult = { game: game.name, cycles: sampled, figures, growing: [], failure: null };
  const world = await loadWorld();
  const m = await world.MonkeyApp.open({
    seed: 1,
    time: Date.UTC(2027, 0, 4, 4),
    storage: [],
    warm: ["resources", "main", game.bundle],
    verbose,
  });
  const record = (cycle: number, where: "game" | "home", metrics: Metrics) => {
    const put = (f: Figure, v: number) => figures[f].push({ cycle, value: v });
    if (where === "game") {
      put("game nodes", metrics.nodes);
      put("game listeners", metrics.listeners);
      put("game timers", metrics.schedules);
      put("game tweens", metrics.tweens);
      put("game loops", metrics.loops);
    } else {
      put("home nodes", metrics.nodes);
      put("home timers", metrics.schedules);
      put("home tweens", metrics.tweens);
      put("home loops", metrics.loops);
      put("heap MB", metrics.heapMB);
    }
  };
  const settle = async () => {
    for (let i = 0; i < SETTLE_FRAMES; i++) await m.frame();
  };
  for (let cycle = 1; cycle <= cycles; cycle++) {
    const entered = await world.enterGame(m, game);
    if (entered.error) {
      result.failure = `cycle ${cycle}: ${entered.error}`;
      break;
    }
    await settle();
    const sample = sampled.includes(cycle);
    if (sample) record(cycle, "game", world.measure());
    const left = await world.leaveGame(m);
    if (left.error) {
      result.failure = `cycle ${cycle}: ${left.error}`;
      break;
    }
    await settle();
    if (sample) {
      m.dropRecords();
      record(cycle, "home", world.measure());
    }
    const errors = m.takeErrors();
    if (errors.length) {
      result.failure = `cycle ${cycle}: logged error: ${errors[0]}`;
      break;
    }
  }
  result.growing = growingFigures(figures, isHeap);
  return result;
}

const isHeap = (f: Figure) => f === "heap MB";

/** The table of one game's figures: one row per figure, one column per sampled cycle, and the growth per cycle. */
export function leakTable(r: LeakResult): string {
  return tableOf(r.cycles, r.figures, r.growing, isHeap);
}
