import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Lumira_BeadRef } from "../data/Lumira_Types";
import { beadAnchorY, Lumira_BeadPicture } from "./Lumira_BeadPicture";

/** The picture of a place: its first child's bead picture. */
export function placePicture(place: Node | undefined): Lumira_BeadPicture | null {
  return place?.children[0]?.getComponent(Lumira_BeadPicture) ?? null;
}

/** Shows a bead on a picture node with the pendant anchor rule. */
export function showBead(picture: Lumira_BeadPicture | null, bead: Lumira_BeadRef | null, pendantAnchor = 0.85): void {
  if (!picture) return;
  picture.node.anchorY = beadAnchorY(bead, pendantAnchor);
  picture.show(bead);
}

/** A bracelet view: ten places on a ring, each with a bead picture as its first child. */
export class Lumira_Bead extends Component {
  /** The node whose children are the ten places. */
  beads: Node | null = null;

  /** Shows the listed beads on the places in order; places beyond the list keep what they showed. */
  _Init(list: readonly Lumira_BeadRef[]): void {
    const places = this.beads?.children ?? [];
    list.forEach((bead, i) => {
      showBead(placePicture(places[i]), bead);
    });
  }
}

/** A bead card of the reward popup: the bead's picture on its rarity frame; pressing it does nothing. */
export class Lumira_OneBead extends Component {
  beadSprite: Lumira_BeadPicture | null = null;
  /** The rarity frame, recoloured by rarity. */
  rareSprite: Node | null = null;
  bead: Lumira_BeadRef | null = null;
  /** Paints the frame for a rarity; set by the prefab. */
  paintRare: ((node: Node, rare: number) => void) | null = null;
  /** Writes the bead's name; set by the prefab. */
  nameOf: ((bead: Lumira_BeadRef) => void) | null = null;

  _Init(bead: Lumira_BeadRef): void {
    this.bead = [bead[0], bead[1]];
    showBead(this.beadSprite, bead);
    this.nameOf?.(bead);
  }
}
