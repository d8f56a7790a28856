import type { Brelo_AnglerId, Brelo_FishId } from "../data/Brelo_Types";

/** What one story event does when an NPC's condition is met. */
export interface Brelo_StoryEvent {
  /** Coins paid (0: none). */
  coins: number;
  /** Fish taken off the held counters, one of each (coin events only). */
  takes: Brelo_FishId[];
  /** The angler who joins (unlocked, not put in the party). */
  angler: Brelo_AnglerId | null;
  /** One catch-pile node removed per listed fish. */
  pile: Brelo_FishId[];
}

const coinEvent = (coins: number, fish: Brelo_FishId[]): Brelo_StoryEvent => ({
  coins,
  takes: fish,
  angler: null,
  pile: fish,
});
// A joining angler takes the fish shown off the pile; the held counters stay as they are.
const anglerEvent = (angler: Brelo_AnglerId, fish: Brelo_FishId): Brelo_StoryEvent => ({
  coins: 0,
  takes: [],
  angler,
  pile: [fish],
});

/** The nine story events by id; any other id does nothing. */
export const Brelo_StoryEvents: Readonly<Record<string, Brelo_StoryEvent>> = {
  事件_0_0: coinEvent(500_000, ["鱼_2_0", "鱼_2_1", "鱼_2_2", "鱼_2_3"]),
  事件_0_1: coinEvent(50_000, ["鱼_1_2"]),
  事件_0_2: anglerEvent("钓友_3", "鱼_2_0"),
  事件_1_0: anglerEvent("钓友_4", "鱼_3_3"),
  事件_1_1: coinEvent(1_000_000, ["鱼_4_0"]),
  事件_2_0: anglerEvent("钓友_5", "鱼_5_3"),
  事件_3_0: anglerEvent("钓友_6", "鱼_6_4"),
  事件_4_0: anglerEvent("钓友_7", "鱼_7_3"),
  事件_5_0: anglerEvent("钓友_8", "鱼_5_1"),
};
