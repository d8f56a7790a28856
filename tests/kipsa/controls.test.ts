/*
 * Plays keys, fingers and button taps into level 1 of a freshly booted game and checks what
 * reaches the event bus and the frogs. Listeners write movement, jump and tongue events as text
 * into the shared list sent, so a case can compare one ordered list. Movement events carry
 * changes, not states: a press sends -1 or 1 and the matching release sends the opposite.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Kipsa_PLAYER } from "../../src/65_Kipsa/Kipsa_Constant";
import { Kipsa_EventManager } from "../../src/65_Kipsa/Kipsa_EventManager";
import { Kipsa_MyEvent } from "../../src/65_Kipsa/Kipsa_MyEvent";
import { Kipsa_Player } from "../../src/65_Kipsa/Kipsa_Player";
import type { HeadlessApp } from "../../src/app/headless";
import { input } from "../../src/engine/input/Input";
import { aim, CONTROLS, enterKipsa, frog, hold, letGo, node, screenOf, startLevel } from "./kipsa";

let app: HeadlessApp;
let sent: string[];

beforeEach(async () => {
  app = await enterKipsa();
  await startLevel(app, 1);
  sent = [];
  for (const name of [Kipsa_MyEvent.Kipsa_MOVEMENT, Kipsa_MyEvent.Kipsa_JUMP, Kipsa_MyEvent.Kipsa_TONGUE]) {
    Kipsa_EventManager.On(name, (arg?: unknown) => sent.push(arg === undefined ? name : `${name} ${String(arg)}`));
  }
});

type Act = ["down" | "up", string] | ["touch" | "release", "左" | "右"] | ["tap", string];

/**
 * Finger ids 1 and 2 tie a release to its own touch, so the two direction buttons can be held
 * independently.
 */
function act([kind, what]: Act): void {
  if (kind === "down") input.keyDown(what);
  else if (kind === "up") input.keyUp(what);
  else if (kind === "touch") hold(app, what, what === "左" ? 1 : 2);
  else if (kind === "release") letGo(what === "左" ? 1 : 2);
  else app.tap(`${CONTROLS}/${what}`);
}

describe("the controls turn keys, holds and buttons into bus events", () => {
  const M = Kipsa_MyEvent.Kipsa_MOVEMENT;
  // With D held, A down and up gives 1, -1, 1: the running sum goes 1, 0, 1, so D is still in
  // force at the end. In the row with the left button and A, letting go of the button already
  // sends 1 although A is still down.
  const cases: Array<[string, Act[], string[]]> = [
    [
      "A pressed and let go",
      [
        ["down", "KeyA"],
        ["up", "KeyA"],
      ],
      [`${M} -1`, `${M} 1`],
    ],
    [
      "D held while A comes and goes",
      [
        ["down", "KeyD"],
        ["down", "KeyA"],
        ["up", "KeyA"],
      ],
      [`${M} 1`, `${M} -1`, `${M} 1`],
    ],
    ["a release of a key not held", [["up", "KeyD"]], []],
    [
      "the left button and A together count once",
      [
        ["touch", "左"],
        ["down", "KeyA"],
        ["release", "左"],
      ],
      [`${M} -1`, `${M} 1`],
    ],
    [
      "the right button held and let go",
      [
        ["touch", "右"],
        ["release", "右"],
      ],
      [`${M} 1`, `${M} -1`],
    ],
    [
      "Space and the jump button",
      [
        ["down", "Space"],
        ["tap", "跳跃"],
      ],
      ["Kipsa_JUMP", "Kipsa_JUMP"],
    ],
    [
      "the two tongue buttons",
      [
        ["tap", "舌头"],
        ["tap", "舌头2"],
      ],
      ["Kipsa_TONGUE 0", "Kipsa_TONGUE 1"],
    ],
  ];
  it.each(cases)("%s", (_what, acts, expected) => {
    for (const a of acts) act(a);
    expect(sent).toEqual(expected);
    // Some rows end with a key still down. Letting go after the comparison keeps those extra
    // events out of it and leaves no key held on the shared input object.
    for (const key of ["KeyA", "KeyD", "Space"]) input.keyUp(key);
  });

  it("refuses the switch while a direction is held; a hand-over on the bus forgets the held keys", () => {
    input.keyDown("KeyD");
    app.tap(`${CONTROLS}/切换`);
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家1);
    input.keyUp("KeyD");
    app.tap(`${CONTROLS}/切换`);
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家2);
    app.tap(`${CONTROLS}/切换`);
    input.keyDown("KeyA");
    // Emitting the event directly goes past the switch button, which refuses while a direction is
    // held.
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_SWITCH_PLAYER);
    expect(Kipsa_Player.Player).toBe(Kipsa_PLAYER.玩家2);
    // Drops the -1 from pressing A, so a release passed on to frog 2 would show up alone.
    sent.length = 0;
    input.keyUp("KeyA");
    expect(sent).toEqual([]);
    app.run(0.3);
    expect(frog(app, 1).DirX).toBe(0);
  });

  it("aims by the knob's offset, at most half the base's width, and keeps the last aim after release", () => {
    const aims: Array<{ x: number; y: number }> = [];
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_VOMITED_DIR, (v: { x: number; y: number }) => aims.push(v));
    aim(app, 30, 40);
    expect(aims.at(-1)).toEqual({ x: 30, y: 40 });
    // The drag of 900 is cut to 100, while the one above, 50 long, passes unchanged.
    aim(app, 0, -900);
    expect(aims.at(-1)!.y).toBeCloseTo(-100, 6);
    expect(frog(app, 0).VomitedDir.y).toBeCloseTo(-100, 6);
    expect(node(app, "Game/Frogs/青蛙1/舌头方向").angle).toBeCloseTo(-90, 6);
    expect(node(app, `${CONTROLS}/方向/摇杆`).position).toMatchObject({ x: 0, y: 0 });
    // A second finger on the stick while the first holds it is not the stick's.
    const base = screenOf(node(app, `${CONTROLS}/方向`));
    const before = aims.length;
    input.touchStart(20, base.x, base.y);
    input.touchStart(21, base.x, base.y);
    input.touchMove(21, base.x + 50, base.y);
    expect(aims).toHaveLength(before);
    input.touchEnd(21, 0, 0);
    input.touchEnd(20, 0, 0);
  });
});
