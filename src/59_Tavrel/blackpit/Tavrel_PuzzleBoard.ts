import { type Color, colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { instantiate, type Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Vec2, Vec3 } from "../../engine/core/Vec";
import { BOARD_SIZE, cellToLocal, localToCell } from "./Tavrel_BlackPitRules";
import { type Tavrel_BoardCell, type Tavrel_Cell, Tavrel_CellState } from "./Tavrel_BlackPitTypes";

const WHITE = colorFromHex("ffffff");

/** The 3 x 3 board: its cells, their states, the conversion between world points and cells, and the tint. */
export class Tavrel_PuzzleBoard extends Component {
  cellPrefab: Prefab | null = null;
  cells: Tavrel_BoardCell[][] = [];
  cellNodes: Node[][] = [];
  boardRoot: Node | null = null;
  readonly CELL_SIZE = 100;
  readonly CELL_SPACING = 10;

  createBoard(): void {
    this.boardRoot = this.node;
    if (!this.cellPrefab) {
      Logger.error("[Tavrel_PuzzleBoard] 格子预制体未设置");
      return;
    }
    try {
      this.cells = [];
      this.cellNodes = [];
      for (let r = 0; r < BOARD_SIZE; r++) {
        this.cells.push([]);
        this.cellNodes.push([]);
        for (let c = 0; c < BOARD_SIZE; c++) {
          this.cells[r]!.push({ row: r, col: c, state: Tavrel_CellState.Empty, occupiedBy: null });
          const cell = instantiate(this.cellPrefab);
          cell.name = `Cell_${r}_${c}`;
          cell.layer = this.node.layer;
          this.node.addChild(cell);
          const at = cellToLocal(r, c);
          cell.setPosition(at.x, at.y);
          this.cellNodes[r]!.push(cell);
        }
      }
    } catch (e) {
      Logger.error("[Tavrel_PuzzleBoard] 创建底板失败:", e);
      throw e;
    }
  }

  isValidCell(row: number, col: number): boolean {
    return row >= 0 && row < BOARD_SIZE && col >= 0 && col < BOARD_SIZE;
  }

  private cell(row: number, col: number): Tavrel_BoardCell | null {
    if (!this.isValidCell(row, col)) {
      Logger.warn(`[Tavrel_PuzzleBoard] 无效的格子坐标: (${row}, ${col})`);
      return null;
    }
    return this.cells[row]?.[col] ?? null;
  }

  getCellState(row: number, col: number): Tavrel_CellState {
    return this.cell(row, col)?.state ?? Tavrel_CellState.Empty;
  }

  getCellOccupiedBy(row: number, col: number): string | null {
    return this.cell(row, col)?.occupiedBy ?? null;
  }

  setCellState(row: number, col: number, state: Tavrel_CellState, occupier: string | null = null): void {
    const cell = this.cell(row, col);
    if (!cell) return;
    cell.state = state;
    cell.occupiedBy = occupier;
  }

  worldToCell(world: Vec2): Tavrel_Cell {
    if (!this.boardRoot) return { row: -1, col: -1 };
    const local = this.boardRoot.convertToNodeSpaceAR(world);
    return localToCell(local.x, local.y);
  }

  cellToWorld(row: number, col: number): Vec3 {
    const node = this.cellNodes[row]?.[col];
    return node?.isValid ? node.worldPosition : { x: 0, y: 0, z: 0 };
  }

  highlightCells(cells: readonly Tavrel_Cell[], color: Color): void {
    for (const { row, col } of cells) {
      const node = this.cellNodes[row]?.[col];
      if (node) node.color = color;
    }
  }

  clearHighlight(): void {
    for (const row of this.cellNodes) for (const node of row) node.color = WHITE;
  }

  hideCells(cells: readonly Tavrel_Cell[]): void {
    for (const { row, col } of cells) {
      const node = this.cellNodes[row]?.[col];
      if (node) node.active = false;
    }
  }

  showCells(cells: readonly Tavrel_Cell[]): void {
    for (const { row, col } of cells) {
      const node = this.cellNodes[row]?.[col];
      if (node) node.active = true;
    }
  }

  hideOccupiedCells(): void {
    this.cells.forEach((row, r) => {
      row.forEach((cell, c) => {
        const node = this.cellNodes[r]?.[c];
        if (node) node.active = cell.state === Tavrel_CellState.Empty;
      });
    });
  }

  destroyBoard(): void {
    for (const row of this.cellNodes) for (const node of row) node.destroy();
    this.cells = [];
    this.cellNodes = [];
    this.boardRoot = null;
  }
}
