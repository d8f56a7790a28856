/*
 * Checks skeleton playback, skins, slots, tint and data loading by running real frames through the
 * director instead of calling `update` directly. Before each test a fresh skeleton goes into a
 * running scene, with a listener that writes every completion into the shared `completed` list.
 * Playback tests start an animation, step frames, then compare that list and the current entry.
 * The last group checks that skeleton data loads through a bundle and that malformed JSON is
 * refused.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bundle, defineBundle } from "../assets";
import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { SpriteFrame } from "../ui/SpriteFrame";
import { Skeleton } from "./Skeleton";
import { SkeletonData, type SkeletonDataJson } from "./SkeletonData";
import type { SkeletonTrackEntry } from "./SkeletonTrackEntry";

/**
 * The durations are multiples of the 0.125 s default frame, so ends fall exactly on a frame. No
 * skin is called "default", which makes the first one the starting skin, and declaring a slot is
 * what lets unknown slot names be refused.
 */
const JSON_DATA: SkeletonDataJson = {
  skins: ["juese/1_chuxin", "juese/2_jibochang"],
  animations: { "jichu/daiji": { duration: 1 }, "jichu/paogan": { duration: 0.5 }, tiao: { duration: 0.25 } },
  slots: ["yugan"],
};

let skeleton: Skeleton;
let completed: string[];

beforeEach(() => {
  director.reset();
  Logger.configure({ quiet: true });
  Logger.clear();
  const node = new Node("angler");
  skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData("angler", JSON_DATA);
  completed = [];
  // The entry keeps changing as it plays, so its name and time are saved as text at the moment of
  // the call.
  skeleton.setCompleteListener((e: SkeletonTrackEntry) => completed.push(`${e.name}@${e.trackTime.toFixed(2)}`));
  const scene = new Scene("test");
  scene.addChild(node);
  director.runSceneImmediate(scene);
});

/**
 * 0.125 is exact in binary, so repeated sums carry no rounding error.
 */
function frames(n: number, dt = 0.125): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

describe("Skeleton playback", () => {
  it("completes a once-played animation after its duration and keeps it current", () => {
    const entry = skeleton.setAnimation(0, "jichu/paogan", false);
    expect(entry).toMatchObject({ name: "jichu/paogan", loop: false, duration: 0.5, trackTime: 0 });
    // Three frames reach 0.375 s of 0.5; the fourth lands on the end. Later frames add track time,
    // but a once-play earns a single completion.
    frames(3);
    expect(completed).toEqual([]);
    frames(1);
    expect(completed).toEqual(["jichu/paogan@0.50"]);
    frames(8);
    expect(completed).toHaveLength(1);
    expect(skeleton.getCurrent(0)?.animation.name).toBe("jichu/paogan");
    expect(skeleton.getCurrent(0)?.isComplete).toBe(true);
  });

  it("completes a looped animation at each loop end, also with many small frames", () => {
    skeleton.setAnimation(0, "jichu/paogan", true);
    // 1/60 is not exact in binary, so 90 sums may land slightly under 1.5; the skeleton's small
    // end tolerance still counts the third loop.
    for (let i = 0; i < 90; i++) director.tick(1 / 60);
    expect(completed).toEqual(["jichu/paogan@0.50", "jichu/paogan@1.00", "jichu/paogan@1.50"]);
  });

  it("plays a queued animation after the current one ends, carrying the overshoot", () => {
    skeleton.setAnimation(0, "tiao", false);
    skeleton.addAnimation(0, "jichu/daiji", true);
    // The second frame ends "tiao" at exactly 0.25 s and hands over at time 0 within that frame;
    // the third brings the new entry to 0.125.
    frames(3);
    expect(skeleton.getCurrent(0)?.name).toBe("jichu/daiji");
    expect(skeleton.getCurrent(0)?.trackTime).toBeCloseTo(0.125);
    expect(completed).toEqual(["tiao@0.25"]);
  });

  it("lets the completion listener start the next animation", () => {
    skeleton.setCompleteListener((e) => {
      // After calling the listener, the skeleton sees that the track holds another entry and
      // leaves it for the next frame.
      if (e.name === "tiao") skeleton.setAnimation(0, "jichu/daiji", true);
    });
    skeleton.setAnimation(0, "tiao", false);
    frames(2);
    expect(skeleton.getCurrent(0)?.name).toBe("jichu/daiji");
  });

  // The `freeze` callbacks read `skeleton` when the test runs, because it is still unassigned
  // while this table is built.
  it.each([
    { what: "the director is paused", freeze: () => director.pause() },
    { what: "the skeleton is paused", freeze: () => (skeleton.paused = true) },
    { what: "the time scale is 0", freeze: () => (skeleton.timeScale = 0) },
    { what: "the node is inactive", freeze: () => (skeleton.node.active = false) },
  ])("stands still while $what", ({ freeze }) => {
    skeleton.setAnimation(0, "tiao", false);
    freeze();
    // Four frames would be 0.5 s, twice the length of "tiao", if time moved.
    frames(4);
    expect(completed).toEqual([]);
    expect(skeleton.getCurrent(0)?.trackTime).toBe(0);
  });

  it("runs faster with a larger time scale", () => {
    skeleton.timeScale = 2;
    skeleton.setAnimation(0, "jichu/paogan", false);
    // Two frames of 0.125 s at double speed give 0.5 s of track time.
    frames(2);
    expect(completed).toEqual(["jichu/paogan@0.50"]);
  });

  it("answers durations by name", () => {
    expect(skeleton.findAnimation("jichu/daiji")?.duration).toBe(1);
    expect(skeleton.findAnimation("nope")).toBeNull();
  });
});

describe("Skeleton mistakes and looks", () => {
  it("ignores an unknown animation with a warning, keeping what plays", () => {
    skeleton.setAnimation(0, "jichu/daiji", true);
    expect(skeleton.setAnimation(0, "jichu/none", false)).toBeNull();
    expect(skeleton.addAnimation(0, "jichu/none", false)).toBeNull();
    expect(skeleton.getCurrent(0)?.name).toBe("jichu/daiji");
    // One warning from each of the two refused calls.
    expect(Logger.lines("warn").filter((l) => l.includes("jichu/none"))).toHaveLength(2);
  });

  it("keeps the old skin when asked for an unknown one", () => {
    expect(skeleton.skin).toBe("juese/1_chuxin");
    expect(skeleton.setSkin("juese/2_jibochang")).toBe(true);
    expect(skeleton.setSkin("juese/99")).toBe(false);
    expect(skeleton.skin).toBe("juese/2_jibochang");
    expect(Logger.lines("warn").some((l) => l.includes("juese/99"))).toBe(true);
  });

  it("shows slot textures given as frames or names, and refuses unknown slots", () => {
    const rod = SpriteFrame.placeholder("钓竿_0_5", 20, 200);
    expect(skeleton.setSlotTexture("yugan", rod)).toBe(true);
    expect(skeleton.getSlotTexture("yugan")).toBe(rod);
    skeleton.setSlotTexture("yugan", "钓竿_1_2");
    expect(skeleton.getSlotTexture("yugan")?.name).toBe("钓竿_1_2");
    expect(skeleton.setSlotTexture("hat", rod)).toBe(false);
    expect(skeleton.getSlotTexture("hat")).toBeNull();
  });

  it("tints through the node's colour", () => {
    skeleton.color = { r: 0x77, g: 0x77, b: 0x77, a: 128 };
    expect(skeleton.node.color).toEqual({ r: 0x77, g: 0x77, b: 0x77, a: 128 });
  });

  it("applies the editor defaults at load", () => {
    const s = new Skeleton();
    // Data and defaults must be in place before the node joins the scene, since `onLoad` looks
    // both names up in the data.
    s.skeletonData = new SkeletonData("angler", JSON_DATA);
    s.defaultSkin = "juese/2_jibochang";
    s.defaultAnimation = "jichu/daiji";
    new Node("b").attachComponent(s);
    director.getScene()?.addChild(s.node);
    expect([s.skin, s.getCurrent(0)?.name, s.getCurrent(0)?.loop]).toEqual(["juese/2_jibochang", "jichu/daiji", true]);
  });
});

describe("SkeletonData", () => {
  it("loads from a bundle's JSON table", async () => {
    const bundle = new Bundle(defineBundle({ name: "fish", json: { "skeletons/angler": async () => JSON_DATA } }));
    // Held, not awaited, so the loop below can run timers and frames while the load is pending.
    const loaded = bundle.loadAsync("skeletons/angler", SkeletonData);
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      director.tick(1 / 60);
    }
    const data = await loaded;
    expect([data.name, data.skins.length, data.findAnimation("tiao")?.duration]).toEqual(["angler", 2, 0.25]);
  });

  it.each([
    { json: null, why: "not an object" },
    { json: { skins: "a", animations: {} }, why: "skins" },
    { json: { skins: [], animations: { a: {} } }, why: "animation a" },
    { json: { skins: [], animations: { a: { duration: -1 } } }, why: "animation a" },
    { json: { skins: [], animations: {}, slots: [1] }, why: "slots" },
  ])("rejects malformed data ($why)", ({ json, why }) => {
    // `toThrow` with a string matches part of the message, so `why` needs to name just the
    // offending field.
    expect(() => SkeletonData.parse("x", json)).toThrow(why);
  });
});
