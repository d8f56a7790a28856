import { ImageLoader } from "../assets/ImageLoader";
import { colorFromHex } from "../core/Color";
import { Logger } from "../core/Logger";
import { cssRgb } from "../render/paintStyle";
import type { TiledLayer } from "./TiledLayer";
import type { TiledMapData, TiledTileset } from "./TiledTypes";
import { findTileset } from "./TmxParser";

/**
 * Images of tilesets that have one, asked once per source through the engine's image loader; until one
 * has arrived (and where it fails) its tiles are drawn as generated ones.
 */
const images = new Map<string, CanvasImageSource | null>();

function imageOf(set: TiledTileset): CanvasImageSource | null {
  const src = set.image;
  if (!src) return null;
  if (!images.has(src)) {
    images.set(src, null);
    ImageLoader.load(src).then(
      (decoded) => images.set(src, decoded?.image ?? null),
      (e: unknown) => Logger.warn(`Tileset image ${src} failed; drawing generated tiles:`, e),
    );
  }
  return images.get(src) ?? null;
}

/** A hex colour as a canvas fill style. */
function topStyle(hex: string): string {
  const c = colorFromHex(hex);
  return cssRgb(c.r, c.g, c.b);
}

/**
 * The generated look of a tile: its "color" property (a hex colour) and its "style" (grass, dirt, cloud, hill,
 * stone); a grass tile's "top" property colours its top strip.
 */
function drawGenerated(
  ctx: CanvasRenderingContext2D,
  set: TiledTileset,
  local: number,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const props = set.tiles.get(local)?.properties;
  const c = colorFromHex(String(props?.color ?? "8a8a8a"));
  const style = String(props?.style ?? "block");
  ctx.fillStyle = cssRgb(c.r, c.g, c.b);
  switch (style) {
    case "cloud":
      ctx.beginPath();
      ctx.ellipse(x + w * 0.35, y + h * 0.55, w * 0.3, h * 0.2, 0, 0, Math.PI * 2);
      ctx.ellipse(x + w * 0.6, y + h * 0.45, w * 0.32, h * 0.25, 0, 0, Math.PI * 2);
      ctx.fill();
      break;
    case "hill":
      ctx.beginPath();
      ctx.moveTo(x, y + h);
      ctx.quadraticCurveTo(x + w / 2, y - h * 0.2, x + w, y + h);
      ctx.fill();
      break;
    case "grass":
      ctx.fillRect(x, y, w + 0.5, h + 0.5);
      ctx.fillStyle = props?.top ? topStyle(String(props.top)) : "rgb(92,184,76)";
      ctx.fillRect(x, y, w + 0.5, h * 0.22);
      ctx.fillStyle = "rgb(64,150,58)";
      for (let i = 0; i < 5; i++) ctx.fillRect(x + (i + 0.3) * (w / 5), y + h * 0.2, w / 12, h * 0.08);
      break;
    case "stone":
      ctx.fillRect(x, y, w + 0.5, h + 0.5);
      ctx.strokeStyle = "rgba(0,0,0,0.25)";
      ctx.lineWidth = 3;
      ctx.strokeRect(x + 4, y + 4, w - 8, h - 8);
      break;
    default:
      ctx.fillRect(x, y, w + 0.5, h + 0.5);
  }
}

/**
 * Draws the tiles of a layer that fall inside the canvas: the canvas corners are taken back into the
 * layer's space, and only the columns and rows between them are visited.
 */
export function drawTiledLayer(ctx: CanvasRenderingContext2D, comp: TiledLayer, alpha: number): void {
  const map: TiledMapData | null = comp.map;
  const layer = comp.layer;
  if (!map || !layer?.visible) return;
  const tw = map.tileWidth;
  const th = map.tileHeight;
  const mapH = layer.height * th;
  const m = ctx.getTransform();
  const inv = m.inverse();
  const cw = ctx.canvas.width;
  const ch = ctx.canvas.height;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [px, py] of [
    [0, 0],
    [cw, 0],
    [0, ch],
    [cw, ch],
  ] as const) {
    const lx = inv.a * px + inv.c * py + inv.e;
    const ly = inv.b * px + inv.d * py + inv.f;
    minX = Math.min(minX, lx);
    maxX = Math.max(maxX, lx);
    minY = Math.min(minY, ly);
    maxY = Math.max(maxY, ly);
  }
  // Canvas-local y runs down from the layer's origin: the map's top is at -mapH.
  const c0 = Math.max(0, Math.floor(minX / tw));
  const c1 = Math.min(layer.width - 1, Math.floor(maxX / tw));
  const r0 = Math.max(0, Math.floor((minY + mapH) / th));
  const r1 = Math.min(layer.height - 1, Math.floor((maxY + mapH) / th));
  ctx.globalAlpha = alpha * layer.opacity;
  for (let row = r0; row <= r1; row++) {
    for (let col = c0; col <= c1; col++) {
      const gid = layer.gids[row * layer.width + col]!;
      if (!gid) continue;
      const set = findTileset(map, gid);
      if (!set) continue;
      const local = gid - set.firstGid;
      const x = col * tw;
      const y = row * th - mapH;
      const img = imageOf(set);
      if (img && set.columns > 0) {
        const sx = (local % set.columns) * set.tileWidth;
        const sy = Math.floor(local / set.columns) * set.tileHeight;
        ctx.drawImage(img, sx, sy, set.tileWidth, set.tileHeight, x, y, tw, th);
      } else {
        drawGenerated(ctx, set, local, x, y, tw, th);
      }
    }
  }
}
