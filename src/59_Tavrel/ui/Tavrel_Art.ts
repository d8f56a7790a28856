// The game's pictures drawn by the renderer: fish, anglers, rods, skills, mounts and maps, each in a colour of
// its own (picked from its id), so the screens look like a fishing game without any picture files.
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import type { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { drawSkillShape } from "../../fishing/art/FishingArt";
import { drawRodShape } from "../../fishing/art/RodArt";
import { rodLook } from "../../fishing/art/RodLook";
import { drawMountPicture } from "../core/prefabs/Tavrel_MountArt";

export { artColor } from "../../fishing/art/FishingArt";

function graphicsOf(node: Node): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  return g;
}

/** A fish facing left: an oval body, a forked tail, a fin and an eye. */
export function drawFish(node: Node, color: string, size: number): void {
  const g = graphicsOf(node);
  g.fillColor = colorFromHex(color);
  g.ellipse(0, 0, size, size * 0.45);
  g.fill();
  g.polygon([
    { x: size * 0.8, y: 0 },
    { x: size * 1.45, y: size * 0.45 },
    { x: size * 1.3, y: 0 },
    { x: size * 1.45, y: -size * 0.45 },
  ]);
  g.fill();
  g.polygon([
    { x: -size * 0.1, y: size * 0.4 },
    { x: size * 0.35, y: size * 0.75 },
    { x: size * 0.4, y: size * 0.35 },
  ]);
  g.fill();
  g.fillColor = colorFromHex("ffffff");
  g.circle(-size * 0.55, size * 0.1, size * 0.13);
  g.fill();
  g.fillColor = colorFromHex("0f172a");
  g.circle(-size * 0.57, size * 0.1, size * 0.07);
  g.fill();
}

/** An angler: a hat, a round face, a body in the angler's colour and a rod held out. */
export function drawAngler(node: Node, color: string, size: number): void {
  const g = graphicsOf(node);
  g.fillColor = colorFromHex(color);
  g.roundRect(-size * 0.35, -size, size * 0.7, size * 0.95, size * 0.2);
  g.fill();
  g.fillColor = colorFromHex("fcd9b6");
  g.circle(0, size * 0.22, size * 0.3);
  g.fill();
  g.fillColor = colorFromHex("0f172a");
  g.circle(-size * 0.1, size * 0.25, size * 0.04);
  g.fill();
  g.circle(size * 0.1, size * 0.25, size * 0.04);
  g.fill();
  g.fillColor = colorFromHex("92400e");
  g.roundRect(-size * 0.45, size * 0.42, size * 0.9, size * 0.12, size * 0.05);
  g.fill();
  g.roundRect(-size * 0.25, size * 0.5, size * 0.5, size * 0.22, size * 0.08);
  g.fill();
  g.strokeColor = colorFromHex("78350f");
  g.lineWidth = Math.max(2, size * 0.06);
  g.line(size * 0.3, -size * 0.4, size * 1.1, size * 0.6);
  g.stroke();
}

/** A rod lying diagonally, drawn in the look of its picture (by rod id), with its line. */
export function drawRod(node: Node, rodId: string, size: number): void {
  drawRodShape(graphicsOf(node), rodLook(rodId), size);
}

/** A skill: a burst in the skill's colour around a hook. */
export function drawSkill(node: Node, color: string, size: number): void {
  drawSkillShape(graphicsOf(node), color, size);
}

/** A mount: the giant kun (a whale-fish), the lotus seat or the white whale, facing left. */
export function drawMount(node: Node, kind: string, size: number): void {
  drawMountPicture(node, kind, size);
}

/** A map's picture: sky, water in the map's colour, a shore and a fish under the surface. */
export function drawMapPicture(node: Node, color: string, width: number, height: number): void {
  const g = graphicsOf(node);
  g.fillColor = colorFromHex("bae6fd");
  g.roundRect(-width / 2, 0, width, height / 2, 12);
  g.fill();
  g.fillColor = colorFromHex(color);
  g.roundRect(-width / 2, -height / 2, width, height / 2, 12);
  g.fill();
  g.fillColor = colorFromHex("65a30d");
  g.roundRect(-width / 2, -height * 0.08, width * 0.35, height * 0.16, 10);
  g.fill();
  g.fillColor = colorFromHex("fde047");
  g.circle(width * 0.3, height * 0.28, height * 0.1);
  g.fill();
  const fish = node.getChildByName("fish") ?? makeNode("fish", node, { x: width * 0.1, y: -height * 0.28 });
  drawFish(fish, "fef3c7", height * 0.1);
}

/** A drawn picture node under a parent (the art of a row or a portrait). */
export function artNode(name: string, parent: Node, x = 0, y = 0): Node {
  return makeNode(name, parent, { x, y });
}

/**
 * Shows a loaded icon in a sprite when it is a real picture. A stand-in frame (the bundle's placeholder, which
 * would paint its asset path) is no picture: the drawn art stays instead. True when the frame was shown.
 */
export function showIcon(sprite: Sprite | null, frame: SpriteFrame | null): boolean {
  if (!sprite || !frame || frame.isPlaceholder) return false;
  sprite.spriteFrame = frame;
  return true;
}
