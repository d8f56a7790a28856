import { AnimationClip, WrapMode } from "../../engine/anim/AnimationClip";
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";

/** Where the art stood when its clip began; the motions move it from there. */
export interface Soneth_MotionBase {
  x: number;
  y: number;
  angle: number;
}

/** How a clip moves its art, from the play head's share of the clip (0 to 1), its seconds and the art's start. */
export type Soneth_Motion = (art: Node, p: number, t: number, base: Soneth_MotionBase) => void;

/** Where each drifting piece started, so the drift is measured from there. */
const homeX = new WeakMap<Node, number>();

/** The clips of the kitchen. */
export const SONETH_MOTIONS = {
  /** The knife goes up and down four times. */
  chop: (art, p, _t, base) => {
    const lift = Math.abs(Math.sin(p * Math.PI * 4));
    art.y = base.y + lift * 60;
    art.angle = base.angle - 10 + lift * 15;
  },
  /** A tool circles in the pot twice. */
  stir: (art, p, _t, base) => {
    art.x = base.x + Math.cos(p * Math.PI * 4) * 40 - 40;
    art.y = base.y + Math.sin(p * Math.PI * 4) * 12;
  },
  /** The blender shakes while it runs. */
  shake: (art, _p, t, base) => {
    art.angle = base.angle + Math.sin(t * 50) * 3;
  },
  /** A puff grows and fades. */
  puff: (art, p) => {
    art.setScale(0.5 + p, 0.5 + p);
    art.opacity = Math.round(255 * (1 - p));
  },
  /** A spoon lifts its load from the pot and swings it over to the frame, up and to the left. */
  lift: (art, p, _t, base) => {
    art.x = base.x - 620 * p;
    art.y = base.y + Math.sin(p * Math.PI) * 220 + 255 * p;
  },
  /** A bottle tips over to pour and stays tipped. */
  tip: (art, p, _t, base) => {
    art.angle = base.angle + 110 * Math.min(1, p * 4);
  },
  /** The pieces of a block drift apart. */
  separate: (art, p) => {
    for (const piece of art.children) {
      const home = homeX.get(piece) ?? piece.x;
      homeX.set(piece, home);
      piece.x = home * (1 + 0.15 * Math.min(1, p * 1.5));
    }
  },
} satisfies Record<string, Soneth_Motion>;

export type Soneth_MotionName = keyof typeof SONETH_MOTIONS;

/**
 * Draws a clip: the clip itself only keeps time; this moves the art from the play head, and shows a
 * node only while the clip plays (a stream, a puff, a tool at work).
 */
export class Soneth_ClipMotion extends Component {
  motion: Soneth_MotionName = "puff";
  /** The node moved (default: the clip's own node). */
  art: Node | null = null;
  /** A node shown only while the clip plays. */
  shownWhilePlaying: Node | null = null;

  /** Art that moves back where it began when its clip ends (a tool, not a pouring bottle). */
  returnAtEnd = false;

  private anim: ClipAnimation | null = null;
  private base: Soneth_MotionBase | null = null;

  override onLoad(): void {
    this.anim = this.node.getComponent(ClipAnimation);
    this.apply();
  }

  override update(): void {
    this.apply();
  }

  private apply(): void {
    const anim = this.anim;
    const playing = anim?.isPlaying ?? false;
    if (this.shownWhilePlaying) this.shownWhilePlaying.active = playing;
    const art = this.art ?? this.node;
    const clip = anim?.currentClip ?? null;
    if (!playing || !clip) {
      if (this.base && this.returnAtEnd) {
        art.setPosition(this.base.x, this.base.y);
        art.angle = this.base.angle;
      }
      this.base = null;
      return;
    }
    this.base ??= { x: art.x, y: art.y, angle: art.angle };
    const t = anim?.getState(clip.name)?.time ?? 0;
    const p = clip.duration > 0 ? Math.min(1, t / clip.duration) : 1;
    SONETH_MOTIONS[this.motion](art, p, t, this.base);
  }
}

export interface Soneth_ClipOptions {
  /** The node the motion moves (default: the clip's node). */
  art?: Node | null;
  /** A node shown only while the clip plays. */
  shownWhilePlaying?: Node | null;
  loop?: boolean;
  playOnLoad?: boolean;
  /** The art goes back where it began when the clip ends. */
  returnAtEnd?: boolean;
}

/** Gives a node a clip of that length and the motion that draws it (the clip plays when asked). */
export function addClip(
  node: Node,
  name: string,
  duration: number,
  motion: Soneth_MotionName,
  options: Soneth_ClipOptions = {},
): ClipAnimation {
  const anim = node.addComponent(ClipAnimation);
  const clip = new AnimationClip(name, { duration, wrapMode: options.loop ? WrapMode.Loop : WrapMode.Normal });
  anim.clips = [clip];
  anim.defaultClip = clip;
  anim.playOnLoad = options.playOnLoad ?? false;
  const m = node.addComponent(Soneth_ClipMotion);
  m.motion = motion;
  m.art = options.art ?? null;
  m.shownWhilePlaying = options.shownWhilePlaying ?? null;
  m.returnAtEnd = options.returnAtEnd ?? false;
  return anim;
}
