import type { Callbacks } from "./PlatformError";

/** What a Bilibili show event carries; `scene` names the entry the app was opened from. */
export interface BilibiliShowData {
  scene?: string;
  query?: Record<string, string>;
}

/** The Bilibili mini-game API, as far as the shell calls it. */
export interface BilibiliApi {
  onShow(handler: (data: BilibiliShowData) => void): void;
  checkScene(options: { scene: "sidebar" } & Callbacks<{ isExist: boolean }>): void;
  navigateToScene(options: { scene: "sidebar" } & Callbacks): void;
}
