/*
 * Checks that things which differ in the game also differ on screen. The first group compares the
 * look tables by themselves: special items, sign-in rewards and mounts. The second opens the scene
 * once for its tests, reads back the look each picture node was drawn from, and compares it with
 * the table's answer for the same id. A screen therefore fails if it draws the wrong item, draws
 * nothing, or repeats a picture.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import specialItems from "../../src/59_Tavrel/assets/特殊道具.json";
import { itemLook, rewardLook } from "../../src/59_Tavrel/core/prefabs/Tavrel_ItemLook";
import { mapPrefabs } from "../../src/59_Tavrel/core/prefabs/Tavrel_MapPrefabs";
import { mountLook } from "../../src/59_Tavrel/core/prefabs/Tavrel_MountArt";
import { Tavrel_DrawnLook } from "../../src/59_Tavrel/core/prefabs/Tavrel_Shapes";
import { Tavrel_Constant } from "../../src/59_Tavrel/core/Tavrel_Constant";
import { Tavrel_CarType } from "../../src/59_Tavrel/core/Tavrel_Enums";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Graphics } from "../../src/engine/ui/Graphics";
import { openTavrelScene, type TavrelScreens } from "./screens";

const ITEMS = Object.keys(specialItems);
const SHOP = Object.keys(Tavrel_Constant.SpecialItemData);
const DAYS = [0, 1, 2, 3, 4, 5, 6];
const MOUNTS = Object.values(Tavrel_CarType);
/**
 * The look handed out for an unknown name, kept as text so that it can be searched for among the
 * real items' looks.
 */
const NOTHING = JSON.stringify(itemLook("not an item"));

/**
 * Looks are compared as JSON because a Set tells objects apart by identity and would count two
 * equal looks as two.
 */
const distinct = (looks: readonly object[]) => new Set(looks.map((l) => JSON.stringify(l))).size;
/**
 * A day without a reward gives an empty name and a count of 0 instead of undefined, so a gap in
 * the table shows up as a failed comparison, not a crash.
 */
const reward = (d: number) => Tavrel_Constant.dayReward[d] ?? { itemName: "", count: 0 };

describe("the look table", () => {
  it("gives every special item a shape of its own, none left to the stand-in", () => {
    const looks = ITEMS.map(itemLook);
    expect(new Set(looks.map((l) => l.shape)).size).toBe(ITEMS.length);
    expect(looks.map((l) => JSON.stringify(l))).not.toContain(NOTHING);
  });

  it("draws a sign-in item as that item, and coins as a heap that differs with the amount", () => {
    const looks = DAYS.map((d) => rewardLook(reward(d)));
    expect(distinct(looks)).toBe(DAYS.length);
    // Coins are left out here since their heap depends on the amount, which the item table does
    // not know.
    DAYS.filter((d) => reward(d).itemName !== "金币").forEach((d) => {
      expect(rewardLook(reward(d))).toEqual(itemLook(reward(d).itemName));
    });
  });

  it("gives each mount a creature or platform of its own", () => {
    expect(new Set(MOUNTS.map((m) => mountLook(m).shape)).size).toBe(MOUNTS.length);
  });
});

describe("the pictures on the screens", () => {
  let s: TavrelScreens;
  beforeAll(async () => {
    s = await openTavrelScene();
  });
  afterAll(() => director.reset());

  /** The look a picture node was drawn from; a picture with nothing drawn has none. */
  const lookOf = (node: Node): object | null => {
    // The component alone is no proof of a picture: a node that holds a look but has no drawing
    // commands counts as empty and fails the comparison.
    const drawn = node.getComponent(Graphics)?.commands.length ?? 0;
    return drawn ? (node.getComponent(Tavrel_DrawnLook)?.look ?? null) : null;
  };

  it.each([
    ["the celebration shop", SHOP, (id: string) => `CelebrationShopPanel/window/specialItemContainer/${id}/icon`],
    ["the fishing drawer", ITEMS, (id: string) => `GameUI/specialItemsPanel/specialItemsContainer/${id}/gem`],
  ])("%s draws each item from its own look", (_, ids, path) => {
    const looks = ids.map((id) => lookOf(s.ui(path(id))));
    expect(looks).toEqual(ids.map(itemLook));
    // Equality with the table would still hold if two ids shared a look, so distinctness is
    // checked separately.
    expect(distinct(looks as object[])).toBe(ids.length);
  });

  it("the sign-in days draw each day's reward", () => {
    const looks = DAYS.map((d) => lookOf(s.ui(`SignPanel/window/dayContainer/day_${d}/gift`)));
    expect(looks).toEqual(DAYS.map((d) => rewardLook(reward(d))));
    expect(distinct(looks as object[])).toBe(DAYS.length);
  });

  it("the mount panel, the home hub and a map's tractor draw each mount as itself", () => {
    // This map is built straight from its prefab and belongs to no open scene, so the test
    // destroys it itself at the end.
    const map = mapPrefabs()["Prefabs/maps/地图_0"]?.() as Node;
    const tractor = map.getChildByName("tractor_") as Node;
    const places: [string, (m: string) => Node][] = [
      ["panel", (m) => s.ui(`SeatPanel/window/seatContainer/${m}/art`)],
      ["home", (m) => s.ui(`AnimationPanel2/carContainer/${m}`)],
      ["map", (m) => tractor.getChildByName(m) as Node],
    ];
    for (const [, at] of places) {
      const looks = MOUNTS.map((m) => lookOf(at(m)));
      expect(looks).toEqual(MOUNTS.map(mountLook));
      expect(distinct(looks as object[])).toBe(MOUNTS.length);
    }
    map.destroy();
  });
});
