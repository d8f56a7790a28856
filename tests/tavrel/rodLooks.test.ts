/*
 * Checks that no two rods can be mistaken for each other, first in the look rules and then in what
 * the angler panel draws. The rules are tested for two games' rod tables, the drawing for
 * Tavrel's, and both walk the rods in the same slot order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import breloRods from "../../src/54_Brelo/assets/钓竿.json";
import tavrelRods from "../../src/59_Tavrel/assets/钓竿.json";
import { Tavrel_AnglerPanel } from "../../src/59_Tavrel/ui/Tavrel_AnglerPanel";
import { rodTexturePosition } from "../../src/59_Tavrel/ui/Tavrel_ScreenRules";
import { director } from "../../src/engine/core/Director";
import { Graphics } from "../../src/engine/ui/Graphics";
import { rodLook, rodPictureNumber } from "../../src/fishing/art/RodLook";
import { openTavrelScene, type TavrelScreens } from "./screens";

type RodTable = Record<string, Record<string, { id: string }>>;

/** A game's rod ids in slot order: the coin rods of group "0", then the others. */
function slotOrder(table: RodTable): string[] {
  // The groups are named outright to fix their order, because a rod's place in this list is the
  // picture number expected of it. A missing group adds nothing.
  return ["0", "1"].flatMap((group) => Object.values(table[group] ?? {}).map((rod) => rod.id));
}

describe("rod pictures", () => {
  it.each([
    ["Brelo", breloRods as RodTable],
    ["Tavrel", tavrelRods as RodTable],
  ])(
    "every rod of %s has a picture of its own: its slot's number, a colour and shape details no other rod shares",
    (_, table) => {
      const ids = slotOrder(table);
      // The first rod must be number 0, the second 1 and so on; the next check holds the screens'
      // own position rule to the same numbers.
      expect(ids.map(rodPictureNumber)).toEqual(ids.map((_, i) => i));
      expect(ids.map(rodPictureNumber)).toEqual(ids.map(rodTexturePosition));
      const looks = ids.map(rodLook);
      const distinct = (key: (look: (typeof looks)[number]) => string) => new Set(looks.map(key)).size;
      expect(distinct((l) => JSON.stringify(l))).toBe(ids.length);
      expect(distinct((l) => l.color)).toBe(ids.length);
      // Greyed out (a locked angler's tint) a rod still reads apart by its grip, rings, tip and pattern.
      expect(distinct((l) => [l.grip, l.rings, l.tip, l.pattern].join())).toBe(ids.length);
    },
  );
});

describe("the angler preview's rod", () => {
  let s: TavrelScreens;
  beforeEach(async () => {
    s = await openTavrelScene();
    s.app.run(0.5);
  });
  afterEach(() => director.reset());

  it("draws each equipped rod differently from every other", () => {
    const drawn = new Map<string, string>();
    const panel = s.ui("AnglerPanel").getComponent(Tavrel_AnglerPanel);
    expect(panel).toBeTruthy();
    for (const id of slotOrder(tavrelRods as RodTable)) {
      // The whole table is replaced, not added to, so exactly one rod is equipped when the panel
      // redraws.
      s.dm.saveData.fishingRodData = { [id]: { isUnlocked: true, isEquipped: true } };
      panel?.Change_Rod();
      const commands = s.ui("AnglerPanel/window/animNode/rod").getComponent(Graphics)?.commands ?? [];
      // The drawing is the key, so two rods drawn alike fall into one entry and the size drops
      // below 17. Rods that draw nothing would all share the key "[]".
      drawn.set(JSON.stringify(commands), id);
    }
    expect(drawn.size).toBe(17);
  });
});
