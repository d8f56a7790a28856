/*
 * Drives the Bilibili sidebar panel by taps, against a fake platform and a clock set by hand. The
 * setup clears the log, storage and banner state and builds a stage with the panel's prefab; each
 * test then opens the panel, presses its buttons and checks the reward counter, the logged tips or
 * which nodes are active. Moving the clock changes the claim key, which is how a new day is
 * played.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clock, ManualClock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { input } from "../../engine/input/Input";
import { storage } from "../../engine/storage/Storage";
import { Panel } from "../../framework/Panel";
import { setPlatform } from "../../platform";
import { FakePlatform } from "../../platform/fake/FakePlatform";
import { createBilibiliSidebarPanel } from "../../resources/prefabs/BilibiliSidebarPanel.prefab";
import { Banner } from "../ad/Banner";
import { GameManager } from "../game/GameManager";
import { todayAwardKey } from "./BilibiliSidebarPanel";
import { openPanel, panelStage, tickSeconds } from "./panelTestStage";

let fake: FakePlatform;
let clock: ManualClock;

/**
 * `Show` starts the board at scale 0, so the tween has to finish before taps are aimed at the
 * buttons on it.
 */
async function openSidebar(): Promise<Node> {
  const node = await openPanel(Panel.BilibiliSidebarPanel);
  tickSeconds(0.4); // the board scales in over 0.3 s
  return node;
}

/**
 * The tap has to be reported as handled, so a press that misses fails here and not at a later
 * check.
 */
function press(panel: Node, path: string): void {
  expect(input.tap(panel.getChildByPath(path)!)).toBe(true);
}

/**
 * Tips are read back from the log in the order shown; the clear in the setup keeps out those of
 * earlier tests.
 */
function tips(): string[] {
  return Logger.lines().filter((l) => l.startsWith("[tip]"));
}

beforeEach(async () => {
  Logger.configure({ quiet: true });
  Logger.clear();
  storage.clear();
  Banner.reset();
  fake = new FakePlatform({ bilibili: true });
  setPlatform(fake);
  clock = new ManualClock(new Date(2025, 0, 5, 12).getTime());
  Clock.use(clock);
  await panelStage({ "Prefabs/UI/BilibiliSidebarPanel": createBilibiliSidebarPanel });
});

afterEach(() => {
  Banner.reset();
  director.reset();
  Clock.reset();
});

describe("BilibiliSidebarPanel", () => {
  // Months count from 0, so 5 January gives "0005" and 31 December "1131"; the hour plays no part.
  it.each([
    { day: new Date(2025, 0, 5), key: "IsGotAward_20250005" },
    { day: new Date(2025, 11, 31, 23, 59), key: "IsGotAward_20251131" },
  ])("keeps the claim of $day under $key", ({ day, key }) => {
    expect(todayAwardKey(day)).toBe(key);
  });

  it("grants 99999 once per calendar day", async () => {
    // Set before opening, because `Show` decides from the entry whether the claim button is
    // active.
    Banner.Instance.bliData = { scene: "021036" };
    const panel = await openSidebar();
    press(panel, "Panel/GetRewardButton");
    press(panel, "Panel/GetRewardButton");
    expect(GameManager.RewardItemCount).toBe(99999);
    // One minute past midnight the key ends in 0006 instead of 0005 and holds no claim yet, so the
    // open panel pays again: 2 × 99999 = 199998.
    clock.set(new Date(2025, 0, 6, 0, 1));
    press(panel, "Panel/GetRewardButton");
    expect(GameManager.RewardItemCount).toBe(199998);
    expect(tips()).toEqual([
      "[tip] 奖励道具已发放：+99999",
      "[tip] 今天的奖励已经领取过了",
      "[tip] 奖励道具已发放：+99999",
    ]);
  });

  it("hides the claim button unless entered from the sidebar, and shows it once the navigation succeeds", async () => {
    const panel = await openSidebar();
    const claim = panel.getChildByPath("Panel/GetRewardButton")!;
    expect(claim.active).toBe(false);
    press(panel, "Panel/SidebarButton");
    fake.fail("navigateToScene");
    expect(claim.active).toBe(false);
    press(panel, "Panel/SidebarButton");
    fake.succeed("navigateToScene");
    expect(claim.active).toBe(true);
  });

  it("closes from its close button and from the mask around the board", async () => {
    const panel = await openSidebar();
    press(panel, "Panel/CloseButton");
    expect(panel.active).toBe(false);
    await openSidebar();
    // This point lies outside the board, so the tap reaches the mask.
    expect(input.tapAt(40, 40)?.name).toBe("Mask");
    expect(panel.active).toBe(false);
  });
});
