import { Camera } from "../engine/camera/Camera";
import { colorFromHex } from "../engine/core/Color";
import type { Component, ComponentClass } from "../engine/core/Component";
import { Layers, type Node } from "../engine/core/Node";
import { view } from "../engine/core/View";
import { makeNode } from "../engine/ui/build";
import { SpriteFrame } from "../engine/ui/SpriteFrame";
import { BackgroundScroll } from "./BackgroundScroll";

/** The layer of the scrolling sky: its own camera draws it behind the map, fixed to the screen. */
export const FISHING_BACKGROUND_LAYER = 1 << 4;
/** The map camera's orthographic height as the scene sets it (half the design height: one unit a pixel). */
const MAP_CAMERA_HEIGHT = 540;

/** What a game's world takes: its map camera's component, the anglers' sorting, and layers of its own. */
export interface FishingWorldContext<TCamera extends Component> {
  camera: ComponentClass<TCamera>;
  /** Keeps the anglers' layer in draw order. */
  sorting: ComponentClass;
  /** Containers of the game's own between the catch pile and the anglers, in draw order (Tavrel's rival). */
  ownContainers?: readonly string[];
}

/** The world's nodes, for the scene factory to wire into its screens. */
export interface FishingWorldNodes<TCamera> {
  /** The camera behind everything, showing the scrolling strip. */
  backgroundCamera: Node;
  /** The strip with "Bg1" and "Bg2"; carries `BackgroundScroll`. */
  background: Node;
  /** The map camera's node; carries `Camera` and the game's camera component. */
  mapCamera: Node;
  camera: TCamera;
  /** The map's root, centred on the middle of the visible area (the camera clamp counts on it). */
  mapRoot: Node;
  mapContainer: Node;
  fishPlaceConter: Node;
  anglerContainer: Node;
  fishContainer: Node;
  bleedNodeContainer: Node;
  /** The game's own containers by name. */
  own: Record<string, Node>;
}

/**
 * Makes a fishing game's world under `parent` (the scene): the background camera and strip, the map camera and
 * the map root with its containers, all on their layers. Cameras draw in priority order: the strip at -2, the
 * map at -1; the screens' UI camera must come after them and see `Layers.UI` only.
 */
export function buildFishingWorld<TCamera extends Component>(
  parent: Node,
  ctx: FishingWorldContext<TCamera>,
): FishingWorldNodes<TCamera> {
  const size = view.visibleSize;
  const cx = size.width / 2;
  const cy = size.height / 2;

  const backgroundCamera = makeNode("BackgroundCamera", parent, { x: cx, y: cy, layer: FISHING_BACKGROUND_LAYER });
  const bgCam = backgroundCamera.addComponent(Camera);
  bgCam.orthoHeight = size.height / 2;
  bgCam.visibility = FISHING_BACKGROUND_LAYER;
  bgCam.priority = -2;
  bgCam.clearColor = colorFromHex("7dd3fc");

  const background = makeNode("BackgroundScroll", parent, { x: cx, y: cy, layer: FISHING_BACKGROUND_LAYER });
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
  const camera = mapCamera.addComponent(ctx.camera);

  const mapRoot = makeNode("MapRoot", parent, { x: cx, y: cy, layer: Layers.Map });
  const mapContainer = makeNode("mapContainer", mapRoot);
  const fishPlaceConter = makeNode("fishPlaceConter", mapRoot);
  const own: Record<string, Node> = {};
  for (const name of ctx.ownContainers ?? []) own[name] = makeNode(name, mapRoot);
  const anglerContainer = makeNode("anglerContainer", mapRoot);
  anglerContainer.addComponent(ctx.sorting);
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
    own,
  };
}

/** Wires the trip's containers and camera into a game manager (its class's editor-set fields). */
export function wireTrip(
  gm: {
    fishPlaceConter: Node | null;
    mapContainer: Node | null;
    anglerContainer: Node | null;
    fishContainer: Node | null;
    bleedNodeContainer: Node | null;
    gameCamera: Node | null;
  },
  world: FishingWorldNodes<unknown>,
): void {
  gm.fishPlaceConter = world.fishPlaceConter;
  gm.mapContainer = world.mapContainer;
  gm.anglerContainer = world.anglerContainer;
  gm.fishContainer = world.fishContainer;
  gm.bleedNodeContainer = world.bleedNodeContainer;
  gm.gameCamera = world.mapCamera;
}
