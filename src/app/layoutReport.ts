import { Camera } from "../engine/camera/Camera";
import type { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import type { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import type { Vec2 } from "../engine/core/Vec";
import { view } from "../engine/core/View";
import { input, isTouchable } from "../engine/input/Input";
import { graphicsExtent } from "../engine/render/GraphicsPainter";
import { spriteExtent } from "../engine/render/SpritePainter";
import { labelExtent } from "../engine/render/TextPainter";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Button } from "../engine/ui/Button";
import { Graphics } from "../engine/ui/Graphics";
import { Label } from "../engine/ui/Label";
import { Mask } from "../engine/ui/Mask";
import { RichText } from "../engine/ui/RichText";
import { Sprite } from "../engine/ui/Sprite";

// What a player's eye and finger meet on the screen now, in CSS px from the page's top-left corner, for the
// browser tests that judge a screen's layout on a phone: the controls that take touches, the texts shown, and
// which drawn node is on top at a point.

/** A control that takes touches now: its slash path from the scene root and its touch area on the page. */
export interface TouchTarget {
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text shown now: its node's path, the text, and how tall its glyphs stand on the page. */
export interface ShownText {
  path: string;
  text: string;
  height: number;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The slash path of a node from the scene root ("Canvas/GameChoose/1"). */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && !(n instanceof Scene); n = n.parent) names.unshift(n.name);
  return names.join("/");
}

/** The page box (CSS px, y down) of a local rectangle of the node, seen through the camera. */
function pageBox(node: Node, camera: Camera, r: { x: number; y: number; width: number; height: number }): Box {
  const corners = [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x, y: r.y + r.height },
    { x: r.x + r.width, y: r.y + r.height },
  ].map((p) => {
    const s = camera.worldToScreen(node.convertToWorldSpaceAR(p));
    return view.designToFrame(s.x, s.y);
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function onPage(b: Box): boolean {
  const f = view.getFrameSize();
  return b.x1 > 0 && b.y1 > 0 && b.x0 < f.width && b.y0 < f.height;
}

/** The part of a box on the page: a touch area running past the page's edge is touched only where it is on it. */
function clipToPage(b: Box): Box {
  const f = view.getFrameSize();
  return { x0: Math.max(0, b.x0), y0: Math.max(0, b.y0), x1: Math.min(f.width, b.x1), y1: Math.min(f.height, b.y1) };
}

const contains = (outer: Box, inner: Box) =>
  outer.x0 <= inner.x0 && outer.y0 <= inner.y0 && outer.x1 >= inner.x1 && outer.y1 >= inner.y1;

/** Is `a` the node `b` or one of its ancestors? */
function isAncestorOrSelf(a: Node, b: Node): boolean {
  for (let n: Node | null = b; n; n = n.parent) if (n === a) return true;
  return false;
}

/**
 * A control: an enabled button that is interactable, or a node listening to touches for itself (a drag, a
 * stick). A greyed button and a shield (BlockInputEvents) take touches too, but only to stop them.
 */
function isControl(node: Node): boolean {
  const button = node.getComponent(Button);
  if (button?.enabledInHierarchy) return button.interactable;
  if (node.getComponent(BlockInputEvents)?.enabledInHierarchy) return false;
  return isTouchable(node);
}

/**
 * Visits the active nodes each camera shows, topmost first (the order a touch looks for its node: cameras drawn
 * last first, then each subtree's children last to first, then the node) until `visit` says it is done. With
 * `point` (CSS px), what a mask cuts off there is skipped; with `drawnOnly`, what draws see-through; with `stopAt`,
 * the walk ends at that node, once all that draws above it (its subtree included) has been visited.
 */
function visitTopFirst(
  visit: (node: Node, camera: Camera) => boolean | undefined,
  { point, drawnOnly = false, stopAt }: { point?: Vec2; drawnOnly?: boolean; stopAt?: Node | null } = {},
): void {
  const scene = director.getScene();
  if (!scene) return;
  const cams = Camera.drawingCameras();
  for (let i = cams.length - 1; i >= 0; i--) {
    const camera = cams[i]!;
    const world = point && camera.screenToWorld(view.frameToDesign(point.x, point.y));
    const walk = (node: Node): boolean => {
      const shown =
        node.activeInHierarchy &&
        !(drawnOnly && (node.opacity <= 0 || collapsed(node))) &&
        !(world && node.getComponent(Mask)?.enabledInHierarchy && !insideRect(node, world));
      if (shown) {
        const children = node.children;
        for (let k = children.length - 1; k >= 0; k--) if (walk(children[k]!)) return true;
        if ((node.layer & camera.visibility) !== 0 && visit(node, camera) === true) return true;
      }
      return node === stopAt;
    };
    if (walk(scene)) return;
  }
}

/** Is the node scaled to nothing (a pop-in at its start): it and its subtree draw nothing. */
function collapsed(node: Node): boolean {
  const s = node.worldScale;
  return s.x === 0 || s.y === 0;
}

/** Does the world point fall inside the node's own rectangle (its drawing's frame, not its touch area)? */
function insideRect(node: Node, world: Vec2): boolean {
  const p = node.convertToNodeSpaceAR(world);
  const r = node.localRect();
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * The controls that take touches now, with their touch areas: active, on the page, and not lying wholly under
 * something above them that takes every touch there (a modal panel's shield, a greyed overlay).
 */
export function touchTargets(): TouchTarget[] {
  const above: { node: Node; box: Box }[] = [];
  const out: TouchTarget[] = [];
  visitTopFirst((node, camera) => {
    if (!isTouchable(node)) return false;
    const box = pageBox(node, camera, node.hitRect());
    const shielded = above.some((a) => !isAncestorOrSelf(a.node, node) && contains(a.box, clipToPage(box)));
    above.push({ node, box });
    if (!shielded && isControl(node) && onPage(box) && !maskedAtCentre(node, camera, box))
      out.push({ path: pathOf(node), x: box.x0, y: box.y0, width: box.x1 - box.x0, height: box.y1 - box.y0 });
    return false;
  });
  return out;
}

/** Does a mask above the node cut off the middle of its box (an item scrolled out of its list's view)? */
function maskedAtCentre(node: Node, camera: Camera, box: Box): boolean {
  const world = camera.screenToWorld(view.frameToDesign((box.x0 + box.x1) / 2, (box.y0 + box.y1) / 2));
  for (let n = node.parent; n; n = n.parent)
    if (n.getComponent(Mask)?.enabledInHierarchy && !insideRect(n, world)) return true;
  return false;
}

/** The opacity a node is drawn with: its own and its ancestors' down the tree. */
function shownAlpha(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) a *= n.opacity / 255;
  return a;
}

/** Does the node draw anything of its own (not see-through, some component painting)? */
function paints(node: Node): boolean {
  return shownAlpha(node) * (node.color.a / 255) > 0 && node.components.some((c) => paintedRect(c) !== null);
}

/**
 * The texts shown now: labels and rich texts that are active, not empty, not see-through, on the page, and not
 * lying wholly under a modal panel's drawn shield above them (a dim cover hides what it covers from reading, as
 * it keeps it from touches).
 */
export function shownTexts(): ShownText[] {
  const out: ShownText[] = [];
  const covers: { node: Node; box: Box }[] = [];
  visitTopFirst(
    (node, camera) => {
      if (node.getComponent(BlockInputEvents)?.enabledInHierarchy && paints(node))
        covers.push({ node, box: clipToPage(pageBox(node, camera, node.localRect())) });
      const box = clipToPage(pageBox(node, camera, node.localRect()));
      if (covers.some((a) => !isAncestorOrSelf(a.node, node) && contains(a.box, box))) return false;
      for (const c of node.components) {
        if (!(c instanceof Label || c instanceof RichText) || !c.enabledInHierarchy) continue;
        const text = c.string;
        if (!text.trim() || shownAlpha(node) * (node.color.a / 255) <= 0) continue;
        if (c instanceof Label && c.color.a <= 0) continue;
        if (!onPage(pageBox(node, camera, node.localRect()))) continue;
        const size = c instanceof Label ? c.actualFontSize : c.fontSize;
        // Design units to CSS px through the node's scale and the camera's zoom.
        const height = (size * Math.abs(node.worldScale.y)) / camera.zoomRatio / view.scale;
        out.push({ path: pathOf(node), text, height });
      }
      return false;
    },
    { drawnOnly: true },
  );
  return out.reverse();
}

/** Where a drawing component paints, in its node's local space (y up); null when it paints nothing. */
function paintedRect(c: Component): { x: number; y: number; width: number; height: number } | null {
  if (!c.enabledInHierarchy) return null;
  if (c instanceof RichText) return c.string.trim() ? c.node.localRect() : null;
  let e: { x: number; y: number; w: number; h: number } | null = null;
  if (c instanceof Sprite) e = spriteExtent(c);
  else if (c instanceof Graphics) e = graphicsExtent(c);
  else if (c instanceof Label) e = c.string.trim() ? labelExtent(c) : null;
  if (!e || e.w < 0) return null;
  // The painters' extents run y down.
  return { x: e.x, y: -(e.y + e.h), width: e.w, height: e.h };
}

/**
 * The path of the topmost node that paints at the page point (CSS px), or null where nothing does. Given the node
 * at `above` (a slash path), only what paints over that node counts, its own subtree's drawing included: null
 * then says nothing lies over it there.
 */
export function topNodeAt(x: number, y: number, above?: string): string | null {
  let found: Node | null = null;
  const stopAt = above ? (director.getScene()?.getChildByPath(above) ?? null) : null;
  visitTopFirst(
    (node, camera) => {
      if (shownAlpha(node) * (node.color.a / 255) <= 0) return false;
      const world = camera.screenToWorld(view.frameToDesign(x, y));
      const p = node.convertToNodeSpaceAR(world);
      for (const c of node.components) {
        const r = paintedRect(c);
        if (r && p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height) {
          found = node;
          return true;
        }
      }
      return false;
    },
    { point: { x, y }, drawnOnly: true, stopAt },
  );
  return found ? pathOf(found) : null;
}

/** The path of the node a touch at the page point (CSS px) would go to, or null. */
export function touchedAt(x: number, y: number): string | null {
  const p = view.frameToDesign(x, y);
  const hit = input.hitTest(p.x, p.y);
  return hit ? pathOf(hit.node) : null;
}
