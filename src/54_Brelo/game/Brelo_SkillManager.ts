import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import { SkillEngine } from "../../fishing/SkillEngine";
import { EventManager } from "../../framework/EventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { Brelo_AudioManager } from "./Brelo_AudioManager";
import { BRELO_SKILL_ALGORITHMS } from "./Brelo_SkillAlgorithms";
import {
  type Brelo_SkillAlgorithm,
  type Brelo_SkillCastParams,
  type Brelo_SkillDamageParams,
  Brelo_SkillId,
  type Brelo_SkillPullParams,
} from "./Brelo_SkillTypes";

/** Berserk mode lasts until the fight ends. */
const BERSERK_DURATION = 100_000;

/**
 * Brelo's fight: the shared fight engine on Brelo's algorithms (hold-to-pull, cast skills, berserk mode); its
 * damage lands on the hooked fish and its pull becomes the party's pull force, which the fish's speed model
 * reads. At HP 0 the fight ends and the landing starts.
 */
export class Brelo_SkillManager extends Component {
  static Instance: Brelo_SkillManager | null = null;

  /** The shared fight engine, on this game's algorithm table and running record. */
  readonly engine = new SkillEngine<Brelo_SkillId>({
    algorithms: BRELO_SKILL_ALGORITHMS,
    record: () => Brelo_DataManager.Instance?.dynamicData ?? null,
    damage: (amount) => this.damage(amount),
    pullLine: (force) => this.pullLine(force),
  });

  /** The running algorithms, in start order. */
  get skillAlgorithms(): Brelo_SkillAlgorithm[] {
    return this.engine.skillAlgorithms;
  }

  set skillAlgorithms(list: Brelo_SkillAlgorithm[]) {
    this.engine.skillAlgorithms = list;
  }

  override onLoad(): void {
    Brelo_SkillManager.Instance = this;
    EventManager.on(Brelo_GameEvents.Clear_Skill, this.clearSkill, this);
    EventManager.on(Brelo_GameEvents.StopPullLine, this.stopPullLine, this);
  }

  override onDestroy(): void {
    EventManager.off(Brelo_GameEvents.Clear_Skill, this.clearSkill, this);
    EventManager.off(Brelo_GameEvents.StopPullLine, this.stopPullLine, this);
    if (Brelo_SkillManager.Instance === this) Brelo_SkillManager.Instance = null;
  }

  /** Starts a hold-to-pull (the pull button went down while a fish is hooked). */
  startPullLine(): void {
    this.engine.startPull(Brelo_SkillId.正常扣血);
  }

  /** Ends every hold-to-pull and drops the pull force to 0 (the pull button was released). */
  stopPullLine(): void {
    this.removeSkill(Brelo_SkillId.正常扣血);
    this.pullLine(0);
  }

  /** Starts a cast skill from the skill bar's record: its damage spread over its animation, its pull + 150. */
  createSkill(cast: Brelo_SkillCastParams): void {
    this.engine.createSkill(Brelo_SkillId.通用技能, cast);
  }

  /** Starts berserk mode (the offer's video paid); it ends only with the fight. */
  createBerserSkill(): void {
    this.engine.startTimed(Brelo_SkillId.狂暴模式, BERSERK_DURATION);
  }

  /** The hold-to-pull's pull function: at each tick the party's pull force becomes the frame's pull. */
  getSkill_Normal_UpdatePull(dt: number, params: Brelo_SkillPullParams): void {
    BRELO_SKILL_ALGORITHMS[Brelo_SkillId.正常扣血]?.pull(dt, params);
  }

  /** A cast skill's pull function: its pull (+ 150) for as long as the skill lasts. */
  getSkill_Common_UpdatePull(dt: number, params: Brelo_SkillPullParams): void {
    BRELO_SKILL_ALGORITHMS[Brelo_SkillId.通用技能]?.pull(dt, params);
  }

  /** Adds a running algorithm chosen by its key; several of one kind may run at once, each with its own numbers. */
  applySkill(damageParams: Brelo_SkillDamageParams, pullParams: Brelo_SkillPullParams): void {
    this.engine.applySkill(damageParams, pullParams);
  }

  /** Drops every running algorithm of that key. */
  removeSkill(skillId: Brelo_SkillId): void {
    this.engine.removeSkill(skillId);
  }

  /** Drops every running algorithm (line cut or broken). */
  clearSkill(): void {
    this.engine.clearSkill();
  }

  override update(dt: number): void {
    this.engine.step(dt);
  }

  /** Takes HP off the fish, shows the hit, and ends the fight at HP 0. */
  damage(amount: number): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    d.currentFishHp = Math.max(0, d.currentFishHp - amount);
    Logger.log(`鱼扣血${amount}，当前血量：${d.currentFishHp}/${d.fishMaxHp}`);
    d.currentFishBleed = amount;
    EventManager.emit(Brelo_GameEvents.Fish_Bleeding);
    EventManager.emit(Brelo_GameEvents.UI_Update_Hp);
    if (d.currentFishHp === 0) {
      d.isBerserkMode = false;
      this.clearSkill();
      this.onFishDie();
    }
  }

  /** Publishes the party's pull force. */
  pullLine(force: number): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.currentPullForce = force;
    Logger.log(`鱼拉线${force}，当前拉力：${force},鱼拉力：${dm.dynamicData.currentFishData?.力气 ?? 0}`);
  }

  /** The fish is beaten: input locks, the music returns, the fish stops and the landing starts. */
  onFishDie(): void {
    const dm = Brelo_DataManager.Instance;
    Logger.log("鱼已死亡，钓鱼成功！");
    if (dm) dm.dynamicData.isStopInteract = true;
    Brelo_AudioManager.getInstance()?.playMusic("bgm");
    this.clearSkill();
    if (!dm) return;
    dm.dynamicData.currentSpeed = 0;
    dm.reelInFish();
  }
}
