/*
 * Implements Platform in memory, so that a test can see which calls were made and decide when and
 * how each is answered. The methods of the APIs built here append to the shared list `calls`;
 * `succeed`, `fail` and `answer` then take the oldest unanswered entry by method name and run the
 * callback kept in its arguments. Ads and videos are driven differently: the fake hands out ad
 * objects, keeps them in arrays, and the test plays outcomes on the objects themselves. Show and
 * feed events go to separate listener lists. Callbacks run synchronously inside the test's own
 * call, not on a later frame.
 */
import type { BilibiliApi, BilibiliShowData } from "../BilibiliApi";
import type { DouyinApi, DouyinLaunchOptions } from "../DouyinApi";
import type { HonorApi, HonorRewardedVideoAd } from "../HonorApi";
import type { NativeBridge } from "../NativeBridge";
import type { Platform } from "../Platform";
import type { Callbacks, PlatformError } from "../PlatformError";
import type {
  AdHandle,
  ChannelName,
  LoginResult,
  NativeAdRequest,
  PlatformServices,
  VideoListener,
} from "../PlatformServices";
import type { VivoApi, VivoLaunchOptions } from "../VivoApi";

/** One recorded call: which API, which method, with what. */
export interface FakeCall {
  api: "services" | "honor" | "vivo" | "douyin" | "bilibili" | "bridge";
  method: string;
  /**
   * Kept by reference, callbacks included, which is what lets `options` and `answer` run them
   * later.
   */
  args: unknown[];
  /** Set once a test has answered it (`succeed`, `fail`, `answer`). */
  answered: boolean;
}

/** Which platform APIs the fake offers besides the services (none by default, like a plain build). */
export interface FakeOptions {
  /**
   * `true` gives a working API; with `throwOnCreate` the create call is recorded and then throws.
   */
  honor?: boolean | { throwOnCreate?: boolean };
  /** `launchOptions: null` leaves `getLaunchOptionsSync` out, as older platform versions do. */
  vivo?: boolean | { launchOptions?: VivoLaunchOptions | null };
  /**
   * Without `launchOptions` the launch has an empty scene and an empty query.
   */
  douyin?: boolean | { launchOptions?: DouyinLaunchOptions };
  bilibili?: boolean;
  bridge?: boolean;
  desktopBrowser?: boolean;
}

/** A banner, native ad or video the fake was asked to show. */
export class FakeAd implements AdHandle {
  /**
   * Only a flag for the test to read: the outcome methods of FakeVideo don't check it, so an
   * outcome can still be played after `destroy`.
   */
  destroyed = false;
  constructor(
    readonly kind: "banner" | "native" | "video",
    readonly adUnitId: string,
    readonly request: NativeAdRequest | null = null,
  ) {}
  destroy(): void {
    this.destroyed = true;
  }
}

/** A rewarded video of the services; the test plays the platform and reports its outcome. */
export class FakeVideo extends FakeAd {
  constructor(
    adUnitId: string,
    private readonly listener: VideoListener,
  ) {
    super("video", adUnitId);
  }
  load(data?: unknown): void {
    this.listener.onLoad(data);
  }
  error(error: PlatformError = { errCode: 1, errMsg: "no fill" }): void {
    this.listener.onError(error);
  }
  reward(): void {
    this.listener.onReward();
  }
  /**
   * Fires `onClose` alone. To play a video watched to the end, call `reward` first and then
   * `close(true)`, the order SimVideo uses.
   */
  close(ended: boolean): void {
    this.listener.onClose(ended);
  }
}

/** An Honor rewarded-video object; `fire*` plays the platform's events. */
export class FakeHonorAd implements HonorRewardedVideoAd {
  /**
   * Loads and shows are counted here and not recorded as a FakeCall, so `callsOf("load")` doesn't
   * find them.
   */
  loads = 0;
  shows = 0;
  destroyed = false;
  /**
   * Each event takes several handlers, run in the order they were registered.
   */
  private readonly handlers = {
    load: [] as Array<(data: unknown) => void>,
    error: [] as Array<(error: PlatformError) => void>,
    reward: [] as Array<() => void>,
    close: [] as Array<() => void>,
  };
  constructor(readonly adUnitId: string) {}
  load(): void {
    this.loads++;
  }
  show(): void {
    this.shows++;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onLoad(h: (data: unknown) => void): void {
    this.handlers.load.push(h);
  }
  onError(h: (error: PlatformError) => void): void {
    this.handlers.error.push(h);
  }
  onReward(h: () => void): void {
    this.handlers.reward.push(h);
  }
  onClose(h: () => void): void {
    this.handlers.close.push(h);
  }
  /**
   * The default data has the same shape as the one SimVideo reports on load.
   */
  fireLoad(data: unknown = { adUnitId: this.adUnitId }): void {
    for (const h of this.handlers.load) h(data);
  }
  fireError(error: PlatformError = { errCode: 1004, errMsg: "no fill" }): void {
    for (const h of this.handlers.error) h(error);
  }
  fireReward(): void {
    for (const h of this.handlers.reward) h();
  }
  /**
   * Passes no `ended` flag, because the Honor close handler takes none; a watched view is played
   * as `fireReward` followed by `fireClose`.
   */
  fireClose(): void {
    for (const h of this.handlers.close) h();
  }
}

/**
 * A scriptable platform for tests: it records every call and answers nothing by itself; the test
 * fires the outcomes (loads, errors, rewards, closes, show events, login and channel answers).
 */
export class FakePlatform implements Platform {
  readonly name = "fake";
  readonly calls: FakeCall[] = [];
  readonly banners: FakeAd[] = [];
  readonly natives: FakeAd[] = [];
  readonly videos: FakeVideo[] = [];
  readonly honorAds: FakeHonorAd[] = [];
  readonly isDesktopBrowser: boolean;
  readonly services: PlatformServices;
  readonly honor?: HonorApi;
  readonly vivo?: VivoApi;
  readonly douyin?: DouyinApi;
  readonly bilibili?: BilibiliApi;
  readonly bridge?: NativeBridge;

  /**
   * Kept apart from `calls` because an event may be sent many times, while a recorded call is
   * answered once.
   */
  private readonly showListeners: Array<(data: BilibiliShowData) => void> = [];
  private readonly feedListeners: Array<(event: { type: string }) => void> = [];

  constructor(options: FakeOptions = {}) {
    this.isDesktopBrowser = options.desktopBrowser ?? false;
    this.services = this.makeServices();
    // APIs not asked for stay undefined, so callers that test for their presence see a platform
    // without them. A plain `true` is not an object and therefore never throws on create.
    if (options.honor) this.honor = this.makeHonor(typeof options.honor === "object" && !!options.honor.throwOnCreate);
    if (options.vivo) {
      // `true` gives an empty query, and an object without `launchOptions` gives undefined, which
      // the next line turns into the same default. An explicit null must survive both lines, since
      // it tells `makeVivo` to leave the method out; `??` in place of the undefined check would
      // lose it.
      const launch = typeof options.vivo === "object" ? options.vivo.launchOptions : { query: {} };
      this.vivo = this.makeVivo(launch === undefined ? { query: {} } : launch);
    }
    if (options.douyin) {
      // The fallback covers both `true` and an object that has no `launchOptions`.
      const launch = (typeof options.douyin === "object" && options.douyin.launchOptions) || { scene: "", query: {} };
      this.douyin = this.makeDouyin(launch);
    }
    if (options.bilibili) this.bilibili = this.makeBilibili();
    if (options.bridge) {
      this.bridge = {
        callStaticMethod: (...args) => {
          this.record("bridge", "callStaticMethod", args);
          return undefined;
        },
      };
    }
  }

  // ---- reading what was called --------------------------------------------------------------

  /** The recorded calls of a method (of any API), oldest first. */
  callsOf(method: string): FakeCall[] {
    // Matches by name alone, answered calls included.
    return this.calls.filter((c) => c.method === method);
  }

  get lastVideo(): FakeVideo | undefined {
    return this.videos.at(-1);
  }

  get lastHonorAd(): FakeHonorAd | undefined {
    return this.honorAds.at(-1);
  }

  // ---- answering ----------------------------------------------------------------------------

  /** Runs the `success` of the oldest unanswered option-object call of the method. */
  succeed(method: string, result?: unknown): void {
    // The call counts as answered even when the caller passed no `success`; then nothing runs.
    this.options(method).success?.(result);
  }

  /** Runs the `fail` of the oldest unanswered option-object call of the method. */
  fail(method: string, error: PlatformError = { errCode: 1, errMsg: "failed" }): void {
    this.options(method).fail?.(error);
  }

  /** Calls the done callback (the last function argument) of the oldest unanswered call of the method. */
  answer(method: string, ...values: unknown[]): void {
    const call = this.pending(method);
    // Copies the arguments first because `reverse` works in place and would reorder the record.
    // For `share(request, done)` the search meets `done` first. Without a callback, as when
    // `share` gets only a request, it finds nothing and throws, and the call is already marked as
    // answered by then.
    const done = [...call.args].reverse().find((a) => typeof a === "function") as
      | ((...v: unknown[]) => void)
      | undefined;
    if (!done) throw new Error(`FakePlatform: ${method} took no callback`);
    done(...values);
  }

  /** Sends a Bilibili show event to the registered listeners. */
  showBilibili(data: BilibiliShowData): void {
    // Iterates over a copy, so a handler registered during the event doesn't receive that same
    // event.
    for (const l of [...this.showListeners]) l(data);
  }

  /** Sends a Douyin feed status change to the registered listeners. */
  feedStatus(type: string): void {
    for (const l of [...this.feedListeners]) l({ type });
  }

  // ---- the APIs -----------------------------------------------------------------------------

  private record(api: FakeCall["api"], method: string, args: unknown[]): void {
    this.calls.push({ api, method, args, answered: false });
  }

  private pending(method: string): FakeCall {
    // `record` appends, so the first match is the oldest. After two `login` calls, the first
    // `answer` takes the first, the second takes the second, and a third throws. Marking happens
    // before the callback runs, so a callback that repeats the call leaves a new pending entry and
    // not its own.
    const call = this.calls.find((c) => c.method === method && !c.answered);
    if (!call) throw new Error(`FakePlatform: no unanswered call of ${method}`);
    call.answered = true;
    return call;
  }

  private options(method: string): Callbacks {
    // Option-object calls carry their options as the first argument. The empty object covers calls
    // made without any, such as `vibrateLong()`.
    return (this.pending(method).args[0] ?? {}) as Callbacks;
  }

  private makeServices(): PlatformServices {
    // Makes a recorder for one method name: the returned function stores whatever it is called
    // with and returns nothing.
    const rec =
      (method: string) =>
      (...args: unknown[]): void =>
        this.record("services", method, args);
    return {
      showBanner: (adUnitId) => {
        this.record("services", "showBanner", [adUnitId]);
        const ad = new FakeAd("banner", adUnitId);
        this.banners.push(ad);
        return ad;
      },
      showNativeAd: (request) => {
        this.record("services", "showNativeAd", [request]);
        const ad = new FakeAd("native", request.adUnitId, request);
        this.natives.push(ad);
        return ad;
      },
      playRewardedVideo: (adUnitId, listener) => {
        this.record("services", "playRewardedVideo", [adUnitId, listener]);
        const video = new FakeVideo(adUnitId, listener);
        this.videos.push(video);
        return video;
      },
      promptAddShortcut: (done: (added: boolean) => void) => rec("promptAddShortcut")(done),
      // `done` waits in the record until the test runs, for example, `answer("login", { ok: true
      // })`.
      login: (done: (result: LoginResult) => void) => rec("login")(done),
      getChannel: (done: (channel: ChannelName) => void) => rec("getChannel")(done),
      share: (request, done) => rec("share")(request, done),
      showShareMenu: rec("showShareMenu"),
      startRecording: (durationMs, onStop) => {
        this.record("services", "startRecording", [durationMs, onStop]);
        // Stopping is recorded under its own name and doesn't run `onStop`. The test delivers the
        // clip with `answer("startRecording", path)`, or null for no clip.
        return { stop: () => this.record("services", "stopRecording", []) };
      },
      openPrivacy: rec("openPrivacy"),
      openCustomerService: rec("openCustomerService"),
      openMoreGames: rec("openMoreGames"),
      quit: rec("quit"),
      vibrate: (kind) => rec("vibrate")(kind),
    };
  }

  private makeHonor(throwOnCreate: boolean): HonorApi {
    return {
      createRewardedVideoAd: (options) => {
        this.record("honor", "createRewardedVideoAd", [options]);
        // Throws after recording, so the attempt shows in `calls` while `honorAds` stays
        // unchanged.
        if (throwOnCreate) throw new Error("createRewardedVideoAd is not available");
        const ad = new FakeHonorAd(options.adUnitId);
        this.honorAds.push(ad);
        return ad;
      },
    };
  }

  private makeVivo(launch: VivoLaunchOptions | null): VivoApi {
    const api: VivoApi = { vibrateLong: (options) => this.record("vivo", "vibrateLong", [options]) };
    // With null the property is absent altogether, so a caller has to check that the method exists
    // before calling it.
    if (launch) {
      api.getLaunchOptionsSync = () => {
        this.record("vivo", "getLaunchOptionsSync", []);
        return launch;
      };
    }
    return api;
  }

  private makeDouyin(launch: DouyinLaunchOptions): DouyinApi {
    const rec =
      (method: string) =>
      (options: unknown): void =>
        this.record("douyin", method, [options]);
    return {
      requestFeedSubscribe: rec("requestFeedSubscribe"),
      storeFeedData: rec("storeFeedData"),
      reportScene: rec("reportScene"),
      requestSubscribeMessage: rec("requestSubscribeMessage"),
      // Recorded like other calls and also kept as a listener, which `feedStatus` reaches as often
      // as the test wants.
      onFeedStatusChange: (handler) => {
        this.record("douyin", "onFeedStatusChange", [handler]);
        this.feedListeners.push(handler);
      },
      getLaunchOptionsSync: () => {
        this.record("douyin", "getLaunchOptionsSync", []);
        return launch;
      },
    };
  }

  private makeBilibili(): BilibiliApi {
    return {
      onShow: (handler) => {
        this.record("bilibili", "onShow", [handler]);
        this.showListeners.push(handler);
      },
      // A test answers it with `succeed("checkScene", { isExist: true })`, or with `fail`.
      checkScene: (options) => this.record("bilibili", "checkScene", [options]),
      navigateToScene: (options) => this.record("bilibili", "navigateToScene", [options]),
    };
  }
}
