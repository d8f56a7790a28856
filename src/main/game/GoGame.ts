import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import { Button } from "../../engine/ui/Button";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { DataManager } from "../../framework/DataManager";
import { EventManager } from "../../framework/EventManager";
import { Panel } from "../../framework/Panel";
import { UIManager } from "../../framework/UIManager";
import { Banner } from "../ad/Banner";
import { GameManager } from "./GameManager";

/** Turns its node into a button that enters one named game. */
export class GoGame extends Component {
  /** Display name of the game the button enters. */
  GameName = "";

  override start(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    button.transition = "scale";
    button.zoomScale = 1.1;
    this.node.on(Button.EventType.CLICK, this.onPress, this);
    // Decided once: a server switch that turns on later leaves the button hidden.
    if (!Banner.IsShowServerBundle) this.node.active = false;
  }

  private onPress(): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    EventManager.emit("退出游戏");
    const data = DataManager.GetGameDataByName(this.GameName);
    if (!data) {
      Logger.warn("GoGame: no game named", this.GameName);
      return;
    }
    GameManager.GameData = data;
    UIManager.ShowPanel(Panel.LoadingPanel, [data, data.startScene]);
  }
}
