import { Camera } from "../../engine/camera/Camera";
import { colorFromHex } from "../../engine/core/Color";
import { Layers, type Node } from "../../engine/core/Node";
import { view } from "../../engine/core/View";
import { makeNode } from "../../engine/ui/build";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { BackgroundScroll } from "./Brelo_BackGround";
import { Brelo_Camera } from "./Brelo_Camera";
import { Brelo_GameManager } from "./Brelo_GameManager";
import { Brelo_SortingChildren } from "./Brelo_SortingChildren";

/** The layer of the scrolling sky: its own camera draws it behind the map, fixed to the screen. */
export const BRELO_BACKGROUND_LAYER = 1 << 4;
/** The map camera's orthographic height as the scene sets it (half the design height: one unit a pixel). */
const MAP_CAMERA_HEIGHT = 540;

/** The world's nodes, for the scene factory to wire into its screens. */
export interface Brelo_WorldNodes {
  /** The camera behind everything, showing the scrolling strip. */
  backgroundCamera: Node;
  /** The strip with "Bg1" and "Bg2"; carries `BackgroundScroll`. */
  background: Node;
  /** The map camera's node; carries `Camera` and `Brelo_Camera`. */
  mapCamera: Node;
  camera: Brelo_Camera;
  /** The map's root, centred on the middle of the visible area (the camera clamp counts on it). */
  mapRoot: Node;
  mapContainer: Node;
  fishPlaceConter: Node;
  anglerContainer: Node;
  fishContainer: Node;
  bleedNodeContainer: Node;
}

/**
 * Makes the world under `parent` (the scene): the background camera and strip, the map camera and the map
 * root with its containers, all on their layers. Cameras draw in priority order: the strip at -2, the map
 * at -1; the screens' UI camera must come after them and see `Layers.UI` only.
 */
export function buildBreloWorld(parent: Node): Brelo_WorldNodes {
  const size = view.visibleSize;
  const cx = size.width / 2;
  const cy = size.height / 2;

  const backgroundCamera = makeNode("BackgroundCamera", parent, { x: cx, y: cy, layer: BRELO_BACKGROUND_LAYER });
  const bgCam = backgroundCamera.addComponent(Camera);
  bgCam.orthoHeight = size.height / 2;
  bgCam.visibility = BRELO_BACKGROUND_LAYER;
  bgCam.priority = -2;
  bgCam.clearColor = colorFromHex("7dd3fc");

  const background = makeNode("BackgroundScroll", parent, { x: cx, y: cy, layer: BRELO_BACKGROUND_LAYER });
  makeNode("Bg1", background, { width: size.width, height: size.height });
  makeNode("Bg2", background, { width: size.width, height: size.height });
  const scroll = background.addComponent(BackgroundScroll);
  scroll.moveSpeed = -40;
  scroll.bgSpriteFrame = SpriteFrame.placeholder("云", size.width, size.height, colorFromHex("bfe7fb"));

  const mapCamera = makeNode("MapCamera", parent, { x: cx, y: cy, layer: Layers.Map });
  const cam = mapCamera.addComponent(Camera);
  cam.orthoHeight = MAP_CAMERA_HEIGHT;
  cam.visibility = Layers.Map;
  cam.priority = -1;
  const camera = mapCamera.addComponent(Brelo_Camera);

  const mapRoot = makeNode("MapRoot", parent, { x: cx, y: cy, layer: Layers.Map });
  const mapContainer = makeNode("mapContainer", mapRoot);
  const fishPlaceConter = makeNode("fishPlaceConter", mapRoot);
  const anglerContainer = makeNode("anglerContainer", mapRoot);
  anglerContainer.addComponent(Brelo_SortingChildren);
  const fishContainer = makeNode("fishContainer", mapRoot);
  const bleedNodeContainer = makeNode("bleedNodeContainer", mapRoot);

  return {
    backgroundCamera,
    background,
    mapCamera,
    camera,
    mapRoot,
    mapContainer,
    fishPlaceConter,
    anglerContainer,
    fishContainer,
    bleedNodeContainer,
  };
}

/**
 * Adds the trip's game manager to `host`, wired to the world. It sends `UI_INIT_UI` when it loads, so the
 * UI manager's node must stand before `host` in the scene tree.
 */
export function attachBreloGameManager(host: Node, world: Brelo_WorldNodes): Brelo_GameManager {
  const gm = new Brelo_GameManager();
  gm.fishPlaceConter = world.fishPlaceConter;
  gm.mapContainer = world.mapContainer;
  gm.anglerContainer = world.anglerContainer;
  gm.fishContainer = world.fishContainer;
  gm.bleedNodeContainer = world.bleedNodeContainer;
  gm.gameCamera = world.mapCamera;
  return host.attachComponent(gm);
}
