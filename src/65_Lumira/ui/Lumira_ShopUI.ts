/*
 * Shows the shop's two tabs and carries out their buttons: a welfare row pays its entries after a
 * video, and an item row trades diamonds for goods. A button is matched to its offer by position,
 * because its parent's index in the row container is also the index into WELFARE or SHOP_ITEMS.
 * Both paths pay through grant, which writes to the save, then open the reward panel and emit
 * CheckToken, on which the labels read the save again.
 */
import { colorFromHex } from "../../engine/core/Color";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { EventManager } from "../../framework/EventManager";
import { UIManager } from "../../framework/UIManager";
import { playSound } from "../data/Lumira_AudioManager";
import { ITEMS } from "../data/Lumira_Catalogue";
import { SHOP_ITEMS, shopPrice, WELFARE } from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import type { Lumira_RewardEntry } from "../data/Lumira_Types";
import { setText } from "./Lumira_Kit";
import { Lumira_MainUI } from "./Lumira_MainUI";
import { paintTab } from "./Lumira_PrepareUI";
import { Lumira_RewardPanel } from "./Lumira_RewardPanel";
import { requestVideo } from "./Lumira_Video";

const data = () => Lumira_GameDataManager.Instance;
/**
 * An entry's item number is the index here, so the order is fixed: 0 pays Coin, 1 Diamond, 2
 * Gacha.
 */
const KEYS = ["Coin", "Diamond", "Gacha"] as const;

/** Adds reward entries to the save. */
export function grant(entries: readonly Lumira_RewardEntry[]): void {
  // Buy calls this inside a transaction of its own, so transaction has to accept nesting.
  data().transaction(() => {
    for (const [item, amount] of entries) {
      const key = KEYS[item];
      // The balance is read again for each entry, so a list may name the same item twice.
      if (key) data().setNumberData(key, data().getNumberData(key) + amount);
    }
  });
}

/** The shop: welfare videos for currency, and coin packs and tickets for diamonds. */
/** The shop tabs' two colours. */
const TAB_SOLID = "9333ea";
const TAB_PALE = "e9d5ff";

export class Lumira_ShopUI extends Component {
  coinLabel: Label | null = null;
  diamondLabel: Label | null = null;
  welfares: Node | null = null;
  items: Node | null = null;
  itemContent: Node | null = null;
  btns: Node | null = null;
  /** Draws an item's icon; set by the scene. */
  paintIcon: ((node: Node, item: number) => void) | null = null;
  readonly data = SHOP_ITEMS;

  override onLoad(): void {
    EventManager.on("CheckToken", this.labels, this);
    this.node.active = false;
  }

  override onDestroy(): void {
    EventManager.off("CheckToken", this.labels, this);
  }

  /**
   * Welfare runs on each opening, so the shop starts on the welfare tab whichever tab was open
   * before.
   */
  override onEnable(): void {
    this.labels();
    this.Welfare();
  }

  private labels(): void {
    if (this.coinLabel) this.coinLabel.string = String(data().getNumberData("Coin"));
    if (this.diamondLabel) this.diamondLabel.string = String(data().getNumberData("Diamond"));
  }

  private tabs(items: boolean): void {
    if (this.welfares) this.welfares.active = !items;
    if (this.items) this.items.active = items;
    (this.btns?.children ?? []).forEach((tab, i) => {
      // With items true, tab 0 gives false === true and stays pale, while tab 1 gives true ===
      // true and is solid. A third tab would light up together with tab 0.
      const selected = (i === 1) === items;
      // The selected tab is the solid one with white text; the other is pale with the solid colour's text.
      paintTab(tab, selected, [TAB_PALE, TAB_SOLID]);
      const label = tab.children[0];
      if (label) label.color = colorFromHex(selected ? "ffffff" : TAB_SOLID);
    });
    playSound(2);
  }

  Welfare(): void {
    this.tabs(false);
  }

  Item(): void {
    this.tabs(true);
    this.fillItems();
  }

  private fillItems(): void {
    (this.itemContent?.children ?? []).forEach((row, r) => {
      const entry = SHOP_ITEMS[r];
      // Rows beyond the end of SHOP_ITEMS keep whatever the scene put in them.
      if (!entry) return;
      const [item, amount] = entry;
      setText(row.children[0], ITEMS[item]?.name ?? "");
      const icon = row.children[2];
      if (icon) this.paintIcon?.(icon, item);
      setText(row.children[3], `+${amount}`);
      setText(row.children[4]?.children[0]?.children[1], String(shopPrice(entry)));
    });
  }

  /** A welfare offer's button, after a video. */
  Video(button: Node): void {
    const k = this.welfares?.children.indexOf(button.parent as Node) ?? -1;
    // A button outside the list gives k = -1, which finds no entries, so no video is requested.
    const entries = WELFARE[k];
    if (!entries) return;
    playSound(2);
    requestVideo(`Welfare_${k}`, () => {
      grant(entries);
      Lumira_RewardPanel.Instance?._Init(entries);
      EventManager.emit("CheckToken");
    });
  }

  /** An item row's button: the row's goods for diamonds. */
  Buy(button: Node): void {
    playSound(2);
    const r = this.itemContent?.children.indexOf(button.parent as Node) ?? -1;
    const entry = SHOP_ITEMS[r];
    if (!entry) return;
    const price = shopPrice(entry);
    const diamonds = data().getNumberData("Diamond");
    // An exact balance is enough: 30 diamonds against a price of 30 passes and leaves 0.
    if (diamonds < price) {
      UIManager.ShowTip("钻石不足！");
      return;
    }
    // The price and the goods are stored together.
    data().transaction(() => {
      // The debit comes before grant, which reads balances afresh. In the reverse order, this
      // write would overwrite any diamonds the row itself had just granted.
      data().setNumberData("Diamond", diamonds - price);
      data().setArrayData("ShopItem", SHOP_ITEMS);
      grant([entry]);
    });
    Lumira_RewardPanel.Instance?._Init([entry]);
    this.fillItems();
    EventManager.emit("CheckToken");
  }

  Back(): void {
    Lumira_MainUI.Instance?.HidePanel("ShopUI");
    playSound(2);
  }
}
