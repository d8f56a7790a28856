import type { Lumira_Bracelet, Lumira_SellSlot } from "../data/Lumira_Types";

/** What the warehouse asks of the counter when the player chooses a bracelet for sale. */
export interface Lumira_CounterSlots {
  readonly beads: readonly (Lumira_SellSlot | null)[];
  setSellBead(slot: number, bracelet: Lumira_Bracelet | null): void;
}

/** The counter names itself here when it loads, so that the warehouse it opens need not import it. */
export const Lumira_Counter: { current: Lumira_CounterSlots | null } = { current: null };
