/*
 * Checks the black-pit fish, its frame events and its fishing line by running them in a headless
 * app with simulated time. Before each test a new app and scene are set up, and the helper builds
 * a fish node with an inner animated node under it. The tests then call one action, advance the
 * clock to just before and just after the expected moment, and read flags, callbacks, node names
 * or logged warnings.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessApp } from "../../app/headless";
import { AnimationClip, ClipAnimation } from "../../engine/anim";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { makeNode } from "../../engine/ui/build";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_BlackPitFish, Tavrel_BlackPitFishAnimEvent, Tavrel_BlackPitFishLine } from "./Tavrel_BlackPitFish";

let app: HeadlessApp;
let scene: Scene;

beforeEach(() => {
  app = new HeadlessApp();
  scene = new Scene("FishBench");
  director.runSceneImmediate(scene);
});

function fish(clips: string[], isBoss = false): { node: Node; fish: Tavrel_BlackPitFish } {
  // The suffix "-3" marks one fish of a table entry; landing must strip it, which the arc test
  // reads back from the node's name.
  const node = makeNode("鱼_0_5-3", scene, { width: 200, height: 100 });
  const inner = makeNode("fishInner", node);
  // The animated child is completed before the fish component is added, because onLoad looks it up
  // by the name "fishInner" and takes its ClipAnimation.
  inner.addComponent(ClipAnimation).clips = clips.map((c) => new AnimationClip(c, { duration: 0.5 }));
  const f = node.addComponent(Tavrel_BlackPitFish);
  f.initialize({ fishId: isBoss ? "鱼_1_3" : "鱼_0_5-3", isBoss }, makeNode("place", scene), makeNode("model", null));
  return { node, fish: f };
}

describe("black-pit fish", () => {
  it("swims 27.5 s across a screen 2340 wide, then calls its end", () => {
    const { fish: f } = fish([]);
    let ended = false;
    f.startSwimming({ x: 1180, y: -300, z: 0 }, () => {
      ended = true;
    });
    // From 1180 to -1570 is 2750 units, so 27.5 s at 100 units per second; 27.4 s and 27.6 s lie
    // on either side of the end.
    app.run(27.4);
    expect(ended).toBe(false);
    app.run(0.2);
    expect(ended).toBe(true);
    expect(f.isSwimming).toBe(false);
  });

  it("lands in an arc once: a second arc only warns; it rests in the catch place under its table id", () => {
    const { node, fish: f } = fish([]);
    let done = 0;
    f.playCaughtAnimation({ x: 0, y: 0 }, () => done++);
    f.playCaughtAnimation({ x: 0, y: 0 }, () => done++);
    expect(Logger.lines("warn").some((l) => l.includes("鱼已被钓起"))).toBe(true);
    // The flight takes 0.8 s and the two bounces 0.39 s, so 1.5 s covers the whole landing.
    app.run(1.5);
    expect(done).toBe(1);
    expect(node.parent?.name).toBe("place");
    expect(node.name).toBe("鱼_0_5");
  });

  it("a boss without its escape clip calls back 1 s after the request", () => {
    const { fish: f } = fish(["struggleStart"], true);
    let escaped = false;
    f.playBossEscapeAnimation(() => {
      escaped = true;
    });
    app.run(0.95);
    expect(escaped).toBe(false);
    app.run(0.1);
    expect(escaped).toBe(true);
    expect(Logger.lines("warn")).toContain("[Tavrel_BlackPitFish] 未找到逃跑动画 'runAway'，使用默认延迟");
  });

  it("a 撞击 frame event sends the hit with its fish's id, or an empty id with no fish above", () => {
    const hits: Array<{ fishId: string }> = [];
    EventManager.on(Tavrel_GameEvents.BlackPit_Fish_Hit, (p: { fishId: string }) => hits.push(p), hits);
    const { node } = fish([]);
    makeNode("anim", node).addComponent(Tavrel_BlackPitFishAnimEvent).Emit("撞击");
    // This node has no fish on itself or on its parents, so the event still goes out, with an
    // empty id.
    makeNode("stray", scene).addComponent(Tavrel_BlackPitFishAnimEvent).Emit("撞击");
    expect(hits.map((h) => h.fishId)).toEqual(["鱼_0_5-3", ""]);
  });

  it.each([
    ["a plain parent", 1],
    ["a parent mirrored in x", -1],
    ["a parent scaled to zero", 0],
  ])("a line under %s spans the full distance", (_name, scaleX) => {
    const parent = makeNode("parent", scene);
    parent.scaleX = scaleX;
    const line = makeNode("line", parent).addComponent(Tavrel_BlackPitFishLine);
    const a = makeNode("a", scene, { x: 0, y: 0 });
    const b = makeNode("b", scene, { x: 300, y: 400 });
    line.setStartAndEndNode(a, b);
    app.frame();
    // The distance is a 3-4-5 triangle, 500 long. Multiplying the local width by the parent's
    // scale gives the length on screen; scale 0 counts as 1, as in the line's own update.
    expect(line.node.width * (Math.abs(scaleX) || 1)).toBeCloseTo(500, 6);
    line.reelLine();
    // Reeling in lasts 0.05 s, so after 0.1 s the line has hidden itself.
    app.run(0.1);
    expect(line.node.active).toBe(false);
    expect(line.startUpdateLine).toBe(false);
  });
});
