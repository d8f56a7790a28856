import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventManager } from "../../framework/EventManager";
import { bindClick } from "../../framework/UiKit";
import { selectTab } from "./PanelKit";

/** A scene-bus listener a panel holds while it exists: the event's name and the panel's handler. */
export type PanelBusHandler = readonly [event: string, handler: () => void];

/**
 * The base of the fishing games' tabbed panels (fish market, skills, rods): the tabs `btn_0` ... in
 * `btnContainer`, each with its `selected` mark, and the close button, all bound on the first `init()` with the
 * panel's bus listeners (`busHandlers()`), which `onDestroy` removes. A tab shows its list (`showTab`) and moves the
 * mark; every opening runs `open`. The editor sets as many tab buttons as the panel has tabs (`tabCount`).
 */
export abstract class FishingTabPanel extends Component {
  /** The tab buttons' row; each child has a child `selected`. */
  btnContainer: Node | null = null;
  btn_0: Node | null = null;
  btn_1: Node | null = null;
  btn_2: Node | null = null;
  btn_3: Node | null = null;
  btn_4: Node | null = null;
  btn_5: Node | null = null;
  btn_6: Node | null = null;
  btn_7: Node | null = null;
  btn_8: Node | null = null;
  btnClose: Node | null = null;
  isAddListener = false;
  /** The tab shown. */
  idx = 0;

  /** How many of `btn_0` ... are the panel's tabs. */
  protected abstract readonly tabCount: number;

  /** Fills the list of tab k. */
  protected abstract showTab(k: number): void;

  /** What every opening does, after the first one bound the listeners. */
  protected abstract open(): void;

  /** The bus listeners, on from the first opening until the panel is destroyed. */
  protected busHandlers(): PanelBusHandler[] {
    return [];
  }

  /** The panel's own buttons, bound once with the tabs. */
  protected addOwnListeners(): void {}

  override onDestroy(): void {
    if (!this.isAddListener) return;
    for (const [event, handler] of this.busHandlers()) EventManager.off(event, handler, this);
  }

  /** Binds on the first call, then opens. */
  init(): void {
    if (!this.isAddListener) this.addListener();
    this.open();
  }

  addListener(): void {
    this.isAddListener = true;
    this.tabs().forEach((tab, k) => {
      tab?.on(Button.EventType.CLICK, () => this.onTab(k));
    });
    bindClick(this.btnClose, this.onBtnCloseClick, this);
    this.addOwnListeners();
    for (const [event, handler] of this.busHandlers()) EventManager.on(event, handler, this);
  }

  /** Shows tab k: its list, and the `selected` mark on it alone. */
  onTab(k: number): void {
    this.idx = k;
    this.showTab(k);
    selectTab(this.btnContainer, k);
  }

  onBtnCloseClick(): void {
    this.node.active = false;
  }

  private tabs(): Array<Node | null> {
    const all = [this.btn_0, this.btn_1, this.btn_2, this.btn_3, this.btn_4, this.btn_5, this.btn_6, this.btn_7];
    return [...all, this.btn_8].slice(0, this.tabCount);
  }
}
