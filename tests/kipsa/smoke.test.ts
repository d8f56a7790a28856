/*
 * Plays one recorded route headlessly, with the map and frame rate taken from the environment, and
 * prints the outcome as JSON instead of asserting it.
 */
import { it } from "vitest";
import routes from "./routes.json";
import { enterKipsa, startLevel } from "./kipsa";
import { playRoute, type RouteStep } from "./route";
it("route", async () => {
  const name = process.env.MAP ?? "Map1";
  const dt = 1 / Number(process.env.FPS ?? 60);
  const app = await enterKipsa();
  await startLevel(app, Number(name.slice(3)), dt);
  const r = playRoute(app, (routes as Record<string, RouteStep[]>)[name]!, dt);
  console.log(JSON.stringify(r));
});
