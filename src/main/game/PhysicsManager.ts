import { Logger } from "../../engine/core/Logger";
import { physics2D, physics3D } from "../../engine/physics/PhysicsSettings";
import type { GameData } from "../../framework/GameData";
import { Tools } from "../../framework/Tools";

/** Applies a game's collision matrix to both physics worlds and logs matrices in the game-list form. */
export class PhysicsManager {
  static readonly maxLayer = 23;

  static SetCollisionMatrix(data: GameData): void {
    PhysicsManager.LogCurrentCollisionMatrix();
    for (let k = 0; k <= PhysicsManager.maxLayer; k++) {
      const bit = 2 ** k;
      const mask = data.GetMatrixByLayer(bit);
      physics2D.collisionMatrix.setMask(bit, mask);
      physics3D.collisionMatrix.setMask(bit, mask);
    }
    PhysicsManager.LogCurrentCollisionMatrix();
  }

  static LogCurrentCollisionMatrix(): void {
    const rows: string[] = [];
    for (let k = 0; k <= PhysicsManager.maxLayer; k++) {
      rows.push(Tools.DecimalToBinaryWithPadding(physics3D.collisionMatrix.getMask(2 ** k), 23));
    }
    Logger.log("物理碰撞矩阵存储字符串:");
    Logger.log(rows.join("-"));
    Logger.log(`物理碰撞矩阵：\n ${rows.map(spaced).join("\n")}`);
  }

  static LogGameCollisionMatrix(data: GameData): void {
    Logger.log(`[${data.gameName}]的物理分层数据:\n${data.collisionMatrix.split("-").map(spaced).join("\n")}`);
  }
}

function spaced(row: string): string {
  return row.split("").join(" ");
}
