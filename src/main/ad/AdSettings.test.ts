/*
 * Checks how `AdSettings` turns the page query and the build mode into settings. Both are read
 * once, while the module is evaluated, so a case has to prepare its stubs first and then import a
 * fresh copy through `settingsFor`. The hook below drops stubs and modules, so no case inherits
 * another's query or mode.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerMode } from "./BannerMode";

/** The settings as a page with this query would read them (the module reads the query when it loads). */
async function settingsFor(search: string) {
  vi.resetModules();
  vi.stubGlobal("location", { search });
  // A fresh module graph has a fresh logger; quiet it before the settings warn about a bad query.
  (await import("../../engine/core/Logger")).Logger.configure({ quiet: true });
  return (await import("./AdSettings")).AdSettings;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("AdSettings", () => {
  // Rejected values fall back one by one: `bilibili` is excluded from this build, and 9 is no
  // member of `BannerMode`. `constructor` does find something on the enum object, but an inherited
  // function and not a number, and `Number("constructor")` is NaN.
  it.each([
    { search: "", platform: "xiaomi", mode: BannerMode.正式包 },
    { search: "?platform=vivo&mode=测试包", platform: "vivo", mode: BannerMode.测试包 },
    { search: "?platform=honor&mode=2", platform: "honor", mode: BannerMode.黑包 },
    { search: "?platform=bilibili", platform: "xiaomi", mode: BannerMode.正式包 },
    { search: "?platform=../../x&mode=9", platform: "xiaomi", mode: BannerMode.正式包 },
    { search: "?mode=constructor", platform: "xiaomi", mode: BannerMode.正式包 },
  ])("the query '$search' runs the build as $platform in mode $mode", async ({ search, platform, mode }) => {
    const settings = await settingsFor(search);
    expect([settings.platform, settings.mode]).toEqual([platform, mode]);
  });

  it("the simulated platform follows the query: failing videos, their length and the channel", async () => {
    const settings = await settingsFor("?platform=android&adfail=1&adsec=99&channel=oppo");
    // The requested 99 seconds are clamped to the upper limit of 30.
    expect(settings.web).toEqual({
      kind: "android",
      videoSeconds: 30,
      failVideoLoad: true,
      failLogin: false,
      channel: "oppo",
    });
  });

  it.each([
    { env: { DEV: false, MODE: "production" }, trial: false },
    { env: { DEV: false, MODE: "trial" }, trial: true },
    { env: { DEV: true, MODE: "development" }, trial: true },
  ])("a build in mode $env.MODE honours the trial parameters: $trial", ({ env, trial }) => {
    return import("./AdSettings").then(({ trialBuild }) => expect(trialBuild(env)).toBe(trial));
  });

  it("the release build ignores ?mode=, ?adsec= and ?adfail= and says so, keeping the platform", async () => {
    // The environment must be stubbed before the import, because `trialBuild()` picks the query
    // filter at load. With `adsec` and `adfail` removed, the length falls back to 5 and videos
    // load normally.
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    const settings = await settingsFor("?platform=vivo&mode=测试包&adsec=1&adfail=1");
    expect([settings.platform, settings.mode]).toEqual(["vivo", BannerMode.正式包]);
    expect(settings.web).toMatchObject({ videoSeconds: 5, failVideoLoad: false });
    const { Logger } = await import("../../engine/core/Logger");
    expect(Logger.lines("warn")).toContain("AdSettings: 正式版忽略试用参数 ?mode= ?adsec= ?adfail=");
  });
});
