import { Clock } from "../../engine/core/Clock";
import { Component } from "../../engine/core/Component";
import { instantiate, type Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec2, Vec3 } from "../../engine/core/Vec";
import { Tween, tween } from "../../engine/tween";
import { EventManager } from "../../framework/EventManager";
import { Banner } from "../../main/shell";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_AutoFishingEntity } from "./Tavrel_AutoFishingEntity";
import {
  bossPullOf,
  CELL_PITCH,
  coveredCells,
  getShapeKey,
  pivotOffset,
  sameShape,
  selectDiverseAnglers,
  Tavrel_PieceShapeGenerator,
  totalPullForce,
} from "./Tavrel_BlackPitRules";
import {
  type Tavrel_BlackPitRoundConfig,
  type Tavrel_Cell,
  Tavrel_CellState,
  type Tavrel_PieceData,
  type Tavrel_PlacedPiece,
} from "./Tavrel_BlackPitTypes";
import { Tavrel_PiecePrefab } from "./Tavrel_PiecePrefab";
import { Tavrel_PuzzleBoard } from "./Tavrel_PuzzleBoard";

type Handler = (...args: any[]) => void;
const TAG = "[Tavrel_PuzzleManager] ";
const SHAPE_KEYS = ["1x1", "1x2", "2x1", "L", "L_mirror", "2x2"];

/** What the merge hint lifts of its two pieces, to put them back. */
export interface Tavrel_MergeHintSnapshot {
  poolPieceNode: Node;
  boardPieceNode: Node;
  poolPieceOriginalParent: Node | null;
  poolPieceOriginalPosition: Vec3;
  poolPieceOriginalLayer: number;
  poolPieceOriginalSiblingIndex: number;
  poolPieceOriginalScale: Vec3;
  boardPieceOriginalParent: Node | null;
  boardPieceOriginalPosition: Vec3;
  boardPieceOriginalLayer: number;
  boardPieceOriginalSiblingIndex: number;
  boardPieceOriginalScale: Vec3;
}

/** Sets the layer of a node, its children and their children. */
export function setLayerDeep(node: Node, layer: number): void {
  node.layer = layer;
  for (const c of node.children) {
    c.layer = layer;
    for (const g of c.children) {
      g.layer = layer;
      for (const h of g.children) h.layer = layer;
    }
  }
}

/** The merge puzzle: board, pool, placed pieces, refresh counts, the party's pull and the merge hint. */
export class Tavrel_PuzzleManager extends Component {
  boardPrefab: Prefab | null = null;
  piecePoolContainer: Node | null = null;
  piecePrefabs: Prefab[] = [];
  mapCameraNode: Node | null = null;
  uiCameraNode: Node | null = null;
  dragLayerNode: Node | null = null;

  boardNode: Node | null = null;
  board: Tavrel_PuzzleBoard | null = null;
  placedPieces = new Map<string, Tavrel_PlacedPiece>();
  piecePrefabsMap = new Map<string, Prefab>();
  freeRefreshCount = 0;
  currentRoundConfig: Tavrel_BlackPitRoundConfig | null = null;
  hasFirstManualRefresh = false;
  unlockedAnglers: string[] = [];
  isPlayingMergeHint = false;
  reservedSlotIndex = -1;
  currentAnimationData: Tavrel_MergeHintSnapshot | null = null;
  /**
   * The puzzle turn a refresh video belongs to: a new pool, a fish-up, a new round and the end each start
   * another, so a reward the platform reports late never acts on a turn that did not ask for it.
   */
  private puzzleTurn = 0;

  override onLoad(): void {
    for (const key of SHAPE_KEYS) {
      const prefab = this.piecePrefabs.find((p) => p.name === key);
      if (prefab) this.piecePrefabsMap.set(key, prefab);
    }
    for (const [event, handler] of this.handlers()) EventManager.on(event, handler, this);
  }

  override onDestroy(): void {
    for (const [event, handler] of this.handlers()) EventManager.off(event, handler, this);
  }

  private handlers(): Array<[string, Handler]> {
    const E = Tavrel_GameEvents;
    return [
      [E.BlackPit_Board_Container_Created, this.onBoardContainerCreated],
      [E.BlackPit_Pool_Refreshed, this.onPoolRefreshed],
      [E.BlackPit_Manual_Refresh_Request, this.onManualRefreshRequest],
      [E.BlackPit_Fish_Up, this.onFishUp],
      [E.BlackPit_Recalculate_Pull_Force, this.onRecalculatePullForce],
      [E.BlackPit_Challenge_End, this.onChallengeEnd],
    ];
  }

  // ---- challenge start ---------------------------------------------------------------------

  readonly onBoardContainerCreated = (payload: {
    container: Node | null;
    roundConfig: Tavrel_BlackPitRoundConfig;
    spawnPoint: Vec2 | null;
  }): void => {
    if (!this.board) this.createBoard(payload.container, payload.spawnPoint);
    this.initializePiecePool(payload.roundConfig);
    EventManager.emit(Tavrel_GameEvents.BlackPit_Puzzle_Ready);
  };

  createBoard(container: Node | null, spawnPoint: Vec2 | null): void {
    if (!this.boardPrefab) {
      Logger.error(`${TAG}拼图底板预制体未设置`);
      return;
    }
    const node = instantiate(this.boardPrefab);
    node.name = "PuzzleBoard";
    container?.addChild(node);
    if (spawnPoint) node.worldPosition = { x: spawnPoint.x, y: spawnPoint.y, z: 0 };
    const board = node.getComponent(Tavrel_PuzzleBoard);
    this.boardNode = node;
    if (!board) {
      Logger.error(`${TAG}底板预制体缺少 Tavrel_PuzzleBoard 组件`);
      return;
    }
    this.board = board;
    board.createBoard();
  }

  initializePiecePool(roundConfig: Tavrel_BlackPitRoundConfig): void {
    this.endPuzzleTurn();
    this.currentRoundConfig = roundConfig;
    if (roundConfig.roundIndex === 0) this.freeRefreshCount = 1;
    this.hasFirstManualRefresh = false;
    const anglers = Tavrel_DataManager.Instance?.saveData.anglerData ?? {};
    this.unlockedAnglers = Object.keys(anglers).filter((id) => anglers[id]?.isUnlocked);
    if (this.unlockedAnglers.length === 0) {
      Logger.warn(`${TAG}没有已解锁的角色，使用默认角色`);
      this.unlockedAnglers = ["钓友_0"];
    }
    this.clearPool();
    this.generatePiecePool();
    EventManager.emit(Tavrel_GameEvents.BlackPit_Update_Pull_Force, { playerPull: 0 });
    EventManager.emit(Tavrel_GameEvents.UI_BlackPit_Button_State, { freeCount: this.freeRefreshCount });
    this.updateFishUpButton();
  }

  // ---- the pool ----------------------------------------------------------------------------

  private get slots(): Node[] {
    return [...(this.piecePoolContainer?.children ?? [])];
  }

  /** Empties the three slots; the pieces there and the anglers they carry go. */
  clearPool(): void {
    // Taken out at once (destruction waits for the frame's end), so a slot is free as soon as it is emptied.
    for (const slot of this.slots)
      for (const child of [...slot.children]) {
        child.removeFromParent();
        child.destroy();
      }
  }

  generatePiecePool(): void {
    if (!this.piecePoolContainer || !this.currentRoundConfig) {
      Logger.error(`${TAG}碎片池容器或轮次配置未设置`);
      return;
    }
    const anglers = selectDiverseAnglers(this.unlockedAnglers, 3);
    this.slots.slice(0, 3).forEach((slot, i) => {
      const piece = this.generatePieceData(i, anglers[i] ?? "钓友_0");
      const node = this.createPiecePrefab(piece);
      slot.addChild(node);
      node.setPosition(0, 0);
    });
  }

  generatePieceData(slotIndex: number, anglerId: string): Tavrel_PieceData {
    return {
      id: `piece_${Clock.now()}_${random.next()}`,
      anglerId,
      level: this.calculatePieceLevel(anglerId),
      shape: Tavrel_PieceShapeGenerator.generateShape(anglerId, this.placedPieces),
      slotIndex,
      prefabNode: null,
    };
  }

  calculatePieceLevel(anglerId: string): number {
    if (!this.currentRoundConfig) return 1;
    let lowest = Number.POSITIVE_INFINITY;
    for (const p of this.placedPieces.values())
      if (p.piece.anglerId === anglerId) lowest = Math.min(lowest, p.piece.level);
    return Number.isFinite(lowest) ? lowest : this.currentRoundConfig.initialLevel;
  }

  createPiecePrefab(piece: Tavrel_PieceData): Node {
    const key = getShapeKey(piece.shape);
    const prefab = this.piecePrefabsMap.get(key);
    let node: Node;
    if (prefab) {
      node = instantiate(prefab);
      node.name = `Piece_${piece.id}`;
      node.getComponent(Tavrel_PiecePrefab)?.initialize(piece);
    } else {
      Logger.warn(`${TAG}未找到形状 ${key} 的预制体，使用临时节点`);
      node = new Node(`Piece_${piece.id}`);
    }
    piece.prefabNode = node;
    return node;
  }

  // ---- refreshes ---------------------------------------------------------------------------

  readonly onManualRefreshRequest = (): void => {
    if (this.freeRefreshCount > 0) {
      this.freeRefreshCount -= 1;
      if (!this.hasFirstManualRefresh) {
        this.hasFirstManualRefresh = true;
        this.updateFishUpButton();
      }
      this.performRefresh();
      return;
    }
    this.requestVideoRefresh();
  };

  requestVideoRefresh(): void {
    const turn = this.puzzleTurn;
    Banner.Instance.ShowVideoAd(() => {
      if (!this.boardNode || turn !== this.puzzleTurn) return;
      this.freeRefreshCount += 2;
      this.hasFirstManualRefresh = true;
      this.scheduleOnce(this.refreshAfterVideo, 0.1);
    });
  }

  private readonly refreshAfterVideo = (): void => {
    if (!this.boardNode) return;
    this.freeRefreshCount -= 1;
    this.performRefresh();
  };

  performRefresh(): void {
    // A hint in play puts its lifted pool piece back first, so the new pool never shares a slot with it.
    if (this.isPlayingMergeHint) this.completeMergeHintAnimation();
    this.clearPool();
    this.generatePiecePool();
    EventManager.emit(Tavrel_GameEvents.UI_BlackPit_Button_State, { freeCount: this.freeRefreshCount });
    this.checkAndShowMergeIndicators(true);
  }

  readonly onPoolRefreshed = (payload: { useVideo?: boolean; roundConfig?: Tavrel_BlackPitRoundConfig } = {}): void => {
    if (this.isPlayingMergeHint) this.completeMergeHintAnimation();
    if (!payload.roundConfig) {
      this.clearPool();
      this.generatePiecePool();
      return;
    }
    this.endPuzzleTurn();
    this.currentRoundConfig = payload.roundConfig;
    this.freeRefreshCount = payload.roundConfig.roundIndex === 0 ? 2 : 1;
    this.clearPool();
    this.generatePiecePool();
    this.freeRefreshCount -= 1;
    EventManager.emit(Tavrel_GameEvents.UI_BlackPit_Button_State, { freeCount: this.freeRefreshCount });
    this.scheduleOnce(this.hintAfterRoundStart, 0.4);
  };

  /** Ends the turn a refresh video was asked in: its reward, and a refresh it scheduled, no longer act. */
  private endPuzzleTurn(): void {
    this.puzzleTurn += 1;
    this.unschedule(this.refreshAfterVideo);
  }

  private readonly hintAfterRoundStart = (): void => {
    if (this.boardNode) this.checkAndShowMergeIndicators(true);
  };

  updateFishUpButton(): void {
    EventManager.emit(Tavrel_GameEvents.UI_BlackPit_Button_State, {
      fishUpEnabled: this.hasFirstManualRefresh && this.placedPieces.size > 0,
    });
  }

  // ---- the board model ---------------------------------------------------------------------

  /** The world point where a piece with its anchor on (row, col) stands: the centre of its grid. */
  placementPosition(piece: Tavrel_PieceData, row: number, col: number): Vec3 {
    if (!this.board) return { x: 0, y: 0, z: 0 };
    const at = this.board.cellToWorld(row, col);
    const { dx, dy } = pivotOffset(piece.shape);
    return { x: at.x + CELL_PITCH * dx, y: at.y - CELL_PITCH * dy, z: 0 };
  }

  checkCollision(piece: Tavrel_PieceData, row: number, col: number, ignoredId: string | null): boolean {
    const board = this.board;
    if (!board) return false;
    for (const cell of coveredCells(piece.shape)) {
      const r = row + cell.row;
      const c = col + cell.col;
      if (!board.isValidCell(r, c)) return false;
      if (board.getCellState(r, c) === Tavrel_CellState.Occupied && board.getCellOccupiedBy(r, c) !== ignoredId)
        return false;
    }
    return true;
  }

  checkMerge(piece: Tavrel_PieceData, row: number, col: number, ignoredId: string | null): Tavrel_PlacedPiece | null {
    for (const p of this.placedPieces.values()) {
      if (p.piece.id === ignoredId) continue;
      if (p.startRow === row && p.startCol === col && p.piece.anglerId === piece.anglerId) return p;
    }
    return null;
  }

  placePiece(node: Node, piece: Tavrel_PieceData, row: number, col: number): void {
    const board = this.board;
    if (!board || !this.boardNode) return;
    try {
      node.setParent(this.boardNode);
      node.worldPosition = this.placementPosition(piece, row, col);
      const cells: Tavrel_Cell[] = [];
      for (const cell of coveredCells(piece.shape)) {
        const at = { row: row + cell.row, col: col + cell.col };
        board.setCellState(at.row, at.col, Tavrel_CellState.Occupied, piece.id);
        cells.push(at);
      }
      this.placedPieces.set(piece.id, { piece, startRow: row, startCol: col, occupiedCells: cells });
      this.updatePiecesSiblingIndex();
      this.updateFishUpButton();
      this.calculateAndLogTotalPullForce();
      this.checkAndShowMergeIndicators(false);
      board.hideOccupiedCells();
      EventManager.emit(Tavrel_GameEvents.BlackPit_Piece_Placed, { pieceId: piece.id });
    } catch (e) {
      Logger.error(`${TAG}放置碎片失败:`, e);
    }
  }

  removePiece(pieceId: string): void {
    const board = this.board;
    if (!board) return;
    const placed = this.placedPieces.get(pieceId);
    if (!placed) {
      Logger.warn(`${TAG}未找到碎片: ${pieceId}`);
      return;
    }
    try {
      for (const cell of placed.occupiedCells) board.setCellState(cell.row, cell.col, Tavrel_CellState.Empty, null);
      board.showCells(placed.occupiedCells);
      this.placedPieces.delete(pieceId);
      this.updateFishUpButton();
      this.calculateAndLogTotalPullForce();
      this.checkAndShowMergeIndicators(false);
      EventManager.emit(Tavrel_GameEvents.BlackPit_Piece_Removed, { pieceId });
    } catch (e) {
      Logger.error(`${TAG}移除碎片失败:`, e);
    }
  }

  mergePiece(droppedNode: Node, dropped: Tavrel_PieceData, target: Tavrel_PlacedPiece): void {
    try {
      const newLevel = dropped.level + target.piece.level;
      target.piece.level = newLevel;
      target.piece.prefabNode?.getComponent(Tavrel_PiecePrefab)?.updatePieceData(target.piece);
      droppedNode.removeFromParent();
      droppedNode.destroy();
      this.calculateAndLogTotalPullForce();
      this.checkAndShowMergeIndicators(false);
      this.board?.hideOccupiedCells();
      EventManager.emit(Tavrel_GameEvents.BlackPit_Piece_Merged, { pieceId: target.piece.id, newLevel });
    } catch (e) {
      Logger.error(`${TAG}合成碎片失败:`, e);
    }
  }

  /** Lower pieces draw over higher ones; the cells stay behind them all. */
  updatePiecesSiblingIndex(): void {
    const board = this.boardNode;
    if (!board) return;
    const nodes = [...this.placedPieces.values()]
      .map((p) => p.piece.prefabNode)
      .filter((n): n is Node => !!n && n.parent === board);
    if (nodes.length === 0) return;
    const base = Math.min(...nodes.map((n) => n.getSiblingIndex()));
    const sorted = nodes
      .map((n, i) => ({ n, i, y: n.worldPosition.y }))
      .sort((a, b) => b.y - a.y || a.i - b.i)
      .map((e) => e.n);
    sorted.forEach((n, k) => {
      n.setSiblingIndex(base + k);
    });
  }

  getReservedSlotIndex(): number {
    return this.reservedSlotIndex;
  }

  // ---- the pull ----------------------------------------------------------------------------

  calculateTotalPullForce(): number {
    const dm = Tavrel_DataManager.Instance;
    const rod = dm?.dynamicData.currentRodData ?? null;
    const pieces = [...this.placedPieces.values()].map((p) => p.piece);
    return totalPullForce(pieces, rod ? Number(rod.拉力) || 0 : null, (id) => dm?.getItemDataById(id) ?? null);
  }

  /** The rod changed during the challenge: the player's pull is summed again and published. */
  readonly onRecalculatePullForce = (): void => this.calculateAndLogTotalPullForce();

  readonly calculateAndLogTotalPullForce = (): void => {
    EventManager.emit(Tavrel_GameEvents.BlackPit_Update_Pull_Force, { playerPull: this.calculateTotalPullForce() });
  };

  // ---- merge marks and the hint ------------------------------------------------------------

  private poolPieces(): Tavrel_PiecePrefab[] {
    const out: Tavrel_PiecePrefab[] = [];
    for (const slot of this.slots)
      for (const child of slot.children) {
        const view = child.getComponent(Tavrel_PiecePrefab);
        if (view?.getPieceData()) out.push(view);
      }
    return out;
  }

  checkAndShowMergeIndicators(playHint: boolean): void {
    const views = (p: Tavrel_PlacedPiece) => p.piece.prefabNode?.getComponent(Tavrel_PiecePrefab) ?? null;
    for (const p of this.placedPieces.values()) views(p)?.showMergeIndicator(false);
    for (const slot of this.slots)
      for (const child of slot.children) child.getComponent(Tavrel_PiecePrefab)?.showMergeIndicator(false);
    const pool = this.poolPieces();
    if (pool.length === 0 || this.placedPieces.size === 0) return;
    let pair: [Node, Node] | null = null;
    for (const poolView of pool) {
      const a = poolView.getPieceData() as Tavrel_PieceData;
      for (const placed of this.placedPieces.values()) {
        const b = placed.piece;
        if (!this.canMerge(b, a)) continue;
        poolView.showMergeIndicator(true);
        views(placed)?.showMergeIndicator(true);
        if (!pair && b.prefabNode) pair = [poolView.node, b.prefabNode];
      }
    }
    if (pair && playHint) this.playMergeHintAnimation(pair[0], pair[1]);
  }

  /** Whether a placed piece and a pool piece are twins: the same angler, level and shape, cell for cell. */
  canMerge(placed: Tavrel_PieceData, pool: Tavrel_PieceData): boolean {
    return placed.anglerId === pool.anglerId && placed.level === pool.level && sameShape(placed.shape, pool.shape);
  }

  playMergeHintAnimation(poolNode: Node, boardNode: Node): void {
    if (this.isPlayingMergeHint) {
      Logger.log(`${TAG}合成提示动画正在播放中，跳过`);
      return;
    }
    const layer = this.dragLayerNode;
    if (!layer) {
      Logger.warn(`${TAG}拖拽层级节点未设置，无法播放合成提示动画`);
      return;
    }
    this.isPlayingMergeHint = true;
    EventManager.emit(Tavrel_GameEvents.BlackPit_Disable_Touch);
    const snap = (n: Node) => ({
      parent: n.parent,
      position: n.position,
      layer: n.layer,
      index: n.getSiblingIndex(),
      scale: n.scale,
    });
    const p = snap(poolNode);
    const b = snap(boardNode);
    this.currentAnimationData = {
      poolPieceNode: poolNode,
      boardPieceNode: boardNode,
      poolPieceOriginalParent: p.parent,
      poolPieceOriginalPosition: p.position,
      poolPieceOriginalLayer: p.layer,
      poolPieceOriginalSiblingIndex: p.index,
      poolPieceOriginalScale: p.scale,
      boardPieceOriginalParent: b.parent,
      boardPieceOriginalPosition: b.position,
      boardPieceOriginalLayer: b.layer,
      boardPieceOriginalSiblingIndex: b.index,
      boardPieceOriginalScale: b.scale,
    };
    const slotIndex = p.parent ? this.slots.indexOf(p.parent) : -1;
    if (slotIndex >= 0) this.reservedSlotIndex = slotIndex;
    // The board piece is seen by the map camera: it keeps its place on the screen on the drag layer.
    const screenAt = this.mapToScreenWorld(boardNode.worldPosition);
    boardNode.setParent(layer);
    boardNode.worldPosition = screenAt;
    setLayerDeep(boardNode, layer.layer);
    poolNode.setParent(layer, true);
    setLayerDeep(poolNode, layer.layer);
    for (const n of [poolNode, boardNode]) {
      const s = n.scale;
      const pulse = tween(n)
        .to(0.5, { scale: { x: s.x * 1.2, y: s.y * 1.2, z: 1 } }, { easing: "sineInOut" })
        .to(0.5, { scale: s }, { easing: "sineInOut" });
      tween(n)
        .repeat(2, pulse)
        .call(() => {
          n.scale = s;
        })
        .start();
    }
    EventManager.emit(Tavrel_GameEvents.BlackPit_Play_Merge_Animation, {
      onComplete: () => this.completeMergeHintAnimation(),
    });
  }

  /** A map point as a point of the screens' world, where the UI camera shows it at the same place. */
  private mapToScreenWorld(p: Vec3): Vec3 {
    const m = this.mapCameraNode?.worldPosition ?? { x: 0, y: 0 };
    const u = this.uiCameraNode?.worldPosition ?? { x: 0, y: 0 };
    return { x: p.x + (u.x - m.x), y: p.y + (u.y - m.y), z: 0 };
  }

  completeMergeHintAnimation(): void {
    const snap = this.currentAnimationData;
    if (!snap) return;
    this.currentAnimationData = null;
    const back = (n: Node, parent: Node | null, position: Vec3, scale: Vec3, layer: number, index: number) => {
      Tween.stopAllByTarget(n);
      if (!n.isValid) return;
      if (parent?.isValid) n.setParent(parent);
      n.position = position;
      n.scale = scale;
      setLayerDeep(n, layer);
      n.setSiblingIndex(index);
    };
    back(
      snap.poolPieceNode,
      snap.poolPieceOriginalParent,
      snap.poolPieceOriginalPosition,
      snap.poolPieceOriginalScale,
      snap.poolPieceOriginalLayer,
      snap.poolPieceOriginalSiblingIndex,
    );
    back(
      snap.boardPieceNode,
      snap.boardPieceOriginalParent,
      snap.boardPieceOriginalPosition,
      snap.boardPieceOriginalScale,
      snap.boardPieceOriginalLayer,
      snap.boardPieceOriginalSiblingIndex,
    );
    EventManager.emit(Tavrel_GameEvents.BlackPit_Enable_Touch);
    this.reservedSlotIndex = -1;
    this.isPlayingMergeHint = false;
  }

  // ---- fish-up and the end -----------------------------------------------------------------

  readonly onFishUp = (): void => {
    this.endPuzzleTurn();
    if (this.isPlayingMergeHint) this.completeMergeHintAnimation();
    const playerPull = this.calculateTotalPullForce();
    const bossPull = bossPullOf(this.currentRoundConfig?.bossFishId);
    const pieces = [...this.placedPieces.values()].map((p) => p.piece.prefabNode).filter((n): n is Node => !!n);
    EventManager.emit(Tavrel_GameEvents.BlackPit_Piece_List_Ready, { pieces, playerPull, bossPull });
    EventManager.emit(Tavrel_GameEvents.UI_HIDE_BLACKPIT_CHALLENGE_UI);
    EventManager.emit(Tavrel_GameEvents.BlackPit_Camera_Focus_Fishing);
  };

  readonly onChallengeEnd = (): void => {
    this.cleanup();
  };

  /** Ends a running hint, empties the pool and releases the board with every piece on it. */
  cleanup(): void {
    try {
      this.endPuzzleTurn();
      this.unschedule(this.hintAfterRoundStart);
      if (this.isPlayingMergeHint) this.completeMergeHintAnimation();
      this.clearPool();
      for (const p of this.placedPieces.values()) {
        const node = p.piece.prefabNode;
        if (!node) continue;
        node.getComponentInChildren(Tavrel_AutoFishingEntity)?.destroy();
        node.active = false;
      }
      this.placedPieces.clear();
      this.board?.destroyBoard();
      // The emptied board and its hidden pieces go too, so repeated challenges leave nothing behind.
      this.boardNode?.destroy();
      this.boardNode = null;
      this.board = null;
      this.hasFirstManualRefresh = false;
    } catch (e) {
      Logger.error(`${TAG}清理拼图系统失败:`, e);
    }
  }
}
