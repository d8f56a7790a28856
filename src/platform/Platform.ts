import type { BilibiliApi } from "./BilibiliApi";
import type { DouyinApi } from "./DouyinApi";
import type { HonorApi } from "./HonorApi";
import type { NativeBridge } from "./NativeBridge";
import type { PlatformServices } from "./PlatformServices";
import type { VivoApi } from "./VivoApi";

/**
 * The platform the app runs on: the services every platform has, plus the one platform API
 * (or host bridge) that the facade calls by name, when the platform has it.
 */
export interface Platform {
  /** For logs. */
  readonly name: string;
  readonly services: PlatformServices;
  readonly honor?: HonorApi;
  readonly vivo?: VivoApi;
  readonly douyin?: DouyinApi;
  readonly bilibili?: BilibiliApi;
  readonly bridge?: NativeBridge;
  /** True in a desktop browser (some platform listeners only make sense on a phone). */
  readonly isDesktopBrowser: boolean;
}
