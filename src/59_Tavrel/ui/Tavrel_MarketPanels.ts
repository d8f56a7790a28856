import type { Color } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { counterOf } from "../../fishing/model/fishingModel";
import { FishingFishPanel, type FishMarketGame } from "../../fishing/ui/FishMarket";
import { FishingMapPanel, type MapChoiceGame } from "../../fishing/ui/MapPanel";
import type { PanelBusHandler } from "../../fishing/ui/TabPanel";
import { bindClick, setShown, spriteOf } from "../../framework/UiKit";
import { Banner } from "../../main/shell";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import type { Tavrel_FishRecord, Tavrel_MapRecord } from "../core/Tavrel_Types";
import { artColor, drawFish, showIcon } from "./Tavrel_Art";
import { Tavrel_CoreLinks } from "./Tavrel_CoreLinks";
import { fishIconLayout, formatCoinAmount, mapRowKey } from "./Tavrel_ScreenRules";
import { isDebugView, openAddMoney, reportPopup, showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;
const TAB1_SPACING = 100;

export { NO_PARTY_TIP } from "../../fishing/ui/MapPanel";

const fishMarket: FishMarketGame<Tavrel_FishRecord> = {
  data: () => Tavrel_DataManager.Instance,
  met: (fishId) => Tavrel_DataManager.Instance?.saveData.unlockFishes.includes(fishId) ?? false,
  events: E,
};

/**
 * The fish market on the fishing market (FishingFishPanel): the fish of one level at a time, sold by kind or all at
 * once (doubled after a video), with the coin label.
 */
export class Tavrel_FishPanel extends FishingFishPanel<Tavrel_FishRecord> {
  lblPath: Node | null = null;
  btnDoublePrice: Node | null = null;
  btnNormalPrice: Node | null = null;
  btnCloseTipNode: Node | null = null;
  btnAddMoney: Node | null = null;
  lblMoney: Label | null = null;

  protected readonly game = fishMarket;

  protected override busHandlers(): PanelBusHandler[] {
    return [...super.busHandlers(), [E.UI_Update_Money, this.UI_Update_Money]];
  }

  protected override addOwnListeners(): void {
    super.addOwnListeners();
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
    bindClick(this.btnDoublePrice, this.onBtnDoublePriceClick, this);
    bindClick(this.btnNormalPrice, this.onBtnNormalPriceClick, this);
    bindClick(this.btnCloseTipNode, this.hideTip, this);
  }

  protected opened(): void {
    showPath(this.lblPath);
    this.UI_Update_Money();
    reportPopup();
  }

  /** Shows level 0 (the tabs `onBtnClick_0` to `onBtnClick_8` are `onTab` with their level). */
  onBtnClick_0(): void {
    this.onTab(0);
  }

  /** A drawn fish at once; the real picture, when it arrives, replaces it, turned and scaled by the market's rule. */
  protected showIcon(icon: Node | null, tint: Color, fish: Tavrel_FishRecord, level: number, p: number): void {
    const art = icon?.getChildByName("art");
    if (art) {
      drawFish(art, artColor(fish.id), 34 + 3 * level);
      art.color = tint;
    }
    Tavrel_LoadManager.Instance?.getFishIconById(fish.id, (frame) => {
      if (!icon?.isValid || !frame || !showIcon(spriteOf(icon), frame)) return;
      setShown(art, false);
      const layout = fishIconLayout(level, p, frame.width, frame.height);
      icon.angle = layout.angle;
      icon.setScale(layout.scale);
    });
  }

  onBtnNormalPriceClick(): void {
    Tavrel_DataManager.Instance?.sellAllFishes(false);
    this.afterSellAll();
  }

  /** Sells everything at double price once a rewarded video was watched to its end. */
  onBtnDoublePriceClick(): void {
    Banner.Instance.ShowVideoAd(() => {
      Tavrel_DataManager.Instance?.sellAllFishes(true);
      this.afterSellAll();
    });
  }

  UI_Update_Money(): void {
    const item = Tavrel_DataManager.Instance?.saveData.itemData;
    if (item && this.lblMoney) this.lblMoney.string = formatCoinAmount(counterOf(item, Tavrel_ItemType.Coin));
  }

  onAddMoneyClick(): void {
    openAddMoney();
  }
}

const mapChoice: MapChoiceGame<Tavrel_MapRecord> = {
  data: () => Tavrel_DataManager.Instance,
  enterGame: () => Tavrel_CoreLinks.gameManager()?.enterGame(),
  events: E,
};

/**
 * The map choice on the fishing map choice (FishingMapPanel): the map rows on two tabs, each row showing the map its
 * name keys, with the special fish by name.
 */
export class Tavrel_MapPanel extends FishingMapPanel<Tavrel_MapRecord> {
  btnMapType_0: Node | null = null;
  btnMapType_1: Node | null = null;
  type0Maps: Node[] = [];
  type1Maps: Node[] = [];
  /** Not used. */
  mapItem: Node | null = null;

  protected readonly game = mapChoice;

  protected override addOwnListeners(): void {
    this.btnMapType_0?.on(Button.EventType.CLICK, () => this.onBtnMapTypeClick(0));
    this.btnMapType_1?.on(Button.EventType.CLICK, () => this.onBtnMapTypeClick(1));
  }

  protected override opened(): void {
    this.onBtnMapTypeClick(0);
  }

  /** Fills every row of both tabs from the map table and the unlocked maps. */
  initMapList(): void {
    const data = Tavrel_DataManager.Instance;
    if (!data) return;
    const debug = isDebugView();
    for (const row of this.mapContainer?.children ?? []) {
      const map = data.getAllMapsData()[mapRowKey(row.name)];
      if (!map) continue;
      // The special fish by name: an id is an internal name, shown only on a debug page.
      const fishes = (map.专属鱼 ?? []).map((id) =>
        debug ? id : (data.getItemDataById<Tavrel_FishRecord>(id)?.名称 ?? ""),
      );
      this.fillMapRow(row, map, data.saveData.mapData.includes(map.地图id), fishes);
    }
  }

  onBtnMapTypeClick(t: number): void {
    for (const row of this.type0Maps) row.active = t === 0;
    for (const row of this.type1Maps) row.active = t === 1;
    const layout = this.mapContainer?.getComponent(Layout);
    if (layout) {
      layout.spacingY = t === 1 ? TAB1_SPACING : 0;
      layout.updateLayout();
    }
    setShown(this.btnMapType_0?.getChildByName("selected"), t === 0);
    setShown(this.btnMapType_1?.getChildByName("selected"), t === 1);
  }
}

/** A map record by its id, for the screens. */
export function mapRecord(data: Tavrel_DataManager, mapId: string): Tavrel_MapRecord | null {
  return data.getItemDataById<Tavrel_MapRecord>(mapId);
}
