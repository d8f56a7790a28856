import { DIST } from "./build.mjs";
import { bundleProblems, gameChunks, gameOnlyChunks, readBuild } from "./bundleCheck.mjs";
import { enterFromChoice, openSeeded, waitForScene } from "./helpers.mjs";

/**
 * The build is split the way the app loads: start-up up to the start screen fetches no game chunk and none of the
 * code only games use (physics, maps, animation), no game chunk carries engine code, and a game's chunk arrives
 * with that code when the player enters the game.
 */
export async function run({ page, baseUrl, assert, step }) {
  const build = readBuild(DIST);
  const games = gameChunks(build.chunks);
  const shared = [...gameOnlyChunks(build.chunks).keys()];
  await step("the build has a chunk of its own per game, and one for what only games use", () => {
    assert.ok(games.size > 0, "no game chunk in dist/.vite/chunks.json");
    assert.equal(shared.length, 1, `the code only games use is in ${shared.length} chunks: ${shared.join(", ")}`);
    assert.deepEqual(bundleProblems(build), []);
  });

  const requests = [];
  page.on("request", (req) => requests.push(req.url()));
  await step("open", () => openSeeded(page, baseUrl));
  await step("start screen", () => waitForScene(page, "Start"));
  await step("start-up fetched no game chunk", () => {
    assert.deepEqual(bundleProblems({ ...build, startupRequests: requests }), []);
  });

  await step("entering Brelo fetches its chunk and the code only games use", async () => {
    const brelo = [...games].find(([, folders]) => folders.includes("54_Brelo"))?.[0];
    assert.ok(brelo, "no Brelo chunk");
    await enterFromChoice(page, "Brelo");
    for (const file of [brelo, ...shared]) {
      const name = file.split("/").pop();
      assert.ok(
        requests.some((url) => url.endsWith(`/${name}`)),
        `${name} was not fetched on entering Brelo`,
      );
    }
  });
}
