import { DIST } from "./build.mjs";
import { bundleProblems, gameChunks, readBuild } from "./bundleCheck.mjs";
import { enterFromChoice, openSeeded, waitForScene } from "./helpers.mjs";

/**
 * The build is split the way the app loads: start-up up to the start screen fetches no game chunk, no game chunk
 * carries engine code, and a game's chunk arrives when the player enters that game.
 */
export async function run({ page, baseUrl, assert, step }) {
  const build = readBuild(DIST);
  const games = gameChunks(build.chunks);
  await step("the build has a chunk of its own per game", () => {
    assert.ok(games.size > 0, "no game chunk in dist/.vite/chunks.json");
    assert.deepEqual(bundleProblems(build), []);
  });

  const requests = [];
  page.on("request", (req) => requests.push(req.url()));
  await step("open", () => openSeeded(page, baseUrl));
  await step("start screen", () => waitForScene(page, "Start"));
  await step("start-up fetched no game chunk", () => {
    assert.deepEqual(bundleProblems({ ...build, startupRequests: requests }), []);
  });

  await step("entering Brelo fetches its chunk", async () => {
    const brelo = [...games].find(([, folders]) => folders.includes("54_Brelo"))?.[0];
    assert.ok(brelo, "no Brelo chunk");
    await enterFromChoice(page, "Brelo");
    const name = brelo.split("/").pop();
    assert.ok(
      requests.some((url) => url.endsWith(`/${name}`)),
      `${name} was not fetched on entering Brelo`,
    );
  });
}
