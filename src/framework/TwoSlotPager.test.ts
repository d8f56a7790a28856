/*
 * Walks a pager through whole groups and compares the index pairs shown in each direction.
 */
import { describe, expect, it } from "vitest";
import { TwoSlotPager } from "./TwoSlotPager";

/** The pages met going right to the end, then left back to the start. */
function walk(count: number): { right: string[]; left: string[] } {
  const pager = new TwoSlotPager();
  pager.reset(count);
  const page = () => pager.indices.join(",");
  const right = [page()];
  while (pager.showRight) {
    pager.right();
    right.push(page());
  }
  // Starts empty because the page where the walk turns round is already the last entry of `right`.
  const left: string[] = [];
  while (pager.showLeft) {
    pager.left();
    left.push(page());
  }
  return { right, left };
}

describe("two-slot pager", () => {
  it("pages the 13 coin rods by two, the last page overlapping by one", () => {
    // From 10,11 only one entry remains, so the pager steps by one to 11,12. Going back by two
    // from there gives odd-aligned pairs down to 1,2, then 0,1.
    expect(walk(13)).toEqual({
      right: ["0,1", "2,3", "4,5", "6,7", "8,9", "10,11", "11,12"],
      left: ["9,10", "7,8", "5,6", "3,4", "1,2", "0,1"],
    });
  });

  it.each([
    [9, ["0,1", "2,3", "4,5", "6,7", "7,8"], ["5,6", "3,4", "1,2", "0,1"]],
    [4, ["0,1", "2,3"], ["0,1"]],
    [2, ["0,1"], []],
  ])("pages a group of %d", (count, right, left) => {
    expect(walk(count)).toEqual({ right, left });
  });
});
