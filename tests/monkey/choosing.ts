// How the monkey chooses (runner side): the odds of each kind of action, and which touch target a tap,
// hold or drag goes to — buttons over bare touch areas, what just appeared over what was there, and a
// panel's close or back button over its other buttons, as a player's eye goes.
import type { Rng } from "./rng";
import type { TouchTarget } from "./targets";

/** Odds of each kind of action. */
export const ACTIONS = {
  tap: 40,
  /** The same target twice in one frame (a double tap faster than the game's answer). */
  doubleTap: 4,
  tapArea: 10,
  hold: 12,
  holdArea: 5,
  drag: 8,
  dragArea: 8,
  /** Hands off for a while (a bite takes its time, a player watches). */
  wait: 3,
  clockJump: 1.5,
  reload: 0.25,
} as const;
export type ActionKind = keyof typeof ACTIONS;

/** A button is worth more taps than a bare touch area (a panel's blocker, the backdrop). */
const BUTTON_WEIGHT = 4;
/** A target that was not there at the last look draws the eye, as a player reacts to what just appeared. */
const NEW_WEIGHT = 5;

/** A close or back button is pressed more often, as a player leaves a panel to go on playing. */
const CLOSE_WEIGHT = 6;
const CLOSE_NAME = /close|back|cancel|返回|关闭/i;
/** Not the way out of the game, though: the back-to-box button keeps its plain weight. */
const LEAVE_NAME = /tomain|主页|quit/i;

export function pickTarget(rng: Rng, targets: readonly TouchTarget[], seen: ReadonlySet<string>): TouchTarget {
  const weight = (t: TouchTarget) =>
    (t.isButton ? BUTTON_WEIGHT : 1) *
    (seen.has(t.path) ? 1 : NEW_WEIGHT) *
    (CLOSE_NAME.test(t.node.name) && !LEAVE_NAME.test(t.node.name) ? CLOSE_WEIGHT : 1);
  const total = targets.reduce((s, t) => s + weight(t), 0);
  let r = rng.next() * total;
  for (const t of targets) {
    r -= weight(t);
    if (r < 0) return t;
  }
  return targets[targets.length - 1]!;
}
