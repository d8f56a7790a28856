import { ClipAnimation } from "../engine/anim/ClipAnimation";
import { instantiate } from "../engine/core/instantiate";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import { distance, type Vec2, type Vec3, v3 } from "../engine/core/Vec";

/** A follower with the joystick held turns idle only this close to the leader. */
const FOLLOW_IDLE_DISTANCE = 195;
/** A follower's step per frame, in units per unit of its own speed. */
const FOLLOW_STEP = 60;
const FALL_DROP = 100;
const SPLASH_MS = 400;
const BLINK_MS = 100;
const BLINK_CHANGES = 4;

/** The running record's fields the angler's steps read and write. */
export interface AnglerRecord {
  isGameStart: boolean;
  isMove: boolean;
  isFallingIntoWater: boolean;
  isGoingToFishing: boolean;
  isFishing: boolean;
  isFishHooking: boolean;
  isStopInteract: boolean;
  isFishingLineOpen: boolean;
  moveDir: Vec2 | null;
  /** The party's figures, the leader first. */
  currentAnglerNodes: Node[];
  /** The hooked fish's line points. */
  fishMouthPoints: Node[];
  spawnPoint: Vec2 | null;
  cameraTarget: Node | null;
}

/** The angler's figure as the steps drive it: its node, its name plate, its body, its skeleton's animations. */
export interface AnglerBody {
  readonly node: Node;
  readonly nameNode: Node | null;
  setVelocity(x: number, y: number): void;
  play(anim: string, loop: boolean): void;
  playUnless(anim: string, loop: boolean): void;
  isPlaying(anim: string): boolean;
  durationOf(anim: string): number;
  scheduleOnce(fn: () => void, seconds: number): void;
  /** A one-shot on the wall clock. */
  afterWall(ms: number, fn: () => void): void;
}

/** What the angler's steps need of a game: its running record, its animation names, its trip's steps. */
export interface AnglerContext {
  record(): AnglerRecord | null;
  anims: { idle: string; walk: string };
  /** This member is back to idle after a reel, a cut or a landing. */
  reelEnd(): void;
  /** Publishes the line length in metres (0 once the line is in). */
  setLineLength(metres: number): void;
  /** The camera follows `cameraTarget` of the record at this easing speed. */
  followCamera(speed: number): void;
}

/** A follower's own pace and distance. */
export interface FollowState {
  followDistance: number;
  otherSpeed: number;
}

/** The jumping line end of a second member while a fish is hooked. */
export interface LineEndState {
  isNeedChangeLineEnd: boolean;
  changeTime: number;
  changePassTime: number;
}

/**
 * The angler's steps the fishing games share: the leader's walk and stop, a follower keeping near the leader, the
 * reel and its end, the fall into the water, the jumping line end. Each step acts on the figure (`AnglerBody`) and
 * the game's running record (`AnglerContext`).
 */
export class AnglerSteps {
  constructor(
    private readonly body: AnglerBody,
    private readonly ctx: AnglerContext,
  ) {}

  /** The leader faces and walks along `dir` at `speed`; gives the direction. */
  move(dir: Vec2, speed: number): Vec3 {
    const n = this.body.node;
    if (dir.x > 0 && n.scaleX < 0) {
      n.setScale(n.scaleY, n.scaleY);
      this.body.nameNode?.setScale(1, 1);
    } else if (dir.x < 0 && n.scaleX > 0) {
      n.setScale(-n.scaleY, n.scaleY);
      this.body.nameNode?.setScale(-1, 1);
    }
    this.body.setVelocity(dir.x * speed, dir.y * speed);
    this.body.playUnless(this.ctx.anims.walk, true);
    return v3(dir.x, dir.y, 0);
  }

  /** The leader stops; the fishing steps own the animation, so a release then cuts no cast or reel short. */
  stop(): void {
    const d = this.ctx.record();
    if (!d) return;
    this.body.setVelocity(0, 0);
    if (!d.isGoingToFishing && !d.isFishing) this.body.playUnless(this.ctx.anims.idle, true);
  }

  /** A member other than the leader keeps near the leader while the party walks about. */
  follow(state: FollowState): void {
    const d = this.ctx.record();
    if (!d?.isGameStart || d.isGoingToFishing || d.isFishing) return;
    const leader = d.currentAnglerNodes[0];
    const n = this.body.node;
    if (!leader?.isValid || leader === n) return;
    const me = n.worldPosition;
    const to = leader.worldPosition;
    n.setScale(to.x >= me.x ? n.scaleY : -n.scaleY, n.scaleY);
    const gap = distance(me, to);
    if (gap > state.followDistance) {
      const step = FOLLOW_STEP * state.otherSpeed;
      n.worldPosition = { x: me.x + ((to.x - me.x) / gap) * step, y: me.y + ((to.y - me.y) / gap) * step };
      this.body.playUnless(this.ctx.anims.walk, true);
    } else if (!d.isMove || gap < FOLLOW_IDLE_DISTANCE) {
      this.body.playUnless(this.ctx.anims.idle, true);
    }
  }

  /**
   * After one play of a reel's animation `key` (reel, cut, landing): the line is in and measured 0; `then` learns
   * whether the animation still plays (a later step may have taken the figure over).
   */
  afterReel(key: string, then: (still: boolean) => void): void {
    this.body.scheduleOnce(() => {
      const d = this.ctx.record();
      if (d) {
        d.isFishingLineOpen = false;
        this.ctx.setLineLength(0);
      }
      then(this.body.isPlaying(key));
    }, this.body.durationOf(key));
  }

  /** The end of a reel that still plays: the member is idle, counted back, and input frees 0.2 s later. */
  endReel(): void {
    this.body.scheduleOnce(() => {
      const d = this.ctx.record();
      if (d) d.isStopInteract = false;
    }, 0.2);
    this.ctx.reelEnd();
    this.body.play(this.ctx.anims.idle, true);
  }

  /** The camera comes back to the leader: quickly at first, then at the usual pace. */
  cameraBack(): void {
    const follow = (speed: number) => () => {
      const d = this.ctx.record();
      if (!d) return;
      d.cameraTarget = this.body.node;
      this.ctx.followCamera(speed);
    };
    this.body.scheduleOnce(follow(4.5), 0.1);
    this.body.scheduleOnce(follow(2), 1);
  }

  /**
   * The leader walked into the water: a splash (a copy of `splash` at `at`), a drop, four blinks, and back on the
   * spawn point. Input locked by the game's own step takes the fall back at once.
   */
  fallIntoWater(splash: Node | null, at: Node | null): void {
    const d = this.ctx.record();
    if (!d) return;
    d.isFallingIntoWater = true;
    this.body.setVelocity(0, 0);
    if (d.isStopInteract) {
      d.isFallingIntoWater = false;
      return;
    }
    const node = this.body.node;
    const parent = node.parent;
    if (splash && parent) {
      const copy = instantiate(splash);
      parent.addChild(copy);
      copy.worldPosition = (at ?? node).worldPosition;
      copy.setScale(1, 1);
      copy.active = true;
      copy.getChildByName("sp")?.getComponent(ClipAnimation)?.play();
      this.body.afterWall(SPLASH_MS, () => {
        copy.active = false;
      });
    }
    const p = node.worldPosition;
    node.worldPosition = { x: p.x, y: p.y - FALL_DROP };
    // Blinking by opacity keeps the body and the skeleton running while the figure flickers.
    for (let change = 1; change <= BLINK_CHANGES; change++) {
      this.body.afterWall(BLINK_MS * change, () => {
        node.opacity = change % 2 === 1 && change < BLINK_CHANGES ? 0 : 255;
        if (change < BLINK_CHANGES) return;
        const spawn = d.spawnPoint;
        if (spawn) node.worldPosition = { x: spawn.x, y: spawn.y };
        d.isFallingIntoWater = false;
      });
    }
  }

  /** The line end jumps between the fish's line points at random short intervals while a fish is hooked. */
  changeLineEnd(state: LineEndState, dt: number, setEnd: (point: Node) => void): void {
    const d = this.ctx.record();
    if (!state.isNeedChangeLineEnd || !d?.isFishHooking) return;
    state.changePassTime += dt;
    if (state.changePassTime < state.changeTime) return;
    state.changeTime = 0.1 * random.next();
    state.changePassTime = 0;
    const points = d.fishMouthPoints;
    const point = points[Math.floor(random.next() * points.length)];
    if (point) setEnd(point);
  }
}
