// Text sizes the fishing games' screens keep so a player reads them on a phone held sideways: the design is
// 1080 units high and shows 390 CSS px high on the smallest landscape phone, so 31 units stand 11 CSS px tall.

/** The smallest font of a line a player must read (a card's stat, a price, a condition). */
export const READABLE_FONT = 32;
/** A card's title, a step above its lines. */
export const CARD_TITLE_FONT = 34;
