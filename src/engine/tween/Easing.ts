/** Maps time progress t in 0..1 to value progress (which may overshoot for back and elastic curves). */
export type EasingFn = (t: number) => number;

export type EasingName =
  | "linear"
  | "quadIn"
  | "quadOut"
  | "quadInOut"
  | "sineIn"
  | "sineOut"
  | "sineInOut"
  | "backIn"
  | "backOut"
  | "elasticOut";

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const ELASTIC_PERIOD = 0.3;

// The guards on the endpoints keep 0 -> 0 and 1 -> 1 exact where floating point would miss by one ulp.
/** The named easing curves. */
export const easings: Record<EasingName, EasingFn> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  sineIn: (t) => (t >= 1 ? 1 : 1 - Math.cos(t * HALF_PI)),
  sineOut: (t) => Math.sin(t * HALF_PI),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  backIn: (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t) => {
    if (t <= 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  elasticOut: (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - ELASTIC_PERIOD / 4) * (2 * Math.PI)) / ELASTIC_PERIOD) + 1;
  },
};

/** Resolves an easing given by name or as a function; no easing means linear. Throws on an unknown name. */
export function getEasing(nameOrFn?: EasingName | EasingFn): EasingFn {
  if (nameOrFn === undefined) return easings.linear;
  if (typeof nameOrFn === "function") return nameOrFn;
  const fn = easings[nameOrFn];
  if (!fn) throw new Error(`Unknown easing "${String(nameOrFn)}"`);
  return fn;
}
