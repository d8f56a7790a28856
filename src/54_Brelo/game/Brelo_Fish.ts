import type { Node } from "../../engine/core/Node";
import { FishingFish, type FishingFishContext, type TugLimits, tugOfWarSpeed } from "../../fishing/FishingFish";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";

const KIT: FishingFishContext = {
  manager: () => Brelo_DataManager.Instance,
  events: { ...Brelo_GameEvents, die: Brelo_GameEvents.Play_ReelIn_Animation },
  /** Fish levels 0 to 8. */
  growthByLevel: [0, 0, 0, 0, 0.2, 0.4, 0.6, 0.8, 1],
};

/**
 * The hooked fish; builds on the fishing layer's `FishingFish`: it swims by a speed model that sets its strength
 * against the party's pull, and is beaten when the reel-in starts.
 */
export class Brelo_Fish extends FishingFish {
  static readonly MAX_ESCAPE_SPEED = 60;
  static readonly MAX_PULL_SPEED = -12000;
  static readonly ACCEL_COEFFICIENT = 3;
  static readonly FLASH_THRESHOLD = 1500;
  static readonly SPEED_DAMP = 0.98;
  private static readonly LIMITS: TugLimits = {
    maxEscape: Brelo_Fish.MAX_ESCAPE_SPEED,
    maxPull: Brelo_Fish.MAX_PULL_SPEED,
    accel: Brelo_Fish.ACCEL_COEFFICIENT,
    flash: Brelo_Fish.FLASH_THRESHOLD,
    damp: Brelo_Fish.SPEED_DAMP,
  };

  protected readonly kit = KIT;

  protected pileHalf(): Node | null | undefined {
    return this.sp?.getChildByName("2");
  }

  override update(dt: number): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (this.isDie || !d?.isFishHooking || !d.currentFishData) return;
    this.move(dt, this.calculateFishSpeed(dt, d.currentSpeed, d.currentPullForce, d.currentFishData.力气), d);
  }

  /**
   * The speed model: strength against pull accelerates the fish (3 per unit of difference a second), clamped
   * to [-12000, 60] and damped by 0.98 each frame; a difference of 1500 or more snaps it at once to full
   * escape (60) or full pull (-12000). Writes and gives `currentSpeed`.
   */
  calculateFishSpeed(dt: number, speed: number, pullForce: number, strength: number): number {
    const v = tugOfWarSpeed(speed, strength - pullForce, dt, Brelo_Fish.LIMITS);
    const dm = Brelo_DataManager.Instance;
    if (dm) dm.dynamicData.currentSpeed = v;
    return v;
  }
}
