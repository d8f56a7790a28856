/*
 * Plays the levels with simulated input and checks what the physics, the frogs and the camera make
 * of it. The helper level boots a fresh game with the five levels unlocked and fills app and map,
 * which the other helpers and the tests read, so it has to run first. Tests often move a frog or a
 * box straight to the place of interest, let game time run and then compare world positions.
 * Several repeat a motion at different frame rates, because the result must not depend on the
 * length of a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Kipsa_CameraController } from "../../src/65_Kipsa/Kipsa_CameraController";
import { Kipsa_PLAYER } from "../../src/65_Kipsa/Kipsa_Constant";
import { Kipsa_GameData } from "../../src/65_Kipsa/Kipsa_GameData";
import { Kipsa_GameManager } from "../../src/65_Kipsa/Kipsa_GameManager";
import { Kipsa_Gateway } from "../../src/65_Kipsa/Kipsa_Gateway";
import { Kipsa_Player } from "../../src/65_Kipsa/Kipsa_Player";
import { Kipsa_Unit } from "../../src/65_Kipsa/Kipsa_Unit";
import { Kipsa_VanishStep } from "../../src/65_Kipsa/Kipsa_VanishStep";
import type { HeadlessApp } from "../../src/app/headless";
import { Camera } from "../../src/engine/camera/Camera";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { aim, CONTROLS, enterKipsa, frog, hold, letGo, node, savedWith, screenOf, startLevel } from "./kipsa";

let app: HeadlessApp;
let map: Node;
/**
 * Differs from finger 7, which aim uses by default, so a held button and a stick drag would not
 * end each other.
 */
const FINGER = 4;

/**
 * Fetched anew at each call, since level replaces the app and with it both frogs.
 */
const f1 = () => frog(app, 0);
const f2 = () => frog(app, 1);
const x = (p: Kipsa_Player | Kipsa_Unit) => p.node.worldPosition.x;
const y = (p: Kipsa_Player | Kipsa_Unit) => p.node.worldPosition.y;
const shown = (name: string) => node(app, `${CONTROLS}/${name}`).active;

async function level(n: number, dt = 1 / 60): Promise<void> {
  app = await enterKipsa({ storage: savedWith([1, 2, 3, 4, 5]) });
  map = await startLevel(app, n, dt);
  // Half a second lets the frogs settle on the ground, so heights read afterwards are resting
  // heights.
  app.run(0.5, dt);
}

/** Frog 1 swallows frog 2 (which stands 225 to its right) and the swallow plays out. */
function swallowPartner(): void {
  app.tap(`${CONTROLS}/舌头`);
  // Long enough for the tongue to reach the partner and draw it in; checks made sooner could see
  // the swallow half done.
  app.run(0.8);
}

describe("a frog walks, jumps and lands", () => {
  beforeEach(() => level(1));

  it("walks with D and the left button, and stands when left and right are held together", () => {
    // Moves frog 2 out of the way. It starts 225 to the right, and frog 1 is about to walk more
    // than 200.
    f2().node.setWorldPosition(1500, 345);
    app.run(0.2);
    const start = x(f1());
    input.keyDown("KeyD");
    app.run(0.5);
    expect(x(f1()) - start).toBeGreaterThan(200);
    // D has sent 1 and the left button adds -1, so the direction sums to 0 and the frog stands.
    // Letting go of D below leaves -1, and it walks left.
    hold(app, "左", FINGER);
    const both = x(f1());
    app.run(0.5);
    expect(Math.abs(x(f1()) - both)).toBeLessThan(2);
    input.keyUp("KeyD");
    const back = x(f1());
    app.run(0.3);
    expect(x(f1())).toBeLessThan(back - 100);
    letGo(FINGER);
    expect(f1().DirX).toBe(0);
    // The frog not under control stands where it was.
    expect(x(f2())).toBeCloseTo(1500, 0);
  });

  it.each([30, 60, 120])("jumps once per ground contact at %i fps, and lands", async (fps) => {
    // Boots again over the beforeEach level, this time with the frame length under test.
    await level(1, 1 / fps);
    const ground = y(f1());
    input.keyDown("Space");
    input.keyUp("Space");
    let top = ground;
    // Covers 0.2 seconds whatever the rate: 6 frames at 30 fps, 24 at 120. Space is pressed after
    // each of them, so a jump allowed in the air would push the top past the upper bound of 260.
    for (let i = 0; i < fps * 0.2; i++) {
      app.frame(1 / fps);
      // A second press in the air does nothing.
      input.keyDown("Space");
      input.keyUp("Space");
      top = Math.max(top, y(f1()));
    }
    app.run(1, 1 / fps);
    expect(top - ground).toBeGreaterThan(150);
    expect(top - ground).toBeLessThan(260);
    expect(y(f1())).toBeCloseTo(ground, 0);
    expect(f1().jumping).toBe(false);
  });

  it("walks the same distance at 30, 60 and 120 fps", async () => {
    const walked: number[] = [];
    for (const fps of [30, 60, 120]) {
      await level(1, 1 / fps);
      const start = x(f1());
      input.keyDown("KeyD");
      app.run(0.5, 1 / fps);
      input.keyUp("KeyD");
      walked.push(x(f1()) - start);
    }
    // A precision of -1 accepts a difference of up to 5 units, here measured against the 60 fps
    // walk.
    for (const w of walked) expect(w).toBeCloseTo(walked[1]!, -1);
  });
});

describe("swallow and spit", () => {
  beforeEach(() => level(1));

  it("swallows the other frog with the tongue, hides it, and shows the aim arrow", () => {
    swallowPartner();
    expect(f1().SwallowUnit).toBe(f2());
    expect(f2().node.active).toBe(false);
    expect(node(app, "Game/Frogs/青蛙1/舌头方向").active).toBe(true);
    // With the partner inside there is no second frog to use or switch to, so both of its buttons
    // are hidden.
    expect([shown("舌头2"), shown("切换")]).toEqual([false, false]);
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家1);
  });

  it("an unaimed spit drops the body at the spitter; an aimed one throws it along the aim until it lands", () => {
    swallowPartner();
    // No aim has been set, so the partner appears at the spitter's own position and simply drops.
    app.tap(`${CONTROLS}/舌头`);
    app.frame();
    expect(f2().node.active).toBe(true);
    expect(x(f2())).toBeCloseTo(x(f1()), 0);
    app.run(1.5);
    expect(f2().IsVomited).toBe(false);
    expect(Math.abs(x(f2()) - x(f1()))).toBeLessThan(200);
    // Swallow again and spit up and to the right with a stick dragged far outside its base.
    f2().node.setWorldPosition(x(f1()) + 200, y(f1()));
    app.run(0.2);
    swallowPartner();
    // The drag is about 566 long and is cut to 100, which leaves roughly 71 to the right and 71
    // up.
    aim(app, 400, 400);
    expect(Math.hypot(f1().VomitedDir.x, f1().VomitedDir.y)).toBeCloseTo(100, 3);
    expect(node(app, `${CONTROLS}/方向/摇杆`).position).toMatchObject({ x: 0, y: 0 });
    const from = { x: x(f1()), y: y(f1()) };
    app.tap(`${CONTROLS}/舌头`);
    let top = 0;
    // Forty frames are two thirds of a second, short enough that the thrown frog is still in the
    // air for the checks that follow.
    for (let i = 0; i < 40; i++) {
      app.frame();
      top = Math.max(top, y(f2()));
    }
    expect(top - from.y).toBeGreaterThan(250);
    expect(f2().IsVomited).toBe(true);
    expect(f2().jumping).toBe(true);
    app.run(1.5);
    expect(f2().IsVomited).toBe(false);
    expect(x(f2()) - from.x).toBeGreaterThan(400);
    // Landing has to take away the sideways speed, or the frog would slide on with nobody steering
    // it.
    expect(f2().RigidBody!.linearVelocity.x).toBeCloseTo(0, 3);
    expect([shown("舌头2"), shown("切换")]).toEqual([true, true]);
  });

  it("the frog under control swallowed through 舌头2 hands control to the swallower until the spit", () => {
    input.keyDown("KeyA");
    // This button works the tongue of the frog not under control, so frog 2 swallows the frog the
    // player is steering.
    app.tap(`${CONTROLS}/舌头2`);
    app.run(0.8);
    expect(f2().SwallowUnit).toBe(f1());
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家2);
    expect(f1().DirX).toBe(0);
    // The held A was forgotten: letting it go sends nothing to the frog now under control.
    input.keyUp("KeyA");
    expect(f2().DirX).toBe(0);
  });

  it("a frog inside the other when the level is won is still inside on the next level, both back at their starts", async () => {
    swallowPartner();
    // Walks frog 1 away from its start, so finding it at 375 on the next map proves it was put
    // back.
    input.keyDown("KeyD");
    app.run(0.5);
    input.keyUp("KeyD");
    Kipsa_GameManager.Instance!.Win();
    app.tap("Canvas/WinPanel/Panel/下一关");
    await app.until(() => node(app, "Game/Map").children[0]?.name === "Map2", 60);
    app.run(0.5);
    expect(f1().SwallowUnit).toBe(f2());
    expect(f2().node.active).toBe(false);
    expect(x(f1())).toBeCloseTo(375, -1);
  });

  it("swallows a box and spits it", () => {
    const box = map.getChildByPath("箱子/箱子")!.getComponent(Kipsa_Unit)!;
    // Stands the frog 180 to the left of the box, within reach of its tongue.
    f1().node.setWorldPosition(x(box) - 180, y(f1()));
    app.run(0.3);
    app.tap(`${CONTROLS}/舌头`);
    app.run(0.8);
    expect(f1().SwallowUnit).toBe(box);
    expect(box.node.active).toBe(false);
    aim(app, 100, 0);
    app.tap(`${CONTROLS}/舌头`);
    app.run(1.5);
    expect(box.node.active).toBe(true);
    expect(box.IsVomited).toBe(false);
    expect(x(box) - x(f1())).toBeGreaterThan(150);
  });
});

describe("death zones, vanishing platforms, the portal", () => {
  beforeEach(() => level(1));

  it("a frog that falls into a death zone comes back at the respawn point of that name; control passes on", () => {
    const respawn = map.getChildByPath("复活点/死亡区1")!.worldPosition;
    // Drops the frog into the first map's pit, above the death zone.
    f1().node.setWorldPosition(2400, 100);
    app.run(1);
    expect(x(f1())).toBeCloseTo(respawn.x, -1);
    expect(Math.abs(y(f1()) - respawn.y)).toBeLessThan(80);
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家2);
  });

  // The partner is inside and cannot take over, so the usual hand-over on death is left out.
  it("a frog that dies holding the other keeps control and keeps it inside", () => {
    swallowPartner();
    f1().node.setWorldPosition(2400, 100);
    app.run(1);
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家1);
    expect(f1().SwallowUnit).toBe(f2());
    expect(x(f1())).toBeCloseTo(map.getChildByPath("复活点/死亡区1")!.worldPosition.x, -1);
  });

  it("a death zone with no respawn point of its name leaves the frog where it fell", () => {
    // The respawn point is found by the zone's name, so renaming it leaves the zone without one.
    // Control still passes on.
    map.getChildByPath("复活点/死亡区1")!.name = "别处";
    f1().node.setWorldPosition(2400, 100);
    app.run(1);
    expect(y(f1())).toBeLessThan(0);
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家2);
  });

  it("a box that falls into a death zone stays lost; the restart button brings the level back", async () => {
    const box = map.getChildByPath("箱子/箱子")!;
    box.setWorldPosition(2400, 100);
    app.run(2);
    expect(box.worldPosition.y).toBeLessThan(0);
    app.tap(`${CONTROLS}/重新开始`);
    const parent = node(app, "Game/Map");
    // Waits until the old map is gone and a different one is the single child, so the checks below
    // do not read the map being replaced.
    await app.until(() => parent.children.length === 1 && parent.children[0] !== map, 60);
    app.run(0.5);
    const again = node(app, "Game/Map").children[0]!;
    expect(again).not.toBe(map);
    expect(again.getChildByPath("箱子/箱子")!.worldPosition.y).toBeGreaterThan(250);
    expect(x(f1())).toBeCloseTo(375, -1);
  });

  it("a vanishing platform stays 2 s, fades 1 s, is gone 5 s, then comes back; standing on it does not restart the fade", () => {
    const plat = map.getChildByPath("平台/消失平台1")!;
    const step = plat.getComponent(Kipsa_VanishStep)!;
    f1().node.setWorldPosition(plat.worldPosition.x, 345);
    // The checks sit at about 1.9, 2.5 and 3.1 seconds after the frog is put there: before the
    // fade, in the middle of it and after it. The last one comes at 8.3, just past 2 + 1 + 5 = 8.
    app.run(1.9);
    expect([plat.active, plat.opacity]).toEqual([true, 255]);
    app.run(0.6);
    expect(plat.opacity).toBeLessThan(255);
    expect(plat.opacity).toBeGreaterThan(0);
    app.run(0.6);
    expect(plat.active).toBe(false);
    // The flag stays set while the platform is gone and clears when it returns, which keeps a
    // further contact from starting a second fade.
    expect(step.vanishing).toBe(true);
    // The frog fell through into the pit and is back at its respawn point.
    app.run(1);
    expect(x(f1())).toBeCloseTo(map.getChildByPath("复活点/死亡区1")!.worldPosition.x, -1);
    app.run(4.2);
    expect([plat.active, plat.opacity, step.vanishing]).toEqual([true, 255, false]);
  });

  it("a box spat into the portal wins once; a second touch does nothing", () => {
    const portal = map.getChildByName("传送门")!;
    const gate = portal.getComponent(Kipsa_Gateway)!;
    const box = map.getChildByPath("箱子/箱子")!;
    box.setWorldPosition(portal.worldPosition.x, portal.worldPosition.y + 40);
    app.run(0.5);
    expect(gate.isWin).toBe(true);
    expect(node(app, "Canvas/WinPanel").active).toBe(true);
    expect(Kipsa_GameData.Instance.UnlockMap).toEqual([1, 2, 3, 4, 5]);
    app.tap("Canvas/WinPanel/Panel/返回");
    // The box has to leave the portal and spend some time outside, so that putting it back counts
    // as a new touch.
    box.setWorldPosition(portal.worldPosition.x + 400, portal.worldPosition.y + 40);
    app.run(0.3);
    box.setWorldPosition(portal.worldPosition.x, portal.worldPosition.y + 40);
    app.run(0.5);
    expect(node(app, "Canvas/WinPanel").active).toBe(false);
  });
});

describe("moving platforms and the camera", () => {
  it("a moving platform goes out, across and back in four quarters, at constant speed", async () => {
    await level(2, 1 / 60);
    const plat = map.getChildByPath("平台/移动平台1")!;
    // Map2's first mover: centred on its pit, 255 either way, 1.2 s a quarter.
    const [x0, scope, q] = [2625, 255, 1.2];
    const xs: number[] = [];
    // Records 576 frames, two full cycles of 288, so that a position can be compared with the one
    // a cycle later.
    for (let i = 0; i < 60 * 4 * q * 2; i++) {
      app.frame();
      xs.push(plat.x);
    }
    expect(Math.max(...xs)).toBeCloseTo(x0 + scope, 0);
    expect(Math.min(...xs)).toBeCloseTo(x0 - scope, 0);
    // One cycle later it is where it was, and between the turns it moves scope / q every second.
    const cycle = 60 * 4 * q;
    expect(xs[100]).toBeCloseTo(xs[100 + cycle]!, 3);
    // The difference between neighbouring frames times 60 gives units per second. Frames with
    // almost no movement, at the turns, are dropped next.
    const speeds = xs.slice(1).map((v, i) => Math.abs(v - xs[i]!) * 60);
    const steady = speeds.filter((v) => v > 1);
    // The steady speed is 255 / 1.2 = 212.5. The margin is wider below, because a frame that
    // contains a turn covers less ground.
    expect(Math.min(...steady)).toBeGreaterThan(scope / q - 30);
    expect(Math.max(...steady)).toBeLessThan(scope / q + 1);
    expect(plat.y).toBeCloseTo(280, 3);
  });

  it("the camera eases to the frog under control and never shows beyond the map's markers", async () => {
    await level(1);
    const cam = node(app, "MapCamera");
    expect(cam.worldPosition.x).toBeCloseTo(Kipsa_CameraController.CalmpX.x, 0);
    const L = map.getChildByName("LeftUp")!.worldPosition;
    const R = map.getChildByName("RightDown")!.worldPosition;
    // The camera shows 1560 × 720 world units (half height 360, the 2340 × 1080 screen at 1.5 times): its centre
    // stays half that view in from each marker.
    expect(node(app, "MapCamera").getComponent(Camera)!.orthoHeight).toBe(360);
    // The clamp is a range kept in a vector: x holds the lower limit and y the upper one, for both
    // axes.
    const { x: minX, y: maxX } = Kipsa_CameraController.CalmpX;
    expect(minX).toBeCloseTo(L.x + 780, 0);
    expect(maxX).toBeCloseTo(R.x - 780, 0);
    expect(Kipsa_CameraController.CalmpY).toEqual({ x: R.y + 360, y: L.y - 360 });
    // The frog stands near the left edge: the camera rests on the clamp from the map's first frame.
    expect(cam.worldPosition.x).toBeCloseTo(minX, 0);
    expect(cam.worldPosition.y).toBeCloseTo(360, 0);
    f1().node.setWorldPosition(6000, 345);
    app.frame();
    const before = cam.worldPosition.x;
    app.frame();
    const moved = cam.worldPosition.x - before;
    // In one frame at 60 fps the camera covers about a fifth of the distance still left to the
    // frog.
    expect(moved / (6000 - before)).toBeCloseTo(0.2, 1);
    app.run(2);
    expect(cam.worldPosition.x).toBeCloseTo(6000, 0);
    // The next map puts the camera back on the clamp at once, without a pan across the new map's edge.
    Kipsa_GameManager.Instance!.Win();
    app.tap("Canvas/WinPanel/Panel/下一关");
    await app.until(() => node(app, "Game/Map").children[0]?.name === "Map2", 60);
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      app.frame();
      seen.push(cam.worldPosition.x);
    }
    // The limit was read on Map1, so this relies on both maps having the same left limit.
    for (const v of seen) expect(v).toBeCloseTo(minX, 0);
  });

  it.each([1, 2, 3, 4, 5])(
    "Map%i opens with both frogs and their ground in view above the on-screen controls",
    async (n) => {
      await level(n);
      // The controls' band: every control in the screen's lower half, by its drawn box (the UI camera shows design units).
      let band = 0;
      for (const c of node(app, CONTROLS).children) {
        // Skips hidden controls and those above 540, half of the 1080 screen height.
        if (!c.activeInHierarchy || c.worldPosition.y > 540) continue;
        // Finds the upper edge of the control: the part of its height above the anchor, scaled, is
        // added to its position. With anchor 0.5, height 200 and scale 1 that is 100.
        band = Math.max(band, c.worldPosition.y + c.height * (1 - c.anchorY) * Math.abs(c.worldScale.y));
      }
      // Guards the checks below: had the loop found no controls, the band would be 0 and the frogs
      // would clear it too easily.
      expect(band).toBeGreaterThan(250);
      for (const f of [f1(), f2()]) {
        const at = screenOf(f.node);
        // The frog's half height is in world units; the division brings it to screen units, to
        // match the point from screenOf.
        const half = f.node.height / 2 / node(app, "MapCamera").getComponent(Camera)!.zoomRatio;
        expect(at.x).toBeGreaterThan(0);
        expect(at.x).toBeLessThan(2340);
        // The frog stands on its ground: its feet are the ground's top, clear above the band.
        expect(at.y - half).toBeGreaterThan(band);
        expect(at.y + half).toBeLessThan(1080);
      }
    },
  );

  it("pans the same way at 30 and 60 fps", async () => {
    const after: number[] = [];
    for (const fps of [30, 60]) {
      await level(1, 1 / fps);
      app.run(1, 1 / fps);
      f1().node.setWorldPosition(6000, 345);
      // This is 6 frames at 30 fps and 12 at 60. A fixed fifth per frame would leave 0.8^6 = 26%
      // of the way in one run and 0.8^12 = 7% in the other, so the share has to follow the frame
      // time.
      app.run(0.2, 1 / fps);
      after.push(node(app, "MapCamera").worldPosition.x);
    }
    expect(after[0]).toBeCloseTo(after[1]!, -1);
  });
});
