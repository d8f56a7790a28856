// Shared moves of the browser tests, all through the page's debug hook (`?debug=1`).

/** Opens the app with the debug hook on and waits until the hook is there. */
export async function openGame(page, baseUrl, query = "") {
  await page.goto(`${baseUrl}?debug=1${query ? `&${query}` : ""}`);
  await page.waitForFunction(() => typeof window.__game === "object");
}

/** Waits until the running scene has the given name. */
export async function waitForScene(page, name, timeout = 20_000) {
  try {
    await page.waitForFunction((n) => window.__game?.sceneName() === n, name, { timeout });
  } catch {
    const now = await page.evaluate(() => window.__game?.sceneName() ?? "(no debug hook)");
    throw new Error(`scene "${name}" did not show within ${timeout} ms; the scene is "${now}"`);
  }
}

/** Waits until the node at the slash path (from the scene root) is active in the hierarchy. */
export async function waitForNode(page, path, timeout = 20_000) {
  try {
    await page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, path, { timeout });
  } catch {
    throw new Error(`node "${path}" did not become active within ${timeout} ms`);
  }
}

/** The node's state as the debug hook reports it, or null. */
export function find(page, path) {
  return page.evaluate((p) => window.__game.find(p), path);
}

/** Taps the node at the slash path; false when there is no such node. */
export function tap(page, path) {
  return page.evaluate((p) => window.__game.tap(p), path);
}
