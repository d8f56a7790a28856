import type { PictureSpec } from "../../engine/assets";
import type { Vec2 } from "../../engine/core/Vec";
import { fillShape as fill, type Graphics, strokeShape as stroke } from "../../engine/ui/Graphics";
import { GAME_ICON_SIZE, type GameWithIcon } from "./GameIconList";

const S = GAME_ICON_SIZE / 2;

/** A fish facing left: body, tail, fin and eye, `len` long, centred on (x, y). */
function fish(g: Graphics, x: number, y: number, len: number, body: string, belly: string): void {
  const r = len / 2;
  fill(g, body, () =>
    g.polygon([
      { x: x + r * 0.7, y },
      { x: x + r * 1.15, y: y + r * 0.5 },
      { x: x + r * 1.15, y: y - r * 0.5 },
    ]),
  );
  fill(g, body, () => g.ellipse(x - r * 0.1, y, r * 0.85, r * 0.45));
  fill(g, belly, () => g.ellipse(x - r * 0.15, y - r * 0.15, r * 0.55, r * 0.2));
  fill(g, body, () =>
    g.polygon([
      { x: x - r * 0.1, y: y + r * 0.35 },
      { x: x + r * 0.3, y: y + r * 0.65 },
      { x: x + r * 0.35, y: y + r * 0.3 },
    ]),
  );
  fill(g, "ffffff", () => g.circle(x - r * 0.6, y + r * 0.08, r * 0.13));
  fill(g, "111827", () => g.circle(x - r * 0.63, y + r * 0.08, r * 0.07));
}

/** Brelo: a rod bent over the water with a fish on the line. */
function drawBrelo(g: Graphics): void {
  fill(g, "7dd3fc", () => g.roundRect(-S, -S, 2 * S, 2 * S, 28));
  fill(g, "0284c7", () => g.roundRect(-S, -S, 2 * S, S * 0.9, 28));
  stroke(g, "e0f2fe", 4, () => g.line(-S + 20, -S * 0.2, -S + 60, -S * 0.2));
  // The rod from the bottom left up to the top right, its reel near the handle.
  stroke(g, "78350f", 9, () => g.line(-S + 18, -S + 30, S - 42, S - 22));
  fill(g, "111827", () => g.circle(-S + 40, -S + 52, 9));
  // The line from the tip down to the fish's mouth.
  const fx = S - 44;
  const fy = -40;
  stroke(g, "f8fafc", 2, () => g.line(S - 42, S - 22, fx - 30, fy + 2));
  fish(g, fx, fy, 64, "f97316", "fed7aa");
}

/** Tavrel: a wider fishing scene: the sun, a boat with an angler, the line down to a fish under the waves. */
function drawTavrel(g: Graphics): void {
  fill(g, "fde68a", () => g.roundRect(-S, -S, 2 * S, 2 * S, 28));
  fill(g, "fb923c", () => g.circle(S - 36, S - 34, 20));
  fill(g, "0e7490", () => g.roundRect(-S, -S, 2 * S, S * 1.05, 28));
  for (let i = 0; i < 4; i++) {
    const x = -S + 14 + i * 44;
    stroke(g, "67e8f9", 3, () => {
      g.moveTo(x, 2);
      g.lineTo(x + 11, 8);
      g.lineTo(x + 22, 2);
    });
  }
  // The boat and its angler.
  fill(g, "92400e", () =>
    g.polygon([
      { x: -S + 12, y: 22 },
      { x: -S + 100, y: 22 },
      { x: -S + 86, y: 0 },
      { x: -S + 24, y: 0 },
    ]),
  );
  fill(g, "1e3a8a", () => g.rect(-S + 46, 22, 16, 28));
  fill(g, "fcd34d", () => g.circle(-S + 54, 58, 10));
  stroke(g, "451a03", 5, () => g.line(-S + 60, 40, S - 40, S - 62));
  stroke(g, "f8fafc", 2, () => g.line(S - 40, S - 62, S - 44, -44));
  fish(g, S - 24, -52, 58, "a3e635", "ecfccb");
  fish(g, -S + 40, -60, 36, "fbbf24", "fef3c7");
}

/** Lumira: a bracelet of round beads in turning colours, a gold clasp on top. */
function drawLumira(g: Graphics): void {
  fill(g, "fbcfe8", () => g.roundRect(-S, -S, 2 * S, 2 * S, 28));
  stroke(g, "9d174d", 3, () => g.circle(0, 0, 52));
  const colours = ["ef4444", "f8fafc", "3b82f6", "22c55e", "ec4899", "a855f7"];
  const beads = 14;
  for (let i = 0; i < beads; i++) {
    const a = (i / beads) * 2 * Math.PI + Math.PI / 2;
    const x = Math.cos(a) * 52;
    const y = Math.sin(a) * 52;
    fill(g, i === 0 ? "eab308" : colours[i % colours.length]!, () => g.circle(x, y, i === 0 ? 15 : 12));
    fill(g, "ffffff", () => g.circle(x - 4, y + 4, 3.5));
  }
}

/** Soneth: a block of tofu on a plate, cut once, steam above it. */
function drawSoneth(g: Graphics): void {
  fill(g, "fef3c7", () => g.roundRect(-S, -S, 2 * S, 2 * S, 28));
  fill(g, "a16207", () => g.ellipse(0, -48, 74, 20));
  fill(g, "fde68a", () => g.ellipse(0, -44, 62, 14));
  const front: Vec2[] = [
    { x: -50, y: -46 },
    { x: 20, y: -46 },
    { x: 20, y: 14 },
    { x: -50, y: 14 },
  ];
  const top: Vec2[] = [
    { x: -50, y: 14 },
    { x: 20, y: 14 },
    { x: 50, y: 38 },
    { x: -20, y: 38 },
  ];
  const side: Vec2[] = [
    { x: 20, y: -46 },
    { x: 50, y: -22 },
    { x: 50, y: 38 },
    { x: 20, y: 14 },
  ];
  fill(g, "fffbeb", () => g.polygon(top));
  fill(g, "f5f0dc", () => g.polygon(front));
  fill(g, "e7dcb8", () => g.polygon(side));
  for (const face of [top, front, side]) stroke(g, "b45309", 3, () => g.polygon(face));
  stroke(g, "b45309", 2, () => g.line(-15, -46, -15, 14));
  for (const x of [-30, 0, 30]) {
    stroke(g, "d6d3d1", 4, () => {
      g.moveTo(x, 50);
      g.lineTo(x + 8, 62);
      g.lineTo(x, 74);
    });
  }
}

/** Kipsa: a green frog with bulging eyes, a wide smile and its front feet. */
function drawKipsa(g: Graphics): void {
  fill(g, "bbf7d0", () => g.roundRect(-S, -S, 2 * S, 2 * S, 28));
  fill(g, "15803d", () => g.ellipse(-44, -62, 22, 12));
  fill(g, "15803d", () => g.ellipse(44, -62, 22, 12));
  fill(g, "22c55e", () => g.ellipse(0, -18, 66, 50));
  fill(g, "86efac", () => g.ellipse(0, -34, 40, 24));
  for (const x of [-32, 32]) {
    fill(g, "22c55e", () => g.circle(x, 34, 24));
    fill(g, "ffffff", () => g.circle(x, 36, 16));
    fill(g, "111827", () => g.circle(x + (x < 0 ? 3 : -3), 34, 8));
  }
  stroke(g, "14532d", 4, () => {
    g.moveTo(-36, -6);
    g.lineTo(-14, -18);
    g.lineTo(14, -18);
    g.lineTo(36, -6);
  });
  fill(g, "f43f5e", () => g.ellipse(0, -17, 9, 3));
}

const ICONS: Record<GameWithIcon, (g: Graphics) => void> = {
  Brelo: drawBrelo,
  Tavrel: drawTavrel,
  Lumira: drawLumira,
  Soneth: drawSoneth,
  Kipsa: drawKipsa,
};

/** Draws the icon of the game of that name into `g` (a square of `GAME_ICON_SIZE` centred on 0); false for none. */
export function drawGameIcon(g: Graphics, gameName: string): boolean {
  const draw = ICONS[gameName as GameWithIcon];
  if (!draw) return false;
  draw(g);
  return true;
}

/** The icon of a game as a picture the shared resources hand out (`Sprites/GameIcons/<name>`). */
export function gameIconPicture(gameName: GameWithIcon): PictureSpec {
  return { w: GAME_ICON_SIZE, h: GAME_ICON_SIZE, draw: (g) => drawGameIcon(g, gameName) };
}
