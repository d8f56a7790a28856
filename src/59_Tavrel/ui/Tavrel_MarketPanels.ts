import type { Color } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { counterOf } from "../../fishing/model/fishingModel";
import { FishingFishPanel, type FishMarketGame } from "../../fishing/ui/FishMarket";
import type { PanelBusHandler } from "../../fishing/ui/TabPanel";
import { EventManager } from "../../framework/EventManager";
import { bindClick, rebindClick, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Banner } from "../../main/shell";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import type { Tavrel_FishRecord, Tavrel_MapRecord } from "../core/Tavrel_Types";
import { artColor, drawFish, showIcon } from "./Tavrel_Art";
import { Tavrel_CoreLinks } from "./Tavrel_CoreLinks";
import { fishIconLayout, formatCoinAmount, mapLockLabel, mapRowKey } from "./Tavrel_ScreenRules";
import { isDebugView, openAddMoney, reportPopup, showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;
const TAB1_SPACING = 100;
/** The tip of a map choice while nobody is in the party (a map needs a leader to place). */
export const NO_PARTY_TIP = "请先安排钓友出战";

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

/** The map choice: the map rows on two tabs, each with its fish, description and level lock. */
export class Tavrel_MapPanel extends Component {
  btnMapType_0: Node | null = null;
  btnMapType_1: Node | null = null;
  type0Maps: Node[] = [];
  type1Maps: Node[] = [];
  mapItem: Node | null = null;
  mapContainer: Node | null = null;
  btnBack: Node | null = null;
  isAddListener = false;

  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnBack, this.onBtnBackClick, this);
      this.btnMapType_0?.on(Button.EventType.CLICK, () => this.onBtnMapTypeClick(0));
      this.btnMapType_1?.on(Button.EventType.CLICK, () => this.onBtnMapTypeClick(1));
    }
    this.initMapList();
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
      const unlocked = data.saveData.mapData.includes(map.地图id);
      setText(row.getChildByName("lblMapName"), map.名称);
      // The special fish by name: an id is an internal name, shown only on a debug page.
      const fishes = (map.专属鱼 ?? []).map((id) =>
        debug ? id : (data.getItemDataById<Tavrel_FishRecord>(id)?.名称 ?? ""),
      );
      setText(row.getChildByName("lblSpecialFishes"), `专属鱼:${fishes.join("、")}`);
      setText(row.getChildByName("lblDesc"), map.描述);
      const lock = row.getChildByName("lock");
      setShown(lock, !unlocked);
      setText(lock?.getChildByName("lblLock"), mapLockLabel(map.解锁等级, unlocked));
      const button = row.getComponent(Button);
      if (button) button.interactable = unlocked;
      rebindClick(row, () => this.onMapItemClick(map.地图id));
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

  /** Enters an unlocked map: the choice is kept, the game manager loads it, the UI manager runs the entry. */
  onMapItemClick(mapId: string): void {
    const data = Tavrel_DataManager.Instance;
    if (!data) return;
    if (!data.saveData.mapData.includes(mapId)) return;
    if (!data.saveData.gameData.currentAnglerIds.length) {
      EventManager.emit(E.Show_Tip, NO_PARTY_TIP);
      return;
    }
    data.setCurrentMap(mapId);
    Tavrel_CoreLinks.gameManager()?.enterGame();
    EventManager.emit(E.UI_ENTER_GAME);
    this.node.active = false;
  }

  onBtnBackClick(): void {
    this.node.active = false;
  }
}

/** A map record by its id, for the screens. */
export function mapRecord(data: Tavrel_DataManager, mapId: string): Tavrel_MapRecord | null {
  return data.getItemDataById<Tavrel_MapRecord>(mapId);
}
