/*
 * Checks how the map camera follows a target, changes its height, shakes and lets go. Every test
 * shares one target node on a map of 4800 by 1400, and the camera is moved either by a direct
 * `followPlayer` call or by the bed's frames. Positions are read from the camera's node and the
 * zoom from its `orthoHeight`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera } from "../../engine/camera/Camera";
import { Node } from "../../engine/core/Node";
import { view } from "../../engine/core/View";
import { EventManager } from "../../framework/EventManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { type BreloWorldBed, startBreloWorld } from "../testing/Brelo_WorldTestBed";
import type { Brelo_Camera } from "./Brelo_Camera";

let bed: BreloWorldBed;
let camera: Brelo_Camera;
let target: Node;

beforeEach(async () => {
  bed = await startBreloWorld();
  camera = bed.world.camera;
  target = new Node("target");
  bed.world.mapRoot.parent?.addChild(target);
  Object.assign(bed.dm.dynamicData, { mapWidth: 4800, mapHeight: 1400 });
});
// The frame size belongs to the shared `view`, so a width of 1920 would otherwise carry over into
// the next test.
afterEach(() => view.setFrameSize(2340, 1080));

const ortho = () => bed.world.mapCamera.getComponent(Camera)!.orthoHeight;

describe("map camera", () => {
  // The upper bounds are half the map: 2400 and 700. The lower ones match the view's size less
  // that half: 2340 - 2400 = -60, 1920 - 2400 = -480 and 1080 - 700 = 380. A target between the
  // bounds is watched from its own position.
  it.each([
    [2340, { x: 9000, y: 5000 }, { x: 2400, y: 700 }],
    [2340, { x: -9000, y: -5000 }, { x: -60, y: 380 }],
    [1920, { x: -9000, y: 600 }, { x: -480, y: 600 }],
    [1920, { x: 1000, y: 500 }, { x: 1000, y: 500 }],
  ])("keeps a view %d wide within the map: a target at %o is watched from %o", (width, at, seen) => {
    view.setFrameSize(width, 1080);
    target.setPosition(at.x, at.y);
    // An easing of 60 a second covers the whole way in one frame.
    camera.setFollowTarget(target, 60);
    camera.followPlayer(1 / 60);
    expect(bed.world.mapCamera.worldPosition.x).toBeCloseTo(seen.x, 6);
    expect(bed.world.mapCamera.worldPosition.y).toBeCloseTo(seen.y, 6);
  });

  // The angler at 700 asks for a camera height of at least 580. A hook at 400 is therefore lifted
  // to 580, one at 600 already satisfies it, and a hidden figure asks for nothing, so 400 stays.
  it.each([
    { name: "a fight's hook low on the water", hook: 400, top: 700, shown: true, seen: 580 },
    { name: "a hook high enough already", hook: 600, top: 700, shown: true, seen: 600 },
    { name: "a party hidden", hook: 400, top: 700, shown: false, seen: 400 },
  ])("keeps the pier's top angler under the status bar: $name", ({ hook, top, shown, seen }) => {
    target.setPosition(1000, hook);
    const figure = new Node("angler");
    bed.world.mapRoot.parent?.addChild(figure);
    figure.setPosition(1000, top);
    figure.active = shown;
    bed.dm.dynamicData.currentAnglerNodes = [figure];
    camera.setFollowTarget(target, 60);
    camera.followPlayer(1 / 60);
    // In a view 500 high by half, the figure's 240 units and the bar's 14% of the view's 1000 stay in sight:
    // the camera stands at least 700 + 240 + 140 - 500 = 580 up.
    expect(bed.world.mapCamera.worldPosition.y).toBeCloseTo(seen, 6);
  });

  it("zooms to 500 when first prepared, eases to the close-up and back to the scene's own height", () => {
    expect(camera.orginHight).toBe(540);
    // This request comes before the test has given the camera a target, and it must not count as
    // the first preparation: `isInit` stays false and the later `setFollowTarget` still zooms to
    // 500.
    EventManager.emit(Brelo_GameEvents.Update_Camera_Tartget, 4.5);
    expect(camera.isInit).toBe(false);
    camera.setFollowTarget(target);
    expect(ortho()).toBe(500);
    bed.dm.dynamicData.cameraTarget = target;
    EventManager.emit(Brelo_GameEvents.Update_Camera_Tartget, 4.5, false);
    bed.run(3);
    // The height is eased, so after 3 s it only has to be within 0.5 of 350.
    expect(ortho()).toBeCloseTo(350, 0);
    EventManager.emit(Brelo_GameEvents.Update_Camera_Tartget, 4.5);
    bed.run(3);
    expect(ortho()).toBeCloseTo(540, 0);
  });

  it("shakes on the wall clock with a fading amplitude, ignores a second shake, then follows again", () => {
    target.setPosition(1000, 500);
    camera.setFollowTarget(target, 60);
    bed.frame();
    camera.shake();
    const end = camera.shakeEndTime;
    camera.shake(5);
    expect(camera.shakeEndTime).toBe(end);
    // The target moves 200 units during the shake. Half a second in, the camera must be within 45
    // * 0.5 + 1 = 23.5 of the old place, so it shakes around where it stood and does not follow.
    // After 1.1 s in all the shake is over and it reaches 1200.
    target.setPosition(1200, 500);
    bed.run(0.5);
    const off = bed.world.mapCamera.worldPosition;
    expect(Math.abs(off.x - 1000)).toBeLessThanOrEqual(45 * 0.5 + 1);
    expect(Math.abs(off.y - 500)).toBeLessThanOrEqual(45 * 0.5 + 1);
    bed.run(0.6);
    expect(camera.isShaking).toBe(false);
    expect(bed.world.mapCamera.worldPosition.x).toBeCloseTo(1200, 6);
  });

  // Following must end by itself when the target node is destroyed, without anyone telling the
  // camera to stop.
  it("lets go of a target destroyed with the stage", () => {
    camera.setFollowTarget(target);
    target.destroy();
    bed.frame();
    bed.frame();
    expect(camera.isFollowing).toBe(false);
  });
});
