/*
 * Checks `parseTmx` from both sides: well-formed maps must come out as the expected data, and
 * broken ones must be refused with a `TmxError` whose message names the problem. Most map texts
 * are built by wrapping a layer or object group in the same small valid map, so a failing case
 * differs from a good one only in the part under test. `findTileset` is checked on a parsed map,
 * since it relies on the tilesets the parser has put in order.
 */
import { describe, expect, it } from "vitest";
import { findTileset, parseTmx, TmxError } from "./TmxParser";

/** A 3 x 2 map with a generated tileset, a CSV layer and one object group, wrapped around `body`. */
function tmx(body: string, mapAttrs = 'width="3" height="2"'): string {
  // The tileset declares two tiles from gid 1, so layers may use 0, 1 and 2. Only local tile 0 has
  // properties, and there is no image element.
  return `<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" orientation="orthogonal" renderorder="right-down" ${mapAttrs} tilewidth="150" tileheight="150">
 <properties><property name="难度" type="int" value="3"/></properties>
 <tileset firstgid="1" name="地块" tilewidth="150" tileheight="150" tilecount="2" columns="0">
  <tile id="0"><properties><property name="color" value="6b4f2a"/><property name="style" value="grass"/></properties></tile>
 </tileset>
 ${body}
</map>`;
}

/**
 * The line break after the third tile is a real one, so the CSV reader has to trim each entry
 * before it turns it into a number.
 */
const CSV = '<layer id="1" name="地形" width="3" height="2"><data encoding="csv">0,1,2,\n1,1,1</data></layer>';

/** Base64 of gids as little-endian 32-bit numbers. */
function base64Of(gids: number[]): string {
  const bytes = new Uint8Array(gids.length * 4);
  const view = new DataView(bytes.buffer);
  gids.forEach((g, i) => {
    // `1 | 0x80000000` is a negative number in JavaScript; `>>> 0` brings it back to the unsigned
    // 2147483649. The last argument selects little-endian, the byte order the parser reads.
    view.setUint32(i * 4, g >>> 0, true);
  });
  return btoa(String.fromCharCode(...bytes));
}

describe("parseTmx", () => {
  it("reads the map, its properties, the tileset and a CSV layer", () => {
    const map = parseTmx(tmx(CSV));
    expect([map.width, map.height, map.tileWidth, map.tileHeight]).toEqual([3, 2, 150, 150]);
    expect(map.properties.难度).toBe(3);
    expect(map.tilesets[0]?.image).toBeNull();
    expect(map.tilesets[0]?.tiles.get(0)?.properties.style).toBe("grass");
    const layer = map.layers[0];
    expect(layer?.kind).toBe("tile");
    if (layer?.kind === "tile") expect([...layer.gids]).toEqual([0, 1, 2, 1, 1, 1]);
    expect(findTileset(map, 2)?.name).toBe("地块");
    // Gid 3 is one past the end: the tileset starts at 1 and holds 2 tiles, so its last gid is 2.
    expect(findTileset(map, 3)).toBeNull();
  });

  it("reads base64 data and clears the flip bits", () => {
    // The second gid has its top bit set and must come back as plain 1, the same tile without its
    // flip.
    const data = base64Of([0, 1 | 0x80000000, 2, 1, 1, 1]);
    const map = parseTmx(
      tmx(
        `<layer name="bg" width="3" height="2" visible="0" opacity="0.5"><data encoding="base64">${data}</data></layer>`,
      ),
    );
    const layer = map.layers[0];
    if (layer?.kind !== "tile") throw new Error("no tile layer");
    expect([...layer.gids]).toEqual([0, 1, 2, 1, 1, 1]);
    expect([layer.visible, layer.opacity]).toEqual([false, 0.5]);
  });

  it("keeps tile layers and object groups in document order, with objects of every shape and typed properties", () => {
    const map = parseTmx(
      tmx(`${CSV}
 <objectgroup name="物体">
  <object id="1" name="箱子" type="Box" x="10" y="20" width="100" height="50">
   <properties><property name="VomitForce" type="float" value="2.5"/><property name="on" type="bool" value="true"/></properties>
  </object>
  <object id="2" name="复活1" x="5" y="6"><point/></object>
  <object id="3" x="0" y="0" width="8" height="8"><ellipse/></object>
  <object id="4" x="1" y="2"><polygon points="0,0 10,0 10,5"/></object>
 </objectgroup>
 <layer name="云" width="3" height="2"><data encoding="csv">0,0,0,0,0,0</data></layer>`),
    );
    // The object group stands between two tile layers, so this fails if the layers are collected
    // by kind instead of in document order.
    expect(map.layers.map((l) => `${l.kind}:${l.name}`)).toEqual(["tile:地形", "objects:物体", "tile:云"]);
    const group = map.layers[1];
    if (group?.kind !== "objects") throw new Error("no object group");
    expect(group.objects.map((o) => o.shape)).toEqual(["rectangle", "point", "ellipse", "polygon"]);
    expect(group.objects[0]).toMatchObject({ name: "箱子", type: "Box", x: 10, y: 20, width: 100, height: 50 });
    expect(group.objects[0]?.properties).toEqual({ VomitForce: 2.5, on: true });
    expect(group.objects[3]?.points).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 5 },
    ]);
  });

  it("never lets a property name reach an object's prototype", () => {
    const map = parseTmx(
      tmx(
        `<objectgroup name="o"><object id="1" x="0" y="0"><properties><property name="__proto__" value="x"/></properties></object></objectgroup>`,
      ),
    );
    const group = map.layers[0];
    if (group?.kind !== "objects") throw new Error("no object group");
    // With a null prototype, `__proto__` is stored as an ordinary key. The next check makes sure
    // that plain objects elsewhere were not changed either.
    expect(Object.getPrototypeOf(group.objects[0]?.properties)).toBeNull();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // Each row holds a label, the map text and a pattern for the message. A text must pass the
  // checks that run before the one it aims at: the 2 x 3 layer still has 6 tiles, so the tile
  // count is accepted and only the comparison with the map's size refuses it. Likewise the row
  // with the letter has six entries, so its bad tile is reached.
  const broken: Array<[string, string, RegExp]> = [
    ["an empty text", "", /empty/],
    ["text that is no XML", "<map><layer></map>", /not XML/],
    ["XML without a map", "<world/>", /no <map>/],
    ["an isometric map", tmx(CSV).replace('orientation="orthogonal"', 'orientation="isometric"'), /isometric/],
    [
      "a layer with too few tiles",
      tmx('<layer name="地形" width="3" height="2"><data encoding="csv">1,1</data></layer>'),
      /has 2 tiles where its size needs 6/,
    ],
    [
      "a tile that is no number",
      tmx('<layer name="地形" width="3" height="2"><data encoding="csv">1,a,1,1,1,1</data></layer>'),
      /tile 1 is "NaN"/,
    ],
    [
      "a gid no tileset holds",
      tmx('<layer name="地形" width="3" height="2"><data encoding="csv">9,1,1,1,1,1</data></layer>'),
      /gid 9/,
    ],
    [
      "compressed data",
      tmx('<layer name="bg" width="3" height="2"><data encoding="base64" compression="zlib">eJw=</data></layer>'),
      /compressed/,
    ],
    [
      "a layer of another size",
      tmx('<layer name="bg" width="2" height="3"><data encoding="csv">0,0,0,0,0,0</data></layer>'),
      /is 2 x 3, the map 3 x 2/,
    ],
    ["a map without its width", tmx(CSV, 'height="2"'), /no width/],
    [
      "an external tileset",
      tmx(CSV).replace('<tileset firstgid="1"', '<tileset firstgid="1" source="a.tsx"'),
      /external tileset/,
    ],
  ];
  it.each(broken)("refuses %s with a clear message", (_what, text, message) => {
    // The error is caught by hand so that both its class and its message can be checked. If
    // nothing is thrown it stays undefined and the class check fails.
    let error: unknown;
    try {
      parseTmx(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TmxError);
    expect((error as Error).message).toMatch(message);
  });
});
