import type { Lumira_BeadDef, Lumira_BeadRef, Lumira_ChoiceEntry, Lumira_Quest } from "./Lumira_Types";

/** Most beads on one bracelet. */
export const MAX_BEADS = 10;
/** Kind places open without a video. */
export const BASE_KINDS = 3;

/** The Exp at which shop level L is reached (0 for level 0). */
export function levelFloor(level: number): number {
  return level <= 0 ? 0 : 150 * 2 ** (level - 1) - 50 * level;
}

/** The Exp that reaches level L + 1. */
export function levelCeiling(level: number): number {
  return 150 * 2 ** level - 50 * (level + 1);
}

/** The top bar's fill range: the share of the way from level L to L + 1, negative so the bar fills in reverse. */
export function levelFill(level: number, exp: number): number {
  const lo = levelFloor(level);
  const hi = levelCeiling(level);
  return -(exp - lo) / (hi - lo);
}

/** An order's terms in one list: colours, materials, elements, effects. */
export function questTerms(quest: Lumira_Quest | readonly never[]): string[] {
  return (quest as string[][]).flat();
}

/**
 * Which terms the chosen kinds meet (counts do not matter): a term is met when its word is among the kinds'
 * colours, materials, elements or effects of strength above 0, whichever list of the order it came from.
 */
export function metTerms(terms: readonly string[], kinds: readonly Lumira_BeadDef[]): boolean[] {
  const words = new Set<string>();
  for (const bead of kinds) {
    words.add(bead.color);
    words.add(bead.material);
    for (const p of bead.property) words.add(p);
    for (const [effect, strength] of Object.entries(bead.effect)) if ((strength ?? 0) > 0) words.add(effect);
  }
  return terms.map((t) => words.has(t));
}

/** The number of beads in a choice. */
export function choiceLength(choice: readonly Lumira_ChoiceEntry[]): number {
  return choice.reduce((n, [, count]) => n + count, 0);
}

export type AddResult = "added" | "超过最大长度！" | "串珠格子不足！";

/** Adds one bead to a choice within the limits (ten beads, 3 + unlocked places kinds); the refusal's tip otherwise. */
export function addToChoice(choice: Lumira_ChoiceEntry[], bead: Lumira_BeadRef, unlockedPlaces: number): AddResult {
  if (choiceLength(choice) >= MAX_BEADS) return "超过最大长度！";
  const entry = choice.find(([ref]) => ref[0] === bead[0] && ref[1] === bead[1]);
  if (entry) {
    entry[1]++;
    return "added";
  }
  if (choice.length >= BASE_KINDS + unlockedPlaces) return "串珠格子不足！";
  choice.push([[bead[0], bead[1]], 1]);
  return "added";
}

/** What Ready says: null when the choice may be strung, else the tip. */
export function readyRefusal(length: number, met: number, terms: number): "长度不足！" | "定制未完成！" | null {
  if (length < MAX_BEADS) return "长度不足！";
  if (met < terms) return "定制未完成！";
  return null;
}

/** An order's pay: 1.2 times the bracelet's price, a whole number since every price is a multiple of 5. */
export function orderPay(price: number): number {
  return (price * 6) / 5;
}

/**
 * The preview of a chat line cut to a width: the whole text when it fits, else the longest prefix that fits with
 * "..." after it, found by halving; the whole text when not even "..." fits.
 */
export function shortenToWidth(text: string, width: number, measure: (s: string) => number): string {
  const dots = measure("...");
  if (measure(text) <= width) return text;
  let best = text;
  let lo = 0;
  let hi = text.length;
  while (lo <= hi) {
    const m = Math.floor((lo + hi) / 2);
    const head = text.slice(0, m);
    if (measure(head) + dots <= width) {
      best = `${head}...`;
      lo = m + 1;
    } else hi = m - 1;
  }
  return best;
}
