/*
 * Drives the kitchen's drag items with simulated fingers and checks where they end up. A touch
 * picks an item up, the release either lets a level step take it or starts a glide home, and the
 * glide advances only as frames run. The static held item and the game manager's lock decide
 * whether a touch counts, so the tests hold, lock and release in a set order. The last test
 * follows the slide that hands play from one level to the next.
 */
import { describe, expect, it } from "vitest";
import { Soneth_DragItem } from "../../src/66_Soneth/game/Soneth_DragItem";
import { input } from "../../src/engine/input/Input";
import {
  at,
  centreOf,
  drag,
  enterSoneth,
  fieldItem,
  fieldNode,
  fillBasket,
  gm,
  itemAt,
  level,
  play,
  playSteps,
  reachLevel,
  screenOf,
  settle,
  shown,
  stateName,
  untilLevel,
} from "./kitchen";

const FRAME = 1 / 60;

/** Puts a finger down on an item and moves it to a world point, without letting go. */
function hold(item: Soneth_DragItem, to: { x: number; y: number }, id: number): void {
  const from = screenOf(centreOf(item.node));
  const end = screenOf(to);
  input.touchStart(id, from.x, from.y);
  input.touchMove(id, end.x, end.y);
}

/**
 * Needs the same id that `hold` put down. The finger moves before it lifts, so the release happens
 * with the item already at the point.
 */
function letGo(to: { x: number; y: number }, id: number): void {
  const end = screenOf(to);
  input.touchMove(id, end.x, end.y);
  input.touchEnd(id, end.x, end.y);
}

describe("dragging", () => {
  it("glides an item let go outside every target home at 10000 units a second, stopping exactly there", async () => {
    const app = await enterSoneth();
    const bean = itemAt(app, "level1/豌豆1");
    const home = bean.node.worldPosition;
    const away = { x: home.x + 1000, y: home.y };
    drag(bean, away);
    expect(bean.node.worldPosition.x).toBeCloseTo(away.x);
    // One frame covers 10000 / 60, about 166.7 units, so 1000 units take six frames: one here,
    // four in the run below, and a sixth that must land on home exactly, hence `toEqual` rather
    // than a rounded comparison.
    app.frame(FRAME);
    expect(bean.node.worldPosition.x).toBeCloseTo(away.x - 10000 * FRAME);
    app.run(4 * FRAME);
    expect(bean.node.worldPosition.x).toBeCloseTo(away.x - 5 * 10000 * FRAME);
    app.frame(FRAME);
    expect(bean.node.worldPosition).toEqual(home);
  });

  it("takes one finger at a time: a second finger neither picks up another item nor presses a step", async () => {
    const app = await enterSoneth();
    const basket = centreOf(at(app, "level1/frame"));
    const first = itemAt(app, "level1/豌豆1");
    const second = itemAt(app, "level1/豌豆2");
    const secondHome = second.node.worldPosition;
    hold(first, { x: 1000, y: 300 }, 1);
    hold(second, { x: 1200, y: 300 }, 2);
    expect(second.node.worldPosition).toEqual(secondHome);
    // Finger 2 lifts over the basket, where a held bean would be taken and hidden. The second bean
    // stays shown, so that finger never had hold of it.
    letGo(basket, 2);
    expect(shown(app, "level1/豌豆2")).toBe(true);
    letGo(basket, 1);
    expect(shown(app, "level1/豌豆1")).toBe(false);
    // The hold is over: the second bean can be picked up now.
    drag(second, basket);
    expect(shown(app, "level1/豌豆2")).toBe(false);

    // In level 2 the lid waits for a press; a finger holding the cloth keeps the press from counting.
    fillBasket(app);
    await untilLevel(app, 2);
    const script = await playSteps(app, 2, 2);
    await settle(app);
    expect(stateName(script, 2)).toBe("打开盖子");
    const cloth = fieldItem(script, "cloth");
    hold(cloth, { x: 1200, y: 500 }, 3);
    app.tap(fieldNode(script, "lid"));
    expect(stateName(script, 2)).toBe("打开盖子");
    // The cloth is let go where it already was, so the release is the only thing that changes
    // before the same press on the lid counts.
    letGo({ x: 1200, y: 500 }, 3);
    app.tap(fieldNode(script, "lid"));
    expect(stateName(script, 2)).toBe("放豆子到搅拌机");
  });

  it("while the lock is on nothing is picked up, and an item let go stays until the lock goes off", async () => {
    const app = await enterSoneth();
    const bean = itemAt(app, "level1/豌豆4");
    const other = itemAt(app, "level1/豌豆5");
    const home = bean.node.worldPosition;
    const spot = { x: home.x + 600, y: home.y + 100 };
    // The bean is picked up before the lock goes on, because the lock would refuse the touch.
    hold(bean, spot, 1);
    gm().isInAnim = true;
    letGo(spot, 1);
    drag(other, spot);
    expect(other.node.worldPosition).toEqual(other.startPosition);
    // The way home is about 608 units, roughly four frames of gliding, so a full second without
    // movement shows that the lock holds the bean. The 0.2 s after unlocking is ample.
    app.run(1);
    expect(bean.node.worldPosition).toEqual({ ...spot, z: 0 });
    gm().isInAnim = false;
    app.run(0.2);
    expect(bean.node.worldPosition).toEqual(home);
  });

  it("sends an item home even while its glide is off when no step took it, and leaves one a step took", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 4);
    await playSteps(app, 4, 4);
    await settle(app);
    expect(stateName(script, 4)).toBe("毛豆腐分开");
    // The hairy tofu is not separated yet: its piece does not glide, but let go anywhere it goes back.
    const piece = fieldItem(script, "doufuDrag");
    expect(piece.enabled).toBe(false);
    drag(piece, { x: 400, y: 800 });
    app.run(0.3);
    expect(piece.endTouchPosition).toEqual({ x: piece.startPosition.x, y: piece.startPosition.y });
    // These are moves five to seven of level 4. Each waits for the lock before it, but nothing
    // settles after the last, so the salt is looked at before its step hides it.
    for (const move of [
      ["drag", "chopsticks", "bambooBasket"],
      ["drag", "doufuDrag", "cookingWine"],
      ["drag", "salt", "paprika"],
    ] as const) {
      await settle(app);
      play(app, script, move);
    }
    // The salt a step took stays where the step put it, glide off, until it is hidden.
    const salt = fieldItem(script, "salt");
    app.run(0.2);
    expect(salt.node.worldPosition).toEqual(fieldNode(script, "saltPos").worldPosition);
  });

  it("lets go of an item hidden while held, so the next one can be picked up", async () => {
    const app = await enterSoneth();
    const bean = itemAt(app, "level1/豌豆6");
    hold(bean, { x: 900, y: 500 }, 1);
    expect(Soneth_DragItem.held).toBe(bean);
    bean.node.active = false;
    // No frame runs in between: hiding the node must clear the hold at once, or the static
    // reference would go on blocking other items.
    expect(Soneth_DragItem.held).toBeNull();
    const next = itemAt(app, "level1/豌豆7");
    drag(next, centreOf(at(app, "level1/frame")));
    expect(shown(app, "level1/豌豆7")).toBe(false);
    // Finger 1 never lifted, and the input object is shared, so end its touch here.
    input.touchEnd(1, 0, 0);
  });
});

describe("the slide from level to level", () => {
  it("pushes the old level out to the left in 1 s at constant speed, locked, then arms the new level", async () => {
    const app = await enterSoneth();
    fillBasket(app);
    app.run(6.6);
    await app.until(() => gm().isMove, 10);
    const w = gm().level1!.width;
    expect(w).toBe(2340);
    const l1 = gm().level1!;
    const l2 = gm().level2!;
    const beans = fieldItem(level(app, 2), "beansDry");
    // The wait may stop a little way into the slide, so run only what is left of the first half
    // second. Positions are then checked against the time really reached: at 0.5 s the old level
    // is at -1170 and the new one at 1170.
    const t0 = gm().currentTime;
    app.run(0.5 - t0);
    const p = gm().currentTime;
    expect(l1.x).toBeCloseTo(-w * p, 0);
    expect(l2.x).toBeCloseTo(w - w * p, 0);
    expect(gm().isInAnim).toBe(true);
    // A level not yet current cannot be picked up, though it is on the screen.
    expect(beans.isInit).toBe(false);
    const before = beans.node.worldPosition;
    drag(beans, { x: 1000, y: 500 });
    expect(beans.node.worldPosition).toEqual(before);
    // Takes the slide to about 1.1 s, just past its end.
    app.run(0.6);
    expect(gm().isMove).toBe(false);
    expect(gm().isInAnim).toBe(false);
    expect(l1.active).toBe(false);
    expect(l2.x).toBe(0);
    expect(beans.isInit).toBe(true);
    app.run(2);
    expect(app.text("Canvas/GamePanel/dialog/label")).toBe("下一步要先将黄豆清洗干净");
  });
});
