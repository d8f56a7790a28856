import { Logger } from "../../../engine/core/Logger";
import { UIManager } from "../../../framework/UIManager";
import { type AdHandle, type HonorRewardedVideoAd, platform } from "../../../platform";
import { callHarmony, HARMONY } from "./HarmonyBridge";

/** A reward callback as the games hand it over; it gets the argument given with it, if any. */
export type RewardFn = (arg?: unknown) => void;

const VIDEO_FAILED_TIP = "激励视频加载失败";

/** Where the host app calls back when a HarmonyOS Next rewarded video has been earned. */
type RewardHost = { rewardSuc?: () => void };

/** What the video requests need of the facade: the build's video unit and the slot of the live ad object. */
export interface VideoHost {
  readonly _videoId: string;
  rewardedVideoAd: AdHandle | HonorRewardedVideoAd | null;
  DestroyAd(ad: AdHandle | HonorRewardedVideoAd | null | undefined): void;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function runReward(callback: RewardFn, arg: unknown): void {
  if (arg === undefined) callback();
  else callback(arg);
}

/** Forgets a HarmonyOS reward left waiting by the host (a new run starts without it). */
export function dropHarmonyReward(): void {
  delete (globalThis as RewardHost).rewardSuc;
}

/**
 * The rewarded-video requests: each request is numbered and only the latest may grant, at most once, and only for
 * a view watched to the end; the platform's videos, Honor's own ad objects and the HarmonyOS host's callback.
 */
export class RewardedVideos {
  /** Counts rewarded-video requests; only the latest may grant. */
  private videoRequest = 0;

  constructor(private readonly host: VideoHost) {}

  /** Starts a request; its grant runs the callback at most once, and only while it is the latest. */
  newVideoRequest(callback: RewardFn, arg: unknown): { grant: () => void; live: () => boolean } {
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

  /** A rewarded video through the platform's services. */
  platformVideo(callback: RewardFn, arg: unknown): void {
    const host = this.host;
    try {
      host.DestroyAd(host.rewardedVideoAd);
      host.rewardedVideoAd = null;
      const { grant, live } = this.newVideoRequest(callback, arg);
      const safely = (fn: () => void) => {
        try {
          if (live()) fn();
        } catch (e) {
          Logger.log(`激励视频异常信息：${message(e)}`);
        }
      };
      host.rewardedVideoAd = platform().services.playRewardedVideo(host._videoId, {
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

  /** Honor rewarded video: a new ad object per request, shown once loaded; only its reward event grants. */
  honorVideo(callback: RewardFn, arg: unknown): void {
    const host = this.host;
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
      if (host.rewardedVideoAd) {
        host.rewardedVideoAd.destroy();
        host.rewardedVideoAd = null;
      }
      const { grant, live } = this.newVideoRequest(callback, arg);
      const honor = platform().honor;
      if (!honor) throw new Error("the Honor API is missing");
      const ad = honor.createRewardedVideoAd({ adUnitId: host._videoId });
      host.rewardedVideoAd = ad;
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
  harmonyVideo(isHarmony: boolean, callback: RewardFn, arg: unknown): void {
    if (!isHarmony) return;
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
    callHarmony(isHarmony, HARMONY.video, () => {
      host.rewardSuc = rewardSuc;
    });
  }
}
