/*
 * Drives a scroll list, built afresh for each case, through scroll calls, drags, taps and flings.
 * Gestures go through the shared input object and frames through the shared director's ticks, so
 * motion can be checked without real waiting. Results are read from the offset and the log of
 * events heard on the list node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { input } from "../input/Input";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";

let sv: ScrollView;
let content: Node;
let events: string[];

/** A 400 x 600 vertical list at the screen's centre; its content is 1500 high, so it scrolls 900. */
beforeEach(() => {
  director.reset();
  input.reset();
  const scene = new Scene("test");
  const root = new Node("list");
  root.setPosition(1170, 540);
  root.setContentSize(400, 600);
  const view = new Node("view");
  view.setContentSize(400, 600);
  view.addComponent(Mask);
  root.addChild(view);
  content = new Node("content");
  content.anchorY = 1;
  // With the anchor on its top edge, y 300 lays the content's top on the view's top (half of 600),
  // which is offset 0.
  content.setPosition(0, 300);
  content.setContentSize(400, 1500);
  view.addChild(content);
  sv = root.addComponent(ScrollView);
  sv.content = content;
  scene.addChild(root);
  director.runSceneImmediate(scene);
  events = [];
  for (const t of Object.values(ScrollView.EventType)) root.on(t, () => events.push(t));
});

function tick(seconds: number, dt = 0.05): void {
  // The small slack keeps rounding in the summed steps from adding a frame: 0.1 s gives two ticks.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

describe("ScrollView", () => {
  it("scrolls to the bottom at once", () => {
    sv.scrollToBottom();
    expect(sv.offset.y).toBe(900);
    expect(content.y).toBe(1200);
    expect(events).toContain(ScrollView.EventType.SCROLL_TO_BOTTOM);
  });

  it("scrolls to the bottom over 0.3 s of frame time, and not while paused", () => {
    sv.scrollToBottom(0.3);
    expect(sv.offset.y).toBe(0);
    tick(0.1);
    // A third of the way in, the ease-out gives 1 - (2/3)^5, about 0.87, so the offset is already
    // near 781.
    const part = sv.offset.y;
    expect(part).toBeGreaterThan(0);
    expect(part).toBeLessThan(900);
    director.pause();
    tick(1);
    expect(sv.offset.y).toBe(part);
    director.resume();
    tick(0.2);
    expect(sv.offset.y).toBe(900);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events.filter((e) => e === ScrollView.EventType.SCROLL_ENDED)).toHaveLength(1);
  });

  it("follows a drag and clamps at the edges", () => {
    input.drag({ x: 1170, y: 400 }, { x: 1170, y: 600 });
    expect(sv.offset.y).toBe(200);
    input.drag({ x: 1170, y: 300 }, { x: 1170, y: 2000 });
    expect(sv.offset.y).toBe(900);
    input.drag({ x: 1170, y: 700 }, { x: 1170, y: -2000 });
    expect(sv.offset.y).toBe(0);
    expect(sv.offset.x).toBe(0);
    expect(events).toContain(ScrollView.EventType.SCROLL_BEGAN);
  });

  it("clicks a button inside on a tap, but takes a drag from it, which then does not click", () => {
    const item = new Node("item");
    item.setContentSize(400, 100);
    item.setPosition(0, -50);
    content.addChild(item);
    const button = item.addComponent(Button);
    let clicks = 0;
    item.on(Button.EventType.CLICK, () => clicks++);
    expect(input.tap(item)).toBe(true);
    expect(clicks).toBe(1);
    // The item's centre is at 540 + 300 - 50 = 790, so the drag starts on the button; 100 units up
    // puts its lower edge at the view's top, 840.
    input.drag({ x: 1170, y: 790 }, { x: 1170, y: 890 });
    expect(clicks).toBe(1);
    expect(sv.offset.y).toBe(100);
    expect(button.isPressed).toBe(false);
    // Scrolled out of the view, the item can no longer be touched.
    expect(input.tap(item)).toBe(false);
  });

  it("glides on after a fling and comes to rest", () => {
    input.touchStart(1, 1170, 300);
    for (let i = 1; i <= 3; i++) {
      input.touchMove(1, 1170, 300 + i * 40);
      // Speed is sampled only in a frame update, so each move needs a tick: 40 units in 1/60 s is
      // 2400, smoothed to 1200, 1800, then 2100.
      director.tick(1 / 60);
    }
    input.touchEnd(1, 1170, 420);
    const released = sv.offset.y;
    tick(0.5, 1 / 60);
    expect(sv.offset.y).toBeGreaterThan(released);
    // At the default brake, speed falls by e^-5.5 a second, so 2100 drops below the stopping speed
    // of 5 in about 1.1 s.
    tick(5, 1 / 60);
    expect(sv.isScrolling()).toBe(false);
  });
});
