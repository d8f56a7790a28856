/**
 * Renders a drawn sprite frame (a bundle's picture: shapes recorded on a Graphics) once into a bitmap, which the
 * sprite painter then shows like any image.
 */
import type { PictureSpec } from "../assets/BundleDefinition";
import { Node } from "../core/Node";
import { Graphics } from "../ui/Graphics";
import { drawGraphics } from "./GraphicsPainter";

/** The picture as a canvas of `scale` pixels per unit; null where there is no canvas to draw on (headless). */
export function renderPicture(spec: PictureSpec, scale = 1): HTMLCanvasElement | null {
  if (typeof document === "undefined" || typeof Path2D === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.ceil(spec.w * scale));
  canvas.height = Math.max(1, Math.ceil(spec.h * scale));
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  // The recording needs a node (its colour is the tint); it lives only for this drawing.
  const node = new Node("picture");
  const g = node.addComponent(Graphics);
  spec.draw(g);
  // The picture's origin is its centre; the painter turns its y-up shapes the canvas's way.
  ctx.setTransform(scale, 0, 0, scale, (spec.w * scale) / 2, (spec.h * scale) / 2);
  drawGraphics(ctx, g, 1);
  node.destroy();
  return canvas;
}
