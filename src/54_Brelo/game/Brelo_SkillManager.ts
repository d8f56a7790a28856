import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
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

const doNothing = (): void => {};

/**
 * The fight engine: every action of a fight (holding the pull button, each cast skill, berserk mode) is a
 * running algorithm; each frame their damage is summed onto the hooked fish and their pull becomes the
 * party's pull force, which the fish's speed model reads. At HP 0 the fight ends and the landing starts.
 */
export class Brelo_SkillManager extends Component {
  static Instance: Brelo_SkillManager | null = null;

  /** The running algorithms, in start order. */
  skillAlgorithms: Brelo_SkillAlgorithm[] = [];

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
    const key = Brelo_SkillId.正常扣血;
    this.applySkill(
      { skillId: key, level: 1, duration: 0, elapsedTime: 0, isFinished: false, frameDamage: 0 },
      { skillId: key, level: 1, duration: 0, elapsedTime: 0, isFinished: false, framePull: 0 },
    );
  }

  /** Ends every hold-to-pull and drops the pull force to 0 (the pull button was released). */
  stopPullLine(): void {
    this.removeSkill(Brelo_SkillId.正常扣血);
    this.pullLine(0);
  }

  /** Starts a cast skill from the skill bar's record: its damage spread over its animation, its pull + 150. */
  createSkill(cast: Brelo_SkillCastParams): void {
    const key = Brelo_SkillId.通用技能;
    const level = cast.技能等级;
    const duration = cast.持续时间;
    this.applySkill(
      {
        skillId: key,
        level,
        duration,
        totalTime: duration,
        elapsedTime: 0,
        isFinished: false,
        frameDamage: 0,
        totalDamage: cast.总伤,
        angler: cast.angler,
      },
      { skillId: key, level, duration, elapsedTime: 0, isFinished: false, framePull: 0, framePull2: cast.拉力 },
    );
  }

  /** Starts berserk mode (the offer's video paid); it ends only with the fight. */
  createBerserSkill(): void {
    const key = Brelo_SkillId.狂暴模式;
    this.applySkill(
      {
        skillId: key,
        level: 1,
        duration: BERSERK_DURATION,
        totalTime: BERSERK_DURATION,
        elapsedTime: 0,
        isFinished: false,
        frameDamage: 0,
      },
      { skillId: key, level: 1, duration: BERSERK_DURATION, elapsedTime: 0, isFinished: false, framePull: 0 },
    );
  }

  /** Adds a running algorithm chosen by its key; several of one kind may run at once, each with its own numbers. */
  applySkill(damageParams: Brelo_SkillDamageParams, pullParams: Brelo_SkillPullParams): void {
    const dm = Brelo_DataManager.Instance;
    if (dm) dm.dynamicData.isUpdateSkillEffect = true;
    const key = damageParams.skillId;
    const algorithm = BRELO_SKILL_ALGORITHMS[key];
    if (!algorithm) Logger.warn(`未找到技能${key}的更新算法`);
    damageParams.elapsedTime = 0;
    damageParams.isFinished = false;
    damageParams.frameDamage = 0;
    this.skillAlgorithms.push({
      updateDamage: algorithm?.damage ?? doNothing,
      updatePull: algorithm?.pull ?? doNothing,
      damageParams,
      pullParams,
    });
    Logger.log(`技能${key}（等级${damageParams.level}）已施加到鱼身上`);
  }

  /** Drops every running algorithm of that key. */
  removeSkill(skillId: Brelo_SkillId): void {
    this.skillAlgorithms = this.skillAlgorithms.filter((a) => a.damageParams.skillId !== skillId);
  }

  /** Drops every running algorithm (line cut or broken). */
  clearSkill(): void {
    this.skillAlgorithms = [];
  }

  override update(dt: number): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm?.dynamicData.isUpdateSkillEffect) return;
    let frameDamage = 0;
    for (const a of [...this.skillAlgorithms]) {
      a.updateDamage(dt, a.damageParams);
      frameDamage += a.damageParams.frameDamage || 0;
    }
    if (frameDamage > 0) this.damage(frameDamage);

    if (this.skillAlgorithms.length === 0) dm.dynamicData.currentPullForce = 0;
    else {
      let framePull = 0;
      for (const a of [...this.skillAlgorithms]) {
        a.updatePull(dt, a.pullParams);
        framePull += a.pullParams.framePull || 0;
      }
      if (framePull !== 0) this.pullLine(framePull);
    }

    const running: Brelo_SkillAlgorithm[] = [];
    for (const a of this.skillAlgorithms) {
      if (a.damageParams.isFinished) Logger.log(`技能${a.damageParams.skillId}已结束，从鱼的伤害列表中移除`);
      else running.push(a);
    }
    this.skillAlgorithms = running;
    if (running.length === 0) {
      dm.dynamicData.currentPullForce = 0;
      dm.dynamicData.isUpdateSkillEffect = false;
    }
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
