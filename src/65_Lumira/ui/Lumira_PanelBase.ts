import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import { EasingType } from "../../framework/EasingType";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { playSound } from "../data/Lumira_AudioManager";
import { report } from "./Lumira_Kit";

/** Seconds of a card's pop in or out. */
const POP = 0.5;

/**
 * The base of every popup: it hides its node when it loads, pops its card (the node's second child) in each
 * time the node becomes active, and pops it out and hides the node on `Back`. `isTween` is on while the card moves.
 */
export class Lumira_PanelBase extends Component {
  isTween = false;

  /** The part that scales in and out. */
  protected get card(): Node | null {
    return this.node.children[1] ?? null;
  }

  override onLoad(): void {
    this.node.active = false;
  }

  override onEnable(): void {
    const card = this.card;
    this.isTween = true;
    if (card) {
      Tween.stopAllByTarget(card);
      tween(card)
        .to(POP, { scale: { x: 1, y: 1 } }, { easing: EasingType.backOut })
        .call(() => {
          this.isTween = false;
        })
        .start();
    } else this.isTween = false;
    report(ProjectEvent.弹出窗口);
  }

  /** Pops the card out and hides the popup; ignored while the card moves. */
  Back(): void {
    if (this.isTween) return;
    this.isTween = true;
    const card = this.card;
    const close = () => {
      this.isTween = false;
      this.node.active = false;
    };
    if (card) {
      Tween.stopAllByTarget(card);
      tween(card)
        .to(POP, { scale: { x: 0, y: 0 } }, { easing: EasingType.backIn })
        .call(close)
        .start();
    } else close();
    EventManager.emit("CheckRedPoint");
    playSound(2);
  }
}
