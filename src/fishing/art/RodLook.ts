// How each rod picture looks. A rod picture is numbered as the games' rod slots are: the coin rods of group
// "0" first, then the others. Every number has its own colour, and grip, rings, tip and pattern vary beside
// it, so two rods never read alike even where two colours lie near each other.

/** The grip: a cork handle, a black foam one, or a split grip with the blank showing between. */
export type RodGrip = "cork" | "foam" | "split";
/** The tip: the blank's own, a bright red tip, or a bead on it. */
export type RodTip = "plain" | "bright" | "bead";
/** The blank's pattern: plain, thread wraps across it, or a lighter second half. */
export type RodPattern = "plain" | "wraps" | "twoTone";

/** What a rod picture is drawn from. */
export interface RodLook {
  color: string;
  grip: RodGrip;
  /** Line guides along the blank. */
  rings: number;
  tip: RodTip;
  pattern: RodPattern;
}

/** The coin rods of group "0" fill the first slots; the rods of other groups follow them. */
export const COIN_RODS = 13;

/** One colour per rod picture, by number, hues set apart. */
const COLORS = [
  "a16207",
  "dc2626",
  "16a34a",
  "2563eb",
  "7c3aed",
  "db2777",
  "0d9488",
  "ea580c",
  "65a30d",
  "0284c7",
  "ca8a04",
  "9333ea",
  "475569",
  "f59e0b",
  "e11d48",
  "06b6d4",
  "1e3a8a",
];
const GRIPS: readonly RodGrip[] = ["cork", "foam", "split"];
const TIPS: readonly RodTip[] = ["plain", "bright", "bead"];
const PATTERNS: readonly RodPattern[] = ["plain", "wraps", "twoTone"];

/** A rod id's picture number ("钓竿_0_4" is 4, "钓竿_1_2" is 15); an id that names no rod is picture 0. */
export function rodPictureNumber(rodId: string): number {
  const [, group, index] = rodId.split("_");
  const i = Number(index);
  if (!Number.isInteger(i) || i < 0) return 0;
  return group === "0" ? i : COIN_RODS + i;
}

/** The look of a rod picture by number; past the colour table the colours repeat with other details. */
export function rodLookOf(picture: number): RodLook {
  const n = Math.max(0, Math.floor(picture));
  return {
    color: COLORS[n % COLORS.length] ?? "a16207",
    grip: GRIPS[n % GRIPS.length] ?? "cork",
    rings: 3 + (n % 4),
    tip: TIPS[Math.floor(n / GRIPS.length) % TIPS.length] ?? "plain",
    pattern: PATTERNS[Math.floor(n / 2) % PATTERNS.length] ?? "plain",
  };
}

/** The look of a rod by its id. */
export function rodLook(rodId: string): RodLook {
  return rodLookOf(rodPictureNumber(rodId));
}
