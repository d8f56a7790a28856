/*
 * Checks the engine's frame loop and scene keeper through the one shared `director`, mostly by
 * comparing the order in which small components write to a shared log. A typical case builds nodes
 * by hand, puts them in a scene, makes it current at once or through a load, then calls `tick`
 * with chosen frame times, so nothing waits on real time. The director and the log outlive a
 * single case, so both are put back to empty before each one, and cases clear the log again midway
 * to look at one phase alone. Later groups cover staged builds, failing components, pausing,
 * timers and node transforms.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { Logger } from "./Logger";
import { Node } from "./Node";
import { Scene } from "./Scene";

/**
 * Shared by all the cases and emptied in place through `length = 0`, because the probes and the
 * staged factories push to this same array.
 */
const log: string[] = [];

/**
 * Writes one `tag:phase` entry for each life-cycle call, so an expected array states both which
 * calls ran and their order.
 */
class Probe extends Component {
  tag = "";
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:late`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

/**
 * The tag is set before attaching, so a life-cycle call made during the attach would already log
 * the right name.
 */
function probe(node: Node, tag: string): Probe {
  const p = new Probe();
  p.tag = tag;
  return node.attachComponent(p);
}

/**
 * Child order matters here: scene order decides the load and update order that the cases compare.
 */
function sceneWith(...children: Node[]): Scene {
  const s = new Scene("test");
  for (const c of children) s.addChild(c);
  return s;
}

// The reset comes before the log is emptied because it destroys the previous case's scene, whose
// probes may still write disable and destroy entries. In the other order those entries would leak
// into the next case.
beforeEach(() => {
  director.reset();
  log.length = 0;
});

describe("life cycle", () => {
  // `b` sits under `a`, so B comes between A and C. Each component is enabled right after its own
  // load, before the next one loads, whereas a frame finishes one phase for all components before
  // the next phase begins.
  it("loads depth first in scene order, starts before the first update, late updates last", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    probe(a, "A");
    probe(b, "B");
    probe(c, "C");
    director.runSceneImmediate(sceneWith(a, c));
    expect(log).toEqual(["A:load", "A:enable", "B:load", "B:enable", "C:load", "C:enable"]);
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual([
      "A:start",
      "B:start",
      "C:start",
      "A:update",
      "B:update",
      "C:update",
      "A:late",
      "B:late",
      "C:late",
    ]);
  });

  // The expected log also holds no second `A:start`: the started flag stays set across the
  // inactive spell, so only the enable is repeated.
  it("re-activation enables again without loading again; inactive nodes do not update", () => {
    const a = new Node("a");
    probe(a, "A");
    director.runSceneImmediate(sceneWith(a));
    director.tick(0.016);
    log.length = 0;
    a.active = false;
    director.tick(0.016);
    a.active = true;
    director.tick(0.016);
    expect(log).toEqual(["A:disable", "A:enable", "A:update", "A:late"]);
  });

  it("updates only components enabled on active nodes, however they were turned off", () => {
    Logger.configure({ quiet: true });
    class Switcher extends Component {
      off: Component | null = null;
      hide: Node | null = null;
      override update() {
        log.push("S:update");
        if (this.off) this.off.enabled = false;
        if (this.hide) this.hide.active = false;
      }
    }
    // Turns itself off from inside its own enable call, so it must be gone from the update set by
    // the time the frame's loop runs.
    class Shy extends Probe {
      override onEnable() {
        super.onEnable();
        this.enabled = false;
      }
    }
    // Its enable call throws, and the expected log shows that such a component gets no update
    // either.
    class Failing extends Probe {
      override onEnable() {
        throw new Error("no record");
      }
    }
    const [s, b, c, y, f] = ["s", "b", "c", "y", "f"].map((n) => new Node(n)) as [Node, Node, Node, Node, Node];
    const switcher = s.addComponent(Switcher);
    const later = probe(b, "B");
    probe(c, "C");
    y.attachComponent(new Shy()).tag = "Y";
    f.attachComponent(new Failing()).tag = "F";
    switcher.off = later;
    switcher.hide = c;
    director.runSceneImmediate(sceneWith(s, b, c, y, f));
    log.length = 0;
    director.tick(1 / 60);
    // B and C come after the switcher in the frame: turned off by its update, they do not run that frame.
    expect(log.filter((l) => l.endsWith(":update"))).toEqual(["S:update"]);
    expect(log).toEqual(expect.arrayContaining(["B:disable", "C:disable"]));
    switcher.off = null;
    switcher.hide = null;
    // Only B returns. Setting `hide` to null stops the switcher from hiding `c` again but does not
    // show it, so C stays out of both following frames.
    later.enabled = true;
    log.length = 0;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log.filter((l) => l.endsWith(":update"))).toEqual(["S:update", "B:update", "S:update", "B:update"]);
  });

  // Turning the node off during its own load stops the activation before it reaches the child. On
  // the later activation the hider's `onLoad` does not run a second time, or the child would stay
  // unloaded again.
  it("a node that hides itself in onLoad keeps its subtree unloaded", () => {
    class Hider extends Component {
      override onLoad() {
        this.node.active = false;
      }
    }
    const a = new Node("a");
    const child = new Node("child");
    a.addChild(child);
    a.addComponent(Hider);
    probe(child, "K");
    director.runSceneImmediate(sceneWith(a));
    expect(log).toEqual([]);
    a.active = true;
    expect(log).toEqual(["K:load", "K:enable"]);
  });

  // `destroy` only queues the node. The frame's updates and late updates still reach it, and the
  // queue is flushed after them, which is why disable and destroy come last in the log.
  it("destroy is deferred to the end of the frame", () => {
    const a = new Node("a");
    probe(a, "A");
    director.runSceneImmediate(sceneWith(a));
    director.tick(0.016);
    log.length = 0;
    a.destroy();
    expect(a.isValid).toBe(true);
    director.tick(0.016);
    expect(a.isValid).toBe(false);
    expect(log).toEqual(["A:update", "A:late", "A:disable", "A:destroy"]);
  });

  it("persistent roots survive a scene change; other nodes are destroyed", () => {
    const keep = new Node("keep");
    const drop = new Node("drop");
    probe(keep, "K");
    probe(drop, "D");
    director.runSceneImmediate(sceneWith(keep, drop));
    director.addPersistRootNode(keep);
    log.length = 0;
    director.registerScene("next", () => new Scene(), { items: 2 });
    const progress: string[] = [];
    let launched = false;
    director.loadScene("next", () => {
      launched = true;
    });
    // A load of this name is already under way, so the preload joins that job instead of starting
    // another. The progress callback therefore sees one run, 1/2 then 2/2.
    director.preloadScene("next", (d, t) => progress.push(`${d}/${t}`));
    // With 2 items, two frames walk the items and the third launches; the fourth is spare.
    for (let i = 0; i < 4; i++) director.tick(0.016);
    expect(launched).toBe(true);
    expect(progress).toEqual(["1/2", "2/2"]);
    expect(director.sceneName).toBe("next");
    expect(keep.parent).toBe(director.getScene());
    expect(keep.activeInHierarchy).toBe(true);
    expect(drop.isValid).toBe(false);
    expect(log.filter((l) => l === "D:disable" || l === "D:destroy")).toEqual(["D:disable", "D:destroy"]);
    // The move to the new scene rewrites the parent link and child list directly, so the kept node
    // is neither disabled nor loaded again.
    expect(log).not.toContain("K:disable");
    expect(log.filter((l) => l === "K:load")).toEqual([]);
  });
});

describe("a scene built in steps", () => {
  /** Loads the scene (4 items) and gives, per frame until it launched, the build steps run in that frame. */
  function stepsPerFrame(factory: () => Scene | Generator<void, Scene, void>, items = 4) {
    director.registerScene("staged", factory, { items });
    // A frame of -1 means not launched yet, and it keeps the loop below going, for 8 frames at
    // most. The callback reads the loop's own counter, so the recorded frame is zero-based: 4
    // items take frames 0 to 3 and the launch falls on frame 4.
    const outcome: { err: Error | null; frame: number } = { err: null, frame: -1 };
    let frame = 0;
    director.loadScene("staged", (err) => {
      outcome.err = err;
      outcome.frame = frame;
    });
    const perFrame: string[][] = [];
    for (; frame < 8 && outcome.frame < 0; frame++) {
      const before = log.length;
      director.tick(0.016);
      perFrame.push(log.slice(before).filter((l) => l.startsWith("step")));
    }
    return { perFrame, ...outcome };
  }

  // It has to be a generator function itself. The director recognises a staged factory by the
  // function's prototype, so a plain function returning a generator would not be started until the
  // launch frame.
  function* threeSteps(): Generator<void, Scene, void> {
    log.push("step1");
    yield;
    log.push("step2");
    yield;
    log.push("step3");
    return sceneWith(new Node("built"));
  }

  it("takes one step a loading frame and launches on the frame a whole build would", () => {
    const whole = stepsPerFrame(() => {
      log.push("step-whole");
      return sceneWith(new Node("built"));
    });
    // Registering the same name again replaces the earlier factory, and clearing the log after the
    // reset keeps the first run's steps out of the second.
    director.reset();
    log.length = 0;
    const staged = stepsPerFrame(threeSteps);
    expect(staged.frame).toBe(whole.frame);
    expect(whole.perFrame).toEqual([[], [], [], [], ["step-whole"]]);
    expect(staged.perFrame).toEqual([["step1"], ["step2"], ["step3"], [], []]);
    expect(staged.err).toBeNull();
    expect(director.getScene()?.getChildByName("built")).not.toBeNull();
    expect(director.sceneName).toBe("staged");
  });

  // One item gives one loading frame, which takes step1. The launch frame then runs the build to
  // its end, so step2 and step3 share frame 1.
  it("runs the steps its load has no frames for in the launch frame", () => {
    const { perFrame, frame } = stepsPerFrame(threeSteps, 1);
    expect(perFrame).toEqual([["step1"], ["step2", "step3"]]);
    expect(frame).toBe(1);
  });

  // The second step throws during a loading frame, but the error is kept on the job and reported
  // at the launch. The old scene is replaced only after a successful build, so it stays current.
  it("a step that throws fails the launch and leaves the current scene", () => {
    Logger.configure({ quiet: true });
    director.runSceneImmediate(sceneWith(new Node("old")));
    const { err } = stepsPerFrame(function* (): Generator<void, Scene, void> {
      yield;
      throw new Error("no table");
    });
    expect(err?.message).toBe("no table");
    expect(director.getScene()?.getChildByName("old")).not.toBeNull();
  });

  // A job with no launch callback never steps its build, so the factory is not even called.
  // Running the scene by name then drives the generator to its end within one call.
  it("is not started by a preload, and is built whole when run at once", () => {
    director.registerScene("staged", threeSteps, { items: 2 });
    let loaded = false;
    director.preloadScene("staged", undefined, () => {
      loaded = true;
    });
    for (let i = 0; i < 4; i++) director.tick(0.016);
    expect(loaded).toBe(true);
    expect(log).toEqual([]);
    director.runSceneImmediate("staged");
    expect(log).toEqual(["step1", "step2", "step3"]);
    expect(director.sceneName).toBe("staged");
  });
});

describe("a component that throws in its life cycle while a scene launches", () => {
  class Broken extends Component {
    phase = "onLoad";
    override onLoad() {
      if (this.phase === "onLoad") throw new TypeError("toFixed is not a function");
    }
    override onEnable() {
      if (this.phase === "onEnable") throw new Error("no record");
    }
  }

  it.each(["onLoad", "onEnable"])(
    "in %s: the rest loads, the throw is logged with component and node, the launch fails",
    (phase) => {
      Logger.configure({ quiet: true });
      // Both phases run this body, so the error lines of the earlier one are cleared before the
      // match below.
      Logger.clear();
      director.registerScene("next", () => {
        const ui = new Node("Canvas");
        const bar = new Node("StatusBar");
        ui.addChild(bar);
        bar.attachComponent(new Broken()).phase = phase;
        const after = new Node("after");
        // This sibling comes after the broken node in scene order, so its entries show that
        // activation went on past the throw.
        ui.addChild(after);
        probe(after, "After");
        return sceneWith(ui);
      });
      const results: Array<Error | null> = [];
      director.loadScene("next", (err) => results.push(err));
      // The default of 4 items puts the launch in the fifth frame. Starts and updates follow in
      // that same frame, and the extra frames would expose a launch callback called twice.
      for (let i = 0; i < 8; i++) director.tick(0.016);
      expect(results).toHaveLength(1);
      expect(results[0]?.message).toMatch(/Scene next launched with 1 failed component/);
      expect(Logger.lines("error").join("\n")).toMatch(
        new RegExp(`Broken\\.${phase} on node .*Canvas/StatusBar failed`),
      );
      expect(log).toEqual(expect.arrayContaining(["After:load", "After:enable", "After:start", "After:update"]));
      expect(director.sceneName).toBe("next");
    },
  );
});

describe("pause and schedules", () => {
  // The ten paused frames add up to 0.5 s, five intervals, yet none of it counts. After resuming,
  // two frames of 0.05 s make up the 0.1 s interval and give the single fire.
  it("pausing stops updates and schedules but still runs posted callbacks", () => {
    const a = new Node("a");
    const p = probe(a, "A");
    let fired = 0;
    let posted = 0;
    p.schedule(() => fired++, 0.1);
    director.runSceneImmediate(sceneWith(a));
    director.pause();
    director.post(() => posted++);
    for (let i = 0; i < 10; i++) director.tick(0.05);
    expect(fired).toBe(0);
    expect(posted).toBe(1);
    expect(log).not.toContain("A:update");
    director.resume();
    director.tick(0.05);
    director.tick(0.05);
    expect(fired).toBe(1);
  });

  // In the carry row, 0.6 s covers two intervals of 0.25 s but fires once, and the second fire
  // comes with the 0.01 s frame. In the last row the 1.5 s delay is reached only by the third
  // frame: 1 + 0.4 + 0.1.
  it.each([
    // interval, repeat, delay, frames of dt, expected fires
    [0.25, Number.POSITIVE_INFINITY, 0, [0.25, 0.25, 0.25, 0.25], 4],
    [0.25, Number.POSITIVE_INFINITY, 0, [0.6], 1], // at most once per frame
    [0.25, Number.POSITIVE_INFINITY, 0, [0.6, 0.01], 2], // the remainder carries
    [0.1, 2, 0, Array(10).fill(0.1), 3], // repeat 2 means three fires
    [0, 0, 1.5, [1, 0.4, 0.1], 1], // once after a delay
  ])("schedule(%s, %s, %s) over %j fires %s times", (interval, repeat, delay, frames, expected) => {
    const a = new Node("a");
    const p = a.addComponent(Component);
    director.runSceneImmediate(sceneWith(a));
    let fired = 0;
    p.schedule(() => fired++, interval, repeat, delay);
    director.tick(0); // the timer joins on the next frame
    for (const dt of frames) director.tick(dt);
    expect(fired).toBe(expected);
  });

  it("scheduleOnce with 0 fires on the next frame, and a disabled component's timers wait", () => {
    const a = new Node("a");
    const p = a.addComponent(Component);
    director.runSceneImmediate(sceneWith(a));
    let fired = 0;
    p.scheduleOnce(() => fired++, 0);
    expect(fired).toBe(0);
    director.tick(0.016);
    expect(fired).toBe(1);
    p.scheduleOnce(() => fired++, 0.5);
    p.enabled = false;
    // A full second passes while disabled, twice the 0.5 s delay, without a fire. Once enabled,
    // three frames of 0.2 s give 0.6 s, enough to pass the delay.
    for (let i = 0; i < 5; i++) director.tick(0.2);
    expect(fired).toBe(1);
    p.enabled = true;
    for (let i = 0; i < 3; i++) director.tick(0.2);
    expect(fired).toBe(2);
  });
});

describe("transforms", () => {
  it("world position survives a re-parent and mirrors with a negative scale", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    a.setScale(-2, 1);
    const b = new Node("b");
    a.addChild(b);
    b.setPosition(10, 5);
    // The parent's scale applies to the child's offset before the parent's position is added: x =
    // 100 + (-2 × 10) = 80 and y = 50 + (1 × 5) = 55.
    expect(b.worldPosition).toMatchObject({ x: 80, y: 55 });
    const c = new Node("c");
    c.setPosition(500, 500);
    // The `true` asks to keep the world position, so the local one is recomputed against the new
    // parent. The checks below allow for rounding in that conversion.
    b.setParent(c, true);
    expect(b.worldPosition.x).toBeCloseTo(80);
    expect(b.worldPosition.y).toBeCloseTo(55);
  });

  it("finds nodes by name, path and subtree search", () => {
    const root = new Node("root");
    const btn = new Node("btnBuy");
    const layout = new Node("layout");
    const lbl = new Node("lblPrice");
    root.addChild(btn);
    btn.addChild(layout);
    layout.addChild(lbl);
    // A path names each level below the starting node, and a missing step gives null, while
    // `findChild` reaches the same label by its name alone, however deep it is.
    expect(root.getChildByPath("btnBuy/layout/lblPrice")).toBe(lbl);
    expect(root.getChildByPath("btnBuy/nope")).toBeNull();
    expect(root.findChild("lblPrice")).toBe(lbl);
    lbl.setSiblingIndex(0);
    expect(lbl.getSiblingIndex()).toBe(0);
  });
});
