/**
 * The 2D collision groups of the game (bits of the collision matrix of its game-list record). Anglers touch
 * the water, the tractor and the NPCs (sensors, so nothing pushes) and are held in the map by its walls;
 * they pass through each other.
 */
export const Brelo_PhysicsGroups = {
  DEFAULT: 1 << 0,
  ANGLER: 1 << 1,
  WATER: 1 << 2,
  TRACTOR: 1 << 3,
  NPC: 1 << 4,
  WALL: 1 << 13,
} as const;
