import { Logger } from "../../engine/core/Logger";
import { type FishingSkillContext, FishingSkillManager } from "../../fishing/FishingSkillManager";
import type { SkillAlgorithmFns } from "../../fishing/SkillTypes";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_AudioManager } from "./Tavrel_AudioManager";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { type Tavrel_SkillCastParams, Tavrel_SkillId } from "./Tavrel_ISkillParams";
import { TAVREL_SKILL_ALGORITHMS } from "./Tavrel_SkillAlgorithms";

/** The 绝境气息 bonus on every summed damage. */
const DESPERATE_BREATH_FACTOR = 1.3;

const inert: SkillAlgorithmFns<Tavrel_SkillId> = { damage: () => {}, pull: () => {} };

const KIT: FishingSkillContext<Tavrel_SkillId> = {
  algorithms: TAVREL_SKILL_ALGORITHMS,
  manager: () => Tavrel_DataManager.Instance,
  playMusic: (name) => Tavrel_AudioManager.getInstance()?.playMusic(name),
  events: Tavrel_GameEvents,
  keys: { normal: Tavrel_SkillId.正常扣血, common: Tavrel_SkillId.通用技能 },
};

/**
 * Tavrel's fight; builds on the fishing layer's `FishingSkillManager` on Tavrel's algorithms (the player's hold
 * and skills, berserk mode and the rival's pull and skills, which pull the other way), 绝境气息 raising every hit.
 * At HP 0 the fish takes its next form, stands again for the competition's first stage, or is landed.
 */
export class Tavrel_SkillManager extends FishingSkillManager<Tavrel_SkillId> {
  static Instance: Tavrel_SkillManager | null = null;

  protected readonly kit = KIT;

  override onLoad(): void {
    Tavrel_SkillManager.Instance = this;
    super.onLoad();
  }

  override onDestroy(): void {
    super.onDestroy();
    if (Tavrel_SkillManager.Instance === this) Tavrel_SkillManager.Instance = null;
  }

  protected override ownListeners() {
    return [[Tavrel_GameEvents.Ban_Skill, this.banSkill]] as const;
  }

  /** The rival's steady pull, against the player's. */
  startAIPullLine(): void {
    this.engine.startPull(Tavrel_SkillId.AI正常扣血);
  }

  /** The rival's cast. */
  createAISkill(cast: Tavrel_SkillCastParams): void {
    this.engine.createSkill(Tavrel_SkillId.AI通用技能, cast);
  }

  /** Berserk mode, after the offer's video; only its damage state's duration counts, and it never runs out. */
  createBerserSkill(): void {
    this.applySkill(
      {
        skillId: Tavrel_SkillId.狂暴模式,
        level: 10000,
        duration: 100000,
        totalTime: 100000,
        elapsedTime: 0,
        isFinished: false,
        frameDamage: 0,
        totalDamage: 10000000,
        angler: 100000,
      },
      {
        skillId: Tavrel_SkillId.狂暴模式,
        level: 100000,
        duration: 100000,
        elapsedTime: 0,
        isFinished: false,
        framePull: 0,
        framePull2: 100000,
      },
    );
  }

  /** The fish's skill ban: everything but the player's hold goes. */
  banSkill(): void {
    this.skillAlgorithms = this.skillAlgorithms.filter((a) => a.damageParams.skillId === Tavrel_SkillId.正常扣血);
  }

  getSkillUpdateDamage(key: Tavrel_SkillId): SkillAlgorithmFns<Tavrel_SkillId>["damage"] {
    return (TAVREL_SKILL_ALGORITHMS[key] ?? this.missing(key)).damage;
  }

  getSkillUpdatePull(key: Tavrel_SkillId): SkillAlgorithmFns<Tavrel_SkillId>["pull"] {
    return (TAVREL_SKILL_ALGORITHMS[key] ?? this.missing(key)).pull;
  }

  /** A frame's summed damage, 30 % more under 绝境气息. */
  protected override hitOf(amount: number): number {
    if (!Tavrel_DataManager.Instance?.dynamicData.isUsingDesperateBreath) return amount;
    Logger.log("绝境气息生效，伤害增加30%");
    return amount * DESPERATE_BREATH_FACTOR;
  }

  /** HP 0: the next form, the reset fish of the first stage, or the landing. */
  onFishDie(): void {
    const dm = Tavrel_DataManager.Instance;
    Logger.log("鱼已死亡，钓鱼成功！");
    if (!dm) return;
    const d = dm.dynamicData;
    const forms = Tavrel_Constant.MAP_7_SpecialFishList;
    if (
      d.currentFishId === Tavrel_Constant.MAP_7_SpecialFishFirstId &&
      d.SpecialFishCurrentId !== forms[forms.length - 1]
    ) {
      EventManager.emit(Tavrel_GameEvents.Checkout_Next_FishId);
      return;
    }
    if (d.is_Map103_Challenge_1_Challengeing && d.Map103_challenge_1_Count < d.Map103_Challenge_1_TargetFishCount - 1) {
      dm.catchFish(d.currentFishId);
      EventManager.emit(Tavrel_GameEvents.Reset_Fish);
      return;
    }
    this.landFish();
  }

  private missing(key: string): SkillAlgorithmFns<Tavrel_SkillId> {
    Logger.error(`未找到技能${key}的更新算法`);
    return inert;
  }
}
