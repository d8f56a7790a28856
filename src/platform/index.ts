import { FakePlatform } from "./fake/FakePlatform";
import type { Platform } from "./Platform";

let current: Platform | null = null;

/** Installs the platform the app runs on (once at boot; tests install a fake). */
export function setPlatform(p: Platform): void {
  current = p;
}

/** The installed platform; headless runs without one get a fake that answers nothing by itself. */
export function platform(): Platform {
  if (!current) current = new FakePlatform();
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
