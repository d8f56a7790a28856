/*
 * Checks that loading the game-only parts counts as one load in flight, and that they can be read
 * synchronously only once it settles.
 */
import { describe, expect, it } from "vitest";
import { assetLoadsInFlight } from "../assets/InFlight";
import { engineExtras, forgetEngineExtrasForTests, loadedEngineExtras } from "./engineExtras";

describe("the engine's game parts", () => {
  it("count as a load in flight until their code is in, so frame-stepping drivers wait them out", async () => {
    // The loader keeps its parts between calls, so they are forgotten first.
    forgetEngineExtrasForTests();
    await assetLoadsInFlight.settled();
    const loading = engineExtras();
    expect(assetLoadsInFlight.count).toBe(1);
    expect(loadedEngineExtras()).toBeNull();
    await assetLoadsInFlight.settled();
    expect(loadedEngineExtras()).not.toBeNull();
    expect(await loading).toBe(loadedEngineExtras());
  });
});
