import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { bindClick } from "../../framework/UiKit";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";

/** The home screen: its map button opens the map list, which stands over it. */
export class Brelo_HomePanel extends Component {
  btnMap: Node | null = null;

  /** Binds the map button (once). */
  init(): void {
    bindClick(this.btnMap, this.onBtnMapClick, this);
  }

  /** Opens the map list. */
  onBtnMapClick(): void {
    EventManager.emit(Brelo_GameEvents.UI_SHOW_MAP_PANEL);
  }
}
