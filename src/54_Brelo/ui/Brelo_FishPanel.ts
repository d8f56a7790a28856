/*
 * Connects the shared fish market to Brelo's data, events and icons. The base class runs the
 * market through `game` and calls the hooks here for opening and for each icon; the confirm button
 * sells everything through the data manager and then lets the base class finish.
 */
import type { Color } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { FishingFishPanel, type FishMarketGame, fishIconLayout } from "../../fishing/ui/FishMarket";
import { bindClick, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_FishId, Brelo_FishRecord } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { reportPopup } from "./Brelo_GameSettingPanel";

export { fishIconLayout } from "../../fishing/ui/FishMarket";

const game: FishMarketGame<Brelo_FishRecord> = {
  data: () => Brelo_DataManager.Instance,
  // With no data manager a fish counts as not met.
  met: (fishId) => Brelo_DataManager.Instance?.saveData.lockFishes.includes(fishId as Brelo_FishId) ?? false,
  events: Brelo_GameEvents,
};

/**
 * The fish market on the fishing market (FishingFishPanel): the fish held by level, sold one kind at a time or
 * all at once once `btnTrue` confirms.
 */
export class Brelo_FishPanel extends FishingFishPanel<Brelo_FishRecord> {
  protected readonly game = game;

  protected override addOwnListeners(): void {
    super.addOwnListeners();
    bindClick(this.btnTrue, this.onBtnTrue, this);
    // Declining only hides the tip; nothing is sold.
    bindClick(this.btnFalse, this.hideTip, this);
  }

  protected opened(): void {
    reportPopup();
  }

  /** The fish's icon, turned and scaled by the market's rule. */
  protected showIcon(icon: Node | null, _tint: Color, fish: Brelo_FishRecord, level: number, index: number): void {
    Brelo_LoadManager.Instance?.getFishIconById(fish.id, (frame) => {
      const sprite = spriteOf(icon);
      if (!icon || !sprite || !frame) return;
      sprite.spriteFrame = frame;
      // Measured after the frame is set, so a change of node size that comes with the new picture
      // is included. A 600 x 300 icon at level 0, index 3 gets angle 0 and scale 0.25.
      const layout = fishIconLayout(level, index, icon.width, icon.height);
      icon.angle = layout.angle;
      icon.setScale(layout.scale);
    });
  }

  private onBtnTrue(): void {
    Brelo_DataManager.Instance?.sellAllFishes();
    // Runs after the sale, so the follow-up works on the data as the sale left it.
    this.afterSellAll();
  }
}
