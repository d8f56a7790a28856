import { Logger } from "../../engine/core/Logger";
import { type EngineExtras, engineExtras, loadedEngineExtras } from "../../engine/lazy/engineExtras";
import type { GameData } from "../../framework/GameData";
import { Tools } from "../../framework/Tools";

type Physics = EngineExtras["physics"];

/** The physics the shell has met, so it turns the debug drawing off once, when the physics first arrives. */
let prepared: Physics | null = null;

/**
 * Runs `work` on the physics: at once when it has loaded, else once it arrives (it loads with the first game
 * entered, not at start-up). The promise settles when the work has run, or fails with the load.
 */
function withPhysics(work: (physics: Physics) => void): Promise<void> {
  const run = (extras: EngineExtras): void => {
    if (prepared !== extras.physics) {
      prepared = extras.physics;
      extras.physics.physics2D.debugDrawFlags = 0;
    }
    work(extras.physics);
  };
  const extras = loadedEngineExtras();
  if (!extras) return engineExtras().then(run);
  run(extras);
  return Promise.resolve();
}

/** Applies a game's collision matrix to both physics worlds and logs matrices in the game-list form. */
export class PhysicsManager {
  static readonly maxLayer = 23;

  /** Whether the physics has loaded, so the matrix calls below take effect at once. */
  static get Loaded(): boolean {
    return loadedEngineExtras() !== null;
  }

  /** Applies the matrix, at once when the physics has loaded (see `Loaded`), else when it arrives. */
  static SetCollisionMatrix(data: GameData): Promise<void> {
    return withPhysics(({ physics2D, physics3D }) => {
      logMatrix(physics3D);
      for (let k = 0; k <= PhysicsManager.maxLayer; k++) {
        const bit = 2 ** k;
        const mask = data.GetMatrixByLayer(bit);
        physics2D.collisionMatrix.setMask(bit, mask);
        physics3D.collisionMatrix.setMask(bit, mask);
      }
      logMatrix(physics3D);
    });
  }

  /** Logs the 3D world's matrix, at once when the physics has loaded, else when it arrives. */
  static LogCurrentCollisionMatrix(): Promise<void> {
    return withPhysics(({ physics3D }) => logMatrix(physics3D));
  }

  static LogGameCollisionMatrix(data: GameData): void {
    Logger.log(`[${data.gameName}]的物理分层数据:\n${data.collisionMatrix.split("-").map(spaced).join("\n")}`);
  }
}

function logMatrix(world: Physics["physics3D"]): void {
  const rows: string[] = [];
  for (let k = 0; k <= PhysicsManager.maxLayer; k++) {
    rows.push(Tools.DecimalToBinaryWithPadding(world.collisionMatrix.getMask(2 ** k), 23));
  }
  Logger.log("物理碰撞矩阵存储字符串:");
  Logger.log(rows.join("-"));
  Logger.log(`物理碰撞矩阵：\n ${rows.map(spaced).join("\n")}`);
}

function spaced(row: string): string {
  return row.split("").join(" ");
}
