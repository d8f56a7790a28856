import type { EasingName } from "../engine/tween";

/** Names of the standard easing curves, given to tweens as their easing. */
export const EasingType = {
  quadIn: "quadIn",
  quadOut: "quadOut",
  sineIn: "sineIn",
  sineOut: "sineOut",
  backIn: "backIn",
  backOut: "backOut",
} as const satisfies Record<string, EasingName>;

export type EasingType = (typeof EasingType)[keyof typeof EasingType];
