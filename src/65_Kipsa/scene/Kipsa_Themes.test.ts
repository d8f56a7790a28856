/*
 * Builds the prefab of each level map and checks that no two levels look alike, by reducing each
 * one to a few comparable values and counting the distinct ones.
 */
import { describe, expect, it } from "vitest";
import { TiledMap } from "../../engine/tiled/TiledMap";
import { Graphics } from "../../engine/ui/Graphics";
import map1 from "../assets/Map1.tmx?raw";
import map2 from "../assets/Map2.tmx?raw";
import map3 from "../assets/Map3.tmx?raw";
import map4 from "../assets/Map4.tmx?raw";
import map5 from "../assets/Map5.tmx?raw";
import { createMapPrefab } from "../map/Kipsa_MapPrefab";

const MAPS: Array<[string, string]> = [
  ["Map1", map1],
  ["Map2", map2],
  ["Map3", map3],
  ["Map4", map4],
  ["Map5", map5],
];

/** What a level shows: its sky, the colours of its tiles by style, and what stands on its ground. */
function look(name: string, tmx: string) {
  const root = createMapPrefab(name, tmx);
  const backdrop = root.getChildByName("背景")!;
  const sky = backdrop.getComponent(Graphics)!.fillColor;
  const props = backdrop.children.length;
  const tiles = root.getChildByName("TiledMap")!;
  const data = tiles.getComponent(TiledMap)!.map!;
  // Pairs are joined in tile order, so two levels count as equal only when every style and colour
  // agrees.
  const colours = [...data.tilesets[0]!.tiles.values()].map((t) => `${t.properties.style}:${t.properties.color}`);
  // Plain strings, because a Set compares objects by identity and would count equal colours as
  // different.
  return { sky: `${sky.r},${sky.g},${sky.b}`, colours: colours.join(" "), props };
}

describe("each level's scenery", () => {
  it("differs from every other level's in sky and ground colours, with props standing on its ground", () => {
    const looks = MAPS.map(([name, tmx]) => look(name, tmx));
    // A set as large as the list means no value occurred twice.
    expect(new Set(looks.map((l) => l.sky)).size).toBe(MAPS.length);
    expect(new Set(looks.map((l) => l.colours)).size).toBe(MAPS.length);
    for (const l of looks) expect(l.props).toBeGreaterThan(3);
  });
});
