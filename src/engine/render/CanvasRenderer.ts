import { Camera } from "../camera/Camera";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { View, view } from "../core/View";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";
import { drawState } from "./drawState";
import { drawGraphics } from "./GraphicsPainter";
import { cssRgb } from "./paintStyle";
import { drawSprite } from "./SpritePainter";
import { canvasTextMeasurer, drawLabel, drawRichText } from "./TextPainter";

/**
 * Draws one component. The context is set to the node's local space with y down (a local point
 * (x, y) with y up is at (x, -y)); `alpha` is the node's opacity down the tree times its colour's
 * alpha, and is already the context's globalAlpha.
 */
export type ComponentDrawer<T extends Component = Component> = (
  ctx: CanvasRenderingContext2D,
  component: T,
  alpha: number,
) => void;

type ComponentCtor = abstract new () => Component;

/**
 * The browser's Canvas2D renderer. Each frame it clears the canvas, then for each active camera by
 * priority (or the default UI camera) draws the active nodes of the camera's layers depth first in
 * child order: sprites, graphics, labels and rich texts (and components of other kinds through
 * `registerDrawer`), with opacity multiplied down the tree and the node's colour as tint. A Mask
 * clips its node's subtree. Installs the canvas text measurer for labels when made.
 */
export class CanvasRenderer {
  private static readonly drawers = new Map<ComponentCtor, ComponentDrawer>([
    [Sprite, (ctx, c) => drawSprite(ctx, c as Sprite)],
    [Graphics, (ctx, c, a) => drawGraphics(ctx, c as Graphics, a)],
    [Label, (ctx, c, a) => drawLabel(ctx, c as Label, a)],
    [RichText, (ctx, c, a) => drawRichText(ctx, c as RichText, a)],
  ]);
  /** The drawer for each component class met, found up its prototype chain (null: draws nothing). */
  private static readonly resolved = new Map<ComponentCtor, ComponentDrawer | null>();

  private readonly ctx: CanvasRenderingContext2D;
  /** The camera being drawn: its visibility mask. */
  private visibility = 0;
  /** Nodes drawn in the last frame (for benchmarks and the debug hook). */
  drawnNodes = 0;

  constructor(private readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("CanvasRenderer: no 2D context");
    this.ctx = ctx;
    Label.measure = canvasTextMeasurer();
  }

  /** Teaches the renderer another component kind (a skeleton stand-in, a tile layer). */
  static registerDrawer<T extends Component>(type: abstract new () => T, drawer: ComponentDrawer<T>): void {
    CanvasRenderer.drawers.set(type, drawer as ComponentDrawer);
    CanvasRenderer.resolved.clear();
  }

  private static drawerFor(type: ComponentCtor): ComponentDrawer | null {
    let found = CanvasRenderer.resolved.get(type);
    if (found !== undefined) return found;
    found = null;
    for (let t: unknown = type; typeof t === "function" && !found; t = Object.getPrototypeOf(t)) {
      found = CanvasRenderer.drawers.get(t as ComponentCtor) ?? null;
    }
    CanvasRenderer.resolved.set(type, found);
    return found;
  }

  /**
   * The most backing-store pixels per CSS pixel: past 2 a phone's screen shows no sharper picture to the eye,
   * while every extra pixel costs fill and raster time on every frame.
   */
  static readonly MAX_PIXEL_RATIO = 2;

  /** Sizes the canvas's backing store to the CSS size times the device pixel ratio (at most MAX_PIXEL_RATIO). */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio = 1): void {
    const ratio = Math.min(Math.max(devicePixelRatio, 0.1), CanvasRenderer.MAX_PIXEL_RATIO);
    const w = Math.max(1, Math.round(cssWidth * ratio));
    const h = Math.max(1, Math.round(cssHeight * ratio));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }

  /** Draws the scene (or any root) through its cameras. */
  draw(scene: Node | null): void {
    const ctx = this.ctx;
    const pw = this.canvas.width;
    const ph = this.canvas.height;
    const cams = Camera.drawingCameras();
    const clear = cams[0]?.clearColor ?? { r: 0, g: 0, b: 0, a: 255 };
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = cssRgb(clear.r, clear.g, clear.b);
    ctx.fillRect(0, 0, pw, ph);
    this.drawnNodes = 0;
    if (!scene?.activeInHierarchy) return;
    const size = view.visibleSize;
    const kx = pw / size.width;
    const ky = ph / View.DESIGN_HEIGHT;
    for (const cam of cams) {
      // World (y up) to canvas pixels (y down) through the camera's centre and zoom.
      const c = cam.node.worldPosition;
      const z = cam.zoomRatio;
      this.visibility = cam.visibility;
      this.drawNode(scene, kx / z, 0, 0, -ky / z, kx * (size.width / 2 - c.x / z), ky * (size.height / 2 + c.y / z), 1);
    }
  }

  private drawNode(
    node: Node,
    pa: number,
    pb: number,
    pc: number,
    pd: number,
    ptx: number,
    pty: number,
    parentAlpha: number,
  ): void {
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    // World matrix = parent * local (rotation, then scale).
    const sx = node.scaleX;
    const sy = node.scaleY;
    let la = sx;
    let lb = 0;
    let lc = 0;
    let ld = sy;
    const angle = node.angle;
    if (angle !== 0) {
      const r = (angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      la = cos * sx;
      lb = sin * sx;
      lc = -sin * sy;
      ld = cos * sy;
    }
    const x = node.x;
    const y = node.y;
    const a = pa * la + pc * lb;
    const b = pb * la + pd * lb;
    const c = pa * lc + pc * ld;
    const d = pb * lc + pd * ld;
    const tx = pa * x + pc * y + ptx;
    const ty = pb * x + pd * y + pty;

    const ctx = this.ctx;
    const comps = node.components;
    let clipped = false;
    for (let i = 0; i < comps.length; i++) {
      const m = comps[i]!;
      if (m instanceof Mask && m.enabledInHierarchy) {
        ctx.save();
        ctx.setTransform(a, b, -c, -d, tx, ty);
        ctx.beginPath();
        const w = node.width;
        const h = node.height;
        const left = -w * node.anchorX;
        const top = -h * (1 - node.anchorY);
        if (m.type === Mask.Type.ELLIPSE) ctx.ellipse(left + w / 2, top + h / 2, w / 2, h / 2, 0, 0, 2 * Math.PI);
        else ctx.rect(left, top, w, h);
        ctx.clip();
        clipped = true;
        break;
      }
    }
    if (node.layer & this.visibility && comps.length) {
      const tint = alpha * (node.color.a / 255);
      const ds = drawState;
      let drawn = false;
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i]!;
        if (!comp.enabledInHierarchy) continue;
        const drawer = CanvasRenderer.drawerFor(comp.constructor as ComponentCtor);
        if (!drawer) continue;
        ctx.setTransform(a, b, -c, -d, tx, ty);
        ds.a = a;
        ds.b = b;
        ds.c = -c;
        ds.d = -d;
        ds.tx = tx;
        ds.ty = ty;
        ctx.globalAlpha = tint;
        drawer(ctx, comp, tint);
        drawn = true;
      }
      if (drawn) this.drawnNodes++;
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child.activeInHierarchy) this.drawNode(child, a, b, c, d, tx, ty, alpha);
    }
    if (clipped) ctx.restore();
  }
}
