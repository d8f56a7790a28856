import { instantiate } from "../engine/core/instantiate";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/tween";
import { setText } from "./UiKit";

/** Seconds a tip stands still before it rises and fades. */
const TIP_HOLD = 2;
/** Seconds of the rise and fade. */
const TIP_FADE = 1;
const TIP_RISE = 100;

/**
 * A floating tip in a container whose first child is the tip template: a copy with the text at (0, 0),
 * which after 2 s rises to (0, 100) while it fades out over 1 s, and is then destroyed. Tips overlap.
 */
export function showFloatingTip(container: Node | null, text: string): Node | null {
  const template = container?.children[0];
  if (!container || !template) return null;
  template.active = false;
  const tip = instantiate(template);
  setText(tip, text);
  tip.setPosition(0, 0);
  tip.opacity = 255;
  container.addChild(tip);
  tip.active = true;
  tween(tip)
    .delay(TIP_HOLD)
    .to(TIP_FADE, { position: { x: 0, y: TIP_RISE }, opacity: 0 })
    .call(() => tip.destroy())
    .start();
  return tip;
}
