import { FishingPhysicsGroups } from "../../fishing/PhysicsGroups";

/**
 * The 2D collision groups of the game; builds on the fishing layer's `FishingPhysicsGroups`. The leader touches
 * the water, the tractor and the NPCs (sensors, so nothing pushes) and is held on the map by its walls; anglers
 * pass through each other. The default group (a body or collider that sets none) meets only the anglers and the
 * water.
 */
export const Tavrel_PhysicsGroups = FishingPhysicsGroups;
