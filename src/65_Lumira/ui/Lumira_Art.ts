/*
 * Draws the game's small pictures as vector shapes on a node's Graphics component. Every painter
 * starts by taking that component, wiped, from graphics(), so a repaint replaces the last picture.
 * Sizes come from the node's width and height, except for the bracelet string, whose radius the
 * caller passes; a node must have its size before it is painted, and be painted again after a
 * resize. Shapes are laid out around (0, 0) with positive y upwards, and later shapes cover
 * earlier ones. Unknown indexes fall back to a default picture or colour instead of failing.
 */
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/ui/Graphics";

/** The rarity frames' colours, by rarity. */
export const RARE_COLORS = ["cbd5e1", "86efac", "c4b5fd", "fcd34d"] as const;
const AVATAR_COLORS = [
  { skin: "fde2c8", hair: "7c2d12", shirt: "f472b6" },
  { skin: "f5d0a9", hair: "1f2937", shirt: "60a5fa" },
  { skin: "fce7d6", hair: "a16207", shirt: "34d399" },
] as const;

/**
 * Reuses the node's Graphics or adds one, then wipes it. Without the wipe, painting a node twice
 * would lay the new picture over the old one. It also removes whatever other code drew on the same
 * component, so a node can hold one of these pictures at a time.
 */
function graphics(node: Node): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  return g;
}

/** A customer's face: hair, face, eyes and a smile, in one of three looks. */
export function paintAvatar(node: Node, index: number): void {
  // An index outside 0 to 2 gets the first look.
  const look = AVATAR_COLORS[index] ?? AVATAR_COLORS[0];
  const g = graphics(node);
  // Half the shorter side keeps the face round on an oblong node: 100 by 80 gives r = 40, hair of
  // radius 28.8 and a face of radius 23.2.
  const r = Math.min(node.width, node.height) / 2;
  g.fillColor = colorFromHex(look.shirt);
  g.ellipse(0, -r * 0.85, r * 0.8, r * 0.35);
  g.fill();
  // The hair disc must come before the smaller skin disc, which covers its middle and leaves a rim
  // of hair around the face.
  g.fillColor = colorFromHex(look.hair);
  g.circle(0, r * 0.12, r * 0.72);
  g.fill();
  g.fillColor = colorFromHex(look.skin);
  g.circle(0, 0, r * 0.58);
  g.fill();
  // Painted after the skin, this flat ellipse lies over the top of the face as a fringe.
  g.fillColor = colorFromHex(look.hair);
  g.ellipse(0, r * 0.48, r * 0.6, r * 0.2);
  g.fill();
  g.fillColor = colorFromHex("1f2937");
  g.circle(-r * 0.22, r * 0.02, r * 0.07);
  g.fill();
  g.circle(r * 0.22, r * 0.02, r * 0.07);
  g.fill();
  g.strokeColor = colorFromHex("be123c");
  g.lineWidth = Math.max(2, r * 0.06);
  g.moveTo(-r * 0.18, -r * 0.22);
  g.lineTo(0, -r * 0.3);
  g.lineTo(r * 0.18, -r * 0.22);
  g.stroke();
  // The alpha stands after the spread so that it overrides the colour's own; the cheeks let the
  // skin show through.
  g.fillColor = { ...colorFromHex("fb7185"), a: 120 };
  g.circle(-r * 0.36, -r * 0.14, r * 0.09);
  g.fill();
  g.circle(r * 0.36, -r * 0.14, r * 0.09);
  g.fill();
}

/** An item's icon: a gold ingot for coins, a blue gem for diamonds, a ticket stub for tickets. */
export function paintItemIcon(node: Node, item: number): void {
  const g = graphics(node);
  const r = Math.min(node.width, node.height) / 2;
  if (item === 0) {
    g.fillColor = colorFromHex("f59e0b");
    g.strokeColor = colorFromHex("92400e");
    g.lineWidth = 3;
    // The outline dips at both shoulders and rises to the middle: with r = 100 the dips are at y =
    // 5, the peak at y = 55 and the base at y = -50.
    g.polygon([
      { x: -r, y: r * 0.1 },
      { x: -r * 0.6, y: -r * 0.5 },
      { x: r * 0.6, y: -r * 0.5 },
      { x: r, y: r * 0.1 },
      { x: r * 0.45, y: r * 0.05 },
      { x: 0, y: r * 0.55 },
      { x: -r * 0.45, y: r * 0.05 },
    ]);
    g.fill();
    g.stroke();
  } else if (item === 1) {
    g.fillColor = colorFromHex("38bdf8");
    g.strokeColor = colorFromHex("0c4a6e");
    g.lineWidth = 3;
    g.polygon([
      { x: -r * 0.8, y: r * 0.3 },
      { x: -r * 0.4, y: r * 0.75 },
      { x: r * 0.4, y: r * 0.75 },
      { x: r * 0.8, y: r * 0.3 },
      { x: 0, y: -r * 0.85 },
    ]);
    g.fill();
    g.stroke();
  } else {
    // Any item other than 0 or 1 ends up here, so an unknown item number also shows a ticket.
    g.fillColor = colorFromHex("f43f5e");
    g.roundRect(-r, -r * 0.55, r * 2, r * 1.1, r * 0.2);
    g.fill();
    // The pale disc is painted over the ticket to look like a punched hole; it is not transparent.
    g.fillColor = colorFromHex("fff1f2");
    g.circle(-r * 0.45, 0, r * 0.18);
    g.fill();
  }
}

/** A card's frame in its rarity's colour. */
export function paintRare(node: Node, rare: number): void {
  const g = graphics(node);
  const w = node.width;
  const h = node.height;
  g.fillColor = colorFromHex("fffbeb");
  g.roundRect(-w / 2, -h / 2, w, h, 18);
  g.fill();
  // A rarity without an entry takes the first colour.
  g.strokeColor = colorFromHex(RARE_COLORS[rare] ?? RARE_COLORS[0]);
  g.lineWidth = 8;
  // A stroke spreads half its width to each side of its path, so the 8 wide border is inset by 4
  // to end at the card's edge. On a card 200 wide the path runs from -96 to 96 and the paint
  // reaches -100 and 100.
  g.roundRect(-w / 2 + 4, -h / 2 + 4, w - 8, h - 8, 16);
  g.stroke();
}

/** The string of a bracelet: a ring through the ten places. */
export function paintString(node: Node, radius: number): void {
  const g = graphics(node);
  g.strokeColor = colorFromHex("a16207");
  g.lineWidth = 5;
  g.circle(0, 0, radius);
  g.stroke();
}

/** A hand, palm up, to carry the bracelet. */
export function paintHand(node: Node): void {
  const g = graphics(node);
  const w = node.width;
  const h = node.height;
  g.fillColor = colorFromHex("f8c9a0");
  g.strokeColor = colorFromHex("c08457");
  g.lineWidth = 4;
  g.roundRect(-w * 0.22, -h / 2, w * 0.44, h * 0.55, 30);
  g.fill();
  g.stroke();
  g.ellipse(0, h * 0.12, w * 0.36, h * 0.2);
  g.fill();
  g.stroke();
  for (let i = 0; i < 4; i++) {
    // Fingers start every 0.17 w and are 0.14 w wide, which leaves gaps of 0.03 w. The distance
    // from 1.5 shortens the outer two: heights are 0.24 h, 0.28 h, 0.28 h and 0.24 h.
    g.roundRect(-w * 0.33 + i * w * 0.17, h * 0.2, w * 0.14, h * 0.3 - Math.abs(i - 1.5) * h * 0.04, 20);
    g.fill();
    g.stroke();
  }
  g.ellipse(-w * 0.4, h * 0.02, w * 0.1, h * 0.16);
  g.fill();
  g.stroke();
}

const FITTING_COLORS = [
  "a5f3fc",
  "fda4af",
  "fcd34d",
  "c4b5fd",
  "f87171",
  "86efac",
  "fdba74",
  "4ade80",
  "d6a76c",
  "a78b6d",
];

/** The icon of a shop fitting: a small drawing of the thing by its index. */
export function paintFitting(node: Node, i: number): void {
  const g = graphics(node);
  const r = Math.min(node.width, node.height) / 2;
  // Index 9 is the shelf in its own colour; an index past the list gets the same shelf in grey.
  const c = colorFromHex(FITTING_COLORS[i] ?? "cccccc");
  const dark = colorFromHex("57534e");
  g.fillColor = c;
  g.strokeColor = dark;
  g.lineWidth = 3;
  // Each case leaves its last shape unpainted for the fill and stroke after the switch. A case of
  // several shapes has to paint the earlier ones itself, above all before it changes the fill
  // colour.
  switch (i) {
    case 0: // crystal
      g.polygon([
        { x: 0, y: r },
        { x: r * 0.6, y: r * 0.2 },
        { x: 0, y: -r },
        { x: -r * 0.6, y: r * 0.2 },
      ]);
      break;
    case 1: // vase
      g.ellipse(0, -r * 0.25, r * 0.6, r * 0.65);
      g.fill();
      g.stroke();
      g.rect(-r * 0.22, r * 0.3, r * 0.44, r * 0.6);
      break;
    case 2: // picture frame
      g.rect(-r * 0.8, -r * 0.65, r * 1.6, r * 1.3);
      g.fill();
      g.stroke();
      g.fillColor = colorFromHex("bae6fd");
      g.rect(-r * 0.55, -r * 0.4, r * 1.1, r * 0.8);
      break;
    case 3: // dream catcher
      g.circle(0, r * 0.25, r * 0.6);
      g.fill();
      g.stroke();
      g.line(-r * 0.3, -r * 0.3, -r * 0.3, -r * 0.95);
      g.line(r * 0.3, -r * 0.3, r * 0.3, -r * 0.95);
      break;
    case 4: // bunting
      for (let k = 0; k < 3; k++) {
        // Flags are 0.65 r wide and start every 0.7 r, so neighbours stand 0.05 r apart.
        g.polygon([
          { x: -r + k * r * 0.7, y: r * 0.5 },
          { x: -r * 0.35 + k * r * 0.7, y: r * 0.5 },
          { x: -r * 0.68 + k * r * 0.7, y: -r * 0.3 },
        ]);
        g.fill();
        g.stroke();
      }
      g.line(-r, r * 0.5, r, r * 0.5);
      break;
    case 5: // table runner
      g.roundRect(-r * 0.9, -r * 0.3, r * 1.8, r * 0.6, 6);
      break;
    case 6: // awning
      g.polygon([
        { x: -r, y: -r * 0.2 },
        { x: 0, y: r * 0.8 },
        { x: r, y: -r * 0.2 },
      ]);
      break;
    case 7: // potted plant
      g.circle(-r * 0.3, r * 0.35, r * 0.35);
      g.fill();
      g.circle(r * 0.3, r * 0.35, r * 0.35);
      g.fill();
      // The leaves are already filled by now, so the new colour reaches only the pot, which the
      // shared ending fills and outlines.
      g.fillColor = colorFromHex("b45309");
      g.rect(-r * 0.4, -r * 0.9, r * 0.8, r * 0.7);
      break;
    case 8: // chest
      g.roundRect(-r * 0.8, -r * 0.6, r * 1.6, r * 1.1, 8);
      g.fill();
      g.stroke();
      g.line(-r * 0.8, 0, r * 0.8, 0);
      break;
    default: // shelf
      g.rect(-r * 0.9, r * 0.2, r * 1.8, r * 0.16);
      g.fill();
      g.stroke();
      g.rect(-r * 0.9, -r * 0.5, r * 1.8, r * 0.16);
      break;
  }
  g.fill();
  g.stroke();
}

/** A gold coin. */
export function paintCoin(node: Node): void {
  const g = graphics(node);
  const r = Math.min(node.width, node.height) / 2;
  g.fillColor = colorFromHex("fbbf24");
  g.strokeColor = colorFromHex("b45309");
  g.lineWidth = 3;
  g.circle(0, 0, r);
  g.fill();
  g.stroke();
  // The inner ring is only stroked, so the gold below stays visible; it keeps the line width of 3.
  g.strokeColor = colorFromHex("fde68a");
  g.circle(0, 0, r * 0.6);
  g.stroke();
}

/** A glowing star, for a bought fitting. */
export function paintShine(node: Node): void {
  const g = graphics(node);
  const r = Math.min(node.width, node.height) / 2;
  g.fillColor = { ...colorFromHex("fde047"), a: 200 };
  // Sixteen points, 22.5 degrees apart, alternate between r and 0.45 r, which makes a star of
  // eight rays. Point 0 lies at (r, 0) and point 1 at 22.5 degrees on the inner radius.
  const pts = Array.from({ length: 16 }, (_, k) => {
    const a = (k * Math.PI) / 8;
    const d = k % 2 === 0 ? r : r * 0.45;
    return { x: Math.cos(a) * d, y: Math.sin(a) * d };
  });
  g.polygon(pts);
  g.fill();
}
