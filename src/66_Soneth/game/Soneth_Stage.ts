import type { Component } from "../../engine/core/Component";
import type { Soneth_DialogBox } from "./Soneth_DialogBox";

/** What the drag items and the level scripts ask of the game manager while a level plays. */
export interface Soneth_StageManager {
  /** True while a step's animation runs: items and presses wait. */
  isInAnim: boolean;
  readonly dialog: Soneth_DialogBox | null;
  /** Glides a dropped item back to where it was armed. */
  sendHome(item: Component): void;
  /** Stops an item's glide home: the player has picked it up again. */
  cancelReturn(item: Component): void;
  showLevel2(): void;
  showLevel3(): void;
  showLevel4(): void;
  showLevel5(): void;
}

/**
 * The game manager names itself here when it loads, so that the items and level scripts it builds reach it
 * without importing it.
 */
export const Soneth_Stage: { manager: Soneth_StageManager | null } = { manager: null };
