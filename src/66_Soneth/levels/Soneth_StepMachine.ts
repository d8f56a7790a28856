import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import type { Soneth_DragItem } from "../game/Soneth_DragItem";
import { isDroppedOn } from "../game/Soneth_DropTest";

/** What starts a step: an item dropped on a target, or a press on a node. */
export type Soneth_StepTrigger<F extends string> =
  | {
      /** The level's field holding the dropped item. */
      drop: F;
      /** The level's field holding the target. */
      on: F;
      /** The point tested: the item's own node (default) or where its moved node stands. */
      point?: "own" | "end";
    }
  | {
      /** The level's field holding the pressed node. */
      tap: F;
      /** "lock": refused while the lock is on; "state": only the step is asked. */
      guard: "lock" | "state";
    };

/** One row of a level's step table: the awaited step, its trigger, its effects and the step after it. */
export type Soneth_StepRow<S extends number, F extends string> = Soneth_StepTrigger<F> & {
  state: S;
  next: S;
  /** The step's effects, run once the trigger is accepted (the state has already moved on). */
  run: () => void;
};

/** What a step machine asks of its level. */
export interface Soneth_StepHost<F extends string> {
  /** The node of a field (a drag item's node for an item field). */
  nodeOf(field: F): Node | null;
  /** Whether the input lock is on. */
  locked(): boolean;
  /** Whether a finger holds an item now (a press then starts no step). */
  dragging(): boolean;
}

/**
 * A level as a state machine over named steps, read from its table. A drop goes to the first row,
 * in table order, that names the item, awaits the current step and whose target holds the point;
 * a press goes to the row of its node that awaits the current step. The state changes at once when
 * a trigger is accepted, before the step's effects run.
 */
export class Soneth_StepMachine<S extends number, F extends string> {
  constructor(
    readonly rows: readonly Soneth_StepRow<S, F>[],
    public state: S,
    private readonly host: Soneth_StepHost<F>,
  ) {}

  /** The fields of the dropped items and of the pressed nodes the table names, each once. */
  get dropFields(): F[] {
    return [...new Set(this.rows.flatMap((r) => ("drop" in r ? [r.drop] : [])))];
  }

  get tapFields(): F[] {
    return [...new Set(this.rows.flatMap((r) => ("tap" in r ? [r.tap] : [])))];
  }

  /** An item was let go; true when a step took it. */
  drop(field: F, item: Soneth_DragItem): boolean {
    for (const row of this.rows) {
      if (!("drop" in row) || row.drop !== field || row.state !== this.state) continue;
      const point: Vec2 = row.point === "end" ? item.endTouchPosition : item.node.worldPosition;
      if (!isDroppedOn(this.host.nodeOf(row.on), point)) continue;
      this.accept(row);
      return true;
    }
    return false;
  }

  /** A node was pressed; true when a step took it. */
  tap(field: F): boolean {
    if (this.host.dragging()) return false;
    for (const row of this.rows) {
      if (!("tap" in row) || row.tap !== field || row.state !== this.state) continue;
      if (row.guard === "lock" && this.host.locked()) continue;
      this.accept(row);
      return true;
    }
    return false;
  }

  private accept(row: Soneth_StepRow<S, F>): void {
    this.state = row.next;
    row.run();
  }
}
