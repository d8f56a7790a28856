import type { PlatformError } from "./PlatformError";

/** The Honor mini-game API, as far as the ad facade calls it. */
export interface HonorApi {
  /** Makes a rewarded-video ad object for the ad unit; nothing loads until `load`. */
  createRewardedVideoAd(options: { adUnitId: string }): HonorRewardedVideoAd;
}

/** One Honor rewarded video: load it, show it once loaded, hear its outcome. */
export interface HonorRewardedVideoAd {
  load(): void;
  show(): void;
  destroy(): void;
  onLoad(handler: (data: unknown) => void): void;
  onError(handler: (error: PlatformError) => void): void;
  /** The view was watched to the end: the reward may be granted. */
  onReward(handler: () => void): void;
  onClose(handler: () => void): void;
}
