import type { SceneBuild } from "../../../engine/core/Director";
import { createManagersScene } from "../../core/scene/Tavrel_ManagersScene";
import { attachTavrelTrip, buildTavrelWorld } from "../../core/scene/Tavrel_World";
import { buildTavrelCanvas } from "./Tavrel_Canvas";

/**
 * The Tavrel game's one scene: the managers (data, loader, audio) first, the world (sky, map camera and the map's
 * containers), the screens on their canvas, and the trip's managers last: the game manager's load sends the
 * first `UI_INIT_UI`, which the screens' manager must already hear. Built in steps over the load's frames: built
 * whole it is one long frame on a phone.
 */
export function* createTavrelStartScene(): SceneBuild {
  const scene = createManagersScene();
  const world = buildTavrelWorld(scene);
  yield;
  yield* buildTavrelCanvas(scene);
  attachTavrelTrip(scene, world);
  return scene;
}
