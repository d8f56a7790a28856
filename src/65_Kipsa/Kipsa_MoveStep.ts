import { Component } from "../engine/core/Component";
import type { Vec2 } from "../engine/core/Vec";
import { tween } from "../engine/tween/Tween";

/** A platform that moves back and forth through its start position, forever, at constant speed. */
export class Kipsa_MoveStep extends Component {
  /** "移动范围": offset from the start to one end of the path; the other end is the opposite offset. */
  MoveScope: Vec2 = { x: 0, y: 0 };
  /** "移动速度": milliseconds of one quarter of the cycle (larger is slower). */
  MoveSpeed = 100;
  private _statrtX = 0;
  private _statrtY = 0;

  override start(): void {
    this._statrtX = this.node.x;
    this._statrtY = this.node.y;
    const q = this.MoveSpeed / 1000;
    const { x, y } = this.MoveScope;
    const x0 = this._statrtX;
    const y0 = this._statrtY;
    tween(this.node)
      .repeatForever(
        tween()
          .to(q, { x: x0 + x, y: y0 + y })
          .to(2 * q, { x: x0 - x, y: y0 - y })
          .to(q, { x: x0, y: y0 }),
      )
      .start();
  }
}
