import { Logger } from "../../engine/core/Logger";
import { random } from "../../engine/core/Random";
import { Tavrel_Constant } from "../core/Tavrel_Constant";
import type { Tavrel_AnglerLevelConfig, Tavrel_AnglerRecord, Tavrel_SkillRecord } from "../core/Tavrel_Types";
import type { Tavrel_Cell, Tavrel_PlacedPiece, Tavrel_Shape } from "./Tavrel_BlackPitTypes";

/** Cell size and spacing of the board: the pitch between cell centres. */
export const CELL_PITCH = 110;
export const BOARD_SIZE = 3;

/** The board cell of a point in the board's local space; a halfway point goes right and down. */
export function localToCell(x: number, y: number): Tavrel_Cell {
  const round = (v: number) => Math.floor(v + 0.5);
  return { row: round((CELL_PITCH - y) / CELL_PITCH), col: round((x + CELL_PITCH) / CELL_PITCH) };
}

/** The local position of the centre of a cell. */
export function cellToLocal(row: number, col: number): { x: number; y: number } {
  return { x: (col - 1) * CELL_PITCH, y: (1 - row) * CELL_PITCH };
}

/** The offset (in cells) of a piece's centre from its anchor cell, by the size of its grid. */
export function pivotOffset(shape: Tavrel_Shape): { dx: number; dy: number } {
  const rows = shape.length;
  const cols = shape[0]?.length ?? 1;
  return { dx: cols >= 2 ? 0.5 : 0, dy: rows >= 2 ? 0.5 : 0 };
}

/** The covered cells of a shape, row by row, left to right. */
export function coveredCells(shape: Tavrel_Shape): Tavrel_Cell[] {
  const cells: Tavrel_Cell[] = [];
  shape.forEach((row, r) => {
    row.forEach((v, c) => {
      if (v === 1) cells.push({ row: r, col: c });
    });
  });
  return cells;
}

export const SHAPES: Readonly<Record<string, Tavrel_Shape>> = {
  "1x1": [[1]],
  "1x2": [[1, 1]],
  "2x1": [[1], [1]],
  L: [
    [1, 0],
    [1, 1],
  ],
  L_mirror: [
    [1, 1],
    [1, 0],
  ],
  "2x2": [
    [1, 1],
    [1, 1],
  ],
};

/** The draw list: each entry equally likely, so the two-cell shapes come twice as often; never 2 x 2. */
export const SHAPE_DRAW_LIST = ["1x1", "1x2", "1x2", "2x1", "2x1", "L", "L_mirror"] as const;

const copy = (s: Tavrel_Shape): Tavrel_Shape => s.map((r) => [...r]);

/** The prefab key of a shape grid. */
export function getShapeKey(shape: Tavrel_Shape): string {
  const rows = shape.length;
  const cols = shape[0]?.length ?? 0;
  const text = JSON.stringify(shape);
  if (rows === 1 && cols === 1) return "1x1";
  if (rows === 1 && cols === 2) return "1x2";
  if (rows === 2 && cols === 1) return "2x1";
  if (rows === 2 && cols === 2) {
    for (const key of ["L", "L_mirror", "2x2"]) if (JSON.stringify(SHAPES[key]) === text) return key;
  }
  Logger.warn("[Tavrel_PuzzleManager] 未识别的形状，使用默认1x1");
  return "1x1";
}

export function sameShape(a: Tavrel_Shape, b: Tavrel_Shape): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The shapes and the draw of a new piece's shape. */
export class Tavrel_PieceShapeGenerator {
  static getShape1x1 = (): Tavrel_Shape => copy(SHAPES["1x1"]!);
  static getShape1x2 = (): Tavrel_Shape => copy(SHAPES["1x2"]!);
  static getShape2x1 = (): Tavrel_Shape => copy(SHAPES["2x1"]!);
  static getShapeLForm = (): Tavrel_Shape => copy(SHAPES.L!);
  static getShapeReverseLForm = (): Tavrel_Shape => copy(SHAPES.L_mirror!);
  static getShape2x2 = (): Tavrel_Shape => copy(SHAPES["2x2"]!);

  /** The shape of the angler's first placed piece, else a random draw. */
  static generateShape(anglerId: string, placed: ReadonlyMap<string, Tavrel_PlacedPiece>): Tavrel_Shape {
    return (
      Tavrel_PieceShapeGenerator.getExistingShape(anglerId, placed) ?? Tavrel_PieceShapeGenerator.generateRandomShape()
    );
  }

  static getExistingShape(anglerId: string, placed: ReadonlyMap<string, Tavrel_PlacedPiece>): Tavrel_Shape | null {
    for (const p of placed.values()) if (p.piece.anglerId === anglerId) return copy(p.piece.shape);
    return null;
  }

  static generateRandomShape(): Tavrel_Shape {
    const key = SHAPE_DRAW_LIST[Math.floor(random.next() * SHAPE_DRAW_LIST.length)] ?? "1x1";
    return copy(SHAPES[key]!);
  }
}

/** The pull a boss puts against the party; a boss the table lacks counts 1000. */
export function bossPullOf(bossFishId: string | undefined | null): number {
  if (!bossFishId) return Tavrel_Constant.BLACKPIT_DEFAULT_BOSS_PULL;
  return Tavrel_Constant.BLACKPIT_BOSS_PULL_FORCE[bossFishId] ?? Tavrel_Constant.BLACKPIT_DEFAULT_BOSS_PULL;
}

/**
 * The level entry the pull reads, the second of the list. A record with a shorter list reads its only entry
 * (or zeros), so a thin record weakens a piece rather than breaking the sum.
 */
export function pullLevelEntry(angler: Tavrel_AnglerRecord): Tavrel_AnglerLevelConfig {
  const list = Array.isArray(angler.等级配置) ? angler.等级配置 : [];
  return list[1] ?? list[0] ?? { 拉力: 0, 钓法加成: 0, 下一等级解锁价格: 0 };
}

export type RecordLookup = (id: string) => unknown;

/** The strongest usable skill of an angler at a level: id, name and pull; none when no skill pulls. */
export function strongestSkill(
  angler: Tavrel_AnglerRecord,
  level: number,
  lookup: RecordLookup,
): { skillId: string; name: string; pull: number } | null {
  const bonus = (Number(pullLevelEntry(angler).钓法加成) || 0) + 5 * level;
  let best: { skillId: string; name: string; pull: number } | null = null;
  for (const [skillId, unlockAt] of Object.entries(angler.技能列表 ?? {})) {
    if (unlockAt > level) continue;
    const skill = lookup(skillId) as Tavrel_SkillRecord | null;
    if (!skill) continue;
    const pull = ((Number(skill.等级配置?.[1]?.拉力) || 0) * bonus) / 100;
    if (pull > (best?.pull ?? 0)) best = { skillId, name: skill.名称, pull };
  }
  return best;
}

/** The party's pull: the rod's pull per piece, each piece's own pull and its strongest skill. */
export function totalPullForce(
  pieces: Iterable<{ anglerId: string; level: number }>,
  rodPull: number | null,
  lookup: RecordLookup,
): number {
  const list = [...pieces];
  if (list.length === 0) return 0;
  if (rodPull === null) {
    Logger.warn("[Tavrel_PuzzleManager] 当前鱼竿数据未设置");
    return 0;
  }
  let anglerPull = 0;
  let skillPull = 0;
  for (const p of list) {
    const angler = lookup(p.anglerId) as Tavrel_AnglerRecord | null;
    if (!angler) {
      Logger.warn(`[Tavrel_PuzzleManager] 未找到钓友配置: ${p.anglerId}`);
      continue;
    }
    anglerPull += (Number(pullLevelEntry(angler).拉力) || 0) + 2 * p.level;
    skillPull += strongestSkill(angler, p.level, lookup)?.pull ?? 0;
  }
  return rodPull * list.length + anglerPull + skillPull;
}

/** Three anglers for the pool: distinct when there are more than three, else all and random repeats; shuffled. */
export function selectDiverseAnglers(anglers: readonly string[], n = 3): string[] {
  const out: string[] = [];
  if (anglers.length <= n) {
    out.push(...anglers);
    while (out.length < n) out.push(anglers[Math.floor(random.next() * anglers.length)] ?? "钓友_0");
  } else {
    const left = [...anglers];
    for (let i = 0; i < n; i++) out.push(...left.splice(Math.floor(random.next() * left.length), 1));
  }
  for (let i = n - 1; i >= 1; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The equipped rod's index among the rod pictures: coin rods by number, video rods after the thirteen. */
export function rodPictureIndex(rodId: string): number {
  const [, group, n] = rodId.split("_");
  const k = Number(n) || 0;
  return group === "0" ? k : k + 13;
}
