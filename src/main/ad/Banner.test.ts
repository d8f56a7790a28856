/*
 * Exercises the `Banner` ad facade against a fake platform, from rewarded videos to masks,
 * sidebars and vibration. A test usually takes the facade from `on`, calls it, and then plays the
 * platform's part by firing load, reward, close, success or failure on the fake. Results are read
 * from reward callbacks, the calls the fake recorded, and the log. Time moves through a manual
 * clock and director ticks, and HTTP answers come from a replaced fetch. Because the facade,
 * settings, clock and director are shared between tests, the hooks put them back around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clock, ManualClock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { http } from "../../engine/net";
import { MemoryStorageBackend } from "../../engine/storage/MemoryStorageBackend";
import { storage } from "../../engine/storage/Storage";
import { PLATFORM_KINDS, type PlatformKind, setPlatform } from "../../platform";
import { type FakeOptions, FakePlatform } from "../../platform/fake/FakePlatform";
import { AdSettings } from "./AdSettings";
import { Banner } from "./Banner";
import { BannerMode } from "./BannerMode";

/**
 * Remembered at load, because `on` overwrites the platform in the shared settings object and
 * `afterEach` has to restore it.
 */
const buildPlatform = AdSettings.platform;
let fake: FakePlatform;
let clock: ManualClock;

/** A fresh facade on the given platform, with a fake platform answering for it. */
function on(kind: PlatformKind, options: FakeOptions = {}): Banner {
  // The platform kind and the fake are both in place before the facade is fetched, so whatever it
  // looks up from here on belongs to this test. The module variable `fake` then refers to the
  // platform of the latest `on` call.
  AdSettings.platform = kind;
  fake = new FakePlatform(options);
  setPlatform(fake);
  return Banner.Instance;
}

function logged(text: string): number {
  // Matches by substring, so a test may give only the telling part of a line. `UIManager.ShowTip`
  // logs its "[tip]" line before it looks for its instance, which lets toasts be counted with no
  // UI manager present.
  return Logger.lines().filter((l) => l.includes(text)).length;
}

/** A reward callback that counts its runs and keeps their arguments. */
function rewardSpy() {
  const args: unknown[] = [];
  const fn = (arg?: unknown) => {
    // A call without an argument is kept as `undefined`, so the length of the list still equals
    // the number of grants.
    args.push(arg);
  };
  return { fn, args };
}

beforeEach(() => {
  Logger.configure({ quiet: true });
  Logger.clear();
  director.reset();
  // Tests write static fields such as `Banner.Mode` directly, and later tests count on this reset
  // to undo that.
  Banner.reset();
  // Months in `Date` count from 0, so this is 1 August 2026, 10:00, a month after the release
  // moment in `AdSettings`. Tests that need the time before the release set the clock themselves.
  clock = new ManualClock(new Date(2026, 7, 1, 10).getTime());
  Clock.use(clock);
});

afterEach(() => {
  http.useFetch(null);
  AdSettings.platform = buildPlatform;
  Banner.reset();
  director.reset();
  Clock.reset();
});

describe("ad calls", () => {
  it("in a test build rewards before returning, with the argument, and shows no banner or native ad", () => {
    const b = on("vivo");
    Banner.Mode = BannerMode.测试包;
    const reward = rewardSpy();
    b.ShowVideoAd(reward.fn, 7);
    b.ShowVideoAd(reward.fn);
    // Checked right after the two calls with no event fired, so the grants must be synchronous.
    // The second request passed no argument and must not inherit the 7 of the first.
    expect(reward.args).toEqual([7, undefined]);
    b.ShowBannerAd("x");
    b.ShowCustomAd("y", 1, 2);
    expect(fake.calls).toEqual([]);
  });

  // The release is month 7 counted from 1, which is 6 in `Date`. One minute before 19:00 the
  // native ad is held back; at 19:00 sharp it goes out, so the bound is inclusive. The banner and
  // the video do not wait in either case.
  it.each([
    { at: new Date(2026, 6, 1, 18, 59), natives: 0 },
    { at: new Date(2026, 6, 1, 19, 0), natives: 1 },
  ])("holds native ads back until the release moment ($at)", ({ at, natives }) => {
    clock.set(at);
    const b = on("oppo");
    b.ShowCustomAd("n1", 10, 20);
    b.ShowBannerAd();
    b.ShowVideoAd(() => {});
    expect(fake.natives.length).toBe(natives);
    expect(fake.banners.length).toBe(1);
    expect(fake.videos.length).toBe(1);
    if (natives) expect(fake.natives[0]?.request).toMatchObject({ adUnitId: "n1", top: 10, left: 20 });
  });

  it.each(PLATFORM_KINDS)("running as %s, at most one flag holds and each ad goes out at most once", (kind) => {
    // The Honor ad object and the host bridge are offered to each kind, so the flags must follow
    // the configured kind and not the interfaces that happen to exist.
    const b = on(kind, { honor: true, bridge: true });
    const flags = [
      Banner.IS_OPPO_MINI_GAME,
      Banner.IS_VIVO_MINI_GAME,
      Banner.IS_HUAWEI_QUICK_GAME,
      Banner.IS_HONOR_MINI_GAME,
      Banner.IS_XIAOMI_QUICK_GAME,
      Banner.IS_BYTEDANCE_MINI_GAME,
      Banner.IS_KS_MINI_GAME,
      Banner.IS_WECHAT_MINI_GAME,
      Banner.IS_Bilibili_GAME,
      Banner.IS_ANDROID,
      Banner.IS_HarmonyOSNext_GAME,
    ];
    // At most one and not exactly one, because some kinds have a flag that is constant false in
    // this build.
    expect(flags.filter(Boolean).length).toBeLessThanOrEqual(1);
    b.ShowVideoAd(() => {});
    b.ShowBannerAd();
    b.ShowCustomAd();
    expect(fake.calls.length).toBeLessThanOrEqual(3);
  });

  it("a platform video grants once, only on its reward, and only for the latest request", () => {
    const b = on("xiaomi");
    const first = rewardSpy();
    const second = rewardSpy();
    b.ShowVideoAd(first.fn, "a");
    const v1 = fake.lastVideo!;
    v1.load();
    // `false` reports a video left before its end: nothing is granted, and the early exit is
    // logged.
    v1.close(false);
    expect(first.args).toEqual([]);
    expect(logged("播放中途退出，不下发游戏奖励")).toBe(1);

    b.ShowVideoAd(second.fn, "b");
    const v2 = fake.lastVideo!;
    expect(v1.destroyed).toBe(true);
    // The first video was replaced, so its late reward must reach neither callback. Of the second
    // video's two rewards only one counts, and the completed close that follows adds no further
    // grant.
    v1.reward();
    v2.reward();
    v2.reward();
    v2.close(true);
    expect(first.args).toEqual([]);
    expect(second.args).toEqual(["b"]);
    // Still the one line from the first video, since a close after the full video is no early
    // exit.
    expect(logged("播放中途退出")).toBe(1);
  });

  it("a video that fails to load grants nothing and says so", () => {
    const b = on("wechat");
    const reward = rewardSpy();
    b.ShowVideoAd(reward.fn);
    fake.lastVideo!.error({ errCode: 1004, errMsg: "no fill" });
    expect(reward.args).toEqual([]);
    expect(logged("[tip] 激励视频加载失败")).toBe(1);
  });
});

describe("Honor rewarded video", () => {
  type Step = "load" | "error" | "reward" | "close";
  // Each row fires its steps in order and checks only at the end, so the table does not fix
  // whether the grant comes with the reward event or with the close. The two `reward` steps of the
  // last row must still grant once.
  it.each<{ name: string; steps: Step[]; granted: number; log: string; shows: number }>([
    {
      name: "watched to the end",
      steps: ["load", "reward", "close"],
      granted: 1,
      log: "正常播放结束，可以下发游戏奖励",
      shows: 1,
    },
    { name: "closed early", steps: ["load", "close"], granted: 0, log: "播放中途退出，不下发游戏奖励", shows: 1 },
    { name: "failed to load", steps: ["error"], granted: 0, log: '激励视频出现错误：{"errCode":1004', shows: 0 },
    {
      name: "rewarded twice",
      steps: ["load", "reward", "reward", "close"],
      granted: 1,
      log: "激励视频数据拉取成功",
      shows: 1,
    },
  ])("$name", ({ steps, granted, log, shows }) => {
    const b = on("honor", { honor: true });
    const reward = rewardSpy();
    b.ShowVideoAd(reward.fn, 3);
    const ad = fake.lastHonorAd!;
    expect(ad.adUnitId).toBe(b._videoId);
    // The request itself starts the load, before any event is fired. Showing waits for the load
    // event, which is why the row that fails to load expects 0 shows.
    expect(ad.loads).toBe(1);
    for (const s of steps) {
      if (s === "load") ad.fireLoad();
      if (s === "error") ad.fireError();
      if (s === "reward") ad.fireReward();
      if (s === "close") ad.fireClose();
    }
    // `Array(0).fill(3)` is an empty list and `Array(1).fill(3)` is `[3]`, so one comparison
    // covers both the number of grants and their argument.
    expect(reward.args).toEqual(Array(granted).fill(3));
    expect(ad.shows).toBe(shows);
    expect(logged(log)).toBeGreaterThan(0);
    expect(logged("[tip] 激励视频加载失败")).toBe(steps.includes("error") ? 1 : 0);
  });

  it("catches an exception of the platform and grants nothing", () => {
    const b = on("honor", { honor: { throwOnCreate: true } });
    const reward = rewardSpy();
    // The exception from creating the ad must stay inside the facade: the caller sees no throw,
    // the reward is not granted, and the message ends up in the log.
    expect(() => b.ShowVideoAd(reward.fn)).not.toThrow();
    expect(reward.args).toEqual([]);
    expect(logged("激励视频异常信息：createRewardedVideoAd is not available")).toBe(1);
  });

  it("a new request destroys the old ad object, whose late reward then grants nothing", () => {
    const b = on("honor", { honor: true });
    const first = rewardSpy();
    b.ShowVideoAd(first.fn);
    // Kept before the second request, because `lastHonorAd` then points to the newer ad. Firing
    // the reward on the old object imitates an event that arrives after its replacement.
    const old = fake.lastHonorAd!;
    b.ShowVideoAd(() => {});
    expect(old.destroyed).toBe(true);
    old.fireReward();
    expect(first.args).toEqual([]);
  });
});

describe("HarmonyOS Next host bridge", () => {
  // On this platform the reward arrives through a global function that the host calls, so the
  // tests reach it on `globalThis`.
  const host = globalThis as { rewardSuc?: () => void };

  it("makes the five bridge calls with their class paths, methods, parameters and flags", () => {
    const b = on("harmony", { bridge: true });
    b.CreateHarmonyOsNextdBannerAd();
    b.CreateHarmonyOsNextCustomAd();
    b.CreateHarmonyOsNextRewardedVideoAd(() => {});
    b.HarmonyOsNextQuit();
    b.HarmonyOsNextPrivacy();
    // The recorded arguments are class path, method, parameter and flag, compared exactly. Only
    // some of the method names carry the `entry/` prefix, so the names cannot be unified without
    // changing what the host receives.
    expect(fake.callsOf("callStaticMethod").map((c) => c.args)).toEqual([
      ["entry/src/main/ets/pages/index", "showBanner", undefined, false],
      ["entry/src/main/ets/pages/index", "loadInterstitialAdsAsync", undefined, false],
      ["entry/src/main/ets/interface/OHOSSDK", "entry/loadRewardAds", "param", false],
      ["entry/src/main/ets/pages/index", "entry/exitGame", "param", true],
      ["entry/src/main/ets/pages/index", "entry/Hide", "param", true],
    ]);
    expect(["鸿蒙Banner", "鸿蒙原生", "鸿蒙激励弹出", "鸿蒙点击退出", "鸿蒙点击隐私政策"].map(logged)).toEqual([
      1, 1, 1, 1, 1,
    ]);
  });

  it("does nothing on another platform", () => {
    // The bridge is available here, so it is the platform kind that must stop the calls. The video
    // request must not leave a global reward function behind either.
    const b = on("xiaomi", { bridge: true });
    b.HarmonyOsNextQuit();
    b.CreateHarmonyOsNextRewardedVideoAd(() => {});
    expect(fake.calls).toEqual([]);
    expect(host.rewardSuc).toBeUndefined();
  });

  it("rewardSuc grants once, with the argument, then is gone; a second request replaces it", () => {
    const b = on("harmony", { bridge: true });
    const first = rewardSpy();
    const second = rewardSpy();
    b.ShowVideoAd(first.fn, "x");
    // Held separately because the second request overwrites the global. Calling the old function
    // stands for a late answer to the first request and must grant nothing.
    const firstReward = host.rewardSuc!;
    b.ShowVideoAd(second.fn, "y");
    firstReward();
    expect(first.args).toEqual([]);
    host.rewardSuc?.();
    // The first call removes the global, so this one finds nothing to run and the grant stays
    // single.
    host.rewardSuc?.();
    expect(second.args).toEqual(["y"]);
    expect(host.rewardSuc).toBeUndefined();
  });
});

describe("Init", () => {
  // At 19:00 on the release day the time mask already holds, but it is a Wednesday within working
  // hours, so the other mask waits until 20:00. The first row fails both conditions.
  it.each([
    { when: "a weekday morning before the release", at: new Date(2026, 5, 30, 10), time: false, workday: false },
    { when: "the release evening", at: new Date(2026, 6, 1, 19), time: true, workday: false },
    { when: "the release night", at: new Date(2026, 6, 1, 20), time: true, workday: true },
  ])("on $when sets the time mask to $time and the working-hours mask to $workday", async ({ at, time, workday }) => {
    clock.set(at);
    http.useFetch(async () => new Response(JSON.stringify({ province: "广东省", city: "深圳市" })));
    on("oppo").Init();
    // Read directly after `Init`, so these values must be set without waiting for the network.
    // Only the region mask depends on the answer.
    expect([Banner.TimeMask, Banner.WorkdayMask, Banner.IsShowServerBundle]).toEqual([time, workday, false]);
    // Each round lets timers and promises run and then advances the director by one frame, so the
    // location answer can come through. The loop stops once the mask holds, and the limit of 20
    // rounds turns a lost answer into a failed expectation instead of a hang.
    for (let i = 0; i < 20 && !Banner.RegionMask; i++) {
      await new Promise((r) => setTimeout(r, 1));
      director.tick(1 / 60);
    }
    expect(Banner.RegionMask).toBe(true);
  });

  it.each([
    { desktop: false, listens: 1 },
    { desktop: true, listens: 0 },
  ])("listens to Bilibili show events unless in a desktop browser ($desktop)", ({ desktop, listens }) => {
    http.useFetch(async () => new Response("{}"));
    // The kind stays `xiaomi` in both rows, so listening hangs on the Bilibili interface and the
    // desktop check, not on the configured platform.
    on("xiaomi", { bilibili: true, desktopBrowser: desktop }).Init();
    expect(fake.callsOf("onShow")).toHaveLength(listens);
  });
});

describe("repeating banner", () => {
  it("a second StartBannerAd replaces the first: one repeat, with the second period", () => {
    const b = on("oppo");
    b.StartBannerAd(10);
    b.StartBannerAd(20, "b2");
    // 120 ticks of 0.5 s make 60 s. With a period of 20 s that gives banners at 20, 40 and 60 s,
    // so none is shown at the start; a surviving 10 s repeat would add six more.
    for (let i = 0; i < 120; i++) director.tick(0.5);
    expect(fake.banners.map((x) => x.adUnitId)).toEqual(["b2", "b2", "b2"]);
    // Each new banner destroys the one before it, so after three only the last may still stand.
    expect(fake.banners.slice(0, 2).every((x) => x.destroyed)).toBe(true);
    b.StopBannerAd();
    for (let i = 0; i < 120; i++) director.tick(0.5);
    expect(fake.banners.length).toBe(3);
    // Both starts are logged, but replacing a running repeat does not count as a stop.
    expect([logged("开启Banner自弹"), logged("关闭Banner自弹")]).toEqual([2, 1]);
  });
});

describe("working-hours mask", () => {
  // On an ordinary weekday the mask is closed from 8:00 up to, but not including, 20:00. Saturday
  // and 10-1 are open at 10:00. 4-27 is closed even at 22:00, although it is a Sunday, so it does
  // not follow the weekday hours. In 黑包 neither the hour nor the date closes it.
  it.each([
    { when: "Tuesday 7:59", at: new Date(2025, 2, 4, 7, 59), mode: BannerMode.正式包, open: true },
    { when: "Tuesday 8:00", at: new Date(2025, 2, 4, 8, 0), mode: BannerMode.正式包, open: false },
    { when: "Tuesday 19:59", at: new Date(2025, 2, 4, 19, 59), mode: BannerMode.正式包, open: false },
    { when: "Tuesday 20:00", at: new Date(2025, 2, 4, 20, 0), mode: BannerMode.正式包, open: true },
    { when: "Saturday 10:00", at: new Date(2025, 2, 8, 10, 0), mode: BannerMode.正式包, open: true },
    { when: "10-1, a Wednesday, 10:00", at: new Date(2025, 9, 1, 10, 0), mode: BannerMode.正式包, open: true },
    { when: "4-27, a Sunday, 10:00", at: new Date(2025, 3, 27, 10, 0), mode: BannerMode.正式包, open: false },
    { when: "4-27, a Sunday, 22:00", at: new Date(2025, 3, 27, 22, 0), mode: BannerMode.正式包, open: false },
    { when: "Tuesday 10:00 in 黑包", at: new Date(2025, 2, 4, 10, 0), mode: BannerMode.黑包, open: true },
    { when: "4-27 in 黑包", at: new Date(2025, 3, 27, 10, 0), mode: BannerMode.黑包, open: true },
  ])("$when: $open", ({ at, mode, open }) => {
    clock.set(at);
    // Set before the facade is fetched, so fetching it must leave the static mode alone.
    Banner.Mode = mode;
    expect(on("vivo").CanShowWorkdayMask()).toBe(open);
  });
});

describe("Douyin", () => {
  it("TTHKSubscription with two empty ids and one id: one subscription at scene 3, one feed record 3 s ahead", () => {
    const b = on("douyin", { douyin: true });
    // The scene is the position in this list counted from 1: `c3` at index 2 gives scene 3. Empty
    // ids are skipped without shifting the later ones.
    b.TT_UpcontentIDs = ["", "", "c3"];
    let called = 0;
    expect(
      b.TTHKSubscription(() => {
        called++;
      }),
    ).toBeUndefined();
    const subs = fake.callsOf("requestFeedSubscribe");
    const feeds = fake.callsOf("storeFeedData");
    expect(subs.map((c) => c.args[0])).toEqual([
      expect.objectContaining({ type: "play", scene: 3, contentIDs: ["c3"] }),
    ]);
    // The manual clock stands still, so the value 3000 ms ahead can be compared exactly. It is
    // sent as a string.
    expect(feeds.map((c) => c.args[0])).toEqual([
      expect.objectContaining({
        scene: 3,
        contentID: "c3",
        leftValue: "timeStampMs",
        operator: ">=",
        rightValue: String(clock.now() + 3000),
        status: 1,
        extra: "extra",
      }),
    ]);
    fake.succeed("requestFeedSubscribe");
    fake.fail("storeFeedData");
    // The subscription succeeded and the feed record failed, and the callback ran once, so a
    // failed record does not call it.
    expect(called).toBe(1);
    expect([logged("回访订阅成功！"), logged("上报更新失败")]).toEqual([1, 1]);
  });

  it("TTHKSubscription answers false without the Douyin API", () => {
    // The kind is `douyin`, but the fake offers no Douyin interface. `false` marks that case,
    // while a request that was sent returns `undefined`.
    expect(on("douyin").TTHKSubscription(() => {})).toBe(false);
  });

  it("TTuploading reports scene 7001 and marks the direct entry done only on success", () => {
    const b = on("douyin", { douyin: true });
    b.TTuploading();
    expect(fake.callsOf("reportScene")[0]?.args[0]).toMatchObject({ sceneId: 7001 });
    // A failed report leaves the flag unset, so the same facade can report again, and only the
    // second, successful report sets it.
    fake.fail("reportScene");
    expect(Banner.WinTheCustomerIsOver).toBe(false);
    b.TTuploading();
    fake.succeed("reportScene");
    expect(Banner.WinTheCustomerIsOver).toBe(true);
    fake.feedStatus("feedEnter");
    // Although `TTuploading` ran twice, one status event must give one log line.
    expect([logged("上报失败"), logged("上报成功"), logged("feedEnter")]).toEqual([1, 1, 1]);
  });
});

describe("Bilibili sidebar", () => {
  it("counts as entered from the sidebar only after a show event of scene 021036", () => {
    const b = on("xiaomi", { bilibili: true });
    expect(b.IsBilibiliSiderBarEnter()).toBe(false);
    // Show events count only once the facade listens for them, so this comes before the simulated
    // events. An event from another scene leaves the answer false.
    b.BilibiliInit();
    fake.showBilibili({ scene: "011004" });
    expect(b.IsBilibiliSiderBarEnter()).toBe(false);
    fake.showBilibili({ scene: "021036" });
    expect(b.IsBilibiliSiderBarEnter()).toBe(true);
  });

  it("checks the sidebar scene: the callback gets isExist on success and nothing on failure", () => {
    const b = on("xiaomi", { bilibili: true });
    const answers: boolean[] = [];
    b.BilibiliCheckScene((exists) => answers.push(exists));
    b.BilibiliCheckScene((exists) => answers.push(exists));
    b.BilibiliCheckScene((exists) => answers.push(exists));
    expect(fake.callsOf("checkScene")[0]?.args[0]).toMatchObject({ scene: "sidebar" });
    // Three checks are pending, and each line answers one of them. A sidebar that does not exist
    // is reported as `false`, while a failed check is only logged, so `answers` ends with two
    // entries and not three.
    fake.succeed("checkScene", { isExist: true });
    fake.succeed("checkScene", { isExist: false });
    fake.fail("checkScene");
    expect(answers).toEqual([true, false]);
    expect(logged("check scene fail:")).toBe(1);
  });

  it("navigates to the sidebar and calls back only on success", () => {
    const b = on("xiaomi", { bilibili: true });
    let called = 0;
    b.BilibiliNavigateToScene(() => called++);
    b.BilibiliNavigateToScene(() => called++);
    fake.fail("navigateToScene");
    fake.succeed("navigateToScene");
    expect(called).toBe(1);
  });
});

describe("Vivo_IsBuyFlow", () => {
  // The first two rows share the same launch options, so only the platform decides between them.
  // The last three cover a missing query, null launch options and no vivo interface; each must
  // answer false without throwing.
  it.each<{ kind: PlatformKind; vivo: FakeOptions["vivo"]; buy: boolean }>([
    { kind: "xiaomi", vivo: { launchOptions: { query: { type: "ad" } } }, buy: false },
    { kind: "vivo", vivo: { launchOptions: { query: { type: "ad" } } }, buy: true },
    { kind: "vivo", vivo: { launchOptions: { query: { type: "share" } } }, buy: false },
    { kind: "vivo", vivo: { launchOptions: {} }, buy: false },
    { kind: "vivo", vivo: { launchOptions: null }, buy: false },
    { kind: "vivo", vivo: false, buy: false },
  ])("$kind with $vivo: $buy", ({ kind, vivo, buy }) => {
    expect(on(kind, { vivo }).Vivo_IsBuyFlow()).toBe(buy);
  });
});

describe("vibration", () => {
  it.each([
    ["never set", null, 1],
    ["on", "true", 1],
    ["off", "false", 0],
  ])("follows the stored 震动 switch (%s)", (_label, stored, vibrations) => {
    // A new backend for each row keeps the "never set" case from finding a value stored by another
    // row. A missing entry counts as switched on.
    storage.use(new MemoryStorageBackend());
    if (stored !== null) storage.setItem("Setting_Vibrate", stored);
    const b = on("vivo", { vivo: true });
    b.VIVOVibrateLong();
    expect(fake.callsOf("vibrateLong")).toHaveLength(vibrations);
  });
});
