import { Skeleton } from "../engine/anim/Skeleton";
import { Clock } from "../engine/core/Clock";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import { distance, type Vec2, type Vec3, v3 } from "../engine/core/Vec";
import { Collider2D } from "../engine/physics/Collider2D";
import { Contact2DType } from "../engine/physics/Physics2DTypes";
import { physics2D } from "../engine/physics/PhysicsSettings";
import { RigidBody2D } from "../engine/physics/RigidBody2D";
import { Tween, tween } from "../engine/tween";
import { Label } from "../engine/ui/Label";
import type { SpriteFrame } from "../engine/ui/SpriteFrame";
import { EventManager } from "../framework/EventManager";
import { type AnglerBody, type AnglerRecord, AnglerSteps } from "./AnglerSteps";

/** Walking speed to a fishing spot, in units a second per unit of `playerSpeed`. */
const SPOT_WALK_UNITS = 6000;

export type EntityHandler = (...args: any[]) => void;

interface WallTimer {
  at: number;
  fn: () => void;
}

/** The running record's fields a party member reads and writes, beyond the angler steps'. */
export interface FishingEntityRecord extends AnglerRecord {
  isBerserkMode: boolean;
  isRefuseBerserkMode: boolean;
  isFishDirectionLeft: boolean;
  currentFishId: string;
  currentFishingSpots: Vec2[];
  currentLineEndNode: Node | null;
  fishMouth: Node | null;
  hookPoint: Node | null;
  lengthStartPointNode: Node | null;
  fishPlaceNode: Node | null;
  interactionTarget: Node | null;
  currentNpcId: string;
  skillTimeData: Record<string, number>;
  isNeedIgnoreSkillAnimEndSkills: string[];
  usingSkillAnglerIds: string[];
}

/** The data manager's part a party member calls. */
export interface FishingEntityManager {
  saveData: {
    name: string;
    gameData: { currentAnglerIds: readonly string[] };
    fishingRodData: Record<string, { isEquipped?: boolean } | null | undefined>;
  };
  dynamicData: FishingEntityRecord;
  getAllSkillData(): Record<string, Record<string, { id: string }>>;
  arrivedAtFishingSpot(): void;
  startFishing(): void;
  reelRodEnd(): void;
  setLneLength(metres: number): void;
}

/** The game's event names a party member listens to or sends. */
export interface FishingEntityEvents {
  readonly Player_Move: string;
  readonly Player_Stop: string;
  readonly Move_To_Fishing_Pos: string;
  readonly 抛竿: string;
  readonly 收杆: string;
  readonly 断线: string;
  readonly FishHooking: string;
  readonly Play_ReelIn_Animation: string;
  readonly Clear_Lines: string;
  readonly Use_Skill: string;
  readonly Change_Rod: string;
  readonly Entity_BerserkMode: string;
  readonly Update_Camera_Tartget: string;
  readonly UI_Show_Btn_Interact: string;
  readonly UI_Hide_Btn_Interact: string;
}

/** The angler animations a party member plays, by the games' own animation words. */
export interface FishingEntityAnims {
  readonly 待机: string;
  readonly 走路: string;
  readonly 抛竿: string;
  readonly 钓鱼: string;
  readonly 收竿: string;
  readonly 切线: string;
  readonly 钓小鱼: string;
  readonly 钓大鱼: string;
  readonly 钓巨物: string;
  readonly 钓起: string;
}

/** What a party member needs of its game. */
export interface FishingEntityContext {
  manager(): FishingEntityManager | null;
  events: FishingEntityEvents;
  anims: FishingEntityAnims;
  /** The skeleton skin of each angler id. */
  skins: Readonly<Record<string, string>>;
  /** A skill's animation, none for a skill without one. */
  animationOf(skillId: string): string | undefined;
  /** The index in `FishingRod` of the rod picture for an equipped rod's table group and index. */
  rodPicture(group: string, index: number): number;
}

/** A contact's node kind (its name before the first "_") and what reaching and leaving it do. */
export type InteractionKinds = Record<string, { reach(node: Node): void; leave(node: Node): void }>;

/**
 * One member of a fishing party on the map: walks by the joystick (the leader) or follows the leader, walks to
 * its fishing spot, casts, pulls, plays its skills, reels in, cuts or lands; the leader also falls into the water
 * and meets NPCs and the tractor. Every timed step checks that its animation is still the one playing. Listeners
 * act only while the member is on the stage. The game's class gives `kit` and adds its own handlers.
 */
export abstract class FishingEntity extends Component {
  /** Editor-set: the name shown above the leader. */
  nameNode: Node | null = null;
  /** Editor-set: this member's line. */
  fishLine: FishingEntityLine | null = null;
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

  protected abstract readonly kit: FishingEntityContext;

  private skeleton: Skeleton | null = null;
  private rigidBody: RigidBody2D | null = null;
  private collider: Collider2D | null = null;
  private splashEffect: Node | null = null;
  private wallTimers: WallTimer[] = [];
  /** The bus handlers as registered, to take them off again. */
  private bound: Array<[string, EntityHandler]> = [];
  private anglerSteps: AnglerSteps | null = null;

  /** Starts the member with its angler id, once it stands on the map. */
  init(anglerId: string): void {
    this.skeleton = this.getComponent(Skeleton);
    this.rigidBody = this.getComponent(RigidBody2D);
    this.collider = this.getComponent(Collider2D);
    this.splashEffect = this.node.getChildByName("splashEffect");
    if (!this.isAddListener) this.addListeners();

    this.id = anglerId;
    const skin = this.kit.skins[anglerId];
    if (skin) this.skeleton?.setSkin(skin);
    this.Change_Rod();
    this.play(this.kit.anims.待机, true);
    this.setVelocity(0, 0);
    if (this.splashEffect) this.splashEffect.active = false;

    const dm = this.kit.manager();
    const ids = dm?.saveData.gameData.currentAnglerIds ?? [];
    const place = ids.indexOf(anglerId);
    this.isPlayer = ids[0] === anglerId;
    this.otherSpeed = 0.06 + 0.03 * random.next();
    this.followDistance = 100 + 50 * Math.max(0, place);
    this.fishLine?.setStartNode(this.lineStartPoint);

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
          const anim = this.kit.animationOf(record.id);
          if (anim) d.skillTimeData[record.id] = this.durationOf(anim);
        }
      }
    }
    if (this.nameNode) this.nameNode.active = this.isPlayer;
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
    const dm = this.kit.manager();
    if (!dm) return;
    const Anim = this.kit.anims;
    const place = dm.saveData.gameData.currentAnglerIds.indexOf(this.id);
    const spot = dm.dynamicData.currentFishingSpots[place];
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
    const dm = this.kit.manager();
    if (!dm) return;
    const Anim = this.kit.anims;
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
    for (const n of [this.node, this.nameNode, this.fishLine?.node, ...this.mirroredNodes()]) {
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
        EventManager.emit(this.kit.events.Update_Camera_Tartget, 4.5);
      }, 0.6);
    }
  }

  /** Reels in without a fish. */
  reelRod(): void {
    const anim = this.kit.anims.收竿;
    this.windIn(anim);
    this.steps.afterReel(anim, (still) => {
      if (still) this.steps.endReel();
    });
  }

  /** Cuts the line of a hooked fish; a member whose line is already cut has nothing to reel. */
  kill(): void {
    if (this.isLineCut) return;
    const anim = this.kit.anims.切线;
    this.windIn(anim);
    this.steps.afterReel(anim, (still) => {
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
    const dm = this.kit.manager();
    if (!dm) return;
    const Anim = this.kit.anims;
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
    const anim = this.kit.anims.钓起;
    this.playUnless(anim, true);
    this.cameraBackToLeader();
    this.steps.afterReel(anim, (still) => {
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
    const anim = this.kit.anims.钓大鱼;
    if (this.isLineCut || this.isPlaying(anim)) return;
    this.play(anim, true);
    const fire = this.fireAnim;
    if (fire) fire.active = true;
  }

  /** The named member plays a skill's animation, then returns to the pose the fight is in. */
  Use_Skill(cast: { anglerId: string; skillId: string } | null | undefined): void {
    if (!cast || cast.anglerId !== this.id) return;
    const anim = this.kit.animationOf(cast.skillId);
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
      else if (still && d.isFishing) this.play(this.kit.anims.钓鱼, true);
      else this.play(this.kit.anims.待机, true);
    }, this.durationOf(anim));
  }

  /** Shows the equipped rod in the skeleton's slot "yugan". */
  Change_Rod(): void {
    const rods = this.kit.manager()?.saveData.fishingRodData ?? {};
    const equipped = Object.entries(rods).find(([, rod]) => rod?.isEquipped)?.[0];
    const [, group, index] = (equipped ?? "").split("_");
    const picture = equipped ? this.kit.rodPicture(group ?? "", Number(index) || 0) : 0;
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

  /** The leader walked into the water: a splash, a drop, four blinks, and back on the spawn point. */
  handleFallingIntoWater(): void {
    this.steps.fallIntoWater(this.splashEffect, this.fallWaterNode);
  }

  // ---- what a game's class adds ----------------------------------------------------------------------

  /** The bus handlers: the shared ones; a game's class adds its own. */
  protected handlers(): Array<[string, EntityHandler]> {
    const E = this.kit.events;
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
      [E.Entity_BerserkMode, this.berserkMode],
    ];
  }

  /** What the leader can walk up to: an NPC and the tractor, each bringing up the interact button. */
  protected interactionKinds(): InteractionKinds {
    const npc = { reach: (n: Node) => this.reachInteraction(n, n.name), leave: (n: Node) => this.leaveInteraction(n) };
    return { NPC: npc, tractor: { reach: (n) => this.reachInteraction(n), leave: npc.leave } };
  }

  /** Nodes mirrored with the member when it casts to the left, beyond its own, its name and its line. */
  protected mirroredNodes(): Array<Node | null> {
    return [];
  }

  /** The fish cut this member's line (a game whose fish cut lines says so). */
  protected get isLineCut(): boolean {
    return false;
  }

  /** The leader is within reach of a node: it becomes the target and the interact button shows. */
  protected reachInteraction(target: Node, npcId?: string): void {
    const d = this.data;
    if (!d) return;
    d.interactionTarget = target;
    if (npcId !== undefined) d.currentNpcId = npcId;
    EventManager.emit(this.kit.events.UI_Show_Btn_Interact);
  }

  /** The leader walked away from a node; leaving one while already beside the next keeps the next in reach. */
  protected leaveInteraction(target: Node): void {
    const d = this.data;
    if (!d || (d.interactionTarget && d.interactionTarget !== target)) return;
    d.interactionTarget = null;
    d.currentNpcId = "";
    EventManager.emit(this.kit.events.UI_Hide_Btn_Interact);
  }

  protected get data(): FishingEntityRecord | null {
    return this.kit.manager()?.dynamicData ?? null;
  }

  protected get fireAnim(): Node | null {
    return this.node.getChildByName("fireAnim");
  }

  protected play(anim: string, loop: boolean): void {
    this.skeleton?.setAnimation(0, anim, loop);
  }

  protected playUnless(anim: string, loop: boolean): void {
    if (!this.isPlaying(anim)) this.play(anim, loop);
  }

  protected isPlaying(anim: string): boolean {
    return this.skeleton?.getCurrent(0)?.name === anim;
  }

  protected durationOf(anim: string | undefined): number {
    return anim ? (this.skeleton?.findAnimation(anim)?.duration ?? 0) : 0;
  }

  // ---- contacts (the leader's) -------------------------------------------------------------------

  private onBeginContact(_self: Collider2D, other: Collider2D): void {
    const d = this.data;
    if (!this.isPlayer || !d || !this.node.activeInHierarchy) return;
    const kind = other.node.name.split("_")[0] ?? "";
    if (kind === "water") {
      if (!d.isFallingIntoWater) this.handleFallingIntoWater();
      return;
    }
    this.interactionKinds()[kind]?.reach(other.node);
  }

  private onEndContact(_self: Collider2D, other: Collider2D): void {
    if (!this.isPlayer || !this.data) return;
    const kind = other.node.name.split("_")[0] ?? "";
    this.interactionKinds()[kind]?.leave(other.node);
  }

  // ---- helpers ------------------------------------------------------------------------------------

  /** The shared angler steps, on this figure and the game's running record. */
  private get steps(): AnglerSteps {
    this.anglerSteps ??= new AnglerSteps(this.anglerBody(), {
      record: () => this.data,
      anims: { idle: this.kit.anims.待机, walk: this.kit.anims.走路 },
      reelEnd: () => this.kit.manager()?.reelRodEnd(),
      setLineLength: (metres) => this.kit.manager()?.setLneLength(metres),
      followCamera: (speed) => EventManager.emit(this.kit.events.Update_Camera_Tartget, speed),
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

  private addListeners(): void {
    for (const [event, handler] of this.handlers()) {
      // A member taken off the stage waits for its destruction without acting on the trip's events.
      const guarded: EntityHandler = (...args) => {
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

/** The line component a party member drives. */
export interface FishingEntityLine {
  readonly node: Node;
  startUpdateLine: boolean;
  setStartNode(node: Node | null): void;
  setStartAndEndNode(start: Node | null, end: Node | null): void;
  reelLine(): void;
}
