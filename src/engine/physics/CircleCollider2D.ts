import { Collider2D, type ColliderPiece } from "./Collider2D";

/** A circle of `radius` centred on `offset` (a stretched node scales it by its larger axis). */
export class CircleCollider2D extends Collider2D {
  private _radius = 50;

  get radius(): number {
    return this._radius;
  }

  set radius(r: number) {
    this._radius = r;
    this.apply();
  }

  protected override pieces(sx: number, sy: number): ColliderPiece[] {
    const r = Math.abs(this._radius) * Math.max(Math.abs(sx), Math.abs(sy));
    if (r <= 0) return [];
    return [{ kind: "circle", x: this.offset.x * sx, y: this.offset.y * sy, r }];
  }
}
