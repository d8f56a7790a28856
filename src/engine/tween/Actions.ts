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
  begun = false;
  root: Action | null = null;
}

export interface Action {
  /** Resets the action as its turn comes; start values are read here. */
  begin(): void;
  /** Advances by dt seconds; returns the unused time (>= 0) when done, else RUNNING or HALTED. */
  step(dt: number): number;
}

type Bag = Record<string, unknown>;

/** The property part of to/by/set, split once at build time into number and object-valued properties. */
export class PropSpec {
  readonly numKeys: string[] = [];
  readonly numValues: number[] = [];
  readonly objKeys: string[] = [];
  readonly objFields: string[][] = [];
  readonly objValues: number[][] = [];

  constructor(props: object) {
    for (const [key, value] of Object.entries(props)) {
      if (typeof value === "number") {
        this.numKeys.push(key);
        this.numValues.push(value);
      } else if (value !== null && typeof value === "object") {
        const fields: string[] = [];
        const values: number[] = [];
        for (const [field, v] of Object.entries(value)) {
          if (typeof v !== "number") throw new TypeError(`Tween property "${key}.${field}" is not a number`);
          fields.push(field);
          values.push(v);
        }
        this.objKeys.push(key);
        this.objFields.push(fields);
        this.objValues.push(values);
      } else {
        throw new TypeError(`Tween property "${key}" must be a number or an object of numbers`);
      }
    }
  }
}

function num(v: unknown): number {
  // A missing start value animates from 0 rather than spreading NaN.
  return typeof v === "number" ? v : 0;
}

/** Interpolates properties towards end values (`to`) or by deltas (`by`); with duration 0 it is `set`. */
export class PropAction implements Action {
  private elapsed = 0;
  private readonly numStart: number[];
  private readonly numEnd: number[];
  private readonly objBase: Bag[];
  private readonly objStart: number[][];
  private readonly objEnd: number[][];

  constructor(
    private readonly run: Run,
    private readonly target: Bag,
    private readonly duration: number,
    private readonly spec: PropSpec,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
    private readonly onUpdate: ((target: never, ratio: number) => void) | undefined,
  ) {
    this.numStart = spec.numValues.slice();
    this.numEnd = spec.numValues.slice();
    this.objBase = spec.objKeys.map(() => ({}));
    this.objStart = spec.objValues.map((v) => v.slice());
    this.objEnd = spec.objValues.map((v) => v.slice());
  }

  begin(): void {
    this.elapsed = 0;
    const { target, spec, relative } = this;
    const { numKeys, numValues } = spec;
    for (let i = 0; i < numKeys.length; i++) {
      const s = num(target[numKeys[i]!]);
      this.numStart[i] = s;
      this.numEnd[i] = relative ? s + numValues[i]! : numValues[i]!;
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
    const elapsed = this.elapsed + dt;
    this.elapsed = elapsed;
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
    const { numKeys, objKeys, objFields } = this.spec;
    const numStart = this.numStart;
    const numEnd = this.numEnd;
    for (let i = 0; i < numKeys.length; i++) {
      const s = numStart[i]!;
      const e = numEnd[i]!;
      // The end is assigned as is: s + (e - s) * 1 can miss it by an ulp.
      target[numKeys[i]!] = final ? e : s + (e - s) * k;
    }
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

/** Runs its children one after another, handing each the time the previous one left over. */
export class SequenceAction implements Action {
  private index = 0;
  constructor(private readonly children: Action[]) {}

  begin(): void {
    this.index = 0;
    this.children[0]?.begin();
  }

  step(dt: number): number {
    const children = this.children;
    let left = dt;
    while (this.index < children.length) {
      const r = children[this.index]!.step(left);
      if (r < 0) return r;
      left = r;
      const next = children[++this.index];
      next?.begin();
    }
    return left;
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
