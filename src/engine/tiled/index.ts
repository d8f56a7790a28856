export { TiledLayer } from "./TiledLayer";
export { objectCentre, TiledMap } from "./TiledMap";
export type {
  TiledLayerData,
  TiledMapData,
  TiledObject,
  TiledObjectGroup,
  TiledObjectShape,
  TiledProperties,
  TiledPropertyValue,
  TiledTileLayer,
  TiledTileset,
} from "./TiledTypes";
export { findTileset, parseTmx, TmxError } from "./TmxParser";
