import { type Color, colorFromHex } from "../../engine/core/Color";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { noDecimals } from "../../framework/Format";
import { clearItems, layoutNow, rebindClick, setShown, setText } from "../../framework/UiKit";
import { formatFishWeight } from "../Format";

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
