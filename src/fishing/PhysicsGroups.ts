/**
 * The 2D collision groups of a fishing game (bits of the collision matrix of its game-list record). Both games
 * give the same bits the same meaning; what meets what is each game's matrix, pinned by its own tests.
 */
export const FishingPhysicsGroups = {
  DEFAULT: 1 << 0,
  ANGLER: 1 << 1,
  WATER: 1 << 2,
  TRACTOR: 1 << 3,
  NPC: 1 << 4,
  WALL: 1 << 13,
} as const;
