import {
  type Action,
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  PropSpec,
  RepeatAction,
  Run,
  SequenceAction,
} from "./Actions";
import { type EasingFn, type EasingName, getEasing } from "./Easing";
import { TweenSystem } from "./TweenSystem";

type NumericFields<O> = { [F in keyof O as O[F] extends number ? F : never]?: number };

/** What `to`, `by` and `set` accept for a target: numbers for number properties, objects of numbers for object ones. */
export type TweenProps<T> = {
  [K in keyof T]?: unknown extends T[K]
    ? number | Record<string, number>
    : T[K] extends number
      ? number
      : T[K] extends object
        ? NumericFields<T[K]>
        : never;
};

/** The target type of a tween made without one (it acts on its parent's target). */
export type AnyTarget = Record<string, unknown>;

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  /** Called after each change with the target and the eased progress (exactly 1 at the end). */
  onUpdate?: (target: T, ratio: number) => void;
}

type Bag = Record<string, unknown>;
type StepFactory = (target: Bag | null, run: Run) => Action;

function checkDuration(duration: number): number {
  if (!(duration >= 0)) throw new RangeError(`Tween duration must be >= 0, got ${duration}`);
  return duration;
}

function checkTimes(times: number): number {
  if (Number.isNaN(times)) throw new RangeError("Tween repeat count is NaN");
  return times === Number.POSITIVE_INFINITY ? times : Math.max(0, Math.floor(times));
}

function buildList(steps: readonly StepFactory[], target: Bag | null, run: Run): Action {
  if (steps.length === 1) return steps[0]!(target, run);
  return new SequenceAction(steps.map((f) => f(target, run)));
}

/** The steps played `times` times in total: one step in a repeat, several as one repeated sequence. */
function buildRepeat(steps: readonly StepFactory[], target: Bag | null, run: Run, times: number): Action {
  if (steps.length === 1) return new RepeatAction(steps[0]!(target, run), times);
  return new SequenceAction(
    steps.map((f) => f(target, run)),
    times,
  );
}

/**
 * A chain of timed steps on a target. Building records the steps; `start` hands the chain to the
 * TweenSystem, and each step reads its start values only when its turn comes.
 *
 * Repetition: `repeat(n)` plays the chain built so far n times in total (0 skips it), `repeat(n, inner)`
 * appends a step that plays `inner` n times; `repeatForever` does the same without end.
 */
export class Tween<T extends object = AnyTarget> {
  /** The target of the steps; null for a tween used as a leg of another, which then acts on that one's target. */
  readonly target: T | null;
  private steps: StepFactory[] = [];

  /** @internal The current start, null when not running. */
  _run: Run | null = null;
  /** @internal The current start's actions and whether they have begun (here, not on the run: one object less a frame). */
  _root: Action | null = null;
  _begun = false;
  /** @internal Whether the TweenSystem holds this tween in its list. */
  _queued = false;
  /** @internal The system frame this tween was started in, if started during an update. */
  _bornFrame = -1;

  constructor(target?: T | null) {
    this.target = target ?? null;
  }

  /** Animates properties to end values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(checkDuration(duration), props, false, opts);
  }

  /** Animates properties by deltas over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(checkDuration(duration), props, true, opts);
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    return this.props(0, props, false, undefined);
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    const d = checkDuration(seconds);
    this.steps.push(() => new DelayAction(d));
    return this;
  }

  /** Calls `fn` once each time the chain reaches this point. */
  call(fn: () => void): this {
    this.steps.push((_, run) => new CallAction(run, fn));
    return this;
  }

  /** Plays the given tweens one after another; each acts on its own target, or on this one's. */
  sequence(...tweens: Tween<object>[]): this {
    this.steps.push((target, run) => new SequenceAction(tweens.map((t) => t._build(target, run))));
    return this;
  }

  /** Plays the given tweens side by side; the step ends when the longest ends. */
  parallel(...tweens: Tween<object>[]): this {
    this.steps.push((target, run) => new ParallelAction(tweens.map((t) => t._build(target, run))));
    return this;
  }

  /** Plays the chain so far, or `inner`, `times` times in total. */
  repeat(times: number, inner?: Tween<object>): this {
    const n = checkTimes(times);
    if (inner) {
      this.steps.push((target, run) => inner._buildRepeat(target, run, n));
    } else {
      const before = this.steps;
      this.steps = [(target, run) => buildRepeat(before, target, run, n)];
    }
    return this;
  }

  /** Plays the chain so far, or `inner`, until stopped. Steps added after it never run. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Starts the chain from its beginning (restarting it if running); it first moves on the next update. */
  start(): this {
    const old = this._run;
    if (old) old.alive = false;
    const run = new Run();
    let root: Action;
    try {
      root = this._build(null, run);
    } catch (e) {
      this._run = null;
      this._root = null;
      if (old) TweenSystem._ended();
      throw e;
    }
    this._run = run;
    this._root = root;
    this._begun = false;
    TweenSystem._add(this as Tween<object>);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    const run = this._run;
    if (run) {
      run.alive = false;
      this._run = null;
      this._root = null;
      TweenSystem._ended();
    }
    return this;
  }

  /** True from `start` until the chain ends or is stopped. */
  get isRunning(): boolean {
    return this._run !== null;
  }

  /** Stops every running tween made for `target`. */
  static stopAllByTarget(target: object): void {
    TweenSystem.stopAllByTarget(target);
  }

  /** Stops every running tween. */
  static stopAll(): void {
    TweenSystem.stopAll();
  }

  /** @internal Builds the runtime actions for one start. */
  _build(parentTarget: Bag | null, run: Run): Action {
    return buildList(this.steps, (this.target as Bag | null) ?? parentTarget, run);
  }

  /** @internal Builds the runtime actions played `times` times in total. */
  _buildRepeat(parentTarget: Bag | null, run: Run, times: number): Action {
    return buildRepeat(this.steps, (this.target as Bag | null) ?? parentTarget, run, times);
  }

  /** @internal Advances this tween; called by the TweenSystem. */
  _advance(dt: number): void {
    const run = this._run!;
    const root = this._root!;
    if (!this._begun) {
      this._begun = true;
      root.begin();
    }
    const r = root.step(dt);
    // A callback may have stopped or restarted the tween; only the current start may finish it.
    if (r >= 0 && this._run === run) {
      run.alive = false;
      this._run = null;
      this._root = null;
      TweenSystem._ended();
    }
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions<T> | undefined): this {
    const spec = new PropSpec(props);
    const ease = getEasing(opts?.easing);
    const onUpdate = opts?.onUpdate as ((target: never, ratio: number) => void) | undefined;
    this.steps.push((target, run) => {
      if (!target) throw new Error("Tween to/by/set needs a target");
      return new PropAction(run, target, duration, spec, relative, ease, onUpdate);
    });
    return this;
  }
}

/** Makes a tween on `target` (or, without one, a leg for another tween's target). */
export function tween<T extends object = AnyTarget>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
