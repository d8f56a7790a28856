/*
 * Builds a Platform for a browser page: ads are drawn by the overlay helpers, and callbacks are
 * posted to the director's frame loop. `createWebPlatform` creates the services once and adds at
 * most one platform API, picked by `options.kind`; the harmony bridge works on those same
 * services. Rewarded videos run through SimVideo in both places: the services show one as soon as
 * it has loaded, while the Honor API leaves loading and showing to its caller. The options decide
 * the simulated outcomes, such as a failed login or video load.
 */
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { DouyinApi } from "../DouyinApi";
import type { HonorApi, HonorRewardedVideoAd } from "../HonorApi";
import type { NativeBridge } from "../NativeBridge";
import type { Platform } from "../Platform";
import type { Callbacks, PlatformError } from "../PlatformError";
import type { AdHandle, PlatformServices, VideoListener } from "../PlatformServices";
import type { VivoApi } from "../VivoApi";
import { showBannerStrip, showNativeOverlay, showNotice, showShortcutPrompt } from "./overlays";
import { SimVideo } from "./SimVideo";
import type { WebPlatformOptions } from "./WebPlatformOptions";

/**
 * Posting keeps a callback from running inside the call that asked for it, as PlatformServices
 * promises its callers.
 */
const later = (fn: () => void) => director.post(fn);

/**
 * Only `success` is ever run, and only if the caller gave one.
 */
function succeedLater<T>(options: Callbacks<T>, result: T): void {
  later(() => options.success?.(result));
}

/**
 * A platform a player can use in the browser: ads are page overlays above the canvas, the other
 * services answer on a later frame. It also stands in for the one platform API of `options.kind`.
 */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  const videoOptions = { seconds: options.videoSeconds, failLoad: options.failVideoLoad };
  const services = createServices(options, videoOptions);
  // A touch phone matches a coarse pointer and so isn't a desktop browser. Where `matchMedia`
  // doesn't exist the result is false, which counts as desktop.
  const coarse = typeof matchMedia === "function" && matchMedia("(pointer: coarse)").matches;
  // Kinds without a branch here, such as "oppo" or "bilibili", get the services alone.
  return {
    name: `web:${options.kind}`,
    services,
    honor: options.kind === "honor" ? createHonor(videoOptions) : undefined,
    vivo: options.kind === "vivo" ? createVivo() : undefined,
    douyin: options.kind === "douyin" ? createDouyin() : undefined,
    bridge: options.kind === "harmony" ? createBridge(services) : undefined,
    isDesktopBrowser: !coarse,
  };
}

function createServices(options: WebPlatformOptions, videoOptions: { seconds: number; failLoad: boolean }) {
  const services: PlatformServices = {
    showBanner(adUnitId) {
      // `onClose` is empty because `showBanner` gives its caller no way to hear of a close.
      const strip = showBannerStrip({ title: `模拟Banner广告（${adUnitId}）`, onClose: () => {} });
      return { destroy: () => strip.remove() };
    },
    showNativeAd(request) {
      const kind = request.style === "interstitial" ? "插屏广告" : "原生广告";
      // A second-chance interstitial for unit "a1" is titled 二次插屏广告（a1）.
      const title = `${request.second ? "二次" : ""}${kind}（${request.adUnitId}）`;
      const overlay = showNativeOverlay({ title, onClose: () => Logger.log("[模拟平台] 关闭", kind) });
      return { destroy: () => overlay.remove() };
    },
    playRewardedVideo(adUnitId, listener: VideoListener): AdHandle {
      const video: SimVideo = new SimVideo(adUnitId, videoOptions, {
        load: (data) => {
          // The listener hears of the load before the video shows. If it destroys the handle in
          // `onLoad`, `show` finds the video destroyed and puts up no overlay.
          listener.onLoad(data);
          video.show();
        },
        error: (e: PlatformError) => listener.onError(e),
        reward: () => listener.onReward(),
        close: (ended) => listener.onClose(ended),
      });
      video.load();
      // The video itself is the handle; destroying it also drops events that are posted but not
      // yet delivered.
      return video;
    },
    promptAddShortcut(done) {
      showShortcutPrompt((added) => later(() => done(added)));
    },
    login(done) {
      later(() => done(options.failLogin ? { ok: false, error: "模拟：登录失败" } : { ok: true, userId: "sim-user" }));
    },
    getChannel(done) {
      later(() => done(options.channel));
    },
    share(request, done) {
      showNotice(`模拟分享：${request.title}`);
      later(() => done?.(true));
    },
    showShareMenu() {
      Logger.log("[模拟平台] 已打开分享菜单");
    },
    startRecording(durationMs, onStop) {
      // Makes `onStop` run once, whichever comes first, the time limit or the caller's `stop`.
      // Stopping after 2000 of 15000 ms clears the timer and posts the clip; a second `stop`
      // returns at once.
      let stopped = false;
      const stop = () => {
        if (stopped) return;
        stopped = true;
        clearTimeout(timer);
        later(() => onStop("sim://recording.mp4"));
      };
      const timer = setTimeout(stop, durationMs);
      return { stop };
    },
    openPrivacy: () => void showNotice("模拟：隐私政策页面"),
    openCustomerService: () => void showNotice("模拟：联系客服"),
    openMoreGames: () => void showNotice("模拟：更多精彩"),
    quit: () => void showNotice("模拟：已退出游戏"),
    vibrate(kind) {
      // Browsers without vibration support lack this method, hence the optional call. The
      // durations are in milliseconds.
      navigator.vibrate?.(kind === "long" ? 400 : 15);
    },
  };
  return services;
}

function createHonor(videoOptions: { seconds: number; failLoad: boolean }): HonorApi {
  return {
    createRewardedVideoAd({ adUnitId }): HonorRewardedVideoAd {
      // Belongs to one ad object. The lists are read when an event fires, so handlers may be added
      // after `load` was called, as long as the event hasn't arrived.
      const handlers = {
        load: [] as Array<(data: unknown) => void>,
        error: [] as Array<(e: PlatformError) => void>,
        reward: [] as Array<() => void>,
        close: [] as Array<() => void>,
      };
      const video = new SimVideo(adUnitId, videoOptions, {
        load: (data) => {
          for (const h of handlers.load) h(data);
        },
        error: (e) => {
          for (const h of handlers.error) h(e);
        },
        reward: () => {
          for (const h of handlers.reward) h();
        },
        // The `ended` flag is dropped because Honor's close handler takes no argument. A full view
        // shows by `reward`, which SimVideo fires before `close`.
        close: () => {
          for (const h of handlers.close) h();
        },
      });
      return {
        load: () => video.load(),
        show: () => video.show(),
        destroy: () => video.destroy(),
        onLoad: (h) => handlers.load.push(h),
        onError: (h) => handlers.error.push(h),
        onReward: (h) => handlers.reward.push(h),
        onClose: (h) => handlers.close.push(h),
      };
    },
  };
}

function createVivo(): VivoApi {
  return {
    // An empty query has no `type`, so this is not an ad launch.
    getLaunchOptionsSync: () => ({ query: {} }),
    vibrateLong: (o) => {
      navigator.vibrate?.(400);
      later(() => o?.success?.());
    },
  };
}

function createDouyin(): DouyinApi {
  return {
    requestFeedSubscribe: (o) => succeedLater(o, {}),
    storeFeedData: (o) => succeedLater(o, {}),
    reportScene: (o) => succeedLater(o, {}),
    requestSubscribeMessage: (o) => succeedLater(o, {}),
    // The handler is dropped: no feed event is ever sent here.
    onFeedStatusChange: () => {},
    // The last four characters are "1001", not the "3041" that StartPanel looks for, so its direct
    // entry into the start game doesn't happen here.
    getLaunchOptionsSync: () => ({ scene: "011001", query: {} }),
  };
}

/** The HarmonyOS Next host: it answers the bridge calls the facade makes with the same overlays. */
function createBridge(services: PlatformServices): NativeBridge {
  return {
    // The method name alone selects the action; class path, parameter text and flag are ignored.
    callStaticMethod(_classPath, method) {
      switch (method) {
        case "showBanner":
          services.showBanner("harmony-banner");
          break;
        case "loadInterstitialAdsAsync":
          services.showNativeAd({ adUnitId: "harmony-interstitial", style: "interstitial", second: false });
          break;
        case "entry/loadRewardAds":
          services.playRewardedVideo("harmony-reward", {
            onLoad: () => {},
            onError: (e) => Logger.log("[模拟平台] 鸿蒙激励视频失败", e.errMsg),
            // The bridge call carries no callback, so the reward goes to a global function. It is
            // looked up when the reward fires, so it may be installed after the call; if it is
            // missing, nothing happens.
            onReward: () => (globalThis as { rewardSuc?: () => void }).rewardSuc?.(),
            onClose: () => {},
          });
          break;
        case "entry/exitGame":
          services.quit();
          break;
        case "entry/Hide":
          services.openPrivacy();
          break;
        default:
          // An unknown method is only logged, and the caller gets undefined as for the known ones.
          Logger.warn("[模拟平台] 未知的鸿蒙桥接方法", method);
      }
      return undefined;
    },
  };
}
