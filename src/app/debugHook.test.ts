/*
 * Checks that the debug hook's frames carry a manual clock along with the game, and that waiting
 * on a condition stops at its frame bound.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../engine/core/Clock";
import { director } from "../engine/core/Director";
import { createDebugHook } from "./debugHook";

beforeEach(() => director.reset());

describe("the debug hook of a seeded page", () => {
  it("moves the wall clock with its frames and says it is stepped", () => {
    const clock = new ManualClock(1_000);
    const hook = createDebugHook({ clock });
    hook.tick(60);
    expect(clock.now()).toBeCloseTo(2_000);
    expect(hook.stepped()).toBe(true);
    expect(createDebugHook().stepped()).toBe(false);
  });

  it("runs frames until the condition holds, within its bound", async () => {
    const clock = new ManualClock(0);
    const hook = createDebugHook({ clock });
    // The condition is checked only between batches of 10 frames: 500 ms is 30 frames of 1/60 s,
    // so the fourth check ends the wait.
    expect(await hook.runUntil(() => clock.now() >= 500, 120, 10)).toBe(30);
    expect(await hook.runUntil(() => false, 40, 10)).toBe(-1);
    // Frames of the failed wait still count as elapsed time.
    expect(clock.now()).toBeCloseTo(((30 + 40) * 1000) / 60);
  });
});
