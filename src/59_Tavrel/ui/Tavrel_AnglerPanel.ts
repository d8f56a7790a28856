import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { counterOf } from "../../fishing/model/fishingModel";
import { type AnglerPanelGame, FishingAnglerPanel, type PanelAnglerSave } from "../../fishing/ui/AnglerPanel";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setShown, spriteOf } from "../../framework/UiKit";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import { MAX_ANGLER_LEVEL } from "../core/Tavrel_Rules";
import type { Tavrel_AnglerRecord, Tavrel_SkillRecord } from "../core/Tavrel_Types";
import { artColor, drawAngler, drawRod, drawSkill, showIcon } from "./Tavrel_Art";
import { formatCoinAmount, rodTexturePosition } from "./Tavrel_ScreenRules";
import { openAddMoney, reportPopup, showPath } from "./Tavrel_Shell";

const UNLOCKED_TINT = "FFFFFF";
const LOCKED_TINT = "777777";

const data = () => Tavrel_DataManager.Instance;

const game: AnglerPanelGame<Tavrel_AnglerRecord> = {
  anglers: () => Object.values(data()?.getAllAnglersData() ?? {}),
  angler: (id) => data()?.getItemDataById<Tavrel_AnglerRecord>(id) ?? null,
  skillName: (skillId) => data()?.getItemDataById<Tavrel_SkillRecord>(skillId)?.名称 ?? "",
  saveOf: (id) => data()?.saveData.anglerData[id],
  party: () => data()?.saveData.gameData.currentAnglerIds ?? null,
  // Tavrel counts an angler in the party by the party list itself.
  inParty: (id) => data()?.saveData.gameData.currentAnglerIds.includes(id) ?? false,
  setAnglerIds: (ids) => data()?.setAnglerIds(ids),
  upgradeAngler: (id) => data()?.upgradeAngler(id),
  maxLevel: MAX_ANGLER_LEVEL,
  emptyFontSize: 34,
  events: Tavrel_GameEvents,
};

/**
 * The roster on the fishing angler panel (FishingAnglerPanel), with the preview figure holding the equipped rod
 * and the coin label: every angler with level, party mark and lock; the selected angler in detail with its skills;
 * into and out of the party (at most three), and a level up for coins up to level 50.
 */
export class Tavrel_AnglerPanel extends FishingAnglerPanel<Tavrel_AnglerRecord> {
  lblPath: Node | null = null;
  lblMoney: Label | null = null;
  btnAddMoney: Node | null = null;
  /** The preview figure; its child "rod" is the equipped rod. */
  animNode: Node | null = null;
  fishNode: Node | null = null;
  /** The preview's rod pictures by texture position (the coin rods, then the video rods). */
  FishingRod: string[] = [];

  protected readonly game = game;

  protected override addOwnListeners(): void {
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
    EventManager.on(Tavrel_GameEvents.UI_Update_Money, this.UI_Update_Money, this);
  }

  override removeListener(): void {
    if (this.isAddListener) EventManager.off(Tavrel_GameEvents.UI_Update_Money, this.UI_Update_Money, this);
  }

  protected opened(): void {
    showPath(this.lblPath);
    this.UI_Update_Money();
    reportPopup();
  }

  /** A drawn figure at once; the real icon replaces it when it arrives. */
  protected fillRowIcon(item: Node, record: Tavrel_AnglerRecord): void {
    const picture = item.getChildByName("spAngler");
    const art = picture?.getChildByName("art");
    if (art) drawAngler(art, artColor(record.id), 50);
    Tavrel_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
      if (showIcon(spriteOf(picture), icon)) setShown(art, false);
    });
  }

  /** The figure, the portrait, their tint and the lock, drawn at once; a real portrait picture replaces the art. */
  protected showPreview(record: Tavrel_AnglerRecord, save: PanelAnglerSave): void {
    const tint = colorFromHex(save.isUnlocked ? UNLOCKED_TINT : LOCKED_TINT);
    if (this.animNode) {
      this.animNode.active = true;
      const figure = this.animNode.getChildByName("figure");
      if (figure) {
        drawAngler(figure, artColor(record.id), 150);
        figure.color = tint;
      }
    }
    this.Change_Rod();
    if (this.fishNode) this.fishNode.color = tint;
    const portrait = this.rolePortrait;
    const art = portrait?.node.getChildByName("art");
    if (art) {
      drawAngler(art, artColor(record.id), 55);
      art.color = tint;
    }
    if (portrait) portrait.node.color = tint;
    setShown(this.nodeLock, !save.isUnlocked);
    if (this.lblLock) this.lblLock.string = save.isUnlocked ? "" : record.解锁条件;
    Tavrel_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
      if (this.roleId !== record.id) return;
      if (showIcon(portrait, icon)) setShown(art, false);
    });
  }

  /** The equipped rod on the preview. */
  Change_Rod(): void {
    const data = Tavrel_DataManager.Instance;
    if (!data || !this.animNode) return;
    const position = rodTexturePosition(equippedRodId(data));
    this.animNode.active = true;
    const rod = this.animNode.getChildByName("rod");
    if (rod) drawRod(rod, this.FishingRod[position] ?? "", 90);
  }

  protected fillSkillIcon(item: Node, skillId: string): void {
    const icon = item.getChildByName("spSkillIcon");
    const art = icon?.getChildByName("art");
    if (art) drawSkill(art, artColor(skillId), 40);
    Tavrel_LoadManager.Instance?.getSkillIconById(skillId, (frame) => {
      if (showIcon(spriteOf(icon), frame)) setShown(art, false);
    });
  }

  UI_Update_Money(): void {
    const item = Tavrel_DataManager.Instance?.saveData.itemData;
    if (item && this.lblMoney) this.lblMoney.string = formatCoinAmount(counterOf(item, Tavrel_ItemType.Coin));
  }

  onAddMoneyClick(): void {
    openAddMoney();
  }
}

/** The first equipped rod in key order. */
export function equippedRodId(data: Tavrel_DataManager): string | undefined {
  const rods = data.saveData.fishingRodData;
  return Object.keys(rods).find((id) => rods[id]?.isEquipped);
}
