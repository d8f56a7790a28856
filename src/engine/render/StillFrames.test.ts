/*
 * Checks that the renderer leaves the canvas alone while nothing drawn has changed, and draws the
 * next frame after a change. A fake 2D context counts the calls made on the visible canvas;
 * `frame` draws once and returns how many were added, so 0 means the frame was skipped. Before
 * each test a new scene is drawn until its bitmaps have settled, because a scene still settling
 * would draw without any change.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Camera } from "../camera/Camera";
import { Component } from "../core/Component";
import { activateRoot, destroyRoot, Node } from "../core/Node";
import { view } from "../core/View";
import { FakePath2D } from "../testing/FakePath2D";
import { Button } from "../ui/Button";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Sprite } from "../ui/Sprite";
import { SpriteFrame } from "../ui/SpriteFrame";
import { UIOpacity } from "../ui/UIOpacity";
import { CanvasRenderer } from "./CanvasRenderer";

/** A 2D context that takes any call and counts the ones made on it (bitmaps made by painters get their own). */
function fakeContext(counter: { calls: number } | null): CanvasRenderingContext2D {
  // Property writes land here and read back uncounted, so setting a fill style alone never looks
  // like painting.
  const target: Record<string, unknown> = {};
  return new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key as string];
      // Ten units a character whatever the font, so "hello" is 50 wide; measuring is not counted
      // as a call.
      if (key === "measureText") return (s: string) => ({ width: s.length * 10 });
      if (key === "getImageData") return () => ({ data: new Uint8ClampedArray(4) });
      return (..._args: unknown[]) => {
        // Calls on bitmap canvases pass here with a null counter, which keeps rendering into a
        // bitmap apart from painting the screen.
        if (counter) counter.calls++;
        return { addColorStop() {} };
      };
    },
    set(t, key, value) {
      t[key as string] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

function fakeCanvas(counter: { calls: number } | null): HTMLCanvasElement {
  // One context is made per canvas and handed out at every `getContext`, so all calls on that
  // canvas reach the same counter.
  const ctx = fakeContext(counter);
  return { width: 300, height: 150, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

/**
 * Never reset: the total runs on from test to test, and the tests compare differences.
 */
const painted = { calls: 0 };
let canvas: HTMLCanvasElement;
let renderer: CanvasRenderer;
let scene: Node;
let sprite: Sprite;
let label: Label;
let graphics: Graphics;
let box: Node;
let camera: Camera;
/**
 * The measurer is a static shared by all labels, so the one in place beforehand is kept and put
 * back at the end.
 */
const measureBefore = Label.measure;

beforeAll(() => {
  vi.stubGlobal("document", { createElement: () => fakeCanvas(null) });
  vi.stubGlobal("Path2D", FakePath2D);
});

afterAll(() => {
  vi.unstubAllGlobals();
  Label.measure = measureBefore;
});

/** A small scene: a camera, a sprite, a label, a shape under a box node; drawn until it has settled. */
beforeEach(() => {
  canvas = fakeCanvas(painted);
  renderer = new CanvasRenderer(canvas);
  view.setFrameSize(300, 150);
  scene = new Node("scene");
  const cam = new Node("camera");
  cam.setPosition(view.visibleSize.width / 2, 540);
  camera = cam.addComponent(Camera);
  scene.addChild(cam);
  box = new Node("box");
  box.setPosition(200, 300);
  scene.addChild(box);
  const s = new Node("sprite");
  s.setContentSize(100, 100);
  sprite = s.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder("a", 100, 100);
  box.addChild(s);
  const l = new Node("label");
  label = l.addComponent(Label);
  label.string = "hello";
  box.addChild(l);
  const g = new Node("shape");
  graphics = g.addComponent(Graphics);
  graphics.rect(0, 0, 50, 50);
  graphics.fill();
  box.addChild(g);
  activateRoot(scene);
  // The placeholder gets its bitmap at the second draw of the same size and the label at its third
  // steady draw, so 20 draws leave ample room for both.
  for (let i = 0; i < 20; i++) renderer.draw(scene);
});

// The scene's camera leaves the cameras that draw.
afterEach(() => destroyRoot(scene));

/** Draws one frame; how many calls it made on the canvas's context. */
function frame(): number {
  const before = painted.calls;
  renderer.draw(scene);
  return painted.calls - before;
}

describe("a frame in which nothing drawn changed", () => {
  it("is not drawn, however many follow, and is counted as left undrawn", () => {
    // Taken as a starting value because the setup draws may already have added to it.
    const skipped = renderer.framesSkipped;
    for (let i = 0; i < 60; i++) expect(frame()).toBe(0);
    expect(renderer.framesSkipped - skipped).toBe(60);
  });

  it("is drawn when asked to draw anyway", () => {
    const before = painted.calls;
    expect(renderer.draw(scene, { always: true })).toBe(true);
    expect(painted.calls).toBeGreaterThan(before);
  });

  it("setters given the values they hold change nothing", () => {
    box.setPosition(200, 300);
    box.opacity = 255;
    box.active = true;
    // A new object with equal values: the colour has to be compared by its channels, not by
    // identity.
    sprite.node.color = { r: 255, g: 255, b: 255, a: 255 };
    label.string = "hello";
    expect(frame()).toBe(0);
  });

  it("a node that is not shown changes nothing drawn, and showing it draws", () => {
    const hidden = new Node("hidden");
    hidden.addComponent(Sprite).spriteFrame = SpriteFrame.placeholder("b", 10, 10);
    hidden.active = false;
    box.addChild(hidden);
    // Takes up any redraw caused by adding the child, so the next count belongs to the hidden
    // node's changes alone.
    frame();
    hidden.setPosition(5, 5);
    hidden.opacity = 100;
    expect(frame()).toBe(0);
    hidden.active = true;
    expect(frame()).toBeGreaterThan(0);
  });
});

describe("a button's disabled look", () => {
  it("draws the next frame when the button greys out or comes back", () => {
    const button = box.addComponent(Button);
    frame();
    button.interactable = false;
    expect(frame()).toBeGreaterThan(0);
    for (let i = 0; i < 20; i++) frame(); // the grey label settles into its bitmap
    button.interactable = false;
    expect(frame()).toBe(0);
    // The button is still not interactable here; only its grey look is lifted, and that alone must
    // draw.
    button.greyWhenDisabled = false;
    expect(frame()).toBeGreaterThan(0);
  });
});

describe("each kind of change draws the next frame", () => {
  // The changes are functions because `box`, `sprite` and the rest are assigned only in
  // `beforeEach`, after this table is built. Some rows may leave the picture alike, such as a new
  // z or an empty child, yet a redraw is still expected.
  const changes: Array<[string, () => void]> = [
    ["position", () => box.setPosition(210, 300)],
    ["angle", () => (box.angle = 10)],
    ["scale", () => box.setScale(2)],
    ["size", () => sprite.node.setContentSize(120, 100)],
    ["anchor", () => (sprite.node.anchorX = 0)],
    ["colour", () => (sprite.node.color = { r: 10, g: 20, b: 30, a: 255 })],
    [
      "colour changed in place and given back",
      () => {
        // The setter receives the object the getter returned, with `r` already 1; comparing that
        // object with itself would miss the change.
        const c = sprite.node.color;
        c.r = 1;
        sprite.node.color = c;
      },
    ],
    ["opacity", () => (box.opacity = 100)],
    ["opacity through UIOpacity", () => (box.addComponent(UIOpacity).opacity = 80)],
    ["layer", () => (box.layer = 1 << 3)],
    ["label text", () => (label.string = "bye")],
    ["label outline", () => (label.enableOutline = true)],
    ["sprite frame", () => (sprite.spriteFrame = SpriteFrame.placeholder("c", 100, 100))],
    ["sprite fill", () => (sprite.fillRange = 0.5)],
    ["sprite grey", () => (sprite.grayscale = true)],
    ["label grey", () => (label.grayscale = true)],
    ["depth only", () => (box.position = { x: box.x, y: box.y, z: 5 })],
    [
      "graphics redrawn",
      () => {
        // One shape and one fill again, as in the setup, so a comparison by number of commands
        // would see no difference.
        graphics.clear();
        graphics.circle(0, 0, 20);
        graphics.fill();
      },
    ],
    ["graphics cleared", () => graphics.clear()],
    ["active toggled", () => (sprite.node.active = false)],
    ["component disabled", () => (sprite.enabled = false)],
    ["child added", () => box.addChild(new Node("new"))],
    ["child removed", () => label.node.removeFromParent()],
    ["child destroyed", () => label.node._destroyNow()],
    ["sibling order", () => sprite.node.setSiblingIndex(2)],
    ["camera moved", () => camera.node.setPosition(100, 500)],
    ["camera zoomed", () => (camera.orthoHeight = 300)],
    ["camera clear colour", () => (camera.clearColor = { r: 9, g: 9, b: 9, a: 255 })],
    ["canvas resized", () => renderer.resize(400, 200)],
    ["screen shape", () => view.setFrameSize(400, 150)],
  ];
  it.each(changes)("%s", (_name, change) => {
    // Proves the scene is at rest first, so the calls counted below can only come from the change.
    expect(frame()).toBe(0);
    change();
    expect(frame()).toBeGreaterThan(0);
  });
});

class Pulse extends Component {
  phase = 0;
}
class Steady extends Component {
  phase = 0;
  /**
   * Differs from the initial `phase` of 0, so the change test asks for a first draw.
   */
  drawnPhase = -1;
}

describe("registered kinds", () => {
  it("one that does not say when it changed is drawn every frame", () => {
    // Registration is made on the class, not on one renderer, so each test here uses a component
    // type of its own. The phase stays 0 throughout: the repeated drawing comes from the lack of a
    // change test.
    CanvasRenderer.registerDrawer(Pulse, (ctx, c) => ctx.fillRect(0, 0, c.phase, 1));
    box.addComponent(Pulse);
    frame();
    for (let i = 0; i < 5; i++) expect(frame()).toBeGreaterThan(0);
  });

  it("one with a change test is drawn only when it says so", () => {
    CanvasRenderer.registerDrawer(
      Steady,
      (ctx, c) => {
        // Recording what was painted is what ends the change: after `phase` goes from 0 to 3, the
        // test compares 3 with 0 and draws, then 3 with 3 and skips. Without this line it would
        // report a change at every frame.
        c.drawnPhase = c.phase;
        ctx.fillRect(0, 0, c.phase, 1);
      },
      { changed: (c) => c.phase !== c.drawnPhase },
    );
    const steady = box.addComponent(Steady);
    frame();
    expect(frame()).toBe(0);
    steady.phase = 3;
    expect(frame()).toBeGreaterThan(0);
    expect(frame()).toBe(0);
  });
});
