// The app side of the monkey and leak runs in one module: the runner imports it afresh (a new module
// graph, as a page reload gives) for every boot, and reaches the app only through what it exports.

export { input } from "../../src/engine/input/Input";
export { MonkeyApp, type OpenOptions } from "./app";
export { listGames, type MonkeyGame } from "./games";
export { canCollect, type Metrics, measure } from "./metrics";
export {
  backButton,
  enterGame,
  entersOtherGame,
  isInGame,
  isShellScene,
  leaveGame,
  pointEntersOtherGame,
  type Road,
} from "./road";
export { screenSize, type TouchTarget, touchTargets } from "./targets";

/** The module as the runner holds it. */
export type World = typeof import("./world");
