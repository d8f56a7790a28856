import { FishingPhysicsGroups } from "../../fishing/PhysicsGroups";

/**
 * The 2D collision groups of the game; builds on the fishing layer's `FishingPhysicsGroups`. Anglers touch the
 * water, the tractor and the NPCs (sensors, so nothing pushes) and are held in the map by its walls; they pass
 * through each other.
 */
export const Brelo_PhysicsGroups = FishingPhysicsGroups;
