/*
 * Drives one angler through a repeating cycle: cast, ask for a fish by event, take the fish
 * addressed to it, hook it, land it, cast again. Timers set from the skeleton's clip lengths carry
 * the cycle forward, and isFishing is tested again before a cast, a request and a hook, so a
 * stopped angler drops out. Small fish are landed at once; the boss can be held by several
 * anglers, of which one runs the duel while the others learn the outcome from events. Call
 * initialize before startFishing, because it stores the angler data and subscribes to those
 * events.
 */
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { EventManager } from "../../framework/EventManager";
import { animationOf, Tavrel_AnglerSkin } from "../core/Tavrel_Animation";
import { Tavrel_AudioManager } from "../core/Tavrel_AudioManager";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import type { Tavrel_AnglerRecord } from "../core/Tavrel_Types";
import { Tavrel_BlackPitFish, type Tavrel_BlackPitFishLine } from "./Tavrel_BlackPitFish";
import { rodPictureIndex, strongestSkill } from "./Tavrel_BlackPitRules";
import { type Tavrel_AutoAnglerData, type Tavrel_BlackPitFishData, Tavrel_FishingState } from "./Tavrel_BlackPitTypes";

const TAG = "[Tavrel_AutoFishingEntity] ";
/**
 * Resolved once, when the module loads, so the methods below hand finished clip names to the
 * skeleton.
 */
const A = {
  待机: animationOf("待机") ?? "",
  钓鱼: animationOf("钓鱼") ?? "",
  抛竿: animationOf("抛竿") ?? "",
  切线: animationOf("切线") ?? "",
  钓小鱼: animationOf("钓小鱼") ?? "",
  钓巨物: animationOf("钓巨物") ?? "",
  钓起: animationOf("钓起") ?? "",
};

/**
 * Payload of BlackPit_Assign_Fish. The requester travels beside it as a separate event argument,
 * and the two pulls are filled in for a boss only.
 */
export interface Tavrel_FishAssignment {
  anglerId: string;
  fish: Tavrel_BlackPitFishData;
  fishNode: Node;
  isBossController: boolean;
  playerPull?: number;
  bossPull?: number;
}

/** The angler inside a piece: casts, asks for a fish, hooks and lands it, and fights the boss's duel. */
export class Tavrel_AutoFishingEntity extends Component {
  anglerData: Tavrel_AutoAnglerData | null = null;
  state = Tavrel_FishingState.Idle;
  isFishing = false;
  currentFish: Tavrel_BlackPitFishData | null = null;
  currentFishNode: Node | null = null;
  currentFishMouthNode: Node | null = null;
  isBossController = false;
  currentPlayerPull = 0;
  currentBossPull = 0;
  currentSkillId: string | null = null;
  fishLine: Tavrel_BlackPitFishLine | null = null;
  lineStartPoint: Node | null = null;
  fishPlaceNode: Node | null = null;
  FishingRod: SpriteFrame[] = [];
  levelUpAnimationNode: Node | null = null;

  private skeleton: Skeleton | null = null;
  /**
   * True while the event handlers are registered; initialize sets it and onDestroy reads it, so
   * handlers are neither added twice nor removed without having been added.
   */
  private listening = false;
  private skillLoop = false;

  override onDestroy(): void {
    if (!this.listening) return;
    EventManager.off(Tavrel_GameEvents.BlackPit_Assign_Fish, this.onAssignFish, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Boss_Fish_Caught, this.onBossFishCaught, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Boss_Fish_Escaped, this.onBossFishEscaped, this);
    EventManager.off(Tavrel_GameEvents.Change_Rod, this.changeRod, this);
  }

  /**
   * Can be called again for a new angler: the fish state is reset each time, while the event
   * handlers are added only on the first successful call.
   */
  initialize(data: Tavrel_AutoAnglerData): void {
    this.anglerData = data;
    // Named after its angler, as the party's anglers are: the coat takes that angler's colour.
    this.node.name = data.anglerId;
    this.state = Tavrel_FishingState.Idle;
    this.skeleton = this.getComponent(Skeleton);
    if (!this.skeleton) {
      Logger.error(`${TAG}未找到Spine组件`);
      return;
    }
    this.scheduleOnce(this.dress, 0);
    this.currentFish = null;
    this.currentFishNode = null;
    this.isBossController = false;
    if (this.levelUpAnimationNode) this.levelUpAnimationNode.active = false;
    this.fishLine?.setStartNode(this.lineStartPoint);
    if (!this.listening) {
      this.listening = true;
      EventManager.on(Tavrel_GameEvents.BlackPit_Assign_Fish, this.onAssignFish, this);
      EventManager.on(Tavrel_GameEvents.BlackPit_Boss_Fish_Caught, this.onBossFishCaught, this);
      EventManager.on(Tavrel_GameEvents.BlackPit_Boss_Fish_Escaped, this.onBossFishEscaped, this);
      EventManager.on(Tavrel_GameEvents.Change_Rod, this.changeRod, this);
    }
  }

  /**
   * Puts on the angler's skin and rod, then starts the idle loop. An angler without a known skin
   * keeps its present look and still idles.
   */
  private readonly dress = (): void => {
    const sk = this.skeleton;
    const skin = Tavrel_AnglerSkin[this.anglerData?.anglerId ?? ""];
    if (!sk) return;
    if (!skin) Logger.warn(`${TAG}未找到钓友皮肤: ${this.anglerData?.anglerId}`);
    else {
      sk.setSkin(skin);
      this.changeRod();
      sk.setToSetupPose();
    }
    sk.setAnimation(0, A.待机, true);
  };

  setAnglerData(data: Tavrel_AutoAnglerData): void {
    this.anglerData = data;
  }

  playLevelUpAnimation(): void {
    const n = this.levelUpAnimationNode;
    if (!n) return;
    n.active = true;
    const anim = n.getComponent(ClipAnimation);
    const state = anim?.getState("animation");
    anim?.play("animation");
    const hide = () => {
      if (n.isValid) n.active = false;
    };
    // A clip's playing time is its duration divided by its speed: 1.2 s at speed 2 hides the node
    // after 0.6 s. A speed of 0 counts as 1 to avoid dividing by zero, and a missing state gives
    // half a second.
    this.scheduleOnce(hide, state ? state.duration / (state.clip.speed || 1) : 0.5);
  }

  /**
   * Takes the first rod marked as equipped and swaps its picture into the skeleton's rod slot.
   * With no equipped rod, or no picture for it, the slot keeps what it shows. Also runs on
   * Change_Rod, so a rod changed in mid-round appears at once.
   */
  readonly changeRod = (): void => {
    const rods = Tavrel_DataManager.Instance?.saveData.fishingRodData ?? {};
    const id = Object.keys(rods).find((k) => rods[k]?.isEquipped);
    const picture = id ? this.FishingRod[rodPictureIndex(id)] : undefined;
    if (picture) this.skeleton?.setSlotTexture("yugan", picture);
  };

  // ---- the cycle ---------------------------------------------------------------------------

  startFishing(): void {
    if (!this.anglerData) {
      Logger.error(`${TAG}钓友数据未设置`);
      return;
    }
    this.isFishing = true;
    this.autoCast();
  }

  /**
   * Clears the flag first and then drops the timers, so no pending cast, request or skill step
   * goes on afterwards. A boss duel that is still animating finds currentFish empty and lands
   * nothing.
   */
  stopFishing(): void {
    this.isFishing = false;
    this.stopAutoSkill();
    this.state = Tavrel_FishingState.Idle;
    this.currentFish = null;
    this.currentFishNode = null;
    this.fishLine?.reelLine();
  }

  /**
   * Falls back to one second for a clip the skeleton lacks, so the timers built on it still fire.
   */
  private clipLength(name: string): number {
    return this.skeleton?.findAnimation(name)?.duration ?? 1;
  }

  /**
   * A missing clip is skipped and whatever is playing goes on, which is why later steps check with
   * playing instead of assuming the change took place.
   */
  private play(name: string, loop: boolean): void {
    if (this.skeleton?.findAnimation(name)) this.skeleton.setAnimation(0, name, loop);
  }

  private playing(name: string): boolean {
    return this.skeleton?.getCurrent(0)?.name === name;
  }

  autoCast(): void {
    if (!this.isFishing) return;
    this.state = Tavrel_FishingState.Casting;
    if (!this.skeleton) {
      this.scheduleOnce(this.askAfterCast, 1);
      return;
    }
    this.play(A.抛竿, false);
    // The wait ends 0.3 s before the cast clip does, so the waiting loop takes over while the cast
    // is still the current clip: a 1.2 s clip moves on after 0.9 s. Clips shorter than 0.3 s move
    // on with no delay.
    this.scheduleOnce(this.afterCast, Math.max(0, this.clipLength(A.抛竿) - 0.3));
  }

  /**
   * Goes on only while the cast clip is still on track 0; if another clip has replaced it, this
   * cast asks for no fish.
   */
  private readonly afterCast = (): void => {
    if (!this.playing(A.抛竿)) return;
    this.play(A.钓鱼, true);
    this.state = Tavrel_FishingState.Waiting;
    this.autoHookFish();
  };

  private readonly askAfterCast = (): void => {
    this.state = Tavrel_FishingState.Waiting;
    this.autoHookFish();
  };

  /**
   * Sends itself along as the requester. The answer comes back through onAssignFish, not as a
   * return value.
   */
  autoHookFish(): void {
    if (!this.isFishing) return;
    EventManager.emit(Tavrel_GameEvents.BlackPit_Request_Fish, this, this.anglerData?.anglerId);
  }

  /**
   * Every subscribed angler hears each assignment, so the requester is compared by identity and
   * all but the one that asked ignore it.
   */
  readonly onAssignFish = (requester: unknown, a: Tavrel_FishAssignment): void => {
    if (requester !== this || !a) return;
    this.currentFish = a.fish;
    this.currentFishNode = a.fishNode;
    this.isBossController = a.isBossController;
    if (a.fish.isBoss) {
      this.currentPlayerPull = a.playerPull ?? 0;
      this.currentBossPull = a.bossPull ?? 0;
    }
    this.autoHook();
  };

  private fishComp(): Tavrel_BlackPitFish | null {
    return this.currentFishNode?.isValid ? this.currentFishNode.getComponent(Tavrel_BlackPitFish) : null;
  }

  /**
   * Ties the line to the fish and splits by kind: a small fish is landed on the next timer step, a
   * boss is held in the Fishing state until the duel's outcome arrives.
   */
  autoHook(): void {
    if (!this.isFishing || !this.currentFish || !this.currentFishNode) return;
    this.state = Tavrel_FishingState.Hooked;
    const fish = this.fishComp();
    fish?.stopSwimming();
    // The line ends at a mouth node of the fish, or at the fish node itself when no mouth can be
    // had.
    this.currentFishMouthNode = fish?.getRandomMouthNode() ?? this.currentFishNode;
    this.fishLine?.setStartAndEndNode(this.lineStartPoint, this.currentFishMouthNode);
    if (!this.currentFish.isBoss) {
      this.play(A.钓小鱼, false);
      // Kept in a local because currentFish may have been cleared or replaced by the time the
      // callback runs.
      const caught = this.currentFish;
      this.scheduleOnce(() => this.onFishCaught(caught), 0);
      return;
    }
    if (!this.playing(A.钓巨物)) this.play(A.钓巨物, true);
    this.state = Tavrel_FishingState.Fishing;
    // The state must already be Fishing here, since startAutoSkill refuses any other.
    this.startAutoSkill();
    // Only the controller runs the duel; if each angler on the boss did, its landing and the prize
    // would be reported once per angler.
    if (this.isBossController) this.runDuel();
  }

  /** The boss's duel: the pulls fixed at fish-up decide; equal pulls land it. */
  private runDuel(): void {
    EventManager.emit(Tavrel_GameEvents.BlackPit_Camera_Shake);
    Tavrel_AudioManager.getInstance()?.playMusic("big");
    const boss = this.currentFish as Tavrel_BlackPitFishData;
    const bossNode = this.currentFishNode;
    const fish = this.fishComp();
    // The comparison is strict: pulls of 120 against 120 land the boss, 119 against 120 lose it.
    if (this.currentPlayerPull < this.currentBossPull) {
      const escaped = () => {
        Tavrel_AudioManager.getInstance()?.playMusic("bgm");
        // Sent before the failure, so that the anglers holding this boss cut their lines and drop
        // its node before the challenge starts to close.
        EventManager.emit(Tavrel_GameEvents.BlackPit_Boss_Fish_Escaped, { fishId: boss.fishId });
        if (bossNode?.isValid) bossNode.destroy();
        EventManager.emit(Tavrel_GameEvents.BlackPit_Challenge_Failed, "拉力不足，Boss鱼逃跑了！");
      };
      if (fish) fish.playBossEscapeAnimation(escaped);
      else escaped();
      return;
    }
    const landed = () => {
      Tavrel_AudioManager.getInstance()?.playMusic("bgm");
      // stopFishing clears currentFish, so a struggle that finishes after the round was stopped
      // books no catch.
      if (this.currentFish === boss) this.onFishCaught(boss);
    };
    if (fish) fish.playBossStruggleSequence(landed);
    else landed();
  }

  onFishCaught(fish: Tavrel_BlackPitFishData): void {
    this.state = Tavrel_FishingState.Reeling;
    // Comes before the scheduling below, because it drops every pending timer of this angler,
    // including any set earlier in this method.
    this.stopAutoSkill();
    this.fishLine?.reelLine();
    this.play(A.钓起, false);
    this.scheduleOnce(this.idleAfterLanding, this.clipLength(A.钓起));
    // Fetched while currentFishNode is still set; the field is emptied a few lines down.
    const comp = this.fishComp();
    const place = this.fishPlaceNode?.worldPosition ?? this.node.worldPosition;
    comp?.playCaughtAnimation(place, () => {});
    EventManager.emit(Tavrel_GameEvents.BlackPit_Fish_Caught, { fish, isBoss: fish.isBoss });
    this.currentFish = null;
    this.currentFishNode = null;
    this.scheduleOnce(this.castAgain, 0.45);
  }

  /**
   * The next cast starts 0.45 s after a landing. With a 0.9 s landing clip the cast is already
   * playing when this fires, and the test keeps idle from cutting it short.
   */
  private readonly idleAfterLanding = (): void => {
    if (this.playing(A.钓起)) this.play(A.待机, true);
  };

  private readonly castAgain = (): void => {
    if (this.isFishing) this.autoCast();
  };

  /**
   * Runs on all anglers and acts on those whose fish has the escaped id. No new cast is scheduled,
   * as the loss of the boss also fails the challenge.
   */
  readonly onBossFishEscaped = (p: { fishId: string }): void => {
    if (this.currentFish?.fishId !== p?.fishId) return;
    this.stopAutoSkill();
    this.play(A.切线, false);
    this.scheduleOnce(() => this.play(A.待机, true), this.clipLength(A.切线));
    this.fishLine?.reelLine();
    this.currentFish = null;
    this.currentFishNode = null;
    this.state = Tavrel_FishingState.Idle;
  };

  /**
   * Lets the helpers share the landing clip once the controller has landed the boss. After two
   * seconds they ask for another fish without casting anew, provided they are still fishing.
   */
  readonly onBossFishCaught = (p: { fishId: string }): void => {
    if (this.currentFish?.fishId !== p?.fishId) return;
    this.stopAutoSkill();
    this.play(A.钓起, false);
    this.scheduleOnce(this.idleAfterLanding, this.clipLength(A.钓起));
    this.fishLine?.reelLine();
    this.currentFish = null;
    this.currentFishNode = null;
    this.scheduleOnce(this.askAgain, 2);
  };

  private readonly askAgain = (): void => {
    if (this.isFishing) this.autoHookFish();
  };

  // ---- the skill loop ----------------------------------------------------------------------

  getStrongestSkill(): { skillId: string; name: string; pull: number } | null {
    const data = this.anglerData;
    if (!data) return null;
    const dm = Tavrel_DataManager.Instance;
    const record = dm?.getItemDataById<Tavrel_AnglerRecord>(data.anglerId) ?? null;
    if (!record) {
      Logger.warn(`${TAG}未找到钓友配置: ${data.anglerId}`);
      return null;
    }
    // The choice is left to strongestSkill, which gets the angler's record and level and a lookup
    // for items by id.
    return strongestSkill(record, data.level, (id) => dm?.getItemDataById(id) ?? null);
  }

  startAutoSkill(): void {
    if (!this.isFishing || this.state !== Tavrel_FishingState.Fishing) return;
    const skill = this.getStrongestSkill();
    if (!skill) return;
    this.currentSkillId = skill.skillId;
    this.skillLoop = true;
    this.playSkillOnce();
  }

  /**
   * One turn of the skill loop, which reschedules itself. The conditions are tested each turn, so
   * leaving the Fishing state ends the loop even if the timer was not dropped.
   */
  private readonly playSkillOnce = (): void => {
    if (!this.skillLoop || !this.isFishing || this.state !== Tavrel_FishingState.Fishing) return;
    const clip = animationOf(this.currentSkillId ?? "");
    if (!clip || !this.skeleton?.findAnimation(clip)) {
      Logger.warn(`${TAG}技能动画未找到: ${this.currentSkillId}`);
      this.skillLoop = false;
      return;
    }
    this.play(clip, false);
    // The half second is a pause between two plays: a 1.5 s clip starts again every 2 s.
    this.scheduleOnce(this.playSkillOnce, this.clipLength(clip) + 0.5);
  };

  /** Stops the skill loop and drops every pending timed step of this angler. */
  stopAutoSkill(): void {
    this.skillLoop = false;
    this.currentSkillId = null;
    // This reaches beyond the skills: casts, landings and the hiding of the level-up node are
    // dropped as well. Callers that need a timer must set it after this call.
    this.unscheduleAllCallbacks();
  }
}
