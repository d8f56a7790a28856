/**
 * The games that have a drawn icon, by display name, and the icon's side: what the shared resources declare at
 * boot. The drawings themselves (GameIcons.ts) come with the first icon shown.
 */
export const GAMES_WITH_ICONS = ["Brelo", "Tavrel", "Lumira", "Soneth", "Kipsa"] as const;

/** A game that has a drawn icon. */
export type GameWithIcon = (typeof GAMES_WITH_ICONS)[number];

/** The side of a game icon, in design units; the pictures are drawn in a square of this side centred on 0. */
export const GAME_ICON_SIZE = 180;
