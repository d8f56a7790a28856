/*
 * Drives clips through director ticks of chosen lengths and checks which frame events and notices
 * come out, and when. Clips are played on a node that also carries a recording component, so
 * events arrive as method calls and notices as node events, each gathered in its own list. The two
 * clips at module level are shared by the tests, which must leave them unchanged.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { ClipAnimation } from "./ClipAnimation";

/** Records the frame events it hears. */
class Hearer extends Component {
  heard: string[] = [];
  hit(what: string): void {
    this.heard.push(what);
  }
}

function setup(clips: AnimationClip[], defaultClip: AnimationClip | null = null) {
  const scene = new Scene("anim");
  const node = new Node("fish");
  scene.addChild(node);
  const anim = node.addComponent(ClipAnimation);
  anim.clips = clips;
  anim.defaultClip = defaultClip;
  const hearer = node.addComponent(Hearer);
  const notices: string[] = [];
  // Listens to every notice type and stores it as "type:clip", so one list shows both the order of
  // notices and any extra one.
  for (const type of Object.values(ClipAnimation.EventType))
    node.on(type, (s: { name: string }) => notices.push(`${type}:${s.name}`));
  director.runSceneImmediate(scene);
  return { node, anim, hearer, notices };
}

const once = new AnimationClip("caught_1", { duration: 0.5, events: [{ time: 0.2, func: "hit", params: ["撞击"] }] });
const loop = new AnimationClip("struggle", {
  duration: 1,
  wrapMode: WrapMode.Loop,
  events: [
    { time: 0, func: "hit", params: ["start"] },
    { time: 0.5, func: "hit", params: ["mid"] },
  ],
});

describe("ClipAnimation", () => {
  beforeEach(() => {
    director.reset();
    Logger.configure({ quiet: true });
  });

  it("plays by name or the default clip, finishes a one-shot once with a notice, and stops", () => {
    const { anim, hearer, notices } = setup([once, loop], loop);
    expect(anim.play()).toBe(true);
    expect(anim.currentClip?.name).toBe("struggle");
    expect(anim.play("caught_1")).toBe(true);
    // The clip stands at 0.1 s here, short of its event at 0.2 s; the next tick lands exactly on
    // 0.2 and must fire it.
    director.tick(0.1);
    expect(hearer.heard).toEqual([]);
    director.tick(0.1);
    expect(hearer.heard).toEqual(["撞击"]);
    director.tick(5);
    // A second long tick after the end shows that the finish notice is not sent again and the time
    // stays at 0.5.
    director.tick(5);
    expect(anim.isPlaying).toBe(false);
    expect(anim.getState("caught_1")?.time).toBe(0.5);
    // Switching from the looping clip to the one-shot gives no stop notice for the first; the
    // explicit stop below does give one.
    expect(notices).toEqual(["anim-play:struggle", "anim-play:caught_1", "anim-finished:caught_1"]);
    expect(anim.play("nope")).toBe(false);
    anim.play("struggle");
    anim.stop();
    expect(notices.at(-1)).toBe("anim-stop:struggle");
  });

  it("loops, firing each event once per pass, a start event on the first frame, and across a long frame", () => {
    const { anim, hearer } = setup([loop]);
    anim.play("struggle");
    // Running time goes 0.25, 0.5, 1.0, 3.25. Landing on 1.0 already fires the next pass's start
    // event, and the last step crosses 1.5, 2.0, 2.5 and 3.0, hence four events and a clip time of
    // 0.25.
    const cases: Array<[number, string[]]> = [
      [0.25, ["start"]],
      [0.25, ["mid"]],
      [0.5, ["start"]],
      [2.25, ["mid", "start", "mid", "start"]],
    ];
    for (const [dt, expected] of cases) {
      hearer.heard = [];
      director.tick(dt);
      expect(hearer.heard, `dt ${dt}`).toEqual(expected);
    }
    expect(anim.getState("struggle")?.time).toBeCloseTo(0.25);
    expect(anim.isPlaying).toBe(true);
  });

  it("runs at the clip's speed and stands still while the game loop is paused", () => {
    const fast = new AnimationClip("shake", { duration: 1, speed: 2 });
    const { anim, notices } = setup([fast]);
    anim.play("shake");
    director.pause();
    director.tick(1);
    expect(anim.getState("shake")?.time).toBe(0);
    director.resume();
    // At speed 2, 0.25 s of frame time moves the clip 0.5 s, so two such ticks complete its
    // one-second length.
    director.tick(0.25);
    expect(anim.getState("shake")?.time).toBe(0.5);
    director.tick(0.25);
    expect(notices).toContain("anim-finished:shake");
  });

  it("lets an event switch the clip, dropping the rest of the old one", () => {
    const chain = new AnimationClip("a", {
      duration: 1,
      events: [
        { time: 0.1, func: "next" },
        { time: 0.2, func: "hit", params: ["late"] },
      ],
    });
    const { node, anim, hearer } = setup([chain, once]);
    // Hearer has no such method and this class has no hit, so each event reaches the component
    // that has a method of its name.
    class Switcher extends Component {
      next(): void {
        anim.play("caught_1");
      }
    }
    node.addComponent(Switcher);
    anim.play("a");
    // One tick passes both events, at 0.1 and 0.2. The first switches clips, so the second must be
    // dropped although its time has been crossed.
    director.tick(0.3);
    expect(anim.currentClip?.name).toBe("caught_1");
    expect(hearer.heard).toEqual([]);
  });
});
