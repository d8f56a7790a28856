import { Tavrel_BlackPitChallengeManager } from "../../src/59_Tavrel/blackpit/Tavrel_BlackPitChallengeManager";
import { pivotOffset } from "../../src/59_Tavrel/blackpit/Tavrel_BlackPitRules";
import type { Tavrel_PieceData } from "../../src/59_Tavrel/blackpit/Tavrel_BlackPitTypes";
import { Tavrel_PuzzleManager } from "../../src/59_Tavrel/blackpit/Tavrel_PuzzleManager";
import { Camera } from "../../src/engine/camera/Camera";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import type { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { openTavrelScene, type TavrelScreens } from "./screens";

export interface BlackPit extends TavrelScreens {
  manager: Tavrel_BlackPitChallengeManager;
  puzzle: Tavrel_PuzzleManager;
  /** The pool's pieces by slot (null for an empty slot). */
  pool(): Array<Tavrel_PieceData | null>;
  /** Drags a pool piece with the finger so that its anchor lands on a board cell. */
  dragToCell(piece: Tavrel_PieceData, row: number, col: number): void;
  /** Plays seconds of frames, letting asynchronous loads land every few frames. */
  play(seconds: number): Promise<void>;
  /** The screen point where a node is seen. */
  screen(node: Node): { x: number; y: number };
}

/** The Tavrel scene on the black-pit map with the party placed and coins to pay a fee. */
export async function openBlackPit(
  options: { storage?: MemoryStorageBackend; coins?: number } = {},
): Promise<BlackPit> {
  const s = await openTavrelScene({ storage: options.storage });
  s.dm.saveData.itemData.金币 = options.coins ?? 100000;
  // The home hub's own button takes the party to the pit.
  const home = () =>
    s.shown("AnimationPanel2/btnPuzzle") && !s.shown("LoadingPanel_Black") && !s.shown("DefaultBlackPanel");
  if (!(await s.app.until(home, 900))) throw new Error("no home hub");
  s.app.tap(s.ui("AnimationPanel2/btnPuzzle"));
  if (!(await s.app.until(() => s.dm.dynamicData.isEnterGameEnd, 900))) throw new Error("地图_104 did not come up");
  s.app.run(3);
  const manager = Tavrel_BlackPitChallengeManager.Instance as Tavrel_BlackPitChallengeManager;
  const puzzle = manager.node.getComponent(Tavrel_PuzzleManager) as Tavrel_PuzzleManager;
  const screen = (node: Node) => {
    const cam = Camera.findCameraFor(node);
    if (!cam) throw new Error(`no camera draws ${node.path}`);
    const p = cam.worldToScreen(node.worldPosition);
    return { x: p.x, y: p.y };
  };
  return {
    ...s,
    manager,
    puzzle,
    screen,
    async play(seconds) {
      const frames = Math.round(seconds * 60);
      for (let i = 0; i < frames; i++) {
        s.app.frame();
        if (i % 6 === 0) await new Promise<void>((r) => setImmediate(r));
      }
    },
    pool: () =>
      (puzzle.piecePoolContainer?.children ?? []).map((slot) => {
        const node = slot.children[0];
        return node ? pieceOf(puzzle, node) : null;
      }),
    dragToCell(piece, row, col) {
      const node = piece.prefabNode as Node;
      const board = puzzle.board;
      const mapCam = puzzle.mapCameraNode?.getComponent(Camera);
      if (!board || !mapCam) throw new Error("no board");
      const at = board.cellToWorld(row, col);
      const { dx, dy } = pivotOffset(piece.shape);
      const target = mapCam.worldToScreen({ x: at.x + 110 * dx, y: at.y - 110 * dy });
      input.drag(screen(node), target, { steps: 6 });
    },
  };
}

function pieceOf(puzzle: Tavrel_PuzzleManager, node: Node): Tavrel_PieceData | null {
  for (const p of puzzle.placedPieces.values()) if (p.piece.prefabNode === node) return p.piece;
  const view = node.components.find((c) => "getPieceData" in c) as
    | { getPieceData(): Tavrel_PieceData | null }
    | undefined;
  return view?.getPieceData() ?? null;
}
