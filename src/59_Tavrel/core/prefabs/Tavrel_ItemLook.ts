// How each special item and each sign-in reward looks: one row per thing, read by the one routine that draws
// them (Tavrel_ItemArt), so the celebration shop, the fishing drawer and the sign-in days show the same bait
// jar, chili strip or hourglass for the same item. Coins look like more money the more there are.
import { Tavrel_ItemType, Tavrel_SpecialItem } from "../Tavrel_Enums";

/** What a picture shows: an item's own object, or coins heaped by amount. */
export type ItemShape =
  | "baitJar"
  | "legendBait"
  | "chiliStrip"
  | "beanBowl"
  | "iceKun"
  | "flame"
  | "dragonKoi"
  | "roastMeat"
  | "cableCoil"
  | "linkedHearts"
  | "heluoFish"
  | "hourglass"
  | "shield"
  | "coin"
  | "coinStack"
  | "ingot"
  | "treasure";

/** What an item picture is drawn from: its shape, its main colour and a second colour for its details. */
export interface ItemLook {
  shape: ItemShape;
  color: string;
  accent: string;
}

/** Each special item as its name says. */
const ITEM_LOOKS: Readonly<Record<Tavrel_SpecialItem, ItemLook>> = {
  // An old clay pot of the family recipe, its paper seal tied on.
  [Tavrel_SpecialItem.祖传饵料]: { shape: "baitJar", color: "92400e", accent: "dc2626" },
  // A glowing bait ball on a hook.
  [Tavrel_SpecialItem.传奇饵料]: { shape: "legendBait", color: "f59e0b", accent: "fef08a" },
  [Tavrel_SpecialItem.辣条]: { shape: "chiliStrip", color: "dc2626", accent: "fbbf24" },
  // A bowl of green mung beans.
  [Tavrel_SpecialItem.哈基米南北绿豆]: { shape: "beanBowl", color: "4ade80", accent: "f1f5f9" },
  // A great whale-fish of ice.
  [Tavrel_SpecialItem.冰河巨鲲]: { shape: "iceKun", color: "7dd3fc", accent: "f0f9ff" },
  // A burst of dark fire.
  [Tavrel_SpecialItem.绝境气息]: { shape: "flame", color: "7c3aed", accent: "f43f5e" },
  // A red koi with a dragon's horns and whiskers.
  [Tavrel_SpecialItem.龙形锦鲤]: { shape: "dragonKoi", color: "ef4444", accent: "fde68a" },
  // A roast leg on its bone.
  [Tavrel_SpecialItem.烤鲲肉]: { shape: "roastMeat", color: "b45309", accent: "f5f5f4" },
  // A coil of steel cable with its yellow arrestor hook.
  [Tavrel_SpecialItem.航母阻拦索]: { shape: "cableCoil", color: "64748b", accent: "facc15" },
  [Tavrel_SpecialItem.羁绊之力]: { shape: "linkedHearts", color: "ec4899", accent: "fbcfe8" },
  // The fish of one head and ten bodies.
  [Tavrel_SpecialItem.何罗鱼相助]: { shape: "heluoFish", color: "0d9488", accent: "99f6e4" },
  [Tavrel_SpecialItem.时间之力]: { shape: "hourglass", color: "a16207", accent: "fde68a" },
  [Tavrel_SpecialItem.勇气之力]: { shape: "shield", color: "2563eb", accent: "fbbf24" },
};

/** Coins by amount, largest first: the first row the amount reaches gives the picture. */
const COIN_LOOKS: readonly [number, ItemLook][] = [
  [5000000, { shape: "treasure", color: "f59e0b", accent: "fde68a" }],
  [1000000, { shape: "ingot", color: "eab308", accent: "fef9c3" }],
  [100000, { shape: "coinStack", color: "f59e0b", accent: "fde047" }],
  [0, { shape: "coin", color: "f59e0b", accent: "fde047" }],
];

/** Something that names no item: a plain grey coin rather than nothing. */
const UNKNOWN: ItemLook = { shape: "coin", color: "94a3b8", accent: "e2e8f0" };

/** The look of a special item by its id (its name). */
export function itemLook(id: string): ItemLook {
  return ITEM_LOOKS[id as Tavrel_SpecialItem] ?? UNKNOWN;
}

/** The look of coins: a heap that grows with the amount. */
export function coinLook(amount: number): ItemLook {
  return COIN_LOOKS.find(([least]) => amount >= least)?.[1] ?? UNKNOWN;
}

/** The look of a reward of `count` of `itemName`: coins by their amount, an item as itself. */
export function rewardLook(reward: { itemName: string; count: number }): ItemLook {
  return reward.itemName === Tavrel_ItemType.Coin ? coinLook(reward.count) : itemLook(reward.itemName);
}
