import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/ui/Graphics";

/** Placeholder art drawn by the renderer: boxes, platforms, the portal, the aim arrow and the tongue. */

function g(node: Node): Graphics {
  return node.getComponent(Graphics) ?? node.addComponent(Graphics);
}

function fillRect(gr: Graphics, color: string, x: number, y: number, w: number, h: number, r = 0): void {
  gr.fillColor = colorFromHex(color);
  if (r > 0) gr.roundRect(x, y, w, h, r);
  else gr.rect(x, y, w, h);
  gr.fill();
}

/** A wooden crate with two planks across. */
export function drawCrate(node: Node): void {
  const w = node.width;
  const h = node.height;
  const gr = g(node);
  fillRect(gr, "8b5a2b", -w / 2, -h / 2, w, h, 6);
  fillRect(gr, "c58a4a", -w / 2 + 8, -h / 2 + 8, w - 16, h - 16, 4);
  gr.fillColor = colorFromHex("8b5a2b");
  gr.polygon([
    { x: -w / 2 + 8, y: -h / 2 + 20 },
    { x: -w / 2 + 20, y: -h / 2 + 8 },
    { x: w / 2 - 8, y: h / 2 - 20 },
    { x: w / 2 - 20, y: h / 2 - 8 },
  ]);
  gr.fill();
}

/** A plank platform; a vanishing one is pale stone, a moving one wood with rivets. */
export function drawPlatform(node: Node, kind: "move" | "vanish"): void {
  const w = node.width;
  const h = node.height;
  const gr = g(node);
  if (kind === "vanish") {
    fillRect(gr, "a5b4c3", -w / 2, -h / 2, w, h, 8);
    gr.strokeColor = colorFromHex("64748b");
    gr.lineWidth = 3;
    for (let x = -w / 2 + 40; x < w / 2 - 20; x += 70) gr.line(x, -h / 2 + 6, x + 18, h / 2 - 6);
    gr.stroke();
  } else {
    fillRect(gr, "6d4c2f", -w / 2, -h / 2, w, h, 8);
    fillRect(gr, "a9743f", -w / 2 + 4, -h / 2 + 6, w - 8, h - 12, 6);
    gr.fillColor = colorFromHex("e5e7eb");
    for (const x of [-w / 2 + 16, w / 2 - 16]) gr.circle(x, 0, 5);
    gr.fill();
  }
}

/** A swirling portal ring: its turning shows as the spokes go round. */
export function drawPortal(node: Node, r: number): void {
  const gr = g(node);
  gr.fillColor = colorFromHex("7c3aed");
  gr.circle(0, 0, r);
  gr.fill();
  gr.fillColor = colorFromHex("c4b5fd");
  gr.circle(0, 0, r * 0.72);
  gr.fill();
  gr.fillColor = colorFromHex("312e81");
  gr.circle(0, 0, r * 0.45);
  gr.fill();
  gr.fillColor = colorFromHex("fde68a");
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    const c = Math.cos(a);
    const s = Math.sin(a);
    gr.polygon([
      { x: c * r * 0.45, y: s * r * 0.45 },
      { x: c * r * 0.95 - s * 12, y: s * r * 0.95 + c * 12 },
      { x: c * r * 0.8 + s * 10, y: s * r * 0.8 - c * 10 },
    ]);
    gr.fill();
  }
}

/** The aim arrow, pointing along +x from the frog's centre. */
export function drawArrow(node: Node): void {
  const gr = g(node);
  gr.fillColor = colorFromHex("facc15");
  gr.rect(30, -8, 110, 16);
  gr.fill();
  gr.polygon([
    { x: 140, y: -24 },
    { x: 180, y: 0 },
    { x: 140, y: 24 },
  ]);
  gr.fill();
}

/** The tongue, a pink strip with a round tip, centred on its node. */
export function drawTongue(node: Node): void {
  const w = node.width;
  const h = node.height;
  const gr = g(node);
  fillRect(gr, "f472b6", -w / 2, -h / 2, w, h, h / 2);
  gr.fillColor = colorFromHex("db2777");
  gr.circle(w / 2 - h / 2, 0, h * 0.7);
  gr.fill();
}

/** The down-pointing marker over the frog under control. */
export function drawMarker(node: Node): void {
  const gr = g(node);
  gr.fillColor = colorFromHex("fbbf24");
  gr.polygon([
    { x: -22, y: 20 },
    { x: 22, y: 20 },
    { x: 0, y: -16 },
  ]);
  gr.fill();
}

/** A round control button's face. */
export function drawRound(node: Node, color: string): void {
  const gr = g(node);
  gr.fillColor = colorFromHex(color);
  gr.circle(0, 0, node.width / 2);
  gr.fill();
}
