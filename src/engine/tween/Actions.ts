// The runtime steps a started tween is made of. Each step is told how much time it gets and answers
// with the time it left unused once it is done, so a large frame can run through several steps exactly.

import type { EasingFn } from "./Easing";

/** `step` result: the action needs more time. */
export const RUNNING = -1;
/** `step` result: a callback stopped or restarted the tween; unwind without touching anything else. */
export const HALTED = -2;

/** Differences in time below this count as zero, so that frames of 0.1 s add up to exactly 1 s. */
const TIME_EPSILON = 1e-9;

/** One start of a tween; a stop or a restart marks it dead, so steps still on the call stack give up. */
export class Run {
  alive = true;
}

export interface Action {
  /** Resets the action as its turn comes; start values are read here. */
  begin(): void;
  /** Advances by dt seconds; returns the unused time (>= 0) when done, else RUNNING or HALTED. */
  step(dt: number): number;
}

type Bag = Record<string, unknown>;

/**
 * Which number properties a step drives, with the setter, getter and store code of each: one shared record per
 * list of names, so thousands of tweens of `{ x, y }` read the same few arrays (kept warm in the cache) rather
 * than a copy each.
 */
class NumLayout {
  readonly setters: Setter[];
  readonly getters: Getter[];
  /** Each property's place among the common ones (COMMON_KEYS), or -1: written through its setter. */
  readonly codes: number[];

  constructor(readonly keys: readonly string[]) {
    this.setters = keys.map(setterFor);
    this.getters = keys.map(getterFor);
    this.codes = keys.map((k) => COMMON_KEYS.indexOf(k));
  }
}

const layouts = new Map<string, NumLayout>();

function layoutOf(keys: string[]): NumLayout {
  // A NUL cannot be in a property name written in code, so the join is unambiguous.
  const id = keys.join("\0");
  let l = layouts.get(id);
  if (!l) {
    l = new NumLayout(keys);
    layouts.set(id, l);
  }
  return l;
}

const NO_KEYS: readonly string[] = [];
const NO_FIELDS: readonly (readonly string[])[] = [];
const NO_VALUES: readonly (readonly number[])[] = [];

/** The property part of to/by/set, split once at build time into number and object-valued properties. */
export class PropSpec {
  readonly num: NumLayout;
  /** The end value (or delta) of each number property, in the order of `num.keys`. */
  readonly numValues: number[];
  readonly objKeys: readonly string[] = NO_KEYS;
  readonly objFields: readonly (readonly string[])[] = NO_FIELDS;
  readonly objValues: readonly (readonly number[])[] = NO_VALUES;

  constructor(props: object) {
    const numKeys: string[] = [];
    const numValues: number[] = [];
    const objKeys: string[] = [];
    const objFields: string[][] = [];
    const objValues: number[][] = [];
    for (const [key, value] of Object.entries(props)) {
      if (typeof value === "number") {
        numKeys.push(key);
        numValues.push(value);
      } else if (value !== null && typeof value === "object") {
        const fields: string[] = [];
        const values: number[] = [];
        for (const [field, v] of Object.entries(value)) {
          if (typeof v !== "number") throw new TypeError(`Tween property "${key}.${field}" is not a number`);
          fields.push(field);
          values.push(v);
        }
        objKeys.push(key);
        objFields.push(fields);
        objValues.push(values);
      } else {
        throw new TypeError(`Tween property "${key}" must be a number or an object of numbers`);
      }
    }
    this.num = layoutOf(numKeys);
    this.numValues = numValues.slice();
    if (objKeys.length > 0) {
      this.objKeys = objKeys;
      this.objFields = objFields;
      this.objValues = objValues;
    }
  }
}

/** Writes one number property; per property name, so each write site sees one name (and mostly one kind of target). */
type Setter = (target: Bag, value: number) => void;

/**
 * Setters for the properties tweens drive most (a node's position, angle, scale, opacity and size): a named
 * store each, which the engine compiles to a direct write, where a store by a computed name would go through
 * the slow generic path for every target shape.
 */
const COMMON_SETTERS: Record<string, Setter> = {
  x: (t, v) => {
    t.x = v;
  },
  y: (t, v) => {
    t.y = v;
  },
  angle: (t, v) => {
    t.angle = v;
  },
  scaleX: (t, v) => {
    t.scaleX = v;
  },
  scaleY: (t, v) => {
    t.scaleY = v;
  },
  opacity: (t, v) => {
    t.opacity = v;
  },
  width: (t, v) => {
    t.width = v;
  },
  height: (t, v) => {
    t.height = v;
  },
};

const otherSetters = new Map<string, Setter>();

/** The common properties in the order `store` switches on. */
const COMMON_KEYS = ["x", "y", "angle", "scaleX", "scaleY", "opacity", "width", "height"];

/**
 * Writes a common property by a named store chosen by its code, inline in the caller's loop: no call, so the
 * number is never boxed on its way (a per-frame allocation for every tweened property otherwise).
 */
function store(t: Bag, code: number, setter: Setter, v: number): void {
  switch (code) {
    case 0:
      t.x = v;
      return;
    case 1:
      t.y = v;
      return;
    case 2:
      t.angle = v;
      return;
    case 3:
      t.scaleX = v;
      return;
    case 4:
      t.scaleY = v;
      return;
    case 5:
      t.opacity = v;
      return;
    case 6:
      t.width = v;
      return;
    case 7:
      t.height = v;
      return;
    default:
      setter(t, v);
  }
}

/** Reads one property (a start value); per property name, as the setters. */
type Getter = (target: Bag) => unknown;

const COMMON_GETTERS: Record<string, Getter> = {
  x: (t) => t.x,
  y: (t) => t.y,
  angle: (t) => t.angle,
  scaleX: (t) => t.scaleX,
  scaleY: (t) => t.scaleY,
  opacity: (t) => t.opacity,
  width: (t) => t.width,
  height: (t) => t.height,
};

const otherGetters = new Map<string, Getter>();

/** The getter of a property name (one shared function per name). */
export function getterFor(key: string): Getter {
  const common = Object.hasOwn(COMMON_GETTERS, key) ? COMMON_GETTERS[key] : undefined;
  if (common) return common;
  let g = otherGetters.get(key);
  if (!g) {
    g = (t) => t[key];
    otherGetters.set(key, g);
  }
  return g;
}

/** The setter of a property name (one shared function per name). */
export function setterFor(key: string): Setter {
  const common = Object.hasOwn(COMMON_SETTERS, key) ? COMMON_SETTERS[key] : undefined;
  if (common) return common;
  let s = otherSetters.get(key);
  if (!s) {
    s = (t, v) => {
      t[key] = v;
    };
    otherSetters.set(key, s);
  }
  return s;
}

function num(v: unknown): number {
  // A missing start value animates from 0 rather than spreading NaN.
  return typeof v === "number" ? v : 0;
}

const NO_BASES: Bag[] = [];
const NO_NUMBERS: number[][] = [];

/** Interpolates properties towards end values (`to`) or by deltas (`by`); with duration 0 it is `set`. */
export class PropAction implements Action {
  /**
   * The time spent so far at 0, then the start and end of each number property side by side (start of i at
   * 2i + 1, end at 2i + 2): one flat block of doubles, so the step's running state is a single object.
   */
  private readonly vals: Float64Array;
  private readonly num: NumLayout;
  private readonly objBase: Bag[];
  private readonly objStart: number[][];
  private readonly objEnd: number[][];
  private readonly objCount: number;

  constructor(
    private readonly run: Run,
    private readonly target: Bag,
    private readonly duration: number,
    private readonly spec: PropSpec,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
    private readonly onUpdate: ((target: never, ratio: number) => void) | undefined,
  ) {
    this.num = spec.num;
    this.vals = new Float64Array(1 + spec.num.keys.length * 2);
    const objCount = spec.objKeys.length;
    this.objCount = objCount;
    this.objBase = objCount === 0 ? NO_BASES : spec.objKeys.map(() => ({}));
    this.objStart = objCount === 0 ? NO_NUMBERS : spec.objValues.map((v) => v.slice());
    this.objEnd = objCount === 0 ? NO_NUMBERS : spec.objValues.map((v) => v.slice());
  }

  begin(): void {
    const { target, spec, relative } = this;
    const getters = this.num.getters;
    const numValues = spec.numValues;
    const vals = this.vals;
    vals[0] = 0;
    for (let i = 0; i < getters.length; i++) {
      const s = num(getters[i]!(target));
      vals[2 * i + 1] = s;
      vals[2 * i + 2] = relative ? s + numValues[i]! : numValues[i]!;
    }
    const { objKeys, objFields, objValues } = spec;
    for (let i = 0; i < objKeys.length; i++) {
      const current = target[objKeys[i]!];
      // Copy the whole current value so that fields not being tweened (a z, say) survive each assignment.
      const base: Bag = current !== null && typeof current === "object" ? { ...(current as Bag) } : {};
      this.objBase[i] = base;
      const fields = objFields[i]!;
      const values = objValues[i]!;
      const start = this.objStart[i]!;
      const end = this.objEnd[i]!;
      for (let j = 0; j < fields.length; j++) {
        const s = num(base[fields[j]!]);
        start[j] = s;
        end[j] = relative ? s + values[j]! : values[j]!;
      }
    }
  }

  step(dt: number): number {
    const vals = this.vals;
    const elapsed = vals[0]! + dt;
    vals[0] = elapsed;
    const duration = this.duration;
    if (elapsed >= duration - TIME_EPSILON) {
      this.apply(1, true);
      if (this.onUpdate) {
        this.onUpdate(this.target as never, 1);
        if (!this.run.alive) return HALTED;
      }
      return elapsed > duration ? elapsed - duration : 0;
    }
    const k = this.ease(elapsed / duration);
    this.apply(k, false);
    if (this.onUpdate) {
      this.onUpdate(this.target as never, k);
      if (!this.run.alive) return HALTED;
    }
    return RUNNING;
  }

  private apply(k: number, final: boolean): void {
    const target = this.target;
    const { setters, codes } = this.num;
    const vals = this.vals;
    for (let i = 0; i < setters.length; i++) {
      const s = vals[2 * i + 1]!;
      const e = vals[2 * i + 2]!;
      // The end is assigned as is: s + (e - s) * 1 can miss it by an ulp.
      store(target, codes[i]!, setters[i]!, final ? e : s + (e - s) * k);
    }
    if (this.objCount === 0) return;
    const { objKeys, objFields } = this.spec;
    for (let i = 0; i < objKeys.length; i++) {
      const fields = objFields[i]!;
      const start = this.objStart[i]!;
      const end = this.objEnd[i]!;
      // A fresh object each time: the target may expose the property through a setter that copies it.
      const value: Bag = { ...this.objBase[i] };
      for (let j = 0; j < fields.length; j++) {
        const s = start[j]!;
        const e = end[j]!;
        value[fields[j]!] = final ? e : s + (e - s) * k;
      }
      target[objKeys[i]!] = value;
    }
  }
}

/** Waits. */
export class DelayAction implements Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {}

  begin(): void {
    this.elapsed = 0;
  }

  step(dt: number): number {
    const elapsed = this.elapsed + dt;
    this.elapsed = elapsed;
    const duration = this.duration;
    if (elapsed < duration - TIME_EPSILON) return RUNNING;
    return elapsed > duration ? elapsed - duration : 0;
  }
}

/** Calls a function once per pass, taking no time. */
export class CallAction implements Action {
  constructor(
    private readonly run: Run,
    private readonly fn: () => void,
  ) {}

  begin(): void {}

  step(dt: number): number {
    this.fn();
    return this.run.alive ? dt : HALTED;
  }
}

/**
 * Runs its children one after another, handing each the time the previous one left over; the whole list plays
 * `times` times in total (Infinity: for ever). A repeated chain is this one action rather than a repeat around a
 * sequence, so a frame walks one object less.
 */
export class SequenceAction implements Action {
  private index = 0;
  private count = 0;
  /** The child whose turn it is (null once all are done), so a frame inside one child reads no array. */
  private current: Action | null;

  constructor(
    private readonly children: Action[],
    private readonly times = 1,
  ) {
    this.current = children[0] ?? null;
  }

  begin(): void {
    this.count = 0;
    this.index = 0;
    const first = this.children[0] ?? null;
    this.current = first;
    if (this.times > 0) first?.begin();
  }

  step(dt: number): number {
    if (this.count >= this.times) return dt;
    const children = this.children;
    let left = dt;
    // The time at the start of the current pass within this frame.
    let given = dt;
    for (;;) {
      let child = this.current;
      while (child !== null) {
        const r = child.step(left);
        if (r < 0) return r;
        left = r;
        const next = ++this.index;
        // Bounds checked here: a read past the end would cost the compiled code a bail-out.
        child = next < children.length ? children[next]! : null;
        this.current = child;
        child?.begin();
      }
      if (++this.count >= this.times) return left;
      this.index = 0;
      child = children.length > 0 ? children[0]! : null;
      this.current = child;
      child?.begin();
      // A pass that took no time would loop for ever within one frame; play the next one next frame.
      if (left >= given && this.times === Number.POSITIVE_INFINITY) return RUNNING;
      given = left;
    }
  }
}

/** Runs its children side by side; done when the last of them is. */
export class ParallelAction implements Action {
  private readonly done: boolean[];
  private pending = 0;

  constructor(private readonly children: Action[]) {
    this.done = children.map(() => false);
  }

  begin(): void {
    const children = this.children;
    for (let i = 0; i < children.length; i++) {
      this.done[i] = false;
      children[i]!.begin();
    }
    this.pending = children.length;
  }

  step(dt: number): number {
    const children = this.children;
    const done = this.done;
    // The leg finishing last this frame used the most time, so its leftover is the whole's leftover.
    let left = dt;
    for (let i = 0; i < children.length; i++) {
      if (done[i]) continue;
      const r = children[i]!.step(dt);
      if (r === HALTED) return HALTED;
      if (r >= 0) {
        done[i] = true;
        this.pending--;
        if (r < left) left = r;
      }
    }
    return this.pending === 0 ? left : RUNNING;
  }
}

/** Plays its inner action `times` times in total (Infinity: for ever). */
export class RepeatAction implements Action {
  private count = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}

  begin(): void {
    this.count = 0;
    if (this.times > 0) this.inner.begin();
  }

  step(dt: number): number {
    if (this.count >= this.times) return dt;
    let left = dt;
    for (;;) {
      const r = this.inner.step(left);
      if (r < 0) return r;
      if (++this.count >= this.times) return r;
      this.inner.begin();
      // A pass that took no time would loop for ever within one frame; play the next one next frame.
      if (r >= left && this.times === Number.POSITIVE_INFINITY) return RUNNING;
      left = r;
    }
  }
}
