import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../framework/EventManager";
import { NodeUtil } from "../../framework/NodeUtil";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { Tools } from "../../framework/Tools";
import { UIManager } from "../../framework/UIManager";
import { Banner } from "../ad/Banner";
import { MyEvent } from "../event/MyEvent";

/** The fill value at which the box asks for its video. */
const UNLOCK_AT = 60;

/**
 * The tap-to-fill treasure box: quick taps push the bar up against a steady decay; at the mark a
 * rewarded video opens and the box closes a second later. The reward comes only from the video.
 */
export class TreasureBoxPanel extends PanelBase {
  /** The progress bar's fill (set by the prefab). */
  jdt: Sprite | null = null;
  /** The board. */
  Panel: Node | null = null;
  /** The fill value; the bar shows index / 100. */
  index = 0;
  /** The video has been asked for in this show. */
  IsShow = false;
  /** The reward callback has run in this show. */
  gived = false;
  sussCb: (() => void) | null = null;

  /** Counts shows, so a video that ends after the box was opened again pays its own show's callback. */
  private shows = 0;

  override onLoad(): void {
    this.findBoard();
  }

  /** Opens the box from empty; the optional callback runs once when the video reports its reward. */
  override Show(callback?: unknown): void {
    // The first show comes before the node has ever loaded, so the board is looked up here too.
    this.findBoard();
    super.Show(this.Panel ?? undefined);
    this.IsShow = false;
    this.gived = false;
    this.index = 0;
    this.sussCb = typeof callback === "function" ? (callback as () => void) : null;
    this.shows++;
    this.unschedule(this.close);
    this.unschedule(this.decay);
    this.schedule(this.decay, 0.1);
  }

  /** A tap on the box. */
  OnButtonClick(): void {
    this.index += Tools.GetRandom(5, 10);
    if (this.index < UNLOCK_AT || this.IsShow) return;
    const show = this.shows;
    const callback = this.sussCb;
    let paid = false;
    Banner.Instance.ShowVideoAd(() => {
      if (paid) return;
      paid = true;
      this.reward(show, callback);
    });
    this.IsShow = true;
    this.scheduleOnce(this.close, 1);
  }

  override update(): void {
    if (this.jdt) this.jdt.fillRange = this.index / 100;
  }

  override lateUpdate(): void {
    if (this.index > 0) this.index -= 0.1;
  }

  private readonly decay = (): void => {
    if (this.index > 0) this.index -= 1;
  };

  private readonly close = (): void => {
    UIManager.HidePanel(Panel.TreasureBoxPanel);
    EventManager.emit(MyEvent.TreasureBoxDestroy);
  };

  /** The reward step of the show that asked for the video. */
  private reward(show: number, callback: (() => void) | null): void {
    if (show === this.shows) {
      if (this.gived) return;
      this.gived = true;
    }
    callback?.();
  }

  private findBoard(): void {
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
  }
}
