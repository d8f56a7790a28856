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

  private _type: (typeof Sprite.Type)[keyof typeof Sprite.Type] = Sprite.Type.SIMPLE;
  private _fillType: (typeof Sprite.FillType)[keyof typeof Sprite.FillType] = Sprite.FillType.HORIZONTAL;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _grayscale = false;
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: (typeof Sprite.SizeMode)[keyof typeof Sprite.SizeMode] = Sprite.SizeMode.TRIMMED;
  private _fillStart = 0;
  private _fillRange = 0;

  /** SLICED draws like SIMPLE here (stretched over the rectangle). */
  get type(): (typeof Sprite.Type)[keyof typeof Sprite.Type] {
    return this._type;
  }
  set type(v: (typeof Sprite.Type)[keyof typeof Sprite.Type]) {
    if (this._type === v) return;
    this._type = v;
    this.markDrawnChanged();
  }

  get fillType(): (typeof Sprite.FillType)[keyof typeof Sprite.FillType] {
    return this._fillType;
  }
  set fillType(v: (typeof Sprite.FillType)[keyof typeof Sprite.FillType]) {
    if (this._fillType === v) return;
    this._fillType = v;
    this.markDrawnChanged();
  }

  /** The centre of a radial fill, in fractions of the rectangle from its bottom-left corner (assign to change it). */
  get fillCenter(): { x: number; y: number } {
    return this._fillCenter;
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = v;
    this.markDrawnChanged();
  }

  /** Draws the frame in shades of grey. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.markDrawnChanged();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  /** Swaps the frame; unless the size mode is custom, the node takes the frame's size. */
  set spriteFrame(frame: SpriteFrame | null) {
    if (this._spriteFrame !== frame) this.markDrawnChanged();
    this._spriteFrame = frame;
    this.applySize();
  }

  get sizeMode(): (typeof Sprite.SizeMode)[keyof typeof Sprite.SizeMode] {
    return this._sizeMode;
  }

  set sizeMode(mode: (typeof Sprite.SizeMode)[keyof typeof Sprite.SizeMode]) {
    this._sizeMode = mode;
    this.applySize();
    this.markDrawnChanged();
  }

  /** Where the fill begins, 0-1 (for radial, a fraction of the turn counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    const c = clamp(v, 0, 1);
    if (this._fillStart === c) return;
    this._fillStart = c;
    this.markDrawnChanged();
  }

  /** How much is filled, -1 to 1; a negative range fills backwards from `fillStart`. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    const c = clamp(v, -1, 1);
    if (this._fillRange === c) return;
    this._fillRange = c;
    this.markDrawnChanged();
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
