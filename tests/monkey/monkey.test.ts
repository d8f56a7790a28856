/*
 * Runs the monkey against the real app in this test's own module graph. The first group plants a
 * button that causes a fault when tapped and expects the run to stop and name it; the last test
 * plays the same seed twice and compares the results.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { storage } from "../../src/engine/storage/Storage";
import { makeButton } from "../../src/engine/ui/build";
import type { MonkeyApp } from "./app";
import type { MonkeyGame } from "./games";
import { runMonkey } from "./monkey";
import * as world from "./world";

/** The real app with a trap button put on the game's screen at every entry; the trap does `spring`. */
function trapped(spring: () => void): () => Promise<world.World> {
  // Enters the game through the real function first, as the trap needs the Canvas to hang on;
  // without one, no trap is placed.
  const enterGame = async (m: MonkeyApp, game: MonkeyGame) => {
    const road = await world.enterGame(m, game);
    const canvas = m.app.find("Canvas");
    if (canvas) makeButton("Trap", canvas, "!", { x: 1000, y: 420, width: 120, height: 120 }, spring);
    return road;
  };
  // Hands out the same modules at each call, so the director, storage and Logger used by the
  // springs are the app's own.
  return async () => ({ ...world, enterGame });
}

const brelo = () => {
  const game = world.listGames().find((g) => g.name === "Brelo");
  if (!game) throw new Error("Brelo is not in the game list");
  return game;
};

describe("the monkey run", () => {
  it.each([
    { fault: "a logged error", spring: () => Logger.error("trap sprung"), reason: /^logged error: trap sprung/ },
    {
      fault: "a negative saved count",
      spring: () => storage.setItem("Trap_Count", "-1"),
      reason: /^bad saved numbers: Trap_Count is negative/,
    },
    { fault: "a pause that never ends", spring: () => director.pause(), reason: /stayed paused for 90 s/ },
  ])(
    "stops at $fault with its frame and the actions before it",
    async ({ spring, reason }) => {
      const r = await runMonkey(trapped(spring), brelo(), world.listGames(), 1, 60_000, { uncaught: [] });
      expect(r.failure?.reason).toMatch(reason);
      expect(r.failure!.frame).toBeLessThan(60_000);
      // The trap's path must show up in the report, which proves that a tap on it is traceable.
      expect(`${r.failure!.reason}\n${r.failure!.lastActions.join("\n")}`).toMatch(/Canvas\/Trap/);
    },
    120_000,
  );

  it("plays a short run of Brelo through without a failure, the same way twice", async () => {
    const run = () => runMonkey(async () => world, brelo(), world.listGames(), 5, 3000, { uncaught: [] });
    const [a, b] = [await run(), await run()];
    expect(a.failure).toBeNull();
    expect(a.actions).toBeGreaterThan(50);
    // The end figures are left out, so only the rest of the result has to match.
    expect({ ...b, end: undefined }).toEqual({ ...a, end: undefined });
  }, 120_000);
});
