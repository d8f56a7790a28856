import { Banner } from "../../main/shell";

/** The offer whose video was asked for last, and its reward's one run. */
let pending: { offer: string; paid: boolean } | null = null;

/**
 * Asks for a rewarded video for an offer; `reward` runs at most once, and only when the platform reports the
 * video watched. A second press while the first request is still open replaces it at the platform, so the
 * first can no longer pay: however often the player presses, one watched video pays one reward.
 */
export function requestVideo(offer: string, reward: () => void): void {
  const request = { offer, paid: false };
  pending = request;
  Banner.Instance.ShowVideoAd(() => {
    if (request.paid || pending !== request) return;
    request.paid = true;
    pending = null;
    reward();
  });
}
