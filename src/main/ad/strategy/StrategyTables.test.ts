import { describe, expect, it } from "vitest";
import { BannerType, isBannerType } from "./BannerType";
import { isMaskType, MaskType } from "./MaskType";
import { type StrategyEntry, type StrategyTable, type StrategyTableName, StrategyTables } from "./StrategyTables";

const listKeys = [
  "首次主场景策略",
  "游戏开始策略",
  "游戏结束策略",
  "弹出窗口策略",
  "页面转换策略",
  "返回主页策略",
  "其他策略",
] as const;

const names = Object.keys(StrategyTables) as StrategyTableName[];
const allEntries = names.flatMap((name) => listKeys.flatMap((key) => StrategyTables[name][key]));

// Modifiers the engine can read: any ad id, and decimal numbers for position and cooldown.
const wellFormedModifier = /^(ID:.*|Top:-?\d+(\.\d+)?|Left:-?\d+(\.\d+)?|Cd:\d+(\.\d+)?)$/;

// Short names for the kinds and masks, so expected tables read like a listing.
const B = BannerType.Banner;
const N = BannerType.原生;
const T = BannerType.宝箱;
const N2 = BannerType.二次原;
const N30 = BannerType.三十秒自弹原生;
const N90 = BannerType.九十秒自弹原生;
const T300 = BannerType.五分钟自弹宝箱;
const D35 = BannerType.三十五秒自弹添加桌面;
const D90 = BannerType.九十秒自弹添加桌面;
const D120 = BannerType.一百二十秒自弹添加桌面;
const tm = MaskType.时间屏蔽;
const wd = MaskType.工作日屏蔽;

describe("StrategyTables", () => {
  it("holds the 37 tables StrategyMode1 to StrategyMode37, each with the seven lists", () => {
    expect(names).toEqual(Array.from({ length: 37 }, (_, i) => `StrategyMode${i + 1}`));
    for (const name of names) expect(Object.keys(StrategyTables[name]).sort()).toEqual([...listKeys].sort());
  });

  it("starts every entry with a kind, followed only by masks and well-formed modifiers", () => {
    expect(allEntries.length).toBeGreaterThan(0);
    for (const [kind, ...rest] of allEntries) {
      expect(isBannerType(kind), String(kind)).toBe(true);
      for (const element of rest) expect(isMaskType(element) || wellFormedModifier.test(element), element).toBe(true);
    }
  });

  it("never shares an entry between lists or tables, since cooldowns are kept by entry", () => {
    expect(new Set(allEntries).size).toBe(allEntries.length);
  });

  it.each<[StrategyTableName, StrategyTableName]>([
    ["StrategyMode4", "StrategyMode5"],
    ["StrategyMode7", "StrategyMode8"],
    ["StrategyMode17", "StrategyMode32"],
    ["StrategyMode18", "StrategyMode28"],
    ["StrategyMode6", "StrategyMode24"],
    ["StrategyMode6", "StrategyMode25"],
    ["StrategyMode23", "StrategyMode26"],
    ["StrategyMode23", "StrategyMode27"],
  ])("%s and %s have equal contents but are separate tables", (a, b) => {
    expect(StrategyTables[a]).toEqual(StrategyTables[b]);
    expect(StrategyTables[a]).not.toBe(StrategyTables[b]);
  });

  const table = (lists: Partial<Record<(typeof listKeys)[number], StrategyEntry[]>>): StrategyTable => ({
    首次主场景策略: [],
    游戏开始策略: [],
    游戏结束策略: [],
    弹出窗口策略: [],
    页面转换策略: [],
    返回主页策略: [],
    其他策略: [],
    ...lists,
  });

  it.each<[StrategyTableName, StrategyTable]>([
    [
      "StrategyMode3",
      table({
        游戏开始策略: [
          [N, wd],
          [B, wd],
        ],
        游戏结束策略: [
          [N, wd],
          [B, wd],
        ],
        弹出窗口策略: [[N, "Cd:30", wd]],
        返回主页策略: [[N, wd]],
        其他策略: [
          [N30, wd],
          [D90, wd],
          [T300, wd],
        ],
      }),
    ],
    [
      "StrategyMode9",
      table({
        游戏开始策略: [[T, tm, wd]],
        游戏结束策略: [[N], [B, wd]],
        弹出窗口策略: [[N, "Cd:30"]],
        返回主页策略: [[N, "Cd:30"]],
        其他策略: [[D90]],
      }),
    ],
    [
      "StrategyMode16",
      table({
        游戏结束策略: [[N, "Cd:90"], [B]],
        弹出窗口策略: [[N, "Cd:90"], [B]],
        其他策略: [[D90]],
      }),
    ],
    [
      "StrategyMode22",
      table({
        首次主场景策略: [[N2]],
        游戏开始策略: [[N], [B], [T, tm]],
        游戏结束策略: [[N], [B], [T, tm]],
        弹出窗口策略: [[N]],
        返回主页策略: [[N]],
        其他策略: [[N30], [D35]],
      }),
    ],
    [
      "StrategyMode35",
      table({
        首次主场景策略: [[T]],
        游戏开始策略: [[T]],
        游戏结束策略: [[N]],
        弹出窗口策略: [[N]],
        页面转换策略: [[N]],
        其他策略: [[N30], [D120]],
      }),
    ],
    ["StrategyMode37", table({ 游戏结束策略: [[N]], 页面转换策略: [[N]], 返回主页策略: [[N]], 其他策略: [[N90]] })],
  ])("%s lists its entries in order", (name, expected) => {
    expect(StrategyTables[name]).toEqual(expected);
  });
});
