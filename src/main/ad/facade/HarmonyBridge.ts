import { Logger } from "../../../engine/core/Logger";
import { platform } from "../../../platform";

/** The host bridge calls of the HarmonyOS Next build. */
export const HARMONY = {
  banner: {
    log: "鸿蒙Banner",
    classPath: "entry/src/main/ets/pages/index",
    method: "showBanner",
    param: undefined,
    flag: false,
  },
  native: {
    log: "鸿蒙原生",
    classPath: "entry/src/main/ets/pages/index",
    method: "loadInterstitialAdsAsync",
    param: undefined,
    flag: false,
  },
  video: {
    log: "鸿蒙激励弹出",
    classPath: "entry/src/main/ets/interface/OHOSSDK",
    method: "entry/loadRewardAds",
    param: "param",
    flag: false,
  },
  quit: {
    log: "鸿蒙点击退出",
    classPath: "entry/src/main/ets/pages/index",
    method: "entry/exitGame",
    param: "param",
    flag: true,
  },
  privacy: {
    log: "鸿蒙点击隐私政策",
    classPath: "entry/src/main/ets/pages/index",
    method: "entry/Hide",
    param: "param",
    flag: true,
  },
} as const;

export type HarmonyCall = (typeof HARMONY)[keyof typeof HARMONY];

/**
 * Calls the HarmonyOS Next host through the platform's bridge (`before` runs first, once the build is the HarmonyOS
 * one); a missing bridge or a failing call is logged, never thrown.
 */
export function callHarmony(isHarmony: boolean, call: HarmonyCall, before?: () => void): void {
  if (!isHarmony) return;
  Logger.log(call.log);
  before?.();
  const bridge = platform().bridge;
  if (!bridge) {
    Logger.warn("鸿蒙桥接不可用：", call.method);
    return;
  }
  try {
    bridge.callStaticMethod(call.classPath, call.method, call.param, call.flag);
  } catch (e) {
    Logger.warn("鸿蒙桥接调用失败：", call.method, e instanceof Error ? e.message : String(e));
  }
}
