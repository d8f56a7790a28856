/*
 * Checks the step machine on a small level of its own: a spoon with two drop steps and a lid
 * tapped between them. The fixture places real nodes and gives the machine a host whose flags a
 * test can flip. The tests then move nodes, call `drop` and `tap` directly, and compare the
 * result, the state and the list of effects that ran.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Soneth_DragItem } from "../game/Soneth_DragItem";
import { Soneth_StepMachine, type Soneth_StepRow } from "./Soneth_StepMachine";

enum S {
  Stir,
  Lid,
  Lift,
  Done,
}
type F = "spoon" | "pot" | "frame" | "lid";

/** A spoon that serves two steps (the pot, then the frame) and a lid pressed in between. */
function fixture() {
  const root = makeNode("root");
  // The targets stand far apart and the spoon starts away from them, so a drop counts just where a
  // test puts it.
  const nodes: Record<F, Node> = {
    pot: makeNode("pot", root, { x: 0, y: 0, width: 100, height: 100 }),
    frame: makeNode("frame", root, { x: 500, y: 0, width: 100, height: 100 }),
    lid: makeNode("lid", root, { x: 0, y: 200, width: 50, height: 20 }),
    spoon: makeNode("spoon", root, { x: 900, y: 900, width: 20, height: 80 }),
  };
  // A sibling of the spoon, not its child: moving one leaves the other where it was, which the
  // end-point test needs.
  const handle = makeNode("handle", root, { x: 900, y: 900 });
  const spoon = nodes.spoon.addComponent(Soneth_DragItem);
  spoon.moveNode = handle;
  const ran: string[] = [];
  // The machine reads these through functions, so a change takes effect on the next call.
  const host = { locked: false, dragging: false };
  const rows: Soneth_StepRow<S, F>[] = [
    { state: S.Stir, drop: "spoon", on: "pot", next: S.Lid, run: () => ran.push("stir") },
    { state: S.Lid, tap: "lid", guard: "lock", next: S.Lift, run: () => ran.push("lid") },
    { state: S.Lift, drop: "spoon", on: "frame", point: "end", next: S.Done, run: () => ran.push("lift") },
  ];
  const machine = new Soneth_StepMachine<S, F>(rows, S.Stir, {
    nodeOf: (f) => nodes[f],
    locked: () => host.locked,
    dragging: () => host.dragging,
  });
  const put = (node: Node, at: Node) => node.setWorldPosition(at.worldPosition.x, at.worldPosition.y);
  return { machine, nodes, spoon, handle, ran, host, put };
}

describe("the step machine", () => {
  it("takes a drop only in its step and on its target, moving on before the effects run", () => {
    const { machine, nodes, spoon, ran, put } = fixture();
    // The frame is a target of the spoon too, but of a later step, so this drop must fail.
    put(nodes.spoon, nodes.frame);
    expect(machine.drop("spoon", spoon)).toBe(false);
    put(nodes.spoon, nodes.pot);
    // No member of the enum is -1, so the check below also proves that the effect ran.
    let stateSeen = -1;
    machine.rows[0]!.run = () => {
      stateSeen = machine.state;
      ran.push("stir");
    };
    expect(machine.drop("spoon", spoon)).toBe(true);
    expect(stateSeen).toBe(S.Lid);
    // The same drop again is a wrong step now.
    expect(machine.drop("spoon", spoon)).toBe(false);
    expect(ran).toEqual(["stir"]);
    // Two rows use the spoon, yet it is listed once.
    expect(machine.dropFields).toEqual(["spoon"]);
    expect(machine.tapFields).toEqual(["lid"]);
  });

  it("refuses a locked press, or any press while a finger holds an item", () => {
    const { machine, nodes, spoon, ran, host, put } = fixture();
    put(nodes.spoon, nodes.pot);
    machine.drop("spoon", spoon);
    host.locked = true;
    expect(machine.tap("lid")).toBe(false);
    host.locked = false;
    host.dragging = true;
    expect(machine.tap("lid")).toBe(false);
    host.dragging = false;
    // Nothing blocks a press now; it fails because no row taps the pot.
    expect(machine.tap("pot" as F)).toBe(false);
    expect(machine.tap("lid")).toBe(true);
    expect(ran).toEqual(["stir", "lid"]);
  });

  it("tests an end-point row where the moved node stands, not the item's own node", () => {
    const { machine, nodes, spoon, handle, ran, put } = fixture();
    machine.state = S.Lift;
    // The spoon's own node is on the frame while the handle is still at its start, so the drop is
    // refused.
    put(nodes.spoon, nodes.frame);
    expect(machine.drop("spoon", spoon)).toBe(false);
    put(handle, nodes.frame);
    put(nodes.spoon, nodes.pot);
    expect(machine.drop("spoon", spoon)).toBe(true);
    expect(ran).toEqual(["lift"]);
    expect(machine.state).toBe(S.Done);
  });
});
