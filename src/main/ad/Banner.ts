import { Clock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Runtime } from "../../engine/core/Runtime";
import type { TimerCallback } from "../../engine/core/Scheduler";
import { view } from "../../engine/core/View";
import { http } from "../../engine/net";
import { UIManager } from "../../framework/UIManager";
import {
  type AdHandle,
  type BilibiliShowData,
  type ChannelName,
  type HonorRewardedVideoAd,
  type NativeAdRequest,
  platform,
} from "../../platform";
import { SettingPanel } from "../panels/SettingPanel";
import { AdSettings } from "./AdSettings";
import { BannerMode } from "./BannerMode";
import { Channel } from "./Channel";
import type { Company } from "./Company";
import { DYRecorder } from "./DYRecorder";
import { decodeByteText, decodeEndpoint, parseRegionReply, regionMatches } from "./RegionCheck";
import { workdayMaskPasses } from "./WorkdayMask";

/** A reward callback as the games hand it over; it gets the argument given with it, if any. */
type RewardFn = (arg?: unknown) => void;

const VIDEO_FAILED_TIP = "激励视频加载失败";

const CHANNELS: Record<NonNullable<ChannelName>, Channel> = {
  vivo: Channel.VivoBtn,
  oppo: Channel.OppoBtn,
  xiaomi: Channel.XiaoMiBtn,
  honor: Channel.HonorBtn,
  huawei: Channel.HuaweiBtn,
};

/** The host bridge calls of the HarmonyOS Next build. */
const HARMONY = {
  banner: {
    log: "鸿蒙Banner",
    classPath: "entry/src/main/ets/pages/index",
    method: "showBanner",
    param: undefined,
    flag: false,
  },
  native: {
    log: "鸿蒙原生",
    classPath: "entry/src/main/ets/pages/index",
    method: "loadInterstitialAdsAsync",
    param: undefined,
    flag: false,
  },
  video: {
    log: "鸿蒙激励弹出",
    classPath: "entry/src/main/ets/interface/OHOSSDK",
    method: "entry/loadRewardAds",
    param: "param",
    flag: false,
  },
  quit: {
    log: "鸿蒙点击退出",
    classPath: "entry/src/main/ets/pages/index",
    method: "entry/exitGame",
    param: "param",
    flag: true,
  },
  privacy: {
    log: "鸿蒙点击隐私政策",
    classPath: "entry/src/main/ets/pages/index",
    method: "entry/Hide",
    param: "param",
    flag: true,
  },
} as const;

type HarmonyCall = (typeof HARMONY)[keyof typeof HARMONY];

/** Where the host app calls back when a HarmonyOS Next rewarded video has been earned. */
type RewardHost = { rewardSuc?: () => void };

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function runReward(callback: RewardFn, arg: unknown): void {
  if (arg === undefined) callback();
  else callback(arg);
}

/**
 * The ad and platform facade: the one object through which the shell and the games reach the
 * platform's ads and account services, and the keeper of the build's switches and run-time masks.
 * A rewarded video's callback runs at most once, only for a view watched to the end, and only for
 * the latest request.
 */
export class Banner {
  private static instance: Banner | null = null;

  static Mode: BannerMode = AdSettings.mode;
  static RegionMask = false;
  static TimeMask = false;
  static WorkdayMask = false;
  static IsNative = true;
  static IsLogin = false;
  static AgeLimit = AdSettings.ageLimit;
  static OpenWinTheCustomer = true;
  static WinTheCustomerIsOver = false;
  static IsShowServerBundle = false;
  static repeatedly = 0;
  /** The health notice's rights-holder line and registration number. */
  static Owner = AdSettings.owner;
  static License = AdSettings.license;

  // A build runs as exactly one platform, so at most one of these flags holds.
  static get IS_OPPO_MINI_GAME(): boolean {
    return AdSettings.platform === "oppo";
  }
  static get IS_VIVO_MINI_GAME(): boolean {
    return AdSettings.platform === "vivo";
  }
  static get IS_HUAWEI_QUICK_GAME(): boolean {
    return AdSettings.platform === "huawei";
  }
  static get IS_HONOR_MINI_GAME(): boolean {
    return AdSettings.platform === "honor";
  }
  static get IS_XIAOMI_QUICK_GAME(): boolean {
    return AdSettings.platform === "xiaomi";
  }
  static get IS_BYTEDANCE_MINI_GAME(): boolean {
    return AdSettings.platform === "douyin";
  }
  static readonly IS_KS_MINI_GAME = false;
  static get IS_WECHAT_MINI_GAME(): boolean {
    return AdSettings.platform === "wechat";
  }
  static readonly IS_Bilibili_GAME = false;
  static get IS_ANDROID(): boolean {
    return AdSettings.platform === "android";
  }
  static get IS_HarmonyOSNext_GAME(): boolean {
    return AdSettings.platform === "harmony";
  }

  /** The single facade object. */
  static get Instance(): Banner {
    if (!Banner.instance) Banner.instance = new Banner();
    return Banner.instance;
  }

  /** Drops the facade and puts the switches back to the build's values (tests start from here). */
  static reset(): void {
    Banner.instance?.stopRepeats();
    Banner.instance = null;
    Banner.Mode = AdSettings.mode;
    Banner.RegionMask = false;
    Banner.TimeMask = false;
    Banner.WorkdayMask = false;
    Banner.IsNative = true;
    Banner.IsLogin = false;
    Banner.OpenWinTheCustomer = true;
    Banner.WinTheCustomerIsOver = false;
    Banner.IsShowServerBundle = false;
    Banner.repeatedly = 0;
    delete (globalThis as RewardHost).rewardSuc;
  }

  Company: Company | null = null;

  _appId = AdSettings.appId;
  _videoId = AdSettings.videoId;
  _customId = AdSettings.customId;
  _bannerId = AdSettings.bannerId;
  _gridAdId = AdSettings.gridAdId;
  _leftGridAdId = AdSettings.leftGridAdId;
  _leftColumnGridAdId = AdSettings.leftColumnGridAdId;
  _rightGridAdId = AdSettings.rightGridAdId;
  _rightColumnGridAdId = AdSettings.rightColumnGridAdId;
  _lineGridAdId = AdSettings.lineGridAdId;

  _shareTitle = AdSettings.shareTitle;
  _shareId = AdSettings.shareId;
  _shareUrl = "";
  TT_shareId = AdSettings.ttShareId;
  TT_tmplIds = AdSettings.ttTmplIds;
  TT_UpcontentIDs: string[] = [...AdSettings.ttUpcontentIds];

  _year = AdSettings.release.year;
  _month = AdSettings.release.month;
  _date = AdSettings.release.date;
  _hour = AdSettings.release.hour;

  nativeAd: AdHandle | null = null;
  bannerAd: AdHandle | null = null;
  customAd: AdHandle | null = null;
  rewardedVideoAd: AdHandle | HonorRewardedVideoAd | null = null;
  popupAdIndex: TimerCallback | null = null;
  bannerAdIndex: TimerCallback | null = null;
  popupAddShortcutIndex: TimerCallback | null = null;
  popupAddShortcutCount = 0;

  server_year = AdSettings.release.year;
  server_month = AdSettings.release.month;
  server_date = AdSettings.release.date;
  server_hour = AdSettings.release.hour;

  /** The WeChat API object; this build reaches WeChat through the platform layer only. */
  wx: object | null = null;
  gridAds: AdHandle | null = null;
  leftGridAds: AdHandle | null = null;
  rightGridAds: AdHandle | null = null;
  leftColumnGridAds: AdHandle | null = null;
  rightColumnGridAds: AdHandle | null = null;
  lineGridAds: AdHandle | null = null;

  bliData: BilibiliShowData | null = null;

  bannerAdHeight = 57;
  bannerAdWidth = 360;
  bannerAdTop = view.visibleSize.height;
  bannerAdLeft = view.visibleSize.width;

  recorderComp: typeof DYRecorder | null = DYRecorder;
  dUnitVideoUrlList: string[] = [];
  adUnitImgUrl = "";
  adUnitAdid = "";
  adUnitCreativeType = 0;
  adUnitInteractionType = 0;
  source = "";
  title = "";
  logoUrl = "";
  clickBtnTxt = "";
  yuansheng_Node: Node | null = null;

  /** The IP-location endpoint (Base64) and the two name lists of the region mask (UTF-8 bytes). */
  ipLocationUrl = AdSettings.ipLocationUrl;
  cityList: readonly string[] = AdSettings.cityList;
  regionList: readonly string[] = AdSettings.regionList;

  /** Counts rewarded-video requests; only the latest may grant. */
  private videoRequest = 0;
  private videoPopupIndex: TimerCallback | null = null;
  private shortcutAdded = false;
  private feedListening = false;

  // ---- the three ad calls -------------------------------------------------------------------

  /** Rewarded video: the callback runs once for a view watched to the end (at once in a test build). */
  ShowVideoAd<T>(callback: (arg: T) => void, arg?: T): void {
    Logger.log("加载激励视频");
    const cb = callback as RewardFn;
    if (Banner.Mode === BannerMode.测试包) {
      try {
        runReward(cb, arg);
      } catch (e) {
        Logger.error("激励视频奖励回调出错：", e);
      }
      return;
    }
    if (Banner.IS_Bilibili_GAME) {
      this.CreateBilibiliRewardedVideoAd(cb, arg);
      return;
    }
    for (const route of AD_ROUTES) if (route.flag()) route.video(this, cb, arg);
  }

  /** Native ad, held back in a test build and before the release moment. */
  ShowCustomAd(id?: string, top?: number, left?: number): void {
    Logger.log("加载原生");
    const heldBack =
      Banner.Mode === BannerMode.测试包 || !this.TimeManager(this._year, this._month, this._date, this._hour, 0);
    if (heldBack) {
      // The "second native" mark belongs to this request only; a held-back one must not pass it on.
      Banner.repeatedly = 0;
      return;
    }
    for (const route of AD_ROUTES) if (route.flag()) route.native(this, id, top, left);
  }

  /** Banner ad, held back in a test build. */
  ShowBannerAd(id?: string): void {
    Logger.log("加载Banner");
    if (Banner.Mode === BannerMode.测试包) return;
    for (const route of AD_ROUTES) if (route.flag()) route.banner?.(this, id);
  }

  // ---- repeating prompts --------------------------------------------------------------------

  /** Shows a banner every `period` seconds, replacing a banner repeat already running. */
  StartBannerAd(period = 30, id?: string): void {
    Logger.log("开启Banner自弹");
    this.unrepeat(this.bannerAdIndex);
    this.bannerAdIndex = this.repeat(period, () => (id === undefined ? this.ShowBannerAd() : this.ShowBannerAd(id)));
  }

  /** Stops the banner repeat. */
  StopBannerAd(): void {
    Logger.log("关闭Banner自弹");
    this.unrepeat(this.bannerAdIndex);
    this.bannerAdIndex = null;
  }

  /** Shows a native ad every `period` seconds for the rest of the run, beside any repeat already running. */
  StartPopupAd(period: number, id?: string): void {
    this.popupAdIndex = this.repeat(period, () => (id === undefined ? this.ShowCustomAd() : this.ShowCustomAd(id)));
  }

  /** Offers the add-to-desktop prompt every `period` seconds; once the player has added the icon it stays quiet. */
  StartPopupAddShortcut(period: number): void {
    this.popupAddShortcutIndex = this.repeat(period, () => {
      if (this.shortcutAdded) return;
      this.popupAddShortcutCount++;
      platform().services.promptAddShortcut((added) => {
        if (added) this.shortcutAdded = true;
      });
    });
  }

  /** Offers a rewarded video every `period` seconds for the rest of the run; its reward does nothing. */
  StartVidoePopupAd(period: number): void {
    this.videoPopupIndex = this.repeat(period, () => this.ShowVideoAd(() => {}));
  }

  /** Destroys a platform ad object, when one is given. */
  DestroyAd(ad: AdHandle | HonorRewardedVideoAd | null | undefined): void {
    if (!ad) return;
    try {
      ad.destroy();
    } catch (e) {
      Logger.warn("广告销毁失败：", message(e));
    }
  }

  // ---- start-up and masks -------------------------------------------------------------------

  /** Start-up checks and masks, once, when the shell's game manager starts. */
  Init(): void {
    if (Banner.IS_WECHAT_MINI_GAME) this.ShowShareMenu();
    if (platform().bilibili && !platform().isDesktopBrowser) this.BilibiliInit();
    this.SetCityIsWhite();
    Banner.TimeMask = this.TimeManager(this._year, this._month, this._date, this._hour, this._hour);
    Banner.WorkdayMask = this.CanShowWorkdayMask();
    this.GetIsShowServerBundle();
  }

  /**
   * True once the release moment (year, month counted from 1, day, hour, local time) has come. The
   * fifth number is the callers' (the start-up passes the hour, the native gate 0); it does not move the moment.
   */
  TimeManager(year: number, month: number, day: number, hour: number, _fifth = 0): boolean {
    return Clock.now() >= new Date(year, month - 1, day, hour).getTime();
  }

  /** The working-hours mask for the current local time (always open in a `黑包` build). */
  CanShowWorkdayMask(): boolean {
    if (Banner.Mode === BannerMode.黑包) return true;
    return workdayMaskPasses(Clock.date());
  }

  /**
   * Sets `RegionMask` from the player's province or city as the IP-location endpoint reports it.
   * Any failure leaves the mask false and is logged once; the answer may come after `Init`.
   */
  SetCityIsWhite(): void {
    const fail = (why: string) => {
      Banner.RegionMask = false;
      Logger.warn("地区屏蔽判断失败：", why);
    };
    const endpoint = decodeEndpoint(this.ipLocationUrl);
    if ("error" in endpoint) {
      fail(endpoint.error);
      return;
    }
    http.get(endpoint.url, { timeoutMs: AdSettings.ipLocationTimeoutMs }, (reply) => {
      if (!reply.ok) {
        fail(reply.status ? `status ${reply.status}` : (reply.error ?? "no reply"));
        return;
      }
      const region = parseRegionReply(reply.text);
      if ("error" in region) {
        fail(region.error);
        return;
      }
      const decode = (list: readonly string[]) => list.map(decodeByteText);
      Banner.RegionMask = regionMatches(region, decode(this.cityList), decode(this.regionList));
      Logger.log("地区屏蔽判断：", region.province, region.city, Banner.RegionMask);
    });
  }

  /** Sets `IsShowServerBundle` from the build's server switch. */
  GetIsShowServerBundle(): void {
    Banner.IsShowServerBundle = AdSettings.showServerBundle;
  }

  /** Calls back (on a later frame) with the Android host's channel; `None` off the Android host. */
  JudgeChannel(callback: (channel: Channel) => void): void {
    if (!Banner.IS_ANDROID) {
      director.post(() => callback(Channel.None));
      return;
    }
    platform().services.getChannel((name) => callback(name ? CHANNELS[name] : Channel.None));
  }

  // ---- per-platform banners -----------------------------------------------------------------

  /** OPPO banner. */
  CreateOPPOBannerAd(id?: string): void {
    this.platformBanner(id);
  }
  /** vivo banner. */
  CreateVIVOBannerAd(id?: string): void {
    this.platformBanner(id);
  }
  /** Huawei banner. */
  ShowHWBanner(id?: string): void {
    this.platformBanner(id);
  }
  /** Honor banner. */
  CreateHONORBannerAd(id?: string): void {
    this.platformBanner(id);
  }
  /** Xiaomi banner (the build's unit). */
  CreateXiaoMiBannerAd(): void {
    this.platformBanner();
  }
  /** Douyin banner. */
  CreateDYBannerAd(id?: string): void {
    this.platformBanner(id);
  }
  /** WeChat banner. */
  CreateWXBanner(id?: string): void {
    this.platformBanner(id);
  }
  /** Android host banner (the build's unit). */
  CreateAndroidBannerAd(): void {
    this.platformBanner();
  }
  /** HarmonyOS Next banner through the host bridge. */
  CreateHarmonyOsNextdBannerAd(): void {
    this.callHarmony(HARMONY.banner);
  }

  // ---- per-platform native ads --------------------------------------------------------------

  /** OPPO native ad at a position. */
  CreateOPPOCustomAd(id?: string, top?: number, left?: number): void {
    this.platformNative("native", id, top, left);
  }
  /** vivo native ad at a position. */
  CreateVIVOCustomAd(id?: string, top?: number, left?: number): void {
    this.platformNative("native", id, top, left);
  }
  /** Huawei self-drawn native ad (the slot when `IsNative`). */
  CreateHWNative(id?: string): void {
    this.platformNative("native", id, undefined, undefined, "nativeAd");
  }
  /** Huawei interstitial (the slot when not `IsNative`). */
  CreateHWCustomAd(id?: string): void {
    this.platformNative("interstitial", id);
  }
  /** Honor native ad. */
  CreateHONORCustomAd(id?: string): void {
    this.platformNative("native", id);
  }
  /** Xiaomi native ad (the build's unit). */
  CreateXiaoMiCustomAd(): void {
    this.platformNative("native");
  }
  /** Douyin interstitial. */
  CreateDYCustomAd(id?: string): void {
    this.platformNative("interstitial", id);
  }
  /** Kuaishou interstitial. */
  CreateKSCustomAd(id?: string): void {
    this.platformNative("interstitial", id);
  }
  /** WeChat native (custom) ad. */
  CreateWXCustomAd(id?: string): void {
    this.platformNative("native", id);
  }
  /** Android host native ad (the build's unit). */
  CreateAndroidCustomAd(): void {
    this.platformNative("native");
  }
  /** HarmonyOS Next native slot: the host's interstitial. */
  CreateHarmonyOsNextCustomAd(): void {
    this.callHarmony(HARMONY.native);
  }

  // ---- per-platform rewarded videos ---------------------------------------------------------

  /** OPPO rewarded video. */
  CreateOPPORewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** vivo rewarded video. */
  CreateVIVORewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** Huawei rewarded video. */
  CreateHWVideo(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** Xiaomi rewarded video. */
  CreateXiaoMiVideoAd(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** Douyin rewarded video. */
  CreateDYRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** Kuaishou rewarded video. */
  CreateKSRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** WeChat rewarded video. */
  CreateWXVideo(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** Android host rewarded video. */
  CreateAndroidRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }
  /** Bilibili rewarded video. */
  CreateBilibiliRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.platformVideo(callback, arg);
  }

  /** Honor rewarded video: a new ad object per request, shown once loaded; only its reward event grants. */
  CreateHONORRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    const guard =
      <A extends unknown[]>(fn: (...a: A) => void) =>
      (...a: A): void => {
        try {
          fn(...a);
        } catch (e) {
          Logger.log(`激励视频异常信息：${message(e)}`);
        }
      };
    guard(() => {
      if (this.rewardedVideoAd) {
        this.rewardedVideoAd.destroy();
        this.rewardedVideoAd = null;
      }
      const { grant, live } = this.newVideoRequest(callback, arg);
      const honor = platform().honor;
      if (!honor) throw new Error("the Honor API is missing");
      const ad = honor.createRewardedVideoAd({ adUnitId: this._videoId });
      this.rewardedVideoAd = ad;
      ad.onLoad(
        guard((data: unknown) => {
          if (!live()) return;
          ad.show();
          Logger.log(`激励视频数据拉取成功: ${json(data)}`);
        }),
      );
      ad.onError(
        guard((error: unknown) => {
          if (!live()) return;
          UIManager.ShowTip(VIDEO_FAILED_TIP);
          Logger.log(`激励视频出现错误：${json(error)}`);
        }),
      );
      ad.onReward(
        guard(() => {
          if (!live()) return;
          grant();
          Logger.log("正常播放结束，可以下发游戏奖励");
        }),
      );
      ad.onClose(
        guard(() => {
          if (live()) Logger.log("播放中途退出，不下发游戏奖励");
        }),
      );
      ad.load();
    })();
  }

  /**
   * HarmonyOS Next rewarded video: the host calls the process-wide `rewardSuc` when it is earned;
   * that grants once and removes itself, and the next request replaces it.
   */
  CreateHarmonyOsNextRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    if (!Banner.IS_HarmonyOSNext_GAME) return;
    const { grant } = this.newVideoRequest(callback, arg);
    const host = globalThis as RewardHost;
    const rewardSuc = (): void => {
      try {
        grant();
      } catch (e) {
        // The host bridge must never see a game's exception.
        Logger.error(`激励视频异常信息：${e instanceof Error ? e.message : String(e)}`);
      } finally {
        if (host.rewardSuc === rewardSuc) delete host.rewardSuc;
      }
    };
    this.callHarmony(HARMONY.video, () => {
      host.rewardSuc = rewardSuc;
    });
  }

  /** HarmonyOS Next exit through the host bridge. */
  HarmonyOsNextQuit(): void {
    this.callHarmony(HARMONY.quit);
  }

  /** HarmonyOS Next privacy page through the host bridge. */
  HarmonyOsNextPrivacy(): void {
    this.callHarmony(HARMONY.privacy);
  }

  // ---- start screen services ----------------------------------------------------------------

  /** Turns on the WeChat share menu. */
  ShowShareMenu(): void {
    platform().services.showShareMenu();
  }

  /** Huawei account login. */
  HWGameLogin(success: () => void, fail: () => void): void {
    this.login("华为", success, fail);
  }

  /** Douyin account login. */
  DYLoginInfo(success: () => void, fail: () => void): void {
    this.login("抖音", success, fail);
  }

  /** Douyin add-to-desktop prompt. */
  TTAddShortcut(): void {
    platform().services.promptAddShortcut((added) => {
      Logger.log(added ? "添加桌面成功" : "添加桌面失败");
      if (added) this.shortcutAdded = true;
    });
  }

  /** Douyin share card with the build's share template. */
  ShareDYAppMessage(): void {
    platform().services.share({ title: this._shareTitle, templateId: this.TT_shareId, url: this._shareUrl }, (ok) =>
      Logger.log(ok ? "分享成功" : "分享失败"),
    );
  }

  /** Bilibili add-to-desktop; the callback runs only when the icon was added. */
  AddBilibiliShortcut(callback: () => void): void {
    platform().services.promptAddShortcut((added) => {
      Logger.log(added ? "添加桌面成功" : "添加桌面失败");
      if (!added) return;
      this.shortcutAdded = true;
      callback();
    });
  }

  /** The Android host's privacy page. */
  AndroidPrivacy(): void {
    platform().services.openPrivacy();
  }

  /** The Android host's customer service. */
  AndroidKeFu(): void {
    platform().services.openCustomerService();
  }

  /** The Android host's more-games page. */
  AndroidMoreGame(): void {
    platform().services.openMoreGames();
  }

  /** Leaves the app (the account sign-out button of the Huawei channel). */
  Quit(): void {
    platform().services.quit();
  }

  /** Shares the Douyin screen recording. */
  shareRecorder(): void {
    DYRecorder.share();
  }

  // ---- Douyin -------------------------------------------------------------------------------

  /** Douyin subscription request for the build's template id. */
  TTSubscription(success: () => void, fail: () => void): void {
    const tt = platform().douyin;
    if (!tt) {
      Logger.log("订阅失败");
      fail();
      return;
    }
    tt.requestSubscribeMessage({
      tmplIds: [this.TT_tmplIds],
      success: () => {
        Logger.log("订阅成功");
        success();
      },
      fail: () => {
        Logger.log("订阅失败");
        fail();
      },
    });
  }

  /** Douyin feed subscription for each configured content id; false at once without the Douyin API. */
  TTHKSubscription(callback: () => void): false | undefined {
    const tt = platform().douyin;
    if (!tt) return false;
    this.TT_UpcontentIDs.forEach((id, i) => {
      if (!id) return;
      tt.requestFeedSubscribe({
        type: "play",
        scene: i + 1,
        contentIDs: [id],
        success: () => {
          callback();
          Logger.log("回访订阅成功！");
        },
        fail: () => Logger.log("回访订阅失败！"),
      });
      this.TTHKVisitorUploading(i + 1, id, i + 1);
    });
    return undefined;
  }

  /** Stores a Douyin feed record for the content id, due `delay` seconds from now. */
  TTHKVisitorUploading(scene: number, contentId: string, delay: number): void {
    const tt = platform().douyin;
    if (!tt) return;
    const stamp = Math.round(Clock.now() + 1000 * delay);
    tt.storeFeedData({
      scene,
      contentID: contentId,
      leftValue: "timeStampMs",
      operator: ">=",
      rightValue: String(stamp),
      status: 1,
      extra: "extra",
      success: () => Logger.log("上报更新完成"),
      fail: () => Logger.log("上报更新失败"),
    });
  }

  /** Reports the Douyin scene 7001 (the direct entry is then done). */
  TTuploading(): void {
    const tt = platform().douyin;
    if (!tt) return;
    tt.reportScene({
      sceneId: 7001,
      success: () => {
        Logger.log("上报成功");
        Banner.WinTheCustomerIsOver = true;
        if (this.feedListening) return;
        this.feedListening = true;
        tt.onFeedStatusChange((event) => {
          if (event.type === "feedEnter" || event.type === "feedExit") Logger.log(event.type);
        });
      },
      fail: () => Logger.log("上报失败"),
    });
  }

  // ---- Bilibili -----------------------------------------------------------------------------

  /** Starts keeping the Bilibili show events. */
  BilibiliInit(): void {
    platform().bilibili?.onShow((data) => {
      Logger.log("Bilibili小游戏 初始化监听：", json(data));
      this.bliData = data;
    });
  }

  /** True when the app was entered from the Bilibili sidebar. */
  IsBilibiliSiderBarEnter(): boolean {
    return this.bliData?.scene === "021036";
  }

  /** Asks whether the Bilibili sidebar entry exists. */
  BilibiliCheckScene(callback: (exists: boolean) => void): void {
    const bl = platform().bilibili;
    if (!bl) {
      Logger.log("check scene fail:", "no Bilibili API");
      return;
    }
    bl.checkScene({
      scene: "sidebar",
      success: (res) => {
        Logger.log("入口场景是否存在：", res.isExist);
        callback(res.isExist);
      },
      fail: (error) => Logger.log("check scene fail:", json(error)),
    });
  }

  /** Opens the Bilibili sidebar; the callback runs only when that succeeded. */
  BilibiliNavigateToScene(callback: () => void): void {
    const bl = platform().bilibili;
    if (!bl) {
      Logger.log("侧边栏跳入失败 navigate to scene fail: ", "no Bilibili API");
      return;
    }
    bl.navigateToScene({
      scene: "sidebar",
      success: () => {
        Logger.log("侧边栏跳入成功 navigate to scene success");
        callback();
      },
      fail: (error) => Logger.log("侧边栏跳入失败 navigate to scene fail: ", json(error)),
    });
  }

  // ---- vivo ---------------------------------------------------------------------------------

  /** True when the vivo build was launched from an ad. */
  Vivo_IsBuyFlow(): boolean {
    if (!Banner.IS_VIVO_MINI_GAME) return false;
    const qg = platform().vivo;
    if (!qg?.getLaunchOptionsSync) return false;
    try {
      const type = qg.getLaunchOptionsSync().query?.type;
      Logger.log("type is ", type);
      return type === "ad";
    } catch (e) {
      Logger.warn("getLaunchOptionsSync failed:", message(e));
      return false;
    }
  }

  /** Long vibration through the vivo API. */
  VIVOVibrateLong(): void {
    // The player's "震动" switch of the settings panel turns every vibration off.
    if (!SettingPanel.VibrateEnabled) return;
    platform().vivo?.vibrateLong();
  }

  // ---- inner workings -----------------------------------------------------------------------

  /** Starts a rewarded-video request; its grant runs the callback at most once, and only while it is the latest. */
  private newVideoRequest(callback: RewardFn, arg: unknown): { grant: () => void; live: () => boolean } {
    const id = ++this.videoRequest;
    let granted = false;
    const live = () => id === this.videoRequest;
    const grant = () => {
      if (granted || !live()) return;
      granted = true;
      runReward(callback, arg);
    };
    return { grant, live };
  }

  private platformVideo(callback: RewardFn, arg: unknown): void {
    try {
      this.DestroyAd(this.rewardedVideoAd);
      this.rewardedVideoAd = null;
      const { grant, live } = this.newVideoRequest(callback, arg);
      const safely = (fn: () => void) => {
        try {
          if (live()) fn();
        } catch (e) {
          Logger.log(`激励视频异常信息：${message(e)}`);
        }
      };
      this.rewardedVideoAd = platform().services.playRewardedVideo(this._videoId, {
        onLoad: (data) => safely(() => Logger.log(`激励视频数据拉取成功: ${json(data)}`)),
        onError: (error) =>
          safely(() => {
            UIManager.ShowTip(VIDEO_FAILED_TIP);
            Logger.log(`激励视频出现错误：${json(error)}`);
          }),
        onReward: () =>
          safely(() => {
            grant();
            Logger.log("正常播放结束，可以下发游戏奖励");
          }),
        onClose: (ended) =>
          safely(() => {
            if (!ended) Logger.log("播放中途退出，不下发游戏奖励");
          }),
      });
    } catch (e) {
      Logger.log(`激励视频异常信息：${message(e)}`);
    }
  }

  private platformBanner(id?: string): void {
    try {
      this.DestroyAd(this.bannerAd);
      this.bannerAd = platform().services.showBanner(id ?? this._bannerId);
    } catch (e) {
      Logger.warn("Banner异常：", message(e));
    }
  }

  private platformNative(
    style: NativeAdRequest["style"],
    id?: string,
    top?: number,
    left?: number,
    slot: "customAd" | "nativeAd" = "customAd",
  ): void {
    // The strategy's second-chance native ad marks only the ad it asks for.
    const second = Banner.repeatedly === 1;
    Banner.repeatedly = 0;
    try {
      this.DestroyAd(this[slot]);
      this[slot] = platform().services.showNativeAd({ adUnitId: id ?? this._customId, top, left, style, second });
    } catch (e) {
      Logger.warn("原生广告异常：", message(e));
    }
  }

  private callHarmony(call: HarmonyCall, before?: () => void): void {
    if (!Banner.IS_HarmonyOSNext_GAME) return;
    Logger.log(call.log);
    before?.();
    const bridge = platform().bridge;
    if (!bridge) {
      Logger.warn("鸿蒙桥接不可用：", call.method);
      return;
    }
    try {
      bridge.callStaticMethod(call.classPath, call.method, call.param, call.flag);
    } catch (e) {
      Logger.warn("鸿蒙桥接调用失败：", call.method, message(e));
    }
  }

  private login(who: string, success: () => void, fail: () => void): void {
    platform().services.login((result) => {
      if (result.ok) {
        Logger.log(`${who}登录成功`);
        success();
      } else {
        Logger.log(`${who}登录失败：`, result.error);
        fail();
      }
    });
  }

  /** A repeating timer on the frame loop; the returned callback is its handle. */
  private repeat(period: number, fn: () => void): TimerCallback {
    const tick: TimerCallback = () => fn();
    Runtime.scheduler.schedule(this, tick, Math.max(0, period));
    return tick;
  }

  private unrepeat(handle: TimerCallback | null): void {
    if (handle) Runtime.scheduler.unschedule(this, handle);
  }

  private stopRepeats(): void {
    Runtime.scheduler.unscheduleAllForTarget(this);
  }
}

/** Which operations a platform's banner, native and video calls go to; a build's one flag picks its row. */
interface AdRoute {
  flag: () => boolean;
  banner?: (b: Banner, id?: string) => void;
  native: (b: Banner, id?: string, top?: number, left?: number) => void;
  video: (b: Banner, callback: RewardFn, arg: unknown) => void;
}

const AD_ROUTES: readonly AdRoute[] = [
  {
    flag: () => Banner.IS_OPPO_MINI_GAME,
    banner: (b, id) => b.CreateOPPOBannerAd(id),
    native: (b, id, top, left) => b.CreateOPPOCustomAd(id, top, left),
    video: (b, cb, arg) => b.CreateOPPORewardedVideoAd(cb, arg),
  },
  {
    flag: () => Banner.IS_VIVO_MINI_GAME,
    banner: (b, id) => b.CreateVIVOBannerAd(id),
    native: (b, id, top, left) => b.CreateVIVOCustomAd(id, top, left),
    video: (b, cb, arg) => b.CreateVIVORewardedVideoAd(cb, arg),
  },
  {
    flag: () => Banner.IS_HUAWEI_QUICK_GAME,
    banner: (b, id) => b.ShowHWBanner(id),
    native: (b, id) => (Banner.IsNative ? b.CreateHWNative(id) : b.CreateHWCustomAd(id)),
    video: (b, cb, arg) => b.CreateHWVideo(cb, arg),
  },
  {
    flag: () => Banner.IS_HONOR_MINI_GAME,
    banner: (b, id) => b.CreateHONORBannerAd(id),
    native: (b, id) => b.CreateHONORCustomAd(id),
    video: (b, cb, arg) => b.CreateHONORRewardedVideoAd(cb, arg),
  },
  {
    flag: () => Banner.IS_XIAOMI_QUICK_GAME,
    banner: (b) => b.CreateXiaoMiBannerAd(),
    native: (b) => b.CreateXiaoMiCustomAd(),
    video: (b, cb, arg) => b.CreateXiaoMiVideoAd(cb, arg),
  },
  {
    flag: () => Banner.IS_BYTEDANCE_MINI_GAME,
    banner: (b, id) => b.CreateDYBannerAd(id),
    native: (b, id) => b.CreateDYCustomAd(id),
    video: (b, cb, arg) => b.CreateDYRewardedVideoAd(cb, arg),
  },
  {
    flag: () => Banner.IS_KS_MINI_GAME,
    native: (b, id) => b.CreateKSCustomAd(id),
    video: (b, cb, arg) => b.CreateKSRewardedVideoAd(cb, arg),
  },
  {
    flag: () => Banner.IS_WECHAT_MINI_GAME,
    banner: (b, id) => b.CreateWXBanner(id),
    native: (b, id) => b.CreateWXCustomAd(id),
    video: (b, cb, arg) => b.CreateWXVideo(cb, arg),
  },
  {
    flag: () => Banner.IS_ANDROID,
    banner: (b) => b.CreateAndroidBannerAd(),
    native: (b) => b.CreateAndroidCustomAd(),
    video: (b, cb, arg) => b.CreateAndroidRewardedVideoAd(cb, arg),
  },
  {
    flag: () => Banner.IS_HarmonyOSNext_GAME,
    banner: (b) => b.CreateHarmonyOsNextdBannerAd(),
    native: (b) => b.CreateHarmonyOsNextCustomAd(),
    video: (b, cb, arg) => b.CreateHarmonyOsNextRewardedVideoAd(cb, arg),
  },
];
