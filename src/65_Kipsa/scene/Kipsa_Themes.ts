import { colorFromHex } from "../../engine/core/Color";
import { Layers, Node } from "../../engine/core/Node";
import type { TiledMapData, TiledObject } from "../../engine/tiled/TiledTypes";
import { Graphics } from "../../engine/ui/Graphics";

/** What a level's scenery is drawn with: sky, ground tiles, far hills and what stands on the ground. */
export interface Kipsa_Theme {
  sky: string;
  /** The far band of hills or dunes along the horizon. */
  far: string;
  /** Tile colours by tile style (the map's tiles keep their shapes; only their colours change). */
  tiles: Partial<Record<"grass" | "dirt" | "cloud" | "hill" | "water" | "stone" | "block", string>>;
  /** The grass tiles' top strip. */
  top: string;
  /** What stands on the ground, drawn behind the tiles. */
  prop: "tree" | "pine" | "rock" | "cactus" | "crystal";
  propColor: string;
}

/** Each level's own place: a meadow, a pine wood, a sandy shore, a rocky dusk and a night of crystals. */
export const KIPSA_THEMES: Record<string, Kipsa_Theme> = {
  Map1: {
    sky: "8fd3f4",
    far: "b7e4a4",
    tiles: {},
    top: "5cb84c",
    prop: "tree",
    propColor: "4c9a3f",
  },
  Map2: {
    sky: "cfe8d8",
    far: "6f9f86",
    tiles: { grass: "5b4630", dirt: "4a3826", hill: "3f7d5a", water: "2f6f8f", cloud: "eef6f0" },
    top: "2f7d4a",
    prop: "pine",
    propColor: "1f5e3a",
  },
  Map3: {
    sky: "fde7b0",
    far: "f2c98a",
    tiles: { grass: "d9a35f", dirt: "b9824a", hill: "e8b86d", water: "1fa3b8", cloud: "fff7e6" },
    top: "f0d28a",
    prop: "cactus",
    propColor: "4f8a3c",
  },
  Map4: {
    sky: "f4a67a",
    far: "a35d6a",
    tiles: { grass: "6b5a66", dirt: "55444f", hill: "8a5a6e", water: "4b5d9a", cloud: "ffd5c2", stone: "7a6f7d" },
    top: "9c8f6a",
    prop: "rock",
    propColor: "5d5360",
  },
  Map5: {
    sky: "1e2a4a",
    far: "33406b",
    tiles: { grass: "3b3f5c", dirt: "2c2f45", hill: "454d7a", water: "2a4f8f", cloud: "8a93b8", stone: "4a4f6e" },
    top: "6d7fd6",
    prop: "crystal",
    propColor: "8fd8ff",
  },
};

/** The theme of a level by its map's name (an unknown map takes the first level's). */
export function themeOf(mapName: string): Kipsa_Theme {
  return KIPSA_THEMES[mapName] ?? KIPSA_THEMES.Map1!;
}

/** Paints the map's generated tiles in the theme's colours: their shapes and the map's geometry stay. */
export function tintTiles(data: TiledMapData, theme: Kipsa_Theme): void {
  for (const set of data.tilesets) {
    for (const tile of set.tiles.values()) {
      const style = String(tile.properties.style ?? "") as keyof Kipsa_Theme["tiles"];
      const color = theme.tiles[style];
      if (color) tile.properties.color = color;
      if (style === "grass") tile.properties.top = theme.top;
    }
  }
}

/**
 * The level's backdrop, drawn behind its tiles: the sky over the whole map, a far band of hills, and the theme's
 * props along the top of the ground (every few tiles, by the ground's own positions, so each level differs).
 */
export function buildBackdrop(data: TiledMapData, theme: Kipsa_Theme, ground: readonly TiledObject[]): Node {
  const w = data.width * data.tileWidth;
  const h = data.height * data.tileHeight;
  const root = new Node("背景");
  root.layer = Layers.Map;
  root.setPosition(w / 2, h / 2);
  root.setContentSize(w, h);
  const g = root.addComponent(Graphics);
  g.fillColor = colorFromHex(theme.sky);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  // The far band: broad humps whose tops sit a little above the lowest ground.
  const base = Math.min(...ground.map((o) => h - o.y), h / 3);
  g.fillColor = colorFromHex(theme.far);
  for (let x = 0, i = 0; x < w; x += 700, i++) {
    const rise = 260 + ((i * 137) % 5) * 60;
    g.ellipse(x - w / 2, base - h / 2, 520, rise);
    g.fill();
  }
  for (const o of ground) {
    const top = h - o.y;
    for (let x = o.x + 120, i = 0; x < o.x + o.width - 60; x += 420, i++) {
      const prop = new Node("景物");
      prop.layer = Layers.Map;
      prop.setPosition(x - w / 2, top - h / 2);
      prop.setContentSize(240, 400);
      paintProp(prop.addComponent(Graphics), theme, 0.8 + ((i * 7 + Math.round(o.x)) % 5) * 0.1);
      root.addChild(prop);
    }
  }
  return root;
}

/** One prop standing on its node's origin, scaled by `k`. */
function paintProp(g: Graphics, theme: Kipsa_Theme, k: number): void {
  const c = colorFromHex(theme.propColor);
  const trunk = colorFromHex("6b4a2b");
  switch (theme.prop) {
    case "tree":
      g.fillColor = trunk;
      g.rect(-12 * k, 0, 24 * k, 120 * k);
      g.fill();
      g.fillColor = c;
      g.circle(0, 160 * k, 70 * k);
      g.fill();
      g.circle(-45 * k, 120 * k, 50 * k);
      g.fill();
      g.circle(45 * k, 120 * k, 50 * k);
      g.fill();
      break;
    case "pine":
      g.fillColor = trunk;
      g.rect(-10 * k, 0, 20 * k, 60 * k);
      g.fill();
      g.fillColor = c;
      for (const [y, half] of [
        [50, 80],
        [130, 62],
        [200, 44],
      ] as const) {
        g.polygon([
          { x: -half * k, y: y * k },
          { x: half * k, y: y * k },
          { x: 0, y: (y + 110) * k },
        ]);
        g.fill();
      }
      break;
    case "cactus":
      g.fillColor = c;
      g.roundRect(-16 * k, 0, 32 * k, 170 * k, 14 * k);
      g.fill();
      g.roundRect(-56 * k, 60 * k, 22 * k, 70 * k, 10 * k);
      g.fill();
      g.roundRect(-56 * k, 60 * k, 50 * k, 20 * k, 10 * k);
      g.fill();
      g.roundRect(34 * k, 90 * k, 22 * k, 60 * k, 10 * k);
      g.fill();
      g.roundRect(6 * k, 90 * k, 50 * k, 20 * k, 10 * k);
      g.fill();
      break;
    case "rock":
      g.fillColor = c;
      g.ellipse(0, 20 * k, 90 * k, 55 * k);
      g.fill();
      g.fillColor = colorFromHex("8a7f8c");
      g.ellipse(-20 * k, 40 * k, 40 * k, 22 * k);
      g.fill();
      break;
    case "crystal":
      g.fillColor = c;
      for (const [x, hgt, half] of [
        [-30, 150, 22],
        [10, 210, 28],
        [45, 120, 18],
      ] as const) {
        g.polygon([
          { x: (x - half) * k, y: 0 },
          { x: (x + half) * k, y: 0 },
          { x: x * k, y: hgt * k },
        ]);
        g.fill();
      }
      break;
  }
}
