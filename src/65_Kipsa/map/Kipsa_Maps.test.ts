/*
 * Parses the five raw Tiled maps and pins down the structure they share: the grid size, the order
 * of the tile layers, and the object groups with their pieces. One parameterised case runs per
 * map, so a failure names the map that broke.
 */
import { describe, expect, it } from "vitest";
import { parseTmx } from "../../engine/tiled/TmxParser";
import map1 from "../assets/Map1.tmx?raw";
import map2 from "../assets/Map2.tmx?raw";
import map3 from "../assets/Map3.tmx?raw";
import map4 from "../assets/Map4.tmx?raw";
import map5 from "../assets/Map5.tmx?raw";

const MAPS: Array<[string, string, number]> = [
  ["Map1", map1, 15],
  ["Map2", map2, 15],
  ["Map3", map3, 15],
  ["Map4", map4, 15],
  ["Map5", map5, 25],
];

describe("the level maps", () => {
  it.each(MAPS)("%s is a 105-tile-wide map of 150-unit tiles with its layers and pieces", (name, text, rows) => {
    const map = parseTmx(text);
    expect([map.width, map.height, map.tileWidth, map.tileHeight]).toEqual([105, rows, 150, 150]);
    const tileLayers = map.layers.filter((l) => l.kind === "tile").map((l) => l.name);
    expect(tileLayers).toEqual(["碰撞", "bg", "云", "地形"]);
    // A missing group gives an empty list, so the checks on names and counts fail with a readable
    // difference instead of a thrown error.
    const objects = (group: string) => {
      const g = map.layers.find((l) => l.kind === "objects" && l.name === group);
      return g?.kind === "objects" ? g.objects : [];
    };
    expect(objects("标记").map((o) => o.name)).toEqual(["LeftUp", "RightDown"]);
    expect(objects("传送门")).toHaveLength(1);
    expect(objects("箱子").length).toBeGreaterThan(0);
    // Every death zone sends a frog somewhere: a respawn point carries its name.
    const respawns = new Set(objects("复活点").map((o) => o.name));
    for (const zone of objects("死亡区")) expect(respawns).toContain(zone.name);
    // Vanishing platforms stand in the first map, moving ones in the others.
    const kinds = new Set(objects("平台").map((o) => o.type));
    // The set folds duplicates together, so this passes only if the map has at least one platform
    // and all of them are of one kind.
    expect([...kinds]).toEqual(name === "Map1" ? ["VanishStep"] : ["MoveStep"]);
  });
});
