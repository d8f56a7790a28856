import type { Callbacks } from "./PlatformError";

/** A feed record: the platform shows the content once `leftValue operator rightValue` holds. */
export interface DouyinFeedData {
  scene: number;
  contentID: string;
  leftValue: string;
  operator: string;
  rightValue: string;
  status: number;
  extra: string;
}

export interface DouyinLaunchOptions {
  /** The launch scene code (the direct-entry flow looks at its last four characters). */
  scene: string;
  query: Record<string, string>;
}

/** The Douyin mini-game API, as far as the shell calls it. */
export interface DouyinApi {
  requestFeedSubscribe(options: { type: "play"; scene: number; contentIDs: string[] } & Callbacks): void;
  storeFeedData(options: DouyinFeedData & Callbacks): void;
  reportScene(options: { sceneId: number } & Callbacks): void;
  onFeedStatusChange(handler: (event: { type: string }) => void): void;
  requestSubscribeMessage(options: { tmplIds: string[] } & Callbacks): void;
  getLaunchOptionsSync(): DouyinLaunchOptions;
}
