import type { Node } from "../../engine/core/Node";
import { fillRodRow } from "../../fishing/ui/RodShop";
import type { PanelBusHandler } from "../../fishing/ui/TabPanel";
import { bindClick, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_RodRecord, Brelo_RodTable } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { reportPopup } from "./Brelo_GameSettingPanel";
import { Brelo_TwoSlotPanel } from "./Brelo_TwoSlotPanel";

/** Rod icons lie turned by 60 degrees, 300 units across. */
const ROD_ICON_ANGLE = 60;
const ROD_ICON_WIDTH = 300;
const VIDEO_GROUP = 1;

/** The rod each icon node was last asked to show, so a late load cannot overwrite a newer one. */
const wantedRod = new WeakMap<Node, string>();

/** Puts a rod icon into its slot: turned and scaled to 300 units across. */
export function placeRodIcon(icon: Node | null, rodId: string): void {
  if (icon) wantedRod.set(icon, rodId);
  Brelo_LoadManager.Instance?.getFishingRodIconById(rodId, (frame) => {
    const sprite = spriteOf(icon);
    if (!icon || !sprite || !frame || wantedRod.get(icon) !== rodId) return;
    sprite.spriteFrame = frame;
    icon.angle = ROD_ICON_ANGLE;
    if (icon.width > 0) icon.setScale(ROD_ICON_WIDTH / icon.width);
  });
}

/**
 * The rod shop on Brelo's two-slot panel (Brelo_TwoSlotPanel): coin rods and video rods, two at a time, to obtain
 * and to equip.
 */
export class Brelo_FishRodPanel extends Brelo_TwoSlotPanel<Brelo_RodRecord> {
  /** Sells every fish held. */
  btnAllSole: Node | null = null;
  currentAllFishRodData: Brelo_RodTable = {};

  /** The two groups: 0 coin rods, 1 video rods. */
  protected readonly tabCount = 2;

  protected override busHandlers(): PanelBusHandler[] {
    return [[Brelo_GameEvents.Brelo_UpdateFishRodPanel, this.updateList]];
  }

  protected override addOwnListeners(): void {
    super.addOwnListeners();
    bindClick(this.btnAllSole, this.onBtnAllSole, this);
  }

  /** Opens on the coin rods. */
  protected open(): void {
    this.currentAllFishRodData = Brelo_DataManager.Instance?.getAllFishRodData() ?? {};
    this.onTab(0);
    reportPopup();
  }

  protected entriesOf(k: number): Brelo_RodRecord[] {
    return Object.values(this.currentAllFishRodData[String(k)] ?? {});
  }

  protected slotId(index: number): string {
    return `钓竿_${this.idx}_${index}`;
  }

  protected fillSlot(data: Brelo_DataManager, slot: Node, rodId: string): void {
    const rod = data.getItemDataById<Brelo_RodRecord>(rodId);
    slot.active = !!rod;
    if (!rod) return;
    const owned = data.saveData.fishingRodData[rodId];
    const state = { owned: !!owned?.isUnlocked, equipped: !!owned?.isEquipped, video: this.idx === VIDEO_GROUP };
    fillRodRow(
      slot,
      rod,
      state,
      () => {
        data.getFishRod(rodId);
        this.updateList();
      },
      () => {
        data.changeRod(rodId);
        this.updateList();
      },
    );
    placeRodIcon(slot.getChildByName("icon"), rodId);
  }

  private onBtnAllSole(): void {
    Brelo_DataManager.Instance?.sellAllFishes();
    this.updateList();
  }
}
