import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import { View } from "../engine/core/View";
import { Kipsa_EventManager } from "./Kipsa_EventManager";
import { Kipsa_MyEvent } from "./Kipsa_MyEvent";
import { Kipsa_Player } from "./Kipsa_Player";

/** The share of the remaining distance the camera covers in one frame of 1/60 s. */
const FOLLOW = 0.2;

/**
 * Half the map camera's view height in world units: the map is shown at 1.5 times the design scale, so with the
 * camera on the map's bottom marker the ground the frogs walk on (300 units above it) stands at 450 design units,
 * above the on-screen controls' band (up to 430), and the frogs are drawn large enough to follow on a phone.
 */
export const KIPSA_VIEW_HALF_HEIGHT = 360;

/** Follows the frog under control inside the loaded map's bounds. */
export class Kipsa_CameraController extends Component {
  /** The two frogs, 玩家1 first. */
  Targets: Node[] = [];
  /** Smallest and largest x (and y) of the camera's centre: (min, max) as (x, y). */
  static CalmpX: Vec2 = { x: 0, y: 0 };
  static CalmpY: Vec2 = { x: 0, y: 0 };

  /**
   * Sets the bounds from the map's corner markers (top-left and bottom-right, world) for a view of `screen` design
   * units: the camera's centre stays half its view in from every marker, so it never shows beyond them.
   */
  static frameMap(leftUp: Vec2, rightDown: Vec2, screen: { width: number; height: number }): void {
    const k = (2 * KIPSA_VIEW_HALF_HEIGHT) / View.DESIGN_HEIGHT;
    const halfW = (screen.width * k) / 2;
    const halfH = (screen.height * k) / 2;
    Kipsa_CameraController.CalmpX = { x: leftUp.x + halfW, y: rightDown.x - halfW };
    Kipsa_CameraController.CalmpY = { x: rightDown.y + halfH, y: leftUp.y - halfH };
  }

  /** Where the camera heads for this frame: the frog's world position clamped to the map's bounds. */
  static goalFor(p: Vec2): Vec2 {
    const cx = Kipsa_CameraController.CalmpX;
    const cy = Kipsa_CameraController.CalmpY;
    return { x: clamp(p.x, cx.x, cx.y), y: clamp(p.y, cy.x, cy.y) };
  }

  /** Whether a map has set the bounds (before that there is nothing to show or follow). */
  static get hasBounds(): boolean {
    const { CalmpX: x, CalmpY: y } = Kipsa_CameraController;
    return x.x !== 0 || x.y !== 0 || y.x !== 0 || y.y !== 0;
  }

  /** A map came in: the next frame puts the camera on its frog at once, after the frogs have moved. */
  private snapPending = false;

  override onLoad(): void {
    // A pan from the last map (or from nowhere) would show what lies beyond the new map's markers.
    Kipsa_EventManager.On(
      Kipsa_MyEvent.Kipsa_INIT_POS,
      () => {
        this.snapPending = true;
      },
      this,
    );
  }

  /** Puts the camera on its goal without easing. */
  snap(): void {
    const target = this.Targets[Kipsa_Player.Player];
    if (!target?.isValid) return;
    const goal = Kipsa_CameraController.goalFor(target.worldPosition);
    this.node.setWorldPosition(goal.x, goal.y);
  }

  /**
   * Eases towards the goal by a fifth of the remaining distance per 1/60 s, scaled to the frame time
   * so the pan is the same at any frame rate.
   */
  override lateUpdate(dt: number): void {
    const target = this.Targets[Kipsa_Player.Player];
    if (!target?.isValid || !Kipsa_CameraController.hasBounds) return;
    if (this.snapPending) {
      this.snapPending = false;
      this.snap();
      return;
    }
    const p = target.worldPosition;
    const goal = Kipsa_CameraController.goalFor(p);
    const k = 1 - (1 - FOLLOW) ** (dt * 60);
    const c = this.node.worldPosition;
    this.node.setWorldPosition(c.x + (goal.x - c.x) * k, c.y + (goal.y - c.y) * k);
  }
}

/** A clamp that keeps a range whose ends crossed (a map narrower than the view) at its middle. */
function clamp(v: number, min: number, max: number): number {
  if (min > max) return (min + max) / 2;
  return Math.min(max, Math.max(min, v));
}
