/*
 * Runs the sales counter, where a slot goes from locked to empty, on display, ready, and back to
 * empty once sold. The saved `SellBead` list is the source and `beads` its working view, reread by
 * `refresh`; the `DateUpdate` event drives `tick`, which redraws progress between refreshes.
 * Bracelets arrive through `setSellBead`, from the warehouse or `FastLaunch`, and leave through
 * `sell`, which stores the coins before pooled coin nodes fly to the top bar.
 */
import { Component } from "../../engine/core/Component";
import type { Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import { Tween, tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui/Sprite";
import { EasingType } from "../../framework/EasingType";
import { EventManager } from "../../framework/EventManager";
import { PoolManager } from "../../framework/PoolManager";
import { UIManager } from "../../framework/UIManager";
import { playSound } from "../data/Lumira_AudioManager";
import { DISPLAY_SECONDS, isReady, SLOTS, slotDuration } from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { Lumira_ItemManager } from "../data/Lumira_ItemManager";
import { Lumira_ScheduleManager, localDate } from "../data/Lumira_ScheduleManager";
import type { Lumira_Bracelet, Lumira_DateArray, Lumira_GodownEntry, Lumira_SellSlot } from "../data/Lumira_Types";
import { Lumira_Bead } from "./Lumira_Bead";
import { Lumira_Counter, type Lumira_CounterSlots } from "./Lumira_Counter";
import { Lumira_GodownUI } from "./Lumira_GodownUI";
import { setText } from "./Lumira_Kit";
import { Lumira_MainUI } from "./Lumira_MainUI";
import { requestVideo } from "./Lumira_Video";

const COINS_PER_SALE = 5;
/**
 * Seconds between coins and also before the first: five coins leave at 0.2, 0.4, 0.6, 0.8 and 1 s.
 */
const COIN_GAP = 0.2;

/** A flying coin: it bursts out from where it is put, then flies to the top bar's coin icon. */
export class Lumira_Coin extends Component {
  /**
   * Pooled coins are reused, so the flight is set up on each enabling and not just once at load.
   */
  override onEnable(): void {
    const node = this.node;
    // The burst adds 1 to the scale, so it must start from 0; a reused coin still at 1 would grow
    // to 2.
    node.setScale(0);
    Tween.stopAllByTarget(node);
    const dx = random.range(-150, 150);
    const dy = random.range(-150, 150);
    // The icon is taken as the first child of the coin label's parent, so the order of nodes there
    // matters. Without it the coin flies back to its position at enabling.
    const target = Lumira_MainUI.Instance?.coinLabel?.node.parent?.children[0]?.worldPosition ?? node.worldPosition;
    tween(node)
      .by(0.5, { position: { x: dx, y: dy }, scale: { x: 1, y: 1 } }, { easing: EasingType.quadOut })
      .to(0.5, { worldPosition: { x: target.x, y: target.y } }, { easing: EasingType.quadIn })
      .call(() => {
        playSound(5);
        PoolManager.PutNode(node);
      })
      .start();
  }
}

/** The counter: six slots where bracelets stand on display for more than 300 s and then sell for their price. */
export class Lumira_InsideUI extends Component implements Lumira_CounterSlots {
  static Instance: Lumira_InsideUI | null = null;

  content: Node | null = null;
  coinNode: Node | null = null;
  beadPrefab: Prefab | null = null;
  coinPrefab: Prefab | null = null;
  beads: (Lumira_SellSlot | null)[] = [];

  override onLoad(): void {
    Lumira_InsideUI.Instance = this;
    // Registers this panel as the counter, which lets the warehouse place bracelets without
    // importing this class, which itself imports the warehouse.
    Lumira_Counter.current = this;
    this.beads = this.data.getArrayData("SellBead");
    // The subscription lasts until `onDestroy`, so hiding the panel does not end it.
    EventManager.on("DateUpdate", this.tick, this);
    this.node.active = false;
  }

  override onEnable(): void {
    this.refresh();
  }

  override onDestroy(): void {
    EventManager.off("DateUpdate", this.tick, this);
    if (Lumira_InsideUI.Instance === this) Lumira_InsideUI.Instance = null;
    if (Lumira_Counter.current === this) Lumira_Counter.current = null;
  }

  private get data(): Lumira_GameDataManager {
    return Lumira_GameDataManager.Instance;
  }

  private now(): Lumira_DateArray {
    return Lumira_ScheduleManager.Instance?.date ?? localDate();
  }

  private slot(i: number): Node | null {
    return this.content?.children[i] ?? null;
  }

  refresh(): void {
    this.beads = this.data.getArrayData("SellBead");
    const locks = this.data.getArrayData<number[]>("SellLock");
    for (let i = 0; i < SLOTS; i++) {
      const slot = this.slot(i);
      if (!slot) continue;
      // The slot's parts are found by position: shelf, occupied view, lock. Reordering them in the
      // scene would switch the wrong nodes.
      const [shelf, occupied, lock] = slot.children;
      // Only the value 1 means open; a missing lock entry counts as locked.
      const open = locks[i] === 1;
      if (lock) lock.active = !open;
      const entry = this.beads[i];
      if (entry) {
        if (shelf) shelf.active = false;
        if (occupied) occupied.active = true;
        setText(occupied?.children[3]?.children[1], String(Lumira_ItemManager.Instance?.GetBeadPrice(entry[0]) ?? 0));
      } else {
        if (shelf) shelf.active = open;
        if (occupied) occupied.active = false;
      }
    }
    this.tick();
  }

  /** Each second: the display progress of every slot, its ready mark, and its bracelet view. */
  tick(): void {
    // One reading of the clock serves all slots, so they are measured against the same moment.
    const now = this.now();
    this.beads.forEach((entry, i) => {
      const occupied = this.slot(i)?.children[1];
      if (!occupied) return;
      const [holder, progress, ready] = occupied.children;
      if (!entry) {
        for (const part of [holder, progress, ready]) if (part) part.active = false;
        const view = holder?.children[0];
        // An emptied slot gives its bracelet view back to the pool, leaving the holder free for
        // the next one.
        if (view) PoolManager.PutNode(view);
        return;
      }
      const duration = slotDuration(i, entry[1], now);
      const done = isReady(duration);
      if (holder) holder.active = !done;
      if (progress) progress.active = !done;
      if (ready) ready.active = done;
      // A ready slot keeps its view under the hidden holder; the view is reused, or returned to
      // the pool once the slot is empty.
      if (done || !holder) return;
      let view = holder.children[0];
      // A view is taken from the pool only when the holder has none, otherwise each tick would add
      // another.
      if (!view && this.beadPrefab) view = PoolManager.GetNodeByPrefab(this.beadPrefab, holder);
      view?.getComponent(Lumira_Bead)?._Init(entry[0]);
      const fill = progress?.children[0]?.children[0]?.getComponent(Sprite);
      // The bar follows the elapsed share with a negative sign: half of `DISPLAY_SECONDS` gives
      // -0.5.
      if (fill) fill.fillRange = -duration / DISPLAY_SECONDS;
    });
  }

  /** A slot: its video unlock when locked, the sale when ready, the warehouse when empty. */
  Click(slotNode: Node): void {
    const i = this.content?.children.indexOf(slotNode) ?? -1;
    if (i < 0) return;
    const locks = this.data.getArrayData<number[]>("SellLock");
    if (locks[i] !== 1) {
      requestVideo(`SellLock_${i}`, () => {
        // The locks are read again because the reward comes later than the click. Here `now` is
        // the lock list, not a time.
        const now = this.data.getArrayData<number[]>("SellLock");
        now[i] = 1;
        this.data.setArrayData("SellLock", now);
        this.refresh();
      });
      return;
    }
    const entry = this.beads[i];
    if (entry) {
      // A bracelet still on display does not react to the click beyond the sound.
      if (isReady(slotDuration(i, entry[1], this.now()))) this.sell(i, entry[0]);
    } else if (this.godown().length === 0) {
      UIManager.ShowTip("请先制作手串！");
      Lumira_MainUI.Instance?.ShowPanel("DIYPanel");
    } else Lumira_GodownUI.Instance?._Init("Sell");
    playSound(2);
  }

  private godown(): Lumira_GodownEntry[] {
    return this.data.getArrayData<Lumira_GodownEntry[]>("GodownBead");
  }

  /**
   * The price is worked out first, then coins and slot change in one transaction, and only then
   * come the animation and events. `CheckToken` makes the top bar reread the save, so it must
   * follow the write.
   */
  private sell(i: number, bracelet: Lumira_Bracelet): void {
    const price = Lumira_ItemManager.Instance?.GetBeadPrice(bracelet) ?? 0;
    // The emptied slot and the coins are stored together: a refused write never loses the bracelet unpaid.
    this.data.transaction(() => {
      this.data.setNumberData("Coin", this.data.getNumberData("Coin") + price);
      this.setSellBead(i, null);
    });
    this.flyCoins(this.slot(i));
    EventManager.emit("CheckToken");
    EventManager.emit("UpdateTask", 1);
  }

  private flyCoins(from: Node | null): void {
    // The coins are only a show: the pay is already stored, so a missing node or prefab just skips
    // the flight.
    if (!from || !this.coinPrefab || !this.coinNode) return;
    const at = from.worldPosition;
    const prefab = this.coinPrefab;
    const parent = this.coinNode;
    const one = () => {
      // The coin's flight reads its start when its first frame comes, so it starts from here.
      PoolManager.GetNodeByPrefab(prefab, parent).setWorldPosition(at.x, at.y);
    };
    // The repeat count leaves out the first run, so 4 repeats make 5 coins.
    this.schedule(one, COIN_GAP, COINS_PER_SALE - 1, COIN_GAP);
  }

  /** Puts a bracelet on a slot stamped with the clock's time, or empties it; saves and refreshes. */
  setSellBead(slot: number, bracelet: Lumira_Bracelet | null): void {
    // Whole numbers from 0 to `SLOTS` - 1 pass; anything else is logged and leaves the save
    // untouched.
    if (!Number.isInteger(slot) || slot < 0 || slot >= SLOTS) {
      Logger.error("Invalid slot index, must be between 0 and 5");
      return;
    }
    const list = this.data.getArrayData<(Lumira_SellSlot | null)[]>("SellBead");
    // The time is copied, so the stamp does not share the clock's own array and cannot move with
    // it.
    list[slot] = bracelet ? [bracelet, [...this.now()] as Lumira_DateArray] : null;
    this.data.setArrayData("SellBead", list);
    this.refresh();
  }

  /** Fills every open empty slot from the warehouse, oldest first. */
  FastLaunch(): void {
    const list = this.godown();
    if (list.length === 0) {
      UIManager.ShowTip("请先制作手串！");
      Lumira_MainUI.Instance?.ShowPanel("DIYPanel");
      return;
    }
    const locks = this.data.getArrayData<number[]>("SellLock");
    let placed = 0;
    // The warehouse and the counter are stored together: a bracelet is never in both, nor in neither.
    this.data.transaction(() => {
      for (let i = 0; i < SLOTS; i++) {
        // `this.beads` is current on each pass because `setSellBead` refreshes it. With slot 0
        // taken, slot 1 locked, the others open and two bracelets in stock, they go to slots 2 and
        // 3, and the remaining passes are skipped.
        if (locks[i] !== 1 || this.beads[i] || list.length === 0) continue;
        // `shift` takes the oldest entry; only its bracelet goes on, as the counter stores a time
        // stamp in place of the second value.
        const [bracelet] = list.shift() as Lumira_GodownEntry;
        this.data.setArrayData("GodownBead", list);
        this.setSellBead(i, bracelet);
        placed++;
      }
      this.data.setArrayData("GodownBead", list);
    });
    if (placed === 0) UIManager.ShowTip("出售栏已满！");
    this.refresh();
    playSound(2);
  }

  /** After a video every bracelet on display is ready at once. */
  FastSell(): void {
    if (!this.beads.some((b) => b)) {
      UIManager.ShowTip("没有正在售卖的手串！");
      return;
    }
    playSound(2);
    requestVideo("FastSell", () => {
      // The slots are read again when the reward arrives, since they may have changed while the
      // video ran.
      const list = this.data.getArrayData<(Lumira_SellSlot | null)[]>("SellBead");
      // Only the time stamps are replaced; the bracelets stay in their slots, and each still needs
      // a click to be sold.
      for (const entry of list) if (entry) entry[1] = [0, 0, 0, 0, 0, 0];
      this.data.setArrayData("SellBead", list);
      this.beads = list;
      // Occupancy and locks are not altered here, so `tick` is enough to swap the progress bars
      // for the ready marks.
      this.tick();
    });
  }

  OpenGodown(): void {
    Lumira_GodownUI.Instance?._Init("Sell");
    playSound(2);
  }

  Back(): void {
    Lumira_MainUI.Instance?.HidePanel("InsideUI");
    playSound(2);
  }
}
