/*
 * Turns a size and the node's scale into one box piece for Collider2D to build, and asks for a
 * rebuild when the size is set.
 */
import type { Size } from "../core/Vec";
import { Collider2D, type ColliderPiece } from "./Collider2D";

/** A rectangle of `size` centred on `offset`. */
export class BoxCollider2D extends Collider2D {
  private _size: Size = { width: 100, height: 100 };

  get size(): Size {
    return this._size;
  }

  set size(s: Size) {
    this._size = { width: s.width, height: s.height };
    this.apply();
  }

  protected override pieces(sx: number, sy: number): ColliderPiece[] {
    // A mirrored node keeps its box: width 40 at scale -1 still gives 20.
    const hw = Math.abs((this._size.width * sx) / 2);
    const hh = Math.abs((this._size.height * sy) / 2);
    if (hw <= 0 || hh <= 0) return [];
    return [{ kind: "box", x: this.offset.x * sx, y: this.offset.y * sy, hw, hh }];
  }
}
