import { Component } from "../core/Component";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { drawTiledLayer } from "./TiledLayerPainter";
import type { TiledMapData, TiledTileLayer } from "./TiledTypes";

/**
 * Draws one tile layer of a map. Its node's origin is the map's bottom-left corner (y up); tile
 * (column, row) of the TMX grid, counted from the top, covers x from column * tileWidth and y from
 * (height - row - 1) * tileHeight. Only the tiles in view are drawn.
 */
export class TiledLayer extends Component {
  map: TiledMapData | null = null;
  layer: TiledTileLayer | null = null;

  /** The layer's name in the map ("" before it is set). */
  getLayerName(): string {
    return this.layer?.name ?? "";
  }

  /** The gid at a column and row counted from the top-left (0 outside the layer or for no tile). */
  getTileGIDAt(column: number, row: number): number {
    const l = this.layer;
    if (!l || column < 0 || row < 0 || column >= l.width || row >= l.height) return 0;
    return l.gids[row * l.width + column] ?? 0;
  }
}

CanvasRenderer.registerDrawer(TiledLayer, drawTiledLayer);
