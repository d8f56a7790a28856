/*
 * Runs the panels of three special maps: booking a creek by fish level, buying items with
 * celebration coins, and showing or restarting a three-stage competition. On opening, init binds
 * the fixed buttons once and redraws the rows from the save, so it can be called repeatedly. Taps
 * that spend coins check the balance again, change the save's counters, store them and emit events
 * for other screens to refresh. Coins, purchases and the stage live in saveData, while dynamicData
 * carries the booking and the dialogue id to the rest of the game.
 */
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { addToCounter, counterOf } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { formatCoinAmount } from "../../framework/Format";
import { bindClick, rebindClick, setShown, setText } from "../../framework/UiKit";
import { Tavrel_Constant, type Tavrel_ShopItem } from "../core/Tavrel_Constant";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import type { Tavrel_FishTable } from "../core/Tavrel_Types";
import { Tavrel_CoreLinks } from "./Tavrel_CoreLinks";
import {
  creekFishList,
  creekPrice,
  equalShares,
  isSoldOut,
  limitText,
  metCreekLevels,
  NO_LIMIT,
} from "./Tavrel_ExtrasRules";
import { reportPopup } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;
/** Seconds of one creek booking. */
export const CREEK_SECONDS = 600;

/** Greys a row's button out (or back): no clicks, a grey picture or a grey cover. */
function setEnabledLook(button: Node | null, enabled: boolean): void {
  // A missing button is ignored, so rows may lack one. Each part is optional too: whichever of the
  // Button, the Sprite and the "grey" child exists is updated.
  if (!button) return;
  const b = button.getComponent(Button);
  if (b) b.interactable = enabled;
  const sprite = button.getComponent(Sprite);
  if (sprite) sprite.grayscale = !enabled;
  setShown(button.getChildByName("grey"), !enabled);
}

/** The paid creek `地图_101`: one row per fish level met; a row books the creek for that level for 600 s. */
export class Tavrel_SelectFishLevelPanel extends Component {
  /** One row per fish level from 0, each with a child "btnBuy". */
  levelItemContainer: Node | null = null;
  btnClose: Node | null = null;
  /**
   * Set on the first init, so that reopening the panel does not bind the close button again.
   */
  isAddListener = false;

  init(): void {
    this.addListener();
    this.initFishLevelList();
    reportPopup();
  }

  addListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnClose, this.onBtnCloseClick, this);
  }

  initFishLevelList(): void {
    const dm = Tavrel_DataManager.Instance;
    const met = metCreekLevels(dm?.saveData.unlockFishes ?? []);
    // The row's position is its fish level, so the order of the children in the container matters:
    // the third row books level 2.
    (this.levelItemContainer?.children ?? []).forEach((row, n) => {
      const buy = row.getChildByName("btnBuy");
      if (!met.has(n)) {
        setEnabledLook(buy, false);
        // An unmet level gets an empty handler, so the row has no booking action, besides being
        // greyed out. Its active flag is left as it was.
        rebindClick(buy, () => {});
        return;
      }
      row.active = true;
      setEnabledLook(buy, true);
      rebindClick(buy, () => this.onLevelItemClick(n));
    });
  }

  /** Books the creek for one level: its fee, its met species, 600 s of fishing. */
  onLevelItemClick(level: number): void {
    const dm = Tavrel_DataManager.Instance;
    const price = creekPrice(level);
    // A level without a price cannot be booked; the tap ends silently, before any coins are
    // touched.
    if (!dm || price === null) return;
    const item = dm.saveData.itemData;
    // The balance is read at the moment of the tap, since it may have changed after the rows were
    // drawn. Having exactly the price is enough.
    if (counterOf(item, Tavrel_ItemType.Coin) < price) {
      EventManager.emit(E.Show_Tip, "金币不足");
      return;
    }
    addToCounter(item, Tavrel_ItemType.Coin, -price);
    EventManager.emit(E.UI_Update_Money);
    dm.saveToStorage();
    const d = dm.dynamicData;
    const fish = creekFishList(dm.getAllFishsData() as Tavrel_FishTable, level, dm.saveData.unlockFishes);
    d.currentMapFishs = fish;
    // The shares are built from the length of the list just stored, so both must be replaced
    // together to stay in step.
    d.currentMapFishsProbility = equalShares(fish.length);
    d.isMapCanFishing = true;
    d.isMap101Challengeing = true;
    // A new booking sets the full 600 s rather than adding to time left over, and the passed time
    // restarts from zero with it.
    d.remainingTime = CREEK_SECONDS;
    d.mapPassTime = 0;
    // Emitted after all booking fields are set, so a listener that reads dynamicData finds the new
    // booking.
    EventManager.emit(E.SpecialNPC_Update_Label);
    this.node.active = false;
  }

  onBtnCloseClick(): void {
    this.node.active = false;
  }
}

/** The celebration shop of `地图_102`: special items for celebration coins. */
export class Tavrel_CelebrationShopPanel extends Component {
  celebrationCoin: Node | null = null;
  /** One row per item, named after it: lblName, lblCount, lblLimit, nodeSellOut, btnBuy/layout/lblPrice. */
  specialItemContainer: Node | null = null;
  btnClose: Node | null = null;
  isAddListener = false;

  init(): void {
    this.addListener();
    this.updateCelebrationCoin();
    this.initFishLevelList();
    reportPopup();
  }

  addListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnClose, this.onBtnCloseClick, this);
    // Lets the balance follow every change while the panel exists. Closing only hides the node, so
    // the subscription lasts until onDestroy removes it with the same method and target.
    EventManager.on(E.UI_Update_CelebrationCoin_Money, this.updateCelebrationCoin, this);
  }

  removeListener(): void {
    EventManager.off(E.UI_Update_CelebrationCoin_Money, this.updateCelebrationCoin, this);
  }

  override onDestroy(): void {
    this.removeListener();
  }

  updateCelebrationCoin(): void {
    const item = Tavrel_DataManager.Instance?.saveData.itemData ?? {};
    setText(this.celebrationCoin, formatCoinAmount(counterOf(item, Tavrel_ItemType.CelebrationCoin)));
  }

  /** Builds the item rows (the shop's goods by row name). */
  initFishLevelList(): void {
    const bought = Tavrel_DataManager.Instance?.saveData.buiedSpecialItemData ?? {};
    for (const row of this.specialItemContainer?.children ?? []) {
      const data = Tavrel_Constant.SpecialItemData[row.name];
      // A row whose name has no entry in the goods table is left untouched.
      if (!data) continue;
      setText(row.getChildByName("lblName"), data.name);
      setText(row.getChildByName("lblCount"), `x${data.count}`);
      setText(row.getChildByName("lblLimit"), limitText(data.limit));
      const buy = row.getChildByName("btnBuy");
      setText(buy?.getChildByName("layout")?.getChildByName("lblPrice"), `价格：${data.price}`);
      let soldOut = false;
      if (data.limit !== NO_LIMIT) {
        // Writes the missing counter into the save's own record, not into a copy. Goods without a
        // limit get no counter and are never marked sold out here.
        if (!Object.hasOwn(bought, data.name)) bought[data.name] = 0;
        soldOut = isSoldOut(data.limit, bought[data.name] ?? 0);
      }
      setShown(row.getChildByName("nodeSellOut"), soldOut);
      setShown(buy, !soldOut);
      rebindClick(buy, () => this.onBuyClick(row, data));
    }
  }

  onBuyClick(_row: Node, data: Tavrel_ShopItem): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const save = dm.saveData;
    const item = save.itemData;
    // The limit is checked again here because the row shows only the state at its last redraw.
    if (data.limit !== NO_LIMIT && isSoldOut(data.limit, save.buiedSpecialItemData[data.name] ?? 0)) return;
    if (counterOf(item, Tavrel_ItemType.CelebrationCoin) < data.price) {
      EventManager.emit(E.Show_Tip, "庆典币不足");
      return;
    }
    addToCounter(item, Tavrel_ItemType.CelebrationCoin, -data.price);
    EventManager.emit(E.UI_Update_CelebrationCoin_Money);
    dm.saveToStorage();
    addToCounter(item, data.name, data.count);
    EventManager.emit(E.Show_Tip, "购买成功");
    // The limit counts units handed out, not taps: an item with count 5 bought twice adds 10. The
    // same name keys the item counter and this one, so renaming goods would lose track of earlier
    // purchases.
    if (data.limit !== NO_LIMIT) addToCounter(save.buiedSpecialItemData, data.name, data.count);
    EventManager.emit(E.UI_Update_SpecialItemPanel);
    // Needed as well as the save above, because the item and its purchase counter change after
    // that one.
    dm.saveToStorage();
    // Redraws the rows so that goods which have just reached their limit swap the buy button for
    // the sold-out mark.
    this.initFishLevelList();
  }

  onBtnCloseClick(): void {
    this.node.active = false;
  }
}

/** The labels of the competition NPC's offer to open each stage. */
const STAGE_OFFERS: Readonly<Record<number, string>> = {
  1: E.SpecialNpc_MAP103_Challenge_1_Init_String,
  2: E.SpecialNpc_MAP103_Challenge_2_Init_String,
  3: E.SpecialNpc_MAP103_Challenge_3_Init_String,
};

/** The competition of `地图_103`: the three stages' progress; start, restart, or leave for home. */
export class Tavrel_FishingCompetitionPanel extends Component {
  /** Three stage rows in stage order, each with children isPassed and isCurrentProgress. */
  competitionItemContainer: Node | null = null;
  btnClose: Node | null = null;
  btnStart: Node | null = null;
  btnRestart: Node | null = null;
  isAddListener = false;

  init(): void {
    this.addListener();
    this.initCompetitionList();
  }

  addListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnClose, this.onBtnCloseClick, this);
    bindClick(this.btnStart, this.onBtnStartClick, this);
    bindClick(this.btnRestart, this.onBtnRestartClick, this);
  }

  removeListener(): void {}

  /** The stored stage, 1 to 3 (a broken value counts as the first). */
  private get stage(): number {
    // An absent value becomes NaN and fails the integer test, giving stage 1; a stored 4 or 2.5
    // does the same.
    const level = Number(Tavrel_DataManager.Instance?.saveData.currentCompetitionLevel);
    return Number.isInteger(level) && level >= 1 && level <= 3 ? level : 1;
  }

  initCompetitionList(): void {
    const L = this.stage;
    // Only the first three children count as stages. At stage 2, row 1 shows as passed, row 2 as
    // current and row 3 as neither.
    (this.competitionItemContainer?.children ?? []).slice(0, 3).forEach((row, k) => {
      const i = k + 1;
      setShown(row.getChildByName("isPassed"), i < L);
      setShown(row.getChildByName("isCurrentProgress"), i === L);
    });
    setShown(this.btnStart, L <= 3);
  }

  /** The NPC's conversation will open at the stored stage's entry; the map comes up. */
  onBtnStartClick(): void {
    const dm = Tavrel_DataManager.Instance;
    const L = this.stage;
    // Dialogue ids start at "0", one below the stage, so stage 3 opens at "2". It is set before
    // openMap emits its events, so that listeners can already read it.
    if (dm) dm.dynamicData.currentDialogId = String(L - 1);
    this.openMap(STAGE_OFFERS[L] ?? E.SpecialNpc_MAP103_Challenge_1_Init_String);
  }

  /** Back to the first stage, saved at once. */
  onBtnRestartClick(): void {
    const dm = Tavrel_DataManager.Instance;
    if (dm) {
      dm.saveData.currentCompetitionLevel = 1;
      dm.saveToStorage();
      dm.dynamicData.currentDialogId = "0";
    }
    this.openMap(E.SpecialNpc_MAP103_Challenge_1_Init_String);
  }

  onBtnCloseClick(): void {
    // Leaves the game instead of just hiding the panel, and does nothing when there is no game
    // manager.
    Tavrel_CoreLinks.gameManager()?.exitGame();
  }

  /**
   * The shared ending of start and restart. Callers set currentDialogId first, since the events
   * sent here bring up the map and the NPC's dialogue.
   */
  private openMap(offer: string): void {
    EventManager.emit(offer);
    EventManager.emit(E.UI_SHOW_GAME_SETTING_PANEL);
    EventManager.emit(E.Show_NPC_Default_Dialouge);
    this.node.active = false;
  }
}
