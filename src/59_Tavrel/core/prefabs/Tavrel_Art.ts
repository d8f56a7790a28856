import type { Graphics } from "../../../engine/ui/Graphics";
import { fill } from "../../../fishing/art/FishingArt";

// The fish, the figure, its coat and the tractor are the fishing games' shared drawings.
export { drawCoat, drawFigure, drawFish, drawTractor, fill, fishPicture } from "../../../fishing/art/FishingArt";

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
