/*
 * Drives a Button with simulated touches and checks when it clicks, how it scales and which
 * handlers run. Each test starts from a reset director and input and a newly run scene. Its button
 * has a clickEvents handler and a node listener that both push into the shared `clicks`, so one
 * click leaves two entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { input } from "../input/Input";
import { Button } from "./Button";

let button: Button;
let clicks: string[];

/** A 200 x 100 button at the screen's centre (1170, 540) under the default camera. */
beforeEach(() => {
  director.reset();
  input.reset();
  const scene = new Scene("test");
  const node = new Node("btn");
  node.setPosition(1170, 540);
  node.setContentSize(200, 100);
  scene.addChild(node);
  button = node.addComponent(Button);
  clicks = [];
  button.clickEvents.push((e) => clicks.push(`handler:${e.target?.name}`));
  node.on(Button.EventType.CLICK, (b: Button) => clicks.push(`event:${b.node.name}`));
  director.runSceneImmediate(scene);
});

describe("Button", () => {
  it.each([
    { name: "a release inside clicks", end: (id: number) => input.touchEnd(id, 1200, 560), clicks: 2 },
    { name: "a release outside does not click", end: (id: number) => input.touchEnd(id, 1500, 560), clicks: 0 },
    { name: "a cancel does not click", end: (id: number) => input.touchCancel(id), clicks: 0 },
  ])("$name", ({ end, clicks: n }) => {
    input.touchStart(1, 1170, 540);
    // The node spans x 1070 to 1270, so this move leaves it and the next returns. Leaving doesn't
    // end the press; only where the touch ends decides.
    input.touchMove(1, 1500, 560);
    input.touchMove(1, 1180, 550);
    end(1);
    expect(clicks.length).toBe(n);
  });

  it("runs clickEvents before the node's click event, with the node as the event's target", () => {
    expect(input.tap(button.node)).toBe(true);
    expect(clicks).toEqual(["handler:btn", "event:btn"]);
  });

  it("a release inside that did not start on the button does not click", () => {
    // The press begins off the button, so `pressed` is still false when the touch ends over it.
    input.touchStart(1, 100, 100);
    input.touchEnd(1, 1170, 540);
    expect(clicks).toEqual([]);
  });

  it("swallows touches without clicking while not interactable", () => {
    const parentHeard: string[] = [];
    // Hears a touch-start only if it bubbles past the button, which stops propagation before it
    // looks at `interactable`.
    button.node.parent!.on("touch-start", () => parentHeard.push("start"));
    button.interactable = false;
    expect(input.tap(button.node)).toBe(true);
    expect(clicks).toEqual([]);
    expect(parentHeard).toEqual([]);
  });

  it("scales by zoomScale while pressed over it and restores on release", () => {
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 1.1;
    input.touchStart(1, 1170, 540);
    expect(button.node.scaleX).toBeCloseTo(1.1);
    // Moving off shows the rest scale but keeps the press, so coming back and releasing still
    // clicks once.
    input.touchMove(1, 1600, 540);
    expect(button.node.scaleX).toBe(1);
    input.touchMove(1, 1170, 540);
    input.touchEnd(1, 1170, 540);
    expect(button.node.scaleX).toBe(1);
    expect(clicks.length).toBe(2);
  });

  it("setClickHandler replaces every earlier handler", () => {
    const got: string[] = [];
    // Also drops the node's "click" listeners, so neither handler from the setup adds to `clicks`.
    button.setClickHandler((_e, data) => got.push(data), "again");
    input.tap(button.node);
    expect(clicks).toEqual([]);
    expect(got).toEqual(["again"]);
  });

  it("still clicks while the director is paused", () => {
    director.pause();
    input.tap(button.node);
    expect(clicks.length).toBe(2);
  });
});
