import { Clock } from "../../engine/core/Clock";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setText } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_RodRecord } from "../data/Brelo_Types";
import { placeRodIcon } from "./Brelo_FishRodPanel";

/** The video rods offered after a line break, in the order they are offered. */
export const VIDEO_RODS = ["钓竿_1_0", "钓竿_1_1", "钓竿_1_2", "钓竿_1_3"] as const;
/** The offer shows at most once in this many wall-clock milliseconds. */
export const ROD_OFFER_WINDOW_MS = 120000;

/** The next video rod the player does not own, or null when every one is owned. */
export function nextVideoRod(data: Brelo_DataManager): string | null {
  return VIDEO_RODS.find((id) => !data.saveData.fishingRodData[id]?.isUnlocked) ?? null;
}

/** After a line break, offers the next video rod not yet owned for a rewarded video; at most once in 120 s. */
export class Brelo_GetFishingRodPanel extends Component {
  btnClose: Node | null = null;
  btnGetRod: Node | null = null;
  /** A node with a sprite. */
  icon: Node | null = null;
  /** A node with a label. */
  lblName: Node | null = null;
  _isAddListener = false;
  _currentRodId = "";
  /** Wall-clock ms of the last opening that showed a rod (0: never). */
  _lastOpenTime = 0;

  override onLoad(): void {
    this.addListeners();
  }

  override onDestroy(): void {
    if (this._isAddListener) EventManager.off(Brelo_GameEvents.Brelo_UpdateFishRodPanel, this._onRodUpdated, this);
  }

  /** Opens with the next rod, unless an offer was shown less than 120 s ago. */
  init(): void {
    this.addListeners();
    const now = Clock.now();
    if (this._lastOpenTime > 0 && now - this._lastOpenTime < ROD_OFFER_WINDOW_MS) {
      this.node.active = false;
      return;
    }
    this._lastOpenTime = now;
    this._loadNextUnlockedRod();
  }

  /** Shows the next rod not yet owned; with every one owned the offer closes. */
  _loadNextUnlockedRod(): void {
    const data = Brelo_DataManager.Instance;
    const rodId = data ? nextVideoRod(data) : null;
    if (!data || !rodId) {
      this.node.active = false;
      return;
    }
    this._currentRodId = rodId;
    setText(this.lblName, data.getItemDataById<Brelo_RodRecord>(rodId)?.名称 ?? "");
    placeRodIcon(this.icon, rodId);
  }

  /** Starts the video for the rod; the rod comes with the video's reward. */
  onBtnGetRodClick(): void {
    if (this._currentRodId) Brelo_DataManager.Instance?.getFishRod(this._currentRodId);
    this.node.active = false;
  }

  onBtnCloseClick(): void {
    this.node.active = false;
  }

  /** A rod was obtained elsewhere: the open offer moves on to the next one. */
  _onRodUpdated(): void {
    if (this.node.activeInHierarchy) this._loadNextUnlockedRod();
  }

  private addListeners(): void {
    if (this._isAddListener) return;
    this._isAddListener = true;
    bindClick(this.btnClose, this.onBtnCloseClick, this);
    bindClick(this.btnGetRod, this.onBtnGetRodClick, this);
    EventManager.on(Brelo_GameEvents.Brelo_UpdateFishRodPanel, this._onRodUpdated, this);
  }
}
