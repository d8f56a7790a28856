import { Camera } from "../../engine/camera/Camera";
import { Clock } from "../../engine/core/Clock";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { type Vec2, type Vec3, v3 } from "../../engine/core/Vec";
import { view } from "../../engine/core/View";
import { followStep, shakePosition } from "../../fishing/CameraFollow";
import { EventManager } from "../../framework/EventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";

/** Orthographic height at zoom 1. */
const ZOOM_BASE_HEIGHT = 500;
/** Orthographic height of a skill close-up. */
const CLOSE_UP_HEIGHT = 350;

/**
 * The map camera: follows a target within the map's bounds, eases its orthographic height between the
 * scene's own height and the close-up height, and shakes on the wall clock when a big fish bites.
 */
export class Brelo_Camera extends Component {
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
  /** Shake amplitude in units. */
  shakeIntensity = 45;

  private camera: Camera | null = null;

  override onLoad(): void {
    this.camera = this.getComponent(Camera);
    this.orginHight = this.camera?.orthoHeight ?? 0;
  }

  override onDestroy(): void {
    EventManager.off(Brelo_GameEvents.Update_Camera_Tartget, this.updateNewTarget, this);
  }

  override update(dt: number): void {
    if (this.isShaking) {
      const at = shakePosition(
        this.originalPosition,
        this.shakeStartTime,
        this.shakeEndTime,
        this.shakeIntensity,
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

  /** Follows the target with an easing speed, towards the load-time height or the close-up; none stops following. */
  setFollowTarget(target: Node | null, speed = 2, isOrginHight = true): void {
    if (!this.isInit) this.prepare();
    if (!target) {
      this.stopFollow();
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
  shake(seconds = this.shakeDuration): void {
    if (this.isShaking) return;
    this.originalPosition = this.node.worldPosition;
    this.shakeStartTime = Clock.now();
    this.shakeEndTime = this.shakeStartTime + 1000 * seconds;
    this.isShaking = true;
  }

  /** Follows `cameraTarget` of the running record with these easings (the `Update_Camera_Tartget` handler). */
  updateNewTarget(speed = 2, isOrginHight = true): void {
    this.setFollowTarget(Brelo_DataManager.Instance?.dynamicData.cameraTarget ?? null, speed, isOrginHight);
    if (this.isShaking) this.originalPosition = this.node.worldPosition;
  }

  /** Eases the camera towards the target, kept within the map, and its height towards the wanted one. */
  followPlayer(dt: number): void {
    const target = this.followTarget;
    if (!target?.isValid) {
      // The stage was cleared under the camera: nothing is left to follow.
      this.stopFollow();
      return;
    }
    const wanted = this.isOrginHight ? this.orginHight : CLOSE_UP_HEIGHT;
    const map = Brelo_DataManager.Instance?.dynamicData;
    followStep(this.node, this.camera, target, map, dt, this.speedScale, wanted);
  }

  private prepare(): void {
    EventManager.on(Brelo_GameEvents.Update_Camera_Tartget, this.updateNewTarget, this);
    this.originalPosition = this.node.position;
    this.currentZoom = this.defaultZoom;
    this.setZoom(this.currentZoom);
    this.isInit = true;
  }
}
