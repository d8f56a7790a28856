import { Prefab } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import { makeNode } from "../../../engine/ui/build";
import { buildFishingWorld, FISHING_BACKGROUND_LAYER, wireTrip } from "../../../fishing/FishingWorld";
import { Tavrel_BlackPitChallengeManager } from "../../blackpit/Tavrel_BlackPitChallengeManager";
import { wireBlackPit } from "../../blackpit/Tavrel_BlackPitScene";
import { createAnglerPrefab } from "../prefabs/Tavrel_AnglerPrefab";
import { Tavrel_Camera } from "../Tavrel_Camera";
import { Tavrel_GameManager } from "../Tavrel_GameManager";
import { Tavrel_LoadManager } from "../Tavrel_LoadManager";
import { Tavrel_SkillManager } from "../Tavrel_SkillManager";
import { Tavrel_SortingChildren } from "../Tavrel_SortingChildren";
import type { Tavrel_WorldNodes } from "./Tavrel_WorldNodes";

export type { Tavrel_WorldNodes } from "./Tavrel_WorldNodes";

/** The layer of the scrolling sky: its own camera draws it behind the map, fixed to the screen. */
export const TAVREL_BACKGROUND_LAYER = FISHING_BACKGROUND_LAYER;

/** Makes Tavrel's world under `parent`, on the shared world builder (`buildFishingWorld`), with the rival's layer. */
export function buildTavrelWorld(parent: Node): Tavrel_WorldNodes {
  const world = buildFishingWorld(parent, {
    camera: Tavrel_Camera,
    sorting: Tavrel_SortingChildren,
    ownContainers: ["aiContainer"],
  });
  return { ...world, aiContainer: world.own.aiContainer as Node };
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
  wireTrip(gm, world);
  gm.aiContainer = world.aiContainer;
  gm.BlackPitChallengeManager = blackPit;
  wireBlackPit(parent, world, blackPit);
  return host.attachComponent(gm);
}
