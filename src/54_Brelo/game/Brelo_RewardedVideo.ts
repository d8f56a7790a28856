import { Banner } from "../../main/shell";

/** Brelo's one way to ask for a rewarded video (the ad facade's `ShowVideoAd`); `onReward` runs only when the video paid (in a test build at once). */
export function showRewardedVideo(onReward: () => void): void {
  Banner.Instance.ShowVideoAd(onReward);
}
