import type { PlatformKind } from "../PlatformKind";
import type { ChannelName } from "../PlatformServices";

/** How the browser's simulated platform behaves; the build's settings fill it in. */
export interface WebPlatformOptions {
  /** Which platform to stand in for: its own API (Honor, vivo, Douyin, the host bridge) is simulated too. */
  kind: PlatformKind;
  /** Length of a simulated rewarded video. */
  videoSeconds: number;
  /** Every rewarded video fails to load. */
  failVideoLoad: boolean;
  /** Every login fails. */
  failLogin: boolean;
  /** The channel the simulated Android host names. */
  channel: ChannelName;
}
