import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { formatFishWeight } from "../../fishing/Format";
import { selectTab } from "../../fishing/ui/PanelKit";
import { EventManager } from "../../framework/EventManager";
import { noDecimals } from "../../framework/Format";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { bindClick, clearItems, layoutNow, rebindClick, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_FishRecord } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { BRELO_GAME_NAME } from "./Brelo_GameSettingPanel";

/** Icons are shown 150 units across (wide fish) or tall (the upright levels 4 to 7). */
const ICON_SIZE = 150;

/** Fixed scales of the fish pictures that the width rule does not fit, by level and index. */
const FIXED_ICON_SCALES: Readonly<Record<number, Readonly<Record<number, number>>>> = {
  0: { 4: 0.25, 5: 0.25 },
  8: { 0: 0.15, 1: 0.15, 2: 0.07, 3: 0.15, 4: 0.15 },
};

/** How a fish icon stands in the market: turned 90 degrees for levels 4 to 7, and its scale. */
export function fishIconLayout(
  level: number,
  index: number,
  width: number,
  height: number,
): { angle: number; scale: number } {
  if (level >= 4 && level <= 7) return { angle: 90, scale: ICON_SIZE / height };
  return { angle: 0, scale: FIXED_ICON_SCALES[level]?.[index] ?? ICON_SIZE / width };
}

/** The fish market: the fish held by level, sold one kind at a time or all at once. */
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
    clearItems(container, (_item, i) => i === 0);
    setShown(container.children[0], false);
    const fishes = Object.values(data.getAllFishsData()[String(level)] ?? {});
    fishes.forEach((fish, index) => {
      this.buildItem(data, container, template, fish, level, index);
    });
    layoutNow(container);
  }

  private buildItem(
    data: Brelo_DataManager,
    container: Node,
    template: Node,
    fish: Brelo_FishRecord,
    level: number,
    index: number,
  ): void {
    const item = instantiate(template);
    item.name = fish.id;
    container.addChild(item);
    item.active = true;
    const count = data.saveData.fishData[fish.id] ?? 0;
    setText(item.getChildByName("lblName"), `${fish.名称}_${formatFishWeight(fish.斤数)}`);
    setText(item.getChildByName("lblCount"), `数量：${count}`);
    setText(item.getChildByName("lblPrice"), noDecimals(fish.单价));
    const sell = item.getChildByName("btnSell");
    setShown(sell, count > 0);
    rebindClick(sell, () => {
      data.sellFish(fish.id);
      this.initList(this.idx);
    });
    const discovered = data.saveData.lockFishes.includes(fish.id);
    setShown(item.getChildByName("Lock"), !discovered);
    const icon = item.getChildByName("icon");
    if (icon) icon.color = colorFromHex(discovered ? "FFFFFF" : "000000");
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
