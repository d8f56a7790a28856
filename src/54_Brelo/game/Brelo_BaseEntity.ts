import type { Node } from "../../engine/core/Node";
import { FishingEntity, type FishingEntityContext, type InteractionKinds } from "../../fishing/FishingEntity";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { animationOf, Brelo_AngleCommonAnimation, Brelo_AnglerSkin } from "./Brelo_Animation";
import type { Brelo_FishLine } from "./Brelo_FishLine";

/** Index of the first video rod's picture in `FishingRod`. */
const VIDEO_ROD_PICTURE = 13;

const KIT: FishingEntityContext = {
  manager: () => Brelo_DataManager.Instance,
  events: Brelo_GameEvents,
  anims: Brelo_AngleCommonAnimation,
  skins: Brelo_AnglerSkin,
  animationOf,
  // Group 1 holds the video rods; every other group shows a coin rod's picture.
  rodPicture: (group, index) => (group === "1" ? VIDEO_ROD_PICTURE + index : index),
};

/**
 * One member of Brelo's party on the map, on the shared party member (`FishingEntity`): walks, casts, pulls, plays
 * its skills, reels in, cuts or lands; the leader falls into the water and meets NPCs and the tractor.
 */
export class Brelo_BaseEntity extends FishingEntity {
  declare fishLine: Brelo_FishLine | null;
  protected readonly kit = KIT;

  /** The leader is beside an NPC: it becomes the one to talk to and the interact button shows. */
  handleNpcInteraction(npc: Node): void {
    this.reachInteraction(npc, npc.name);
  }

  /** The leader left the NPC: the interact button hides. */
  handleNpcInteractionEnd(npc: Node): void {
    this.leaveInteraction(npc);
  }

  /** The leader is beside the tractor: the interact button shows. */
  handleTractorInteraction(tractor: Node): void {
    this.reachInteraction(tractor);
  }

  /** The leader left the tractor: the interact button hides. */
  handleTractorInteractionEnd(tractor: Node): void {
    this.leaveInteraction(tractor);
  }

  protected override interactionKinds(): InteractionKinds {
    return {
      NPC: { reach: (n) => this.handleNpcInteraction(n), leave: (n) => this.handleNpcInteractionEnd(n) },
      tractor: { reach: (n) => this.handleTractorInteraction(n), leave: (n) => this.handleTractorInteractionEnd(n) },
    };
  }
}
