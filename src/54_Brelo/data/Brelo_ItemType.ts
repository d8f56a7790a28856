import { FishingItemType } from "../../fishing/model/FishingItemType";

/** The kinds of things of the Brelo game; builds on the fishing layer's `FishingItemType`, adding none. */
export const Brelo_ItemType = FishingItemType;
export type Brelo_ItemType = (typeof Brelo_ItemType)[keyof typeof Brelo_ItemType];
