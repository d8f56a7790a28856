import { Layers, type Node } from "../engine/core/Node";

/** Puts a tree (a map, an angler, a hooked fish) on the map layer, which only the map camera draws. */
export function onMapLayer(node: Node): void {
  node.walk((n) => {
    n.layer = Layers.Map;
    return true;
  });
}
