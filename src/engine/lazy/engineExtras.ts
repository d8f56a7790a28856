import { assetLoadsInFlight } from "../assets/InFlight";
import type * as Extras from "./extras";

/** The engine parts only games use (physics, TMX maps, animation), as `engineExtras` hands them out. */
export type EngineExtras = typeof Extras;

let loaded: EngineExtras | null = null;
let loading: Promise<EngineExtras> | null = null;

/**
 * Loads the engine parts only games use, once: start-up fetches none of their code, and the first game entered
 * waits for it. A failed load (the network) is tried afresh by the next call.
 */
export function engineExtras(): Promise<EngineExtras> {
  // Counted with the asset loads, so a driver that steps frames itself waits the code out instead of running
  // frames for as long as the import takes in real time.
  loading ??= assetLoadsInFlight.track(import("./extras")).then(
    (extras) => {
      loaded = extras;
      return extras;
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** The engine parts when they have loaded, else null (code that can wait asks `engineExtras`). */
export function loadedEngineExtras(): EngineExtras | null {
  return loaded;
}

/** Tests: forgets the parts, so the next entry waits for them as the first one in a browser does. */
export function forgetEngineExtrasForTests(): void {
  loaded = null;
  loading = null;
}
