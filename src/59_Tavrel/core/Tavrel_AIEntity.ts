import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_AngleCommonAnimation as Anim, animationOf, Tavrel_AnglerSkin } from "./Tavrel_Animation";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import type { Tavrel_FishLine } from "./Tavrel_FishLine";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import type { Tavrel_SkillCastParams } from "./Tavrel_ISkillParams";
import { anglerTechniqueBonus } from "./Tavrel_Rules";
import { Tavrel_SkillManager } from "./Tavrel_SkillManager";
import type { Tavrel_AnglerRecord, Tavrel_SkillRecord } from "./Tavrel_Types";

const E = Tavrel_GameEvents;
const RIVAL_CAMERA_SPEED = 15;
const CAMERA_BACK_DELAY = 1;

type Handler = (...args: any[]) => void;

/**
 * The rival of the competition final: when a fish bites in that stage it hooks the same fish with its own line,
 * pulls exactly against the player's hold and uses one of its table skills every 4 to 6 s (the first after 3 s).
 * Its pull and damage run in the fight engine beside the player's; it never touches the save record.
 */
export class Tavrel_AIEntity extends Component {
  /** Editor-set: its line. */
  fishLine: Tavrel_FishLine | null = null;
  /** Editor-set: its rod tip. */
  lineStartPoint: Node | null = null;
  /** Editor-set: rod pictures; the first is shown. */
  FishingRod: SpriteFrame[] = [];

  spine: Skeleton | null = null;
  isAddListener = false;
  id = "";
  isPulling = false;
  passTime = 0;
  timeInterval = 3;

  private bound: Array<[string, Handler]> = [];

  /** Sets the rival up with its angler id (the competition map does, when it loads). */
  init(anglerId: string): void {
    this.spine = this.getComponent(Skeleton) ?? this.node.getComponentInChildren(Skeleton);
    if (!this.isAddListener) this.addListeners();
    this.id = anglerId;
    const skin = Tavrel_AnglerSkin[anglerId];
    if (skin) this.spine?.setSkin(skin);
    this.Change_Rod();
    this.play(Anim.待机, true);
    this.fishLine?.setStartNode(this.lineStartPoint);
  }

  override onDestroy(): void {
    for (const [event, handler] of this.bound) EventManager.off(event, handler, this);
    this.bound = [];
    this.isAddListener = false;
  }

  override update(dt: number): void {
    if (!this.isPulling) return;
    this.passTime += dt;
    if (this.passTime < this.timeInterval) return;
    this.timeInterval = 2 * random.next() + Tavrel_Constant.MAP_103_Challenge3_Data.minTime;
    this.passTime = 0;
    this.useRandomSkill();
  }

  /** Shows the first rod picture on the skeleton's rod slot. */
  Change_Rod(): void {
    const frame = this.FishingRod[0];
    if (frame) this.spine?.setSlotTexture("yugan", frame);
  }

  /** A fish bit: in the final the rival hooks on and starts its steady pull. */
  pullRod(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d?.is_Map103_Challenge_3_Challengeing) return;
    this.isPulling = true;
    this.takePullingPose();
    Tavrel_SkillManager.Instance?.startAIPullLine();
  }

  /** The player's fight ended (a cut, a snap or a landing): the rival reels in and plays its cut. */
  onPlayerKill(): void {
    this.fishLine?.reelLine();
    this.isPulling = false;
    this.play(Anim.切线, false);
    this.scheduleOnce(() => {
      if (this.isPlaying(Anim.切线)) this.play(Anim.待机, true);
    }, this.durationOf(Anim.切线));
  }

  onPlayerReelIn(): void {
    this.onPlayerKill();
  }

  /** Picks one of its skills at random and casts it with its own level and technique. */
  useRandomSkill(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const settings = Tavrel_Constant.MAP_103_Challenge3_Data;
    const row = dm.getItemDataById<Tavrel_AnglerRecord>(this.id);
    const skills = Object.keys(row?.技能列表 ?? {});
    const skillId = skills[Math.floor(random.next() * skills.length)];
    if (!row || !skillId) return;
    const skill = dm.getItemDataById<Tavrel_SkillRecord>(skillId);
    const level = skill?.等级配置?.[settings.skillLevel];
    const base = row.等级配置?.[1];
    if (!skill || !level || !base) {
      Logger.error(`ai技能数据缺失: ${skillId}`);
      return;
    }
    const technique = anglerTechniqueBonus(settings.anglerLevel, base);
    const cast: Tavrel_SkillCastParams = {
      技能id: skillId,
      技能等级: settings.skillLevel,
      冷却时间: skill.冷却时间,
      持续时间: dm.dynamicData.skillTimeData[skillId] as number,
      体力消耗: level.体力消耗,
      拉力: (level.拉力 * technique) / 100,
      总伤: (level.总伤 * technique) / 100,
      angler: skillId,
    };
    this.onSkillClick(cast, skillId);
  }

  /** Casts a skill: its algorithm in the fight, its animation, and the camera on the rival for a second. */
  onSkillClick(cast: Tavrel_SkillCastParams, skillId: string): void {
    Logger.log("ai使用技能", skillId);
    Tavrel_SkillManager.Instance?.createAISkill(cast);
    this.Use_Skill(skillId);
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d) return;
    d.cameraTarget = this.node;
    EventManager.emit(E.Update_Camera_Tartget, RIVAL_CAMERA_SPEED, false);
    d.cameraTargets.push(this.node);
    this.scheduleOnce(() => {
      const i = d.cameraTargets.indexOf(this.node);
      if (i >= 0) d.cameraTargets.splice(i, 1);
      if (d.cameraTargets.length === 0 && d.isFishHooking) {
        d.cameraTarget = d.hookPoint;
        EventManager.emit(E.Update_Camera_Tartget, RIVAL_CAMERA_SPEED, true);
      }
    }, CAMERA_BACK_DELAY);
  }

  /** Plays a skill's animation once; at its end the rival takes up the fight again (without a second pull). */
  Use_Skill(skillId: string): void {
    const anim = animationOf(skillId);
    if (!anim) return;
    if (!this.isPlaying(anim)) this.play(anim, false);
    this.scheduleOnce(() => {
      const d = Tavrel_DataManager.Instance?.dynamicData;
      if (!d) return;
      const ignored = d.isNeedIgnoreSkillAnimEndSkills.indexOf(this.id);
      if (ignored >= 0) {
        d.isNeedIgnoreSkillAnimEndSkills.splice(ignored, 1);
        return;
      }
      if (d.isStopInteract) return;
      const using = d.usingSkillAnglerIds.indexOf(this.id);
      if (using >= 0) d.usingSkillAnglerIds.splice(using, 1);
      const still = this.isPlaying(anim);
      if (still && d.isFishHooking) this.takePullingPose();
      else if (still && d.isFishing) this.play(Anim.钓鱼, true);
      else this.play(Anim.待机, true);
    }, this.durationOf(anim));
  }

  private takePullingPose(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d) return;
    if (!this.isPlaying(Anim.钓大鱼)) this.play(Anim.钓大鱼, true);
    this.fishLine?.setStartAndEndNode(this.lineStartPoint, d.fishMouthPoints[0] ?? d.fishMouth, -1);
    if (this.fishLine) this.fishLine.startUpdateLine = true;
    const sign = d.isFishDirectionLeft ? -1 : 1;
    for (const n of [this.node, this.fishLine?.node]) if (n) n.scaleX = sign * Math.abs(n.scaleX);
  }

  private addListeners(): void {
    const list: Array<[string, Handler]> = [
      [E.FishHooking, this.pullRod],
      [E.断线, this.onPlayerKill],
      [E.Play_ReelIn_Animation, this.onPlayerReelIn],
    ];
    for (const [event, handler] of list) {
      this.bound.push([event, handler]);
      EventManager.on(event, handler, this);
    }
    this.isAddListener = true;
  }

  private play(anim: string, loop: boolean): void {
    this.spine?.setAnimation(0, anim, loop);
  }

  private isPlaying(anim: string): boolean {
    return this.spine?.getCurrent(0)?.name === anim;
  }

  private durationOf(anim: string): number {
    return this.spine?.findAnimation(anim)?.duration ?? 0;
  }
}
