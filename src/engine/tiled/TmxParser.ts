/*
 * Turns the text of a TMX map into plain `TiledMapData`, or throws a `TmxError` at the first thing
 * it cannot read. The text is validated as XML, parsed in document order and reshaped into a small
 * element tree, from which one reader per kind of element takes its values through the shared
 * number helpers. Once everything is read, the tilesets are sorted by first gid and each tile
 * layer is checked against the map's size and tilesets. `findTileset` depends on that sorting,
 * both during this check and later when tiles are drawn.
 */
import { XMLParser, XMLValidator } from "fast-xml-parser";
import type {
  TiledLayerData,
  TiledMapData,
  TiledObject,
  TiledObjectGroup,
  TiledProperties,
  TiledTileLayer,
  TiledTileset,
} from "./TiledTypes";

/** A map text that cannot be read: the message says what and where. */
export class TmxError extends Error {
  constructor(message: string) {
    super(`TMX: ${message}`);
    this.name = "TmxError";
  }
}

/** The flip and rotation bits Tiled keeps in the top of a gid. */
const GID_FLAGS = 0xf0000000;

/** One element in document order: its tag, attributes and child elements (text is kept as "#text"). */
interface El {
  tag: string;
  attrs: Record<string, string>;
  children: El[];
  text: string;
}

/**
 * Order is preserved because tile layers and object groups may alternate and their order is the
 * drawing order. Values stay text, so a name such as "007" keeps its zeros, and the readers below
 * decide what must be a number.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: "",
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: true,
  processEntities: true,
});

/**
 * With order preserved, the parser gives an array of entries, each with one key for the tag (its
 * value is the list of children) and an optional ":@" key for the attributes. The function
 * recurses through the children.
 */
function toElements(raw: unknown[]): El[] {
  const out: El[] = [];
  for (const item of raw) {
    if (!item || typeof item !== "object") continue;
    const entry = item as Record<string, unknown>;
    const tag = Object.keys(entry).find((k) => k !== ":@");
    // Text entries and declarations such as `?xml` are no elements. The text is not lost: the
    // parent collects it from its own children below.
    if (!tag || tag === "#text" || tag.startsWith("?")) continue;
    const kids = Array.isArray(entry[tag]) ? (entry[tag] as unknown[]) : [];
    const attrs: Record<string, string> = {};
    const rawAttrs = entry[":@"];
    if (rawAttrs && typeof rawAttrs === "object") {
      for (const [k, v] of Object.entries(rawAttrs)) attrs[k] = String(v);
    }
    let text = "";
    for (const kid of kids) {
      const t = (kid as Record<string, unknown>)["#text"];
      if (t !== undefined) text += String(t);
    }
    out.push({ tag, attrs, children: toElements(kids), text });
  }
  return out;
}

/**
 * A missing attribute and an empty one are treated alike: the fallback is used, or an error is
 * thrown when there is none. Negative and fractional numbers pass, as object positions need them.
 */
function num(el: El, name: string, fallback?: number): number {
  const v = el.attrs[name];
  if (v === undefined || v === "") {
    if (fallback !== undefined) return fallback;
    throw new TmxError(`<${el.tag}> has no ${name}`);
  }
  const n = Number(v);
  if (!Number.isFinite(n)) throw new TmxError(`<${el.tag}> ${name}="${v}" is not a number`);
  return n;
}

function whole(el: El, name: string, fallback?: number): number {
  const n = num(el, name, fallback);
  if (!Number.isInteger(n) || n < 0) throw new TmxError(`<${el.tag}> ${name}="${n}" is not a whole number`);
  return n;
}

function readProperties(el: El): TiledProperties {
  // Property names come from the map text, so the object has no prototype: a property called
  // `__proto__` becomes a plain key.
  const props: TiledProperties = Object.create(null);
  for (const group of el.children.filter((c) => c.tag === "properties")) {
    for (const p of group.children.filter((c) => c.tag === "property")) {
      const name = p.attrs.name;
      if (!name) throw new TmxError("<property> without a name");
      // The value may stand in the `value` attribute or as the text inside the element. A name
      // that occurs twice keeps its last value.
      const raw = p.attrs.value ?? p.text;
      switch (p.attrs.type ?? "string") {
        case "int":
        case "float": {
          const n = Number(raw);
          if (!Number.isFinite(n)) throw new TmxError(`property ${name}="${raw}" is not a number`);
          props[name] = n;
          break;
        }
        case "bool":
          props[name] = raw === "true" || raw === "1";
          break;
        default:
          // Types without a case of their own also end up here and keep their text unchanged.
          props[name] = raw;
      }
    }
  }
  return props;
}

function readTileset(el: El): TiledTileset {
  if (el.attrs.source) throw new TmxError(`external tileset "${el.attrs.source}" is not supported; embed it`);
  const image = el.children.find((c) => c.tag === "image") ?? null;
  const tiles = new Map<number, { id: number; properties: TiledProperties }>();
  for (const t of el.children.filter((c) => c.tag === "tile")) {
    const id = whole(t, "id");
    tiles.set(id, { id, properties: readProperties(t) });
  }
  const tileWidth = whole(el, "tilewidth");
  const tileHeight = whole(el, "tileheight");
  const imageWidth = image ? whole(image, "width", 0) : 0;
  const imageHeight = image ? whole(image, "height", 0) : 0;
  // Without a `columns` attribute the count follows from the image: 320 pixels wide with 32-pixel
  // tiles gives 10. A tile width of 0 gives 0 columns instead of a division by zero, and the
  // painter generates the tiles of a set with 0 columns.
  const columns = whole(el, "columns", image && tileWidth ? Math.floor(imageWidth / tileWidth) : 0);
  return {
    firstGid: whole(el, "firstgid"),
    name: el.attrs.name ?? "",
    tileWidth,
    tileHeight,
    tileCount: whole(el, "tilecount", tiles.size),
    columns,
    image: image ? (image.attrs.source ?? null) : null,
    imageWidth,
    imageHeight,
    tiles,
  };
}

function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, "");
  // Checked before `atob`, which would throw an error of its own kind instead of a `TmxError`.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) throw new TmxError("tile data is not base64");
  const bin = atob(clean);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/**
 * Brings the three encodings to one list of numbers, so that the count, range and flag handling at
 * the end is shared. `count` is the layer's width times its height.
 */
function readTileData(data: El, name: string, count: number): Uint32Array {
  const encoding = data.attrs.encoding ?? "xml";
  if (data.attrs.compression) {
    throw new TmxError(`layer "${name}": compressed tile data (${data.attrs.compression}) is not supported`);
  }
  let values: number[];
  if (encoding === "csv") {
    const text = data.text.trim();
    // An empty text is handled apart because splitting it would give one empty entry, which
    // converts to 0 and would count as a tile.
    values = text ? text.split(",").map((s) => Number(s.trim())) : [];
  } else if (encoding === "base64") {
    const bytes = decodeBase64(data.text);
    if (bytes.length % 4 !== 0) throw new TmxError(`layer "${name}": base64 data is not a list of 32-bit gids`);
    values = [];
    for (let i = 0; i < bytes.length; i += 4) {
      // Four bytes, lowest first, make one gid. The shift by 24 can turn the result negative, and
      // `>>> 0` makes it unsigned again: bytes 01 00 00 80 (hex) give 2147483649.
      values.push((bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24)) >>> 0);
    }
  } else if (encoding === "xml") {
    values = data.children.filter((c) => c.tag === "tile").map((t) => num(t, "gid", 0));
  } else {
    throw new TmxError(`layer "${name}": unknown encoding "${encoding}"`);
  }
  if (values.length !== count) {
    throw new TmxError(`layer "${name}" has ${values.length} tiles where its size needs ${count}`);
  }
  const gids = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    const v = values[i]!;
    // This has to come before the mask: bitwise operators turn NaN into 0 and wrap large numbers,
    // so a bad entry would pass as a valid tile.
    if (!Number.isInteger(v) || v < 0 || v > 0xffffffff) throw new TmxError(`layer "${name}": tile ${i} is "${v}"`);
    // Clears the top four bits, so 0x80000001 becomes 1. The flip itself is not kept anywhere.
    gids[i] = (v & ~GID_FLAGS) >>> 0;
  }
  return gids;
}

function readTileLayer(el: El): TiledTileLayer {
  const name = el.attrs.name ?? "";
  const width = whole(el, "width");
  const height = whole(el, "height");
  const data = el.children.find((c) => c.tag === "data");
  if (!data) throw new TmxError(`layer "${name}" has no <data>`);
  // Looked for before the data is read, so that such a layer is reported as infinite and not as
  // having the wrong number of tiles.
  if (data.children.some((c) => c.tag === "chunk"))
    throw new TmxError(`layer "${name}": infinite maps are not supported`);
  return {
    kind: "tile",
    name,
    width,
    height,
    visible: el.attrs.visible !== "0",
    opacity: num(el, "opacity", 1),
    properties: readProperties(el),
    gids: readTileData(data, name, width * height),
  };
}

function readPoints(text: string): { x: number; y: number }[] {
  return text
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [x, y] = pair.split(",").map(Number);
      // A pair without a comma, such as "10", leaves y undefined and is refused here. So is an
      // empty list, which splits into one empty pair.
      if (!Number.isFinite(x) || !Number.isFinite(y)) throw new TmxError(`polygon point "${pair}" is not x,y`);
      return { x: x!, y: y! };
    });
}

function readObject(el: El): TiledObject {
  const polygon = el.children.find((c) => c.tag === "polygon");
  // The shape is told by a marker child element; an object without one of these is a rectangle.
  const shape = el.children.some((c) => c.tag === "point")
    ? "point"
    : el.children.some((c) => c.tag === "ellipse")
      ? "ellipse"
      : polygon
        ? "polygon"
        : "rectangle";
  // Only the position is required. A point usually has no size and gets 0 x 0, so its centre is
  // its own place.
  return {
    id: whole(el, "id", 0),
    name: el.attrs.name ?? "",
    type: el.attrs.type ?? el.attrs.class ?? "",
    shape,
    x: num(el, "x"),
    y: num(el, "y"),
    width: num(el, "width", 0),
    height: num(el, "height", 0),
    rotation: num(el, "rotation", 0),
    points: polygon ? readPoints(polygon.attrs.points ?? "") : [],
    properties: readProperties(el),
  };
}

function readObjectGroup(el: El): TiledObjectGroup {
  return {
    kind: "objects",
    name: el.attrs.name ?? "",
    visible: el.attrs.visible !== "0",
    opacity: num(el, "opacity", 1),
    properties: readProperties(el),
    objects: el.children.filter((c) => c.tag === "object").map(readObject),
  };
}

/**
 * Reads an orthogonal TMX map: embedded tilesets (with an image or generated tiles), tile layers in
 * CSV, base64 (uncompressed) or XML form, object groups with rectangles, points, ellipses and
 * polygons, and typed properties. Throws a `TmxError` that says what is wrong with a broken map.
 */
export function parseTmx(text: string): TiledMapData {
  if (typeof text !== "string" || !text.trim()) throw new TmxError("the map text is empty");
  // The parser itself is lenient with malformed text, so the validator runs first and supplies the
  // line for the message.
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new TmxError(`not XML: ${valid.err.msg} (line ${valid.err.line})`);
  const map = toElements(parser.parse(text) as unknown[]).find((e) => e.tag === "map");
  if (!map) throw new TmxError("no <map> element");
  const orientation = map.attrs.orientation ?? "orthogonal";
  if (orientation !== "orthogonal") throw new TmxError(`orientation "${orientation}" is not supported`);
  if (map.attrs.infinite === "1") throw new TmxError("infinite maps are not supported");
  // Both kinds go into one list in a single pass, which keeps the drawing order. Groups are
  // refused because skipping them would silently drop the layers inside.
  const layers: TiledLayerData[] = [];
  for (const el of map.children) {
    if (el.tag === "layer") layers.push(readTileLayer(el));
    else if (el.tag === "objectgroup") layers.push(readObjectGroup(el));
    else if (el.tag === "group") throw new TmxError("layer groups are not supported");
  }
  const tilesets = map.children.filter((c) => c.tag === "tileset").map(readTileset);
  const data: TiledMapData = {
    width: whole(map, "width"),
    height: whole(map, "height"),
    tileWidth: whole(map, "tilewidth"),
    tileHeight: whole(map, "tileheight"),
    properties: readProperties(map),
    tilesets: tilesets.sort((a, b) => a.firstGid - b.firstGid),
    layers,
  };
  for (const layer of layers) {
    if (layer.kind !== "tile") continue;
    if (layer.width !== data.width || layer.height !== data.height) {
      throw new TmxError(
        `layer "${layer.name}" is ${layer.width} x ${layer.height}, the map ${data.width} x ${data.height}`,
      );
    }
    // The highest gid in use by the tilesets: one that starts at 1 with 2 tiles gives 2. Without
    // tilesets it is 0, so any tile that is not empty is refused.
    const last = tilesets.reduce((m, t) => Math.max(m, t.firstGid + t.tileCount - 1), 0);
    for (let i = 0; i < layer.gids.length; i++) {
      const gid = layer.gids[i]!;
      if (gid !== 0 && (gid > last || !findTileset(data, gid))) {
        throw new TmxError(`layer "${layer.name}": tile ${i} uses gid ${gid}, which no tileset holds`);
      }
    }
  }
  return data;
}

/** The tileset that holds a gid (the last one whose first gid is not above it), or null. */
export function findTileset(map: TiledMapData, gid: number): TiledTileset | null {
  let found: TiledTileset | null = null;
  // Relies on the ascending order set by `parseTmx`: the last match is the nearest start at or
  // below the gid.
  for (const t of map.tilesets) if (t.firstGid <= gid) found = t;
  // Gids may have gaps between tilesets. With sets starting at 1 (2 tiles) and at 10, gid 5 finds
  // the first set, but 5 is not below 3, so the result is null. A set with a tile count of 0 still
  // holds its first gid.
  return found && gid < found.firstGid + Math.max(found.tileCount, 1) ? found : null;
}
