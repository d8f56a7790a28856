// Where both fishing games' fight HUD stands, shared so the two keep the same clear picture.

/**
 * The fish's name, HP bar and line bar stand this far left of the screen's centre: over the water, clear of the
 * pier on the right where the party stands, so neither covers the other during a fight.
 */
export const FIGHT_DATA_X = -420;
