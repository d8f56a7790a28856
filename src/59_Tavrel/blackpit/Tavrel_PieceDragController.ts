/*
 * Follows one drag at a time through start, move and end events. The start remembers the node's
 * parent and position and moves it to the drag layer; each move puts it under the finger and tints
 * the board cells below it; the end merges, places, pools or returns it by where its centre lies.
 * The dragged piece is in the UI camera's world and the board in the map camera's, so board tests
 * go through mapPointOfPiece. A board piece stays in the puzzle manager's records until a drop
 * succeeds.
 */
import type { Camera } from "../../engine/camera/Camera";
import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import { Layers, type Node } from "../../engine/core/Node";
import type { Vec2, Vec3 } from "../../engine/core/Vec";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { CELL_PITCH, coveredCells } from "./Tavrel_BlackPitRules";
import {
  type Tavrel_Cell,
  Tavrel_DragSource,
  type Tavrel_PieceData,
  Tavrel_ReleaseArea,
  type Tavrel_Shape,
} from "./Tavrel_BlackPitTypes";
import { setLayerDeep, type Tavrel_PuzzleManager } from "./Tavrel_PuzzleManager";

const TAG = "[Tavrel_PieceDragController] ";
const GREEN = colorFromHex("00ff0080");
const RED = colorFromHex("ff000080");

/** Carries a piece under the finger between the screens' pool and the board on the map, and drops it. */
export class Tavrel_PieceDragController extends Component {
  dragLayerNode: Node | null = null;
  uiCamera: Camera | null = null;
  mapCamera: Camera | null = null;
  puzzleManager: Tavrel_PuzzleManager | null = null;
  piecePoolNode: Node | null = null;

  draggingPieceNode: Node | null = null;
  draggingPiece: Tavrel_PieceData | null = null;
  dragSource = Tavrel_DragSource.PiecePool;
  originalParent: Node | null = null;
  originalWorldPosition: Vec3 | null = null;
  draggedPieceCells: Tavrel_Cell[] = [];

  override onLoad(): void {
    EventManager.on(Tavrel_GameEvents.BlackPit_Piece_Drag_Start, this.onDragStart, this);
    EventManager.on(Tavrel_GameEvents.BlackPit_Piece_Drag_Move, this.onDragMove, this);
    EventManager.on(Tavrel_GameEvents.BlackPit_Piece_Drag_End, this.onDragEnd, this);
  }

  override onDestroy(): void {
    EventManager.off(Tavrel_GameEvents.BlackPit_Piece_Drag_Start, this.onDragStart, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Piece_Drag_Move, this.onDragMove, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Piece_Drag_End, this.onDragEnd, this);
  }

  private readonly onDragStart = (p: {
    pieceNode: Node;
    pieceData: Tavrel_PieceData;
    dragSource: Tavrel_DragSource;
  }): void => this.startDrag(p.pieceNode, p.pieceData, p.dragSource);
  private readonly onDragMove = (p: { touchPos: Vec2 }): void => this.onDrag(p.touchPos);
  private readonly onDragEnd = (p: { touchPos: Vec2 }): void => this.endDrag(p.touchPos);

  startDrag(node: Node, piece: Tavrel_PieceData, source: Tavrel_DragSource): void {
    this.draggingPieceNode = node;
    this.draggingPiece = piece;
    this.dragSource = source;
    this.originalParent = node.parent;
    this.originalWorldPosition = node.worldPosition;
    this.draggedPieceCells = [];
    if (source === Tavrel_DragSource.Board) {
      // A copy, kept for the whole drag: these cells are shown now and hidden again if the piece
      // goes back.
      this.draggedPieceCells = [...(this.puzzleManager?.placedPieces.get(piece.id)?.occupiedCells ?? [])];
      this.puzzleManager?.board?.showCells(this.draggedPieceCells);
    }
    if (this.dragLayerNode) node.setParent(this.dragLayerNode, true);
  }

  onDrag(touchPos: Vec2): void {
    const node = this.draggingPieceNode;
    if (!node) return;
    if (this.dragLayerNode) {
      const world = this.uiCamera ? this.uiCamera.screenToWorld(touchPos) : { x: touchPos.x, y: touchPos.y, z: 0 };
      node.position = this.dragLayerNode.convertToNodeSpaceAR(world);
    }
    // A piece from the board comes on the map layer; while dragged it belongs to the UI layer, and
    // a drop on the board sets it back.
    setLayerDeep(node, Layers.UI);
    this.highlightTargetCells(touchPos);
  }

  /** The point of the map under the dragged piece's centre, seen through both cameras. */
  mapPointOfPiece(): Vec3 {
    const node = this.draggingPieceNode;
    if (!node || !this.uiCamera || !this.mapCamera) return { x: 0, y: 0, z: 0 };
    const screen = this.uiCamera.worldToScreen(node.worldPosition);
    const p = this.mapCamera.screenToWorld(screen);
    return { x: p.x, y: p.y, z: 0 };
  }

  /**
   * Finds the board cell of the shape's top-left corner from the piece's centre. A shape of two or
   * more columns shifts the point half a pitch left, one of two or more rows half a pitch up. For
   * a 2 by 2 piece centred on the meeting point of four cells, that lands on the middle of the
   * upper left cell.
   */
  getCellPositionWithPivotOffset(point: Vec2, shape: Tavrel_Shape): Tavrel_Cell {
    const board = this.puzzleManager?.board;
    if (!board) return { row: -1, col: -1 };
    const dx = (shape[0]?.length ?? 1) >= 2 ? -0.5 : 0;
    const dy = shape.length >= 2 ? -0.5 : 0;
    return board.worldToCell({ x: point.x + CELL_PITCH * dx, y: point.y - CELL_PITCH * dy });
  }

  /**
   * A piece dragged off the board still stands in the records, so its own cells would block it;
   * its id is passed to be left out. A pool piece has no place there, hence null.
   */
  private ignoredId(): string | null {
    return this.dragSource === Tavrel_DragSource.Board ? (this.draggingPiece?.id ?? null) : null;
  }

  highlightTargetCells(_touchPos: Vec2): void {
    const pm = this.puzzleManager;
    const piece = this.draggingPiece;
    const board = pm?.board;
    if (!pm || !piece || !board) return;
    const anchor = this.getCellPositionWithPivotOffset(this.mapPointOfPiece(), piece.shape);
    board.clearHighlight();
    // True means the piece fits, whatever the method's name suggests: it gives green here and
    // allows the placing in handleBoardRelease.
    const fits = pm.checkCollision(piece, anchor.row, anchor.col, this.ignoredId());
    // Cells past the edge are dropped from the tint only; the fit was judged on the whole shape.
    const cells = coveredCells(piece.shape)
      .map((c) => ({ row: anchor.row + c.row, col: anchor.col + c.col }))
      .filter((c) => board.isValidCell(c.row, c.col));
    board.highlightCells(cells, fits ? GREEN : RED);
  }

  endDrag(_touchPos: Vec2): void {
    const node = this.draggingPieceNode;
    const piece = this.draggingPiece;
    if (node && piece && this.puzzleManager) {
      // An error during the drop sends the piece back, and the fields below are still cleared for
      // the next drag.
      try {
        const area = this.detectReleaseArea();
        if (area === Tavrel_ReleaseArea.Board) this.handleBoardRelease();
        else if (area === Tavrel_ReleaseArea.PiecePool) this.handlePoolRelease();
        else {
          this.returnToOriginalPosition();
          this.puzzleManager.board?.hideCells(this.draggedPieceCells);
        }
      } catch (e) {
        Logger.error(`${TAG}结束拖拽失败:`, e);
        this.returnToOriginalPosition();
      }
    }
    this.draggedPieceCells = [];
    this.draggingPieceNode = null;
    this.draggingPiece = null;
    this.originalParent = null;
    this.originalWorldPosition = null;
  }

  detectReleaseArea(): Tavrel_ReleaseArea {
    const pm = this.puzzleManager;
    const node = this.draggingPieceNode;
    if (!pm || !node) return Tavrel_ReleaseArea.Invalid;
    const at = node.worldPosition;
    // The pool is tested first, so it wins where it overlaps the board. This test uses UI world
    // coordinates, the board test map ones.
    if (this.piecePoolNode?.getBoundingBoxToWorld && contains(this.piecePoolNode, at))
      return Tavrel_ReleaseArea.PiecePool;
    const cell = pm.board?.worldToCell(this.mapPointOfPiece());
    if (cell && pm.board?.isValidCell(cell.row, cell.col)) return Tavrel_ReleaseArea.Board;
    return Tavrel_ReleaseArea.Invalid;
  }

  handleBoardRelease(): void {
    const pm = this.puzzleManager as Tavrel_PuzzleManager;
    const node = this.draggingPieceNode as Node;
    const piece = this.draggingPiece as Tavrel_PieceData;
    const board = pm.board;
    // Must be read before the node gets map coordinates below, because mapPointOfPiece takes its
    // position as one in the UI camera's world.
    const point = this.mapPointOfPiece();
    const anchor = this.getCellPositionWithPivotOffset(point, piece.shape);
    // The centre can lie on the board while the half-pitch shift puts the anchor left of it or
    // above it.
    if (anchor.row < 0 || anchor.col < 0) {
      this.returnToOriginalPosition();
      board?.clearHighlight();
      board?.hideCells(this.draggedPieceCells);
      return;
    }
    const ignored = this.ignoredId();
    const target = pm.checkMerge(piece, anchor.row, anchor.col, ignored);
    if (target) {
      if (this.dragSource === Tavrel_DragSource.Board) pm.removePiece(piece.id);
      pm.mergePiece(node, piece, target);
      board?.clearHighlight();
      return;
    }
    if (pm.checkCollision(piece, anchor.row, anchor.col, ignored)) {
      // The old record is found by this same id, so it has to go before the piece is placed anew.
      if (this.dragSource === Tavrel_DragSource.Board) pm.removePiece(piece.id);
      setLayerDeep(node, Layers.Map);
      node.worldPosition = point;
      pm.placePiece(node, piece, anchor.row, anchor.col);
    } else {
      this.returnToOriginalPosition();
      board?.hideCells(this.draggedPieceCells);
    }
    board?.clearHighlight();
  }

  handlePoolRelease(): void {
    const pm = this.puzzleManager as Tavrel_PuzzleManager;
    const node = this.draggingPieceNode as Node;
    const piece = this.draggingPiece as Tavrel_PieceData;
    if (this.dragSource !== Tavrel_DragSource.Board) {
      this.returnToOriginalPosition();
      pm.board?.clearHighlight();
      return;
    }
    const slots = [...(pm.piecePoolContainer?.children ?? [])];
    // Takes the first slot that is empty and not reserved: with slot 0 filled and slot 1 reserved,
    // that is slot 2 if empty. With none free the index is -1, slots[-1] is undefined and the
    // piece goes back to the board.
    const free = slots.findIndex((s, i) => s.childrenCount === 0 && i !== pm.getReservedSlotIndex());
    const slot = slots[free];
    if (slot) {
      pm.removePiece(piece.id);
      setLayerDeep(node, Layers.UI);
      node.setParent(slot);
      node.setPosition(0, 0);
      Logger.log(`${TAG}碎片已返回碎片池槽位 ${free}`);
      return;
    }
    this.returnToOriginalPosition();
    pm.board?.hideCells(this.draggedPieceCells);
    Logger.log(`${TAG}碎片池已满或槽位被保留，碎片返回原位置`);
    pm.board?.clearHighlight();
  }

  returnToOriginalPosition(): void {
    const node = this.draggingPieceNode;
    const parent = this.originalParent;
    const at = this.originalWorldPosition;
    if (!node || !parent || !at) return;
    if (this.dragSource === Tavrel_DragSource.Board) {
      setLayerDeep(node, Layers.Map);
    } else if (this.dragLayerNode) {
      node.setParent(this.dragLayerNode, true);
    }
    node.setParent(parent);
    // Set after the change of parent, so the piece ends at the remembered world place whatever the
    // parent's own position.
    node.worldPosition = at;
    // Reparenting can change the piece's order among its siblings, so the order on the board is
    // set again.
    if (this.dragSource === Tavrel_DragSource.Board) this.puzzleManager?.updatePiecesSiblingIndex();
  }
}

/**
 * The bounds are inclusive: a box at x 10, 100 wide, holds 10 to 110.
 */
function contains(node: Node, p: Vec2): boolean {
  const r = node.getBoundingBoxToWorld();
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}
