import { describe, expect, it } from "vitest";
import { Kipsa_GameData } from "../../src/65_Kipsa/Kipsa_GameData";
import { enterKipsa, savedWith, startLevel } from "./kipsa";
import { playRoute, type RouteStep } from "./route";
import routes from "./routes.json";

const ROUTES = routes as unknown as Record<string, RouteStep[]>;

/** Each map played from its start to the portal by its recorded inputs, at two frame rates. */
const CASES = [1, 2, 3, 4, 5].flatMap((level) => [30, 60].map((fps) => [level, fps] as const));

describe("the five levels can be finished with both frogs", () => {
  it.each(CASES)("Map%i at %i fps", async (level, fps) => {
    const unlocked = Array.from({ length: level }, (_, i) => i + 1);
    const app = await enterKipsa({ storage: savedWith(unlocked) });
    await startLevel(app, level, 1 / fps);
    const result = playRoute(app, ROUTES[`Map${level}`]!, 1 / fps, 90);
    expect(result.note && result.won ? "won" : result.note).toBe("won");
    // The frog that reached the portal was spat up by the other: both frogs were needed.
    expect(app.find("Game/Frogs/青蛙2")?.worldPosition.x).toBeGreaterThan(
      app.find("Game/Frogs/青蛙1")!.worldPosition.x,
    );
    if (level < 5) expect(Kipsa_GameData.Instance.UnlockMap).toContain(level + 1);
    else expect(Kipsa_GameData.Instance.UnlockMap).toEqual(unlocked);
  });
});
