import type { ClipAnimation } from "../engine/anim/ClipAnimation";
import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import { Tween, tween } from "../engine/tween";
import { EventManager } from "../framework/EventManager";
import { popDamageNumber } from "./DamageNumber";

/** The running record's part a hooked fish reads and writes. */
export interface FishingFishRecord {
  isFishHooking: boolean;
  currentFishId: string;
  currentFishData: object | null;
  fishMaxHp: number;
  currentFishHp: number;
  currentFishBleed: number;
  currentSpeed: number;
  fishMouth: Node | null;
  fishMouthPoints: Node[];
  isFishDirectionLeft: boolean;
  lengthStartPointNode: Node | null;
  currentAnglerNodes: Node[];
  fishPlaceNode: Node | null;
}

/** What a hooked fish needs of its game. */
export interface FishingFishContext {
  manager(): {
    dynamicData: FishingFishRecord;
    getItemDataById(id: string): unknown;
    /** Books the landed catch. */
    catchFish(fishId: string): void;
  } | null;
  /** The game's events: `die` beats the fish, the others as named. */
  events: {
    die: string;
    Fish_Bleeding: string;
    Destory_Fish: string;
    UI_Update_Fish_Data: string;
    Clear_Lines: string;
  };
  /** How much bigger the splash and the picture grow by fish level. */
  growthByLevel: Readonly<Record<number, number>>;
}

/** The limits of the tug-of-war speed model. */
export interface TugLimits {
  /** The fastest escape, units a second. */
  maxEscape: number;
  /** The fastest pull towards the angler (negative). */
  maxPull: number;
  /** Acceleration per unit of strength over pull, a second. */
  accel: number;
  /** A difference this large snaps the speed to its limit at once. */
  flash: number;
  /** The damping of every frame. */
  damp: number;
}

/**
 * The tug-of-war: the fish's strength over the pull (`n`) accelerates it, clamped to the limits and damped each
 * frame; a difference of `flash` or more snaps it at once to full escape or full pull.
 */
export function tugOfWarSpeed(speed: number, n: number, dt: number, limits: TugLimits): number {
  if (Math.abs(n) >= limits.flash) return n > 0 ? limits.maxEscape : limits.maxPull;
  const v = Math.min(limits.maxEscape, Math.max(limits.maxPull, speed + n * limits.accel * dt));
  return v * limits.damp;
}

/** The fish level of a fish id: the number after the first "_". */
function fishLevel(id: string): number {
  return Number(id.split("_")[1]);
}

type Handler = (...args: any[]) => void;

/**
 * The base of a fishing game's hooked fish (`Brelo_Fish`, `Tavrel_Fish`): its record into the running record and
 * its size by level, the swim along the water line (never past the start of the line), a floating number for
 * every hit, and when beaten the flight onto the catch pile, where the catch is booked. The game's class gives
 * `kit`, its frame (`update`, moving through `move`), the half of the picture that shifts on the pile
 * (`pileHalf`), and may add `ownListeners` and `afterInit`.
 */
export abstract class FishingFish extends Component {
  /** Editor-set: the clips "struggle", "caught_1" and "caught_2". */
  fishAnimation: ClipAnimation | null = null;
  /** Editor-set: where the line ends. */
  fishMouthNode: Node | null = null;
  /** Editor-set: the points the line ends may jump between. */
  fishingLinePoints: Node[] = [];
  /** Editor-set: the template of the floating damage number (a label and an opacity). */
  bleedNode: Node | null = null;

  fishId = "";
  placeConter: Node | null = null;
  bleedNodeContainer: Node | null = null;
  /** The splash "水花". */
  waterNode: Node | null = null;
  isDie = false;
  isAddListener = false;
  /** The picture "sp". */
  protected sp: Node | null = null;

  protected abstract readonly kit: FishingFishContext;
  /** The half of the picture that shifts on the pile, to show the other half. */
  protected abstract pileHalf(): Node | null | undefined;
  /** The game's own events the fish hears while hooked, with their handlers. */
  protected ownListeners(): ReadonlyArray<readonly [event: string, handler: Handler]> {
    return [];
  }
  /** What the game adds once the fish's record is in the fight. */
  protected afterInit(_fishId: string): void {}

  // Looked up at load rather than at start: the game loop calls `init` right after placing the fish.
  override onLoad(): void {
    this.waterNode = this.node.getChildByName("水花");
    this.sp = this.node.getChildByName("sp");
  }

  override onDestroy(): void {
    this.removeListeners();
    Tween.stopAllByTarget(this.node);
  }

  /** Starts a hooked fish: its record into the running record, its size by level, the struggle clip. */
  init(fishId: string, placeConter: Node | null, bleedNodeContainer: Node | null): void {
    if (!this.isAddListener) {
      for (const [event, handler] of this.listeners()) EventManager.on(event, handler, this);
      this.isAddListener = true;
    }
    this.waterNode ??= this.node.getChildByName("水花");
    this.sp ??= this.node.getChildByName("sp");
    if (this.waterNode) this.waterNode.active = true;
    if (this.bleedNode) this.bleedNode.active = false;
    this.fishId = fishId;
    this.placeConter = placeConter;
    this.bleedNodeContainer = bleedNodeContainer;
    const growth = this.kit.growthByLevel[fishLevel(fishId)] ?? 0;
    for (const n of [this.waterNode, this.sp]) {
      if (!n) continue;
      n.scaleX += growth;
      n.scaleY += growth;
    }
    const d = this.kit.manager()?.dynamicData;
    if (!d || !this.takeRow(fishId)) return;
    if (this.fishMouthNode) d.fishMouth = this.fishMouthNode;
    d.fishMouthPoints = [...this.fishingLinePoints];
    this.fishAnimation?.play("struggle");
    this.afterInit(fishId);
  }

  /** Swims a frame at speed `v` along the water line, away from the angler; it never passes the line's start. */
  protected move(dt: number, v: number, d: FishingFishRecord): void {
    const dir = d.isFishDirectionLeft ? -1 : 1;
    const node = this.node;
    node.scaleX = Math.abs(node.scaleX) * dir;
    node.x += v * dt * dir;
    const start = d.lengthStartPointNode;
    if (!start?.isValid) return;
    const limit = start.worldPosition.x;
    const at = node.worldPosition;
    if ((dir === 1 && at.x < limit) || (dir === -1 && at.x > limit)) node.setWorldPosition(limit, at.y);
  }

  /** Shows the last hit as a number that pops up, grows and fades by the mouth. */
  bleed(): void {
    const amount = this.kit.manager()?.dynamicData.currentFishBleed ?? 0;
    popDamageNumber(this.bleedNode, this.bleedNodeContainer, amount, this.fishMouthNode ?? this.node);
  }

  /** The fish is beaten: it stops and flies to the catch pile. */
  die(): void {
    if (this.waterNode) this.waterNode.active = false;
    this.isDie = true;
    this.moveToPlace();
  }

  /** The landing flight: up above the leader, onto the pile (where the catch is booked), then to its place there. */
  moveToPlace(): void {
    const d = this.kit.manager()?.dynamicData;
    this.fishAnimation?.play("caught_1");
    const leader = d?.currentAnglerNodes[0];
    const p = leader?.isValid ? leader.worldPosition : this.node.worldPosition;
    const q = d?.fishPlaceNode?.isValid ? d.fishPlaceNode.worldPosition : p;
    tween(this.node)
      .to(0.5, { worldPosition: { x: p.x, y: p.y + 700 } })
      .call(() => this.land())
      .to(0.1, { worldPosition: { x: p.x - 200, y: p.y + 500 } })
      .to(0.2, { worldPosition: { x: q.x + 50 * random.next() - 50, y: q.y + 100 * random.next() } })
      .start();
  }

  /** Removes this fish when its line broke or was cut. */
  destoryFish(fishId: string): void {
    if (fishId === this.fishId) this.node.destroy();
  }

  /** Reads a fish record into the fight: its data and full HP; false (logged) when there is no record. */
  protected takeRow(id: string): boolean {
    const dm = this.kit.manager();
    const row = dm?.getItemDataById(id) as { 血量: number } | null | undefined;
    if (!dm || !row) {
      Logger.error(`Fish data not found for id: ${id}`);
      return false;
    }
    const d = dm.dynamicData;
    d.currentFishData = row;
    d.fishMaxHp = row.血量;
    d.currentFishHp = row.血量;
    EventManager.emit(this.kit.events.UI_Update_Fish_Data);
    return true;
  }

  protected removeListeners(): void {
    if (!this.isAddListener) return;
    for (const [event, handler] of this.listeners()) EventManager.off(event, handler, this);
    this.isAddListener = false;
  }

  private land(): void {
    if (this.placeConter?.isValid) this.node.setParent(this.placeConter, true);
    this.fishAnimation?.play("caught_2");
    this.removeListeners();
    EventManager.emit(this.kit.events.Clear_Lines);
    const dm = this.kit.manager();
    if (!dm) return;
    const d = dm.dynamicData;
    dm.catchFish(d.currentFishId);
    // On the pile the picture shows its other half.
    const half = this.pileHalf();
    if (!half) return;
    const step = fishLevel(this.fishId) >= 3 ? half.height : half.width;
    half.x += d.isFishDirectionLeft ? -step : step;
  }

  private listeners(): ReadonlyArray<readonly [event: string, handler: Handler]> {
    const e = this.kit.events;
    return [
      [e.die, this.die],
      [e.Fish_Bleeding, this.bleed],
      [e.Destory_Fish, this.destoryFish],
      ...this.ownListeners(),
    ];
  }
}
