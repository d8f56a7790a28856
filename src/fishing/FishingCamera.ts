import { Camera } from "../engine/camera/Camera";
import { Clock } from "../engine/core/Clock";
import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { type Vec2, type Vec3, v3 } from "../engine/core/Vec";
import { view } from "../engine/core/View";
import { EventManager } from "../framework/EventManager";
import { shakePosition } from "./CameraFollow";

/** Orthographic height at zoom 1. */
const ZOOM_BASE_HEIGHT = 500;
/** Orthographic height of a skill close-up. */
export const CLOSE_UP_HEIGHT = 350;

/** The running record's part the camera reads. */
export interface FishingCameraRecord {
  cameraTarget: Node | null;
  /** The party's figures on the map, kept under the status bar. */
  currentAnglerNodes?: readonly Node[];
  mapWidth: number;
  mapHeight: number;
}

/** What the map camera needs of its game. */
export interface FishingCameraContext {
  record(): FishingCameraRecord | null | undefined;
  /** The event that asks the camera to follow `cameraTarget` of the running record. */
  updateTargetEvent: string;
  /** Asked to follow no target, the camera stops following (else it keeps its target). */
  stopsWithoutTarget: boolean;
}

/**
 * The base of a fishing game's map camera (`Brelo_Camera`, `Tavrel_Camera`): follows a target within the map's
 * bounds, eases its orthographic height between the scene's own height and the close-up height, and shakes on
 * the wall clock, decaying. The game's class gives `kit`, its frame towards the target (`followTowards`) and may
 * add listeners (`ownListeners`), prepared with the first `setFollowTarget`.
 */
export abstract class FishingCamera extends Component {
  /** Editor-set: the node being followed. */
  followTarget: Node | null = null;
  /** Editor-set: the zoom set when the camera is first prepared. */
  defaultZoom = 1;

  /** Fraction factor of the follow and zoom easing. */
  speedScale = 2;
  isFollowing = false;
  /** Prepared by the first `setFollowTarget`. */
  isInit = false;
  currentZoom = 1;
  /** Ease towards the load-time height; false: towards the close-up height. */
  isOrginHight = true;
  /** The orthographic height the scene gave the camera. */
  orginHight = 0;
  isShaking = false;
  /** Centre of the running shake. */
  originalPosition: Vec3 = v3();
  /** Wall-clock milliseconds of the running shake. */
  shakeStartTime = 0;
  shakeEndTime = 0;
  /** Default shake length in seconds. */
  shakeDuration = 1;
  /** Default shake amplitude in units. */
  shakeIntensity = 45;
  /** The running shake's amplitude. */
  currentShakeIntensity = 45;

  protected camera: Camera | null = null;
  protected abstract readonly kit: FishingCameraContext;
  /** One frame towards the target, kept within the map, and towards the wanted orthographic height. */
  protected abstract followTowards(target: Node, dt: number, wantedHeight: number): void;
  /** The game's own events the prepared camera hears, with their handlers. */
  protected ownListeners(): ReadonlyArray<readonly [event: string, handler: (...args: any[]) => void]> {
    return [];
  }

  override onLoad(): void {
    this.camera = this.getComponent(Camera);
    this.orginHight = this.camera?.orthoHeight ?? 0;
  }

  override onDestroy(): void {
    if (!this.isInit) return;
    EventManager.off(this.kit.updateTargetEvent, this.updateNewTarget, this);
    for (const [event, handler] of this.ownListeners()) EventManager.off(event, handler, this);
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

  /** Follows the target with an easing speed, towards the load-time height or the close-up; prepares itself first. */
  setFollowTarget(target: Node | null, speed = 2, isOrginHight = true): void {
    if (!this.isInit) this.prepare();
    if (!target) {
      if (this.kit.stopsWithoutTarget) this.stopFollow();
      return;
    }
    this.followTarget = target;
    this.speedScale = speed;
    this.isOrginHight = isOrginHight;
    this.isFollowing = true;
  }

  /** Stops following and forgets the target. */
  stopFollow(): void {
    this.isFollowing = false;
    this.followTarget = null;
  }

  /** Jumps to a world position at the camera's own depth; a running shake is re-centred there. */
  setCameraPosition(pos: Vec2): void {
    const z = this.node.worldPosition.z;
    this.node.worldPosition = { x: pos.x, y: pos.y, z };
    if (this.isShaking) this.originalPosition = { x: pos.x, y: pos.y, z };
  }

  /** Jumps to the centre of the visible area (home, no map). */
  setOrignPos(): void {
    const size = view.visibleSize;
    this.setCameraPosition({ x: size.width / 2, y: size.height / 2 });
  }

  /** Sets the zoom: the orthographic height becomes 500 / zoom. */
  setZoom(zoom: number): void {
    this.currentZoom = zoom;
    if (this.camera) this.camera.orthoHeight = ZOOM_BASE_HEIGHT / zoom;
  }

  /** Starts a decaying shake of `seconds`, unless one already runs. */
  shake(seconds = this.shakeDuration, intensity = this.shakeIntensity): void {
    if (this.isShaking) return;
    this.startShake(seconds, intensity);
  }

  /** Follows `cameraTarget` of the running record with these easings (the update-target event's handler). */
  updateNewTarget(speed = 2, isOrginHight = true): void {
    this.setFollowTarget(this.kit.record()?.cameraTarget ?? null, speed, isOrginHight);
    if (this.isShaking) this.originalPosition = this.node.worldPosition;
  }

  /** Eases the camera towards the target and its height towards the wanted one; a lost target stops it. */
  followPlayer(dt: number): void {
    const target = this.followTarget;
    if (!target?.isValid) {
      // The stage was cleared under the camera: nothing is left to follow.
      this.stopFollow();
      return;
    }
    this.followTowards(target, dt, this.isOrginHight ? this.orginHight : CLOSE_UP_HEIGHT);
  }

  /** A decaying shake from here, over any running one. */
  protected startShake(seconds: number, intensity: number): void {
    this.originalPosition = this.node.worldPosition;
    this.currentShakeIntensity = intensity;
    this.shakeStartTime = Clock.now();
    this.shakeEndTime = this.shakeStartTime + 1000 * seconds;
    this.isShaking = true;
  }

  private prepare(): void {
    EventManager.on(this.kit.updateTargetEvent, this.updateNewTarget, this);
    for (const [event, handler] of this.ownListeners()) EventManager.on(event, handler, this);
    this.currentZoom = this.defaultZoom;
    this.setZoom(this.currentZoom);
    this.isInit = true;
  }
}
