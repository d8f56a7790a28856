/** A typed custom property of a map, layer, tileset tile or object. */
export type TiledPropertyValue = string | number | boolean;
export type TiledProperties = Record<string, TiledPropertyValue>;

/** One tile of a tileset that carries its own data (properties; a generated tile's look comes from them). */
export interface TiledTileInfo {
  id: number;
  properties: TiledProperties;
}

/** A tileset: an image cut into tiles, or tiles without an image that the painter generates from their properties. */
export interface TiledTileset {
  firstGid: number;
  name: string;
  tileWidth: number;
  tileHeight: number;
  tileCount: number;
  columns: number;
  /** The image's source path as written in the map, or null for generated tiles. */
  image: string | null;
  imageWidth: number;
  imageHeight: number;
  /** Tiles with properties, by local id. */
  tiles: Map<number, TiledTileInfo>;
}

/** A grid of global tile ids (0: no tile), row by row from the top. */
export interface TiledTileLayer {
  kind: "tile";
  name: string;
  width: number;
  height: number;
  visible: boolean;
  opacity: number;
  properties: TiledProperties;
  /** width x height gids with the flip bits cleared. */
  gids: Uint32Array;
}

export type TiledObjectShape = "rectangle" | "point" | "ellipse" | "polygon";

/** An object of an object group, in map pixels with y down from the map's top-left corner. */
export interface TiledObject {
  id: number;
  name: string;
  /** The object's class (Tiled writes `type` or `class`). */
  type: string;
  shape: TiledObjectShape;
  x: number;
  y: number;
  width: number;
  height: number;
  rotation: number;
  /** Polygon points relative to (x, y). */
  points: { x: number; y: number }[];
  properties: TiledProperties;
}

export interface TiledObjectGroup {
  kind: "objects";
  name: string;
  visible: boolean;
  opacity: number;
  properties: TiledProperties;
  objects: TiledObject[];
}

export type TiledLayerData = TiledTileLayer | TiledObjectGroup;

/** An orthogonal TMX map as read from its text. */
export interface TiledMapData {
  width: number;
  height: number;
  tileWidth: number;
  tileHeight: number;
  properties: TiledProperties;
  tilesets: TiledTileset[];
  /** Tile layers and object groups in drawing order (first is drawn first). */
  layers: TiledLayerData[];
}
