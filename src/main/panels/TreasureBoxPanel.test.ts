/*
 * Plays the treasure box by taps and clock ticks against a fake platform. The random gain of a tap
 * is pinned, so the fill `index` can be computed by hand; `fake.videos` shows when a video was
 * asked for, and the `destroyed` counter shows when the box reported its end. The ad platform
 * setting is shared state, so it is set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { input } from "../../engine/input/Input";
import { EventManager } from "../../framework/EventManager";
import { Panel } from "../../framework/Panel";
import { Tools } from "../../framework/Tools";
import { UIManager } from "../../framework/UIManager";
import { setPlatform } from "../../platform";
import { FakePlatform } from "../../platform/fake/FakePlatform";
import { createTreasureBoxPanel } from "../../resources/prefabs/TreasureBoxPanel.prefab";
import { AdSettings } from "../ad/AdSettings";
import { Banner } from "../ad/Banner";
import { MyEvent } from "../event/MyEvent";
import { openPanel, panelStage, tickSeconds } from "./panelTestStage";
import { TreasureBoxPanel } from "./TreasureBoxPanel";

/**
 * Read at import, before the setup overwrites the setting, so that the teardown can restore it.
 */
const buildPlatform = AdSettings.platform;
let fake: FakePlatform;
let destroyed = 0;

async function openBox(callback?: () => void): Promise<{ node: Node; box: TreasureBoxPanel; button: Node }> {
  const node = await openPanel(Panel.TreasureBoxPanel, callback);
  tickSeconds(0.25); // let the board's pop-in settle
  return { node, box: node.getComponent(TreasureBoxPanel)!, button: node.getChildByPath("Panel/BoxButton")! };
}

/**
 * No tick runs between these taps, so they share one frame and the fill cannot fall between them.
 */
function taps(button: Node, n: number): void {
  for (let i = 0; i < n; i++) expect(input.tap(button)).toBe(true);
}

beforeEach(async () => {
  Logger.configure({ quiet: true });
  AdSettings.platform = "xiaomi";
  Banner.reset();
  fake = new FakePlatform();
  setPlatform(fake);
  await panelStage({ "Prefabs/UI/TreasureBoxPanel": createTreasureBoxPanel });
  destroyed = 0;
  EventManager.on(MyEvent.TreasureBoxDestroy, () => destroyed++);
});

afterEach(() => {
  vi.restoreAllMocks();
  AdSettings.platform = buildPlatform;
  Banner.reset();
  director.reset();
});

describe("TreasureBoxPanel", () => {
  it("six taps of 10 in one frame ask for the video; the box closes and reports 1 s later", async () => {
    vi.spyOn(Tools, "GetRandom").mockReturnValue(10);
    const { node, button } = await openBox();
    // Five taps make 50 and ask for nothing; the sixth makes 60 and asks, and the two after it
    // must not ask again.
    taps(button, 5);
    expect(fake.videos).toHaveLength(0);
    taps(button, 3);
    expect(fake.videos).toHaveLength(1);
    // The two waits, 0.9 s and then 1.1 s in total, bracket the close at 1 s.
    tickSeconds(0.9);
    expect([node.active, destroyed]).toEqual([true, 0]);
    tickSeconds(0.2);
    expect([node.active, destroyed]).toEqual([false, 1]);
    expect(fake.videos).toHaveLength(1);
  });

  it("three taps of 5 a second at 60 fps never reach the mark", async () => {
    vi.spyOn(Tools, "GetRandom").mockReturnValue(5);
    const { box, button } = await openBox();
    let highest = 0;
    // 1200 frames are 20 s with a tap on each 20th frame. That gains 3 × 5 = 15 a second, while
    // the fall takes 10 + 60 × 0.1 = 16, so the fill cannot build up.
    for (let frame = 0; frame < 60 * 20; frame++) {
      if (frame % 20 === 0) taps(button, 1);
      director.tick(1 / 60);
      highest = Math.max(highest, box.index);
    }
    expect(highest).toBeGreaterThan(4);
    expect(highest).toBeLessThan(60);
    expect(fake.videos).toHaveLength(0);
    expect(box.jdt?.fillRange).toBeCloseTo(box.index / 100, 5);
  });

  // From 50, one second takes 10 by the timer and 0.1 per frame: 50 - 10 - 6 = 34 at 60 fps, 50 -
  // 10 - 3 = 37 at 30 and 50 - 10 - 2 = 38 at 20.
  it.each([
    { fps: 60, afterOneSecond: 34 },
    { fps: 30, afterOneSecond: 37 },
    { fps: 20, afterOneSecond: 38 },
  ])(
    "at $fps fps the fill falls 1 every 0.1 s and 0.1 every frame, and stops once it is no longer above 0",
    async ({ fps, afterOneSecond }) => {
      vi.spyOn(Tools, "GetRandom").mockReturnValue(10);
      const { box, button } = await openBox();
      taps(button, 5);
      expect(box.index).toBe(50);
      const run = (seconds: number) => {
        for (let i = 0; i < Math.round(seconds * fps); i++) director.tick(1 / fps);
      };
      run(1);
      expect(box.index).toBeCloseTo(afterOneSecond, 6);
      // Four more seconds empty the fill even at 20 fps, where 38 falls by 12 a second. The last
      // fall starts just above 0 and takes at most 1 + 0.1, hence the floor above -1.1.
      run(4);
      const floor = box.index;
      expect(floor).toBeLessThan(0);
      expect(floor).toBeGreaterThan(-1.1);
      run(1);
      expect(box.index).toBe(floor);
      expect(fake.videos).toHaveLength(0);
    },
  );

  it.each([
    { outcome: "watched to the end and rewarded twice", play: ["reward", "reward"], paid: 1 },
    { outcome: "closed early", play: ["close"], paid: 0 },
    { outcome: "failed to load", play: ["error"], paid: 0 },
  ])("a video $outcome pays the callback $paid time(s)", async ({ play, paid }) => {
    vi.spyOn(Tools, "GetRandom").mockReturnValue(10);
    let rewards = 0;
    const { button } = await openBox(() => rewards++);
    taps(button, 6);
    const video = fake.lastVideo!;
    video.load();
    for (const step of play) {
      if (step === "reward") video.reward();
      if (step === "close") video.close(false);
      if (step === "error") video.error();
    }
    // Runs past the close at 1 s, so a payment made on closing would be counted too.
    tickSeconds(1.1);
    expect(rewards).toBe(paid);
  });

  it("opened without a callback, as the strategy engine does, the reward does nothing", async () => {
    vi.spyOn(Tools, "GetRandom").mockReturnValue(10);
    const { box, button } = await openBox();
    taps(button, 6);
    expect(() => fake.lastVideo!.reward()).not.toThrow();
    // The reward is marked as given even though there was no callback to pay.
    expect(box.gived).toBe(true);
  });

  it("each show starts from empty, and a late reward of the last show pays that show's callback", async () => {
    vi.spyOn(Tools, "GetRandom").mockReturnValue(10);
    let first = 0;
    let second = 0;
    const opened = await openBox(() => first++);
    taps(opened.button, 6);
    tickSeconds(1.1);
    const { box } = await openBox(() => second++);
    expect([box.index, box.IsShow, box.gived]).toEqual([0, false, false]);
    expect(UIManager.IsPanelOpen(Panel.TreasureBoxPanel)).toBe(true);
    // The second show has asked for no video, so the last one still belongs to the first show. Its
    // reward must reach the first callback and leave the `gived` of the new show false.
    fake.lastVideo!.reward();
    expect([first, second, box.gived]).toEqual([1, 0, false]);
  });
});
