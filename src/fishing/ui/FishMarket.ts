import { type Color, colorFromHex } from "../../engine/core/Color";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { noDecimals } from "../../framework/Format";
import { bindClick, clearItems, layoutNow, rebindClick, setShown, setText } from "../../framework/UiKit";
import { formatFishWeight } from "../Format";
import { counterOf } from "../model/fishingModel";
import { FishingTabPanel, type PanelBusHandler } from "./TabPanel";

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

/** A fish record's fields a market row shows. */
export interface MarketFish {
  id: string;
  名称: string;
  斤数: number;
  单价: number;
}

/**
 * Rebuilds a market list: every row but the first child (the list's head, kept hidden) goes, and one row per
 * fish is cloned from `template`, named by the fish id, shown, and handed to `fill` with its position.
 */
export function rebuildFishList<F extends MarketFish>(
  container: Node,
  template: Node,
  fishes: F[],
  fill: (item: Node, fish: F, index: number) => void,
): void {
  clearItems(container, (_item, i) => i === 0);
  setShown(container.children[0], false);
  fishes.forEach((fish, index) => {
    const item = instantiate(template);
    item.name = fish.id;
    container.addChild(item);
    item.active = true;
    fill(item, fish, index);
  });
  layoutNow(container);
}

/**
 * Fills one market row: name and weight, the count held, the price, the sell button (shown while any is held),
 * the lock of a fish never met and the icon's tint (black until met). Gives the icon and its tint.
 */
export function fillFishRow(
  item: Node,
  fish: MarketFish,
  count: number,
  met: boolean,
  sell: () => void,
): { icon: Node | null; tint: Color } {
  setText(item.getChildByName("lblName"), `${fish.名称}_${formatFishWeight(fish.斤数)}`);
  setText(item.getChildByName("lblCount"), `数量：${count}`);
  setText(item.getChildByName("lblPrice"), noDecimals(fish.单价));
  const btnSell = item.getChildByName("btnSell");
  setShown(btnSell, count > 0);
  rebindClick(btnSell, sell);
  setShown(item.getChildByName("Lock"), !met);
  const icon = item.getChildByName("icon");
  const tint = colorFromHex(met ? "FFFFFF" : "000000");
  if (icon) icon.color = tint;
  return { icon, tint };
}

/** What the fish market reads and calls of a game's data manager. */
export interface FishMarketData<F extends MarketFish> {
  getAllFishsData(): Readonly<Record<string, Readonly<Record<string, F>> | undefined>>;
  dynamicData: { currentFishesValue: number };
  saveData: { fishData: Record<string, number> };
  sellFish(fishId: string): void;
  sellAllFishes(double?: boolean): void;
}

/** What the fish market needs of a game. */
export interface FishMarketGame<F extends MarketFish> {
  /** The live data manager, or null before it exists. */
  data(): FishMarketData<F> | null;
  /** Whether the player ever met the fish (its lock and black tint come off). */
  met(fishId: string): boolean;
  events: { UI_Update_Value: string };
}

/** The fish levels, one tab each. */
const FISH_LEVELS = 9;

/**
 * The base of both fish markets (`Brelo_FishPanel`, `Tavrel_FishPanel`): the fish of one level a tab in the market's
 * rows, one kind sold by its row's button, the sell-all confirmation `nodeTip` and the value of the fish held,
 * redrawn on `UI_Update_Value`. A game's market gives `game`, its row's picture (`showIcon`), what every opening
 * adds (`opened`) and the confirmation's buttons, which end in `afterSellAll`.
 */
export abstract class FishingFishPanel<F extends MarketFish> extends FishingTabPanel {
  /** The list; its first child stays hidden. */
  itemContainer: Node | null = null;
  /** The list item template. */
  mapItem: Node | null = null;
  btnAllSell: Node | null = null;
  /** The sell-all confirmation. */
  nodeTip: Node | null = null;
  btnTrue: Node | null = null;
  btnFalse: Node | null = null;
  fishesValue: Label | null = null;

  protected readonly tabCount = FISH_LEVELS;
  protected abstract readonly game: FishMarketGame<F>;

  /** The row's picture: the fish's icon in `icon` (tinted `tint`), placed by `fishIconLayout`. */
  protected abstract showIcon(icon: Node | null, tint: Color, fish: F, level: number, index: number): void;

  /** The game's part of every opening. */
  protected abstract opened(): void;

  protected override busHandlers(): PanelBusHandler[] {
    return [[this.game.events.UI_Update_Value, this.updateValue]];
  }

  protected override addOwnListeners(): void {
    bindClick(this.btnAllSell, this.onAllSellClick, this);
  }

  /** Opens on level 0 with the confirmation closed and the total value. */
  protected open(): void {
    this.onTab(0);
    this.hideTip();
    this.updateValue();
    this.opened();
  }

  protected showTab(level: number): void {
    this.initList(level);
  }

  /** The fish of a level: name and weight, count, price, sell button, lock and picture. */
  initList(level: number): void {
    const data = this.game.data();
    const container = this.itemContainer;
    const template = this.mapItem;
    if (!data || !container || !template) return;
    const fishes = Object.values(data.getAllFishsData()[String(level)] ?? {});
    rebuildFishList(container, template, fishes, (item, fish, index) => {
      const count = counterOf(data.saveData.fishData, fish.id);
      const { icon, tint } = fillFishRow(item, fish, count, this.game.met(fish.id), () => this.onBtnSellClick(fish.id));
      this.showIcon(icon, tint, fish, level, index);
    });
  }

  /** Sells every fish of one kind and redraws the level shown. */
  onBtnSellClick(fishId: string): void {
    this.game.data()?.sellFish(fishId);
    this.initList(this.idx);
  }

  onAllSellClick(): void {
    this.showTip();
  }

  showTip(): void {
    setShown(this.nodeTip, true);
  }

  hideTip(): void {
    setShown(this.nodeTip, false);
  }

  /** The total value of the fish held. */
  updateValue(): void {
    const d = this.game.data()?.dynamicData;
    if (d && this.fishesValue) this.fishesValue.string = `总价：${d.currentFishesValue}金币`;
  }

  /** After everything was sold: the level shown again, the confirmation closed. */
  protected afterSellAll(): void {
    this.initList(this.idx);
    this.hideTip();
  }
}
