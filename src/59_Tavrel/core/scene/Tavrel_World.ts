import { Camera } from "../../../engine/camera/Camera";
import { colorFromHex } from "../../../engine/core/Color";
import { Prefab } from "../../../engine/core/instantiate";
import { Layers, type Node } from "../../../engine/core/Node";
import { view } from "../../../engine/core/View";
import { makeNode } from "../../../engine/ui/build";
import { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { Tavrel_BlackPitChallengeManager } from "../../blackpit/Tavrel_BlackPitChallengeManager";
import { wireBlackPit } from "../../blackpit/Tavrel_BlackPitScene";
import { createAnglerPrefab } from "../prefabs/Tavrel_AnglerPrefab";
import { BackgroundScroll } from "../Tavrel_BackGround";
import { Tavrel_Camera } from "../Tavrel_Camera";
import { Tavrel_GameManager } from "../Tavrel_GameManager";
import { Tavrel_LoadManager } from "../Tavrel_LoadManager";
import { Tavrel_SkillManager } from "../Tavrel_SkillManager";
import { Tavrel_SortingChildren } from "../Tavrel_SortingChildren";
import type { Tavrel_WorldNodes } from "./Tavrel_WorldNodes";

export type { Tavrel_WorldNodes } from "./Tavrel_WorldNodes";

/** The layer of the scrolling sky: its own camera draws it behind the map, fixed to the screen. */
export const TAVREL_BACKGROUND_LAYER = 1 << 4;
/** The map camera's height as the scene sets it: half the design height, one unit a pixel. */
const MAP_CAMERA_HEIGHT = 540;

/**
 * Makes the world under `parent`: the sky camera and its scrolling strip, the map camera and the map root with
 * its containers, on their layers. Cameras draw in priority order, the sky at -2 and the map at -1; the screens'
 * UI camera comes after them and sees `Layers.UI` only.
 */
export function buildTavrelWorld(parent: Node): Tavrel_WorldNodes {
  const size = view.visibleSize;
  const cx = size.width / 2;
  const cy = size.height / 2;
  const skyCamera = makeNode("BackgroundCamera", parent, { x: cx, y: cy, layer: TAVREL_BACKGROUND_LAYER });
  const sky = skyCamera.addComponent(Camera);
  sky.orthoHeight = size.height / 2;
  sky.visibility = TAVREL_BACKGROUND_LAYER;
  sky.priority = -2;
  sky.clearColor = colorFromHex("7dd3fc");
  const background = makeNode("BackgroundScroll", parent, { x: cx, y: cy, layer: TAVREL_BACKGROUND_LAYER });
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
  const camera = mapCamera.addComponent(Tavrel_Camera);

  const mapRoot = makeNode("MapRoot", parent, { x: cx, y: cy, layer: Layers.Map });
  const mapContainer = makeNode("mapContainer", mapRoot);
  const fishPlaceConter = makeNode("fishPlaceConter", mapRoot);
  const aiContainer = makeNode("aiContainer", mapRoot);
  const anglerContainer = makeNode("anglerContainer", mapRoot);
  anglerContainer.addComponent(Tavrel_SortingChildren);
  const fishContainer = makeNode("fishContainer", mapRoot);
  const bleedNodeContainer = makeNode("bleedNodeContainer", mapRoot);
  return {
    background,
    mapCamera,
    camera,
    mapRoot,
    mapContainer,
    fishPlaceConter,
    anglerContainer,
    aiContainer,
    fishContainer,
    bleedNodeContainer,
  };
}

/**
 * The trip's managers on the node "Trip" under `parent`: the fight engine, the game manager wired to the world,
 * and the black-pit challenge; the loader gets the angler prefab. The game manager sends `UI_INIT_UI` when it
 * loads, so the screens' node must stand before "Trip" in the scene.
 */
export function attachTavrelTrip(parent: Node, world: Tavrel_WorldNodes): Tavrel_GameManager {
  const loader = parent.getChildByName("GameManager")?.getComponent(Tavrel_LoadManager);
  if (loader) loader.anglerPrefab = new Prefab("钓友", createAnglerPrefab);
  const host = makeNode("Trip", parent);
  host.addComponent(Tavrel_SkillManager);
  const blackPit = makeNode("BlackPitChallenge", parent).addComponent(Tavrel_BlackPitChallengeManager);
  const gm = new Tavrel_GameManager();
  gm.fishPlaceConter = world.fishPlaceConter;
  gm.mapContainer = world.mapContainer;
  gm.anglerContainer = world.anglerContainer;
  gm.aiContainer = world.aiContainer;
  gm.fishContainer = world.fishContainer;
  gm.bleedNodeContainer = world.bleedNodeContainer;
  gm.gameCamera = world.mapCamera;
  gm.BlackPitChallengeManager = blackPit;
  wireBlackPit(parent, world, blackPit);
  return host.attachComponent(gm);
}
