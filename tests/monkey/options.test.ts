/*
 * Checks parseOptions, sampleCycles and the seeded Rng as plain functions, without booting the
 * app.
 */
import { describe, expect, it } from "vitest";
import { DEFAULTS, parseOptions, sampleCycles } from "./options";
import { Rng } from "./rng";

describe("the runner's command line", () => {
  it("reads frames, seeds, games, cycles and the mode, in both flag forms", () => {
    expect(parseOptions([])).toEqual(DEFAULTS);
    // A flag's value comes from after its "=" or, without one, from the next argument; repeated
    // --game flags add up.
    expect(
      parseOptions(["--frames", "3000", "--seed=4,5", "--game", "Brelo", "--game=Kipsa", "--leaks", "--cycles", "20"]),
    ).toMatchObject({
      mode: "leaks",
      frames: 3000,
      seeds: [4, 5],
      games: ["Brelo", "Kipsa"],
      cycles: 20,
    });
  });

  it.each([["--frames", "0"], ["--frames", "x"], ["--seed", "1,a"], ["--cycles", "-1"], ["--what"]])(
    "refuses %s %s",
    (...args) => {
      expect(() => parseOptions(args)).toThrow();
    },
  );

  it("samples the leak figures at 1, a tenth, a half and the end", () => {
    expect(sampleCycles(100)).toEqual([1, 10, 50, 100]);
    expect(sampleCycles(20)).toEqual([1, 2, 10, 20]);
    // One cycle gives 1, 0, 1, 1: the tenth rounds to 0 and is filtered out, and the Set merges
    // the rest.
    expect(sampleCycles(1)).toEqual([1]);
  });

  it("replays the same choices from the same seed", () => {
    const run = (seed: number) => {
      const r = new Rng(seed);
      return [r.next(), r.int(1, 6), r.weighted({ a: 1, b: 2 })];
    };
    // Each call builds a new Rng, since drawing advances its state.
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });
});
