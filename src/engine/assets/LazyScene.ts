import type { SceneBuild, SceneFactory } from "../core/Director";
import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import type { Scene } from "../core/Scene";
import { assetLoadsInFlight } from "./InFlight";

/** What a lazy scene's `import()` yields: the factory itself, or a module whose default export it is. */
export type SceneCode = SceneFactory | { default: SceneFactory };

/**
 * A scene whose factory comes by `import()`, so its code (and what only it uses) stays out of its bundle's chunk.
 * The code is asked for once, by `fetch` or by the first load of the scene, and counted among the loads in flight;
 * it lands on a later frame through `director.post`, so a run that waits its loads out sees it on the same frame
 * however long it took.
 */
export class LazyScene {
  private factory: SceneFactory | null = null;
  private failure: Error | null = null;
  private asked = false;

  constructor(
    readonly name: string,
    private readonly code: () => Promise<SceneCode>,
  ) {}

  /** Asks for the code (once); true once it is in, or once it failed (building then says why). */
  fetch(): boolean {
    if (this.factory || this.failure) return true;
    if (this.asked) return false;
    this.asked = true;
    assetLoadsInFlight.track(this.code()).then(
      (code) =>
        director.post(() => {
          this.factory = typeof code === "function" ? code : code.default;
        }),
      (e: unknown) =>
        director.post(() => {
          this.failure = e instanceof Error ? e : new Error(String(e));
          Logger.error(`Scene ${this.name}: its code failed to load:`, this.failure);
        }),
    );
    return false;
  }

  /** Builds the scene; throws while the code is not in, or once for a load that failed (the next load asks again). */
  build(): Scene | SceneBuild {
    if (this.factory) return this.factory();
    const failure = this.failure;
    if (!failure) throw new Error(`Scene ${this.name}: its code is not loaded yet`);
    this.failure = null;
    this.asked = false;
    throw failure;
  }
}
