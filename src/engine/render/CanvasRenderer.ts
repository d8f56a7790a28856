import { Camera } from "../camera/Camera";
import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { renderRevision } from "../core/RenderRevision";
import { View, view } from "../core/View";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { Mask } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";
import { drawState, settling } from "./drawState";
import { drawGraphics, graphicsExtent } from "./GraphicsPainter";
import { deviceBox, type OcclusionEntry, OcclusionGrid, type PixelRect } from "./Occlusion";
import { cssRgb } from "./paintStyle";
import { renderSettings } from "./RenderSettings";
import { drawSprite, spriteExtent } from "./SpritePainter";
import { canvasTextMeasurer, drawLabel, drawRichText, labelExtent } from "./TextPainter";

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

/** How a registered kind tells the renderer whether a still frame can skip drawing it again. */
export interface DrawerOptions<T extends Component = Component> {
  /**
   * Would the component now draw other than at its last draw (its own state, beyond its node's)? Without it the
   * kind is taken to change at every frame: a frame that shows one is always drawn, so it is never shown stale.
   * A kind whose every change of what it draws calls `markRenderChanged` answers `() => false`.
   */
  changed?: (component: T) => boolean;
}

type ComponentCtor = abstract new () => Component;

/** A kind's drawer and its change test (null: changes every frame). */
interface Drawer {
  draw: ComponentDrawer;
  changed: ((component: Component) => boolean) | null;
}

/** The change test of the built-in kinds: every setter of what they draw marks the render revision. */
const MARKS_ITS_CHANGES = (): boolean => false;

const spriteDrawer: ComponentDrawer = (ctx, c) => drawSprite(ctx, c as Sprite);
const graphicsDrawer: ComponentDrawer = (ctx, c, a) => drawGraphics(ctx, c as Graphics, a, drawState);
const labelDrawer: ComponentDrawer = (ctx, c, a) => drawLabel(ctx, c as Label, a);

/**
 * The browser's Canvas2D renderer. A frame in which nothing drawn changed (the render revision, the canvas's
 * size, the cameras and every registered kind's own change test say so) is not drawn at all: the canvas keeps
 * its last picture. Otherwise it clears the canvas, then for each active camera by
 * priority (or the default UI camera) draws the active nodes of the camera's layers depth first in
 * child order: sprites, graphics, labels and rich texts (and components of other kinds through
 * `registerDrawer`), with opacity multiplied down the tree and the node's colour as tint. A Mask
 * clips its node's subtree. The frame is first listed, then sprites, shapes and labels hidden by later
 * opaque paint (or off the canvas) are left out and large mostly hidden ones cut to what shows (see
 * Occlusion), then the list is painted. Installs the canvas text measurer for labels when made.
 */
export class CanvasRenderer {
  private static readonly drawers = new Map<ComponentCtor, Drawer>([
    [Sprite, { draw: spriteDrawer, changed: MARKS_ITS_CHANGES }],
    [Graphics, { draw: graphicsDrawer, changed: MARKS_ITS_CHANGES }],
    [Label, { draw: labelDrawer, changed: MARKS_ITS_CHANGES }],
    [RichText, { draw: (ctx, c, a) => drawRichText(ctx, c as RichText, a), changed: MARKS_ITS_CHANGES }],
  ]);
  /** The drawer for each component class met, found up its prototype chain (null: draws nothing). */
  private static readonly resolved = new Map<ComponentCtor, Drawer | null>();

  private readonly ctx: CanvasRenderingContext2D;
  /** Each camera's draws of the frame, in paint order; then all of them, camera by camera, after the clear. */
  private readonly lists: DrawList[] = [];
  private readonly order: DrawItem[] = [];
  private readonly clearItem = new DrawItem(false);
  /** The cameras drawing this frame and their visibility masks. */
  private cams = 0;
  private readonly visibility: number[] = [];
  private readonly grid = new OcclusionGrid();
  /** Nodes drawn in the last frame drawn (for benchmarks and the debug hook). */
  drawnNodes = 0;
  /** Frames drawn, and frames left undrawn as nothing in them changed (for benchmarks and the debug hook). */
  framesDrawn = 0;
  framesSkipped = 0;
  /** What the last drawn frame showed, to tell whether the next one would show the same. */
  private readonly last = new FrameKey();
  /** The last drawn frame listed a kind with no change test: every frame is drawn while it shows. */
  private volatile = false;
  /** The components of the last drawn frame whose kinds test their own changes, with their tests. */
  private readonly polled: Component[] = [];
  private readonly polls: Array<(component: Component) => boolean> = [];

  constructor(private readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("CanvasRenderer: no 2D context");
    this.ctx = ctx;
    Label.measure = canvasTextMeasurer();
  }

  /**
   * Teaches the renderer another component kind (a skeleton stand-in, a tile layer); `changed` lets a still
   * frame skip it (see DrawerOptions), else a frame showing one is always drawn.
   */
  static registerDrawer<T extends Component>(
    type: abstract new () => T,
    drawer: ComponentDrawer<T>,
    options: DrawerOptions<T> = {},
  ): void {
    const changed = (options.changed as ((c: Component) => boolean) | undefined) ?? null;
    CanvasRenderer.drawers.set(type, { draw: drawer as ComponentDrawer, changed });
    CanvasRenderer.resolved.clear();
  }

  private static drawerFor(type: ComponentCtor): Drawer | null {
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

  /**
   * Draws the scene (or any root) through its cameras, unless nothing drawn changed since the last frame drawn
   * (`always` draws anyway); true when it drew.
   */
  draw(scene: Node | null, options: { always?: boolean } = {}): boolean {
    const pw = this.canvas.width;
    const ph = this.canvas.height;
    const cams = Camera.drawingCameras();
    const key = this.last;
    const same = key.matches(scene, pw, ph, cams) && !this.volatile && !settling.again && !this.polledChanged();
    if (same && !options.always) {
      this.framesSkipped++;
      return false;
    }
    key.note(scene, pw, ph, cams);
    this.framesDrawn++;
    this.drawFrame(scene, pw, ph, cams);
    return true;
  }

  /** Has a component of the last drawn frame that tests its own changes changed? */
  private polledChanged(): boolean {
    const polled = this.polled;
    for (let i = 0; i < polled.length; i++) if (this.polls[i]!(polled[i]!)) return true;
    return false;
  }

  private drawFrame(scene: Node | null, pw: number, ph: number, cams: readonly Camera[]): void {
    const ctx = this.ctx;
    const clear = cams[0]?.clearColor ?? { r: 0, g: 0, b: 0, a: 255 };
    this.volatile = false;
    this.polled.length = 0;
    this.polls.length = 0;
    const lists = this.lists;
    while (lists.length < cams.length) lists.push(new DrawList());
    for (const list of lists) list.reset();
    this.cams = cams.length;
    for (let k = 0; k < cams.length; k++) this.visibility[k] = cams[k]!.visibility;
    // One walk of the tree for every camera: each node's world matrix once, its draws into each camera's list.
    if (scene?.activeInHierarchy && cams.length) this.collect(scene, 1, 0, 0, 1, 0, 0, 1, 0);
    for (const list of lists) list.forgetStale();
    const order = this.order;
    order.length = 0;
    const first = this.clearItem;
    first.kind = CLEAR;
    first.bounded = true;
    first.clippable = true;
    first.hidden = false;
    first.clip = null;
    setBox(first.box, 0, 0, pw, ph);
    order.push(first);
    const culling = renderSettings.occlusionCulling;
    const size = view.visibleSize;
    const kx = pw / size.width;
    const ky = ph / View.DESIGN_HEIGHT;
    for (let k = 0; k < cams.length; k++) {
      // World (y up) to canvas pixels (y down) through the camera's centre and zoom.
      const cam = cams[k]!;
      const c = cam.node.worldPosition;
      const z = cam.zoomRatio;
      const sx = kx / z;
      const sy = -ky / z;
      const ox = kx * (size.width / 2 - c.x / z);
      const oy = ky * (size.height / 2 + c.y / z);
      const list = lists[k]!;
      for (let i = 0; i < list.count; i++) {
        const item = list.items[i]!;
        item.place(sx, sy, ox, oy);
        if (culling && item.kind === DRAW) measure(item);
        order.push(item);
      }
    }
    if (culling) {
      this.grid.reset(pw, ph);
      this.grid.cull(order);
    }
    settling.again = false;
    this.paint(ctx, cssRgb(clear.r, clear.g, clear.b), pw, ph);
  }

  /** Lists the node's draws and its subtree's for each camera that sees them, in paint order. */
  private collect(
    node: Node,
    pa: number,
    pb: number,
    pc: number,
    pd: number,
    ptx: number,
    pty: number,
    parentAlpha: number,
    clipDepth: number,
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

    const comps = node.components;
    const cams = this.cams;
    const lists = this.lists;
    let mask: Mask | null = null;
    for (let i = 0; i < comps.length; i++) {
      const m = comps[i]!;
      if (m instanceof Mask && m.enabledInHierarchy) {
        mask = m;
        // A mask clips whatever any camera draws of the subtree.
        for (let k = 0; k < cams; k++) lists[k]!.next(CLIP, node, m, null).world(a, b, c, d, tx, ty, 1, clipDepth);
        clipDepth++;
        break;
      }
    }
    const layer = node.layer;
    if (comps.length) {
      const tint = alpha * (node.color.a / 255);
      for (let i = 0; i < comps.length; i++) {
        const comp = comps[i]!;
        if (!comp.enabledInHierarchy) continue;
        const drawer = CanvasRenderer.drawerFor(comp.constructor as ComponentCtor);
        if (!drawer) continue;
        const changed = drawer.changed;
        if (changed === null) this.volatile = true;
        else if (changed !== MARKS_ITS_CHANGES) {
          this.polled.push(comp);
          this.polls.push(changed);
        }
        for (let k = 0; k < cams; k++)
          if (layer & this.visibility[k]!)
            lists[k]!.next(DRAW, node, comp, drawer.draw).world(a, b, c, d, tx, ty, tint, clipDepth);
      }
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      if (child.activeInHierarchy) this.collect(child, a, b, c, d, tx, ty, alpha, clipDepth);
    }
    if (mask) for (let k = 0; k < cams; k++) lists[k]!.unclip(mask);
  }

  /** Draws one listed component in its canvas transform; the painters read the transform from `drawState`. */
  private drawItem(ctx: CanvasRenderingContext2D, item: DrawItem): void {
    const ds = drawState;
    ctx.setTransform(item.a, item.b, item.c, item.d, item.tx, item.ty);
    ds.a = item.a;
    ds.b = item.b;
    ds.c = item.c;
    ds.d = item.d;
    ds.tx = item.tx;
    ds.ty = item.ty;
    ctx.globalAlpha = item.tint;
    item.drawer!(ctx, item.comp!, item.tint);
  }

  /** Replays the frame's list onto the canvas, leaving out what the culling hid. */
  private paint(ctx: CanvasRenderingContext2D, clearCss: string, pw: number, ph: number): void {
    drawState.width = pw;
    drawState.height = ph;
    let drawn = 0;
    let lastNode: Node | null = null;
    const order = this.order;
    for (let i = 0; i < order.length; i++) {
      const item = order[i]!;
      if (item.kind === UNCLIP) {
        ctx.restore();
        continue;
      }
      if (item.kind === CLIP) {
        const node = item.node!;
        ctx.save();
        ctx.setTransform(item.a, item.b, item.c, item.d, item.tx, item.ty);
        ctx.beginPath();
        const w = node.width;
        const h = node.height;
        const left = -w * node.anchorX;
        const top = -h * (1 - node.anchorY);
        if ((item.comp as Mask).type === Mask.Type.ELLIPSE)
          ctx.ellipse(left + w / 2, top + h / 2, w / 2, h / 2, 0, 0, 2 * Math.PI);
        else ctx.rect(left, top, w, h);
        ctx.clip();
        continue;
      }
      if (item.hidden) continue;
      if (item.kind === CLEAR) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = 1;
        ctx.fillStyle = clearCss;
        if (item.clip) for (const r of item.clip) ctx.fillRect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
        else ctx.fillRect(0, 0, pw, ph);
        continue;
      }
      const cut = item.clip;
      if (!cut) this.drawItem(ctx, item);
      else {
        // Each band under a clip of its own: the bands do not overlap, so every pixel is drawn once.
        for (const r of cut) {
          ctx.save();
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.beginPath();
          ctx.rect(r.x0, r.y0, r.x1 - r.x0, r.y1 - r.y0);
          ctx.clip();
          this.drawItem(ctx, item);
          ctx.restore();
        }
      }
      if (item.node !== lastNode) {
        lastNode = item.node;
        drawn++;
      }
    }
    this.drawnNodes = drawn;
  }
}

/**
 * What a drawn frame showed beyond the tree's own state: the root, the canvas's size, the design width, whether
 * internal names show, the render revision, and each drawing camera with its zoom, layers and clear colour (plain
 * fields of the camera, so compared rather than marked).
 */
class FrameKey {
  private scene: Node | null = null;
  private pw = -1;
  private ph = -1;
  private width = -1;
  private names = false;
  private revision = -1;
  private readonly cams: Camera[] = [];
  /** Per camera: orthoHeight, visibility, priority, clear colour r, g, b, a, world position x, y. */
  private readonly camFields: number[] = [];

  matches(scene: Node | null, pw: number, ph: number, cams: readonly Camera[]): boolean {
    if (
      scene !== this.scene ||
      pw !== this.pw ||
      ph !== this.ph ||
      view.visibleSize.width !== this.width ||
      renderSettings.showInternalNames !== this.names ||
      renderRevision() !== this.revision ||
      cams.length !== this.cams.length
    )
      return false;
    const f = this.camFields;
    for (let k = 0; k < cams.length; k++) {
      const cam = cams[k]!;
      const c = cam.clearColor;
      const at = k * CAM_FIELDS;
      // Read even for a camera whose node is not shown (the default one), whose moves are not marked.
      const p = cam.node.worldPosition;
      if (
        p.x !== f[at + 7] ||
        p.y !== f[at + 8] ||
        cam !== this.cams[k] ||
        cam.orthoHeight !== f[at] ||
        cam.visibility !== f[at + 1] ||
        cam.priority !== f[at + 2] ||
        c.r !== f[at + 3] ||
        c.g !== f[at + 4] ||
        c.b !== f[at + 5] ||
        c.a !== f[at + 6]
      )
        return false;
    }
    return true;
  }

  note(scene: Node | null, pw: number, ph: number, cams: readonly Camera[]): void {
    this.scene = scene;
    this.pw = pw;
    this.ph = ph;
    this.width = view.visibleSize.width;
    this.names = renderSettings.showInternalNames;
    this.revision = renderRevision();
    this.cams.length = 0;
    const f = this.camFields;
    f.length = 0;
    for (const cam of cams) {
      this.cams.push(cam);
      const c = cam.clearColor;
      const p = cam.node.worldPosition;
      f.push(cam.orthoHeight, cam.visibility, cam.priority, c.r, c.g, c.b, c.a, p.x, p.y);
    }
  }
}

const CAM_FIELDS = 9;

/** Kinds of entries in a frame's list. */
const DRAW = 0;
const CLEAR = 1;
const CLIP = 2;
const UNCLIP = 3;

/** One entry of a frame's list: a component to draw with its canvas transform, or a mask's clip or its end. */
class DrawItem implements OcclusionEntry {
  kind = DRAW;
  node: Node | null = null;
  comp: Component | null = null;
  drawer: ComponentDrawer | null = null;
  /** The world matrix (y up), as the tree walk left it. */
  private wa = 1;
  private wb = 0;
  private wc = 0;
  private wd = 1;
  private wtx = 0;
  private wty = 0;
  /** The canvas transform (y down) and the opacity the component is drawn with. */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  tint = 1;
  /** Masks around it; drawn under one, it covers only inside it. */
  clipDepth = 0;
  bounded = false;
  box: PixelRect = { x0: 0, y0: 0, x1: 0, y1: 0 };
  opaque: PixelRect[] = [];
  /** Rectangles kept for `opaque`, reused frame to frame. */
  private readonly spare: PixelRect[] = [];
  clippable = false;
  hidden = false;
  clip: PixelRect[] | null = null;

  /** A component is cut to one rectangle; only the clear is cut into many (it fills them one by one). */
  constructor(readonly cutWhole = true) {}

  world(a: number, b: number, c: number, d: number, tx: number, ty: number, tint: number, clipDepth: number): void {
    this.wa = a;
    this.wb = b;
    this.wc = c;
    this.wd = d;
    this.wtx = tx;
    this.wty = ty;
    this.tint = tint;
    this.clipDepth = clipDepth;
  }

  /** The canvas transform through a camera's scale (sx, sy) and offset (ox, oy), world y up to canvas y down. */
  place(sx: number, sy: number, ox: number, oy: number): void {
    this.a = sx * this.wa;
    this.b = sy * this.wb;
    this.c = -(sx * this.wc);
    this.d = -(sy * this.wd);
    this.tx = sx * this.wtx + ox;
    this.ty = sy * this.wty + oy;
  }

  /** Adds an opaque local rectangle, when the transform keeps it a rectangle on the canvas. */
  addOpaque(x: number, y: number, w: number, h: number): void {
    if (this.b !== 0 || this.c !== 0) return;
    const r = this.spare[this.opaque.length] ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
    this.spare[this.opaque.length] = r;
    // Shrunk a pixel: its edges are blended, and a placeholder bitmap lands on the nearest whole pixel.
    this.opaque.push(deviceBox(r, this, x, y, w, h, -1));
  }
}

/** One camera's entries of the frame, reused frame to frame (`count` of them are this frame's). */
class DrawList {
  readonly items: DrawItem[] = [];
  count = 0;
  /** How many entries the last frame used. */
  private used = 0;

  /** Starts a frame's list. */
  reset(): void {
    this.used = this.count;
    this.count = 0;
  }

  /** Lets go of what the last frame listed beyond this one's entries (a left scene's nodes are not kept alive). */
  forgetStale(): void {
    for (let i = this.count; i < this.used; i++) {
      const item = this.items[i]!;
      item.node = null;
      item.comp = null;
      item.drawer = null;
    }
  }

  next(kind: number, node: Node, comp: Component | null, drawer: ComponentDrawer | null): DrawItem {
    let item = this.items[this.count];
    if (!item) {
      item = new DrawItem();
      this.items.push(item);
    }
    this.count++;
    item.kind = kind;
    item.node = node;
    item.comp = comp;
    item.drawer = drawer;
    item.bounded = false;
    item.clippable = false;
    item.opaque.length = 0;
    item.hidden = false;
    item.clip = null;
    return item;
  }

  /** Ends a mask's clip; a clip with nothing drawn inside it is dropped. */
  unclip(mask: Mask): void {
    const last = this.items[this.count - 1];
    if (last && last.kind === CLIP && last.comp === mask) {
      this.count--;
      return;
    }
    this.next(UNCLIP, mask.node, null, null);
  }
}

function setBox(r: PixelRect, x0: number, y0: number, x1: number, y1: number): void {
  r.x0 = x0;
  r.y0 = y0;
  r.x1 = x1;
  r.y1 = y1;
}

/**
 * Fills in what culling needs of a sprite or a shape recording: its box on the canvas and, when it is drawn at
 * full opacity outside any mask, the rectangles it paints opaque; of a label, where its text can paint. Other
 * kinds stay unbounded: always drawn.
 * Boxes are grown two pixels: anti-aliased edges, and bitmaps placed on the nearest whole pixel.
 */
function measure(item: DrawItem): void {
  const drawer = item.drawer;
  const mayCover = item.clipDepth === 0 && item.tint >= 1;
  // Only the built-in painters are known to paint just their extent; a kind with a drawer of its own is not.
  if (drawer === spriteDrawer) {
    const e = spriteExtent(item.comp as Sprite);
    if (!e) return;
    item.bounded = true;
    item.clippable = true;
    deviceBox(item.box, item, e.x, e.y, e.w, e.h, 2);
    if (mayCover && e.solid) item.addOpaque(e.solid.x, e.solid.y, e.solid.w, e.solid.h);
  } else if (drawer === labelDrawer) {
    // Text is only skipped when it cannot show: a cut would cost more than the few pixels it saves.
    const e = labelExtent(item.comp as Label);
    item.bounded = true;
    if (e) deviceBox(item.box, item, e.x, e.y, e.w, e.h, 2);
    else setBox(item.box, 0, 0, 0, 0);
  } else if (drawer === graphicsDrawer) {
    const e = graphicsExtent(item.comp as Graphics);
    item.bounded = true;
    item.clippable = true;
    if (e.w < 0) setBox(item.box, 0, 0, 0, 0);
    else deviceBox(item.box, item, e.x, e.y, e.w, e.h, 2);
    if (mayCover)
      for (let i = 0; i < e.opaque.length; i += 4)
        item.addOpaque(e.opaque[i]!, e.opaque[i + 1]!, e.opaque[i + 2]!, e.opaque[i + 3]!);
  }
}
