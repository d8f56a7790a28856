import { Clock } from "../../engine/core/Clock";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { EasingType } from "../../framework/EasingType";
import { NodeUtil } from "../../framework/NodeUtil";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { PrefsManager } from "../../framework/PrefsManager";
import { UIManager } from "../../framework/UIManager";
import { Banner } from "../ad/Banner";
import { GameManager } from "../game/GameManager";

/** What the sidebar reward grants, to the shell's reward counter. */
const REWARD = 99999;

/** The day's claim key: "IsGotAward_", the year, the month counted from 0 in two digits, the day in two digits. */
export function todayAwardKey(now: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `IsGotAward_${now.getFullYear()}${two(now.getMonth())}${two(now.getDate())}`;
}

/** A press on one of the panel's buttons; the pressed node's name says which. */
export interface PressEvent {
  target: Node | null;
}

/**
 * The Bilibili sidebar reward: the player enters the app from the Bilibili sidebar and then claims
 * a reward once per calendar day.
 */
export class BilibiliSidebarPanel extends PanelBase {
  Panel: Node | null = null;
  SidebarButton: Node | null = null;
  GetRewardButton: Node | null = null;

  /** Whether today's reward has been claimed (each local calendar day has its own key). */
  static get IsGotTodayAward(): boolean {
    return PrefsManager.GetBool(todayAwardKey(Clock.date()), false);
  }

  static set IsGotTodayAward(value: boolean) {
    PrefsManager.SetBool(todayAwardKey(Clock.date()), value);
  }

  override onLoad(): void {
    this.findNodes();
  }

  /** Opens the panel; the claim button shows only when the app was entered from the sidebar. */
  override Show(): void {
    super.Show();
    this.findNodes();
    const board = this.Panel;
    if (board) {
      Tween.stopAllByTarget(board);
      board.setScale(0);
      tween(board)
        .to(0.3, { scale: { x: 1, y: 1 } }, { easing: EasingType.backOut })
        .start();
    }
    if (this.GetRewardButton) this.GetRewardButton.active = this.enteredFromSidebar();
  }

  /** The panel's own member, which its close buttons hide. */
  protected get panel(): Panel {
    return Panel.BilibiliSidebarPanel;
  }

  /** Was the app entered from the platform's sidebar? */
  protected enteredFromSidebar(): boolean {
    return Banner.Instance.IsBilibiliSiderBarEnter();
  }

  /** Takes the player to the sidebar; the claim button shows once they come back through it. */
  protected goToSidebar(): void {
    Banner.Instance.BilibiliNavigateToScene(() => {
      if (this.GetRewardButton) this.GetRewardButton.active = true;
    });
  }

  /** Handles a press of `GetRewardButton`, `SidebarButton`, `Mask` or `CloseButton`. */
  OnButtonClick(event: PressEvent): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    switch (event.target?.name) {
      case "GetRewardButton":
        if (BilibiliSidebarPanel.IsGotTodayAward) {
          UIManager.ShowTip("今天的奖励已经领取过了");
          return;
        }
        GameManager.RewardItemCount += REWARD;
        UIManager.ShowTip(`奖励道具已发放：+${REWARD}`);
        BilibiliSidebarPanel.IsGotTodayAward = true;
        break;
      case "SidebarButton":
        this.goToSidebar();
        break;
      case "Mask":
      case "CloseButton":
        UIManager.HidePanel(this.panel);
        break;
    }
  }

  private findNodes(): void {
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
    this.SidebarButton ??= NodeUtil.GetNode("SidebarButton", this.node);
    this.GetRewardButton ??= NodeUtil.GetNode("GetRewardButton", this.node);
  }
}
