/**
 * The 2D collision groups of the game (bits of its collision matrix in the game list). The leader touches the
 * water, the tractor and the NPCs (sensors, so nothing pushes) and is held on the map by its walls; anglers pass
 * through each other. The default group (a body or collider that sets none) meets only the anglers and the water.
 */
export const Tavrel_PhysicsGroups = {
  DEFAULT: 1 << 0,
  ANGLER: 1 << 1,
  WATER: 1 << 2,
  TRACTOR: 1 << 3,
  NPC: 1 << 4,
  WALL: 1 << 13,
} as const;
