import { Component } from "../core/Component";
import type { Node } from "../core/Node";

/**
 * Places its node's active children in a row, a column or a grid, with paddings inside the node's
 * rectangle and spacing between the children. RESIZE CONTAINER fits the node to the children
 * (along the row or column; a grid grows across its start axis); RESIZE CHILDREN gives the
 * children `cellSize` along the axis. A row leaves the children's y alone, a column their x.
 * `updateLayout` runs at once; the layout also re-runs in lateUpdate when a child was added,
 * removed, shown, hidden or resized, or a setting changed.
 */
export class Layout extends Component {
  static readonly Type = { NONE: "none", HORIZONTAL: "horizontal", VERTICAL: "vertical", GRID: "grid" } as const;
  static readonly ResizeMode = { NONE: "none", CONTAINER: "container", CHILDREN: "children" } as const;
  static readonly HorizontalDirection = { LEFT_TO_RIGHT: "left-to-right", RIGHT_TO_LEFT: "right-to-left" } as const;
  static readonly VerticalDirection = { TOP_TO_BOTTOM: "top-to-bottom", BOTTOM_TO_TOP: "bottom-to-top" } as const;
  static readonly AxisDirection = { HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;

  type: (typeof Layout.Type)[keyof typeof Layout.Type] = Layout.Type.NONE;
  resizeMode: (typeof Layout.ResizeMode)[keyof typeof Layout.ResizeMode] = Layout.ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: (typeof Layout.HorizontalDirection)[keyof typeof Layout.HorizontalDirection] =
    Layout.HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: (typeof Layout.VerticalDirection)[keyof typeof Layout.VerticalDirection] =
    Layout.VerticalDirection.TOP_TO_BOTTOM;
  /** The grid's filling direction: rows first (HORIZONTAL) or columns first. */
  startAxis: (typeof Layout.AxisDirection)[keyof typeof Layout.AxisDirection] = Layout.AxisDirection.HORIZONTAL;
  /** The children's size under RESIZE CHILDREN. */
  cellSize = { width: 40, height: 40 };
  /** Counts the children's scale in their extent. */
  affectedByScale = false;

  /** What the last layout saw; a difference means it must run again. */
  private seen: unknown[] = [];

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.changed()) this.updateLayout();
  }

  /** Lays the active children out now. */
  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === Layout.Type.HORIZONTAL) this.layoutLine(kids, true);
    else if (this.type === Layout.Type.VERTICAL) this.layoutLine(kids, false);
    else if (this.type === Layout.Type.GRID) this.layoutGrid(kids);
    this.seen = this.snapshot();
  }

  private w(n: Node): number {
    return this.affectedByScale ? n.width * Math.abs(n.scaleX) : n.width;
  }

  private h(n: Node): number {
    return this.affectedByScale ? n.height * Math.abs(n.scaleY) : n.height;
  }

  /** The x of a child whose left (or, right to left, right) edge is at `edge`. */
  private placeX(n: Node, edge: number): number {
    return this.horizontalDirection === Layout.HorizontalDirection.LEFT_TO_RIGHT
      ? edge + this.w(n) * n.anchorX
      : edge - this.w(n) * (1 - n.anchorX);
  }

  /** The y of a child whose top (or, bottom to top, bottom) edge is at `edge`. */
  private placeY(n: Node, edge: number): number {
    return this.verticalDirection === Layout.VerticalDirection.TOP_TO_BOTTOM
      ? edge - this.h(n) * (1 - n.anchorY)
      : edge + this.h(n) * n.anchorY;
  }

  /** The edge the first child starts at and the sign of the way the children go, along x. */
  private startX(): [number, number] {
    const node = this.node;
    return this.horizontalDirection === Layout.HorizontalDirection.LEFT_TO_RIGHT
      ? [-node.width * node.anchorX + this.paddingLeft, 1]
      : [node.width * (1 - node.anchorX) - this.paddingRight, -1];
  }

  private startY(): [number, number] {
    const node = this.node;
    return this.verticalDirection === Layout.VerticalDirection.TOP_TO_BOTTOM
      ? [node.height * (1 - node.anchorY) - this.paddingTop, -1]
      : [-node.height * node.anchorY + this.paddingBottom, 1];
  }

  private layoutLine(kids: Node[], row: boolean): void {
    const node = this.node;
    if (this.resizeMode === Layout.ResizeMode.CHILDREN) {
      for (const k of kids) {
        if (row) k.width = this.cellSize.width;
        else k.height = this.cellSize.height;
      }
    }
    const spacing = row ? this.spacingX : this.spacingY;
    if (this.resizeMode === Layout.ResizeMode.CONTAINER) {
      let sum = spacing * Math.max(0, kids.length - 1);
      for (const k of kids) sum += row ? this.w(k) : this.h(k);
      if (row) node.width = this.paddingLeft + sum + this.paddingRight;
      else node.height = this.paddingTop + sum + this.paddingBottom;
    }
    let [edge, dir] = row ? this.startX() : this.startY();
    for (const k of kids) {
      if (row) k.x = this.placeX(k, edge);
      else k.y = this.placeY(k, edge);
      edge += dir * ((row ? this.w(k) : this.h(k)) + spacing);
    }
  }

  private layoutGrid(kids: Node[]): void {
    const node = this.node;
    if (this.resizeMode === Layout.ResizeMode.CHILDREN) {
      for (const k of kids) k.setContentSize(this.cellSize.width, this.cellSize.height);
    }
    const rowsFirst = this.startAxis === Layout.AxisDirection.HORIZONTAL;
    // Lines along the start axis, broken where the next child would pass the inner edge.
    const room = rowsFirst
      ? node.width - this.paddingLeft - this.paddingRight
      : node.height - this.paddingTop - this.paddingBottom;
    const along = (k: Node) => (rowsFirst ? this.w(k) : this.h(k));
    const across = (k: Node) => (rowsFirst ? this.h(k) : this.w(k));
    const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
    const gapAcross = rowsFirst ? this.spacingY : this.spacingX;
    const lines: { kids: Node[]; thickness: number }[] = [];
    let used = 0;
    for (const k of kids) {
      let line = lines.at(-1);
      if (!line || (line.kids.length && used + gapAlong + along(k) > room + 0.001)) {
        line = { kids: [], thickness: 0 };
        lines.push(line);
        used = -gapAlong;
      }
      line.kids.push(k);
      line.thickness = Math.max(line.thickness, across(k));
      used += gapAlong + along(k);
    }
    if (this.resizeMode === Layout.ResizeMode.CONTAINER) {
      let total = gapAcross * Math.max(0, lines.length - 1);
      for (const l of lines) total += l.thickness;
      if (rowsFirst) node.height = this.paddingTop + total + this.paddingBottom;
      else node.width = this.paddingLeft + total + this.paddingRight;
    }
    const [x0, dx] = this.startX();
    const [y0, dy] = this.startY();
    let acrossEdge = rowsFirst ? y0 : x0;
    for (const line of lines) {
      let alongEdge = rowsFirst ? x0 : y0;
      for (const k of line.kids) {
        if (rowsFirst) {
          k.setPosition(this.placeX(k, alongEdge), this.placeY(k, acrossEdge));
          alongEdge += dx * (this.w(k) + this.spacingX);
        } else {
          k.setPosition(this.placeX(k, acrossEdge), this.placeY(k, alongEdge));
          alongEdge += dy * (this.h(k) + this.spacingY);
        }
      }
      acrossEdge += (rowsFirst ? dy : dx) * (line.thickness + gapAcross);
    }
  }

  private snapshot(): unknown[] {
    const n = this.node;
    const s: unknown[] = [
      this.type,
      this.resizeMode,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.horizontalDirection,
      this.verticalDirection,
      this.startAxis,
      this.affectedByScale,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    for (const c of n.children) {
      s.push(c, c.active);
      if (c.active) s.push(c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY);
    }
    return s;
  }

  private changed(): boolean {
    if (this.type === Layout.Type.NONE) return false;
    const now = this.snapshot();
    const seen = this.seen;
    if (now.length !== seen.length) return true;
    for (let i = 0; i < now.length; i++) if (now[i] !== seen[i]) return true;
    return false;
  }
}
