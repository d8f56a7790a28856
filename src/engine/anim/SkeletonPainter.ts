/**
 * Draws a skeleton stand-in as an honest placeholder: a simple figure in a colour of its skin,
 * tinted by the node's colour, swaying with the current animation's progress, and (for developers only)
 * labelled with the skin, the animation on track 0 and the slot textures. The context is in the node's local space, y down.
 */
import { cssRgb, tintedCss, withReadableText } from "../render/paintStyle";
import { renderSettings } from "../render/RenderSettings";
import { DEFAULT_FONT_FAMILY } from "../ui/TextLayout";
import type { Skeleton } from "./Skeleton";
import type { SkeletonTrackEntry } from "./SkeletonTrackEntry";

const DEFAULT_W = 100;
const DEFAULT_H = 160;

function colorOf(name: string): { r: number; g: number; b: number; a: number } {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  h >>>= 0;
  return { r: 90 + (h & 0x7f), g: 90 + ((h >> 8) & 0x7f), b: 90 + ((h >> 16) & 0x7f), a: 255 };
}

/** What a skeleton's last draw showed of its own state: the entry on track 0, its time, the rest pose. */
interface DrawnPose {
  entry: SkeletonTrackEntry | null;
  time: number;
  setup: boolean;
}

const drawnPoses = new WeakMap<Skeleton, DrawnPose>();

/** Would the skeleton now draw another pose than at its last draw (the other changes mark the render revision)? */
export function skeletonChanged(skeleton: Skeleton): boolean {
  const last = drawnPoses.get(skeleton);
  const entry = skeleton.getCurrent(0);
  return (
    !last ||
    last.entry !== entry ||
    last.setup !== skeleton.isInSetupPose ||
    (entry !== null && last.time !== entry.animationTime)
  );
}

export function drawSkeleton(ctx: CanvasRenderingContext2D, skeleton: Skeleton, alpha: number): void {
  const node = skeleton.node;
  const current = skeleton.getCurrent(0);
  drawnPoses.set(skeleton, {
    entry: current,
    time: current ? current.animationTime : 0,
    setup: skeleton.isInSetupPose,
  });
  const w = node.width || DEFAULT_W;
  const h = node.height || DEFAULT_H;
  const left = -w * node.anchorX;
  const top = -h * (1 - node.anchorY);
  const tint = node.color;
  const entry = skeleton.getCurrent(0);
  const phase = entry && entry.duration > 0 && !skeleton.isInSetupPose ? entry.animationTime / entry.duration : 0;
  const swing = Math.sin(phase * 2 * Math.PI) * 0.5;

  const cx = left + w / 2;
  const headR = Math.min(w, h) * 0.14;
  const headY = top + headR + 2;
  const hipY = top + h * 0.62;
  const footY = top + h;
  ctx.globalAlpha = alpha;
  ctx.lineCap = "round";
  ctx.lineWidth = Math.max(2, w * 0.06);
  ctx.strokeStyle = tintedCss(colorOf(skeleton.skin || node.name), tint);
  ctx.beginPath();
  ctx.arc(cx, headY, headR, 0, 2 * Math.PI);
  ctx.moveTo(cx, headY + headR);
  ctx.lineTo(cx, hipY);
  const shoulderY = headY + headR + h * 0.08;
  const arm = h * 0.25;
  ctx.moveTo(cx, shoulderY);
  ctx.lineTo(cx + Math.sin(0.8 + swing) * arm, shoulderY + Math.cos(0.8 + swing) * arm);
  ctx.moveTo(cx, shoulderY);
  ctx.lineTo(cx - Math.sin(0.8 - swing) * arm, shoulderY + Math.cos(0.8 - swing) * arm);
  ctx.moveTo(cx, hipY);
  ctx.lineTo(cx + w * 0.25 + swing * w * 0.1, footY);
  ctx.moveTo(cx, hipY);
  ctx.lineTo(cx - w * 0.25 - swing * w * 0.1, footY);
  ctx.stroke();

  // The progress of a once-played animation, so its end can be seen.
  if (entry && !entry.loop && entry.duration > 0) {
    ctx.fillStyle = tintedCss({ r: 255, g: 220, b: 80, a: 255 }, tint);
    ctx.fillRect(left, footY + 2, w * (entry.animationTime / entry.duration), 4);
  }

  if (!renderSettings.showInternalNames) return;
  const lines = [skeleton.skin || "(no skin)", entry ? `${entry.name}${entry.loop ? " ↻" : ""}` : "(no animation)"];
  for (const [slot, frame] of skeleton.slotTextures) lines.push(`${slot}: ${frame.name}`);
  const size = Math.max(10, Math.min(18, w / 6));
  ctx.font = `${size}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "top";
  // A dark edge keeps the labels readable over any background.
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.fillStyle = cssRgb(tint.r, tint.g, tint.b);
  withReadableText(ctx, cx, () => {
    lines.forEach((line, i) => {
      const y = footY + 8 + i * (size + 2);
      ctx.strokeText(line, cx, y);
      ctx.fillText(line, cx, y);
    });
  });
}
