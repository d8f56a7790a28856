import { Skeleton } from "../../engine/anim/Skeleton";
import { Clock } from "../../engine/core/Clock";
import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import { distance, type Vec3, v3 } from "../../engine/core/Vec";
import { Collider2D } from "../../engine/physics/Collider2D";
import { Contact2DType } from "../../engine/physics/Physics2DTypes";
import { physics2D } from "../../engine/physics/PhysicsSettings";
import { RigidBody2D } from "../../engine/physics/RigidBody2D";
import { Tween, tween } from "../../engine/tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { type AnglerBody, AnglerSteps } from "../../fishing/AnglerSteps";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_AngleCommonAnimation as Anim, animationOf, Tavrel_AnglerSkin } from "./Tavrel_Animation";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialItem } from "./Tavrel_Enums";
import type { Tavrel_FishLine } from "./Tavrel_FishLine";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import type { Tavrel_DynamicData } from "./Tavrel_Types";

/** Walking speed to a fishing spot, in units a second per unit of `playerSpeed`. */
const SPOT_WALK_UNITS = 6000;
/** Index of the first video rod's picture in `FishingRod`. */
const VIDEO_ROD_PICTURE = 13;

type Handler = (...args: any[]) => void;

interface WallTimer {
  at: number;
  fn: () => void;
}

/**
 * One member of the party on the map: walks by the joystick (the leader) or follows the leader, walks to its
 * fishing spot, casts, pulls, plays its skills, reels in, cuts or lands; the leader also falls into the
 * water and meets NPCs and the tractor. Every timed step checks that its animation is still the one playing.
 */
export class Tavrel_BaseEntity extends Component {
  /** Editor-set: the name shown above the leader. */
  nameNode: Node | null = null;
  /** Editor-set: this member's line. */
  fishLine: Tavrel_FishLine | null = null;
  /** Editor-set: origin of the line-length measure (leader). */
  lengthStartPointNode: Node | null = null;
  /** Editor-set: where a hooked fish is placed and the camera looks while fishing (leader). */
  hookPointNode: Node | null = null;
  /** Editor-set: the rod tip, where the line starts. */
  lineStartPoint: Node | null = null;
  /** Editor-set: the bait, the line end during the cast. */
  baitPointNode: Node | null = null;
  /** Editor-set: the float, the line end while waiting for a bite. */
  shuihuaPointNode: Node | null = null;
  /** Editor-set: where landed fish fly to (leader). */
  fishPlaceNode: Node | null = null;
  /** Editor-set: rod pictures: 0 to 12 the coin rods, 13 to 16 the video rods. */
  FishingRod: SpriteFrame[] = [];
  /** Editor-set: where the splash shows when the leader falls into the water. */
  fallWaterNode: Node | null = null;
  /** Editor-set: the fish is about to attack this angler's line. */
  dangerSignNode: Node | null = null;
  /** Editor-set: the attack missed, the angler was using a skill. */
  dodgeSignNode: Node | null = null;
  /** Editor-set: the attack was stopped by 航母阻拦索. */
  defenseSignNode: Node | null = null;
  /** Editor-set: the fish bans skills. */
  fearSignNode: Node | null = null;

  id = "";
  isPlayer = false;
  playerSpeed = 0.1;
  otherSpeed = 0.08;
  followDistance = 200;
  isNeedChangeLineEnd = false;
  changeTime = 0.3;
  changePassTime = 0;
  isAddListener = false;
  /** The leader's last movement direction. */
  direction: Vec3 = v3();

  private skeleton: Skeleton | null = null;
  private rigidBody: RigidBody2D | null = null;
  private collider: Collider2D | null = null;
  private splashEffect: Node | null = null;
  private wallTimers: WallTimer[] = [];
  /** The bus handlers as registered, to take them off again. */
  private bound: Array<[string, Handler]> = [];

  private anglerSteps: AnglerSteps | null = null;

  /** Starts the member with its angler id, once it stands on the map. */
  init(anglerId: string): void {
    this.skeleton = this.getComponent(Skeleton);
    this.rigidBody = this.getComponent(RigidBody2D);
    this.collider = this.getComponent(Collider2D);
    this.splashEffect = this.node.getChildByName("splashEffect");
    if (!this.isAddListener) this.addListeners();

    this.id = anglerId;
    this.node.name = anglerId;
    const skin = Tavrel_AnglerSkin[anglerId];
    if (skin) this.skeleton?.setSkin(skin);
    this.Change_Rod();
    this.play(Anim.待机, true);
    this.setVelocity(0, 0);
    if (this.splashEffect) this.splashEffect.active = false;

    const dm = Tavrel_DataManager.Instance;
    const ids = dm?.saveData.gameData.currentAnglerIds ?? [];
    const place = ids.indexOf(anglerId);
    this.isPlayer = ids[0] === anglerId;
    this.otherSpeed = 0.09 - 0.03 + 0.03 * random.next();
    this.followDistance = 50 * Math.max(0, place) + 100;
    this.handleSpecialLine();
    this.fishLine?.setStartNode(this.lineStartPoint);
    if (dm && this.lineStartPoint) dm.dynamicData.killLinePoints[anglerId] = this.lineStartPoint;

    if (dm && this.isPlayer && this.hookPointNode) {
      const label = this.nameNode?.getComponent(Label) ?? this.nameNode?.getComponentInChildren(Label);
      if (label) label.string = dm.saveData.name;
      const d = dm.dynamicData;
      d.hookPoint = this.hookPointNode;
      d.lengthStartPointNode = this.lengthStartPointNode;
      d.fishPlaceNode = this.fishPlaceNode;
      d.skillTimeData = {};
      // The table nests records by group and index; each record names its own skill id.
      for (const group of Object.values(dm.getAllSkillData())) {
        for (const record of Object.values(group)) {
          const anim = animationOf(record.id);
          if (anim) d.skillTimeData[record.id] = this.durationOf(anim);
        }
      }
    }
    if (this.nameNode) this.nameNode.active = this.isPlayer;
    for (const sign of this.signs) if (sign) sign.active = false;
    const fire = this.fireAnim;
    if (fire) fire.active = false;
  }

  override onDestroy(): void {
    // A fall cut short by a party change must not leave the joystick ignored for the rest of the trip.
    const d = this.data;
    if (d && this.wallTimers.length) d.isFallingIntoWater = false;
    this.wallTimers = [];
    for (const [event, handler] of this.bound) EventManager.off(event, handler, this);
    this.bound = [];
    this.collider?.off(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    this.collider?.off(Contact2DType.END_CONTACT, this.onEndContact, this);
    Tween.stopAllByTarget(this.node);
  }

  override update(dt: number): void {
    this.runWallTimers();
    this.followPlayer();
    this.handleChangeLineEnd(dt);
  }

  // ---- bus handlers -----------------------------------------------------------------------------

  /** The leader walks with the joystick, unless falling or on its way to or at the fishing. */
  onMove(): void {
    const d = this.data;
    if (!this.isPlayer || !d || d.isFallingIntoWater || d.isGoingToFishing || d.isFishing) return;
    const dir = d.moveDir;
    if (!dir) return;
    this.direction = this.steps.move(dir, this.playerSpeed);
  }

  /** The leader stops with the joystick released. */
  onStopMove(): void {
    const d = this.data;
    if (!this.isPlayer || !d) return;
    this.direction = v3();
    this.steps.stop();
  }

  /** Walks straight to this member's spot at 600 units a second, then reports the arrival. */
  moveToFishingSpot(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    const place = dm.saveData.gameData.currentAnglerIds.indexOf(this.id);
    const spot = d.currentFishingSpots[place];
    // A held joystick must not carry the leader off its spot.
    this.setVelocity(0, 0);
    Tween.stopAllByTarget(this.node);
    const arrive = () => {
      this.playUnless(Anim.待机, true);
      dm.arrivedAtFishingSpot();
    };
    if (!spot) {
      // A map short of spots: this member fishes where it stands, so the cast is not waited for in vain.
      this.scheduleOnce(arrive, 0);
      return;
    }
    this.playUnless(Anim.走路, true);
    const time = distance(this.node.worldPosition, spot) / (SPOT_WALK_UNITS * this.playerSpeed);
    tween(this.node)
      .to(time, { worldPosition: { x: spot.x, y: spot.y } })
      .call(arrive)
      .start();
  }

  /** Casts towards the water; when the cast ends the member fishes (the leader starts the fishing). */
  castRod(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    d.isBerserkMode = false;
    d.isRefuseBerserkMode = false;
    if (this.isPlayer) {
      d.currentLineEndNode = this.baitPointNode;
      d.isFishingLineOpen = true;
    }
    this.scheduleOnce(() => this.fishLine?.setStartAndEndNode(this.lineStartPoint, this.baitPointNode), 0.6);
    this.scheduleOnce(() => {
      d.isStopInteract = false;
    }, 0.7);
    if (this.fishLine) this.fishLine.startUpdateLine = true;
    const sign = d.isFishDirectionLeft ? -1 : 1;
    for (const n of [this.node, this.nameNode, this.fishLine?.node, ...this.signs]) {
      if (n) n.scaleX = sign * Math.abs(n.scaleX);
    }
    this.play(Anim.抛竿, false);
    this.scheduleOnce(() => {
      if (!this.isPlaying(Anim.抛竿)) return;
      this.fishLine?.setStartAndEndNode(this.lineStartPoint, this.shuihuaPointNode);
      if (this.isPlayer) d.currentLineEndNode = this.shuihuaPointNode;
      this.play(Anim.钓鱼, true);
      if (this.isPlayer) dm.startFishing();
    }, this.durationOf(Anim.抛竿));
    if (this.isPlayer) {
      this.scheduleOnce(() => {
        d.cameraTarget = d.hookPoint;
        EventManager.emit(Tavrel_GameEvents.Update_Camera_Tartget, 4.5);
      }, 0.6);
    }
  }

  /** Reels in without a fish. */
  reelRod(): void {
    this.windIn(Anim.收竿);
    this.steps.afterReel(Anim.收竿, (still) => {
      if (still) this.steps.endReel();
    });
  }

  /** Gives the hooked fish up; a member whose line the fish cut has nothing to reel. */
  kill(): void {
    if (this.isLineCut) return;
    this.windIn(Anim.切线);
    this.steps.afterReel(Anim.切线, (still) => {
      if (still) this.steps.endReel();
    });
    const d = this.data;
    if (d) {
      d.isBerserkMode = false;
      d.isRefuseBerserkMode = false;
    }
    const fire = this.fireAnim;
    if (fire) fire.active = false;
  }

  /** Takes the pull pose for the hooked fish's level and runs the line to this member's point on the fish. */
  pullRod(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    const level = Number(d.currentFishId.split("_")[1]);
    const pose = level >= 6 ? Anim.钓巨物 : level >= 3 ? Anim.钓大鱼 : Anim.钓小鱼;
    this.playUnless(pose, true);
    const place = dm.saveData.gameData.currentAnglerIds.indexOf(this.id);
    const point = d.fishMouthPoints[place] ?? d.fishMouth;
    this.isNeedChangeLineEnd = false;
    this.fishLine?.setStartAndEndNode(this.lineStartPoint, point);
    if (this.isPlayer) d.currentLineEndNode = d.fishMouth;
    if (place === 1) this.isNeedChangeLineEnd = true;
  }

  /** Lands the beaten fish; its flight takes the lines in. */
  reelIn(): void {
    if (this.isLineCut) return;
    const fire = this.fireAnim;
    if (fire) fire.active = false;
    this.isNeedChangeLineEnd = false;
    this.playUnless(Anim.钓起, true);
    this.cameraBackToLeader();
    this.steps.afterReel(Anim.钓起, (still) => {
      if (!still) return;
      this.steps.endReel();
      const d = this.data;
      if (d && this.isPlayer) d.currentLineEndNode = null;
    });
  }

  /** The landed fish is on the pile: the line goes. */
  clearLine(): void {
    const d = this.data;
    if (d) d.isFishingLineOpen = false;
    this.fishLine?.reelLine();
  }

  /** Berserk mode: the big pull pose with fire, unless the member's line is cut or it already stands in it. */
  berserkMode(): void {
    if (this.isLineCut || this.isPlaying(Anim.钓大鱼)) return;
    this.play(Anim.钓大鱼, true);
    const fire = this.fireAnim;
    if (fire) fire.active = true;
  }

  /** The named member plays a skill's animation, then returns to the pose the fight is in. */
  Use_Skill(cast: { anglerId: string; skillId: string } | null | undefined): void {
    if (!cast || cast.anglerId !== this.id) return;
    const anim = animationOf(cast.skillId);
    if (!anim) return;
    this.playUnless(anim, false);
    this.scheduleOnce(() => {
      const d = this.data;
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
      if (still && d.isFishHooking) this.pullRod();
      else if (still && d.isFishing) this.play(Anim.钓鱼, true);
      else this.play(Anim.待机, true);
    }, this.durationOf(anim));
  }

  /** The fish cut a line: every member stops its jumping end; the one cut reels in, plays its cut, loses its skills. */
  fishKillLine(anglerId: string): void {
    this.isNeedChangeLineEnd = false;
    if (anglerId !== this.id) return;
    this.fishLine?.reelLine();
    this.play(Anim.切线, false);
    this.scheduleOnce(() => {
      if (this.isPlaying(Anim.切线)) this.play(Anim.待机, true);
    }, this.durationOf(Anim.切线));
    EventManager.emit(Tavrel_GameEvents.UI_Delete_Angler_Skill_Item, this.id);
  }

  /** The fish banned skills: an uncut member takes up the pull again, and its skill buttons lock. */
  fishBanSkills(): void {
    if (this.isLineCut) return;
    this.pullRod();
    EventManager.emit(Tavrel_GameEvents.UI_Ban_Angler_Skill_Item, this.id);
  }

  showDangerSign(anglerId: string): void {
    if (anglerId === this.id) this.popSign(this.dangerSignNode);
  }

  showDodgeSign(anglerId: string): void {
    if (anglerId === this.id) this.riseSign(this.dodgeSignNode);
  }

  showDefenseSign(anglerId: string): void {
    if (anglerId === this.id) this.riseSign(this.defenseSignNode);
  }

  showFearSign(): void {
    this.popSign(this.fearSignNode);
  }

  /** The line is tinted grey while 航母阻拦索 guards it, white otherwise. */
  handleSpecialLine(): void {
    const used =
      Number(Tavrel_DataManager.Instance?.saveData.usedSpecialItemData?.[Tavrel_SpecialItem.航母阻拦索]) || 0;
    const sprite = this.fishLine?.getComponent(Sprite);
    if (sprite) sprite.color = used >= 1 ? colorFromHex("9ca3af") : colorFromHex("ffffff");
  }

  /** Shows the equipped rod in the skeleton's slot "yugan". */
  Change_Rod(): void {
    const rods = Tavrel_DataManager.Instance?.saveData.fishingRodData ?? {};
    const equipped = Object.entries(rods).find(([, rod]) => rod?.isEquipped)?.[0];
    const [, group, index] = (equipped ?? "").split("_");
    const n = Number(index) || 0;
    const picture = !equipped ? 0 : group === "0" ? n : VIDEO_ROD_PICTURE + n;
    const frame = this.FishingRod[picture];
    this.skeleton?.setSlotTexture("yugan", frame ?? equipped ?? "yugan");
  }

  // ---- per frame -----------------------------------------------------------------------------------

  /** A member other than the leader keeps near the leader while the party walks about. */
  followPlayer(): void {
    if (!this.isPlayer) this.steps.follow(this);
  }

  /** The second member's line end jumps between the fish's line points while a fish is hooked. */
  handleChangeLineEnd(dt: number): void {
    this.steps.changeLineEnd(this, dt, (point) => this.fishLine?.setStartAndEndNode(this.lineStartPoint, point));
  }

  // ---- contacts (the leader's) -------------------------------------------------------------------

  private onBeginContact(_self: Collider2D, other: Collider2D): void {
    const d = this.data;
    if (!this.isPlayer || !d || !this.node.activeInHierarchy) return;
    const kind = other.node.name.split("_")[0];
    if (kind === "water") {
      if (!d.isFallingIntoWater) this.handleFallingIntoWater();
    } else if (kind === "NPC") {
      d.interactionTarget = other.node;
      d.currentNpcId = other.node.name;
      EventManager.emit(Tavrel_GameEvents.UI_Show_Btn_Interact);
    } else if (kind === "tractor") {
      d.interactionTarget = other.node;
      EventManager.emit(Tavrel_GameEvents.UI_Show_Btn_Interact);
    }
  }

  private onEndContact(_self: Collider2D, other: Collider2D): void {
    const d = this.data;
    if (!this.isPlayer || !d) return;
    const kind = other.node.name.split("_")[0];
    if (kind !== "NPC" && kind !== "tractor") return;
    // Leaving one NPC while already beside the next keeps the next one in reach.
    if (d.interactionTarget && d.interactionTarget !== other.node) return;
    d.interactionTarget = null;
    d.currentNpcId = "";
    EventManager.emit(Tavrel_GameEvents.UI_Hide_Btn_Interact);
  }

  /** The leader walked into the water: a splash, a drop, four blinks, and back on the spawn point. */
  handleFallingIntoWater(): void {
    this.steps.fallIntoWater(this.splashEffect, this.fallWaterNode);
  }

  // ---- helpers ------------------------------------------------------------------------------------

  /** The shared angler steps, on this figure and Tavrel's running record. */
  private get steps(): AnglerSteps {
    this.anglerSteps ??= new AnglerSteps(this.anglerBody(), {
      record: () => this.data,
      anims: { idle: Anim.待机, walk: Anim.走路 },
      reelEnd: () => Tavrel_DataManager.Instance?.reelRodEnd(),
      setLineLength: (metres) => Tavrel_DataManager.Instance?.setLneLength(metres),
      followCamera: (speed) => EventManager.emit(Tavrel_GameEvents.Update_Camera_Tartget, speed),
    });
    return this.anglerSteps;
  }

  private anglerBody(): AnglerBody {
    const self = this;
    return {
      get node() {
        return self.node;
      },
      get nameNode() {
        return self.nameNode;
      },
      setVelocity: (x, y) => this.setVelocity(x, y),
      play: (anim, loop) => this.play(anim, loop),
      playUnless: (anim, loop) => this.playUnless(anim, loop),
      isPlaying: (anim) => this.isPlaying(anim),
      durationOf: (anim) => this.durationOf(anim),
      scheduleOnce: (fn, seconds) => this.scheduleOnce(fn, seconds),
      afterWall: (ms, fn) => this.afterWall(ms, fn),
    };
  }

  private get data(): Tavrel_DynamicData | null {
    return Tavrel_DataManager.Instance?.dynamicData ?? null;
  }

  private get isLineCut(): boolean {
    return this.data?.killedAnglerIds.includes(this.id) ?? false;
  }

  private get signs(): Array<Node | null> {
    return [this.dangerSignNode, this.dodgeSignNode, this.defenseSignNode, this.fearSignNode];
  }

  /** Danger and fear: full opacity, a pop to 1.3 and back, then a fade after 0.5 s. */
  private popSign(sign: Node | null): void {
    if (!sign) return;
    Tween.stopAllByTarget(sign);
    sign.active = true;
    sign.opacity = 255;
    const sx = Math.sign(sign.scaleX) || 1;
    sign.setScale(sx, 1);
    tween(sign)
      .to(0.2, { scale: { x: 1.3 * sx, y: 1.3 } })
      .to(0.3, { scale: { x: sx, y: 1 } })
      .to(0.2, { opacity: 0 })
      .call(() => {
        sign.active = false;
      })
      .start();
  }

  /** Dodge and defense: full opacity, after 1 s a fade while rising 100 units, then back and hidden. */
  private riseSign(sign: Node | null): void {
    if (!sign) return;
    Tween.stopAllByTarget(sign);
    sign.active = true;
    sign.opacity = 255;
    const home = { x: sign.x, y: sign.y };
    tween(sign)
      .delay(1)
      .by(0.2, { position: { y: 100 } })
      .call(() => {
        sign.opacity = 0;
        sign.setPosition(home.x, home.y);
        sign.active = false;
      })
      .start();
  }

  private get fireAnim(): Node | null {
    return this.node.getChildByName("fireAnim");
  }

  private handlers(): Array<[string, Handler]> {
    const E = Tavrel_GameEvents;
    return [
      [E.Player_Move, this.onMove],
      [E.Player_Stop, this.onStopMove],
      [E.Move_To_Fishing_Pos, this.moveToFishingSpot],
      [E.抛竿, this.castRod],
      [E.收杆, this.reelRod],
      [E.断线, this.kill],
      [E.FishHooking, this.pullRod],
      [E.Play_ReelIn_Animation, this.reelIn],
      [E.Clear_Lines, this.clearLine],
      [E.Use_Skill, this.Use_Skill],
      [E.Change_Rod, this.Change_Rod],
      [E.Show_Danger_Sign, this.showDangerSign],
      [E.Show_Dodge_Sign, this.showDodgeSign],
      [E.Show_Defense_Sign, this.showDefenseSign],
      [E.FishKillLine, this.fishKillLine],
      [E.Show_Fear_Sign, this.showFearSign],
      [E.Start_Ban_Skill, this.fishBanSkills],
      [E.Update_Special_Fish_line, this.handleSpecialLine],
      [E.Entity_BerserkMode, this.berserkMode],
    ];
  }

  private addListeners(): void {
    for (const [event, handler] of this.handlers()) {
      // A member taken off the stage waits for its destruction without acting on the trip's events.
      const guarded: Handler = (...args) => {
        if (this.node.activeInHierarchy) handler.apply(this, args);
      };
      this.bound.push([event, guarded]);
      EventManager.on(event, guarded, this);
    }
    this.collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    this.collider?.on(Contact2DType.END_CONTACT, this.onEndContact, this);
    this.isAddListener = true;
  }

  /** Steps 1 to 4 of a reel or a cut: no jumping end, the line wound in, the animation, the camera back. */
  private windIn(key: string): void {
    const d = this.data;
    this.isNeedChangeLineEnd = false;
    if (d && this.isPlayer) d.currentLineEndNode = null;
    this.fishLine?.reelLine();
    this.play(key, false);
    this.cameraBackToLeader();
  }

  /** The leader's camera comes back to the leader: quickly at first, then at the usual pace. */
  private cameraBackToLeader(): void {
    if (this.isPlayer) this.steps.cameraBack();
  }

  private play(anim: string, loop: boolean): void {
    this.skeleton?.setAnimation(0, anim, loop);
  }

  private playUnless(anim: string, loop: boolean): void {
    if (!this.isPlaying(anim)) this.play(anim, loop);
  }

  private isPlaying(anim: string): boolean {
    return this.skeleton?.getCurrent(0)?.name === anim;
  }

  private durationOf(anim: string | undefined): number {
    return anim ? (this.skeleton?.findAnimation(anim)?.duration ?? 0) : 0;
  }

  /**
   * Sets the body's velocity from the joystick's vector times a speed factor. The factor is in metres a
   * second, as physics platforms count; the world here counts units, so it is scaled by units per metre.
   */
  private setVelocity(x: number, y: number): void {
    const body = this.rigidBody;
    if (!body?.enabledInHierarchy) return;
    const ppm = physics2D.pixelsPerMeter;
    const v = body.linearVelocity;
    if (v.x === x * ppm && v.y === y * ppm) return;
    body.linearVelocity = { x: x * ppm, y: y * ppm };
  }

  /** A one-shot on the wall clock (the fall's splash and blinks). */
  private afterWall(ms: number, fn: () => void): void {
    this.wallTimers.push({ at: Clock.now() + ms, fn });
  }

  private runWallTimers(): void {
    if (!this.wallTimers.length) return;
    const now = Clock.now();
    const due = this.wallTimers.filter((t) => t.at <= now);
    this.wallTimers = this.wallTimers.filter((t) => t.at > now);
    for (const t of due) t.fn();
  }
}
