import type { Node } from "../../engine/core/Node";
import {
  buildFishingWorld,
  FISHING_BACKGROUND_LAYER,
  type FishingWorldNodes,
  wireTrip,
} from "../../fishing/FishingWorld";
import { Brelo_Camera } from "./Brelo_Camera";
import { Brelo_GameManager } from "./Brelo_GameManager";
import { Brelo_SortingChildren } from "./Brelo_SortingChildren";

/** The layer of the scrolling sky: its own camera draws it behind the map, fixed to the screen. */
export const BRELO_BACKGROUND_LAYER = FISHING_BACKGROUND_LAYER;

/** The world's nodes, for the scene factory to wire into its screens. */
export type Brelo_WorldNodes = FishingWorldNodes<Brelo_Camera>;

/** Makes Brelo's world under `parent` (the scene), on the shared world builder (`buildFishingWorld`). */
export function buildBreloWorld(parent: Node): Brelo_WorldNodes {
  return buildFishingWorld(parent, { camera: Brelo_Camera, sorting: Brelo_SortingChildren });
}

/**
 * Adds the trip's game manager to `host`, wired to the world. It sends `UI_INIT_UI` when it loads, so the
 * UI manager's node must stand before `host` in the scene tree.
 */
export function attachBreloGameManager(host: Node, world: Brelo_WorldNodes): Brelo_GameManager {
  const gm = new Brelo_GameManager();
  wireTrip(gm, world);
  return host.attachComponent(gm);
}
