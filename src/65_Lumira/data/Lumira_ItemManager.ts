import { Component } from "../../engine/core/Component";
import { buildBeads, ITEMS, SPECIAL_BEADS } from "./Lumira_Catalogue";
import type { Lumira_BeadDef, Lumira_BeadRef, Lumira_ItemDef } from "./Lumira_Types";

/** The catalogue: the three items, the 58 beads by type, the wheel's special beads, and a bracelet's price. */
export class Lumira_ItemManager extends Component {
  static Instance: Lumira_ItemManager | null = null;

  items: Lumira_ItemDef[] = [];
  beads: Lumira_BeadDef[][] = [];
  specialBeads: readonly Lumira_BeadRef[][] = SPECIAL_BEADS;
  /** The rarity frames' colours, indexed by rarity. */
  rareSfs: readonly string[] = ["9ca3af", "22c55e", "8b5cf6", "f59e0b"];

  override onLoad(): void {
    Lumira_ItemManager.Instance = this;
    this.items = ITEMS.map((i) => ({ ...i }));
    this.beads = buildBeads();
  }

  override onDestroy(): void {
    if (Lumira_ItemManager.Instance === this) Lumira_ItemManager.Instance = null;
  }

  /** The bead of a reference. */
  bead(ref: Lumira_BeadRef): Lumira_BeadDef {
    return this.beads[ref[0]]?.[ref[1]] as Lumira_BeadDef;
  }

  /** The sum of the listed beads' prices, one term per entry; 0 for an empty list. */
  GetBeadPrice(list: readonly Lumira_BeadRef[]): number {
    let sum = 0;
    for (const ref of list) sum += this.beads[ref[0]]?.[ref[1]]?.price ?? 0;
    return sum;
  }
}
