/*
 * Confirms leaving a game: both answers hide the panel, and Yes then emits "退出游戏" before it asks
 * for the scene `GameMode`.
 */
import { director } from "../../engine/core/Director";
import { EventManager } from "../../framework/EventManager";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { UIManager } from "../../framework/UIManager";

/** Asks whether to leave for the game-choice scene. */
export class ReturnPanel extends PanelBase {
  override Show(..._args: unknown[]): void {
    // The board handed to the base `Show` is looked up by its node name "弹板", so renaming that
    // child breaks the link.
    super.Show(this.node.getChildByName("弹板"));
    ProjectEventManager.emit(ProjectEvent.弹出窗口, "返回界面");
  }

  OnYesClick(): void {
    UIManager.HidePanel(Panel.ReturnPanel);
    EventManager.emit("退出游戏");
    director.loadScene("GameMode");
  }

  OnNoClick(): void {
    UIManager.HidePanel(Panel.ReturnPanel);
  }
}
