import { FishingItemType } from "../../fishing/model/FishingItemType";

/**
 * Table names and counter names of `itemData`; builds on the fishing layer's `FishingItemType`, adding the
 * special items' table and the festival coins. The values are what the save record and the tables hold.
 */
export const Tavrel_ItemType = { ...FishingItemType, SpecialItem: "特殊道具", CelebrationCoin: "庆典币" } as const;
export type Tavrel_ItemType = (typeof Tavrel_ItemType)[keyof typeof Tavrel_ItemType];

/** The special items, each named by its value; the last four have no effect when used. */
export enum Tavrel_SpecialItem {
  祖传饵料 = "祖传饵料",
  传奇饵料 = "传奇饵料",
  辣条 = "辣条",
  哈基米南北绿豆 = "哈基米南北绿豆",
  冰河巨鲲 = "冰河巨鲲",
  绝境气息 = "绝境气息",
  龙形锦鲤 = "龙形锦鲤",
  烤鲲肉 = "烤鲲肉",
  航母阻拦索 = "航母阻拦索",
  羁绊之力 = "羁绊之力",
  何罗鱼相助 = "何罗鱼相助",
  时间之力 = "时间之力",
  勇气之力 = "勇气之力",
}

/** The maps with rules of their own. */
export enum Tavrel_SpecialMapId {
  /** The clone map. */
  何罗鱼山崖 = "地图_4",
  /** The paid creek. */
  溪流湾 = "地图_101",
  /** The celebration. */
  庆典 = "地图_102",
  /** The fishing competition. */
  钓鱼大赛 = "地图_103",
  /** The black pit. */
  黑坑挑战 = "地图_104",
}

/** The competition stages of `地图_103` (numbers, with reverse lookup). */
export enum Tavrel_FishingCompetitionLevel {
  预赛 = 1,
  十强赛 = 2,
  决赛 = 3,
}

/** The fish skills, as `技能名` of a fish record names them. */
export enum Tavrel_FishSkills {
  高速度 = "高速",
  拉力增强 = "拉力增强",
  切线 = "切线",
  暴怒 = "暴怒",
  钓法禁用 = "钓法禁用",
  毒 = "毒",
}

/** The kinds of home (numbers, with reverse lookup). */
export enum Tavrel_HomeType {
  公路 = 0,
  广场 = 1,
}

/** The mounts; the mount nodes under a map's tractor node bear these names. */
export enum Tavrel_CarType {
  巨鲲 = "巨鲲",
  莲花台 = "莲花台",
  白鲸 = "白鲸",
}
