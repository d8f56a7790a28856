/*
 * Pins the bead catalogue, pricing, order rules, chat scripts and preview shortening to fixed
 * expected values. The bead table and item manager are built once as the module loads and are only
 * read by the tests, while the choice list that gets changed lives inside its own test. Quests and
 * scripts are read from static members, so no message manager is created.
 */
import { describe, expect, it } from "vitest";
import { ALL_EFFECTS, buildBeads, defaultBeadState, SPECIAL_BEADS } from "./Lumira_Catalogue";
import { Lumira_ItemManager } from "./Lumira_ItemManager";
import { Lumira_MessageManager, PAY_LINE } from "./Lumira_MessageManager";
import { addToChoice, levelFill, metTerms, orderPay, questTerms, readyRefusal, shortenToWidth } from "./Lumira_Rules";
import type { Lumira_BeadRef, Lumira_ChoiceEntry } from "./Lumira_Types";

const beads = buildBeads();
const bead = ([t, id]: Lumira_BeadRef) => beads[t]![id]!;
/**
 * The hook is called by hand because the bead table is empty until then, and every price would
 * silently come out as 0.
 */
const items = (() => {
  const m = new Lumira_ItemManager();
  m.onLoad();
  return m;
})();
const ten = (ref: Lumira_BeadRef) => new Array(10).fill(ref) as Lumira_BeadRef[];

describe("catalogue", () => {
  it("holds 32 main beads, 14 accessories and 12 pendants; price and strength follow the rarity", () => {
    expect(beads.map((t) => t.length)).toEqual([32, 14, 12]);
    // Indexed by rarity, each row being [price, effect strength].
    const rule = [
      [10, 10],
      [30, 20],
      [75, 40],
      [450, 90],
    ];
    for (const def of beads.flat()) {
      expect([def.price, Object.values(def.effect)[0]]).toEqual(rule[def.rare]);
      expect(def.property).toHaveLength(1);
      expect(Object.keys(def.effect)).toHaveLength(1);
      expect(ALL_EFFECTS).toContain(Object.keys(def.effect)[0]);
    }
  });

  it("lists as special beads exactly the beads that start hidden", () => {
    const state = defaultBeadState();
    // State 2 marks a hidden bead. Both sides become "type_id" strings and are sorted, so only
    // membership counts, not order.
    const hidden = state.flatMap((t, type) => t.flatMap((s, id) => (s === 2 ? [`${type}_${id}`] : [])));
    expect(SPECIAL_BEADS[0]!.map(([t, id]) => `${t}_${id}`).sort()).toEqual(hidden.sort());
    expect(SPECIAL_BEADS.slice(1).every((d) => d.length === 0)).toBe(true);
  });

  // With prices of 10, 30, 75 and 450, the mixed list reaches 975 only as 450 + 450 + 75.
  it.each([
    { list: ten([0, 24]), price: 4500 },
    { list: ten([0, 0]), price: 100 },
    { list: [...ten([0, 0]).slice(0, 9), [0, 4] as Lumira_BeadRef], price: 100 },
    {
      list: [
        [1, 10],
        [2, 11],
        [0, 16],
      ] as Lumira_BeadRef[],
      price: 975,
    },
    { list: [] as Lumira_BeadRef[], price: 0 },
  ])("prices $list.length beads at $price, one term per entry", ({ list, price }) => {
    expect(items.GetBeadPrice(list)).toBe(price);
  });

  it.each([
    { price: 100, pay: 120 },
    { price: 4500, pay: 5400 },
    { price: 175, pay: 210 },
  ])("pays $pay for a bracelet worth $price", ({ price, pay }) => {
    expect(orderPay(price)).toBe(pay);
    // Multiplying by 6 before dividing by 5 keeps multiples of 5 whole: 175 gives 1050, then 210.
    expect(Number.isInteger(orderPay(price))).toBe(true);
  });
});

describe("top bar", () => {
  // Level 2 runs from 200 to 450 Exp, so 325 is halfway and gives -0.5. Level 3 ends at 1000,
  // hence the full -1, and level 5 starts at 2150, hence empty.
  it.each([
    { level: 0, exp: 0, fill: -0 },
    { level: 0, exp: 50, fill: -0.5 },
    { level: 1, exp: 150, fill: -0.5 },
    { level: 2, exp: 325, fill: -0.5 },
    { level: 3, exp: 1000, fill: -1 },
    { level: 5, exp: 2150, fill: -0 },
  ])("fills level $level at $exp exp to $fill", ({ level, exp, fill }) => {
    expect(levelFill(level, exp)).toBeCloseTo(fill, 10);
  });
});

describe("order terms", () => {
  const kinds = (...refs: Lumira_BeadRef[]) => refs.map(bead);
  // Order 0 misses its third term until [0, 0] joins the other three kinds.
  it.each([
    { quest: 1, kinds: kinds([0, 0], [0, 4]), met: [true] },
    { quest: 0, kinds: kinds([0, 6], [0, 1], [0, 7]), met: [true, true, false, true] },
    { quest: 0, kinds: kinds([0, 6], [0, 1], [0, 7], [0, 0]), met: [true, true, true, true] },
    // 金 is an element in the order and a colour of 圣蝶: a word met in any list counts.
    { quest: 7, kinds: kinds([1, 10]), met: [false, true, false] },
    { quest: 13, kinds: kinds([0, 12]), met: [false] },
  ])("order $quest is met as $met", ({ quest, kinds, met }) => {
    expect(metTerms(questTerms(Lumira_MessageManager.quests[quest]!), kinds)).toEqual(met);
  });

  it("refuses an eleventh bead and one kind too many, and counts a known kind again", () => {
    const choice: Lumira_ChoiceEntry[] = [];
    for (let i = 0; i < 8; i++) expect(addToChoice(choice, [0, 0], 0)).toBe("added");
    expect(addToChoice(choice, [0, 6], 0)).toBe("added");
    expect(addToChoice(choice, [0, 1], 0)).toBe("added");
    expect(choice).toEqual([
      [[0, 0], 8],
      [[0, 6], 1],
      [[0, 1], 1],
    ]);
    // The bead total is checked before the kind is looked up, so at ten even a known kind is
    // refused.
    expect(addToChoice(choice, [0, 0], 0)).toBe("超过最大长度！");
    // Dropping the total to nine lets the next call get past the length check and reach the limit
    // of three kinds.
    choice[0]![1] = 7;
    expect(addToChoice(choice, [0, 7], 0)).toBe("串珠格子不足！");
    expect(addToChoice(choice, [0, 7], 1)).toBe("added");
    expect(choice).toHaveLength(4);
  });

  // With both faults present the length tip wins, and an order without terms passes because 0 is
  // not below 0.
  it.each([
    { n: 9, met: 4, terms: 4, tip: "长度不足！" },
    { n: 10, met: 3, terms: 4, tip: "定制未完成！" },
    { n: 9, met: 3, terms: 4, tip: "长度不足！" },
    { n: 10, met: 0, terms: 0, tip: null },
    { n: 10, met: 1, terms: 1, tip: null },
  ])("ready with $n beads and $met of $terms terms: $tip", ({ n, met, terms, tip }) => {
    expect(readyRefusal(n, met, terms)).toBe(tip);
  });
});

describe("chat scripts", () => {
  // Each digit is one line's kind, in order: 0 customer, 1 owner, 2 bracelet.
  const forms: [number, string][] = [
    [0, "0011112010"],
    [1, "00112010"],
    [2, "0012010"],
    [3, "0012010"],
    [4, "0011112010"],
    [5, "0011112010"],
    [6, "00112010"],
    [7, "001112010"],
    [8, "001112010"],
    [9, "0011112010"],
    [10, "0011112010"],
    [11, "0011112010"],
    [12, "00010012010"],
    [13, "0012010"],
  ];
  it.each(forms)("script %i has the kinds %s, an empty bracelet line and ends with the red envelope", (i, kinds) => {
    const lines = Lumira_MessageManager.messages[i]!;
    expect(lines.map(([k]) => k).join("")).toBe(kinds);
    const at = lines.findIndex(([k]) => k === 2);
    expect(lines[at]![1]).toBe("");
    // The bracelet line plus three more: "0012010" has seven lines with the bracelet at index 3.
    expect(lines.length - at).toBe(4);
    expect(lines.at(-1)).toEqual([0, PAY_LINE]);
    // Every term of the order must be spoken before the bracelet appears.
    const before = lines
      .slice(0, at)
      .map(([, t]) => t)
      .join("");
    for (const term of questTerms(Lumira_MessageManager.quests[i]!)) expect(before).toContain(term);
  });
});

describe("chat preview", () => {
  const measure = (s: string) => s.length * 10;
  // The dots measure 30, so eleven characters in 100 keep seven: 70 + 30 fits, 80 + 30 does not.
  // At 30 only an empty prefix fits, and at 20 not even the dots do, so the text stays whole.
  it.each([
    { text: "短句", width: 100, shown: "短句" },
    { text: "一二三四五六七八九十", width: 100, shown: "一二三四五六七八九十" },
    { text: "一二三四五六七八九十十一", width: 100, shown: "一二三四五六七..." },
    { text: "一二三四五", width: 20, shown: "一二三四五" },
    { text: "一二三四五", width: 30, shown: "..." },
  ])("shows '$shown' of '$text' in $width", ({ text, width, shown }) => {
    expect(shortenToWidth(text, width, measure)).toBe(shown);
  });
});
