import type { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import { Tween, tween } from "../../engine/tween";
import { popDamageNumber } from "../../fishing/DamageNumber";
import { EventManager } from "../../framework/EventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_FishId, Brelo_FishRecord } from "../data/Brelo_Types";

/** How much bigger the splash and the picture grow by fish level (0 to 8). */
const GROWTH_BY_LEVEL = [0, 0, 0, 0, 0.2, 0.4, 0.6, 0.8, 1];

function fishLevel(id: string): number {
  return Number(id.split("_")[1]);
}

/**
 * The hooked fish: it swims away from or towards the angler by a speed model that sets its strength against
 * the party's pull, shows a floating number for every hit, and when beaten flies onto the catch pile, where
 * the catch is booked.
 */
export class Brelo_Fish extends Component {
  static readonly MAX_ESCAPE_SPEED = 60;
  static readonly MAX_PULL_SPEED = -12000;
  static readonly ACCEL_COEFFICIENT = 3;
  static readonly FLASH_THRESHOLD = 1500;
  static readonly SPEED_DAMP = 0.98;

  /** Editor-set: the clips "struggle", "caught_1" and "caught_2". */
  fishAnimation: ClipAnimation | null = null;
  /** Editor-set: where the line ends. */
  fishMouthNode: Node | null = null;
  /** Editor-set: the points the line ends may jump between. */
  fishingLinePoints: Node[] = [];
  /** Editor-set: the template of the floating damage number (a label and an opacity). */
  bleedNode: Node | null = null;

  fishId: Brelo_FishId | "" = "";
  placeConter: Node | null = null;
  bleedNodeContainer: Node | null = null;
  isDie = false;
  isAddListener = false;
  private splash: Node | null = null;
  private sp: Node | null = null;

  // Looked up at load rather than at start: the game loop calls `init` right after placing the fish.
  override onLoad(): void {
    this.splash = this.node.getChildByName("水花");
    this.sp = this.node.getChildByName("sp");
  }

  override onDestroy(): void {
    this.removeListeners();
    Tween.stopAllByTarget(this.node);
  }

  /** Starts a hooked fish: its record into the running record, its size by level, the struggle clip. */
  init(fishId: Brelo_FishId, placeConter: Node | null, bleedNodeContainer: Node | null): void {
    if (!this.isAddListener) {
      EventManager.on(Brelo_GameEvents.Play_ReelIn_Animation, this.die, this);
      EventManager.on(Brelo_GameEvents.Fish_Bleeding, this.bleed, this);
      EventManager.on(Brelo_GameEvents.Destory_Fish, this.destoryFish, this);
      this.isAddListener = true;
    }
    if (this.splash) this.splash.active = true;
    this.fishId = fishId;
    this.placeConter = placeConter;
    this.bleedNodeContainer = bleedNodeContainer;
    if (this.bleedNode) this.bleedNode.active = false;
    const growth = GROWTH_BY_LEVEL[fishLevel(fishId)] ?? 0;
    for (const n of [this.splash, this.sp]) {
      if (!n) continue;
      n.scaleX += growth;
      n.scaleY += growth;
    }
    const dm = Brelo_DataManager.Instance;
    const record = dm?.getItemDataById<Brelo_FishRecord>(fishId);
    if (!dm || !record) {
      Logger.error(`Fish data not found for id: ${fishId}`);
      return;
    }
    const d = dm.dynamicData;
    d.currentFishData = record;
    d.fishMaxHp = record.血量;
    d.currentFishHp = record.血量;
    EventManager.emit(Brelo_GameEvents.UI_Update_Fish_Data);
    if (this.fishMouthNode) d.fishMouth = this.fishMouthNode;
    d.fishMouthPoints = [...this.fishingLinePoints];
    this.fishAnimation?.play("struggle");
  }

  override update(dt: number): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (this.isDie || !d?.isFishHooking || !d.currentFishData) return;
    this.calculateFishSpeed(dt, d.currentSpeed, d.currentPullForce, d.currentFishData.力气);
    const dir = d.isFishDirectionLeft ? -1 : 1;
    const node = this.node;
    node.scaleX = Math.abs(node.scaleX) * dir;
    node.x += d.currentSpeed * dt * dir;
    // The fish never passes the start of the line.
    const start = d.lengthStartPointNode;
    if (!start) return;
    const limit = start.worldPosition.x;
    const at = node.worldPosition;
    if ((dir === 1 && at.x < limit) || (dir === -1 && at.x > limit)) node.setWorldPosition(limit, at.y);
  }

  /**
   * The speed model: strength against pull accelerates the fish (3 per unit of difference a second), clamped
   * to [-12000, 60] and damped by 0.98 each frame; a difference of 1500 or more snaps it at once to full
   * escape (60) or full pull (-12000). Writes and gives `currentSpeed`.
   */
  calculateFishSpeed(dt: number, speed: number, pullForce: number, strength: number): number {
    const n = strength - pullForce;
    let v: number;
    if (Math.abs(n) >= Brelo_Fish.FLASH_THRESHOLD) v = n > 0 ? Brelo_Fish.MAX_ESCAPE_SPEED : Brelo_Fish.MAX_PULL_SPEED;
    else {
      v = speed + n * Brelo_Fish.ACCEL_COEFFICIENT * dt;
      v = Math.min(Brelo_Fish.MAX_ESCAPE_SPEED, Math.max(Brelo_Fish.MAX_PULL_SPEED, v));
      v *= Brelo_Fish.SPEED_DAMP;
    }
    const dm = Brelo_DataManager.Instance;
    if (dm) dm.dynamicData.currentSpeed = v;
    return v;
  }

  /** Shows the last hit as a number that pops up, grows and fades by the mouth. */
  bleed(): void {
    const amount = Brelo_DataManager.Instance?.dynamicData.currentFishBleed ?? 0;
    popDamageNumber(this.bleedNode, this.bleedNodeContainer, amount, this.fishMouthNode ?? this.node);
  }

  /** The fish is beaten: it stops and flies to the catch pile. */
  die(): void {
    if (this.splash) this.splash.active = false;
    this.isDie = true;
    this.moveToPlace();
  }

  /** The landing flight: up above the leader, onto the pile (where the catch is booked), then to its place there. */
  moveToPlace(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    this.fishAnimation?.play("caught_1");
    const p = d?.currentAnglerNodes[0]?.worldPosition ?? this.node.worldPosition;
    const q = d?.fishPlaceNode?.worldPosition ?? p;
    tween(this.node)
      .to(0.5, { worldPosition: { x: p.x, y: p.y + 700 } })
      .call(() => this.land())
      .to(0.1, { worldPosition: { x: p.x - 200, y: p.y + 500 } })
      .to(0.2, { worldPosition: { x: q.x + 50 * random.next() - 50, y: q.y + 100 * random.next() } })
      .start();
  }

  private land(): void {
    const dm = Brelo_DataManager.Instance;
    if (this.placeConter) this.node.setParent(this.placeConter, true);
    this.fishAnimation?.play("caught_2");
    this.removeListeners();
    EventManager.emit(Brelo_GameEvents.Clear_Lines);
    if (!dm) return;
    const d = dm.dynamicData;
    dm.catchFish(d.currentFishId as Brelo_FishId);
    // On the pile the picture shows its other half.
    const half = this.sp?.getChildByName("2");
    if (!half) return;
    const step = fishLevel(this.fishId) >= 3 ? half.height : half.width;
    half.x += d.isFishDirectionLeft ? -step : step;
  }

  /** Removes this fish when its line broke or was cut. */
  destoryFish(fishId: string): void {
    if (fishId === this.fishId) this.node.destroy();
  }

  private removeListeners(): void {
    if (!this.isAddListener) return;
    EventManager.off(Brelo_GameEvents.Play_ReelIn_Animation, this.die, this);
    EventManager.off(Brelo_GameEvents.Fish_Bleeding, this.bleed, this);
    EventManager.off(Brelo_GameEvents.Destory_Fish, this.destoryFish, this);
    this.isAddListener = false;
  }
}
