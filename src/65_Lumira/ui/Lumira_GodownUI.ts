/*
 * Shows the stored bracelets and moves a chosen one onto the sales counter. `_Init` sets the mode,
 * fills the rows from the save and shows the panel; a row's click passes its position to
 * `_ChooseBead`, which acts on that index in the saved list. The rows and the saved `GodownBead`
 * list must therefore keep the same order. The counter is reached through
 * `Lumira_Counter.current`, and the stock limit rises by video.
 */
import { Component } from "../../engine/core/Component";
import type { Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { UIManager } from "../../framework/UIManager";
import { playSound } from "../data/Lumira_AudioManager";
import { SLOTS } from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { Lumira_ItemManager } from "../data/Lumira_ItemManager";
import type { Lumira_Bracelet, Lumira_GodownEntry } from "../data/Lumira_Types";
import type { Lumira_Bead } from "./Lumira_Bead";
import { Lumira_Counter } from "./Lumira_Counter";
import { Lumira_MainUI } from "./Lumira_MainUI";
import { fillRows } from "./Lumira_RewardPanel";
import { requestVideo } from "./Lumira_Video";

/** One warehouse row: the bracelet and its price; choosing it puts it on the counter. */
export class Lumira_GodownBead extends Component {
  priceLabel: Label | null = null;
  beadUI: Lumira_Bead | null = null;
  data: Lumira_Bracelet = [];
  pure = 0;

  _Init(bracelet: Lumira_Bracelet, state: number): void {
    this.data = bracelet;
    this.pure = state;
    this.beadUI?._Init(bracelet);
    if (this.priceLabel) this.priceLabel.string = String(Lumira_ItemManager.Instance?.GetBeadPrice(bracelet) ?? 0);
  }

  Click(): void {
    // The row's place among its siblings serves as its index in the stock list. A row without a
    // parent gives -1 and chooses nothing, though the sound still plays.
    const index = this.node.parent?.children.indexOf(this.node) ?? -1;
    if (index >= 0) Lumira_GodownUI.Instance?._ChooseBead(index);
    playSound(2);
  }
}

/** The warehouse: the made bracelets, oldest first, with the stock against its limit. */
export class Lumira_GodownUI extends Component {
  static Instance: Lumira_GodownUI | null = null;

  godownLabel: Label | null = null;
  decLabel: Label | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  SuperiorInterface = "";
  beads: Lumira_GodownEntry[] = [];

  override onLoad(): void {
    Lumira_GodownUI.Instance = this;
    // The panel hides itself once loaded; `_Init` is what fills and shows it.
    this.node.active = false;
  }

  override onDestroy(): void {
    // Clears the reference only if it still points here, so a late destroy cannot wipe a newer
    // instance.
    if (Lumira_GodownUI.Instance === this) Lumira_GodownUI.Instance = null;
  }

  private get data(): Lumira_GameDataManager {
    return Lumira_GameDataManager.Instance;
  }

  /**
   * Only the mode "Sell" lets a choice move a bracelet; with another mode a choice just closes the
   * panel.
   */
  _Init(mode: string): void {
    this.SuperiorInterface = mode;
    if (this.decLabel) this.decLabel.string = "选择手串可上架";
    this.fill();
    this.node.active = true;
  }

  getAllGodownBeads(): Lumira_GodownEntry[] {
    return this.data.getArrayData<Lumira_GodownEntry[]>("GodownBead");
  }

  private fill(): void {
    this.beads = this.getAllGodownBeads();
    if (this.godownLabel)
      this.godownLabel.string = `库存：${this.beads.length}/${this.data.getNumberData("GodownLimit")}`;
    if (this.content && this.itemPrefab) {
      fillRows(this.content, this.itemPrefab, this.beads, (row, [bracelet, state]) =>
        row.getComponent(Lumira_GodownBead)?._Init(bracelet, state),
      );
    }
  }

  /** A chosen bracelet goes to the first free counter slot. */
  _ChooseBead(index: number): void {
    if (this.SuperiorInterface === "Sell") {
      const counter = Lumira_Counter.current;
      const locks = this.data.getArrayData<number[]>("SellLock");
      // The counter's own slots come first; the saved ones stand in when no counter is registered.
      const taken = counter?.beads ?? this.data.getArrayData<unknown[]>("SellBead");
      let slot = -1;
      // The loop ends at the first slot that is both empty and unlocked (lock value 1). With slot
      // 0 taken, slot 1 locked and slot 2 open and empty, `slot` becomes 2; it stays -1 when none
      // fits.
      for (let i = 0; i < SLOTS && slot < 0; i++) if (!taken[i] && locks[i] === 1) slot = i;
      const list = this.getAllGodownBeads();
      const entry = list[index];
      if (slot >= 0 && entry && counter) {
        list.splice(index, 1);
        // Both writes belong to one transaction, so the bracelet leaves the stock and reaches the
        // counter together.
        this.data.transaction(() => {
          this.data.setArrayData("GodownBead", list);
          counter.setSellBead(slot, entry[0]);
        });
      } else UIManager.ShowTip("上架栏位已满！");
    }
    Lumira_MainUI.Instance?.HidePanel("GodownUI");
  }

  /** Five more places, paid by a video. */
  UnlockLimit(): void {
    playSound(2);
    requestVideo("GodownLimit", () => {
      // The limit is read when the reward arrives, not when the button is pressed: a limit of 20
      // then becomes 25, and `fill` redraws the stock label.
      this.data.setNumberData("GodownLimit", this.data.getNumberData("GodownLimit") + 5);
      this.fill();
    });
  }

  Back(): void {
    Lumira_MainUI.Instance?.HidePanel("GodownUI");
    playSound(2);
  }
}
