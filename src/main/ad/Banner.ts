import { Clock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { TimerCallback } from "../../engine/core/Scheduler";
import { view } from "../../engine/core/View";
import { PrefsManager } from "../../framework/PrefsManager";
import {
  type AdHandle,
  type BilibiliShowData,
  type ChannelName,
  type HonorRewardedVideoAd,
  type NativeAdRequest,
  platform,
} from "../../platform";
import { AdSettings } from "./AdSettings";
import { BannerMode } from "./BannerMode";
import { Channel } from "./Channel";
import type { Company } from "./Company";
import { DYRecorder } from "./DYRecorder";
import { BilibiliServices } from "./facade/BilibiliServices";
import { type DouyinHost, DouyinServices } from "./facade/DouyinServices";
import { callHarmony, HARMONY } from "./facade/HarmonyBridge";
import { RepeatPrompts } from "./facade/RepeatPrompts";
import { dropHarmonyReward, RewardedVideos, type RewardFn, runReward } from "./facade/RewardedVideos";
import { checkRegion } from "./remote/RegionCheck";
import { workdayMaskPasses } from "./strategy/WorkdayMask";

/** The settings' "震动" switch, as stored (on when never set). */
const VIBRATE_KEY = "Setting_Vibrate";

const CHANNELS: Record<NonNullable<ChannelName>, Channel> = {
  vivo: Channel.VivoBtn,
  oppo: Channel.OppoBtn,
  xiaomi: Channel.XiaoMiBtn,
  honor: Channel.HonorBtn,
  huawei: Channel.HuaweiBtn,
};

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The ad and platform facade: the one object through which the shell and the games reach the
 * platform's ads and account services, and the keeper of the build's switches and run-time masks.
 * A game asks for a rewarded video one way, `ShowVideoAd`; its callback runs at most once, only for a view
 * watched to the end, and only for the latest request. The work is done by one helper per concern (under
 * facade/: the video requests, the HarmonyOS bridge, the Douyin and Bilibili services, the repeat prompts; the
 * region check's request in RegionCheck); each operation stays here and hands over.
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
    Banner.instance?.prompts.stopAll();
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
    dropHarmonyReward();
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

  /** The Bilibili show event kept at start-up. */
  get bliData(): BilibiliShowData | null {
    return this.bilibili.bliData;
  }

  set bliData(data: BilibiliShowData | null) {
    this.bilibili.bliData = data;
  }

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

  private videoPopupIndex: TimerCallback | null = null;
  private shortcutAdded = false;

  /** The rewarded-video requests and their bookkeeping. */
  private readonly videos = new RewardedVideos(this);
  private readonly prompts = new RepeatPrompts();
  private readonly douyin = new DouyinServices(this.douyinHost());
  private readonly bilibili = new BilibiliServices();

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
    this.prompts.unrepeat(this.bannerAdIndex);
    this.bannerAdIndex = this.prompts.repeat(period, () =>
      id === undefined ? this.ShowBannerAd() : this.ShowBannerAd(id),
    );
  }

  /** Stops the banner repeat. */
  StopBannerAd(): void {
    Logger.log("关闭Banner自弹");
    this.prompts.unrepeat(this.bannerAdIndex);
    this.bannerAdIndex = null;
  }

  /** Shows a native ad every `period` seconds for the rest of the run, beside any repeat already running. */
  StartPopupAd(period: number, id?: string): void {
    this.popupAdIndex = this.prompts.repeat(period, () =>
      id === undefined ? this.ShowCustomAd() : this.ShowCustomAd(id),
    );
  }

  /** Offers the add-to-desktop prompt every `period` seconds; once the player has added the icon it stays quiet. */
  StartPopupAddShortcut(period: number): void {
    this.popupAddShortcutIndex = this.prompts.repeat(period, () => {
      if (this.shortcutAdded) return;
      this.popupAddShortcutCount++;
      platform().services.promptAddShortcut((added) => {
        if (added) this.shortcutAdded = true;
      });
    });
  }

  /** Offers a rewarded video every `period` seconds for the rest of the run; its reward does nothing. */
  StartVidoePopupAd(period: number): void {
    this.videoPopupIndex = this.prompts.repeat(period, () => this.ShowVideoAd(() => {}));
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
    const lists = { cities: this.cityList, regions: this.regionList };
    checkRegion(this.ipLocationUrl, lists, AdSettings.ipLocationTimeoutMs, (result) => {
      Banner.RegionMask = result.matches;
      if ("error" in result && result.error) Logger.warn("地区屏蔽判断失败：", result.error);
      else if (result.region) Logger.log("地区屏蔽判断：", result.region.province, result.region.city, result.matches);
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
    callHarmony(Banner.IS_HarmonyOSNext_GAME, HARMONY.banner);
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
    callHarmony(Banner.IS_HarmonyOSNext_GAME, HARMONY.native);
  }

  // ---- per-platform rewarded videos ---------------------------------------------------------

  /** OPPO rewarded video. */
  CreateOPPORewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** vivo rewarded video. */
  CreateVIVORewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** Huawei rewarded video. */
  CreateHWVideo(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** Xiaomi rewarded video. */
  CreateXiaoMiVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** Douyin rewarded video. */
  CreateDYRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** Kuaishou rewarded video. */
  CreateKSRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** WeChat rewarded video. */
  CreateWXVideo(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** Android host rewarded video. */
  CreateAndroidRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }
  /** Bilibili rewarded video. */
  CreateBilibiliRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.platformVideo(callback, arg);
  }

  /** Honor rewarded video: a new ad object per request, shown once loaded; only its reward event grants. */
  CreateHONORRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.honorVideo(callback, arg);
  }

  /**
   * HarmonyOS Next rewarded video: the host calls the process-wide `rewardSuc` when it is earned;
   * that grants once and removes itself, and the next request replaces it.
   */
  CreateHarmonyOsNextRewardedVideoAd(callback: RewardFn, arg?: unknown): void {
    this.videos.harmonyVideo(Banner.IS_HarmonyOSNext_GAME, callback, arg);
  }

  /** HarmonyOS Next exit through the host bridge. */
  HarmonyOsNextQuit(): void {
    callHarmony(Banner.IS_HarmonyOSNext_GAME, HARMONY.quit);
  }

  /** HarmonyOS Next privacy page through the host bridge. */
  HarmonyOsNextPrivacy(): void {
    callHarmony(Banner.IS_HarmonyOSNext_GAME, HARMONY.privacy);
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
    this.douyin.subscribe(success, fail);
  }

  /** Douyin feed subscription for each configured content id; false at once without the Douyin API. */
  TTHKSubscription(callback: () => void): false | undefined {
    return this.douyin.feedSubscribe(callback, (scene, id, delay) => this.TTHKVisitorUploading(scene, id, delay));
  }

  /** Stores a Douyin feed record for the content id, due `delay` seconds from now. */
  TTHKVisitorUploading(scene: number, contentId: string, delay: number): void {
    this.douyin.storeFeedRecord(scene, contentId, delay);
  }

  /** Reports the Douyin scene 7001 (the direct entry is then done). */
  TTuploading(): void {
    this.douyin.reportScene();
  }

  // ---- Bilibili -----------------------------------------------------------------------------

  /** Starts keeping the Bilibili show events. */
  BilibiliInit(): void {
    this.bilibili.init();
  }

  /** True when the app was entered from the Bilibili sidebar. */
  IsBilibiliSiderBarEnter(): boolean {
    return this.bilibili.enteredFromSidebar();
  }

  /** Asks whether the Bilibili sidebar entry exists. */
  BilibiliCheckScene(callback: (exists: boolean) => void): void {
    this.bilibili.checkScene(callback);
  }

  /** Opens the Bilibili sidebar; the callback runs only when that succeeded. */
  BilibiliNavigateToScene(callback: () => void): void {
    this.bilibili.navigateToScene(callback);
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
    // The player's "震动" switch turns every vibration off; it is read from storage, where the settings keep it.
    if (!PrefsManager.GetBool(VIBRATE_KEY, true)) return;
    platform().vivo?.vibrateLong();
  }

  // ---- inner workings -----------------------------------------------------------------------

  /** The Douyin services read the build's ids as they are at each call (a test or a channel may change them). */
  private douyinHost(): DouyinHost {
    const self = this;
    return {
      get TT_tmplIds() {
        return self.TT_tmplIds;
      },
      get TT_UpcontentIDs() {
        return self.TT_UpcontentIDs;
      },
      entryReported: () => {
        Banner.WinTheCustomerIsOver = true;
      },
    };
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
