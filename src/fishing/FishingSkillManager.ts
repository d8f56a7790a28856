import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import { EventManager } from "../framework/EventManager";
import { SkillEngine, type SkillEngineRecord } from "./SkillEngine";
import type {
  SkillAlgorithm,
  SkillAlgorithmTable,
  SkillCastParams,
  SkillDamageParams,
  SkillPullParams,
} from "./SkillTypes";

/** The running record's part the fight reads and writes. */
export interface FishingSkillRecord extends SkillEngineRecord {
  currentFishHp: number;
  fishMaxHp: number;
  currentFishBleed: number;
  currentFishData: { 力气: number } | null;
  isBerserkMode: boolean;
  isStopInteract: boolean;
  currentSpeed: number;
}

/** What the fight needs of its game. */
export interface FishingSkillContext<K extends string> {
  /** The game's algorithm table. */
  algorithms: SkillAlgorithmTable<K>;
  manager(): { dynamicData: FishingSkillRecord; reelInFish(): void } | null;
  playMusic(name: string): void;
  events: { Clear_Skill: string; StopPullLine: string; Fish_Bleeding: string; UI_Update_Hp: string };
  /** The keys of the hold-to-pull and of a cast skill in the table. */
  keys: { normal: K; common: K };
}

type Handler = (...args: any[]) => void;

/**
 * The base of a fishing game's fight (`Brelo_SkillManager`, `Tavrel_SkillManager`): the shared fight engine on the
 * game's algorithm table; its damage lands on the hooked fish (a number shown for every hit) and its pull becomes
 * the party's pull force, which the fish's speed model reads. At HP 0 `onFishDie` runs. The game's class gives
 * `kit`, its `Instance` and `onFishDie` (ending in `landFish` where the fish is landed), and may add
 * `ownListeners` and the hit's rule (`hitOf`).
 */
export abstract class FishingSkillManager<K extends string> extends Component {
  protected abstract readonly kit: FishingSkillContext<K>;
  /** HP 0: what the game does with the beaten fish. */
  abstract onFishDie(): void;
  /** The game's own events the fight hears, with their handlers. */
  protected ownListeners(): ReadonlyArray<readonly [event: string, handler: Handler]> {
    return [];
  }
  /** The HP a frame's summed damage takes off the fish. */
  protected hitOf(amount: number): number {
    return amount;
  }

  private ownEngine: SkillEngine<K> | null = null;

  /** The shared fight engine, on this game's algorithm table and running record (built when first asked for). */
  get engine(): SkillEngine<K> {
    this.ownEngine ??= new SkillEngine<K>({
      algorithms: this.kit.algorithms,
      record: () => this.kit.manager()?.dynamicData ?? null,
      damage: (amount) => this.damage(amount),
      pullLine: (force) => this.pullLine(force),
    });
    return this.ownEngine;
  }

  /** The running algorithms, in start order. */
  get skillAlgorithms(): SkillAlgorithm<K>[] {
    return this.engine.skillAlgorithms;
  }

  set skillAlgorithms(list: SkillAlgorithm<K>[]) {
    this.engine.skillAlgorithms = list;
  }

  override onLoad(): void {
    for (const [event, handler] of this.listeners()) EventManager.on(event, handler, this);
  }

  override onDestroy(): void {
    for (const [event, handler] of this.listeners()) EventManager.off(event, handler, this);
  }

  override update(dt: number): void {
    this.engine.step(dt);
  }

  /** Starts a hold-to-pull (the pull button went down while a fish is hooked). */
  startPullLine(): void {
    this.engine.startPull(this.kit.keys.normal);
  }

  /** Ends every hold-to-pull and drops the pull force to 0 at once (the pull button was released). */
  stopPullLine(): void {
    this.removeSkill(this.kit.keys.normal);
    this.pullLine(0);
  }

  /** Starts a cast skill from the skill bar's record: its damage spread over its animation, its pull + 150. */
  createSkill(cast: SkillCastParams): void {
    this.engine.createSkill(this.kit.keys.common, cast);
  }

  /** The hold-to-pull's pull function: at each tick the party's pull force becomes the frame's pull. */
  getSkill_Normal_UpdatePull(dt: number, params: SkillPullParams<K>): void {
    this.kit.algorithms[this.kit.keys.normal]?.pull(dt, params);
  }

  /** A cast skill's pull function: its pull (+ 150) for as long as the skill lasts. */
  getSkill_Common_UpdatePull(dt: number, params: SkillPullParams<K>): void {
    this.kit.algorithms[this.kit.keys.common]?.pull(dt, params);
  }

  /** Adds a running algorithm chosen by its key; several of one kind may run at once, each with its own numbers. */
  applySkill(damageParams: SkillDamageParams<K>, pullParams: SkillPullParams<K>): void {
    this.engine.applySkill(damageParams, pullParams);
  }

  /** Drops every running algorithm of that key. */
  removeSkill(skillId: K): void {
    this.engine.removeSkill(skillId);
  }

  /** Drops every running algorithm (line cut or broken, given up). */
  clearSkill(): void {
    this.engine.clearSkill();
  }

  /** Takes the frame's hit off the fish, shows it, and ends the fight at HP 0. */
  damage(amount: number): void {
    const d = this.kit.manager()?.dynamicData;
    if (!d) return;
    const hit = this.hitOf(amount);
    d.currentFishHp = Math.max(0, d.currentFishHp - hit);
    Logger.log(`鱼扣血${hit}，当前血量：${d.currentFishHp}/${d.fishMaxHp}`);
    d.currentFishBleed = hit;
    EventManager.emit(this.kit.events.Fish_Bleeding);
    EventManager.emit(this.kit.events.UI_Update_Hp);
    if (d.currentFishHp <= 0) {
      d.isBerserkMode = false;
      this.onFishDie();
    }
  }

  /** Publishes the party's pull force. */
  pullLine(force: number): void {
    const d = this.kit.manager()?.dynamicData;
    if (!d) return;
    d.currentPullForce = force;
    Logger.log(`鱼拉线${force}，鱼拉力：${d.currentFishData?.力气 ?? 0}`);
  }

  /** The fish is landed: input locks, the music returns, every algorithm goes, the fish stops and is reeled in. */
  protected landFish(): void {
    const dm = this.kit.manager();
    if (!dm) return;
    dm.dynamicData.isStopInteract = true;
    this.kit.playMusic("bgm");
    this.clearSkill();
    dm.dynamicData.currentSpeed = 0;
    dm.reelInFish();
  }

  private listeners(): ReadonlyArray<readonly [event: string, handler: Handler]> {
    const e = this.kit.events;
    return [[e.Clear_Skill, this.clearSkill], [e.StopPullLine, this.stopPullLine], ...this.ownListeners()];
  }
}
