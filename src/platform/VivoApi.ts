/** The launch options of a vivo mini game; an ad launch carries `type` "ad" in its query. */
export interface VivoLaunchOptions {
  query?: Record<string, string | undefined>;
}

/** The vivo mini-game API, as far as the ad facade calls it. */
export interface VivoApi {
  /** Missing on older platform versions. */
  getLaunchOptionsSync?: () => VivoLaunchOptions;
  vibrateLong(options?: { success?: () => void; fail?: (error: unknown) => void }): void;
}
