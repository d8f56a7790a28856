import { instantiate } from "../engine/core/instantiate";
import type { Node } from "../engine/core/Node";
import { random } from "../engine/core/Random";
import { tween } from "../engine/tween";
import { Label } from "../engine/ui/Label";
import { UIOpacity } from "../engine/ui/UIOpacity";

const OUTLINE = 3.5;

/**
 * Shows a hit on the fish as a number that pops up by its mouth, grows and fades: a copy of `template`
 * under `container`, gone after 0.8 s. Nothing shows for no damage or without a template or container.
 */
export function popDamageNumber(template: Node | null, container: Node | null, amount: number, mouth: Node): void {
  if (!(amount > 0) || !template || !container) return;
  const copy = instantiate(template);
  const label = copy.getComponent(Label) ?? copy.getComponentInChildren(Label);
  if (label) {
    label.string = `-${Math.round(amount)}`;
    label.enableOutline = true;
    label.outlineWidth = OUTLINE;
  }
  container.addChild(copy);
  copy.active = true;
  const at = mouth.worldPosition;
  copy.setWorldPosition(at.x + 50 * random.next() - 50, at.y + 30);
  copy.setScale(0);
  tween(copy)
    .by(0.2, { position: { y: 120 + 50 * random.next() - 50 } })
    .delay(0.6)
    .call(() => copy.destroy())
    .start();
  tween(copy)
    .to(0.2, { scale: { x: 1.7 + 0.5 * random.next(), y: 1.7 + 0.5 * random.next() } })
    .start();
  const opacity = copy.getComponent(UIOpacity) ?? copy.addComponent(UIOpacity);
  tween(opacity).delay(0.4).to(0.4, { opacity: 0 }).start();
}
