import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { DataManager } from "../../framework/DataManager";
import { Panel } from "../../framework/Panel";
import { UIManager } from "../../framework/UIManager";
import { Banner } from "../ad/Banner";
import { GameManager } from "../game/GameManager";

/** The start screen: every visit sets the start game; its start button enters it through the loading panel. */
export class StartPanel extends Component {
  static IsfirstStart = true;

  override onLoad(): void {
    this.node.walk((n) => {
      if (n.getComponent(Button)) n.on(Button.EventType.CLICK, () => this.OnButtonClick(n), this);
      return true;
    });
  }

  override start(): void {
    StartPanel.IsfirstStart = false;
    GameManager.GameData = DataManager.GetStartGameData();
  }

  /** Acts by the pressed button's node name. */
  OnButtonClick(button: Node): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    switch (button.name) {
      case "StartGameButton": {
        if (Banner.IsShowServerBundle) {
          director.loadScene("GameMode");
          return;
        }
        const data = GameManager.GameData;
        UIManager.ShowPanel(Panel.LoadingPanel, [data, data?.startScene]);
        break;
      }
    }
  }
}
