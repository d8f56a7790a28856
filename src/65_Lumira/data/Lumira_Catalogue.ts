import {
  type Lumira_BeadDef,
  type Lumira_BeadRef,
  Lumira_Effects,
  type Lumira_ItemDef,
  Lumira_Properties,
} from "./Lumira_Types";

/** Price in coins and effect strength by rarity 0-3: a bead's worth follows from its rarity alone. */
export const RARITY_RULE: readonly { price: number; strength: number }[] = [
  { price: 10, strength: 10 },
  { price: 30, strength: 20 },
  { price: 75, strength: 40 },
  { price: 450, strength: 90 },
];

/** The three currency items by item index. */
export const ITEMS: readonly Lumira_ItemDef[] = [
  { name: "元宝", price: 1, spriteFrame: "coin" },
  { name: "钻石", price: 10, spriteFrame: "diamond" },
  { name: "抽奖券", price: 1000, spriteFrame: "ticket" },
];

/** [name, rare, colour, material, element, effect, default state] per bead, by type and id. */
type Row = [string, number, string, string, string, string, number];

const MAIN: Row[] = [
  ["天蓝绿松石", 0, "蓝", "松石", "水", "平安", 0],
  ["彩虹萤石", 0, "彩", "萤石", "金", "明智", 0],
  ["月光石", 0, "白", "宝石", "金", "自信", 0],
  ["橄榄石", 0, "绿", "宝石", "木", "助眠", 0],
  ["橘黄琥珀", 0, "橙", "琥珀", "土", "疗愈", 0],
  ["白玉琥珀", 0, "白", "琥珀", "金", "健康", 0],
  ["石榴石", 0, "红", "宝石", "火", "专注", 0],
  ["米黄琥珀", 0, "黄", "琥珀", "土", "通灵", 0],
  ["紫玛瑙", 1, "紫", "玉石", "火", "辟邪", 0],
  ["紫萤石", 1, "紫", "萤石", "火", "养颜", 0],
  ["红玛瑙", 1, "红", "玉石", "火", "桃花", 0],
  ["红茶琥珀", 1, "红", "琥珀", "火", "积福", 0],
  ["松石", 1, "绿", "松石", "木", "人缘", 1],
  ["绿玛瑙", 1, "绿", "玉石", "木", "转运", 1],
  ["绿萤石", 1, "绿", "萤石", "木", "顺事", 1],
  ["翠榴石", 1, "绿", "宝石", "木", "招财", 1],
  ["芙蓉石", 2, "粉", "水晶", "土", "平安", 1],
  ["菜籽黄绿松石", 2, "黄", "松石", "土", "招财", 1],
  ["蓝玛瑙", 2, "蓝", "玉石", "水", "专注", 1],
  ["蓝萤石", 2, "蓝", "萤石", "水", "自信", 1],
  ["青金石", 2, "蓝", "玉石", "水", "通灵", 1],
  ["鸡油黄琥珀", 2, "黄", "琥珀", "土", "疗愈", 1],
  ["黄玛瑙", 2, "黄", "玉石", "土", "招财", 1],
  ["黄琥珀", 2, "黄", "琥珀", "土", "自信", 1],
  ["黑曜石", 3, "黑", "黑曜石", "水", "辟邪", 1],
  ["望石", 0, "白", "宝石", "金", "平安", 2],
  ["海清石", 0, "蓝", "宝石", "水", "疗愈", 2],
  ["波涛石", 1, "蓝", "宝石", "水", "顺事", 2],
  ["海渊石", 1, "蓝", "宝石", "水", "专注", 2],
  ["明珠石", 1, "白", "宝石", "金", "明智", 2],
  ["海愿石", 2, "蓝", "宝石", "水", "转运", 2],
  ["星辉石", 2, "白", "宝石", "金", "通灵", 2],
];

const ACCESSORIES: Row[] = [
  ["水莲珠", 0, "蓝", "宝石", "水", "专注", 0],
  ["火莲珠", 0, "红", "宝石", "火", "自信", 0],
  ["爱", 0, "粉", "宝石", "火", "桃花", 0],
  ["荆棘黄玉", 0, "黄", "玉石", "土", "辟邪", 0],
  ["腐蚀之心", 1, "绿", "宝石", "木", "疗愈", 0],
  ["治愈珠", 1, "白", "宝石", "水", "健康", 0],
  ["火焰之灵", 1, "红", "宝石", "火", "助眠", 1],
  ["幽暗方玉", 1, "紫", "玉石", "水", "通灵", 1],
  ["彩虹之心", 2, "彩", "宝石", "金", "人缘", 1],
  ["火焰之魂", 2, "红", "宝石", "火", "自信", 1],
  ["圣蝶", 3, "金", "宝石", "金", "积福", 1],
  ["方晶", 3, "白", "宝石", "金", "明智", 1],
  ["贝壳", 1, "白", "贝壳", "水", "疗愈", 2],
  ["海螺", 2, "粉", "贝壳", "水", "顺事", 2],
];

const PENDANTS: Row[] = [
  ["炫彩蝶", 0, "彩", "宝石", "金", "桃花", 0],
  ["彩虹吊坠", 0, "彩", "宝石", "金", "人缘", 0],
  ["翠榴吊坠", 0, "绿", "宝石", "木", "招财", 0],
  ["月光吊坠", 1, "白", "宝石", "金", "疗愈", 0],
  ["勇气吊坠", 1, "红", "宝石", "火", "自信", 0],
  ["黄萤石吊坠", 1, "黄", "萤石", "土", "明智", 0],
  ["橄榄吊坠", 2, "绿", "宝石", "木", "助眠", 1],
  ["白蜜琥珀", 2, "白", "琥珀", "金", "养颜", 1],
  ["青玉吊坠", 2, "青", "玉石", "木", "专注", 1],
  ["贝壳吊坠", 3, "粉", "贝壳", "水", "人缘", 1],
  ["紫萤石吊坠", 3, "紫", "萤石", "火", "通灵", 1],
  ["美人鱼吊坠", 3, "蓝", "宝石", "水", "疗愈", 2],
];

const ROWS: readonly Row[][] = [MAIN, ACCESSORIES, PENDANTS];

function beadDef(type: number, id: number, row: Row): Lumira_BeadDef {
  const [name, rare, color, material, element, effect] = row;
  const rule = RARITY_RULE[rare] as { price: number; strength: number };
  return {
    id,
    name,
    rare,
    price: rule.price,
    color,
    material,
    spriteFrame: [type, id],
    property: [element as Lumira_Properties],
    effect: { [effect as Lumira_Effects]: rule.strength },
  };
}

/** The 58 beads in three lists by type (32 main beads, 14 accessories, 12 pendants). */
export function buildBeads(): Lumira_BeadDef[][] {
  return ROWS.map((rows, type) => rows.map((row, id) => beadDef(type, id, row)));
}

/** The default of the bead states: 0 usable, 1 locked until a video, 2 hidden until won on the wheel. */
export function defaultBeadState(): number[][] {
  return ROWS.map((rows) => rows.map((row) => row[6]));
}

/** How many beads each type holds. */
export const BEAD_COUNTS: readonly number[] = ROWS.map((rows) => rows.length);

/** The special beads each design awards, in wheel-slot order; designs 1-3 hold none. */
export const SPECIAL_BEADS: readonly Lumira_BeadRef[][] = [
  [
    [0, 25],
    [0, 26],
    [1, 12],
    [0, 27],
    [0, 28],
    [0, 29],
    [0, 30],
    [1, 13],
    [0, 31],
    [2, 11],
  ],
  [],
  [],
  [],
];

/** Whether a value is a bead reference of the catalogue. */
export function isBeadRef(value: unknown): value is Lumira_BeadRef {
  if (!Array.isArray(value) || value.length !== 2) return false;
  const [type, id] = value;
  return (
    Number.isInteger(type) &&
    Number.isInteger(id) &&
    type >= 0 &&
    type < BEAD_COUNTS.length &&
    id >= 0 &&
    id < (BEAD_COUNTS[type] ?? 0)
  );
}

/** The type tabs' labels, by bead type. */
export const TYPE_NAMES = ["主珠", "配饰", "吊坠"] as const;
/** The attribute tabs' labels. */
export const ATTRIBUTE_NAMES = ["颜色", "材质", "属性", "效果"] as const;
export const ALL_PROPERTIES = Object.values(Lumira_Properties);
export const ALL_EFFECTS = Object.values(Lumira_Effects);
