/*
 * Names the states and data shapes that the black pit's puzzle and fishing pass around, with one
 * helper for fish ids. A piece's shape is a small grid; once placed, a piece is recorded with its
 * start cell and the board cells it occupies, which the drag controller reads when the piece is
 * picked up again.
 */
import type { Node } from "../../engine/core/Node";
import type { Tavrel_BlackPitChallenge, Tavrel_BlackPitRound } from "../core/Tavrel_Constant";

export enum Tavrel_ChallengeState {
  NotStarted = 0,
  InProgress = 1,
  Success = 2,
  Failed = 3,
}

export enum Tavrel_CellState {
  Empty = 0,
  Occupied = 1,
}

export enum Tavrel_DragSource {
  PiecePool = 0,
  Board = 1,
}

/**
 * Where a dragged piece was let go; Invalid sends it back to where it came from.
 */
export enum Tavrel_ReleaseArea {
  Board = 0,
  PiecePool = 1,
  Invalid = 2,
}

export enum Tavrel_FishingState {
  Idle = 0,
  Casting = 1,
  Waiting = 2,
  Hooked = 3,
  Fishing = 4,
  Reeling = 5,
}

export type Tavrel_BlackPitChallengeConfig = Tavrel_BlackPitChallenge;
export type Tavrel_BlackPitRoundConfig = Tavrel_BlackPitRound;

/** A shape grid: rows top first, 1 where the piece covers a cell. */
export type Tavrel_Shape = number[][];

export interface Tavrel_Cell {
  row: number;
  col: number;
}

export interface Tavrel_PieceData {
  id: string;
  anglerId: string;
  level: number;
  shape: Tavrel_Shape;
  slotIndex: number;
  prefabNode: Node | null;
}

export interface Tavrel_PlacedPiece {
  piece: Tavrel_PieceData;
  startRow: number;
  startCol: number;
  occupiedCells: Tavrel_Cell[];
}

export interface Tavrel_BoardCell {
  row: number;
  col: number;
  state: Tavrel_CellState;
  occupiedBy: string | null;
}

export interface Tavrel_AutoAnglerData {
  anglerId: string;
  level: number;
}

export interface Tavrel_BlackPitFishData {
  fishId: string;
  isBoss: boolean;
}

/** The table id of a black-pit fish: its id up to the first "-". */
export function tableIdOf(fishId: string): string {
  // An id without a "-" comes back whole, and "a-1-2" gives "a".
  return fishId.split("-")[0] ?? fishId;
}
