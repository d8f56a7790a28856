import { Tavrel_ItemType, Tavrel_SpecialItem } from "./Tavrel_Enums";

/** A reward of one sign-in day: the counter `itemName` of `itemData` grows by `count`. */
export interface Tavrel_DayReward {
  itemName: string;
  count: number;
}

/** A coin top-up: `money` coins, shown as `string` followed by "金币". */
export interface Tavrel_AddMoney {
  money: number;
  string: string;
}

/** One good of the celebration shop. */
export interface Tavrel_ShopItem {
  name: Tavrel_SpecialItem;
  /** 999 means no limit; otherwise the buy button hides once the bought count reaches it. */
  limit: number;
  /** Celebration coins per purchase. */
  price: number;
  /** Items per purchase. */
  count: number;
  desc: string;
  isCanVideo: boolean;
}

/** One round of a black-pit difficulty. */
export interface Tavrel_BlackPitRound {
  roundIndex: number;
  initialLevel: number;
  maxLevel: number;
  smallFishCount: number;
  smallFishIds: string[];
  bossFishId: string;
}

/** One black-pit difficulty. */
export interface Tavrel_BlackPitChallenge {
  cost: number;
  reward: number;
  rounds: Tavrel_BlackPitRound[];
}

const shop = (name: Tavrel_SpecialItem, price: number, count: number, desc: string): Tavrel_ShopItem => ({
  name,
  limit: 1000000000,
  price,
  count,
  desc,
  isCanVideo: false,
});

const rounds = (r0: string[], b0: string, r1: string[], b1: string, r2: string[], b2: string) =>
  [
    [r0, b0, 60],
    [r1, b1, 40],
    [r2, b2, 40],
  ].map(([smallFishIds, bossFishId, maxLevel], roundIndex) => ({
    roundIndex,
    initialLevel: 5,
    maxLevel: maxLevel as number,
    smallFishCount: 7,
    smallFishIds: smallFishIds as string[],
    bossFishId: bossFishId as string,
  }));

/** The fixed tables of the game that are not JSON data of the bundle; read in place, written by nothing. */
export class Tavrel_Constant {
  /** The sign-in reward of each day index 0 to 6. */
  static readonly dayReward: Readonly<Record<number, Tavrel_DayReward>> = {
    0: { itemName: Tavrel_ItemType.Coin, count: 10000 },
    1: { itemName: Tavrel_ItemType.Coin, count: 300000 },
    2: { itemName: Tavrel_SpecialItem.传奇饵料, count: 10 },
    3: { itemName: Tavrel_ItemType.Coin, count: 1000000 },
    4: { itemName: Tavrel_SpecialItem.哈基米南北绿豆, count: 5 },
    5: { itemName: Tavrel_ItemType.Coin, count: 5000000 },
    6: { itemName: Tavrel_SpecialItem.航母阻拦索, count: 1 },
  };

  /** The rewarded-video top-up, by the highest ordinary map number unlocked (0 to 8). */
  static readonly addMoney: Readonly<Record<number, Tavrel_AddMoney>> = {
    0: { money: 10000, string: "1万" },
    1: { money: 30000, string: "3万" },
    2: { money: 50000, string: "5万" },
    3: { money: 100000, string: "10万" },
    4: { money: 500000, string: "50万" },
    5: { money: 1000000, string: "100万" },
    6: { money: 3000000, string: "300万" },
    7: { money: 5000000, string: "500万" },
    8: { money: 8000000, string: "800万" },
  };

  /** Coins one pond fish earns per whole minute, by its fish level (the second part of its id). */
  static readonly fishLevelIncomePerMinute: Readonly<Record<number, number>> = {
    0: 1,
    1: 3,
    2: 5,
    3: 10,
    4: 20,
    5: 60,
    6: 100,
    7: 150,
    8: 250,
    9: 300,
  };

  /** Seconds every skill button waits after a use. */
  static readonly skillCdTime = 7;

  /** The ten clones of `地图_4`, offered one at a time in this order. */
  static readonly MAP_6_SpecialFishes: readonly string[] = [
    "鱼_4_1",
    "鱼_4_2",
    "鱼_4_3",
    "鱼_4_4",
    "鱼_4_5",
    "鱼_4_6",
    "鱼_4_7",
    "鱼_4_8",
    "鱼_4_9",
    "鱼_4_10",
  ];

  /** The body offered on `地图_4` once all ten clones are caught. */
  static readonly MAP_6_LastFish = "鱼_5_0";

  /** The multi-form fish. */
  static readonly MAP_7_SpecialFishFirstId = "鱼_6_0";

  /** Its ten forms, in order. */
  static readonly MAP_7_SpecialFishList: readonly string[] = [
    "鱼_6_0",
    "鱼_6_1",
    "鱼_6_2",
    "鱼_6_3",
    "鱼_6_4",
    "鱼_6_5",
    "鱼_6_6",
    "鱼_6_7",
    "鱼_6_8",
    "鱼_6_9",
  ];

  /** The fee in coins to fish one fish level on the paid creek `地图_101`. */
  static readonly MAP_101_Challenge: Readonly<Record<number, { price: number }>> = {
    0: { price: 10000 },
    1: { price: 100000 },
    2: { price: 400000 },
    3: { price: 1000000 },
    4: { price: 1500000 },
    5: { price: 3000000 },
    6: { price: 7000000 },
    7: { price: 20000000 },
    8: { price: 300000000 },
  };

  /** The fish levels of each celebration challenge 1 to 3. */
  static readonly MAP_102_TartgetFishLevels: Readonly<Record<number, readonly number[]>> = {
    1: [3],
    2: [4, 5],
    3: [6, 7],
  };

  /** The weight (斤) each celebration challenge asks for. */
  static readonly MAP_102_TartgetWeight: Readonly<Record<number, number>> = { 1: 80000, 2: 800000, 3: 50000000 };

  /** The celebration coins each challenge pays on success. */
  static readonly MAP_102_RewardShopMoney: Readonly<Record<number, number>> = { 1: 1000, 2: 2000, 3: 4000 };

  /** Competition stage 1 (`预赛`). */
  static readonly MAP_103_Challenge1_Data = {
    targetFishId: "鱼_2_0",
    targetFishName: "黑鱼",
    targetCount: 100,
    targetTime: 60,
  } as const;

  /** Competition stage 2 (`十强赛`): won by landing the one fish. */
  static readonly MAP_103_Challenge2_Data = {
    targetFishId: "鱼_7_0",
    targetFishName: "流云仙鱼",
    targetCount: 100,
    targetTime: 60,
  } as const;

  /** The final (`决赛`) against the AI rival. */
  static readonly MAP_103_Challenge3_Data = {
    anglerId: "钓友_9",
    anglerLevel: 1,
    skillLevel: 3,
    targetFishId: "鱼_6_10",
    fishRodId: "鱼竿_0_0",
    skillIds: ["技能_0_0"],
    minTime: 4,
  } as const;

  /** The goods of the celebration shop, by item name. */
  static readonly SpecialItemData: Readonly<Record<string, Tavrel_ShopItem>> = {
    祖传饵料: shop(Tavrel_SpecialItem.祖传饵料, 200, 10, "120秒内更容易钓到本图最高等级的鱼"),
    传奇饵料: shop(Tavrel_SpecialItem.传奇饵料, 200, 3, "下一次上钩的必是本图最高等级的鱼"),
    辣条: shop(Tavrel_SpecialItem.辣条, 200, 5, "恢复200点体力"),
    哈基米南北绿豆: shop(Tavrel_SpecialItem.哈基米南北绿豆, 200, 2, "恢复500点体力"),
    冰河巨鲲: shop(Tavrel_SpecialItem.冰河巨鲲, 1000, 2, "体力上限永久提升100"),
    绝境气息: shop(Tavrel_SpecialItem.绝境气息, 2000, 5, "对当前的鱼伤害提升30%"),
    龙形锦鲤: shop(Tavrel_SpecialItem.龙形锦鲤, 1000, 5, "钓法加成永久提升"),
    航母阻拦索: shop(Tavrel_SpecialItem.航母阻拦索, 2000, 1, "从此不会被鱼切线"),
    烤鲲肉: shop(Tavrel_SpecialItem.烤鲲肉, 1500, 5, "拉线伤害永久提升2%"),
  };

  /** Fish never offered on the paid creek, even when hooked before. */
  static readonly SpecialFishId: readonly string[] = [
    "鱼_6_1",
    "鱼_6_2",
    "鱼_6_3",
    "鱼_6_4",
    "鱼_6_5",
    "鱼_6_6",
    "鱼_6_7",
    "鱼_6_8",
    "鱼_6_9",
    "鱼_6_11",
    "鱼_6_10",
  ];

  /** The three black-pit difficulties. */
  static readonly MAP_104_Challenges: Readonly<Record<number, Tavrel_BlackPitChallenge>> = {
    1: {
      cost: 5000,
      reward: 50000,
      rounds: rounds(
        ["鱼_0_6", "鱼_0_5", "鱼_0_2", "鱼_0_3"],
        "鱼_1_3",
        ["鱼_0_3", "鱼_0_4", "鱼_1_0"],
        "鱼_1_4",
        ["鱼_0_1", "鱼_0_0", "鱼_0_1"],
        "鱼_2_0",
      ),
    },
    2: {
      cost: 50000,
      reward: 500000,
      rounds: rounds(
        ["鱼_0_6", "鱼_0_5", "鱼_0_4"],
        "鱼_1_5",
        ["鱼_1_4", "鱼_1_3", "鱼_1_3"],
        "鱼_3_6",
        ["鱼_1_5", "鱼_1_6", "鱼_1_1"],
        "鱼_3_7",
      ),
    },
    3: {
      cost: 500000,
      reward: 5000000,
      rounds: rounds(
        ["鱼_0_5", "鱼_1_4", "鱼_1_3"],
        "鱼_3_2",
        ["鱼_1_5", "鱼_1_3", "鱼_2_1"],
        "鱼_5_0",
        ["鱼_1_2", "鱼_2_0", "鱼_2_2"],
        "鱼_6_12",
      ),
    },
  };

  /** The camera height over the puzzle board as a share of its height while fishing on `地图_104`. */
  static readonly BLACKPIT_PUZZLE_DISTANCE_Range = 0.8;

  /** The boss's pull by boss fish id; a boss missing here counts `BLACKPIT_DEFAULT_BOSS_PULL`. */
  static readonly BLACKPIT_BOSS_PULL_FORCE: Readonly<Record<string, number>> = {
    鱼_1_3: 200,
    鱼_1_4: 400,
    鱼_2_0: 1200,
    鱼_1_5: 300,
    鱼_3_6: 1800,
    鱼_3_7: 3000,
    鱼_3_2: 800,
    鱼_5_0: 3000,
    鱼_6_12: 9000,
  };

  /** The pull of a boss that `BLACKPIT_BOSS_PULL_FORCE` lacks. */
  static readonly BLACKPIT_DEFAULT_BOSS_PULL = 1000;
}
