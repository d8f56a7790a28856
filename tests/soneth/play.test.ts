/*
 * Plays the Soneth cooking game headlessly from entry to the end card and checks what the player
 * would see, hear and read. The tests share one `app`, filled by enterSoneth; the kitchen helpers
 * carry out the moves listed in LEVEL_MOVES, and app.run moves game time on, so a delay can be
 * checked just before and just after it ends. The long test walks the four levels in order and
 * relies on no time being lost between its steps. The others cover a restart in mid-level, the fit
 * of the hint texts and the end panel's buttons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Soneth_DialogBox } from "../../src/66_Soneth/game/Soneth_DialogBox";
import type { HeadlessApp } from "../../src/app/headless";
import { Label } from "../../src/engine/ui/Label";
import {
  at,
  enterSoneth,
  fillBasket,
  gm,
  heard,
  LEVEL_MOVES,
  level,
  play,
  settle,
  shown,
  stateName,
  untilLevel,
} from "./kitchen";

let app: HeadlessApp;

afterEach(() => {
  // The optional call covers a test that failed before enterSoneth returned an app.
  app?.frame();
});

describe("a visit to Soneth", () => {
  it("enters from the box, makes tofu from beans to the closed jar in four levels, and goes home", async () => {
    const said: string[] = [];
    // The real method is saved before the spy replaces it on the prototype; the mock would
    // otherwise call itself. Passing `this` on keeps the dialog working while its lines are
    // collected.
    const show = Soneth_DialogBox.prototype.show;
    vi.spyOn(Soneth_DialogBox.prototype, "show").mockImplementation(function (this: Soneth_DialogBox, text, hide) {
      said.push(text);
      show.call(this, text, hide);
    });
    app = await enterSoneth();
    expect(heard).toEqual(["GameStart:Soneth"]);
    expect(gm().level1?.active).toBe(true);
    app.run(3);
    expect(app.text("Canvas/GamePanel/dialog/label")).toBe(
      "我们一起来做美味Soneth吧～\n将植物上的大豆，轻轻拖到竹篮里！",
    );

    // Level 1: eight beans into the basket, any order; the drying then runs 6.6 s to the slide.
    fillBasket(app);
    expect(shown(app, "level1/clock")).toBe(true);
    // 6.5 s and then 0.2 s bracket the 6.6 s delay: no slide at 6.5, sliding at 6.7.
    app.run(6.5);
    expect(gm().isMove).toBe(false);
    app.run(0.2);
    expect(gm().isMove).toBe(true);
    await settle(app);
    expect(gm().level1?.active).toBe(false);

    for (const n of [2, 3, 4] as const) {
      const script = level(app, n);
      // The cast only satisfies the type checker; at run time the key is level2, level3 or level4.
      expect(gm()[`level${n}` as "level2"]?.active).toBe(true);
      for (const [move, next] of LEVEL_MOVES[n]) {
        await settle(app);
        play(app, script, move);
        // The step moves on when its trigger is taken, not when its animation ends.
        expect(`${move.join(" ")} -> ${stateName(script, n)}`).toBe(`${move.join(" ")} -> ${next}`);
        // The press on lid2 starts the 5 s countdown checked further down. Another 0.6 s here
        // would put the 4.9 s check at 5.5 s, after the end panel has opened.
        if (move[1] !== "lid2") app.run(0.6);
      }
      if (n < 4) await untilLevel(app, n + 1);
    }

    // The kitchen sounds as it works: a pick-up and a drop, water, the blender, the knife, the finished marks.
    const sounds = new Set(app.audio.played());
    for (const name of ["pick", "drop", "tap", "water", "blend", "cut", "puff", "tick", "finish"]) {
      expect(sounds.has(name), name).toBe(true);
    }

    // Every line the cook says fits the speech box.
    expect(said).toHaveLength(14);
    const label = gm().dialog!.label!;
    for (const line of said) {
      // The text goes straight into the label, not through show, whose mock would append to `said`
      // while this loop walks it.
      label.string = line;
      expect(label.lines.length * label.lineHeight, line).toBeLessThanOrEqual(label.node.height);
    }
    vi.restoreAllMocks();

    // The closing tap ends the game 5 s later; the end card and 游戏结束 follow a second after that.
    app.run(4.9);
    expect(shown(app, "endPanel")).toBe(false);
    // Now 5.1 s after the closing tap: the panel is up, but its popup and the GameOver report wait
    // until 6 s. The next full second reaches 6.1 s.
    app.run(0.2);
    expect(shown(app, "endPanel")).toBe(true);
    expect(shown(app, "endPanel/endPanelPopup")).toBe(false);
    expect(heard.filter((h) => h.startsWith("GameOver"))).toEqual([]);
    app.run(1);
    expect(shown(app, "endPanel/endPanelPopup")).toBe(true);
    expect(heard.filter((h) => h.startsWith("GameOver"))).toEqual(["GameOver:Soneth"]);

    // Back: the shell's loading panel takes the player to the start screen, then 返回主页 with the name.
    app.tap("Canvas/GamePanel/endPanel/endPanelPopup/btnBack");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    expect(await app.until(() => heard.includes("ReturnHomepage:Soneth"), 120)).toBe(true);
  });

  it("reports 游戏开始 with its name when the scene starts, and restart starts over at level 1", async () => {
    app = await enterSoneth();
    fillBasket(app);
    await untilLevel(app, 2);
    const script = level(app, 2);
    play(app, script, LEVEL_MOVES[2][0]![0]);
    expect(stateName(script, 2)).toBe("洗豆子2");

    // The scene name is the same before and after a restart, so a changed gm() is what proves that
    // a new scene has loaded.
    const old = gm();
    gm().restart();
    expect(
      await app.until(() => app.sceneName === "Soneth_Game" && gm() !== old && gm().level1?.active === true, 120),
    ).toBe(true);
    app.frame();
    expect(heard).toEqual(["GameStart:Soneth", "GameStart:Soneth"]);
    expect(gm().level2?.active).toBe(false);
    expect(gm().isInAnim).toBe(false);
    // The old scene's steps stopped with it: nothing of them reaches the new kitchen.
    app.run(5);
    expect(gm().isInAnim).toBe(false);
    expect(shown(app, "level1/豌豆1")).toBe(true);
    expect(shown(app, "dialog")).toBe(true);
  });
});

describe("the hint panel's texts", () => {
  it("each fits its card", async () => {
    app = await enterSoneth();
    const cards = at(app, "tisPanel/window").children.filter((c) => c.name.startsWith("tis") && c.name.includes("_"));
    // Pins the number of cards, so that a renamed node cannot leave the loop with nothing to
    // check.
    expect(cards).toHaveLength(11);
    for (const card of cards) {
      const label = card.getComponentInChildren(Label)!;
      expect(label.string.length).toBeGreaterThan(10);
      expect(label.lines.length * label.lineHeight, card.name).toBeLessThanOrEqual(label.node.height);
    }
  });
});

describe("the end panel", () => {
  it("shows its card and reports 游戏结束 a second after the game ends; its restart starts over, and the back button leaves", async () => {
    app = await enterSoneth();
    // Jumps straight to the ending without playing the four levels.
    gm().showLevel5();
    expect(shown(app, "endPanel")).toBe(true);
    expect(gm().level4?.active).toBe(false);
    // 0.95 s and then 0.1 s bracket the one-second delay of the popup and the report.
    app.run(0.95);
    expect(shown(app, "endPanel/endPanelPopup")).toBe(false);
    expect(heard).not.toContain("GameOver:Soneth");
    app.run(0.1);
    expect(shown(app, "endPanel/endPanelPopup")).toBe(true);
    expect(heard).toContain("GameOver:Soneth");
    app.run(1);

    const old = gm();
    app.tap("Canvas/GamePanel/endPanel/endPanelPopup/btnRestart");
    expect(await app.until(() => app.sceneName === "Soneth_Game" && gm() !== old, 120)).toBe(true);
    app.frame();
    expect(shown(app, "endPanel")).toBe(false);
    expect(heard.filter((h) => h === "GameStart:Soneth")).toHaveLength(2);

    // This is the game panel's own back button, not the popup's, and it must lead home as well.
    app.tap("Canvas/GamePanel/btnBack");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    expect(await app.until(() => heard.includes("ReturnHomepage:Soneth"), 120)).toBe(true);
  });
});
