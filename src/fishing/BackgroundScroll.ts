import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { view } from "../engine/core/View";
import { Sprite } from "../engine/ui/Sprite";
import type { SpriteFrame } from "../engine/ui/SpriteFrame";

/** An endless horizontal strip: two copies of one picture, "Bg1" and "Bg2", each as wide as the screen. */
export class BackgroundScroll extends Component {
  /** 背景移动速度（负数向左，正数向右） */
  moveSpeed = -100;
  /** Editor-set: the picture both copies show. */
  bgSpriteFrame: SpriteFrame | null = null;
  /** The width of one copy. */
  bgWidth = 0;

  private bg1: Node | null = null;
  private bg2: Node | null = null;

  override onLoad(): void {
    this.bg1 = this.node.getChildByName("Bg1");
    this.bg2 = this.node.getChildByName("Bg2");
    const width = view.visibleSize.width;
    this.bgWidth = width;
    for (const bg of [this.bg1, this.bg2]) {
      if (!bg) continue;
      const sprite = bg.getComponent(Sprite) ?? bg.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      sprite.spriteFrame = this.bgSpriteFrame;
      bg.width = width;
    }
    if (this.bg1 && this.bg2) this.bg2.setPosition(this.bg1.x + width, this.bg1.y);
  }

  override update(dt: number): void {
    const { bg1, bg2 } = this;
    if (!bg1 || !bg2) return;
    bg1.x += this.moveSpeed * dt;
    bg2.x += this.moveSpeed * dt;
    // Only the left edge wraps: a copy gone off to the left goes on behind the other one.
    if (bg1.x <= -this.bgWidth) bg1.x = bg2.x + this.bgWidth;
    if (bg2.x <= -this.bgWidth) bg2.x = bg1.x + this.bgWidth;
  }
}
