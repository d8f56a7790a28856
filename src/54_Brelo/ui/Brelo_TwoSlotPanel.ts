import type { Node } from "../../engine/core/Node";
import { FishingTabPanel } from "../../fishing/ui/TabPanel";
import { TwoSlotPager } from "../../framework/TwoSlotPager";
import { bindClick, setShown } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";

/**
 * The base of Brelo's rod shop and skill panel, on the fishing tabbed panel (FishingTabPanel): a tab's entries in
 * two slots, paged two at a time by the arrows; each slot shows the entry named by `slotId`, or hides.
 */
export abstract class Brelo_TwoSlotPanel<R> extends FishingTabPanel {
  /** The two slots. */
  itemContainer: Node | null = null;
  /** Not used. */
  mapItem: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  /** The entries of the tab shown. */
  currentSkillTypeData: R[] = [];
  readonly pager = new TwoSlotPager();

  get currentIdx_0(): number {
    return this.pager.currentIdx_0;
  }

  get currentIdx_1(): number {
    return this.pager.currentIdx_1;
  }

  /** The entries of tab k, in table order. */
  protected abstract entriesOf(k: number): R[];

  /** The id of the entry at an index of the tab shown. */
  protected abstract slotId(index: number): string;

  protected abstract fillSlot(data: Brelo_DataManager, slot: Node, id: string): void;

  protected override addOwnListeners(): void {
    bindClick(this.btnLeft, this.onBtnLeft, this);
    bindClick(this.btnRight, this.onBtnRight, this);
  }

  /** A tab from its first page. */
  protected showTab(k: number): void {
    this.currentSkillTypeData = this.entriesOf(k);
    this.pager.reset(this.currentSkillTypeData.length);
    this.updateList();
  }

  /** Rebuilds the two slots and the arrows. */
  updateList(): void {
    const data = Brelo_DataManager.Instance;
    if (!data) return;
    setShown(this.btnLeft, this.pager.showLeft);
    setShown(this.btnRight, this.pager.showRight);
    const slots = this.itemContainer?.children ?? [];
    this.pager.indices.forEach((index, i) => {
      const slot = slots[i];
      if (slot) this.fillSlot(data, slot, this.slotId(index));
    });
  }

  private onBtnLeft(): void {
    this.pager.left();
    this.updateList();
  }

  private onBtnRight(): void {
    this.pager.right();
    this.updateList();
  }
}
