import { Logger } from "../../engine/core/Logger";
import { type FishingSkillContext, FishingSkillManager } from "../../fishing/FishingSkillManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { Brelo_AudioManager } from "./Brelo_AudioManager";
import { BRELO_SKILL_ALGORITHMS } from "./Brelo_SkillAlgorithms";
import { Brelo_SkillId } from "./Brelo_SkillTypes";

/** Berserk mode lasts until the fight ends. */
const BERSERK_DURATION = 100_000;

const KIT: FishingSkillContext<Brelo_SkillId> = {
  algorithms: BRELO_SKILL_ALGORITHMS,
  manager: () => Brelo_DataManager.Instance,
  playMusic: (name) => Brelo_AudioManager.getInstance()?.playMusic(name),
  events: Brelo_GameEvents,
  keys: { normal: Brelo_SkillId.正常扣血, common: Brelo_SkillId.通用技能 },
};

/**
 * Brelo's fight; builds on the fishing layer's `FishingSkillManager` on Brelo's algorithms (hold-to-pull, cast
 * skills, berserk mode). At HP 0 the fight ends and the landing starts.
 */
export class Brelo_SkillManager extends FishingSkillManager<Brelo_SkillId> {
  static Instance: Brelo_SkillManager | null = null;

  protected readonly kit = KIT;

  override onLoad(): void {
    Brelo_SkillManager.Instance = this;
    super.onLoad();
  }

  override onDestroy(): void {
    super.onDestroy();
    if (Brelo_SkillManager.Instance === this) Brelo_SkillManager.Instance = null;
  }

  /** Starts berserk mode (the offer's video paid); it ends only with the fight. */
  createBerserSkill(): void {
    this.engine.startTimed(Brelo_SkillId.狂暴模式, BERSERK_DURATION);
  }

  /** The fish is beaten: input locks, the music returns, the fish stops and the landing starts. */
  onFishDie(): void {
    Logger.log("鱼已死亡，钓鱼成功！");
    this.landFish();
  }
}
