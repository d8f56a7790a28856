/*
 * Exercises loading, sharing, failure and removal of bundles against a fresh manager for each
 * test. The director is shared by the whole module, so it is reset first; otherwise scenes
 * registered by one test would still be found by the next. A load finishes only when its import
 * has settled and a later tick has run the posted callback, so the helpers alternate timers with
 * ticks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { Scene } from "../core/Scene";
import { AssetManager, type Bundle, type BundleLoader, defineBundle } from "./index";

const gameBundle = defineBundle({
  name: "game",
  scenes: { GameScene: () => new Scene(), BigScene: { factory: () => new Scene(), items: 9 } },
  json: { "config/a": async () => 1 },
});

let manager: AssetManager;
let importGame: ReturnType<typeof vi.fn<BundleLoader>>;

beforeEach(() => {
  director.reset();
  Logger.configure({ quiet: true });
  manager = new AssetManager();
  importGame = vi.fn<BundleLoader>(async () => ({ default: gameBundle }));
  manager.registerBundleLoader("game", importGame);
});

/**
 * The timer comes first so that a settled import can post its callback, which the tick then runs;
 * ticking without yielding would find nothing posted.
 */
async function frames(n = 5): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(1 / 60);
  }
}

async function load(name: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
  let out: { err: Error | null; bundle: Bundle | null } | null = null;
  manager.loadBundle(name, (err, bundle) => {
    out = { err, bundle };
  });
  await frames();
  if (!out) throw new Error(`${name} never called back`);
  return out;
}

describe("AssetManager", () => {
  it("loads a bundle once, registering its scenes, and gives the same bundle again", async () => {
    // Both calls start before the import settles, so the second joins the first one's waiting
    // list; the third is answered from the stored bundle. That keeps the import count at 1.
    const [a, b] = await Promise.all([load("game"), load("game")]);
    expect(a.err).toBeNull();
    expect(a.bundle?.name).toBe("game");
    expect(b.bundle).toBe(a.bundle);
    expect((await load("game")).bundle).toBe(a.bundle);
    expect(manager.getBundle("game")).toBe(a.bundle);
    expect(importGame).toHaveBeenCalledTimes(1);
    expect(director.hasScene("GameScene") && director.hasScene("BigScene")).toBe(true);
  });

  it("calls back on a later frame, not at once", () => {
    let called = false;
    manager.loadBundle("game", () => {
      called = true;
    });
    expect(called).toBe(false);
  });

  it.each([
    { name: "unknown", setup: () => {}, message: "Unknown bundle: unknown" },
    {
      name: "broken",
      setup: () => manager.registerBundleLoader("broken", () => Promise.reject(new Error("chunk missing"))),
      message: "chunk missing",
    },
    {
      name: "misnamed",
      // Yields the definition bare, without a `default` wrapper. Its name "game" differs from
      // "misnamed", so the load fails before any scene is registered.
      setup: () => manager.registerBundleLoader("misnamed", async () => gameBundle),
      message: "defines itself as game",
    },
  ])("reports the $name bundle as an error", async ({ name, setup, message }) => {
    setup();
    const { err, bundle } = await load(name);
    expect(err?.message).toContain(message);
    expect(bundle).toBeNull();
    expect(manager.getBundle(name)).toBeNull();
  });

  it("removeBundle drops the bundle and its scenes; loading again installs it afresh", async () => {
    const first = (await load("game")).bundle;
    manager.removeBundle("game");
    expect(manager.getBundle("game")).toBeNull();
    expect(director.hasScene("GameScene")).toBe(false);
    // Removal keeps the registered loader, so this load imports again and builds a new `Bundle`.
    const second = (await load("game")).bundle;
    expect(second).not.toBe(first);
    expect(director.hasScene("GameScene")).toBe(true);
  });
});
