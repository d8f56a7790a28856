import type { SkillCastParams } from "../../fishing/SkillTypes";

/** The cast record a skill button hands to the fight engine. */
export type Tavrel_SkillCastParams = SkillCastParams<string>;

/** What the screens call on the game manager: a map entry and the return home. */
export interface Tavrel_GameManagerLink {
  enterGame(): void;
  exitGame(): void;
}

/** What the HUD calls on the fight engine: the held pull, a skill and the berserk mode. */
export interface Tavrel_SkillManagerLink {
  startPullLine(): void;
  stopPullLine(): void;
  createSkill(cast: Tavrel_SkillCastParams): void;
  createBerserSkill(): void;
}

/**
 * Where the screens find the trip's managers. The scene wires the live ones in when it builds them; a test bed
 * can put its own in. Screens ask at every call, so a manager that comes (or goes) with a scene is always the
 * current one.
 */
export const Tavrel_CoreLinks = {
  gameManager: (): Tavrel_GameManagerLink | null => null,
  skillManager: (): Tavrel_SkillManagerLink | null => null,
};
