import type { SkillCastParams } from "../../fishing/SkillTypes";
import { Tavrel_GameManager } from "../core/Tavrel_GameManager";
import { Tavrel_SkillManager } from "../core/Tavrel_SkillManager";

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
 * Where the screens find the trip's managers: the live singletons, asked at every call so the one of the
 * current scene answers. A test of the screens alone can put recorders in their place.
 */
export const Tavrel_CoreLinks = {
  gameManager: (): Tavrel_GameManagerLink | null => Tavrel_GameManager.Instance,
  skillManager: (): Tavrel_SkillManagerLink | null => Tavrel_SkillManager.Instance,
};
