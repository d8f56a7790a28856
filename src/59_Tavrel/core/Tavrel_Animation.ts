import { animationIn, FishingAnglerAnimation, FishingAnglerSkin } from "../../fishing/AnglerAnimation";

/**
 * The two tables of the angler skeleton; builds on the fishing layer's `FishingAnglerSkin` and
 * `FishingAnglerAnimation`. The party, the rival and the black-pit anglers all use them.
 */

/** Angler id -> skin of the angler skeleton: 钓友_9 and 钓友_10 take the skins numbered the other way round. */
export const Tavrel_AnglerSkin: Readonly<Record<string, string>> = {
  ...FishingAnglerSkin,
  钓友_9: "juese/11_nangang",
  钓友_10: "juese/10_jianglao",
};

/** Action or skill id -> animation of the angler skeleton, with the berserk action `暴走`. */
export const Tavrel_AngleCommonAnimation = {
  ...FishingAnglerAnimation,
  暴走: "jichu/kuangbao",
} as const satisfies Record<string, string>;

/** The animation of an action or skill id, or undefined for an id outside the table. */
export function animationOf(key: string): string | undefined {
  return animationIn(Tavrel_AngleCommonAnimation, key);
}

/** Seconds of one play of each animation of the angler skeleton. */
const DURATIONS: Readonly<Record<string, number>> = {
  "jichu/daiji": 2,
  "jichu/daiji2_diaoyu": 2,
  "jichu/paogan": 1,
  "jichu/shougan": 0.8,
  "jichu/qiexian": 0.8,
  "jichu/zoulu": 0.8,
  "jichu/shouxian": 1,
  "jichu/shouxian2_juwu": 1,
  "jichu/shouxian_juwu": 1.2,
  "jichu/shouxian3_diaoqi": 1.2,
  "jichu/kuangbao": 1.5,
};

/** The angler skeleton's data: the twelve skins, the rod slot and every animation with its length. */
export function tavrelSkeletonJson(): {
  skins: string[];
  slots: string[];
  animations: Record<string, { duration: number }>;
} {
  const animations: Record<string, { duration: number }> = {};
  let i = 0;
  for (const anim of Object.values(Tavrel_AngleCommonAnimation)) {
    // Skill animations last 1.5 to 3 s, by their place in the table.
    animations[anim] = { duration: DURATIONS[anim] ?? 1.5 + 0.25 * (i++ % 7) };
  }
  return { skins: Object.values(Tavrel_AnglerSkin), slots: ["yugan"], animations };
}
