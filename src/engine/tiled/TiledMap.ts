import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { TiledLayer } from "./TiledLayer";
import type { TiledMapData, TiledObject, TiledObjectGroup } from "./TiledTypes";

/**
 * A loaded map on its node: one child node per tile layer (named after it, in drawing order), each
 * with a `TiledLayer`. The node's origin is the map's bottom-left corner, y up, one unit a map pixel;
 * objects are read through `getObjectGroup` and placed with `objectCentre`.
 */
export class TiledMap extends Component {
  private data: TiledMapData | null = null;

  get map(): TiledMapData | null {
    return this.data;
  }

  /** Sets the map and rebuilds the layer nodes. */
  set map(data: TiledMapData | null) {
    this.data = data;
    for (const child of [...this.node.children]) if (child.getComponent(TiledLayer)) child.destroy();
    if (!data) return;
    this.node.setContentSize(data.width * data.tileWidth, data.height * data.tileHeight);
    for (const layer of data.layers) {
      if (layer.kind !== "tile") continue;
      const n = new Node(layer.name);
      n.layer = this.node.layer;
      this.node.addChild(n);
      const comp = n.addComponent(TiledLayer);
      comp.map = data;
      comp.layer = layer;
    }
  }

  /** Size of the whole map in units. */
  getMapPixelSize(): { width: number; height: number } {
    const d = this.data;
    return d ? { width: d.width * d.tileWidth, height: d.height * d.tileHeight } : { width: 0, height: 0 };
  }

  getLayer(name: string): TiledLayer | null {
    return this.node.getChildByName(name)?.getComponent(TiledLayer) ?? null;
  }

  getObjectGroup(name: string): TiledObjectGroup | null {
    const found = this.data?.layers.find((l) => l.kind === "objects" && l.name === name);
    return found?.kind === "objects" ? found : null;
  }
}

/** An object's centre in the map node's space (y up); a point object's own place. */
export function objectCentre(map: TiledMapData, obj: TiledObject): { x: number; y: number } {
  const h = map.height * map.tileHeight;
  return { x: obj.x + obj.width / 2, y: h - (obj.y + obj.height / 2) };
}
