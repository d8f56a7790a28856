/*
 * Checks the save checks on hand-written storage entries, pairs of a key and its text. numbersOf
 * turns entries into numbers that badNumbers judges, alone or against an earlier look, while
 * lostOnReload compares the entries before and after a reload.
 */
import { describe, expect, it } from "vitest";
import { badNumbers, lostOnReload, numbersOf } from "./saves";

describe("the monkey's save checks", () => {
  it("finds negative, NaN and infinite numbers in records and bare values", () => {
    const now = numbersOf([
      ["Game_Save", JSON.stringify({ coins: -3, fish: { a: 2, b: -1 }, list: [1, -2] })],
      ["Shell_Count", "NaN"],
      ["Shell_Other", "-Infinity"],
      ["Plain", "-7"],
      ["Text", "not json"],
    ]);
    expect(badNumbers(now)).toEqual([
      "Game_Save:coins is negative (-3)",
      "Game_Save:fish.b is negative (-1)",
      "Game_Save:list.1 is negative (-2)",
      "Shell_Count is NaN",
      "Shell_Other is -Infinity",
      "Plain is negative (-7)",
    ]);
  });

  // JSON has no NaN and writes it as null, so only the earlier look tells a spoiled number from a
  // field that was null before.
  it("takes a number that turned to null for a NaN saved as JSON, and leaves nulls that were null alone", () => {
    const before = numbersOf([["Save", JSON.stringify({ coins: 5, rod: null })]]);
    const now = numbersOf([["Save", JSON.stringify({ coins: null, rod: null })]]);
    expect(badNumbers(now, before)).toEqual(["Save:coins held 5 and now holds null (a NaN saved as JSON)"]);
  });

  it("tells what did not load back after a reload", () => {
    const before = [
      ["A", JSON.stringify({ x: 1, y: 2 })],
      ["B", JSON.stringify({ z: 1 })],
      ["C", "3"],
      ["D", JSON.stringify({ w: 1 })],
    ] as const;
    // D also has a changed value and an added key, yet only its backup entry is reported.
    const after = [
      ["A", JSON.stringify({ x: 1 })],
      ["B", "{broken"],
      ["D", JSON.stringify({ w: 2, more: 1 })],
      ["D_Backup", "{"],
    ] as const;
    expect(lostOnReload(before, after)).toEqual([
      "A:y is gone",
      "B no longer reads as a record: {broken",
      "C is gone",
      "D was put aside as unreadable",
    ]);
    // Unchanged saves must give an empty list, as the monkey fails its run on any entry.
    expect(lostOnReload(before, before)).toEqual([]);
  });
});
