import { type Color, colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { Graphics } from "../../engine/ui/Graphics";
import { buildBeads } from "../data/Lumira_Catalogue";
import type { Lumira_BeadDef, Lumira_BeadRef } from "../data/Lumira_Types";

/** The paint of each colour word; 彩 is painted as rainbow bands. */
export const BEAD_COLORS: Readonly<Record<string, string>> = {
  蓝: "3b82f6",
  白: "f1f5f9",
  绿: "22c55e",
  红: "dc2626",
  黄: "facc15",
  彩: "ec4899",
  紫: "a855f7",
  粉: "f9a8d4",
  橙: "f97316",
  黑: "1f2937",
  金: "eab308",
  青: "14b8a6",
};

const RAINBOW = ["ef4444", "f59e0b", "22c55e", "3b82f6", "a855f7"];
/** The catalogue's looks, for pictures drawn before any scene loaded the item manager. */
const LOOKS: Lumira_BeadDef[][] = buildBeads();

function shade(c: Color, k: number): Color {
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(k >= 0 ? v + (255 - v) * k : v * (1 + k))));
  return { r: f(c.r), g: f(c.g), b: f(c.b), a: c.a };
}

/** The vertical anchor of a bead picture: pendants hang from near their top. */
export function beadAnchorY(ref: Lumira_BeadRef | null, pendant = 0.85): number {
  return ref && ref[0] === 2 ? pendant : 0.5;
}

/**
 * A bead's picture, drawn by the renderer in the bead's colour: a round bead with a shine for main beads, a
 * faceted charm for accessories, a drop on a loop for pendants. `size` is the bead's diameter.
 */
export class Lumira_BeadPicture extends Component {
  bead: Lumira_BeadRef | null = null;
  size = 80;
  private g: Graphics | null = null;

  override onLoad(): void {
    this.redraw();
  }

  /** Shows a bead (or nothing) at a diameter. */
  show(bead: Lumira_BeadRef | null, size = this.size): void {
    this.bead = bead ? [bead[0], bead[1]] : null;
    this.size = size;
    this.redraw();
  }

  private graphics(): Graphics {
    this.g ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    return this.g;
  }

  private redraw(): void {
    const g = this.graphics();
    g.clear();
    const ref = this.bead;
    if (!ref) return;
    const def = LOOKS[ref[0]]?.[ref[1]];
    if (!def) return;
    const r = this.size / 2;
    // Centre of the bead within the node's rectangle, so the anchor decides where it hangs.
    const cx = (0.5 - this.node.anchorX) * this.node.width;
    const cy = (0.5 - this.node.anchorY) * this.node.height;
    const base = colorFromHex(BEAD_COLORS[def.color] ?? "cccccc");
    const outline = shade(base, -0.45);
    g.lineWidth = Math.max(2, r * 0.08);
    g.strokeColor = outline;
    if (ref[0] === 2) {
      // A drop hanging from a small loop.
      g.fillColor = colorFromHex("d4d4d8");
      g.circle(cx, cy + r * 0.95, r * 0.22);
      g.stroke();
      g.fillColor = base;
      g.polygon([
        { x: cx, y: cy + r * 0.75 },
        { x: cx + r * 0.62, y: cy - r * 0.1 },
        { x: cx + r * 0.45, y: cy - r * 0.65 },
        { x: cx, y: cy - r * 0.95 },
        { x: cx - r * 0.45, y: cy - r * 0.65 },
        { x: cx - r * 0.62, y: cy - r * 0.1 },
      ]);
      g.fill();
      g.stroke();
    } else if (ref[0] === 1) {
      // A faceted charm.
      g.fillColor = base;
      g.polygon([
        { x: cx, y: cy + r * 0.85 },
        { x: cx + r * 0.85, y: cy + r * 0.2 },
        { x: cx + r * 0.55, y: cy - r * 0.8 },
        { x: cx - r * 0.55, y: cy - r * 0.8 },
        { x: cx - r * 0.85, y: cy + r * 0.2 },
      ]);
      g.fill();
      g.stroke();
      g.strokeColor = shade(base, 0.5);
      g.line(cx - r * 0.85, cy + r * 0.2, cx + r * 0.85, cy + r * 0.2);
      g.stroke();
    } else {
      g.fillColor = base;
      g.circle(cx, cy, r * 0.92);
      g.fill();
      g.stroke();
    }
    if (def.color === "彩") {
      RAINBOW.forEach((hex, i) => {
        g.fillColor = { ...colorFromHex(hex), a: 170 };
        g.circle(cx + (i - 2) * r * 0.22, cy - (i - 2) * r * 0.08, r * 0.2);
        g.fill();
      });
    }
    if (def.material === "琥珀" || def.material === "水晶" || def.material === "萤石") {
      g.fillColor = { ...shade(base, -0.2), a: 120 };
      g.circle(cx + r * 0.2, cy - r * 0.25, r * 0.35);
      g.fill();
    }
    // The shine.
    g.fillColor = { r: 255, g: 255, b: 255, a: 200 };
    g.ellipse(cx - r * 0.3, cy + r * 0.3, r * 0.22, r * 0.14);
    g.fill();
  }
}
