import { assetManager } from "../../engine/assets/AssetManager";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { DataManager } from "../../framework/DataManager";
import type { GameData } from "../../framework/GameData";
import { NodeUtil } from "../../framework/NodeUtil";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { UIManager } from "../../framework/UIManager";
import { GameManager } from "../game/GameManager";

/** Makes one item of the list for a game; the prefab supplies it, the panel fills in the icon. */
export type MoreGameItemFactory = (data: GameData, onTap: () => void) => Node;

/** A scrolling list of the game list's games; a tap enters that game through the loading panel. */
export class MoreGamePanel extends PanelBase {
  /** The board. */
  Panel: Node | null = null;
  /** The scrolled node that holds one item per game. */
  content: Node | null = null;
  /** Builds an item (set by the prefab). */
  makeItem: MoreGameItemFactory | null = null;

  /** Opens the list, filling it from the game list the first time. */
  override Show(): void {
    this.Panel ??= NodeUtil.GetNode("Panel", this.node);
    super.Show(this.Panel ?? undefined);
    if (this.content && this.content.childrenCount === 0) this.fill(this.content);
  }

  /** Enters a game: closes the list and opens the loading panel with its record and start scene. */
  Enter(data: GameData): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    GameManager.GameData = data;
    UIManager.HidePanel(Panel.MoreGamePanel);
    UIManager.ShowPanel(Panel.LoadingPanel, [data, data.startScene]);
  }

  /** Closes the list. */
  OnClose(): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    UIManager.HidePanel(Panel.MoreGamePanel);
  }

  private fill(content: Node): void {
    const make = this.makeItem;
    if (!make) return;
    const bundle = assetManager.getBundle("resources");
    for (const data of DataManager.GameData) {
      const item = make(data, () => this.Enter(data));
      content.addChild(item);
      const icon = NodeUtil.GetComponent("Icon", item, Sprite);
      if (!icon || !bundle) continue;
      bundle.load(`Sprites/GameIcons/${data.gameName}/spriteFrame`, SpriteFrame, (err, frame) => {
        // A missing icon keeps the placeholder; the item still works.
        if (!err && frame && icon.isValid) icon.spriteFrame = frame as SpriteFrame;
      });
    }
  }
}
