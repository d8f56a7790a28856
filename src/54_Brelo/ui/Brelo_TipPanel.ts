import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { showFloatingTip } from "../../framework/FloatingTip";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";

/** The game's floating toasts: every `Show_Tip` of any part of the game rises and fades here. */
export class Brelo_TipPanel extends Component {
  /** Editor-set: its first child is the tip template. */
  tipContainer: Node | null = null;
  isAddLinstener = false;

  override onLoad(): void {
    this.addListener();
  }

  override onDestroy(): void {
    if (this.isAddLinstener) EventManager.off(Brelo_GameEvents.Show_Tip, this.showTip, this);
  }

  /** Called when the UI manager shows the panel: listens if not yet and hides the template. */
  init(): void {
    this.addListener();
    const template = this.tipContainer?.children[0];
    if (template) template.active = false;
  }

  /** Shows one floating tip with the text. */
  showTip(text: string): void {
    showFloatingTip(this.tipContainer, String(text));
  }

  private addListener(): void {
    if (this.isAddLinstener) return;
    this.isAddLinstener = true;
    EventManager.on(Brelo_GameEvents.Show_Tip, this.showTip, this);
  }
}
