/*
 * Checks Camera's conversion between screen and world points and the order of its camera list, on
 * a 2340 by 1080 frame. Each test gets a new running scene, to which camera() adds a node with its
 * own Camera.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { view } from "../core/View";
import { Camera } from "./Camera";

let scene: Scene;

beforeEach(() => {
  director.reset();
  view.setFrameSize(2340, 1080);
  scene = new Scene("test");
  director.runSceneImmediate(scene);
});

function camera(x: number, y: number, orthoHeight: number, priority = 0): Camera {
  const n = new Node("cam");
  n.setPosition(x, y);
  scene.addChild(n);
  const cam = n.addComponent(Camera);
  cam.orthoHeight = orthoHeight;
  cam.priority = priority;
  return cam;
}

describe("Camera", () => {
  // An orthoHeight of 810 gives a zoom of 2 * 810 / 1080 = 1.5, so the bottom-left corner lies at
  // x 3000 - 1755 = 1245 and y -200 - 810 = -1010.
  it.each([
    { screen: { x: 1170, y: 540 }, world: { x: 3000, y: -200 } },
    { screen: { x: 0, y: 0 }, world: { x: 3000 - 1170 * 1.5, y: -200 - 540 * 1.5 } },
    { screen: { x: 2340, y: 1080 }, world: { x: 3000 + 1170 * 1.5, y: -200 + 540 * 1.5 } },
  ])("maps screen $screen.x,$screen.y to the world and back with a moved, zoomed-out camera", ({ screen, world }) => {
    const cam = camera(3000, -200, 810);
    const w = cam.screenToWorld(screen);
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    const back = cam.worldToScreen(w);
    expect(back.x).toBeCloseTo(screen.x);
    expect(back.y).toBeCloseTo(screen.y);
  });

  it("lists the active cameras by priority, and falls back to a screen-centred UI camera", () => {
    expect(Camera.cameras).toEqual([]);
    // The fallback sits at the screen's centre with a zoom of 1, so screen and world points
    // coincide.
    const def = Camera.drawingCameras()[0]!;
    expect(def.screenToWorld({ x: 10, y: 20 })).toEqual({ x: 10, y: 20, z: 0 });
    // The higher priority is added first, so the expected order can come only from sorting.
    const ui = camera(1170, 540, 540, 5);
    const map = camera(0, 0, 300, 1);
    expect(Camera.cameras).toEqual([map, ui]);
    ui.node.active = false;
    expect(Camera.cameras).toEqual([map]);
  });
});
