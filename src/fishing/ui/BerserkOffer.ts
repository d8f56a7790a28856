import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setShown } from "../../framework/UiKit";

/** The running record's fields the berserk offer reads and writes. */
export interface BerserkRecord {
  isRefuseBerserkMode: boolean;
  isBerserkMode: boolean;
}

/** What the berserk offer needs of a game. */
export interface BerserkGame {
  record(): BerserkRecord | null;
  /** Plays a rewarded video; `onReward` runs only when it was watched. */
  showVideo(onReward: () => void): void;
  createBerserSkill(): void;
  /** The event that turns the anglers berserk. */
  berserkEvent: string;
}

/**
 * The berserk offer both fishing games show with the game loop paused: a watched video starts berserk mode for
 * this fish; either answer ends the offer for this cast and resumes the loop. A game's panel gives `game`.
 */
export abstract class FishingBerserkOffer extends Component {
  rewardNode: Node | null = null;
  btnClose: Node | null = null;
  btnAgress: Node | null = null;
  isAddListener = false;

  protected abstract readonly game: BerserkGame;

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
    this.game.showVideo(() => {
      const d = this.game.record();
      // A reward that lands after the offer was declined or closed starts nothing.
      if (!d || !this.isValid || !this.node.active || d.isRefuseBerserkMode || d.isBerserkMode) return;
      this.node.active = false;
      d.isBerserkMode = true;
      this.game.createBerserSkill();
      EventManager.emit(this.game.berserkEvent);
      this.onClickClose();
    });
  }

  /** Declines (or ends) the offer for this cast and lets the game run again. */
  onClickClose(): void {
    const d = this.game.record();
    if (d) d.isRefuseBerserkMode = true;
    this.node.active = false;
    director.resume();
  }
}
