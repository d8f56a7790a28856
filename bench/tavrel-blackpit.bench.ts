import { bench, describe } from "vitest";
import { Tavrel_AutoFishingEntity } from "../src/59_Tavrel/blackpit/Tavrel_AutoFishingEntity";
import { Tavrel_BlackPitFish, Tavrel_BlackPitFishLine } from "../src/59_Tavrel/blackpit/Tavrel_BlackPitFish";
import { Tavrel_FishingState, type Tavrel_PieceData } from "../src/59_Tavrel/blackpit/Tavrel_BlackPitTypes";
import { director } from "../src/engine/core/Director";
import type { Node } from "../src/engine/core/Node";
import { type BlackPit, openBlackPit } from "../tests/tavrel/blackpit";

// One frame of the black pit's heaviest moment: the board full with nine anglers, every small fish landed and
// resting, and all nine on the boss, lines out, looping their skill clips, while the boss struggles without end.

const DT = 1 / 60;
let bp: BlackPit;
let ready: Promise<void> | null = null;

async function reachDuel(): Promise<void> {
  bp = await openBlackPit({ coins: 5000 });
  bp.manager.startBlackPitChallenge(1);
  await bp.play(0.5);
  // Nine one-cell pieces fill the board.
  while (bp.puzzle.placedPieces.size < 9) {
    for (const p of bp.pool()) {
      if (!p || bp.puzzle.placedPieces.size >= 9) continue;
      p.shape = [[1]];
      const n = bp.puzzle.placedPieces.size;
      bp.puzzle.placePiece(p.prefabNode as Node, p as Tavrel_PieceData, Math.floor(n / 3), n % 3);
    }
    bp.puzzle.clearPool();
    bp.puzzle.generatePiecePool();
  }
  bp.puzzle.hasFirstManualRefresh = true;
  bp.puzzle.updateFishUpButton();
  bp.app.tap(bp.ui("BlackPitChallengeUI/btnFishUp"));
  const auto = bp.manager.autoFishingManager;
  const boss = () => auto?.fishNodes.get("鱼_1_3")?.getComponent(Tavrel_BlackPitFish) ?? null;
  // The duel never ends while measured: the boss's struggle is called off as soon as it is hooked.
  for (let i = 0; i < 3600 && !anglers().some((a) => a.currentFish?.isBoss); i++) await bp.play(1 / 60);
  boss()?.unscheduleAllCallbacks();
  for (let i = 0; i < 60 && !anglers().every((a) => a.currentFish?.isBoss); i++) await bp.play(0.5);
  await bp.play(1);
  check();
}

const anglers = () => bp.puzzle.boardNode?.getComponentsInChildren(Tavrel_AutoFishingEntity) ?? [];

/** A benchmark that quietly measures less than it says is worse than none. */
function check(): void {
  const all = anglers();
  const lines = bp.puzzle.boardNode?.getComponentsInChildren(Tavrel_BlackPitFishLine).filter((l) => l.startUpdateLine);
  const state = {
    anglers: all.length,
    onBoss: all.filter((a) => a.currentFish?.isBoss && a.state === Tavrel_FishingState.Fishing).length,
    lines: lines?.length,
    landed: bp.manager.autoFishingManager?.fishPlaceContainer?.childrenCount,
  };
  if (state.anglers !== 9 || state.onBoss !== 9 || state.lines !== 9 || state.landed !== 7)
    throw new Error(`the duel is not as built: ${JSON.stringify(state)}`);
}

describe("Tavrel's black pit, the boss duel with the board full", () => {
  bench(
    "director.tick(1/60) of the black-pit round: nine anglers on the boss, nine lines, seven landed fish",
    () => {
      director.tick(DT);
    },
    {
      setup: () => {
        ready ??= reachDuel();
        return ready;
      },
      teardown: check,
      time: 1000,
    },
  );
});
