/** The kind of a strategy-list entry: which ad call or repeating prompt the entry starts. */
export enum BannerType {
  Banner = "Banner",
  原生 = "原生",
  视屏 = "视屏",
  宝箱 = "宝箱",
  二次原 = "二次原",
  三十秒自弹原生 = "三十秒自弹原生",
  三十秒自弹Banner = "三十秒自弹Banner",
  四十秒自弹原生 = "四十秒自弹原生",
  四十五秒自弹原生 = "四十五秒自弹原生",
  九十秒自弹原生 = "九十秒自弹原生",
  延迟二十秒四十秒自弹原生 = "延迟二十秒四十秒自弹原生",
  五分钟自弹宝箱 = "五分钟自弹宝箱",
  三分钟自弹视屏 = "三分钟自弹视屏",
  三十五秒自弹添加桌面 = "三十五秒自弹添加桌面",
  六十秒自弹添加桌面 = "六十秒自弹添加桌面",
  九十秒自弹添加桌面 = "九十秒自弹添加桌面",
  一百二十秒自弹添加桌面 = "一百二十秒自弹添加桌面",
}

const bannerTypeValues: ReadonlySet<string> = new Set(Object.values(BannerType));

/** True for a value of `BannerType`; entries arrive as plain arrays, so the kind is checked by value. */
export function isBannerType(value: unknown): value is BannerType {
  return typeof value === "string" && bannerTypeValues.has(value);
}
