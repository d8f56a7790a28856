import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { fillFishRow, fishIconLayout, rebuildFishList } from "../../fishing/ui/FishMarket";
import { selectTab } from "../../fishing/ui/PanelKit";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { bindClick, setShown, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_FishRecord } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { BRELO_GAME_NAME } from "./Brelo_GameSettingPanel";

export { fishIconLayout } from "../../fishing/ui/FishMarket";

/** The fish market: the fish held by level, sold one kind at a time or all at once, in the fishing market's rows. */
export class Brelo_FishPanel extends Component {
  /** The nine level tabs, each with a child `selected`. */
  btnContainer: Node | null = null;
  /** The list; its first child stays hidden. */
  itemContainer: Node | null = null;
  /** The list item template. */
  mapItem: Node | null = null;
  btn_0: Node | null = null;
  btn_1: Node | null = null;
  btn_2: Node | null = null;
  btn_3: Node | null = null;
  btn_4: Node | null = null;
  btn_5: Node | null = null;
  btn_6: Node | null = null;
  btn_7: Node | null = null;
  btn_8: Node | null = null;
  btnAllSell: Node | null = null;
  btnClose: Node | null = null;
  /** The sell-all confirmation. */
  nodeTip: Node | null = null;
  btnTrue: Node | null = null;
  btnFalse: Node | null = null;
  fishesValue: Label | null = null;
  isAddListener = false;
  /** The level shown. */
  idx = 0;

  override onDestroy(): void {
    if (this.isAddListener) EventManager.off(Brelo_GameEvents.UI_Update_Value, this.updateValue, this);
  }

  /** Opens on level 0 with the total value. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      this.tabs().forEach((tab, k) => {
        tab?.on(Button.EventType.CLICK, () => this.onTab(k));
      });
      bindClick(this.btnAllSell, this.onBtnAllSell, this);
      bindClick(this.btnClose, this.onBtnClose, this);
      bindClick(this.btnTrue, this.onBtnTrue, this);
      bindClick(this.btnFalse, this.onBtnFalse, this);
      EventManager.on(Brelo_GameEvents.UI_Update_Value, this.updateValue, this);
    }
    this.onTab(0);
    setShown(this.nodeTip, false);
    this.updateValue();
    ProjectEventManager.emit(ProjectEvent.弹出窗口, BRELO_GAME_NAME);
  }

  /** Shows one fish level. */
  onTab(k: number): void {
    this.idx = k;
    this.initList(k);
    selectTab(this.btnContainer, k);
  }

  /** The fish of a level: name and weight, count, price, sell button, lock and icon. */
  initList(level: number): void {
    const data = Brelo_DataManager.Instance;
    const container = this.itemContainer;
    const template = this.mapItem;
    if (!data || !container || !template) return;
    const fishes = Object.values(data.getAllFishsData()[String(level)] ?? {});
    rebuildFishList(container, template, fishes, (item, fish, index) => {
      this.fillItem(data, item, fish, level, index);
    });
  }

  private fillItem(data: Brelo_DataManager, item: Node, fish: Brelo_FishRecord, level: number, index: number): void {
    const count = data.saveData.fishData[fish.id] ?? 0;
    const discovered = data.saveData.lockFishes.includes(fish.id);
    const { icon } = fillFishRow(item, fish, count, discovered, () => {
      data.sellFish(fish.id);
      this.initList(this.idx);
    });
    Brelo_LoadManager.Instance?.getFishIconById(fish.id, (frame) => {
      const sprite = spriteOf(icon);
      if (!icon || !sprite || !frame) return;
      sprite.spriteFrame = frame;
      const layout = fishIconLayout(level, index, icon.width, icon.height);
      icon.angle = layout.angle;
      icon.setScale(layout.scale);
    });
  }

  /** The total value of the fish held. */
  updateValue(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (d && this.fishesValue) this.fishesValue.string = `总价：${d.currentFishesValue}金币`;
  }

  private onBtnAllSell(): void {
    setShown(this.nodeTip, true);
  }

  private onBtnTrue(): void {
    Brelo_DataManager.Instance?.sellAllFishes();
    this.initList(this.idx);
    setShown(this.nodeTip, false);
  }

  private onBtnFalse(): void {
    setShown(this.nodeTip, false);
  }

  private onBtnClose(): void {
    this.node.active = false;
  }

  private tabs(): Array<Node | null> {
    return [this.btn_0, this.btn_1, this.btn_2, this.btn_3, this.btn_4, this.btn_5, this.btn_6, this.btn_7, this.btn_8];
  }
}
