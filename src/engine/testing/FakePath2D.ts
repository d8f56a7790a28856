/**
 * A Path2D for tests without a browser: it takes every path call the painters make and draws nothing (a fake
 * canvas context records the fills and strokes that use it). Install with `vi.stubGlobal("Path2D", FakePath2D)`.
 */
export class FakePath2D {
  moveTo(): void {}
  lineTo(): void {}
  rect(): void {}
  roundRect(): void {}
  arcTo(): void {}
  ellipse(): void {}
  closePath(): void {}
}
