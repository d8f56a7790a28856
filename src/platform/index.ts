import { FakePlatform } from "./fake/FakePlatform";
import type { Platform } from "./Platform";

let current: Platform | null = null;

/** Installs the platform the app runs on (once at boot; tests install a fake). */
export function setPlatform(p: Platform): void {
  current = p;
}

/**
 * The installed platform; headless runs without one get a fake that answers nothing by itself. A built page
 * installs its platform before anything asks for one (src/app/browser.ts), so the fake, code for tests, stays out
 * of the build.
 */
export function platform(): Platform {
  if (!current) {
    if (import.meta.env.PROD) throw new Error("no platform installed");
    current = new FakePlatform();
  }
  return current;
}

export type { BilibiliApi, BilibiliShowData } from "./BilibiliApi";
export type { DouyinApi, DouyinFeedData, DouyinLaunchOptions } from "./DouyinApi";
export type { HonorApi, HonorRewardedVideoAd } from "./HonorApi";
export type { NativeBridge } from "./NativeBridge";
export type { Platform } from "./Platform";
export type { Callbacks, PlatformError } from "./PlatformError";
export { isPlatformKind, PLATFORM_KINDS, type PlatformKind } from "./PlatformKind";
export type {
  AdHandle,
  ChannelName,
  LoginResult,
  NativeAdRequest,
  PlatformServices,
  Recording,
  ShareRequest,
  VideoListener,
} from "./PlatformServices";
export type { VivoApi, VivoLaunchOptions } from "./VivoApi";
