/*
 * Checks the numeric rules of the economy module: counter timing, prices and level thresholds,
 * sign-in days, task goals, shop prices and the ticket wheel. Time is passed in as date arrays and
 * the draw as a number, so no case depends on the clock or on chance. Most cases are tables whose
 * rows sit on both sides of a boundary. A row must change together with the formula or constant it
 * was worked out from. The one piece of shared state is the Logger, which the invalid-slot case
 * clears before it reads the log.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Logger";
import {
  currentSignDay,
  DRAW_RANGE,
  designProgress,
  fittingPrice,
  isReady,
  levelUpRewards,
  levelUpThreshold,
  SHOP_ITEMS,
  shopPrice,
  signCards,
  signCoins,
  signDiamonds,
  signedToday,
  slotDuration,
  taskGoal,
  taskReward,
  WHEEL_WEIGHTS,
  wheelSlot,
} from "./Lumira_Economy";
import type { Lumira_DateArray } from "./Lumira_Types";

describe("counter timing", () => {
  const placed: Lumira_DateArray = [2027, 1, 4, 10, 0, 0];
  // Readiness is a strict comparison with 300, so 300 s is still too early and 301 s is enough.
  // From 10:00 to midnight is 14 hours, 50400 s. A clock standing an hour before the placing gives
  // -3600, which is clamped to 0.
  it.each([
    { now: [2027, 1, 4, 10, 4, 59], duration: 299, ready: false },
    { now: [2027, 1, 4, 10, 5, 0], duration: 300, ready: false },
    { now: [2027, 1, 4, 10, 5, 1], duration: 301, ready: true },
    { now: [2027, 1, 5, 0, 0, 0], duration: 50400, ready: true },
    { now: [2027, 1, 4, 9, 0, 0], duration: 0, ready: false },
  ])("placed at 10:00:00, at $now it has stood $duration s (ready: $ready)", ({ now, duration, ready }) => {
    expect(slotDuration(0, placed, now)).toBe(duration);
    expect(isReady(slotDuration(0, placed, now))).toBe(ready);
  });

  it("counts the zero date as long past, an empty slot as 0, and refuses a slot outside 0 to 5", () => {
    Logger.configure({ quiet: true });
    Logger.clear();
    // JavaScript dates roll over out-of-range fields, so year 0, month 0, day 0 lands at the end
    // of November 1899, far more than 300 s ago.
    expect(isReady(slotDuration(3, [0, 0, 0, 0, 0, 0], [2027, 1, 4, 10, 0, 0]))).toBe(true);
    expect(slotDuration(1, null, [2027, 1, 4, 10, 0, 0])).toBe(0);
    // With a valid slot these dates would give 50400, so the 0 comes from the index check.
    expect(slotDuration(6, placed, [2027, 1, 5, 0, 0, 0])).toBe(0);
    expect(Logger.lines().some((l) => l.includes("Invalid slot index, must be between 0 and 5"))).toBe(true);
  });
});

describe("fittings and shop level", () => {
  // Each price is floored from 300 * 1.1 ** level, not from the previous rounded price: level 5
  // gives 483.15, so 483, while raising the rounded 439 by a tenth would give 482.
  it.each([
    [0, 300],
    [1, 330],
    [2, 363],
    [3, 399],
    [4, 439],
    [5, 483],
  ])("a fitting at level %i costs %i", (level, price) => {
    expect(fittingPrice(level)).toBe(price);
  });

  // The threshold is 150 * 2 ** level - 50 * (level + 1); level 3 gives 1200 - 200 = 1000.
  it.each([
    [0, 100],
    [1, 200],
    [2, 450],
    [3, 1000],
    [4, 2150],
    [5, 4500],
  ])("level %i rises at %i exp", (level, exp) => {
    expect(levelUpThreshold(level)).toBe(exp);
  });

  it.each([
    { level: 1, coins: 100, videoCoins: 500, videoDiamonds: 100 },
    { level: 4, coins: 400, videoCoins: 2000, videoDiamonds: 400 },
  ])("pays the level-up at $level", ({ level, ...r }) => {
    expect(levelUpRewards(level)).toEqual(r);
  });
});

describe("sign-in", () => {
  // The year is compared first, so 31 December 2026 comes before 1 January 2027 although its month
  // and day are larger. An empty last sign-in means never signed.
  it.each([
    { last: [], today: [2027, 1, 4], signed: false },
    { last: [2027, 1, 3], today: [2027, 1, 4], signed: false },
    { last: [2027, 1, 4], today: [2027, 1, 4], signed: true },
    // A clock set back: the last sign-in lies ahead, so today counts as taken.
    { last: [2027, 1, 5], today: [2027, 1, 4], signed: true },
    { last: [2026, 12, 31], today: [2027, 1, 1], signed: false },
  ])("last $last, today $today: signed $signed", ({ last, today, signed }) => {
    expect(signedToday(last, today)).toBe(signed);
  });

  // The day is the index of the first 0. Cards before it show their state (1 bonus, 2 done), and
  // the card of the day itself opens only while today is unsigned. That is why the second row
  // shows "nothing" at index 1. Day 7 lies past the last card, so all seven show their state.
  it.each([
    { sign: [0, 0, 0, 0, 0, 0, 0], signed: false, day: 0, cards: ["claim", ...new Array(6).fill("nothing")] },
    { sign: [1, 0, 0, 0, 0, 0, 0], signed: true, day: 1, cards: ["bonus", ...new Array(6).fill("nothing")] },
    {
      sign: [2, 1, 0, 0, 0, 0, 0],
      signed: false,
      day: 2,
      cards: ["done", "bonus", "claim", "nothing", "nothing", "nothing", "nothing"],
    },
    { sign: [2, 2, 2, 2, 2, 2, 1], signed: true, day: 7, cards: [...new Array(6).fill("done"), "bonus"] },
  ])("days $sign (signed today: $signed) put the player on day $day", ({ sign, signed, day, cards }) => {
    expect(currentSignDay(sign, signed)).toBe(day);
    expect(signCards(sign, day, signed)).toEqual(cards);
  });

  it("restarts the cycle on a later day after the seventh claim", () => {
    expect(currentSignDay([2, 2, 2, 2, 2, 2, 1], false)).toBeNull();
  });

  it("pays 250 + 50 per day in coins and 25 + 5 per day in diamonds", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(signCoins)).toEqual([250, 300, 350, 400, 450, 500, 550]);
    expect([0, 1, 2, 3, 4, 5, 6].map(signDiamonds)).toEqual([25, 30, 35, 40, 45, 50, 55]);
  });
});

describe("tasks", () => {
  // Goal and reward both grow with state + 1: task 3 at state 3 needs 3 * 4 = 12 and pays 20 * 4 =
  // 80 of item 1.
  it.each([
    { task: 0, state: 0, goal: 3, reward: [0, 200] },
    { task: 1, state: 1, goal: 6, reward: [0, 400] },
    { task: 2, state: 2, goal: 9, reward: [0, 600] },
    { task: 3, state: 0, goal: 3, reward: [1, 20] },
    { task: 3, state: 3, goal: 12, reward: [1, 80] },
  ])("task $task at state $state aims at $goal and pays $reward", ({ task, state, goal, reward }) => {
    expect(taskGoal(state)).toBe(goal);
    expect(taskReward(task, state)).toEqual(reward);
  });
});

describe("shop", () => {
  it("prices its rows by the catalogue: coins at a tenth of a diamond, a ticket at 100 diamonds", () => {
    expect(SHOP_ITEMS.map(shopPrice)).toEqual([10, 20, 50, 100, 200, 100]);
  });
});

describe("ticket wheel", () => {
  it("covers the whole draw range, so every slot can be won", () => {
    // 6 * 1611 + 3 * 93 + 55 = 10000. The sum alone would not reveal a slot of weight 0, hence the
    // second check.
    expect(WHEEL_WEIGHTS.reduce((a, b) => a + b, 0)).toBe(DRAW_RANGE);
    expect(WHEEL_WEIGHTS.every((w) => w > 0)).toBe(true);
  });

  // The draws sit at the running sums 1611, 9666 and 9945. A draw equal to a sum belongs to the
  // next slot, because the sum must exceed the draw.
  it.each([
    [0, 0],
    [1610.9, 0],
    [1611, 1],
    [9665.9, 5],
    [9666, 6],
    [9944.9, 8],
    [9945, 9],
    [9999.99, 9],
  ])("a draw of %f wins slot %i", (r, slot) => {
    expect(wheelSlot(r)).toBe(slot);
  });

  it.each([
    { flags: new Array(10).fill(0), f: 0 },
    { flags: [1, 1, 1, 0, 0, 0, 0, 0, 0, 0], f: 0.3 },
    { flags: new Array(10).fill(1), f: 1 },
  ])("a design with $flags is $f collected", ({ flags, f }) => {
    expect(designProgress(flags)).toBeCloseTo(f);
  });
});
