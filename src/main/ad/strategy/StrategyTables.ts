import { BannerType } from "./BannerType";
import { MaskType } from "./MaskType";

/** A modifier text of an entry: ad id, native-ad position or cooldown in seconds. */
export type StrategyModifier = `ID:${string}` | `Top:${string}` | `Left:${string}` | `Cd:${string}`;

/**
 * One list entry: the kind, then masks and modifiers in any order.
 * The cooldown pool tracks entries by identity, so every entry is its own array, never shared.
 */
export type StrategyEntry = readonly [BannerType, ...(MaskType | StrategyModifier)[]];

export type StrategyList = readonly StrategyEntry[];

/** One strategy table: the list run on each moment of the run. */
export interface StrategyTable {
  /** Run once, on the first visit of the start screen. */
  readonly 首次主场景策略: StrategyList;
  /** Run on the event "游戏开始". */
  readonly 游戏开始策略: StrategyList;
  /** Run on the event "游戏结束". */
  readonly 游戏结束策略: StrategyList;
  /** Run on the event "弹出窗口". */
  readonly 弹出窗口策略: StrategyList;
  /** Run on the event "页面转换". */
  readonly 页面转换策略: StrategyList;
  /** Run on the event "返回主页". */
  readonly 返回主页策略: StrategyList;
  /** Run once, right after the first-scene list; holds the repeating prompts. */
  readonly 其他策略: StrategyList;
}

const tables = {
  StrategyMode1: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [],
  },
  StrategyMode2: {
    首次主场景策略: [],
    游戏开始策略: [[BannerType.宝箱, MaskType.时间屏蔽, MaskType.工作日屏蔽], [BannerType.原生], [BannerType.Banner]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode3: {
    首次主场景策略: [],
    游戏开始策略: [
      [BannerType.原生, MaskType.工作日屏蔽],
      [BannerType.Banner, MaskType.工作日屏蔽],
    ],
    游戏结束策略: [
      [BannerType.原生, MaskType.工作日屏蔽],
      [BannerType.Banner, MaskType.工作日屏蔽],
    ],
    弹出窗口策略: [[BannerType.原生, "Cd:30", MaskType.工作日屏蔽]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生, MaskType.工作日屏蔽]],
    其他策略: [
      [BannerType.三十秒自弹原生, MaskType.工作日屏蔽],
      [BannerType.九十秒自弹添加桌面, MaskType.工作日屏蔽],
      [BannerType.五分钟自弹宝箱, MaskType.工作日屏蔽],
    ],
  },
  StrategyMode4: {
    首次主场景策略: [],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode5: {
    首次主场景策略: [],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode6: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode7: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [],
    页面转换策略: [],
    返回主页策略: [[BannerType.Banner]],
    其他策略: [],
  },
  StrategyMode8: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [],
    页面转换策略: [],
    返回主页策略: [[BannerType.Banner]],
    其他策略: [],
  },
  StrategyMode9: {
    首次主场景策略: [],
    游戏开始策略: [[BannerType.宝箱, MaskType.时间屏蔽, MaskType.工作日屏蔽]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner, MaskType.工作日屏蔽]],
    弹出窗口策略: [[BannerType.原生, "Cd:30"]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生, "Cd:30"]],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode10: {
    首次主场景策略: [],
    游戏开始策略: [[BannerType.宝箱, MaskType.时间屏蔽]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生, "Cd:30"]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生, "Cd:30"]],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode11: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode12: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生, "Cd:30"]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生, "Cd:30"]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode13: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生], [BannerType.Banner]],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode14: {
    首次主场景策略: [[BannerType.原生]],
    游戏开始策略: [[BannerType.原生]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生], [BannerType.Banner]],
    页面转换策略: [[BannerType.原生], [BannerType.Banner]],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.四十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode15: {
    首次主场景策略: [[BannerType.原生]],
    游戏开始策略: [[BannerType.原生], [BannerType.宝箱]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生], [BannerType.Banner]],
    页面转换策略: [[BannerType.原生], [BannerType.Banner]],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.四十秒自弹原生]],
  },
  StrategyMode16: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生, "Cd:90"], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生, "Cd:90"], [BannerType.Banner]],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode17: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [],
    弹出窗口策略: [],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹原生]],
  },
  StrategyMode18: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode19: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.九十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode20: {
    首次主场景策略: [],
    游戏开始策略: [[BannerType.宝箱]],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.四十五秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode21: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.三十五秒自弹添加桌面]],
  },
  StrategyMode22: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.三十五秒自弹添加桌面]],
  },
  StrategyMode23: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode24: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode25: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner], [BannerType.宝箱, MaskType.时间屏蔽]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode26: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode27: {
    首次主场景策略: [[BannerType.二次原]],
    游戏开始策略: [[BannerType.原生], [BannerType.Banner]],
    游戏结束策略: [[BannerType.原生], [BannerType.Banner]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode28: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode29: {
    首次主场景策略: [[BannerType.原生]],
    游戏开始策略: [[BannerType.原生]],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [[BannerType.原生]],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.四十秒自弹原生], [BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode30: {
    首次主场景策略: [[BannerType.原生]],
    游戏开始策略: [[BannerType.原生], [BannerType.宝箱]],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [[BannerType.原生]],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.四十秒自弹原生]],
  },
  StrategyMode31: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生, "Cd:90"]],
    弹出窗口策略: [[BannerType.原生, "Cd:90"]],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹添加桌面]],
  },
  StrategyMode32: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [],
    弹出窗口策略: [],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.九十秒自弹原生]],
  },
  StrategyMode33: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [[BannerType.一百二十秒自弹添加桌面]],
  },
  StrategyMode34: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [[BannerType.原生]],
    返回主页策略: [],
    其他策略: [[BannerType.四十秒自弹原生], [BannerType.一百二十秒自弹添加桌面]],
  },
  StrategyMode35: {
    首次主场景策略: [[BannerType.宝箱]],
    游戏开始策略: [[BannerType.宝箱]],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [[BannerType.原生]],
    页面转换策略: [[BannerType.原生]],
    返回主页策略: [],
    其他策略: [[BannerType.三十秒自弹原生], [BannerType.一百二十秒自弹添加桌面]],
  },
  StrategyMode36: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [],
    页面转换策略: [[BannerType.原生]],
    返回主页策略: [],
    其他策略: [],
  },
  StrategyMode37: {
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [[BannerType.原生]],
    弹出窗口策略: [],
    页面转换策略: [[BannerType.原生]],
    返回主页策略: [[BannerType.原生]],
    其他策略: [[BannerType.九十秒自弹原生]],
  },
} satisfies Record<string, StrategyTable>;

export type StrategyTableName = keyof typeof tables;

/**
 * The 37 tables, fixed at build time, by name. Some tables have equal contents but stay
 * separate objects, because cooldowns belong to the entries of one table.
 */
export const StrategyTables: Readonly<Record<StrategyTableName, StrategyTable>> = tables;
