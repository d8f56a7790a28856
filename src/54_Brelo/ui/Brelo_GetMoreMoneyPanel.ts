import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { bindClick } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { showRewardedVideo } from "../game/Brelo_RewardedVideo";

/** Coins paid for one watched video. */
export const VIDEO_COINS = 200000;

/** Offers 200000 coins for a rewarded video when an upgrade lacks coins; it pays every time. */
export class Brelo_GetMoreMoneyPanel extends Component {
  btnClose: Node | null = null;
  btnGetMoreMoney: Node | null = null;
  isAddLinstener = false;

  override onLoad(): void {
    this.addListeners();
  }

  /** Binds the buttons (once). */
  init(): void {
    this.addListeners();
  }

  /** Plays a video; only its reward adds the coins, saves and closes the offer. */
  onBtnGetMoreMoneyClick(): void {
    showRewardedVideo(() => {
      const data = Brelo_DataManager.Instance;
      if (!data) return;
      const item = data.saveData.itemData;
      item.金币 = (item.金币 ?? 0) + VIDEO_COINS;
      EventManager.emit(Brelo_GameEvents.UI_Update_Money);
      EventManager.emit(Brelo_GameEvents.Show_Tip, "获得20万金币");
      data.saveToStorage();
      if (this.isValid) this.node.active = false;
    });
  }

  onBtnCloseClick(): void {
    this.node.active = false;
  }

  private addListeners(): void {
    if (this.isAddLinstener) return;
    this.isAddLinstener = true;
    bindClick(this.btnClose, this.onBtnCloseClick, this);
    bindClick(this.btnGetMoreMoney, this.onBtnGetMoreMoneyClick, this);
  }
}
