/** The game's bus events; each value equals its name. */
export const Kipsa_MyEvent = {
  /** −1 or +1: a direction pressed or released. */
  Kipsa_MOVEMENT: "Kipsa_MOVEMENT",
  Kipsa_JUMP: "Kipsa_JUMP",
  /** The `Kipsa_PLAYER` that acts. */
  Kipsa_TONGUE: "Kipsa_TONGUE",
  /** The aim stick's offset. */
  Kipsa_VOMITED_DIR: "Kipsa_VOMITED_DIR",
  Kipsa_SWITCH_PLAYER: "Kipsa_SWITCH_PLAYER",
  Kipsa_TONGUE_BUTTON_SHOW: "Kipsa_TONGUE_BUTTON_SHOW",
  Kipsa_SWITCH_BUTTON_SHOW: "Kipsa_SWITCH_BUTTON_SHOW",
  Kipsa_INIT_POS: "Kipsa_INIT_POS",
} as const;
