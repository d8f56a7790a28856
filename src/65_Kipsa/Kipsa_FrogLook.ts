import { Component } from "../engine/core/Component";
import { CanvasRenderer } from "../engine/render/CanvasRenderer";
import { Kipsa_ANI } from "./Kipsa_Constant";

/** Seconds of each animation. */
const DURATION: Record<string, number> = {
  [Kipsa_ANI.Idle]: 1.2,
  [Kipsa_ANI.Walk]: 0.4,
  [Kipsa_ANI.Jump]: 0.5,
  [Kipsa_ANI.Tongue]: 0.3,
};

/**
 * The frog's picture and its named animations (idle breathing, walking hops, the jump stretch, the
 * open mouth of the tongue strike): one animation on one track, looped or once, with a completion
 * listener that is replaced, not added to.
 */
export class Kipsa_FrogLook extends Component {
  /** Body colour, "RRGGBB". */
  bodyColor = "4caf50";
  bellyColor = "c5e1a5";
  private anim = "";
  private loop = false;
  private time = 0;
  private done = false;
  private listener: (() => void) | null = null;

  /** The animation playing ("" before the first). */
  get animation(): string {
    return this.anim;
  }

  /** Seconds into the animation. */
  get animationTime(): number {
    return this.time;
  }

  setAnimation(name: string, loop: boolean): void {
    this.anim = name;
    this.loop = loop;
    this.time = 0;
    this.done = false;
  }

  setCompleteListener(listener: (() => void) | null): void {
    this.listener = listener;
  }

  override update(dt: number): void {
    if (!this.anim) return;
    this.time += dt;
    const d = DURATION[this.anim] ?? 1;
    if (this.loop) {
      if (this.time >= d) {
        this.time %= d;
        this.listener?.();
      }
    } else if (!this.done && this.time >= d) {
      this.done = true;
      this.time = d;
      this.listener?.();
    }
  }

  /** Progress of the animation, 0 to 1. */
  get phase(): number {
    const d = DURATION[this.anim] ?? 1;
    return Math.min(1, this.time / d);
  }
}

function hex(c: string): string {
  return `#${c}`;
}

/** A frog seen from the side, facing +x, feet at the bottom of the node's rectangle. */
function drawFrog(ctx: CanvasRenderingContext2D, look: Kipsa_FrogLook): void {
  const node = look.node;
  const w = node.width || 110;
  const h = node.height || 90;
  const t = look.phase * Math.PI * 2;
  let sy = 1;
  let lift = 0;
  let mouth = 0.08;
  switch (look.animation) {
    case Kipsa_ANI.Idle:
      sy = 1 + 0.04 * Math.sin(t);
      break;
    case Kipsa_ANI.Walk:
      lift = Math.abs(Math.sin(t)) * h * 0.12;
      break;
    case Kipsa_ANI.Jump:
      sy = 1.12 - 0.12 * look.phase;
      break;
    case Kipsa_ANI.Tongue:
      mouth = 0.3;
      break;
  }
  const bottom = h / 2;
  ctx.save();
  ctx.translate(0, bottom - lift);
  ctx.scale(1, sy);
  // Back legs.
  ctx.fillStyle = hex(look.bodyColor);
  ctx.beginPath();
  ctx.ellipse(-w * 0.28, -h * 0.18, w * 0.22, h * 0.2, -0.3, 0, Math.PI * 2);
  ctx.fill();
  // Body.
  ctx.beginPath();
  ctx.ellipse(0, -h * 0.38, w * 0.45, h * 0.34, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = hex(look.bellyColor);
  ctx.beginPath();
  ctx.ellipse(w * 0.08, -h * 0.26, w * 0.28, h * 0.18, 0, 0, Math.PI * 2);
  ctx.fill();
  // Front feet.
  ctx.fillStyle = hex(look.bodyColor);
  ctx.beginPath();
  ctx.ellipse(w * 0.26, -h * 0.05, w * 0.12, h * 0.06, 0, 0, Math.PI * 2);
  ctx.fill();
  // Eyes on top of the head.
  for (const ex of [w * 0.08, w * 0.3]) {
    ctx.fillStyle = hex(look.bodyColor);
    ctx.beginPath();
    ctx.arc(ex, -h * 0.7, w * 0.13, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#ffffff";
    ctx.beginPath();
    ctx.arc(ex, -h * 0.72, w * 0.09, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#111111";
    ctx.beginPath();
    ctx.arc(ex + w * 0.03, -h * 0.72, w * 0.045, 0, Math.PI * 2);
    ctx.fill();
  }
  // Mouth.
  ctx.strokeStyle = "#1b3d1b";
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.05, -h * 0.45);
  ctx.quadraticCurveTo(w * 0.3, -h * (0.45 - mouth), w * 0.44, -h * 0.48);
  ctx.stroke();
  ctx.restore();
}

CanvasRenderer.registerDrawer(Kipsa_FrogLook, (ctx, look) => drawFrog(ctx, look));
