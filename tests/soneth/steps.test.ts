/*
 * Checks the rules of the Soneth level steps one by one: which move a step accepts, what a refused
 * move leaves behind, and when the animation lock isInAnim is on. A test brings the game to a
 * chosen step with reachLevel and playSteps, makes a move with play, drag or tap, and compares the
 * state name before and after. Between moves, settle lets the running animation finish; leaving it
 * out is deliberate where a press during an animation is the case under test. Exact delays are
 * bracketed with two runs of app.run.
 */
import { describe, expect, it } from "vitest";
import type { Soneth_LevelScript } from "../../src/66_Soneth/levels/Soneth_LevelScript";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import {
  at,
  centreOf,
  drag,
  enterSoneth,
  fieldItem,
  fieldNode,
  gm,
  itemAt,
  LEVEL_MOVES,
  type Move,
  play,
  playSteps,
  reachLevel,
  screenOf,
  settle,
  shown,
  stateName,
  untilLevel,
} from "./kitchen";

/** Can the move start: an item on the screen, or a node a press would reach (not covered by another)? */
function movable(script: Soneth_LevelScript, move: Move): boolean {
  const node = fieldNode(script, move[1]);
  if (!node.activeInHierarchy) return false;
  // A drag needs no more than a visible item. A tap goes through hit testing, so a node lying on
  // top can make it impossible.
  if (move[0] === "drag") return true;
  const p = screenOf(centreOf(node));
  // The hit may land on a child of the wanted node, so the walk goes up through the parents until
  // it meets the node or runs out.
  for (let n = input.hitTest(p.x, p.y)?.node ?? null; n; n = n.parent) if (n === node) return true;
  return false;
}

describe("the level step machines", () => {
  it("level 1: any order of beans; the eighth starts the drying and the slide follows 6.6 s later", async () => {
    const app = await enterSoneth();
    const basket = at(app, "level1/frame");
    // A bean let go beside the basket glides back to the plant.
    const first = itemAt(app, "level1/豌豆3");
    // The position is read before the drag, as the place the bean must return to.
    const home = first.node.worldPosition;
    drag(first, { x: basket.worldPosition.x - 400, y: basket.worldPosition.y });
    app.run(0.3);
    expect(first.node.worldPosition).toEqual(home);
    expect(shown(app, "level1/miniHand")).toBe(true);
    // Seven beans in mixed order, including bean 3, which was refused a moment ago. Bean 5 is kept
    // back, so the clock must still be hidden after this line.
    for (const i of [8, 3, 1, 6, 2, 7, 4]) drag(itemAt(app, `level1/豌豆${i}`), basket);
    expect(shown(app, "level1/miniHand")).toBe(false);
    expect(shown(app, "level1/篮中豆3")).toBe(true);
    expect(shown(app, "level1/clock")).toBe(false);
    drag(itemAt(app, "level1/豌豆5"), basket);
    expect(shown(app, "level1/clock")).toBe(true);
    // The drying runs without the animation lock, so the lock cannot be used to tell when it ends.
    expect(gm().isInAnim).toBe(false);
    // 6.55 s and then 0.1 s bracket the 6.6 s delay.
    app.run(6.55);
    expect(gm().isMove).toBe(false);
    expect(shown(app, "level1/yellowBeans")).toBe(true);
    app.run(0.1);
    expect(gm().isMove).toBe(true);
  });

  // Every move of a level's table tried at every step where it is not the awaited one: nothing happens,
  // and a dragged item goes back home, also one whose glide is off.
  it.each([2, 3, 4] as const)(
    "level %i: each step takes only its own item or press",
    async (n) => {
      const app = await enterSoneth();
      const script = await reachLevel(app, n);
      const table = LEVEL_MOVES[n];
      for (let k = 0; k < table.length; k++) {
        await settle(app);
        const [right] = table[k]!;
        const before = stateName(script, n);
        // A move of the same item or node as the awaited step's is no wrong item (the spoon serves two steps).
        // Nor a press on a part of the awaited node (the lid is part of the closing lid's holder).
        const rightNode = fieldNode(script, right[1]);
        const partOfRight = (m: Move) => {
          for (let x: Node | null = fieldNode(script, m[1]); x; x = x.parent) if (x === rightNode) return true;
          return false;
        };
        const wrong = table.map(([m]) => m).filter((m) => m[1] !== right[1] && !partOfRight(m));
        for (const move of wrong) {
          // Items not yet on the screen and covered buttons are skipped, since a player could not
          // make that move at this step.
          if (!movable(script, move)) continue;
          const item = move[0] === "drag" ? fieldItem(script, move[1]) : null;
          // Taken before the move, because the item has to be compared with the home it had when
          // the drag began.
          const home = item?.startPosition;
          play(app, script, move);
          expect(`${move.join(" ")} in ${before} -> ${stateName(script, n)}`).toBe(
            `${move.join(" ")} in ${before} -> ${before}`,
          );
          // A refused move that set the lock would block the awaited one as well.
          expect(gm().isInAnim, `${move.join(" ")} in ${before} locks`).toBe(false);
          app.run(0.3);
          if (item && home) expect(item.moved.worldPosition, `${move[1]} home`).toEqual(home);
        }
        // The awaited move comes after all the wrong ones, so its success also shows that they
        // left the step intact.
        play(app, script, right);
        expect(stateName(script, n)).toBe(table[k]![1]);
        // No step follows the last one, so no more time is run after it.
        if (k < table.length - 1) app.run(0.6);
      }
    },
    30_000,
  );

  it("level 2: the lid refuses a press during a step's animation; the blender button does not wait for the lid", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 2);
    // Leaves the machine at the step that awaits row 1 of the level's table, which is played next.
    await playSteps(app, 2, 1);
    await settle(app);
    play(app, script, LEVEL_MOVES[2][1]![0]);
    expect(stateName(script, 2)).toBe("打开盖子");
    app.run(0.5);
    // Half a second in, the animation of the previous move still runs, so the press is refused.
    // The same press after settle is accepted.
    app.tap(fieldNode(script, "lid"));
    expect(stateName(script, 2)).toBe("打开盖子");
    // Water before the washed beans does nothing; after them the lid stays open until the water is in.
    await settle(app);
    play(app, script, ["tap", "lid"]);
    app.run(0.6);
    play(app, script, ["drag", "mineralWater", "blender"]);
    expect(stateName(script, 2)).toBe("放豆子到搅拌机");
    await playSteps(app, 2, 0);
    play(app, script, ["drag", "beansFinsh", "blender"]);
    await settle(app);
    play(app, script, ["drag", "mineralWater", "blender"]);
    await settle(app);
    // The lid's y tells its position: 150 is open, 0 is closed.
    expect(fieldNode(script, "lid").y).toBeCloseTo(150);
    play(app, script, ["tap", "lid"]);
    app.run(0.1);
    // 0.1 s after the lid was pressed it is still on its way down, yet the button is already
    // accepted and the state moves past 搅拌.
    app.tap(fieldNode(script, "blenderBtn"));
    expect(stateName(script, 2)).toBe("搅拌完成打开盖子");
    expect(gm().isInAnim).toBe(true);
  });

  it("level 2: the closing lid refuses presses while the water pours and closes on one after", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 2);
    await playSteps(app, 2, 4);
    await settle(app);
    play(app, script, ["drag", "mineralWater", "blender"]);
    expect(stateName(script, 2)).toBe("关闭盖子");
    const lid = fieldNode(script, "lid");
    // The pour takes 1.8 s: a press early, midway and just before its end.
    let elapsed = 0;
    // The moments count from the start of the pour, so each run covers just the difference: 0.1 s,
    // 0.8 s and 0.8 s.
    for (const moment of [0.1, 0.9, 1.7]) {
      app.run(moment - elapsed);
      elapsed = moment;
      expect(gm().isInAnim, `pouring at ${moment} s`).toBe(true);
      app.tap(lid);
      expect(`${stateName(script, 2)} at ${moment} s`).toBe(`关闭盖子 at ${moment} s`);
    }
    await settle(app);
    expect(lid.y).toBeCloseTo(150);
    app.tap(lid);
    expect(stateName(script, 2)).toBe("搅拌");
    app.run(0.6);
    expect(lid.y).toBeCloseTo(0);
  });

  it("level 2: the jug pours on the empty bowl's place while that bowl is hidden under the cloth", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 2);
    await playSteps(app, 2, 9);
    await settle(app);
    // The bowl is inactive here, yet it must still serve as the drop target through its position.
    expect(fieldNode(script, "beansNull").active).toBe(false);
    play(app, script, ["drag", "blender3Drag", "beansNull"]);
    expect(stateName(script, 2)).toBe("过滤");
  });

  it("level 3: the heat button waits for the steam; the chopsticks want the soda before the pot", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 3);
    await playSteps(app, 3, 2);
    // The power was pressed: 2 s of heating, when no press counts.
    expect(stateName(script, 3)).toBe("电磁炉调小火");
    expect(shown(app, "level3/inductionCooker3/inductionCooker3Steam")).toBe(false);
    // Pressed during the heating, so the state must stay; the same press after the steam appears
    // moves it on.
    app.tap(fieldNode(script, "inductionCooker3Btn"));
    expect(stateName(script, 3)).toBe("电磁炉调小火");
    await settle(app);
    expect(shown(app, "level3/inductionCooker3/inductionCooker3Steam")).toBe(true);
    expect(app.text("Canvas/GamePanel/dialog/label")).toBe("");
    // The spoken line comes later than the steam: the dialog is still empty when the animation
    // settles and filled 3 s later.
    app.run(3);
    expect(app.text("Canvas/GamePanel/dialog/label")).toBe("现在需要将电磁炉火力调小，并且搅拌后关闭电磁炉");
    app.tap(fieldNode(script, "inductionCooker3Btn"));
    expect(stateName(script, 3)).toBe("勺子搅拌电磁炉");

    await playSteps(app, 3, 0);
    // Rows 3 to 5 of the table, the end index being left out. They lead to the step that stirs in
    // the soda.
    for (const [move] of LEVEL_MOVES[3].slice(3, 6)) {
      await settle(app);
      play(app, script, move);
    }
    await settle(app);
    expect(stateName(script, 3)).toBe("搅拌苏打");
    // The chopsticks go to the pot without having touched the soda, so the step must not advance.
    play(app, script, ["drag", "chopsticks", "inductionCooker2"]);
    expect(stateName(script, 3)).toBe("搅拌苏打");
  });

  it("level 3: a spoon left on the curd while it lifts stays there until the clip ends, then glides home", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 3);
    await playSteps(app, 3, 10);
    await settle(app);
    const spoon = fieldItem(script, "spoon");
    play(app, script, ["drag", "spoon", "inductionCooker5"]);
    expect(stateName(script, 3)).toBe("合布");
    // The place where the spoon was let go. It must stay there while the clip runs, unlike a
    // refused item, which glides home within 0.3 s.
    const left = spoon.node.worldPosition;
    app.run(1);
    expect(spoon.node.worldPosition).toEqual(left);
    await settle(app);
    expect(spoon.node.worldPosition).toEqual(spoon.startPosition);
    expect(shown(app, "level3/woodenBox3")).toBe(true);
  });

  it("level 4: the mould sets no lock, the piece counts where its moved node is, and the dipped piece's home is where the dip ended", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 4);
    await playSteps(app, 4, 1);
    await settle(app);
    play(app, script, LEVEL_MOVES[4][1]![0]);
    // The mould step sets no lock, so the next move follows at once without settle.
    expect(gm().isInAnim).toBe(false);
    play(app, script, LEVEL_MOVES[4][2]![0]);
    expect(stateName(script, 4)).toBe("揭布");

    await playSteps(app, 4, 0);
    for (const [move] of LEVEL_MOVES[4].slice(3, 5)) {
      await settle(app);
      play(app, script, move);
    }
    await settle(app);
    // The piece's own node stands on the wine bowl but its moved node is elsewhere: no dip.
    const piece = fieldItem(script, "doufuDrag");
    const wine = fieldNode(script, "cookingWine");
    const own = piece.node.worldPosition;
    // An item has its own node and a moved node, and the drop is judged by the moved one. Placing
    // just the own node on the bowl and calling the handler by hand separates the two.
    piece.node.setWorldPosition(wine.worldPosition.x, wine.worldPosition.y);
    expect(piece.touchEndEvent?.(piece)).toBe(false);
    // Puts the node back, so that the real drag below starts from its usual place.
    piece.node.setWorldPosition(own.x, own.y);
    expect(stateName(script, 4)).toBe("粘料酒");
    play(app, script, ["drag", "doufuDrag", "cookingWine"]);
    expect(stateName(script, 4)).toBe("合并辣椒粉和盐");
    await settle(app);
    const dipped = fieldItem(script, "cookingWineDoufu");
    expect(dipped.node.angle).toBeCloseTo(-70);
    // The dip leaves the piece turned by -70 degrees and 70 units to the right of the bowl. That
    // spot has become its home, and the failed drag below must end there.
    expect(dipped.startPosition.x).toBeCloseTo(wine.worldPosition.x + 70);
    expect(dipped.startPosition.y).toBeCloseTo(wine.worldPosition.y);
    drag(dipped, { x: 300, y: 300 });
    app.run(0.3);
    expect(dipped.node.worldPosition.x).toBeCloseTo(dipped.startPosition.x);
  });

  it("level 4: the closing lid refuses a press before the oil is in and a second press after", async () => {
    const app = await enterSoneth();
    const script = await reachLevel(app, 4);
    await playSteps(app, 4, 11);
    await settle(app);
    expect(stateName(script, 4)).toBe("倒入油");
    // The oil is not in yet, so the press may neither change the state nor set the lock.
    app.tap(fieldNode(script, "lid2"));
    expect(stateName(script, 4)).toBe("倒入油");
    expect(gm().isInAnim).toBe(false);
    play(app, script, ["drag", "oil", "bottle2"]);
    await settle(app);
    app.tap(fieldNode(script, "lid2"));
    expect(gm().isInAnim).toBe(true);
    // 4.9 s and then 0.2 s bracket the 5 s between the closing press and the end panel.
    app.run(4.9);
    expect(shown(app, "endPanel")).toBe(false);
    app.run(0.2);
    expect(shown(app, "endPanel")).toBe(true);
    // The game is over: the lock stays on, and a second press starts nothing again.
    input.tapAt(
      screenOf(fieldNode(script, "lid2").worldPosition).x,
      screenOf(fieldNode(script, "lid2").worldPosition).y,
    );
    app.run(2);
    expect(gm().isInAnim).toBe(true);
    // The outcome of this wait is not checked; a rejection is swallowed.
    await untilLevel(app, 0, 1).catch(() => {});
  });
});
