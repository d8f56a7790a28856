/*
 * Drives the fight engine, the line measure and the dialogue runner through small hand-made
 * contexts instead of a real game. Each fake callback writes to a plain array or record, and the
 * expectations read these afterwards, so the order of calls is checked along with the values. Time
 * passes only through explicit `step`, `tick` and `update` calls with fixed frame lengths, which
 * keeps every run the same.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import {
  commonSkillAlgorithm,
  type DialogueOption,
  DialogueRunner,
  type DialogueScript,
  measureLine,
  normalPullAlgorithm,
  SkillEngine,
  tick,
} from "./index";

beforeEach(() => Logger.configure({ quiet: true }));

/** A game of its own, knowing neither fishing game: one hold-to-pull and one cast skill. */
type Key = "pull" | "skill";

/**
 * Builds a fresh engine per test. `record()` hands out the same object that `pullLine` writes to
 * and the test returns, so an expectation on `record` sees what the engine left there; `hits`
 * gathers each damage call in order.
 */
function engineOn() {
  const record = { isUpdateSkillEffect: false, currentPullForce: 0 };
  const hits: number[] = [];
  const engine = new SkillEngine<Key>({
    algorithms: {
      pull: normalPullAlgorithm({ refreshRod: () => true, rodDamagePerSecond: () => 40, partyPull: () => 300 }),
      skill: commonSkillAlgorithm<Key>(),
    },
    record: () => record,
    damage: (amount) => hits.push(amount),
    pullLine: (force) => {
      record.currentPullForce = force;
    },
  });
  return { engine, record, hits };
}

const cast = { 技能id: "s", 技能等级: 2, 冷却时间: 5, 持续时间: 1, 体力消耗: 3, 拉力: 50, 总伤: 800, angler: "s" };

describe("the fight engine on a game's own table", () => {
  it("ticks the hold-to-pull every quarter second, carrying the rest, and pulls with the party", () => {
    const { engine, record, hits } = engineOn();
    engine.startPull("pull");
    for (let i = 0; i < 6; i++) engine.step(0.1);
    // 0.6 s: ticks at 0.3 and 0.5 (one a frame, the rest carried), each a quarter of 40.
    expect(hits).toEqual([10, 10]);
    expect(record.currentPullForce).toBe(300);
    engine.removeSkill("pull");
    engine.step(0.1);
    expect(record).toEqual({ isUpdateSkillEffect: false, currentPullForce: 0 });
  });

  // The cast's own pull of 50 plus 150 gives the 200 expected after the first step. The eleven
  // steps cover 2.75 s, well past the cast's 1 s, so the sum of 800 also shows that no damage is
  // added once the skill has ended.
  it("spreads a cast skill's damage over its length and ends it, pulling 150 over its own pull", () => {
    const { engine, record, hits } = engineOn();
    engine.createSkill("skill", cast);
    engine.step(0.25);
    expect(record.currentPullForce).toBe(200);
    for (let i = 0; i < 10; i++) engine.step(0.25);
    expect(hits.reduce((a, b) => a + b, 0)).toBe(800);
    expect(engine.skillAlgorithms).toEqual([]);
    expect(record.isUpdateSkillEffect).toBe(false);
  });

  it("carries a tick's remainder and gives at most one tick a frame", () => {
    const params = { elapsedTime: 0 };
    // The three calls share `params` and run left to right: 0.3 ticks and leaves 0.05, 0.65 ticks
    // once and leaves 0.4, 0.5 ticks and leaves 0.25. A full period may thus remain for the next
    // frame.
    expect([tick(params, 0.3, 0.25), tick(params, 0.6, 0.25), tick(params, 0.1, 0.25)]).toEqual([true, true, true]);
    expect(params.elapsedTime).toBeCloseTo(0.25);
  });
});

describe("the line measure", () => {
  it.each([
    [960, 200, 4.8],
    [1000, 200, 5],
    [199, 200, 0.9],
  ])("%d units at %d a metre read %d m", (units, perMetre, metres) => {
    const root = new Node("root");
    const start = new Node("start");
    const end = new Node("end");
    root.addChild(start);
    root.addChild(end);
    // The end lies to the left and 40 higher, yet neither changes the reading: 199 / 200 = 0.995
    // is floored to 0.9, whereas the slanted distance of about 203 units would read 1.
    end.setPosition(-units, 40);
    expect(measureLine(start, end, perMetre)).toBe(metres);
  });

  it("gives nothing while an end is missing", () => {
    expect(measureLine(new Node("start"), null, 200)).toBeNull();
  });
});

describe("the dialogue runner", () => {
  const script: DialogueScript = {
    名称: "老船长",
    对话对象: {
      "0": {
        内容: "鱼呢？",
        选项数组: [
          {
            按钮内容: "给你",
            选项回调类型: "条件判断",
            条件判断: { 条件: { 金币: 10 }, 条件达成发射剧情事件: "事件_1", 条件未达成显示失败对话并点击关闭: "1" },
          },
        ],
      },
      "1": { 内容: "不够。" },
    },
  };

  // Plays the script with the given coins up to the end of the first choice. Options are captured
  // from the view, since `choose` is a no-op until `showOptions` hands over the real callback.
  function run(coins: number) {
    const shown: string[] = [];
    let options: DialogueOption[] = [];
    let choose: (o: DialogueOption) => void = () => {};
    const fired: string[] = [];
    const runner = new DialogueRunner(
      {
        showName: (n) => shown.push(`name ${n}`),
        showText: (t) => shown.push(`text ${t}`),
        showOptions: (o, c) => {
          options = o;
          choose = c;
        },
        clearOptions: () => {
          options = [];
        },
        showSkip: () => {},
        showClose: (s) => s && shown.push("close button"),
        close: () => shown.push("closed"),
      },
      { judge: (id, min) => id === "金币" && coins >= min, fireEvent: (e, who) => fired.push(`${e} ${who}`) },
    );
    runner.open("NPC_0", script);
    // Typing takes one update a character, so five updates finish the three characters of "鱼呢？"
    // with some to spare; the options must be there before one can be chosen.
    for (let i = 0; i < 5; i++) runner.update(0.05);
    expect(options.map((o) => o.按钮内容)).toEqual(["给你"]);
    choose(options[0]!);
    for (let i = 0; i < 5; i++) runner.update(0.05);
    return { shown, fired };
  }

  it("types one character a frame, then a met condition fires its story event and closes", () => {
    const { shown, fired } = run(10);
    expect(shown).toEqual(["name 老船长", "text ", "text 鱼", "text 鱼呢", "text 鱼呢？", "closed"]);
    expect(fired).toEqual(["事件_1 NPC_0"]);
  });

  it("shows the failure entry when a counter falls short", () => {
    const { shown, fired } = run(9);
    // The failed condition leads to entry "1", typed in the same panel. Only the tail is compared
    // because the first entry's calls precede it; having no options, this entry ends with the
    // close button.
    expect(shown.slice(-4)).toEqual(["text 不", "text 不够", "text 不够。", "close button"]);
    expect(shown).not.toContain("closed");
    expect(fired).toEqual([]);
  });
});
