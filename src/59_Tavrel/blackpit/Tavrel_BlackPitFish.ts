/*
 * Moves a fish through its round, reports its splashes and draws the line that holds it. Swimming
 * and the landing bounces are tweens, the flight between them is computed frame by frame in
 * update, and boss scenes are chains of clips timed by the scheduler. The swim must stop before
 * another movement begins, so the landing and boss methods stop it first. Each stage hands over
 * through a callback, and a missing clip or animation component still leads to that callback, so a
 * round does not hang. The line works apart from the fish and follows two nodes until it is reeled
 * in.
 */
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec2, Vec3 } from "../../engine/core/Vec";
import { view } from "../../engine/core/View";
import { Tween, tween } from "../../engine/tween";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { type Tavrel_BlackPitFishData, tableIdOf } from "./Tavrel_BlackPitTypes";

/**
 * Units per second. Swim time is distance divided by this, so a fish keeps the same pace wherever
 * it starts.
 */
const SWIM_SPEED = 100;
const ARC_SECONDS = 0.8;
/**
 * The middle clip is listed twice so that it plays twice. A name the fish has no clip for is
 * skipped with a warning.
 */
const STRUGGLE = ["struggleStart", "struggleMiddle", "struggleMiddle", "struggleEnd"];

/** A fish of a black-pit round: swims right to left, stops when hooked, flies to its angler when landed. */
export class Tavrel_BlackPitFish extends Component {
  fishInnerNode: Node | null = null;
  fishMouthNodes: Node | null = null;
  fishData: Tavrel_BlackPitFishData | null = null;
  fishAnimation: ClipAnimation | null = null;
  fishPlaceContainer: Node | null = null;
  /**
   * Set when the landing starts and cleared by initialize, so a fish lands once per
   * initialization.
   */
  isCaught = false;
  isSwimming = false;
  swimTween: Tween<Node> | null = null;

  /**
   * The flight in progress, or null: p is the progress from 0 to 1, s the start, c the control
   * point, e the landing point, r0 the angle at take-off and done the caller's callback.
   */
  private arc: { p: number; s: Vec3; c: Vec2; e: Vec2; r0: number; done: () => void } | null = null;

  override onLoad(): void {
    // A node assigned beforehand is kept; the lookup by name is the fallback.
    this.fishInnerNode ??= this.node.getChildByName("fishInner");
    this.fishAnimation = this.fishInnerNode?.getComponent(ClipAnimation) ?? null;
    if (!this.fishAnimation) Logger.warn("[Tavrel_BlackPitFish] 鱼没有动画组件");
  }

  override onDestroy(): void {
    this.stopSwimming();
    // This also ends the landing bounces, which are not held in swimTween and would otherwise go
    // on to reparent and rename the node.
    Tween.stopAllByTarget(this.node);
  }

  initialize(data: Tavrel_BlackPitFishData, placeContainer: Node | null, model: Node | null): void {
    this.fishData = data;
    this.fishPlaceContainer = placeContainer;
    if (model && this.fishInnerNode) {
      this.fishInnerNode.addChild(model);
      model.setPosition(0, 0);
      // Only the model's child named "sp" stays. The loop runs over a copy of the list, so
      // destroying children cannot disturb it.
      for (const child of [...model.children]) if (child.name !== "sp") child.destroy();
    }
    this.isCaught = false;
    this.isSwimming = false;
  }

  /** Where every new fish comes in: just right of the screen, at a random depth. */
  static getSpawnPosition(): Vec3 {
    const size = view.visibleSize;
    // On a screen of 2340 by 1080 this gives x = 1180 and a y between -270 and -370.
    return { x: size.width / 2 + 10, y: -size.height / 4 - 100 * random.next(), z: 0 };
  }

  getSpawnPosition(): Vec3 {
    return Tavrel_BlackPitFish.getSpawnPosition();
  }

  /**
   * onEnd runs only if the fish reaches the far side; a swim ended by stopSwimming drops it
   * without a call.
   */
  startSwimming(start: Vec3, onEnd: () => void): void {
    if (this.isSwimming) {
      Logger.warn("[Tavrel_BlackPitFish] 鱼已在游动");
      return;
    }
    this.isSwimming = true;
    this.node.setPosition(start.x, start.y);
    // The end lies 400 units past the left edge, at -1570 for a width of 2340, so that the fish's
    // body has room to leave the view.
    const endX = -view.visibleSize.width / 2 - 400;
    this.swimTween = tween(this.node)
      .to(Math.abs(start.x - endX) / SWIM_SPEED, { position: { x: endX, y: start.y, z: 0 } })
      .call(() => {
        // The state is cleared before onEnd, so the callback may start a new swim without being
        // refused.
        this.isSwimming = false;
        this.swimTween = null;
        onEnd();
      })
      .start();
  }

  stopSwimming(): void {
    if (!this.isSwimming) return;
    this.swimTween?.stop();
    this.swimTween = null;
    this.isSwimming = false;
  }

  getRandomMouthNode(): Node {
    const points = this.fishMouthNodes?.children ?? [];
    if (points.length === 0) {
      Logger.warn("[Tavrel_BlackPitFish] 鱼没有嘴部节点");
      return this.node;
    }
    // The index runs from 0 to length - 1: with three mouths a draw of 0.5 gives floor(1.5) = 1.
    return points[Math.floor(random.next() * points.length)] ?? this.node;
  }

  getFishData(): Tavrel_BlackPitFishData | null {
    return this.fishData;
  }

  playCaughtAnimation(target: Vec2, onComplete: () => void): void {
    if (this.isCaught) {
      Logger.warn("[Tavrel_BlackPitFish] 鱼已被钓起");
      return;
    }
    this.isCaught = true;
    // The swim tween and the arc both write the node's position, so the swim has to end before the
    // flight.
    this.stopSwimming();
    if (this.fishAnimation?.getState("caught")) this.fishAnimation.play("caught");
    // The landing point is scattered by up to 25 units on each axis, so fish sent to the same
    // target do not all stop on one spot.
    const e = { x: target.x + random.range(-25, 25), y: target.y + random.range(-25, 25) };
    const s = this.node.worldPosition;
    // The control point pulls the curve upwards but is not reached: between two ends of equal
    // height the top of the arc is 400 above them, half of the 800.
    const c = { x: (s.x + e.x) / 2, y: Math.max(s.y, e.y) + 800 };
    this.arc = { p: 0, s, c, e, r0: this.node.angle, done: onComplete };
  }

  override update(dt: number): void {
    const arc = this.arc;
    if (!arc) return;
    // Progress grows with elapsed time, not with frames: a step of 0.2 s adds 0.25.
    arc.p += dt / ARC_SECONDS;
    if (arc.p < 1) {
      const p = arc.p;
      const q = 1 - p;
      // A quadratic Bézier curve. The weights add up to 1; at p = 0.5 they are 0.25, 0.5 and 0.25.
      this.node.worldPosition = {
        x: q * q * arc.s.x + 2 * q * p * arc.c.x + p * p * arc.e.x,
        y: q * q * arc.s.y + 2 * q * p * arc.c.y + p * p * arc.e.y,
        z: arc.s.z,
      };
      this.node.angle = arc.r0 - 180 * p;
      return;
    }
    // Cleared before the bounces start; otherwise the next update would launch them again.
    this.arc = null;
    const e = arc.e;
    // Bounce targets are heights above the landing point: up 100 and back, then up 15 and back,
    // 0.39 s in all. The returns to 0 also put the fish exactly on the point, which the last arc
    // frame only came near.
    const at = (dy: number) => ({ worldPosition: { x: e.x, y: e.y + dy, z: arc.s.z } });
    tween(this.node)
      .to(0.15, at(100), { easing: "quadOut" })
      .to(0.15, at(0), { easing: "quadIn" })
      .to(0.045, at(15), { easing: "quadOut" })
      .to(0.045, at(0), { easing: "quadIn" })
      .call(() => {
        // The container may have been destroyed during the flight; the fish then keeps its parent
        // but is still renamed and reported.
        if (this.fishPlaceContainer?.isValid) this.node.setParent(this.fishPlaceContainer, true);
        this.node.name = tableIdOf(this.fishData?.fishId ?? this.node.name);
        arc.done();
      })
      .start();
  }

  /**
   * A fish that is no boss, or has no animation, calls back at once, so the caller can go on.
   * Otherwise the clips start after a pause of 1 s.
   */
  playBossStruggleSequence(onComplete: () => void): void {
    if (!this.fishAnimation || !this.fishData?.isBoss) {
      Logger.warn("[Tavrel_BlackPitFish] 不是Boss鱼或没有动画");
      onComplete();
      return;
    }
    this.stopSwimming();
    this.scheduleOnce(() => this.playChain(STRUGGLE, () => this.finishStruggle(onComplete)), 1);
  }

  playBossEscapeAnimation(onComplete: () => void): void {
    if (!this.fishAnimation || !this.fishData?.isBoss) {
      Logger.warn("[Tavrel_BlackPitFish] 不是Boss鱼或没有动画");
      onComplete();
      return;
    }
    this.stopSwimming();
    // Without the escape clip the struggle is left out too, and only a wait of 1 s remains.
    if (!this.fishAnimation.getState("runAway")) {
      Logger.warn("[Tavrel_BlackPitFish] 未找到逃跑动画 'runAway'，使用默认延迟");
      this.scheduleOnce(onComplete, 1);
      return;
    }
    // The order is pause, struggle clips, pose reset, escape clip, callback. The reset comes
    // before "runAway" so that the escape starts from a neutral pose.
    this.scheduleOnce(
      () => this.playChain(STRUGGLE, () => this.finishStruggle(() => this.playAnimationOnce("runAway", onComplete))),
      1,
    );
  }

  private finishStruggle(next: () => void): void {
    // The clip is stopped before the pose is reset, so that it cannot write over the reset values.
    this.fishAnimation?.stop();
    const n = this.fishInnerNode;
    if (n) {
      n.setPosition(0, 0);
      n.angle = 0;
      n.setScale(1);
    }
    next();
  }

  private playChain(names: string[], done: () => void): void {
    const [first, ...rest] = names;
    if (first === undefined) {
      done();
      return;
    }
    // Each clip starts the rest of the list when it is over; the empty list ends the recursion and
    // calls done.
    this.playAnimationOnce(first, () => this.playChain(rest, done));
  }

  playAnimationOnce(name: string, next: () => void): void {
    const state = this.fishAnimation?.getState(name);
    if (!this.fishAnimation || !state) {
      if (this.fishAnimation) Logger.warn(`[Tavrel_BlackPitFish] 未找到动画 ${name}`);
      next();
      return;
    }
    this.fishAnimation.play(name);
    // The follow-up comes from a timer, not from the clip itself: 0.5 s at speed 2 waits 0.25 s. A
    // speed of 0 counts as 1, which avoids a division by zero.
    this.scheduleOnce(next, state.duration / (state.clip.speed || 1));
  }
}

/** Turns the fish clips' frame event "撞击" into a hit on the water. */
export class Tavrel_BlackPitFishAnimEvent extends Component {
  Emit(name: string): void {
    if (!name) {
      Logger.log("[Tavrel_BlackPitFishAnimEvent] 空置帧事件");
      return;
    }
    if (name !== "撞击") {
      Logger.log(`[Tavrel_BlackPitFishAnimEvent] 未知帧事件 ${name}`);
      return;
    }
    let n: Node | null = this.node;
    let fish: Tavrel_BlackPitFish | null = null;
    // Climbs from this node towards the root until a fish is found, since the clip may sit on a
    // child of the fish's node.
    while (n && !fish) {
      fish = n.getComponent(Tavrel_BlackPitFish);
      n = n.parent;
    }
    EventManager.emit(Tavrel_GameEvents.BlackPit_Fish_Hit, {
      position: this.node.worldPosition,
      fishId: fish?.fishData?.fishId ?? "",
    });
  }
}

/** An auto angler's line: a thin sprite stretched every frame from the rod tip to the fish's mouth. */
export class Tavrel_BlackPitFishLine extends Component {
  startNode: Node | null = null;
  endNode: Node | null = null;
  startUpdateLine = false;

  setStartNode(start: Node | null): void {
    // Changes the rod end alone; a line that is not updating stays that way until
    // setStartAndEndNode is called.
    this.startNode = start;
  }

  setStartAndEndNode(start: Node | null, end: Node | null): void {
    this.startNode = start;
    this.endNode = end;
    this.startUpdateLine = true;
    this.node.active = true;
  }

  override update(): void {
    // If either end has been destroyed, the line stays as it was last drawn.
    if (!this.startUpdateLine || !this.startNode?.isValid || !this.endNode?.isValid) return;
    const a = this.startNode.worldPosition;
    const b = this.endNode.worldPosition;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    this.node.worldPosition = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, z: this.node.worldPosition.z };
    let deg = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    // atan2 gives -180 to 180 and this shifts it to 0 to 360: a line straight down turns from -90
    // to 270.
    if (deg < 0) deg += 360;
    // When the fish direction is left the angle changes sign, so 30 becomes -30.
    const s = Tavrel_DataManager.Instance?.dynamicData.isFishDirectionLeft ? -1 : 1;
    this.node.angle = s * deg;
    // A parent scaled to 0 would divide by zero: the line then keeps its length unscaled.
    const k = Math.abs(this.node.parent?.worldScale.x ?? 1) || 1;
    // Width is in local units, so the parent's scale is divided out: a length of 500 under a scale
    // of 2 needs a width of 250.
    this.node.width = length / k;
  }

  reelLine(): void {
    const start = this.startNode;
    const end = this.endNode;
    if (!start?.isValid || !end?.isValid || !this.node.parent) {
      this.hideLine();
      return;
    }
    const temp = end.worldPosition;
    // Node is imported as a type only and does not exist at run time here, so the class is taken
    // from the live end node.
    const moving = new (end.constructor as new (name: string) => Node)("lineEnd");
    this.node.parent.addChild(moving);
    moving.worldPosition = temp;
    // The line now follows the temporary node, and update keeps shortening it while that node runs
    // to the rod tip. The fish's own mouth node is not moved.
    this.endNode = moving;
    tween(moving)
      .to(0.05, { worldPosition: start.worldPosition })
      .call(() => {
        // Hiding comes first, so the line has let go of the temporary node before it is destroyed.
        this.hideLine();
        moving.destroy();
      })
      .start();
  }

  hideLine(): void {
    this.startNode = null;
    this.endNode = null;
    this.startUpdateLine = false;
    this.node.active = false;
  }
}
