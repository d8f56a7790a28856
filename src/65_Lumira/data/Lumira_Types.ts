/** A bead of the catalogue: [type, id]; type 0 main bead, 1 accessory, 2 pendant; id its index in its type's list. */
export type Lumira_BeadRef = [number, number];
/** One finished bracelet: ten bead references in stringing order. */
export type Lumira_Bracelet = Lumira_BeadRef[];
/** [year, month 1-12, day 1-31, hour 0-23, minute, second]. */
export type Lumira_DateArray = [number, number, number, number, number, number];
/** One bracelet in the warehouse with its purification state (0 when made). */
export type Lumira_GodownEntry = [Lumira_Bracelet, number];
/** One bracelet on the counter with the time it was put there. */
export type Lumira_SellSlot = [Lumira_Bracelet, Lumira_DateArray];
/** One customer in the phone: [name index 0-13, avatar index 0-2, script index 0-13, chat step]. */
export type Lumira_CustomerRecord = [number, number, number, number];
/** A reward row: [item index (0 coin, 1 diamond, 2 ticket), amount]. */
export type Lumira_RewardEntry = [number, number];
/** An order's terms: colours, materials, elements, effects. */
export type Lumira_Quest = [string[], string[], string[], string[]];
/** One chat line: [kind (0 customer, 1 owner, 2 the bracelet), text]. */
export type Lumira_MessageLine = [number, string];
/** One kind of the bead choice: [bead, count]. */
export type Lumira_ChoiceEntry = [Lumira_BeadRef, number];

/** The five elements. */
export enum Lumira_Properties {
  金 = "金",
  木 = "木",
  土 = "土",
  火 = "火",
  水 = "水",
}

/** The sixteen effects, in their order. */
export enum Lumira_Effects {
  平安 = "平安",
  明智 = "明智",
  自信 = "自信",
  助眠 = "助眠",
  疗愈 = "疗愈",
  健康 = "健康",
  专注 = "专注",
  通灵 = "通灵",
  辟邪 = "辟邪",
  养颜 = "养颜",
  桃花 = "桃花",
  积福 = "积福",
  人缘 = "人缘",
  转运 = "转运",
  顺事 = "顺事",
  招财 = "招财",
}

export interface Lumira_ItemDef {
  name: string;
  price: number;
  /** The icon's look: drawn by the renderer, no file. */
  spriteFrame: string;
}

export interface Lumira_BeadDef {
  id: number;
  name: string;
  rare: number;
  price: number;
  color: string;
  material: string;
  /** The bead's picture: its type and id, drawn by the bead painter. */
  spriteFrame: Lumira_BeadRef;
  property: Lumira_Properties[];
  effect: Partial<Record<Lumira_Effects, number>>;
}
