/*
 * Checks that cloning a live tree carries the hit padding over to a child's copy.
 */
import { describe, expect, it } from "vitest";
import { fitForFinger, makeNode } from "../ui/build";
import { instantiate } from "./instantiate";
import { Node } from "./Node";

describe("instantiate", () => {
  it("gives the copy of a small button the template's fingertip-sized touch area, down the tree", () => {
    const row = new Node("row");
    const button = fitForFinger(makeNode("btnAdd", row, { width: 60, height: 60 }));
    const copy = instantiate(row).getChildByName("btnAdd")!;
    expect([copy.hitPadX, copy.hitPadY]).toEqual([button.hitPadX, button.hitPadY]);
    // The button is only 60 wide, so the copied padding has to make up the rest.
    expect(copy.hitRect().width).toBeGreaterThanOrEqual(122);
  });
});
