import { Component } from "../../engine/core/Component";
import { type Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";

/** Seconds per typed character. */
const TYPE_STEP = 0.06;

/**
 * The speech box: it pops in and types its line one character at a time. It is drawn from its first character on:
 * a box with nothing to say is never seen (an empty line shows nothing at all).
 */
export class Soneth_DialogBox extends Component {
  /** Editor-set: the label that shows the line. */
  label: Label | null = null;
  /** The running pop-in and typing (or shrinking), kept so the next call can stop it. */
  labelTween: Tween<object> | null = null;

  /** Shows the box and types the text; with `autoHide` above 0 the box goes that long after the last character. */
  show(text: string, autoHide = 0): void {
    this.labelTween?.stop();
    this.node.active = true;
    if (this.label) this.label.string = "";
    this.node.opacity = 0;
    this.node.setScale(0.2, 0.2);
    const chars = Array.from(text);
    const run = tween(this.node)
      .to(0.3, { scale: { x: 1.2, y: 1.2 } })
      .to(0.15, { scale: { x: 1, y: 1 } });
    for (let i = 1; i <= chars.length; i++) {
      const shown = chars.slice(0, i).join("");
      run.delay(TYPE_STEP).call(() => {
        if (this.label) this.label.string = shown;
        this.node.opacity = 255;
      });
    }
    run.delay(autoHide).call(() => {
      if (autoHide > 0) this.node.active = false;
    });
    this.labelTween = run.start() as unknown as Tween<object>;
  }

  /** Shrinks the box and hides it. */
  hide(): void {
    this.labelTween?.stop();
    this.labelTween = tween(this.node)
      .to(0.3, { scale: { x: 0.2, y: 0.2 } })
      .call(() => {
        this.node.active = false;
      })
      .start() as unknown as Tween<object>;
  }
}
