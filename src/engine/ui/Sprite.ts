import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import type { SpriteFrame } from "./SpriteFrame";

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * Draws a sprite frame over its node's rectangle, tinted by the node's colour. A filled sprite
 * draws only a part: `fillRange` (-1 to 1; negative fills the other way) of the width, the height
 * or the turn, from `fillStart`.
 */
export class Sprite extends Component {
  static readonly Type = { SIMPLE: "simple", SLICED: "sliced", FILLED: "filled" } as const;
  static readonly FillType = { HORIZONTAL: "horizontal", VERTICAL: "vertical", RADIAL: "radial" } as const;
  /** CUSTOM keeps the node's size; TRIMMED takes the frame's source rectangle; RAW the frame's full size. */
  static readonly SizeMode = { CUSTOM: "custom", TRIMMED: "trimmed", RAW: "raw" } as const;

  /** SLICED draws like SIMPLE here (stretched over the rectangle). */
  type: (typeof Sprite.Type)[keyof typeof Sprite.Type] = Sprite.Type.SIMPLE;
  fillType: (typeof Sprite.FillType)[keyof typeof Sprite.FillType] = Sprite.FillType.HORIZONTAL;
  /** The centre of a radial fill, in fractions of the rectangle from its bottom-left corner. */
  fillCenter = { x: 0.5, y: 0.5 };
  /** Draws the frame in shades of grey. */
  grayscale = false;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: (typeof Sprite.SizeMode)[keyof typeof Sprite.SizeMode] = Sprite.SizeMode.TRIMMED;
  private _fillStart = 0;
  private _fillRange = 0;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  /** Swaps the frame; unless the size mode is custom, the node takes the frame's size. */
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.applySize();
  }

  get sizeMode(): (typeof Sprite.SizeMode)[keyof typeof Sprite.SizeMode] {
    return this._sizeMode;
  }

  set sizeMode(mode: (typeof Sprite.SizeMode)[keyof typeof Sprite.SizeMode]) {
    this._sizeMode = mode;
    this.applySize();
  }

  /** Where the fill begins, 0-1 (for radial, a fraction of the turn counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = clamp(v, 0, 1);
  }

  /** How much is filled, -1 to 1; a negative range fills backwards from `fillStart`. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = clamp(v, -1, 1);
  }

  /** The tint: the node's colour. */
  get color(): Color {
    return this.node.color;
  }

  set color(c: Color) {
    this.node.color = { ...c };
  }

  override onLoad(): void {
    this.applySize();
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (!frame || !this.node || this._sizeMode === Sprite.SizeMode.CUSTOM) return;
    if (this._sizeMode === Sprite.SizeMode.RAW) this.node.setContentSize(frame.width, frame.height);
    else this.node.setContentSize(frame.rect.width / frame.density, frame.rect.height / frame.density);
  }
}
