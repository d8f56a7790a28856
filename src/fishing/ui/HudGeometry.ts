// Where both fishing games' fight HUD stands, shared so the two keep the same clear picture.

/**
 * The fish's name, HP bar and line bar stand this far left of the screen's centre: over the water, clear of the
 * pier on the right where the party stands, so neither covers the other during a fight.
 */
export const FIGHT_DATA_X = -420;
/** The fish's name and HP bar stand this high: under the status bar's caught-coins line, which can run long. */
export const FIGHT_DATA_Y = 280;
/** The line bar stands under the HP bar, at the same x: left of the pier, where its end cannot run into the party. */
export const FIGHT_LINE_Y = 210;
