import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { rewardIconScale } from "../../fishing/ui/RewardIcon";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { bindClick } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { Brelo_AudioManager } from "../game/Brelo_AudioManager";
import { BRELO_GAME_NAME } from "./Brelo_GameSettingPanel";

const POP_SECONDS = 0.3;

export { rewardIconScale } from "../../fishing/ui/RewardIcon";

/**
 * Presents what the player just got: a caught fish, an obtained rod or an unlocked angler, in one pop-up that waits
 * for the icon. It shares only the picture's scale with Tavrel's reward cards, which stack a card per reward.
 */
export class Brelo_RewardPanel extends Component {
  /** The node that pops up. */
  rewardNode: Node | null = null;
  spReward: Sprite | null = null;
  lblItemName: Label | null = null;
  btnClose: Node | null = null;
  isAddListener = false;
  /** The icon is awaited on `UI_Set_Reward_SP`. */
  isNeedCancelListener = false;

  override onDestroy(): void {
    this.stopWaiting();
  }

  /** Shows the reward's name and icon (now, or when the icon is announced) and pops up. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnClose, this.onBtnCloseClick, this);
    }
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (this.lblItemName) this.lblItemName.string = d?.rewardName ?? "";
    this.stopWaiting();
    if (d?.rewardSpriteFrame) this.onSetReWard();
    else {
      this.isNeedCancelListener = true;
      EventManager.on(Brelo_GameEvents.UI_Set_Reward_SP, this.onSetReWard, this);
    }
    const pop = this.rewardNode;
    if (pop) {
      Tween.stopAllByTarget(pop);
      pop.setScale(0);
      tween(pop)
        .to(POP_SECONDS, { scale: { x: 1, y: 1 } })
        .call(() => Brelo_AudioManager.getInstance()?.playSound("get"))
        .start();
    }
    ProjectEventManager.emit(ProjectEvent.弹出窗口, BRELO_GAME_NAME);
  }

  /** Puts the reward's icon in, scaled by its width; an icon that did not load leaves the old picture. */
  onSetReWard(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    const frame = d?.rewardSpriteFrame as SpriteFrame | null | undefined;
    if (frame && this.spReward) {
      this.spReward.spriteFrame = frame;
      this.spReward.node.setScale(rewardIconScale(frame.width));
    }
    this.stopWaiting();
    if (d) d.rewardSpriteFrame = null;
  }

  onBtnCloseClick(): void {
    this.node.active = false;
  }

  private stopWaiting(): void {
    if (!this.isNeedCancelListener) return;
    this.isNeedCancelListener = false;
    EventManager.off(Brelo_GameEvents.UI_Set_Reward_SP, this.onSetReWard, this);
  }
}
