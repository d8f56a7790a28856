import type { Scene } from "../../../engine/core/Scene";
import { createManagersScene } from "../../core/scene/Tavrel_ManagersScene";
import { attachTavrelTrip, buildTavrelWorld } from "../../core/scene/Tavrel_World";
import { buildTavrelCanvas } from "./Tavrel_Canvas";

/**
 * The Tavrel game's one scene: the managers (data, loader, audio) first, the world (sky, map camera and the map's
 * containers), the screens on their canvas, and the trip's managers last: the game manager's load sends the
 * first `UI_INIT_UI`, which the screens' manager must already hear.
 */
export function createTavrelStartScene(): Scene {
  const scene = createManagersScene();
  const world = buildTavrelWorld(scene);
  buildTavrelCanvas(scene);
  attachTavrelTrip(scene, world);
  return scene;
}
