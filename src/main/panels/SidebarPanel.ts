import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { EasingType } from "../../framework/EasingType";
import { NodeUtil } from "../../framework/NodeUtil";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { UIManager } from "../../framework/UIManager";
import { platform } from "../../platform";
import { GameManager } from "../game/GameManager";
import { BilibiliSidebarPanel, type PressEvent } from "./BilibiliSidebarPanel";

/** What the sidebar reward grants, to the shell's reward counter. */
const REWARD = 99999;

/** The launch scene code of an entry from the home-page sidebar. */
export const SIDEBAR_SCENE = "021036";

/** True when the Douyin launch came from the home-page sidebar. */
export function isDouyinSidebarEnter(): boolean {
  const scene = platform().douyin?.getLaunchOptionsSync().scene;
  return typeof scene === "string" && scene.endsWith(SIDEBAR_SCENE);
}

/**
 * The Douyin sidebar reward: the player enters the game from the Douyin home-page sidebar and
 * claims a reward once per calendar day (the same daily claim as the Bilibili sidebar).
 */
export class SidebarPanel extends PanelBase {
  Panel: Node | null = null;
  SidebarButton: Node | null = null;
  GetRewardButton: Node | null = null;

  /** Opens the panel; the claim button shows only when the game was entered from the sidebar. */
  override Show(): void {
    super.Show();
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
    this.SidebarButton ??= NodeUtil.GetNode("SidebarButton", this.node);
    this.GetRewardButton ??= NodeUtil.GetNode("GetRewardButton", this.node);
    const board = this.Panel;
    if (board) {
      Tween.stopAllByTarget(board);
      board.setScale(0);
      tween(board)
        .to(0.3, { scale: { x: 1, y: 1 } }, { easing: EasingType.backOut })
        .start();
    }
    if (this.GetRewardButton) this.GetRewardButton.active = isDouyinSidebarEnter();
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
        // The platform layer offers no jump to the Douyin sidebar: the player goes there by hand.
        UIManager.ShowTip("请从抖音首页侧边栏进入本游戏");
        break;
      case "Mask":
      case "CloseButton":
        UIManager.HidePanel(Panel.SidebarPanel);
        break;
    }
  }
}
