import { Channel } from "../Channel";
import { Strategy } from "../Strategy";
import type { StrategyTableName } from "./StrategyTables";

/** The run-time inputs of the choice, each read only by the strategies that need it. */
export interface ChoiceInputs {
  /** `RegionMask` of the facade at the moment of the choice. */
  regionMask: boolean;
  /** Whether the vivo build was launched from an ad (asked only by `深圳VR`). */
  vivoBuyFlow: () => boolean;
  /** `getGGType` of `htn`. */
  gg: unknown;
  /** `insert_interval` of `ovra`. */
  ii: unknown;
}

/** The choice waits for the Android channel (`安卓通用` with the region mask on). */
export const ASK_CHANNEL = "channel";

type Choice = StrategyTableName | typeof ASK_CHANNEL | null;

/** A remote number matches as the number or as its decimal text. */
function pick(value: unknown, tables: Record<number, StrategyTableName>): StrategyTableName | null {
  for (const [n, table] of Object.entries(tables)) if (value === Number(n) || value === n) return table;
  return null;
}

const regionOr = (table: StrategyTableName) => (i: ChoiceInputs) => (i.regionMask ? table : "StrategyMode1");

/** Which table each strategy takes. */
const CHOICES: Record<Strategy, (inputs: ChoiceInputs) => Choice> = {
  [Strategy.DravikVR]: (i) => pick(i.ii, { 1: "StrategyMode28", 2: "StrategyMode29", 3: "StrategyMode30" }),
  [Strategy.DravikOR]: (i) => pick(i.ii, { 1: "StrategyMode31", 2: "StrategyMode32" }),
  [Strategy.DravikVA]: regionOr("StrategyMode3"),
  [Strategy.荣耀RPK]: () => "StrategyMode4",
  [Strategy.华为RPK]: () => "StrategyMode5",
  [Strategy.小米RPK]: regionOr("StrategyMode6"),
  [Strategy.深圳VR]: (i) => (i.vivoBuyFlow() ? "StrategyMode10" : i.regionMask ? "StrategyMode9" : "StrategyMode1"),
  [Strategy.深圳OR]: regionOr("StrategyMode12"),
  [Strategy.深圳快手]: () => null,
  [Strategy.QuorenVR]: (i) => pick(i.gg, { 1: "StrategyMode13", 2: "StrategyMode14", 3: "StrategyMode15" }),
  [Strategy.QuorenOR]: (i) => pick(i.gg, { 1: "StrategyMode16", 2: "StrategyMode17" }),
  [Strategy.QuorenTibloVR]: (i) => pick(i.gg, { 1: "StrategyMode33", 2: "StrategyMode34", 3: "StrategyMode35" }),
  [Strategy.QuorenTibloOR]: (i) => pick(i.gg, { 1: "StrategyMode36", 2: "StrategyMode37" }),
  [Strategy.占位策略]: () => null,
  [Strategy.Ovra]: (i) => pick(i.ii, { 1: "StrategyMode18", 2: "StrategyMode19", 3: "StrategyMode20" }),
  [Strategy.通用不加宝箱]: regionOr("StrategyMode21"),
  [Strategy.通用加宝箱]: regionOr("StrategyMode22"),
  [Strategy.安卓通用]: (i) => (i.regionMask ? ASK_CHANNEL : "StrategyMode1"),
};

/** The table of a strategy for these inputs; `ASK_CHANNEL` when it depends on the Android channel; null for none. */
export function chooseStrategyTable(strategy: Strategy, inputs: ChoiceInputs): Choice {
  return CHOICES[strategy](inputs);
}

const CHANNEL_TABLES: Partial<Record<Channel, StrategyTableName>> = {
  [Channel.VivoBtn]: "StrategyMode23",
  [Channel.OppoBtn]: "StrategyMode24",
  [Channel.XiaoMiBtn]: "StrategyMode25",
  [Channel.HuaweiBtn]: "StrategyMode26",
  [Channel.HonorBtn]: "StrategyMode27",
};

/** The table of `安卓通用` for an Android channel; null for any other channel. */
export function tableForChannel(channel: Channel): StrategyTableName | null {
  return CHANNEL_TABLES[channel] ?? null;
}
