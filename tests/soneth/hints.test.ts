/*
 * Buys hints through the hint panel and checks when a purchase holds. Opening the panel shows the
 * hint of the player's current step group if it was paid for, and the locked view otherwise;
 * payment arrives through the video's callback. The tests therefore alternate between opening,
 * watching, reporting an outcome and playing on into another group.
 */
import { describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../../src/app/headless";
import { Banner } from "../../src/main/ad/Banner";
import { BannerMode } from "../../src/main/ad/BannerMode";
import { enterSoneth, fillBasket, gm, heard, level, play, playSteps, settle, shown, untilLevel } from "./kitchen";

const HINTS = [
  "tis1_1",
  "tis2_1",
  "tis2_2",
  "tis2_3",
  "tis3_1",
  "tis3_2",
  "tis3_3",
  "tis3_4",
  "tis4_1",
  "tis4_2",
  "tis4_3",
];
const W = "tisPanel/window";

/** What the hint panel shows: locked (video button and bulb) or the bought hint's image. */
function panel(app: HeadlessApp): { open: boolean; video: boolean; bulb: boolean; hints: string[] } {
  // Visibility counts the parents too, so everything reads as hidden while the panel is closed.
  // Listing all visible hints, not just the expected one, makes a stray second image fail the
  // comparison.
  return {
    open: shown(app, "tisPanel"),
    video: shown(app, `${W}/tisVideoButton`),
    bulb: shown(app, `${W}/tisBulb`),
    hints: HINTS.filter((h) => shown(app, `${W}/${h}`)),
  };
}

const LOCKED = { open: true, video: true, bulb: true, hints: [] };
const open = (app: HeadlessApp) => app.tap("Canvas/GamePanel/btnTis");
const close = (app: HeadlessApp) => app.tap(`Canvas/GamePanel/${W}/btnClose`);
const watch = (app: HeadlessApp) => app.tap(`Canvas/GamePanel/${W}/tisVideoButton`);
/**
 * `enterSoneth` replaces `heard`, so the count starts again with each entry into the game.
 */
const reportedWindows = () => heard.filter((h) => h === "OpenWindow:Soneth").length;

describe("hints bought by video", () => {
  it("buys the hint of the current group, keeps it while the player is in that group, and locks again in the next", async () => {
    const app = await enterSoneth();
    open(app);
    expect(panel(app)).toEqual(LOCKED);
    expect(reportedWindows()).toBe(1);
    watch(app);
    // Nothing is paid before the platform reports the video watched.
    expect(panel(app)).toEqual(LOCKED);
    app.platform.lastVideo?.reward();
    expect(panel(app)).toEqual({ open: true, video: false, bulb: false, hints: ["tis1_1"] });
    expect(gm().showState).toBe(1);
    expect(app.logs()).toContain("当前提示状态 1");
    close(app);
    open(app);
    expect(panel(app)).toEqual({ open: true, video: false, bulb: false, hints: ["tis1_1"] });
    close(app);

    // Level 2 begins in group 21: the level-1 hint no longer holds.
    fillBasket(app);
    await untilLevel(app, 2);
    open(app);
    expect(panel(app)).toEqual(LOCKED);
    expect(gm().showState).toBe(0);
    watch(app);
    app.platform.lastVideo?.reward();
    expect(panel(app).hints).toEqual(["tis2_1"]);
    close(app);
    // Three steps on, still group 21; the water step is numbered into group 22.
    await playSteps(app, 2, 3);
    open(app);
    expect(panel(app).hints).toEqual(["tis2_1"]);
    close(app);
    await settle(app);
    play(app, level(app, 2), ["drag", "beansFinsh", "blender"]);
    open(app);
    expect(gm().checkTisState()).toBe(22);
    expect(panel(app)).toEqual(LOCKED);
    // One report for each of the five openings above; watching and closing add none.
    expect(reportedWindows()).toBe(5);
  });

  it.each([
    ["closed midway", (app: HeadlessApp) => app.platform.lastVideo?.close(false), false],
    ["failing to load", (app: HeadlessApp) => app.platform.lastVideo?.error(), true],
  ] as const)("a video %s gives nothing and the panel stays locked", async (_name, outcome, tip) => {
    const app = await enterSoneth();
    open(app);
    watch(app);
    outcome(app);
    // Leaves time for a late payment to show up. The tip is then checked both ways: logged when
    // loading fails, absent when the player closes the video.
    app.run(0.5);
    expect(panel(app)).toEqual(LOCKED);
    expect(gm().showState).toBe(0);
    expect(app.logs().includes("[tip] 激励视频加载失败")).toBe(tip);
    // A later video that is watched still pays.
    watch(app);
    app.platform.lastVideo?.reward();
    expect(panel(app).hints).toEqual(["tis1_1"]);
  });

  it("in a test build the hint is paid at once", async () => {
    const app = await enterSoneth({ mode: BannerMode.测试包 });
    open(app);
    watch(app);
    expect(panel(app).hints).toEqual(["tis1_1"]);
  });

  it("a reward reported twice for one video pays its hint once", async () => {
    const app = await enterSoneth();
    let again: (() => void) | null = null;
    // Pays at once and keeps the callback, so the same video can report its reward again later.
    vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation((cb: (arg: unknown) => void) => {
      cb(undefined);
      again = () => cb(undefined);
    });
    open(app);
    watch(app);
    expect(panel(app).hints).toEqual(["tis1_1"]);
    close(app);
    fillBasket(app);
    await untilLevel(app, 2);
    open(app);
    expect(panel(app)).toEqual(LOCKED);
    // The replay comes in group 21 with the panel open and locked, so a second payment would show
    // at once as tis2_1. The cast is needed because TypeScript does not see the assignment inside
    // the mock and takes the variable to be null still.
    (again as (() => void) | null)?.();
    expect(panel(app)).toEqual(LOCKED);
    vi.restoreAllMocks();
  });

  it("the hint button does nothing during a slide, and a slide closes the panel", async () => {
    const app = await enterSoneth();
    open(app);
    expect(shown(app, "tisPanel")).toBe(true);
    close(app);
    fillBasket(app);
    // Six seconds is still before the slide, so the panel opens normally; the 0.7 s that follow
    // run into the slide. The report count is taken after this opening, so only the press during
    // the slide could raise it.
    app.run(6);
    open(app);
    const before = reportedWindows();
    app.run(0.7);
    expect(gm().isMove).toBe(true);
    expect(shown(app, "tisPanel")).toBe(false);
    app.tap("Canvas/GamePanel/btnTis");
    expect(shown(app, "tisPanel")).toBe(false);
    expect(reportedWindows()).toBe(before);
  });
});
