// Its own file so that the black pit, which the world wires in, can name the world's nodes without importing it.
import type { Node } from "../../../engine/core/Node";
import type { FishingWorldNodes } from "../../../fishing/FishingWorld";
import type { Tavrel_Camera } from "../Tavrel_Camera";

/** The world's nodes, for the scene to wire into its screens: the shared world's and the rival's layer. */
export type Tavrel_WorldNodes = FishingWorldNodes<Tavrel_Camera> & { aiContainer: Node };
