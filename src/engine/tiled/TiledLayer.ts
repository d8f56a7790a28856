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
  private _map: TiledMapData | null = null;
  private _layer: TiledTileLayer | null = null;

  /** The map the layer belongs to (its tile sets). A map's data is not changed after it is parsed. */
  get map(): TiledMapData | null {
    return this._map;
  }
  set map(v: TiledMapData | null) {
    if (this._map === v) return;
    this._map = v;
    this.markDrawnChanged();
  }

  /** The layer drawn. */
  get layer(): TiledTileLayer | null {
    return this._layer;
  }
  set layer(v: TiledTileLayer | null) {
    if (this._layer === v) return;
    this._layer = v;
    this.markDrawnChanged();
  }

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

// Its map and layer are set through accessors that mark the render revision; what is in view follows the camera.
CanvasRenderer.registerDrawer(TiledLayer, drawTiledLayer, { changed: () => false });
