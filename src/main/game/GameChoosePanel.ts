import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { DataManager } from "../../framework/DataManager";
import { Panel } from "../../framework/Panel";
import { UIManager } from "../../framework/UIManager";
import { GameManager } from "./GameManager";

/** The game-choice board: buttons "1" to "4" enter entries 1 to 4 of the game list. */
export class GameChoosePanel extends Component {
  OnButtonClick(button: Node): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    const data = DataManager.GameData[Number(button.name)];
    if (!data) return;
    GameManager.GameData = data;
    UIManager.ShowPanel(Panel.LoadingPanel, [data, data.startScene]);
  }

  Back(): void {
    director.loadScene("Start");
  }
}
