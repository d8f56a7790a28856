import { Component } from "../../engine/core/Component";
import { Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { EventManager } from "../../framework/EventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_MapRecord } from "../data/Brelo_Types";

const FADE_SECONDS = 1;
const HOLD_SECONDS = 1;

/**
 * The map-name screen between the intro and the map: the name fades in, holds, waits for the party to
 * stand on the map when it does not yet, and fades out; then the status bar and the NPC bubbles come.
 */
export class Brelo_LoadingPanel extends Component {
  /** The map name; carries an opacity. */
  lblMapName: Label | null = null;
  /** The panel waits for `Enter_Map_End`. */
  isNeedCancelListener = false;

  override onDestroy(): void {
    this.stopWaiting();
  }

  /** Starts the map-name fade for the current map. */
  init(): void {
    this.stopWaiting();
    const opacity = this.opacity();
    if (!opacity) return;
    Tween.stopAllByTarget(opacity);
    opacity.opacity = 0;
    const data = Brelo_DataManager.Instance;
    const map = data?.getItemDataById<Brelo_MapRecord>(data.dynamicData.currentMapId);
    if (this.lblMapName) this.lblMapName.string = map?.名称 ?? "";
    tween(opacity)
      .to(FADE_SECONDS, { opacity: 255 })
      .delay(HOLD_SECONDS)
      .call(() => this.afterHold())
      .start();
  }

  /** The party stands on the map: the name fades out. */
  onHideLoadingPanel(): void {
    this.stopWaiting();
    this.fadeOut();
  }

  private afterHold(): void {
    if (Brelo_DataManager.Instance?.dynamicData.isEnterGameEnd) {
      this.fadeOut();
      return;
    }
    this.isNeedCancelListener = true;
    EventManager.on(Brelo_GameEvents.Enter_Map_End, this.onHideLoadingPanel, this);
  }

  private fadeOut(): void {
    const opacity = this.opacity();
    if (!opacity) return;
    tween(opacity)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        EventManager.emit(Brelo_GameEvents.UI_SHOW_GAME_SETTING_PANEL);
        EventManager.emit(Brelo_GameEvents.Show_NPC_Default_Dialouge);
      })
      .start();
  }

  private stopWaiting(): void {
    if (!this.isNeedCancelListener) return;
    this.isNeedCancelListener = false;
    EventManager.off(Brelo_GameEvents.Enter_Map_End, this.onHideLoadingPanel, this);
  }

  private opacity(): UIOpacity | null {
    const node = this.lblMapName?.node;
    return node ? (node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity)) : null;
  }
}
