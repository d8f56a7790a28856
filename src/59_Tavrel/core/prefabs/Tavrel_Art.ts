import type { Graphics } from "../../../engine/ui/Graphics";
import { fill } from "../../../fishing/art/FishingArt";

// The fish, the figure and its coat are the fishing games' shared drawings.
export { drawCoat, drawFigure, drawFish, fill, fishPicture } from "../../../fishing/art/FishingArt";

/** A tree: a trunk and three layers of leaves, its foot at the origin. */
export function drawTree(g: Graphics, size: number, leaves: string): void {
  fill(g, "78350f", () => g.rect(-size * 0.08, 0, size * 0.16, size * 0.5));
  for (let i = 0; i < 3; i++) {
    const y = size * (0.4 + 0.28 * i);
    const w = size * (0.5 - 0.12 * i);
    fill(g, leaves, () =>
      g.polygon([
        { x: -w, y },
        { x: w, y },
        { x: 0, y: y + size * 0.45 },
      ]),
    );
  }
}

/** A tractor facing +x: body, cab, two wheels. */
export function drawTractor(g: Graphics, color: string): void {
  fill(g, color, () => g.roundRect(-150, 30, 220, 80, 12));
  fill(g, color, () => g.roundRect(-130, 110, 110, 90, 10));
  fill(g, "bae6fd", () => g.rect(-115, 125, 80, 55));
  fill(g, "111827", () => g.circle(-100, 40, 55));
  fill(g, "111827", () => g.circle(50, 30, 35));
  fill(g, "9ca3af", () => g.circle(-100, 40, 20));
  fill(g, "9ca3af", () => g.circle(50, 30, 12));
}
