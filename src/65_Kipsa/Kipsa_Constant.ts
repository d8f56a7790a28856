/** Which frog. */
export enum Kipsa_PLAYER {
  玩家1 = 0,
  玩家2 = 1,
}

/** The frogs' animation names. */
export enum Kipsa_ANI {
  Idle = "daiji",
  Tongue = "gongji",
  Walk = "pao",
  Jump = "tiao",
}

/** Collider groups of the game's bodies (bits of the collision matrix). */
export const Kipsa_Group = {
  /** Terrain and platforms: what the ground rays hit and what ends a spat body's flight. */
  Ground: 1,
  /** Frogs and boxes: what the tongue swallows and what wins at the portal. */
  Swallowable: 2,
  /** A frog's tongue. */
  Tongue: 4,
  /** Death zones. */
  Death: 8,
  /** The portal. */
  Portal: 16,
} as const;

/**
 * The frame time the walking speed is scaled by: a frog walks `DirX` x `Speed` x this many units a
 * second, whatever the frame rate, so play is the same at 30, 60 and 120 frames a second.
 */
export const KIPSA_SPEED_FRAME = 1 / 60;

/** The display name the game reports to the shell. */
export const KIPSA_GAME_NAME = "Kipsa";

/** Gravity of the frogs and boxes, as a multiple of the world's: the maps' tiles are 150 units. */
export const KIPSA_GRAVITY_SCALE = 8;

/** The game's levels, numbered from 1: one page of the level choice and one map each. */
export const KIPSA_LEVEL_COUNT = 5;
