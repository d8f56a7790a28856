import { Banner } from "../../main/shell";

/** Asks the ad facade for a rewarded video; `onReward` runs only when the video paid (in a test build at once). */
export function showRewardedVideo(onReward: () => void): void {
  Banner.Instance.ShowVideoAd(onReward);
}
