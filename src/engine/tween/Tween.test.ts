/*
 * Drives the tween engine with hand-sized frames and checks where properties, callbacks and
 * running flags stand after each one. Tweens are built with chained calls and started, but they
 * move only when TweenSystem.update is given seconds, so no test waits on a clock. All tests share
 * that one system, which is why every test ends by stopping what it left behind. Checks halfway
 * through a step mostly allow for rounding, while checks at the end of a step are exact, because
 * the last frame assigns the end value itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type EasingName, easings, getEasing, Tween, TweenSystem, tween } from "./index";

type Vec = { x: number; y: number; z: number };

/** Stands in for a scene node: position behind a setter that copies what it is given. */
class Body {
  x = 0;
  sets = 0;
  last: Vec | null = null;
  private pos: Vec = { x: 0, y: 0, z: 7 };
  get position(): Vec {
    return this.pos;
  }
  set position(v: Vec) {
    this.sets++;
    // Keeps the very object that was assigned, while the getter hands out the copy made below.
    this.last = v;
    // Copies z as well, so an assigned value lacking z would lose the 7 and show up in a
    // comparison.
    this.pos = { x: v.x, y: v.y, z: v.z };
  }
}

/** Advances the system by `frames` frames of `dt` seconds. */
function run(frames: number, dt: number): void {
  for (let i = 0; i < frames; i++) TweenSystem.update(dt);
}

// The for-ever tests finish with their tweens still running; without this, the next test's frames
// would advance them too.
afterEach(() => {
  Tween.stopAll();
  TweenSystem.update(0);
});

describe("to and by", () => {
  it.each([
    { name: "to number", build: (b: Body) => tween(b).to(1, { x: 10 }), at: (b: Body) => b.x, half: 7, end: 10 },
    { name: "by number", build: (b: Body) => tween(b).by(1, { x: 10 }), at: (b: Body) => b.x, half: 9, end: 14 },
    {
      name: "to position",
      build: (b: Body) => tween(b).to(1, { position: { x: 10, y: -4 } }),
      at: (b: Body) => b.position.x + b.position.y,
      half: 7 + -2,
      end: 6,
    },
    {
      name: "by position",
      build: (b: Body) => tween(b).by(1, { position: { x: 10, y: -4 } }),
      at: (b: Body) => b.position.x + b.position.y,
      half: 4 + 5 + -2,
      end: 4 + 6,
    },
  ])("$name reads start values when it begins", ({ build, at, half, end }) => {
    // Each case ends up moving from x = 4, not from the 0 present at start. For x, "to" 10 is at 4
    // + 6 * 0.5 = 7 halfway, while "by" 10 is at 9 and ends at 14. The position cases add x and y
    // to get one number.
    const b = new Body();
    const t = build(b).start();
    // Changed after start but before the first frame: the tween must start from here.
    b.x = 4;
    b.position = { x: 4, y: 0, z: 7 };
    run(5, 0.1);
    expect(at(b)).toBeCloseTo(half, 10);
    run(5, 0.1);
    // Ten additions of 0.1 fall just short of 1, so finishing on this frame relies on the time
    // tolerance in the step.
    expect(at(b)).toBe(end);
    expect(t.isRunning).toBe(false);
  });

  it("assigns a fresh object through the setter each frame and keeps untweened fields", () => {
    const b = new Body();
    tween(b)
      .to(1, { position: { x: 10 } })
      .start();
    run(2, 0.5);
    // One assignment per frame: reading the start values does not go through the setter.
    expect(b.sets).toBe(2);
    expect(b.last).not.toBe(b.position);
    expect(b.position).toEqual({ x: 10, y: 0, z: 7 });
  });

  it("reads a later step's start when that step begins", () => {
    const o = { x: 0 };
    tween(o).delay(1).to(1, { x: 10 }).start();
    // The delay is only half over here, so the change to 4 comes before the second step begins.
    // The next frame uses up the delay with nothing left over, and the last one gives 4 + 6 * 0.5
    // = 7.
    run(1, 0.5);
    o.x = 4;
    run(2, 0.5);
    expect(o.x).toBeCloseTo(7, 10);
  });

  it("applies an easing by name or function and reports eased progress", () => {
    const o = { a: 0, b: 0 };
    const ratios: number[] = [];
    tween(o)
      .to(1, { a: 100 }, { easing: "quadIn", onUpdate: (_, r) => ratios.push(r) })
      .start();
    tween(o)
      .to(1, { b: 100 }, { easing: (t) => (t < 0.5 ? 0 : 1) })
      .start();
    run(1, 0.5);
    // At half time quadIn gives 0.25, hence 25; the custom function already gives 1, so b reaches
    // 100 with its tween still unfinished.
    expect([o.a, o.b]).toEqual([25, 100]);
    run(1, 0.5);
    expect(ratios).toEqual([0.25, 1]);
  });
});

describe("easings", () => {
  const names = Object.keys(easings) as EasingName[];

  it("has all ten curves, each mapping 0 to 0 and 1 to 1 exactly", () => {
    expect(names).toHaveLength(10);
    for (const n of names) expect([n, easings[n](0), easings[n](1)]).toEqual([n, 0, 1]);
  });

  // Worked values: backIn at 0.5 is 0.25 * (2.70158 * 0.5 - 1.70158) = -0.0876975, a dip below the
  // start. For elasticOut, 2 ** -5 is 1/32 and the sine there is 0.5.
  it.each([
    ["linear", 0.25, 0.25],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["quadInOut", 0.75, 0.875],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.5, 0.5],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["elasticOut", 0.5, 1 + 0.5 / 32],
  ] as const)("%s(%d) = %d", (name, t, v) => {
    expect(easings[name](t)).toBeCloseTo(v, 9);
  });

  it("resolves names and functions and rejects unknown names", () => {
    const f = (t: number) => t;
    expect(getEasing(f)).toBe(f);
    expect(getEasing("sineOut")).toBe(easings.sineOut);
    // The cast gets the bad name past the type checker, so the runtime lookup is what gets tested.
    expect(() => getEasing("bounce" as EasingName)).toThrow();
  });
});

describe("chains", () => {
  it("fires calls in order around a delay, once each", () => {
    const log: string[] = [];
    const t = tween()
      .call(() => log.push("a"))
      .delay(1)
      .call(() => log.push("b"))
      .start();
    // A frame of zero seconds is enough for the first call, since calls take no time; the delay
    // then holds the chain.
    TweenSystem.update(0);
    expect(log).toEqual(["a"]);
    run(3, 0.3);
    expect(log).toEqual(["a"]);
    // Time reaches 1.2 s on the first of these frames, which fires b; the other two show that it
    // does not fire again.
    run(3, 0.3);
    expect(log).toEqual(["a", "b"]);
    expect(t.isRunning).toBe(false);
  });

  it("runs parallel legs of different lengths and goes on when the longest ends", () => {
    const o = { x: 0, y: 0 };
    const other = { v: 0 };
    let done = 0;
    // Nested tweens without a target drive o, while the leg built on other keeps its own target.
    tween(o)
      .parallel(tween().to(1, { x: 10 }), tween().to(2, { y: 20 }))
      .sequence(tween(other).to(0.5, { v: 1 }), tween().by(0.5, { x: 5 }))
      .call(() => done++)
      .start();
    run(2, 0.5);
    expect([o.x, o.y, other.v, done]).toEqual([10, 10, 0, 0]);
    // The longer leg ends on this frame with no time left over, so the sequence begins but v is
    // still 0.
    run(2, 0.5);
    expect([o.x, o.y, other.v, done]).toEqual([10, 20, 0, 0]);
    run(1, 0.5);
    expect([o.x, other.v, done]).toEqual([10, 1, 0]);
    // The by step began at x = 10 and ends at 15; the call runs in the same frame because it needs
    // no time.
    run(1, 0.5);
    expect([o.x, done]).toEqual([15, 1]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])("repeat(%d) plays the chain so far that many times", (times, passes) => {
    const o = { x: 0 };
    let calls = 0;
    const t = tween(o)
      .by(1, { x: 1 })
      .call(() => calls++)
      .repeat(times)
      .start();
    // Ten seconds is far more than three passes need, so an extra pass would show in the counts.
    run(40, 0.25);
    expect([o.x, calls, t.isRunning]).toEqual([passes, passes, false]);
  });

  it("repeats a given inner tween, then goes on", () => {
    const o = { x: 0, y: 0 };
    tween(o)
      .repeat(2, tween().by(0.5, { x: 1 }))
      .to(1, { y: 1 })
      .start();
    run(2, 0.5);
    expect(o).toEqual({ x: 2, y: 0 });
    run(2, 0.5);
    expect(o).toEqual({ x: 2, y: 1 });
  });

  it("repeats for ever until stopped", () => {
    const o = { x: 0 };
    let calls = 0;
    const t = tween(o)
      .by(1, { x: 1 })
      .call(() => calls++)
      .repeatForever()
      .start();
    run(10, 0.5);
    expect([o.x, calls, t.isRunning]).toEqual([5, 5, true]);
    t.stop();
    run(10, 0.5);
    expect([o.x, calls, t.isRunning]).toEqual([5, 5, false]);
  });

  it("plays a time-less for-ever loop once per frame instead of hanging", () => {
    let calls = 0;
    tween()
      .call(() => calls++)
      .repeatForever()
      .start();
    // Each pass leaves as much time as it was given, which makes the endless loop yield until the
    // next frame.
    run(3, 0);
    expect(calls).toBe(3);
  });
});

describe("timing", () => {
  it.each([
    [0.1, 10],
    [1 / 60, 60],
    [1 / 30, 30],
  ])("with frames of %d s a 1 s tween ends after exactly %d frames", (dt, frames) => {
    const o = { x: 0 };
    const t = tween(o).to(1, { x: 3 }).start();
    // One frame short of the end the missing time is a whole frame, far above the tolerance, so
    // the tween must still run.
    run(frames - 1, dt);
    expect(t.isRunning).toBe(true);
    run(1, dt);
    expect([o.x, t.isRunning]).toEqual([3, false]);
  });

  it("finishes several steps in one large frame, carrying the overshoot", () => {
    const o = { x: 0 };
    const log: number[] = [];
    const t = tween(o)
      .to(0.1, { x: 1 })
      .call(() => log.push(o.x))
      .to(0.2, { x: 3 })
      .call(() => log.push(o.x))
      .to(0.3, { x: 6 })
      .start();
    // The first step uses 0.1 and leaves 0.15, which is 0.75 of the second: 1 + 2 * 0.75 = 2.5.
    // The next update brings that step to 0.45, leaving 0.25 for the third.
    TweenSystem.update(0.25);
    expect(o.x).toBeCloseTo(2.5, 10);
    expect(log).toEqual([1]);
    TweenSystem.update(0.3);
    expect(o.x).toBeCloseTo(3 + 3 * (0.25 / 0.3), 10);
    expect(log).toEqual([1, 3]);
    TweenSystem.update(10);
    expect([o.x, log, t.isRunning]).toEqual([6, [1, 3], false]);
  });

  it("runs every pass of a short repeat inside one large frame", () => {
    const o = { x: 0 };
    const t = tween(o).by(0.1, { x: 1 }).repeat(5).start();
    // Four whole passes take 0.4 s and the fifth is half done. Each pass starts from the value the
    // last one reached, so the deltas add up to 4.5.
    TweenSystem.update(0.45);
    expect(o.x).toBeCloseTo(4.5, 10);
    TweenSystem.update(1);
    expect([o.x, t.isRunning]).toEqual([5, false]);
  });
});

describe("repeated chains of several steps", () => {
  it("runs every pass inside one large frame, carrying the overshoot across passes", () => {
    const o = { x: 0 };
    const t = tween(o).by(0.1, { x: 1 }).by(0.1, { x: 10 }).repeat(3).start();
    // Each pass adds 11 in 0.2 s. Two passes give 22, and the remaining 0.05 s is half of the
    // third pass's first step.
    TweenSystem.update(0.45);
    expect(o.x).toBeCloseTo(22.5, 10);
    TweenSystem.update(1);
    expect([o.x, t.isRunning]).toEqual([33, false]);
  });

  it("skips the chain at zero times and goes on", () => {
    const o = { x: 0, y: 0 };
    const t = tween(o).by(1, { x: 1 }).to(1, { y: 1 }).repeat(0).by(1, { x: 5 }).start();
    // The skipped chain takes no time, so the whole second goes to the last step.
    TweenSystem.update(1);
    expect([o, t.isRunning]).toEqual([{ x: 5, y: 0 }, false]);
  });

  it("repeats a given inner chain, each pass reading its start values anew, then goes on", () => {
    const o = { x: 0, y: 0 };
    tween(o)
      .repeat(2, tween().by(0.5, { x: 1 }).by(0.5, { y: 1 }))
      .to(1, { x: 0 })
      .start();
    run(2, 0.5);
    expect(o).toEqual({ x: 1, y: 1 });
    run(2, 0.5);
    expect(o).toEqual({ x: 2, y: 2 });
    run(2, 0.5);
    expect(o).toEqual({ x: 0, y: 2 });
  });

  it("plays a time-less for-ever loop once per frame instead of hanging", () => {
    const log: string[] = [];
    tween()
      .call(() => log.push("a"))
      .call(() => log.push("b"))
      .repeatForever()
      .start();
    run(3, 0);
    expect(log.join("")).toBe("ababab");
  });
});

describe("starting and stopping", () => {
  it("stops all tweens of one target only", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 1 }).start();
    // A tween with only a delay changes no property, yet it belongs to a and must be stopped as
    // well.
    tween(a).delay(1).start();
    const tb = tween(b).to(1, { x: 1 }).start();
    run(1, 0.5);
    Tween.stopAllByTarget(a);
    expect(TweenSystem.runningCount).toBe(1);
    run(1, 0.5);
    // Stopping leaves a.x at the 0.5 it had reached, neither reset nor moved to the end.
    expect([a.x, b.x, tb.isRunning]).toEqual([0.5, 1, false]);
  });

  it("starts a new tween from a call, which moves from the next frame", () => {
    const o = { x: 0 };
    tween(o)
      .call(() => tween(o).to(1, { x: 10 }).start())
      .start();
    // The inner tween is started during this update but gets none of its time, so x is still 0.
    TweenSystem.update(0.5);
    expect(o.x).toBe(0);
    TweenSystem.update(0.5);
    expect(o.x).toBe(5);
  });

  it("restarts itself from its own call without running the dead pass on", () => {
    const o = { x: 0 };
    let passes = 0;
    // The type is written out because t is used inside its own initializer, where TypeScript
    // cannot infer it.
    const t: Tween<{ x: number }> = tween(o)
      .by(1, { x: 1 })
      .call(() => {
        if (++passes < 3) t.start();
      })
      .set({ x: 100 })
      .start();
    // Each restart kills the current run, so the call step halts and the set to 100 is not
    // reached. Only the third pass, which does not restart, gets that far.
    run(2, 1);
    expect([o.x, passes]).toEqual([2, 2]);
    run(1, 1);
    expect([o.x, passes, t.isRunning]).toEqual([100, 3, false]);
  });

  it("stops from a callback before the rest of the step", () => {
    const o = { x: 0, y: 0 };
    // The property is written before onUpdate runs, so the callback sees 0.5 on the first frame
    // and stops there; the later set never touches y.
    const t: Tween<typeof o> = tween(o)
      .to(1, { x: 1 }, { onUpdate: (target) => target.x >= 0.5 && t.stop() })
      .set({ y: 1 })
      .start();
    run(4, 0.5);
    expect([o.x, o.y, t.isRunning]).toEqual([0.5, 0, false]);
  });

  it("refuses a property step without a target", () => {
    // Targetless chains can hold calls and delays or be nested in another tween, but a property
    // step on its own has nothing to write to.
    expect(() => tween().to(1, { x: 1 }).start()).toThrow();
  });
});
