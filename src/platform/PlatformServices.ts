import type { PlatformError } from "./PlatformError";

/** A shown ad (banner, native, video) that the shell may take down again. */
export interface AdHandle {
  destroy(): void;
}

/** A native ad slot; `second` marks the strategy's second-chance native ad. */
export interface NativeAdRequest {
  adUnitId: string;
  /** Where the platform should place it, when the caller cares (OPPO and vivo take a position). */
  top?: number;
  left?: number;
  /** "native" is a self-drawn native ad, "interstitial" a platform interstitial. */
  style: "native" | "interstitial";
  second: boolean;
}

/** What a rewarded video reports. Only `onReward` means the view was watched to the end. */
export interface VideoListener {
  onLoad(data?: unknown): void;
  onError(error: PlatformError): void;
  onReward(): void;
  /** The video is gone; `ended` tells whether it had been watched to the end. */
  onClose(ended: boolean): void;
}

export type LoginResult = { ok: true; userId?: string } | { ok: false; error: string };

/** The Android host's distribution channel, as the host names it; null when the host names none. */
export type ChannelName = "vivo" | "oppo" | "xiaomi" | "honor" | "huawei" | null;

export interface ShareRequest {
  title: string;
  templateId: string;
  url?: string;
  /** A recorded clip to share instead of a card. */
  videoPath?: string;
}

/** A screen recording under way. */
export interface Recording {
  stop(): void;
}

/**
 * The services whose working is the platform layer's own: how a banner, a native ad, a rewarded
 * video, the add-to-desktop prompt, the login and the rest are shown or done on the platform the
 * build runs as. Every callback arrives later, on the frame loop.
 */
export interface PlatformServices {
  /** Shows a banner strip at the bottom of the screen. */
  showBanner(adUnitId: string): AdHandle;
  /** Shows a native (or interstitial) ad the player can close. */
  showNativeAd(request: NativeAdRequest): AdHandle;
  /** Loads and plays a rewarded video, reporting its outcome to the listener. */
  playRewardedVideo(adUnitId: string, listener: VideoListener): AdHandle;
  /** Offers to add the game to the home screen; `added` tells whether the player did. */
  promptAddShortcut(done: (added: boolean) => void): void;
  /** Logs the player into the platform account. */
  login(done: (result: LoginResult) => void): void;
  /** Asks the host which channel the app was distributed through. */
  getChannel(done: (channel: ChannelName) => void): void;
  /** Shares a card (or a recorded clip). */
  share(request: ShareRequest, done?: (ok: boolean) => void): void;
  /** Turns on the share entries of the platform's menu. */
  showShareMenu(): void;
  /** Records the screen for at most `durationMs`; `onStop` gets the clip (null when none was made). */
  startRecording(durationMs: number, onStop: (videoPath: string | null) => void): Recording;
  /** Opens the platform's (or host's) privacy page. */
  openPrivacy(): void;
  /** Opens the host's customer service. */
  openCustomerService(): void;
  /** Opens the host's more-games page. */
  openMoreGames(): void;
  /** Leaves the app. */
  quit(): void;
  /** Vibrates the phone briefly or long. */
  vibrate(kind: "short" | "long"): void;
}
