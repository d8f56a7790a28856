/** The Android host's distribution channel, as `JudgeChannel` reports it. */
export enum Channel {
  None = 0,
  VivoBtn = 1,
  OppoBtn = 2,
  XiaoMiBtn = 3,
  HonorBtn = 4,
  HuaweiBtn = 5,
}
