import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import type { Label } from "../engine/ui/Label";
import type { Sprite } from "../engine/ui/Sprite";
import { EventManager } from "../framework/EventManager";
import { showFloatingTip } from "../framework/FloatingTip";
import { formatFishHp, formatLineLength } from "./Format";

/** The trailing HP bar closes the gap of a hit in this many seconds. */
const LATE_BAR_SECONDS = 0.3;

/** The running record's fields the HUD reads and writes. */
export interface HudRecord {
  isGameStart: boolean;
  isMove: boolean;
  moveDir: Vec2 | null;
  isStopInteract: boolean;
  currentFishId: string;
  currentFishHp: number;
  fishMaxHp: number;
  /** Units a second the trailing HP bar shrinks by. */
  lateDamageSpeed: number;
}

/** The game's event names the HUD sends. */
export interface HudEvents {
  /** The leader walks (with the direction). */
  move: string;
  /** The leader stops (with the last direction). */
  stop: string;
  /** A cut or a line break: these three, in this order, with the fish's id for `destroyFish`. */
  kill: string;
  destroyFish: string;
  clearSkill: string;
}

/** What the HUD handlers need of a game: its running record and its event names. */
export interface HudContext {
  record(): HudRecord | null;
  events: HudEvents;
}

function unit(v: Vec2): Vec2 {
  const len = Math.hypot(v.x, v.y);
  return len > 0 ? { x: v.x / len, y: v.y / len } : { x: 0, y: 0 };
}

/**
 * The HUD handlers the fishing games share: the joystick's touches (the base's first child is the knob, half the
 * base's width its radius), the cut, the floating tip, the line meter, the fish's HP bar and its trailing bar.
 */
export class HudHandlers {
  /** The joystick's last direction. */
  joyDirection: Vec2 = { x: 0, y: 0 };

  constructor(private readonly ctx: HudContext) {}

  /** The knob jumps to the finger; the leader starts walking along the unit direction. */
  touchStart(base: Node | null, at: Vec2): void {
    const d = this.ctx.record();
    if (!d?.isGameStart || !base) return;
    const knob = base.children[0];
    if (knob) knob.worldPosition = at;
    const from = base.worldPosition;
    this.walk(d, unit({ x: at.x - from.x, y: at.y - from.y }));
  }

  /** The knob follows the finger within the base; the direction has the length of the radius. */
  touchMove(base: Node | null, at: Vec2): void {
    const d = this.ctx.record();
    if (!d?.isGameStart || !base) return;
    const from = base.worldPosition;
    const offset = { x: at.x - from.x, y: at.y - from.y };
    const r = base.width / 2;
    const u = unit(offset);
    const dir = { x: u.x * r, y: u.y * r };
    const knob = base.children[0];
    if (knob) {
      if (Math.hypot(offset.x, offset.y) < r) knob.worldPosition = at;
      else knob.setPosition(dir.x, dir.y);
    }
    this.walk(d, dir);
  }

  /** The knob goes home and the leader stops. */
  touchEnd(base: Node | null): void {
    const d = this.ctx.record();
    if (!d?.isGameStart) return;
    base?.children[0]?.setPosition(0, 0);
    d.moveDir = null;
    d.isMove = false;
    EventManager.emit(this.ctx.events.stop, this.joyDirection);
  }

  /** Cuts the line, unless input is locked: the same three events as a line break, in the same order. */
  kill(): void {
    const d = this.ctx.record();
    if (!d || d.isStopInteract) return;
    d.isStopInteract = true;
    const e = this.ctx.events;
    EventManager.emit(e.kill);
    EventManager.emit(e.destroyFish, d.currentFishId);
    EventManager.emit(e.clearSkill);
  }

  /** The HUD's floating tip, in a container whose first child is the tip template. */
  tip(container: Node | null, text: string): void {
    showFloatingTip(container, text);
  }

  /** The line meter: the bar filled to the share of the rod's line length (none known: left as it is), the metres. */
  lineMeter(bar: Sprite | null, label: Label | null, metres: number, max: number | undefined): void {
    if (bar && max) bar.fillRange = metres / max;
    if (label) label.string = formatLineLength(metres);
  }

  /** The HP bar and text; the trailing bar gets the speed that closes the gap in 0.3 s. */
  hp(label: Label | null, bar: Sprite | null, late: Sprite | null): void {
    const d = this.ctx.record();
    if (!d) return;
    if (label) label.string = formatFishHp(d.currentFishHp, d.fishMaxHp);
    if (bar && d.fishMaxHp > 0) bar.fillRange = d.currentFishHp / d.fishMaxHp;
    if (late && bar)
      d.lateDamageSpeed = (late.node.width * late.fillRange - bar.node.width * bar.fillRange) / LATE_BAR_SECONDS;
  }

  /** One frame of the trailing bar shrinking towards the HP left. */
  lateHp(late: Sprite | null, dt: number): void {
    const d = this.ctx.record();
    if (!d || !late || d.fishMaxHp <= 0 || late.node.width <= 0) return;
    const f = d.currentFishHp / d.fishMaxHp;
    if (late.fillRange > f) late.fillRange = Math.max(f, late.fillRange - (dt * d.lateDamageSpeed) / late.node.width);
  }

  private walk(d: HudRecord, dir: Vec2): void {
    this.joyDirection = dir;
    d.moveDir = dir;
    d.isMove = true;
    EventManager.emit(this.ctx.events.move, dir);
  }
}
