/**
 * The kinds of things of a fishing game, as text values. The first eight values are the names of the JSON tables
 * and the first word of the compound ids of their records (story events, `事件`, have no table and exist only as
 * `itemData` counters); the last four are counter keys of `itemData`. A game adds its own kinds to these.
 */
export const FishingItemType = {
  Angler: "钓友",
  Skill: "技能",
  FishingRod: "钓竿",
  Item: "道具",
  Fish: "鱼",
  Map: "地图",
  NPC: "NPC",
  PlotEvents: "事件",
  OtherPlayer: "其他玩家",
  Coin: "金币",
  Experience: "经验",
  Level: "等级",
  Weight: "总重量",
} as const;
