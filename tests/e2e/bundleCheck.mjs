// The production build's split, checked against the way the app loads: a game's code comes only when the player
// enters the game, and no game chunk carries code of the engine (or of anything else outside its folder).
// The build writes dist/.vite/chunks.json (see vite.config.ts): every chunk's file with its source modules.
import { readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * A folder only games load: a game bundle (`src/54_Brelo/...` gives "54_Brelo") or the fishing layer the fishing
 * games share, which the shell never needs either.
 */
const GAME_DIR = /^src\/(\d+_[A-Za-z]+|fishing)\//;

/**
 * Shared code only games use, which start-up must not fetch: the engine's physics (on planck), TMX maps (on
 * fast-xml-parser) and animation (the skeleton stand-in). It comes in a chunk of its own with the first game.
 */
const GAME_ONLY = /^(src\/engine\/(physics|tiled|anim)\/|node_modules\/(planck|fast-xml-parser)\/)/;

/** The bundles boot loads before the launch scene (src/app/boot.ts), by their index modules. */
const BOOT_BUNDLES = ["src/main/index.ts", "src/resources/index.ts"];

/**
 * What the shell runs only after the launch scene: the start screen, the game choice (src/main/index.ts), the shared
 * panels' prefabs and the game icons' drawings (src/resources/index.ts). Their code comes by `import()` once the
 * launch scene shows, so start-up neither loads nor fetches it.
 */
const AFTER_LAUNCH =
  /^src\/(main\/scenes\/(StartScene|GameModeScene)|main\/game\/GameIcons|resources\/prefabs\/\w+\.prefab)\.ts$/;

/** Code only the browser tests' page runs (`?debug=1`): the debug hook and the layout report it gives. */
const DEBUG_ONLY = /^src\/app\/(debugHook|layoutReport)\.ts$/;

/** Code only tests run (the fake platform headless runs fall back on): no chunk of the build may carry it. */
const TEST_ONLY = /^src\/platform\/fake\//;

/**
 * The chunk files a player's page loads before the launch scene: the entry's and those of the bundles boot loads,
 * with every chunk they import statically (a chunk map without imports gives just those).
 */
export function startupChunks(chunks) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file) || !chunks[file]) return;
    found.add(file);
    for (const next of chunks[file].imports ?? []) visit(next);
  };
  for (const [file, chunk] of Object.entries(chunks))
    if (chunk.entry || chunk.modules.some((m) => BOOT_BUNDLES.includes(m))) visit(file);
  return [...found].sort();
}

/** Is the module (a path from the repository, a library as "node_modules/name/...") game-only shared code? */
export function isGameOnly(module) {
  return GAME_ONLY.test(module);
}

/** Reads what the build says of itself. */
export function readBuild(dist) {
  return {
    html: readFileSync(join(dist, "index.html"), "utf8"),
    chunks: JSON.parse(readFileSync(join(dist, ".vite", "chunks.json"), "utf8")),
  };
}

/** The game folder each chunk carries code of, by file name (chunks of no game are left out). */
export function gameChunks(chunks) {
  const games = new Map();
  for (const [file, chunk] of Object.entries(chunks)) {
    const folders = new Set(chunk.modules.map((m) => GAME_DIR.exec(m)?.[1]).filter(Boolean));
    for (const game of folders) games.set(file, [...(games.get(file) ?? []), game]);
  }
  return games;
}

/** The chunks of no game that carry game-only shared code, with those modules, by file name. */
export function gameOnlyChunks(chunks) {
  const games = gameChunks(chunks);
  const found = new Map();
  for (const [file, chunk] of Object.entries(chunks)) {
    const modules = chunk.modules.filter(isGameOnly);
    if (modules.length && !games.has(file)) found.set(file, modules);
  }
  return found;
}

/** Did start-up fetch the chunk file (`startupRequests` as URLs or dist/ paths)? */
function fetched(startupRequests, file) {
  const name = file.split("/").pop();
  return startupRequests.some((url) => url.split("?")[0].endsWith(`/${name}`) || url === file);
}

/**
 * What is wrong with the split: a chunk mixing games, a game chunk carrying shared code, a game chunk that the
 * page preloads, that start-up loads or that start-up requested; game-only shared code (physics, maps, animation)
 * in the entry, in a chunk the page loads or preloads, or in one start-up requested; the debug hook anywhere a
 * player's page loads it, or beside other code; code only tests use in any chunk; the shell's code for after the launch
 * scene (the start screen, the game choice, the shared panels, the game icons) in a chunk start-up loads or the page preloads, or fetched before the launch scene. `startupRequests` are the URLs
 * (or paths) fetched before the player entered a game, `playerRequests` those a player's page (no `?debug=1`)
 * fetched before the launch scene; leave them out to check the build alone.
 * @returns {string[]} one line per fault, empty when the split is sound
 */
export function bundleProblems({ html, chunks, startupRequests = [], playerRequests = [] }) {
  const problems = [];
  const games = gameChunks(chunks);
  const startup = new Set(startupChunks(chunks));
  const requested = [...startupRequests, ...playerRequests];
  for (const [file, folders] of games) {
    if (folders.length > 1) problems.push(`${file} mixes the games ${folders.join(", ")}`);
    if (chunks[file].entry) problems.push(`${file} is the entry yet carries ${folders.join(", ")}`);
    // Everything in a game chunk is of its own folder: engine, framework, shell, libraries and helpers are not.
    const foreign = chunks[file].modules.filter((m) => !folders.includes(GAME_DIR.exec(m)?.[1]));
    if (foreign.length)
      problems.push(
        `${file} (${folders.join(", ")}) carries code outside its folder: ${foreign.slice(0, 5).join(", ")}`,
      );
    const name = file.split("/").pop();
    if (html.includes(name)) problems.push(`index.html loads or preloads the game chunk ${file}`);
    if (startup.has(file)) problems.push(`start-up loads the game chunk ${file}`);
    if (fetched(requested, file)) problems.push(`start-up fetched the game chunk ${file}`);
  }
  for (const [file, modules] of gameOnlyChunks(chunks)) {
    const what = `game-only code: ${modules.slice(0, 3).join(", ")}`;
    if (chunks[file].entry) problems.push(`${file} is the entry yet carries ${what}`);
    if (html.includes(file.split("/").pop()))
      problems.push(`index.html loads or preloads ${file}, which carries ${what}`);
    if (startup.has(file) && !chunks[file].entry) problems.push(`start-up loads ${file}, which carries ${what}`);
    if (fetched(requested, file)) problems.push(`start-up fetched ${file}, which carries ${what}`);
  }
  for (const [file, chunk] of Object.entries(chunks)) {
    const scenes = chunk.modules.filter((m) => AFTER_LAUNCH.test(m));
    if (scenes.length) {
      const what = `the shell's code for after the launch scene (${scenes.slice(0, 3).join(", ")})`;
      if (chunk.entry) problems.push(`${file} is the entry yet carries ${what}`);
      else if (startup.has(file)) problems.push(`start-up loads ${file}, which carries ${what}`);
      if (html.includes(file.split("/").pop()))
        problems.push(`index.html loads or preloads ${file}, which carries ${what}`);
      // Up to the start screen it is fetched, of course: only before the launch scene shows is it too early.
      if (fetched(playerRequests, file))
        problems.push(`a player's page fetched ${file} before the launch scene, which carries ${what}`);
    }
    const testOnly = chunk.modules.filter((m) => TEST_ONLY.test(m));
    if (testOnly.length) problems.push(`${file} carries code only tests use: ${testOnly.slice(0, 3).join(", ")}`);
    const debugOnly = chunk.modules.filter((m) => DEBUG_ONLY.test(m));
    if (!debugOnly.length) continue;
    const what = `the debug hook (${debugOnly.join(", ")})`;
    if (chunk.entry) problems.push(`${file} is the entry yet carries ${what}`);
    else if (startup.has(file)) problems.push(`start-up loads ${file}, which carries ${what}`);
    const others = chunk.modules.filter((m) => !DEBUG_ONLY.test(m));
    if (others.length) problems.push(`${file} carries ${what} beside other code: ${others.slice(0, 3).join(", ")}`);
    if (fetched(playerRequests, file)) problems.push(`a player's page fetched ${file}, which carries ${what}`);
  }
  return problems;
}
