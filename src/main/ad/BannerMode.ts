/** The build mode: how the ad calls behave in this build. */
export enum BannerMode {
  /** Release build: every ad call goes to the platform. */
  正式包 = 0,
  /** Test build: banners and native ads show nothing, a rewarded video rewards at once. */
  测试包 = 1,
  /** The working-hours mask always passes. */
  黑包 = 2,
  /** Placeholder; behaves as a release build. */
  替换值0 = 3,
}
