import { Camera } from "../../engine/camera/Camera";
import { Layers, type Node } from "../../engine/core/Node";
import { View } from "../../engine/core/View";
import { makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";

/** The UI camera draws over the sky and map cameras. */
const UI_CAMERA_PRIORITY = 10;

/** A fishing game's UI canvas: the node "Canvas" on the UI layer, with the UI camera over the map's cameras. */
export function fishingCanvas(parent: Node): Node {
  const canvas = makeNode("Canvas", parent, { layer: Layers.UI });
  canvas.addComponent(Canvas);
  const camera = makeNode("UICamera", canvas).addComponent(Camera);
  camera.orthoHeight = View.DESIGN_HEIGHT / 2;
  camera.visibility = Layers.UI;
  camera.priority = UI_CAMERA_PRIORITY;
  return canvas;
}
