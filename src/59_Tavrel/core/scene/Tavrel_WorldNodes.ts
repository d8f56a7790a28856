// Its own file so that the black pit, which the world wires in, can name the world's nodes without importing it.
import type { Node } from "../../../engine/core/Node";
import type { Tavrel_Camera } from "../Tavrel_Camera";

/** The world's nodes, for the scene to wire into its screens. */
export interface Tavrel_WorldNodes {
  background: Node;
  mapCamera: Node;
  camera: Tavrel_Camera;
  /** Centred on the middle of the visible area (the camera's clamp counts on it). */
  mapRoot: Node;
  mapContainer: Node;
  fishPlaceConter: Node;
  anglerContainer: Node;
  aiContainer: Node;
  fishContainer: Node;
  bleedNodeContainer: Node;
}
