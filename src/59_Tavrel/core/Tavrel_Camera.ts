import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import { view } from "../../engine/core/View";
import { tween } from "../../engine/tween";
import { goalUnderBar } from "../../fishing/CameraFollow";
import { FishingCamera, type FishingCameraContext } from "../../fishing/FishingCamera";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialMapId } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";

const BLACKPIT_GLIDE = 0.3;
/** The board sits this far above the point the camera glides to. */
const BLACKPIT_FOCUS_DROP = 110;

/**
 * The camera goal kept within a map centred on the middle of the visible area: the view never shows past its
 * edges, and a map narrower (or lower) than the view stays centred rather than pinned to one side.
 */
export function clampToMapSymmetric(goal: Vec2, mapWidth: number, mapHeight: number): Vec2 {
  const size = view.visibleSize;
  const axis = (v: number, centre: number, half: number) => Math.min(centre + half, Math.max(centre - half, v));
  return {
    x: axis(goal.x, size.width / 2, Math.max(0, mapWidth / 2 - size.width / 2)),
    y: axis(goal.y, size.height / 2, Math.max(0, mapHeight / 2 - size.height / 2)),
  };
}

const KIT: FishingCameraContext = {
  record: () => Tavrel_DataManager.Instance?.dynamicData,
  updateTargetEvent: Tavrel_GameEvents.Update_Camera_Tartget,
  stopsWithoutTarget: false,
};

/**
 * The map camera; builds on the fishing layer's `FishingCamera`: follows a target kept centred within the map's
 * bounds, shakes hard on the black pit's call, and offers the black-pit challenge its moves on 地图_104.
 */
export class Tavrel_Camera extends FishingCamera {
  protected readonly kit = KIT;
  isBlackPitChallengeActive = false;
  BLACKPIT_FISHING_DISTANCE = 0;

  override onLoad(): void {
    super.onLoad();
    this.BLACKPIT_FISHING_DISTANCE = this.orginHight;
  }

  protected override ownListeners() {
    return [
      [Tavrel_GameEvents.BlackPit_Camera_Shake, this.onCameraShake],
      [Tavrel_GameEvents.BlackPit_Camera_Shake_Strong, this.onCameraShakeStrong],
    ] as const;
  }

  /** A strong shake, even over a running one. */
  shakeStrong(seconds = 0.5, intensity = 100): void {
    Logger.log(`[Tavrel_Camera] 触发强力震动: 强度=${intensity}, 时长=${seconds}秒`);
    this.startShake(seconds, intensity);
  }

  // ---- the black pit -------------------------------------------------------------------------

  saveBlackPitCameraState(): void {
    if (this.onBlackPit) this.isBlackPitChallengeActive = true;
  }

  stopFollowingForBlackPit(): void {
    if (this.blackPitMovesAllowed) this.stopFollow();
  }

  /** Glides in 0.3 s to just below the given point. */
  focusToPositionForBlackPit(pos: Vec2): void {
    if (!this.blackPitMovesAllowed) return;
    const z = this.node.worldPosition.z;
    tween(this.node)
      .to(BLACKPIT_GLIDE, { worldPosition: { x: pos.x, y: pos.y - BLACKPIT_FOCUS_DROP, z } })
      .start();
  }

  /** Eases the height to the black-pit fishing distance in 0.3 s. */
  setBlackPitFishingCamera(): void {
    if (!this.blackPitMovesAllowed || !this.camera) return;
    tween(this.camera).to(BLACKPIT_GLIDE, { orthoHeight: this.BLACKPIT_FISHING_DISTANCE }).start();
  }

  /** One frame towards the target (the party's top kept under the status bar), centred within the map, and towards the wanted height. */
  protected followTowards(target: Node, dt: number, wantedHeight: number): void {
    const d = this.kit.record();
    const own = this.node.worldPosition;
    const under = goalUnderBar(target.worldPosition, d?.currentAnglerNodes, this.camera?.orthoHeight ?? wantedHeight);
    const goal = clampToMapSymmetric(under, d?.mapWidth ?? 0, d?.mapHeight ?? 0);
    const k = Math.min(1, Math.max(0, dt * this.speedScale));
    this.node.worldPosition = { x: own.x + (goal.x - own.x) * k, y: own.y + (goal.y - own.y) * k, z: own.z };
    if (this.camera) this.camera.orthoHeight += (wantedHeight - this.camera.orthoHeight) * k;
  }

  private get onBlackPit(): boolean {
    return Tavrel_DataManager.Instance?.dynamicData.currentMapId === Tavrel_SpecialMapId.黑坑挑战;
  }

  private get blackPitMovesAllowed(): boolean {
    return this.onBlackPit && this.isBlackPitChallengeActive;
  }

  /** The black pit's shake: a second at the usual strength. */
  readonly onCameraShake = (): void => this.shake(1, this.shakeIntensity);
  /** The black pit's hard shake: 0.3 s at 100 units. */
  readonly onCameraShakeStrong = (): void => this.shakeStrong(0.3, 100);
}
