/*
 * Drives the shared input object with made-up touches and keys against a running scene, and checks
 * which node hears what and in which order. Most touch tests lay out nodes with box, attach listen
 * to them and compare the shared log. The director and the input are shared between tests, so both
 * are reset and a new scene is started before each one. The last groups cover fingers held across
 * a scene change, and the keyboard.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera } from "../camera/Camera";
import { director } from "../core/Director";
import { Layers, Node, NodeEventType } from "../core/Node";
import { Scene } from "../core/Scene";
import { BlockInputEvents } from "../ui/BlockInputEvents";
import { Button } from "../ui/Button";
import { Mask } from "../ui/Mask";
import { input } from "./Input";
import { KeyCode, type KeyEvent } from "./KeyCode";
import { captureType, type TouchEvent } from "./TouchEvent";

let scene: Scene;
/**
 * Replaced, not emptied, by the set-up and by one test; the handlers read the variable when they
 * run, so they write to the current array.
 */
let log: string[];

/**
 * The position is relative to the parent and marks the centre of the box. The order of calls
 * matters: a later sibling lies on top of an earlier one.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Logs "<node>:<type>:<id>" for each touch event the node hears. */
function listen(n: Node, stop = false): void {
  for (const t of Object.values(NodeEventType).filter((v) => v.startsWith("touch"))) {
    n.on(t, (e: TouchEvent) => {
      log.push(`${n.name}:${t}:${e.getID()}`);
      // Set after logging, so a stopping node still records the event itself.
      if (stop) e.propagationStopped = true;
    });
  }
}

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene("test");
  director.runSceneImmediate(scene);
  log = [];
});

describe("hit testing", () => {
  it("gives the touch to the topmost node (drawn last) and bubbles it to the ancestors", () => {
    const panel = box("panel", scene, 1170, 540, 800, 600);
    const under = box("under", panel, 0, 0, 200, 200);
    const over = box("over", panel, 50, 0, 200, 200);
    listen(panel);
    listen(under);
    listen(over);
    // At x = 1170 the point lies in both boxes: under spans 1070 to 1270 and over spans 1120 to
    // 1320. The sibling below hears nothing, as bubbling goes to ancestors only.
    expect(input.touchStart(1, 1170, 540)).toBe(over);
    expect(log).toEqual(["over:touch-start:1", "panel:touch-start:1"]);
  });

  it("a listener that stops propagation keeps the event from the ancestors", () => {
    const panel = box("panel", scene, 1170, 540, 800, 600);
    const child = box("child", panel, 0, 0, 100, 100);
    listen(panel);
    listen(child, true);
    input.tapAt(1170, 540);
    // No id was given, so tapAt uses its default of 1000.
    expect(log).toEqual(["child:touch-start:1000", "child:touch-end:1000"]);
  });

  it("a BlockInputEvents panel swallows touches meant for what lies below", () => {
    const button = box("button", scene, 1170, 540, 200, 100);
    listen(button);
    const shield = box("shield", scene, 1170, 540, 2340, 1080);
    shield.addComponent(BlockInputEvents);
    // The scene is the shield's parent, so the empty log also shows that a swallowed touch does
    // not bubble.
    listen(scene);
    expect(input.touchStart(1, 1170, 540)).toBe(shield);
    expect(log).toEqual([]);
    shield.active = false;
    // A new id is used because touch 1 is still down.
    expect(input.touchStart(2, 1170, 540)).toBe(button);
  });

  it("skips inactive nodes and nodes without touch listeners", () => {
    const back = box("back", scene, 1170, 540, 400, 400);
    listen(back);
    box("plain", scene, 1170, 540, 400, 400);
    const hidden = box("hidden", scene, 1170, 540, 400, 400);
    listen(hidden);
    hidden.active = false;
    expect(input.touchStart(1, 1170, 540)).toBe(back);
  });

  it("does not reach a node outside its Mask's rectangle", () => {
    const view = box("view", scene, 1170, 540, 200, 200);
    view.addComponent(Mask);
    const item = box("item", view, 300, 0, 200, 200);
    listen(item);
    // The point is the centre of item, which spans 1370 to 1570, but view's mask ends at 1270.
    expect(input.touchStart(1, 1470, 540)).toBe(null);
    // Inside the mask but left of item, and view itself has no listeners.
    expect(input.touchStart(2, 1170 + 50, 540)).toBe(null);
    item.x = 0;
    expect(input.touchStart(3, 1170, 540)).toBe(item);
  });

  it("maps the point through the camera that draws the node's layer, cameras by priority", () => {
    const mapCam = box("mapCam", scene, 5000, 0, 0, 0).addComponent(Camera);
    mapCam.visibility = Layers.Map;
    // Works as half the visible height: 2 * 1080 world units over 1080 screen units.
    mapCam.orthoHeight = 1080;
    mapCam.priority = 0;
    const uiCam = box("uiCam", scene, 1170, 540, 0, 0).addComponent(Camera);
    uiCam.visibility = Layers.UI;
    uiCam.priority = 1;
    // The touch below is (100, 50) from the screen's centre; doubled and added to (5000, 0) it
    // gives (5200, 100), the centre of fish.
    const fish = box("fish", scene, 5000 + 200, 100, 100, 100);
    fish.layer = Layers.Map;
    listen(fish);
    // Keeps its default layer, which has to be one that uiCam draws.
    const hud = box("hud", scene, 100, 100, 100, 100);
    listen(hud);
    // The map camera shows 2 world units per screen unit around (5000, 0).
    expect(input.touchStart(1, 1170 + 100, 540 + 50)).toBe(fish);
    expect(input.touchStart(2, 100, 100)).toBe(hud);
    expect(input.tap(fish, 3)).toBe(true);
  });
});

describe("touch delivery", () => {
  it("keeps sending a touch's moves and end to the node that took its start", () => {
    const a = box("a", scene, 500, 500, 100, 100);
    listen(a);
    input.touchStart(1, 500, 500);
    // Far outside the box, which spans 450 to 550 on both axes: the owner is fixed at the start,
    // not looked up again for each move.
    input.touchMove(1, 2000, 900);
    input.touchEnd(1, 2000, 900);
    expect(log).toEqual(["a:touch-start:1", "a:touch-move:1", "a:touch-end:1"]);
  });

  it("tells touches apart by id", () => {
    const left = box("left", scene, 300, 300, 200, 200);
    const right = box("right", scene, 2000, 300, 200, 200);
    listen(left);
    listen(right);
    input.touchStart(1, 300, 300);
    input.touchStart(2, 2000, 300);
    input.touchMove(2, 1900, 350);
    input.touchEnd(1, 300, 300);
    input.touchCancel(2);
    expect(log).toEqual([
      "left:touch-start:1",
      "right:touch-start:2",
      "right:touch-move:2",
      "left:touch-end:1",
      "right:touch-cancel:2",
    ]);
    // An end and a cancel both have to release their id.
    expect(input.activeTouchIds).toEqual([]);
  });

  it("reports locations, deltas and the world point", () => {
    const a = box("a", scene, 500, 500, 100, 100);
    const got: string[] = [];
    a.on(NodeEventType.TOUCH_MOVE, (e: TouchEvent) => {
      // Turned into text inside the handler, so a later change to the event cannot alter the
      // result.
      got.push(JSON.stringify([e.getLocation(), e.getDelta(), e.getStartLocation(), e.getWorldLocation()]));
    });
    input.touchStart(1, 500, 500);
    // The delta is (530 - 500, 490 - 500) = (30, -10). With no camera in the scene, the world
    // point equals the screen location.
    input.touchMove(1, 530, 490);
    expect(got).toEqual([
      JSON.stringify([
        { x: 530, y: 490 },
        { x: 30, y: -10 },
        { x: 500, y: 500 },
        { x: 530, y: 490 },
      ]),
    ]);
  });

  it("lets ancestors' capture listeners hear an event first, root side first", () => {
    const outer = box("outer", scene, 1170, 540, 800, 800);
    const inner = box("inner", outer, 0, 0, 400, 400);
    const leaf = box("leaf", inner, 0, 0, 100, 100);
    const start = captureType(NodeEventType.TOUCH_START);
    outer.on(start, () => log.push("outer:capture"));
    inner.on(start, () => log.push("inner:capture"));
    // The ancestors listen for the capture type alone, so they add nothing when the event bubbles
    // up from leaf.
    listen(leaf);
    input.touchStart(1, 1170, 540);
    expect(log).toEqual(["outer:capture", "inner:capture", "leaf:touch-start:1"]);
  });

  it("hands a claimed touch to its new owner; the old one hears a cancel", () => {
    const outer = box("outer", scene, 1170, 540, 800, 800);
    const leaf = box("leaf", outer, 0, 0, 100, 100);
    listen(outer);
    // The stop keeps leaf's start and cancel from bubbling to outer, so outer's one entry can come
    // only from the claim.
    listen(leaf, true);
    input.touchStart(1, 1170, 540);
    input.claim(1, outer);
    input.touchMove(1, 1200, 540);
    expect(log).toEqual(["leaf:touch-start:1", "leaf:touch-cancel:1", "outer:touch-move:1"]);
  });
});

describe("a finger held while the scene changes", () => {
  it("is cancelled with its scene: a node that outlives the scene is let go, and the new scene takes taps", () => {
    const hud = box("hud", scene, 300, 300, 200, 200);
    const held = hud.addComponent(Button);
    const clicks: string[] = [];
    hud.on(Button.EventType.CLICK, () => clicks.push("hud"));
    director.addPersistRootNode(hud);
    listen(hud);
    const gone = box("gone", scene, 2000, 300, 200, 200);
    listen(gone);
    input.touchStart(1, 300, 300);
    input.touchStart(2, 2000, 300);
    // Hits neither box, so this covers a held finger that no node owns.
    input.touchStart(3, 1170, 900);

    const next = new Scene("next");
    director.runSceneImmediate(next);
    const play = box("play", next, 1170, 540, 200, 200);
    play.on(Button.EventType.CLICK, () => clicks.push("play"));
    play.addComponent(Button);
    // Emptied after the switch, yet the hud's cancel is expected below: it is delivered with the
    // next input, here the tap, not during the switch. The node left behind in the old scene hears
    // none.
    log = [];
    expect(input.tapAt(1170, 540, 4)).toBe(play);
    expect(log).toEqual(["hud:touch-cancel:1"]);
    expect(held.isPressed).toBe(false);
    expect(input.activeTouchIds).toEqual([]);
    // The held fingers lift (one over the button it pressed on the old scene): nothing hears them.
    input.touchMove(1, 310, 300);
    input.touchEnd(1, 300, 300);
    input.touchEnd(2, 2000, 300);
    expect(log).toEqual(["hud:touch-cancel:1"]);
    expect(clicks).toEqual(["play"]);
    // A finger down on the new scene is its own: the persistent button clicks again.
    input.tapAt(300, 300, 1);
    expect(clicks).toEqual(["play", "hud"]);
  });
});

describe("keys", () => {
  it("broadcasts key down once while held, and up, by DOM code or number", () => {
    const got: string[] = [];
    input.on("keydown", (e) => got.push(`down:${(e as KeyEvent).keyCode}`));
    input.on("keyup", (e) => got.push(`up:${(e as KeyEvent).keyCode}`));
    input.keyDown("KeyA");
    // A repeat while the key is held must add no second "down" entry.
    input.keyDown("KeyA");
    expect(input.isKeyDown(KeyCode.KEY_A)).toBe(true);
    input.keyUp("KeyA");
    input.keyDown(KeyCode.SPACE);
    // Pressed by number and released by DOM code: both must resolve to the same key, 32.
    input.keyUp("Space");
    expect(got).toEqual(["down:65", "up:65", "down:32", "up:32"]);
  });
});
