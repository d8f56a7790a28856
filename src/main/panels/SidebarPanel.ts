import { Panel } from "../../framework/Panel";
import { UIManager } from "../../framework/UIManager";
import { platform } from "../../platform";
import { BilibiliSidebarPanel } from "./BilibiliSidebarPanel";

/** The launch scene code of an entry from the home-page sidebar. */
export const SIDEBAR_SCENE = "021036";

/** True when the Douyin launch came from the home-page sidebar. */
export function isDouyinSidebarEnter(): boolean {
  const scene = platform().douyin?.getLaunchOptionsSync().scene;
  return typeof scene === "string" && scene.endsWith(SIDEBAR_SCENE);
}

/**
 * The Douyin sidebar reward: the player enters the game from the Douyin home-page sidebar and
 * claims a reward once per calendar day, with the same daily claim as the Bilibili sidebar.
 */
export class SidebarPanel extends BilibiliSidebarPanel {
  protected override get panel(): Panel {
    return Panel.SidebarPanel;
  }

  protected override enteredFromSidebar(): boolean {
    return isDouyinSidebarEnter();
  }

  protected override goToSidebar(): void {
    // The platform layer offers no jump to the Douyin sidebar: the player goes there by hand.
    UIManager.ShowTip("请从抖音首页侧边栏进入本游戏");
  }
}
