import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import { SkillEngine } from "../../fishing/SkillEngine";
import type { SkillAlgorithmFns } from "../../fishing/SkillTypes";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_AudioManager } from "./Tavrel_AudioManager";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import {
  type Tavrel_SkillAlgorithm,
  type Tavrel_SkillCastParams,
  type Tavrel_SkillDamageParams,
  Tavrel_SkillId,
  type Tavrel_SkillPullParams,
} from "./Tavrel_ISkillParams";
import { TAVREL_SKILL_ALGORITHMS } from "./Tavrel_SkillAlgorithms";

/** The 绝境气息 bonus on every summed damage. */
const DESPERATE_BREATH_FACTOR = 1.3;

const inert: SkillAlgorithmFns<Tavrel_SkillId> = { damage: () => {}, pull: () => {} };

/**
 * Tavrel's fight: the shared fight engine on Tavrel's algorithms (the player's hold and skills, berserk mode and
 * the rival's pull and skills, which pull the other way); its damage lands on the hooked fish and its pull becomes
 * the pull force the fish's speed model reads. At HP 0 the fish takes its next form, stands again for the
 * competition's first stage, or is landed.
 */
export class Tavrel_SkillManager extends Component {
  static Instance: Tavrel_SkillManager | null = null;

  readonly engine = new SkillEngine<Tavrel_SkillId>({
    algorithms: TAVREL_SKILL_ALGORITHMS,
    record: () => Tavrel_DataManager.Instance?.dynamicData ?? null,
    damage: (amount) => this.damage(amount),
    pullLine: (force) => this.pullLine(force),
  });

  /** The running algorithms, in start order. */
  get skillAlgorithms(): Tavrel_SkillAlgorithm[] {
    return this.engine.skillAlgorithms;
  }

  set skillAlgorithms(list: Tavrel_SkillAlgorithm[]) {
    this.engine.skillAlgorithms = list;
  }

  /** The hold-to-pull's pull function: at each tick the party's pull force becomes the frame's pull. */
  getSkill_Normal_UpdatePull(dt: number, params: Tavrel_SkillPullParams): void {
    TAVREL_SKILL_ALGORITHMS[Tavrel_SkillId.正常扣血]?.pull(dt, params);
  }

  /** A cast skill's pull function: its pull (+ 150) for as long as the skill lasts. */
  getSkill_Common_UpdatePull(dt: number, params: Tavrel_SkillPullParams): void {
    TAVREL_SKILL_ALGORITHMS[Tavrel_SkillId.通用技能]?.pull(dt, params);
  }

  override onLoad(): void {
    Tavrel_SkillManager.Instance = this;
    EventManager.on(Tavrel_GameEvents.StopPullLine, this.stopPullLine, this);
    EventManager.on(Tavrel_GameEvents.Clear_Skill, this.clearSkill, this);
    EventManager.on(Tavrel_GameEvents.Ban_Skill, this.banSkill, this);
  }

  override onDestroy(): void {
    EventManager.off(Tavrel_GameEvents.StopPullLine, this.stopPullLine, this);
    EventManager.off(Tavrel_GameEvents.Clear_Skill, this.clearSkill, this);
    EventManager.off(Tavrel_GameEvents.Ban_Skill, this.banSkill, this);
    if (Tavrel_SkillManager.Instance === this) Tavrel_SkillManager.Instance = null;
  }

  override update(dt: number): void {
    this.engine.step(dt);
  }

  /** The pull button went down while a fish is hooked. */
  startPullLine(): void {
    this.engine.startPull(Tavrel_SkillId.正常扣血);
  }

  /** The pull button was released: every hold goes and the pull force drops to 0 at once. */
  stopPullLine(): void {
    this.removeSkill(Tavrel_SkillId.正常扣血);
    this.pullLine(0);
  }

  /** The rival's steady pull, against the player's. */
  startAIPullLine(): void {
    this.engine.startPull(Tavrel_SkillId.AI正常扣血);
  }

  /** A skill button's cast. */
  createSkill(cast: Tavrel_SkillCastParams): void {
    this.engine.createSkill(Tavrel_SkillId.通用技能, cast);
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

  /** Every start comes through here. */
  applySkill(damageParams: Tavrel_SkillDamageParams, pullParams: Tavrel_SkillPullParams): void {
    this.engine.applySkill(damageParams, pullParams);
  }

  removeSkill(skillId: Tavrel_SkillId): void {
    this.engine.removeSkill(skillId);
  }

  /** Drops every algorithm (line end, give-up). */
  clearSkill(): void {
    this.engine.clearSkill();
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

  /** Takes the frame's summed damage off the fish (30 % more under 绝境气息) and ends the fight at HP 0. */
  damage(amount: number): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    let hit = amount;
    if (d.isUsingDesperateBreath) {
      hit *= DESPERATE_BREATH_FACTOR;
      Logger.log("绝境气息生效，伤害增加30%");
    }
    d.currentFishHp = Math.max(0, d.currentFishHp - hit);
    Logger.log(`鱼扣血${hit}，当前血量：${d.currentFishHp}/${d.fishMaxHp}`);
    d.currentFishBleed = hit;
    EventManager.emit(Tavrel_GameEvents.Fish_Bleeding);
    EventManager.emit(Tavrel_GameEvents.UI_Update_Hp);
    if (d.currentFishHp <= 0) {
      d.isBerserkMode = false;
      this.onFishDie();
    }
  }

  pullLine(force: number): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.currentPullForce = force;
    Logger.log(`鱼拉线${force}，鱼拉力：${dm.dynamicData.currentFishData?.力气 ?? 0}`);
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
    d.isStopInteract = true;
    Tavrel_AudioManager.getInstance()?.playMusic("bgm");
    this.clearSkill();
    d.currentSpeed = 0;
    dm.reelInFish();
  }

  private missing(key: string): SkillAlgorithmFns<Tavrel_SkillId> {
    Logger.error(`未找到技能${key}的更新算法`);
    return inert;
  }
}
