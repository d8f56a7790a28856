import { Logger } from "../engine/core/Logger";
import type {
  SkillAlgorithm,
  SkillAlgorithmTable,
  SkillCastParams,
  SkillDamageParams,
  SkillPullParams,
} from "./SkillTypes";

const doNothing = (): void => {};

/** The running record's fields the fight engine reads and writes. */
export interface SkillEngineRecord {
  /** True while any algorithm runs. */
  isUpdateSkillEffect: boolean;
  /** The party's pull force, which the fish's speed model reads. */
  currentPullForce: number;
}

/** What the fight engine needs of a game. */
export interface SkillEngineContext<K extends string> {
  /** The game's algorithm table. */
  algorithms: SkillAlgorithmTable<K>;
  /** The running record, or null when the game is not up. */
  record(): SkillEngineRecord | null;
  /** Takes this frame's summed damage off the fish. */
  damage(amount: number): void;
  /** Publishes this frame's summed pull. */
  pullLine(force: number): void;
}

/**
 * The fight engine: every action of a fight (holding the pull button, each cast skill, a game's own modes) is a
 * running algorithm chosen by its key from the game's table; each frame their damage is summed onto the hooked
 * fish and their pull becomes the party's pull force.
 */
export class SkillEngine<K extends string> {
  /** The running algorithms, in start order. */
  skillAlgorithms: SkillAlgorithm<K>[] = [];

  constructor(private readonly ctx: SkillEngineContext<K>) {}

  /** Starts the hold-to-pull algorithm `key`, which runs until it is removed. */
  startPull(key: K): void {
    this.applySkill(
      { skillId: key, level: 1, duration: 0, elapsedTime: 0, isFinished: false, frameDamage: 0 },
      { skillId: key, level: 1, duration: 0, elapsedTime: 0, isFinished: false, framePull: 0 },
    );
  }

  /** Starts the cast-skill algorithm `key` from the skill bar's record: its damage spread over its animation. */
  createSkill(key: K, cast: SkillCastParams): void {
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

  /** Starts an algorithm that lasts `duration` seconds (a game's timed mode). */
  startTimed(key: K, duration: number): void {
    this.applySkill(
      { skillId: key, level: 1, duration, totalTime: duration, elapsedTime: 0, isFinished: false, frameDamage: 0 },
      { skillId: key, level: 1, duration, elapsedTime: 0, isFinished: false, framePull: 0 },
    );
  }

  /** Adds a running algorithm chosen by its key; several of one kind may run at once, each with its own numbers. */
  applySkill(damageParams: SkillDamageParams<K>, pullParams: SkillPullParams<K>): void {
    const record = this.ctx.record();
    if (record) record.isUpdateSkillEffect = true;
    const key = damageParams.skillId;
    const algorithm = this.ctx.algorithms[key];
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
  removeSkill(skillId: K): void {
    this.skillAlgorithms = this.skillAlgorithms.filter((a) => a.damageParams.skillId !== skillId);
  }

  /** Drops every running algorithm (line cut or broken). */
  clearSkill(): void {
    this.skillAlgorithms = [];
  }

  /** One frame: the summed damage, then the summed pull, then the finished algorithms leave. */
  step(dt: number): void {
    const record = this.ctx.record();
    if (!record?.isUpdateSkillEffect) return;
    let frameDamage = 0;
    for (const a of [...this.skillAlgorithms]) {
      a.updateDamage(dt, a.damageParams);
      frameDamage += a.damageParams.frameDamage || 0;
    }
    if (frameDamage > 0) this.ctx.damage(frameDamage);

    if (this.skillAlgorithms.length === 0) record.currentPullForce = 0;
    else {
      let framePull = 0;
      for (const a of [...this.skillAlgorithms]) {
        a.updatePull(dt, a.pullParams);
        framePull += a.pullParams.framePull || 0;
      }
      if (framePull !== 0) this.ctx.pullLine(framePull);
    }

    const running: SkillAlgorithm<K>[] = [];
    for (const a of this.skillAlgorithms) {
      if (a.damageParams.isFinished) Logger.log(`技能${a.damageParams.skillId}已结束，从鱼的伤害列表中移除`);
      else running.push(a);
    }
    this.skillAlgorithms = running;
    if (running.length === 0) {
      record.currentPullForce = 0;
      record.isUpdateSkillEffect = false;
    }
  }
}
