import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setShown } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { showRewardedVideo } from "../game/Brelo_RewardedVideo";
import { Brelo_SkillManager } from "../game/Brelo_SkillManager";

/**
 * The berserk offer, shown with the whole game loop paused when the line is almost out and the fish almost
 * beaten: a watched video starts berserk mode. Either answer ends the offer for this cast and resumes the loop.
 */
export class Brelo_BerserModePanel extends Component {
  rewardNode: Node | null = null;
  btnClose: Node | null = null;
  btnAgress: Node | null = null;
  isAddListener = false;

  /** Binds the buttons (once) and shows the offer. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnClose, this.onClickClose, this);
      bindClick(this.btnAgress, this.onClickAgress, this);
    }
    setShown(this.rewardNode, true);
  }

  /** Plays a video; its reward starts berserk mode and then closes the offer. */
  onClickAgress(): void {
    showRewardedVideo(() => {
      const d = Brelo_DataManager.Instance?.dynamicData;
      // A reward that lands after the offer was declined or closed starts nothing.
      if (!d || !this.isValid || !this.node.active || d.isRefuseBerserkMode || d.isBerserkMode) return;
      this.node.active = false;
      d.isBerserkMode = true;
      Brelo_SkillManager.Instance?.createBerserSkill();
      EventManager.emit(Brelo_GameEvents.Entity_BerserkMode);
      this.onClickClose();
    });
  }

  /** Declines (or ends) the offer for this cast and lets the game run again. */
  onClickClose(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (d) d.isRefuseBerserkMode = true;
    this.node.active = false;
    director.resume();
  }
}
