import { Logger } from "../../engine/core/Logger";
import type { Lumira_DateArray, Lumira_RewardEntry } from "./Lumira_Types";

// ---- counter ------------------------------------------------------------------------------------

/** Seconds a bracelet must be on display before it sells: it is ready only after more than this. */
export const DISPLAY_SECONDS = 300;
/** Counter slots. */
export const SLOTS = 6;

/** A local date array as whole seconds (the local date's milliseconds / 1000, rounded down). */
export function dateSeconds(d: readonly number[]): number {
  const [y = 0, mo = 1, day = 1, h = 0, mi = 0, s = 0] = d;
  return Math.floor(new Date(y, mo - 1, day, h, mi, s).getTime() / 1000);
}

/** How long slot `slot` has been on display, 0 when empty, negative or out of range (the last is logged). */
export function slotDuration(
  slot: number,
  placed: Lumira_DateArray | null | undefined,
  now: readonly number[],
): number {
  if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) {
    Logger.error("Invalid slot index, must be between 0 and 5");
    return 0;
  }
  if (!placed) return 0;
  return Math.max(0, dateSeconds(now) - dateSeconds(placed));
}

export function isReady(duration: number): boolean {
  return duration > DISPLAY_SECONDS;
}

// ---- upgrades and level -------------------------------------------------------------------------

export const TOP_FITTING_LEVEL = 5;
export const UPGRADE_NAMES = [
  "水晶",
  "花瓶",
  "画框",
  "捕梦网",
  "彩旗",
  "桌挂",
  "顶棚",
  "盆栽",
  "箱子",
  "架子",
] as const;
/** Shop experience per fitting bought. */
export const EXP_PER_UPGRADE = 50;

/** A fitting's price at its level. */
export function fittingPrice(level: number): number {
  return Math.floor(300 * 1.1 ** level);
}

/** The Exp that raises stored level L to L + 1. */
export function levelUpThreshold(level: number): number {
  return Math.floor(150 * 2 ** level - 50 * (level + 1));
}

/** The level-up rewards at new level L: the normal claim's coins, the video claim's coins and diamonds. */
export function levelUpRewards(level: number): { coins: number; videoCoins: number; videoDiamonds: number } {
  return { coins: 100 * level, videoCoins: 500 * level, videoDiamonds: 100 * level };
}

// ---- sign-in ------------------------------------------------------------------------------------

/** [year, month, day] compared as a calendar date: negative, 0 or positive. */
export function compareDay(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < 3; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * Whether today's coin claim is taken. A last sign-in on a later day than today (a clock set back) counts as
 * taken too, so turning the clock back never gives a second claim.
 */
export function signedToday(lastSign: readonly number[], today: readonly number[]): boolean {
  return lastSign.length >= 3 && compareDay(lastSign, today) >= 0;
}

/** The day the player is on: the first day still 0; 7 when all are taken and today is signed; null to restart. */
export function currentSignDay(sign: readonly number[], signed: boolean): number | null {
  const d = sign.indexOf(0);
  if (d >= 0) return d;
  return signed ? 7 : null;
}

/** What each card shows. */
export type SignCard = "nothing" | "claim" | "bonus" | "done";

export function signCards(sign: readonly number[], day: number, signed: boolean): SignCard[] {
  return sign.map((state, t) => {
    if (!(t < day || (t === day && !signed))) return "nothing";
    if (state === 0) return "claim";
    if (state === 1) return "bonus";
    return "done";
  });
}

export const signCoins = (t: number) => 250 + 50 * t;
export const signDiamonds = (t: number) => 25 + 5 * t;

// ---- tasks --------------------------------------------------------------------------------------

export const TASKS: readonly { before: string; after: string; reward: Lumira_RewardEntry }[] = [
  { before: "进行", after: "次DIY", reward: [0, 200] },
  { before: "出售", after: "次手串", reward: [0, 200] },
  { before: "完成", after: "次定制", reward: [0, 200] },
  { before: "升级", after: "次室外装饰", reward: [1, 20] },
];

export const taskGoal = (state: number) => 3 * (state + 1);

/** The reward of one claim of a task at its state. */
export function taskReward(task: number, state: number): Lumira_RewardEntry {
  const [item, amount] = TASKS[task]?.reward ?? [0, 0];
  return [item, amount * (state + 1)];
}

// ---- shop ---------------------------------------------------------------------------------------

/** The shop's item rows: [item, amount]. */
export const SHOP_ITEMS: readonly Lumira_RewardEntry[] = [
  [0, 100],
  [0, 200],
  [0, 500],
  [0, 1000],
  [0, 2000],
  [2, 1],
];

/** Catalogue prices of the items (coins, diamonds, tickets). */
const ITEM_PRICES = [1, 10, 1000];

/** A shop row's price in diamonds: the item's worth over a diamond's, times the amount. */
export function shopPrice([item, amount]: Lumira_RewardEntry): number {
  return ((ITEM_PRICES[item] ?? 0) / (ITEM_PRICES[1] as number)) * amount;
}

/** The welfare videos' grants, by offer. */
export const WELFARE: readonly Lumira_RewardEntry[][] = [
  [[0, 500]],
  [[1, 50]],
  [
    [0, 200],
    [1, 20],
    [2, 1],
  ],
];

// ---- ticket wheel -------------------------------------------------------------------------------

/**
 * The draw weights of the wheel's ten slots over the range [0, 10000). The last slot, the rarest pendant, takes
 * the 55 the others leave, so the weights cover the whole range and every slot can be won.
 */
export const WHEEL_WEIGHTS: readonly number[] = [1611, 1611, 1611, 1611, 1611, 1611, 93, 93, 93, 55];
/** The pointer's angle at rest on each slot, in degrees. */
export const WHEEL_ANGLES: readonly number[] = [90, 150, 330, 30, 270, 300, 120, 0, 60, 180];
export const DRAW_RANGE = 10000;

/** The slot a draw r in [0, 10000) wins: the first whose running weight sum exceeds r (slot 0 if none). */
export function wheelSlot(r: number): number {
  let sum = 0;
  for (let i = 0; i < WHEEL_WEIGHTS.length; i++) {
    sum += WHEEL_WEIGHTS[i] as number;
    if (sum > r) return i;
  }
  return 0;
}

/** A design's collection progress, 0 to 1. */
export function designProgress(flags: readonly number[]): number {
  return flags.filter((f) => f === 1).length / 10;
}
