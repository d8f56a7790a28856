import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { NodeUtil } from "../../framework/NodeUtil";
import { PanelBase } from "../../framework/PanelBase";

const TEXT_Y_WAITING = -60;
const TEXT_Y_FAILED = 50;

/**
 * Covers the start screen with "登陆中" while the Huawei login runs; the start screen closes it on
 * success. After a failure it offers "重试", which asks for the login again.
 */
export class HwLoginPanel extends PanelBase {
  /** The board. */
  Panel: Node | null = null;
  private retry: (() => void) | null = null;

  /** Opens the cover with its board, waiting for the answer. */
  override Show(): void {
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
    super.Show(this.Panel ?? undefined);
    this.setWaiting(true);
  }

  /** The login failed: the cover stays and offers a retry that runs `retry`. */
  ShowRetry(retry: () => void): void {
    this.retry = retry;
    this.setWaiting(false);
  }

  /** The retry button: waits again and asks again. */
  OnRetry(): void {
    const retry = this.retry;
    this.retry = null;
    this.setWaiting(true);
    retry?.();
  }

  private setWaiting(waiting: boolean): void {
    const board = this.Panel ?? this.node;
    const textNode = board.getChildByName("Text");
    const text = textNode?.getComponent(Label);
    if (text) text.string = waiting ? "登陆中" : "登陆失败";
    // Under the turning indicator while waiting; above the retry button after a failure.
    if (textNode) textNode.y = waiting ? TEXT_Y_WAITING : TEXT_Y_FAILED;
    const spinner = board.getChildByName("Loading");
    if (spinner) spinner.active = waiting;
    const button = board.getChildByName("RetryButton");
    if (button) button.active = !waiting;
  }
}
