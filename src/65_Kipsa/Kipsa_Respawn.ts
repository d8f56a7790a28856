import type { Node } from "../engine/core/Node";

/**
 * Where a frog that fell into a death zone comes back. The game manager names its `GetResurgence` here when it
 * loads, so the frogs it builds need not import it.
 */
export const Kipsa_Respawn = {
  /** No level is up: no respawn point. */
  none: (_zone: string): Node | null => null,
  /** The respawn point named like the death zone, in the loaded map. */
  find: (_zone: string): Node | null => null,
};
