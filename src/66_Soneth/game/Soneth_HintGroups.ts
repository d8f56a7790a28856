import { Soneth_Level2State, Soneth_Level3State, Soneth_Level4State } from "../levels/Soneth_LevelStates";

/** One group of steps that one bought hint covers. */
export interface Soneth_HintGroup {
  group: number;
  level: 1 | 2 | 3 | 4;
  /** The steps of the group (level 1 has no steps: its one group covers all of it). */
  states: readonly number[];
  /** The manager's field that holds the group's hint image. */
  image: Soneth_HintImage;
}

export type Soneth_HintImage =
  | "tis1_1"
  | "tis2_1"
  | "tis2_2"
  | "tis2_3"
  | "tis3_1"
  | "tis3_2"
  | "tis3_3"
  | "tis3_4"
  | "tis4_1"
  | "tis4_2"
  | "tis4_3";

const L2 = Soneth_Level2State;
const L3 = Soneth_Level3State;
const L4 = Soneth_Level4State;

/** Which hint covers which steps. */
export const SONETH_HINT_GROUPS: readonly Soneth_HintGroup[] = [
  { group: 1, level: 1, states: [], image: "tis1_1" },
  { group: 21, level: 2, states: [L2.洗豆子1, L2.洗豆子2, L2.打开盖子, L2.放豆子到搅拌机], image: "tis2_1" },
  { group: 22, level: 2, states: [L2.关闭盖子, L2.搅拌, L2.倒水到搅拌机], image: "tis2_2" },
  {
    group: 23,
    level: 2,
    states: [L2.搅拌完成打开盖子, L2.布盖住碗, L2.搅拌机豆浆倒入碗里, L2.过滤],
    image: "tis2_3",
  },
  {
    group: 31,
    level: 3,
    states: [L3.豆浆倒入电磁炉, L3.打开电磁炉, L3.电磁炉调小火, L3.勺子搅拌电磁炉, L3.关闭电磁炉],
    image: "tis3_1",
  },
  { group: 32, level: 3, states: [L3.苏打加水, L3.搅拌苏打, L3.苏打倒入锅里, L3.筷子搅拌电磁炉], image: "tis3_2" },
  { group: 33, level: 3, states: [L3.布放框里, L3.勺子拿起豆腐], image: "tis3_3" },
  { group: 34, level: 3, states: [L3.合布, L3.石头压], image: "tis3_4" },
  { group: 41, level: 4, states: [L4.切豆腐, L4.粘霉菌, L4.盖布, L4.揭布], image: "tis4_1" },
  { group: 42, level: 4, states: [L4.毛豆腐分开, L4.粘料酒, L4.合并辣椒粉和盐, L4.搅拌辣椒粉], image: "tis4_2" },
  {
    group: 43,
    level: 4,
    states: [L4.粘辣椒粉, L4.打开盖子, L4.放入豆腐到瓶子, L4.倒入油, L4.关闭盖子],
    image: "tis4_3",
  },
];

/** The hint group of a level at a step, or null when no row has it. */
export function hintGroupOf(level: number, state: number): Soneth_HintGroup | null {
  return SONETH_HINT_GROUPS.find((g) => g.level === level && (level === 1 || g.states.includes(state))) ?? null;
}
