import { assetManager } from "../../engine/assets/AssetManager";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { DataManager } from "../../framework/DataManager";
import type { GameData } from "../../framework/GameData";
import { Panel } from "../../framework/Panel";
import { UIManager } from "../../framework/UIManager";
import { GameManager } from "./GameManager";

/** The more-games board of the game-choice scene: a main game and a scrolling list of the others. */
export class NewMoreGamePanel extends Component {
  /** The main button's picture. */
  main: Sprite | null = null;
  /** The node holding one item per further game. */
  content: Node | null = null;

  override onLoad(): void {
    this.Show();
  }

  Show(): void {
    this.node.active = true;
    const bundle = assetManager.getBundle("resources");
    DataManager.GameData.forEach((data, n) => {
      const target = n === 0 ? this.main : (this.content?.children[n - 1]?.getComponentInChildren(Sprite) ?? null);
      if (!target || !bundle) return;
      bundle.load(`Sprites/GameIcons/${data.gameName}/spriteFrame`, SpriteFrame, (err, frame) => {
        // A missing icon leaves the picture empty; the button still works.
        if (!err && frame && target.isValid) target.spriteFrame = frame as SpriteFrame;
      });
    });
  }

  ClickMain(): void {
    this.enter(DataManager.GameData[0]);
  }

  Click(item: Node): void {
    this.enter(DataManager.GameData[item.getSiblingIndex() + 1]);
  }

  Back(): void {
    director.loadScene("Start");
  }

  private enter(data: GameData | undefined): void {
    if (!data) return;
    GameManager.GameData = data;
    UIManager.ShowPanel(Panel.LoadingPanel, [data, data.startScene]);
  }
}
