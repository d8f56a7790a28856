import { assetManager, type BundleLoader } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Random, random } from "../../engine/core/Random";
import { MemoryStorageBackend } from "../../engine/storage/MemoryStorageBackend";

/**
 * Test support both fishing games' test beds share: storage that can refuse writes, a scripted random
 * source, and frames ticked until a bundle is in or a condition holds. Each game's bed re-exports it.
 */

/** Memory storage whose writes can be made to fail, as a full or locked store would. */
export class FlakyStorage extends MemoryStorageBackend {
  failWrites = false;
  /** Writes that went through. */
  writes = 0;
  override setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("quota exceeded");
    super.setItem(key, value);
    this.writes++;
  }
}

/** Makes the next draws of the app's random source the given numbers, then the last one again. */
export function drawSequence(...values: number[]): void {
  let i = 0;
  Random.use({ next: () => values[Math.min(i++, values.length - 1)] ?? 0 });
}

/** Puts the seedable generator back after `drawSequence`. */
export function restoreRandom(): void {
  delete (random as { next?: unknown }).next;
  random.seed(1);
}

/** Loads a game's bundle as the shell would, ticking frames until it is in. */
export async function loadBundleByFrames(name: string, loader: BundleLoader): Promise<Bundle> {
  assetManager.registerBundleLoader(name, loader);
  let loaded: Bundle | null = null;
  let failed: Error | null = null;
  assetManager.loadBundle(name, (err, bundle) => {
    failed = err;
    loaded = bundle;
  });
  // The bundle's first import also compiles the scene's modules: on a cold start that takes real
  // seconds, however many frames pass meanwhile.
  const deadline = Date.now() + 60_000;
  while (!loaded && !failed && Date.now() < deadline) {
    director.tick(1 / 60);
    await new Promise((r) => setTimeout(r, 0));
  }
  if (!loaded) throw failed ?? new Error(`${name} did not load`);
  return loaded;
}

/** Ticks frames (letting promises land between them) until the condition holds; false when it never does. */
export async function tickUntil(condition: () => boolean, maxFrames = 600, dt = 1 / 60): Promise<boolean> {
  for (let i = 0; i < maxFrames; i++) {
    if (condition()) return true;
    director.tick(dt);
    await new Promise((r) => setTimeout(r, 0));
  }
  return condition();
}
