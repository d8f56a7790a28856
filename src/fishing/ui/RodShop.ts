import type { Node } from "../../engine/core/Node";
import { noDecimals } from "../../framework/Format";
import { rebindClick, setShown, setText } from "../../framework/UiKit";

/** A rod record's fields a rod row shows. */
export interface ShopRod {
  名称: string;
  鱼线长度: number;
  拉力: number;
  秒伤: number;
  解锁价格: number;
}

/** Where a rod stands for the player, and whether it is one of the video rods. */
export interface RodRowState {
  owned: boolean;
  equipped: boolean;
  video: boolean;
}

/**
 * Fills one rod row of a rod shop: name, line length, pull and damage (under `Node`), the price (not for a video
 * rod), the unlock button with its video mark while not owned, the equip button of an owned rod not in use and the
 * equipped mark; the two buttons call `unlock` and `equip`.
 */
export function fillRodRow(row: Node, rod: ShopRod, state: RodRowState, unlock: () => void, equip: () => void): void {
  setText(row.getChildByName("lblName"), rod.名称);
  setText(row.getChildByName("lblLength"), `鱼线长度：${noDecimals(rod.鱼线长度)}`);
  const numbers = row.getChildByName("Node");
  setText(numbers?.getChildByName("lblForce"), `拉力：${noDecimals(rod.拉力)}`);
  setText(numbers?.getChildByName("lblDamage"), `秒伤：${noDecimals(rod.秒伤)}`);
  const price = row.getChildByName("lblPrice");
  setText(price, `价格：${noDecimals(rod.解锁价格)}`);
  setShown(price, !state.video);
  const btnUnlock = row.getChildByName("btnUnLock");
  setShown(btnUnlock, !state.owned);
  setShown(btnUnlock?.getChildByName("video"), !state.owned && state.video);
  const btnSet = row.getChildByName("btnSet");
  setShown(btnSet, state.owned && !state.equipped);
  setShown(row.getChildByName("setedNode"), state.equipped);
  rebindClick(btnUnlock, unlock);
  rebindClick(btnSet, equip);
}
