// Shared moves of the browser tests, all through the page's debug hook (`?debug=1`).
//
// The tests open the page seeded (`seed=N`): the game then moves only by the frames a test runs through the hook,
// so each run replays the same game, and a wait is a bounded number of frames, not a race with the wall clock.
// The only timeout is the runner's, which catches a hang.

/** The seed the browser tests play with (`E2E_SEED=N` plays another game, to try a test on more than one). */
export const SEED = Number(process.env.E2E_SEED ?? 1);
/** Frames a wait may take by default: twenty seconds of game time. */
export const WAIT_FRAMES = 1200;

/** Opens the app with the debug hook on and waits until the hook is there. */
export async function openGame(page, baseUrl, query = "") {
  await page.goto(`${baseUrl}?debug=1${query ? `&${query}` : ""}`);
  await page.waitForFunction(() => typeof window.__game === "object");
}

/** Opens the app seeded: the game moves only by the frames the test runs. */
export function openSeeded(page, baseUrl, seed = SEED) {
  return openGame(page, baseUrl, `seed=${seed}`);
}

/**
 * Runs frames in the page until `condition(arg)` holds there; throws `what` when it still fails after `frames`.
 * The condition is sent as source: it may use only `window` and its argument. On a page that runs its own loop
 * (not seeded) it polls instead, as the frames pass by themselves.
 */
export async function until(page, condition, arg, { frames = WAIT_FRAMES, perYield = 10, what } = {}) {
  const took = await page.evaluate(
    async ({ source, arg, frames, perYield }) => {
      const test = new Function("arg", `return (${source})(arg);`);
      if (window.__game.stepped()) return window.__game.runUntil(() => test(arg), frames, perYield);
      const deadline = performance.now() + (frames / 60) * 1000;
      while (performance.now() < deadline) {
        if (test(arg)) return 0;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return test(arg) ? 0 : -1;
    },
    { source: condition.toString(), arg, frames, perYield },
  );
  if (took < 0) throw new Error(`${what ?? `condition ${condition}`} did not hold within ${frames} frames`);
  return took;
}

/** Runs `n` frames at once. */
export function tick(page, n = 1) {
  return page.evaluate((k) => window.__game.tick(k), n);
}

/** Runs frames until the running scene has the given name. */
export async function waitForScene(page, name, frames = WAIT_FRAMES) {
  try {
    await until(page, (n) => window.__game?.sceneName() === n, name, { frames, what: `scene "${name}"` });
  } catch (err) {
    const now = await page.evaluate(() => window.__game?.sceneName() ?? "(no debug hook)");
    throw new Error(`${err.message}; the scene is "${now}"`);
  }
}

/** Runs frames until the node at the slash path (from the scene root) is active in the hierarchy. */
export function waitForNode(page, path, frames = WAIT_FRAMES, perYield = 10) {
  return until(page, (p) => window.__game?.find(p)?.activeInHierarchy === true, path, {
    frames,
    perYield,
    what: `node "${path}"`,
  });
}

/** Runs frames until the node at the slash path is gone or inactive. */
export function waitForNodeGone(page, path, frames = WAIT_FRAMES) {
  return until(page, (p) => !window.__game?.find(p)?.activeInHierarchy, path, { frames, what: `node "${path}" gone` });
}

/** The node's state as the debug hook reports it, or null. */
export function find(page, path) {
  return page.evaluate((p) => window.__game.find(p), path);
}

/** The page with every address it opens in the player's view (`view=player`: no debug names on the art). */
export function playerView(page) {
  return new Proxy(page, {
    get(target, key) {
      if (key === "goto") return (url, options) => target.goto(`${url}&view=player`, options);
      const value = target[key];
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

/** Taps the node at the slash path; false when there is no such node. */
export function tap(page, path) {
  return page.evaluate((p) => window.__game.tap(p), path);
}

/**
 * Runs frames until the platform's overlay (a DOM element over the canvas) is shown, or hidden with `shown` false:
 * the platform answers through the frame loop, so its overlays come and go with frames.
 */
/** Watches the simulated rewarded video to its end: waits for it, presses "watch", and waits until it is gone. */
export async function watchVideo(page) {
  await waitForOverlay(page, "#sim-video");
  await page.click("#sim-video-watch");
  await waitForOverlay(page, "#sim-video", false);
  await tick(page, 2);
}

export function waitForOverlay(page, selector, shown = true, frames = WAIT_FRAMES) {
  return until(
    page,
    ({ sel, shown }) => {
      const el = document.querySelector(sel);
      const visible = !!el && getComputedStyle(el).display !== "none" && el.getBoundingClientRect().width > 0;
      return visible === shown;
    },
    { sel: selector, shown },
    { frames, what: `overlay ${selector} ${shown ? "shown" : "hidden"}` },
  );
}

/** The start scene of each game, by its name in the game list. */
export const START_SCENES = {
  Brelo: "Brelo_Start",
  Tavrel: "Tavrel_Start",
  Lumira: "Lumira",
  Soneth: "Soneth_Game",
  Kipsa: "Kipsa_Game",
};

/**
 * From the start screen through the game-choice scene into a game: the start button, then the board's button of
 * that name ("1" to "4"), or the more-games board's main button for the start game. Waits for the game's scene.
 */
export async function enterFromChoice(page, gameName, frames = 1800) {
  await waitForScene(page, "Start");
  await waitForNode(page, "Canvas/StartPanel/StartGameButton");
  if (!(await tap(page, "Canvas/StartPanel/StartGameButton"))) throw new Error("the start button took no tap");
  await waitForScene(page, "GameMode");
  await waitForNode(page, "Canvas/GameChoose");
  const path = await page.evaluate((name) => {
    const g = window.__game;
    for (let i = 1; i <= 4; i++)
      if (g.find(`Canvas/GameChoose/${i}/Label`)?.text === name) return `Canvas/GameChoose/${i}`;
    if (g.find("Canvas/NewMoreGamePanel/Main/Name")?.text === name) return "Canvas/NewMoreGamePanel/Main";
    return null;
  }, gameName);
  if (!path) throw new Error(`the game choice offers no ${gameName}`);
  if (!(await tap(page, path))) throw new Error(`${path} took no tap`);
  await waitForScene(page, START_SCENES[gameName], frames);
}
