import { Camera } from "../../engine/camera/Camera";
import { Clock } from "../../engine/core/Clock";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { type Vec2, type Vec3, v3 } from "../../engine/core/Vec";
import { view } from "../../engine/core/View";
import { tween } from "../../engine/tween";
import { shakePosition } from "../../fishing/CameraFollow";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialMapId } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";

/** Orthographic height at zoom 1. */
const ZOOM_BASE_HEIGHT = 500;
/** Orthographic height of a close-up. */
const CLOSE_UP_HEIGHT = 350;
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

/**
 * The map camera: follows a target within the map's bounds, eases its orthographic height between the scene's
 * own and the close-up, shakes on the wall clock, and offers the black-pit challenge its moves on 地图_104.
 */
export class Tavrel_Camera extends Component {
  /** Editor-set: the node followed. */
  followTarget: Node | null = null;
  /** Editor-set: the zoom set when the camera is first prepared. */
  defaultZoom = 1;

  speedScale = 2;
  isFollowing = false;
  isInit = false;
  isOrginHight = true;
  orginHight = 0;
  currentZoom = 1;
  isShaking = false;
  originalPosition: Vec3 = v3();
  shakeStartTime = 0;
  shakeEndTime = 0;
  shakeDuration = 1;
  shakeIntensity = 45;
  currentShakeIntensity = 45;
  isBlackPitChallengeActive = false;
  BLACKPIT_FISHING_DISTANCE = 0;

  private camera: Camera | null = null;

  override onLoad(): void {
    this.camera = this.getComponent(Camera);
    this.orginHight = this.camera?.orthoHeight ?? 0;
    this.BLACKPIT_FISHING_DISTANCE = this.orginHight;
  }

  override onDestroy(): void {
    if (!this.isInit) return;
    EventManager.off(Tavrel_GameEvents.Update_Camera_Tartget, this.updateNewTarget, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Camera_Shake, this.onCameraShake, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Camera_Shake_Strong, this.onCameraShakeStrong, this);
  }

  override update(dt: number): void {
    if (this.isShaking) {
      const at = shakePosition(
        this.originalPosition,
        this.shakeStartTime,
        this.shakeEndTime,
        this.currentShakeIntensity,
        Clock.now(),
      );
      if (at) {
        this.node.worldPosition = at;
        return;
      }
      this.isShaking = false;
    }
    if (this.isFollowing) this.followPlayer(dt);
  }

  /** Jumps to the centre of the visible area (home). */
  setOrignPos(): void {
    const size = view.visibleSize;
    this.setCameraPosition({ x: size.width / 2, y: size.height / 2 });
  }

  /** Jumps to a world position at its own depth; a running shake is centred there. */
  setCameraPosition(pos: Vec2): void {
    const z = this.node.worldPosition.z;
    this.node.worldPosition = { x: pos.x, y: pos.y, z };
    if (this.isShaking) this.originalPosition = { x: pos.x, y: pos.y, z };
  }

  /** Follows a node at an easing speed, towards the load-time height or the close-up; prepares itself first. */
  setFollowTarget(target: Node | null, speed = 2, isOrginHight = true): void {
    if (!this.isInit) this.prepare();
    if (!target) return;
    this.followTarget = target;
    this.speedScale = speed;
    this.isOrginHight = isOrginHight;
    this.isFollowing = true;
  }

  stopFollow(): void {
    this.isFollowing = false;
    this.followTarget = null;
  }

  setZoom(zoom: number): void {
    this.currentZoom = zoom;
    if (this.camera) this.camera.orthoHeight = ZOOM_BASE_HEIGHT / zoom;
  }

  /** A decaying shake, unless one runs. */
  shake(seconds = this.shakeDuration, intensity = this.shakeIntensity): void {
    if (this.isShaking) return;
    this.startShake(seconds, intensity);
  }

  /** A strong shake, even over a running one. */
  shakeStrong(seconds = 0.5, intensity = 100): void {
    Logger.log(`[Tavrel_Camera] 触发强力震动: 强度=${intensity}, 时长=${seconds}秒`);
    this.startShake(seconds, intensity);
  }

  /** Follows `cameraTarget` of the running record (the `Update_Camera_Tartget` handler). */
  updateNewTarget(speed = 2, isOrginHight = true): void {
    this.setFollowTarget(Tavrel_DataManager.Instance?.dynamicData.cameraTarget ?? null, speed, isOrginHight);
    if (this.isShaking) this.originalPosition = this.node.worldPosition;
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

  /** One frame towards the target, kept within the map, and towards the wanted height. */
  followPlayer(dt: number): void {
    const target = this.followTarget;
    if (!target?.isValid) {
      this.stopFollow();
      return;
    }
    const d = Tavrel_DataManager.Instance?.dynamicData;
    const own = this.node.worldPosition;
    const goal = clampToMapSymmetric(target.worldPosition, d?.mapWidth ?? 0, d?.mapHeight ?? 0);
    const k = Math.min(1, Math.max(0, dt * this.speedScale));
    this.node.worldPosition = { x: own.x + (goal.x - own.x) * k, y: own.y + (goal.y - own.y) * k, z: own.z };
    const wanted = this.isOrginHight ? this.orginHight : CLOSE_UP_HEIGHT;
    if (this.camera) this.camera.orthoHeight += (wanted - this.camera.orthoHeight) * k;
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

  private startShake(seconds: number, intensity: number): void {
    this.originalPosition = this.node.worldPosition;
    this.currentShakeIntensity = intensity;
    this.shakeStartTime = Clock.now();
    this.shakeEndTime = this.shakeStartTime + 1000 * seconds;
    this.isShaking = true;
  }

  private prepare(): void {
    EventManager.on(Tavrel_GameEvents.Update_Camera_Tartget, this.updateNewTarget, this);
    EventManager.on(Tavrel_GameEvents.BlackPit_Camera_Shake, this.onCameraShake, this);
    EventManager.on(Tavrel_GameEvents.BlackPit_Camera_Shake_Strong, this.onCameraShakeStrong, this);
    this.currentZoom = this.defaultZoom;
    this.setZoom(this.currentZoom);
    this.isInit = true;
  }
}
