import { animationIn, FishingAnglerAnimation, FishingAnglerSkin } from "../../fishing/AnglerAnimation";

/**
 * The two fixed animation tables of the anglers; builds on the fishing layer's `FishingAnglerSkin` and
 * `FishingAnglerAnimation`, taking both as they are.
 */

/** Angler id -> skin name of the shared skeleton. */
export const Brelo_AnglerSkin = FishingAnglerSkin;

/** Action or skill key -> animation name of the shared skeleton. */
export const Brelo_AngleCommonAnimation = FishingAnglerAnimation;

/** A key of the animation table. */
export type Brelo_AnimationKey = keyof typeof Brelo_AngleCommonAnimation;

/** The animation name of an action or skill key, or undefined for a key outside the table. */
export function animationOf(key: string): string | undefined {
  return animationIn(Brelo_AngleCommonAnimation, key);
}
