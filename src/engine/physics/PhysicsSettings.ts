import { Logger } from "../core/Logger";

/** Number of collision groups; group k is addressed by its bit 1 << k. */
export const GROUP_COUNT = 24;

/**
 * The collision masks of one physics world: for each group, the groups it collides with.
 * Groups are addressed by their bit, as the game data does.
 */
export class CollisionMatrix {
  private readonly masks = new Array<number>(GROUP_COUNT).fill(0);
  /** Counts the changes, so a world can skip comparing the masks while nothing was set. */
  version = 0;

  /** The mask of the group with bit `groupBit`; 0 for a bit that is no group. */
  getMask(groupBit: number): number {
    const k = groupIndex(groupBit);
    return k < 0 ? 0 : (this.masks[k] ?? 0);
  }

  setMask(groupBit: number, mask: number): void {
    const k = groupIndex(groupBit);
    if (k < 0) {
      Logger.warn("setMask: not a group bit:", groupBit);
      return;
    }
    this.masks[k] = mask >>> 0;
    this.version++;
  }

  /** Do the two groups collide (either side's mask suffices, as the matrix is kept symmetric)? */
  collides(groupBitA: number, groupBitB: number): boolean {
    return (this.getMask(groupBitA) & groupBitB) !== 0 || (this.getMask(groupBitB) & groupBitA) !== 0;
  }

  /** Sets the masks from pairs of group numbers that collide. */
  setPairs(pairs: ReadonlyArray<readonly [number, number]>): void {
    this.masks.fill(0);
    this.version++;
    for (const [a, b] of pairs) {
      this.masks[a] = (this.masks[a] ?? 0) | (1 << b);
      this.masks[b] = (this.masks[b] ?? 0) | (1 << a);
    }
  }
}

function groupIndex(bit: number): number {
  // A single set bit below GROUP_COUNT (asked for every pair of shapes that come near: kept to bit arithmetic).
  if ((bit | 0) !== bit || bit <= 0 || (bit & (bit - 1)) !== 0) return -1;
  const k = 31 - Math.clz32(bit);
  return k < GROUP_COUNT ? k : -1;
}

/** The project's own matrix, used until the first game's matrix is applied. */
const PROJECT_PAIRS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [1, 2],
  [1, 3],
  [1, 4],
  [2, 3],
  [2, 5],
];

/** Settings of the 2D world (bodies live in the physics module that uses them). */
export const physics2D = {
  collisionMatrix: new CollisionMatrix(),
  /** Debug drawing of colliders; the shell turns it off at start-up. */
  debugDrawFlags: 0,
  gravity: { x: 0, y: -10 },
  /** World units per metre. */
  pixelsPerMeter: 32,
};

/** Settings of the 3D world: no game simulates 3D bodies, but the matrix and settings are kept as the shell sets them. */
export const physics3D = {
  collisionMatrix: new CollisionMatrix(),
  gravity: { x: 0, y: -80, z: 0 },
  fixedTimeStep: 0.0166667,
  maxSubSteps: 1,
  allowSleep: false,
};

/** Restores both worlds to the project's matrix. */
export function resetCollisionMatrices(): void {
  physics2D.collisionMatrix.setPairs(PROJECT_PAIRS);
  physics3D.collisionMatrix.setPairs(PROJECT_PAIRS);
}

resetCollisionMatrices();
