/*
 * Adapts the shared angler panel to Brelo. The `game` object answers the base class's questions
 * about anglers, saves and party from the data manager, and passes party changes and upgrades back
 * to it. The class itself fills in pictures, which arrive through callbacks from the load manager,
 * so a picture may land after the player has moved on.
 */
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { type AnglerPanelGame, FishingAnglerPanel, type PanelAnglerSave } from "../../fishing/ui/AnglerPanel";
import { setShown, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { MAX_ANGLER_LEVEL } from "../data/Brelo_Rules";
import type { Brelo_AnglerId, Brelo_AnglerRecord, Brelo_SkillRecord } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { reportPopup } from "./Brelo_GameSettingPanel";

/**
 * Looked up on each call, so the panel follows the current instance and every reader below must
 * cope with there being none.
 */
const data = () => Brelo_DataManager.Instance;

const game: AnglerPanelGame<Brelo_AnglerRecord> = {
  // Without a data manager the roster is an empty list, not null.
  anglers: () => Object.values(data()?.getAllAnglersData() ?? {}),
  angler: (id) => data()?.getItemDataById<Brelo_AnglerRecord>(id) ?? null,
  skillName: (skillId) => data()?.getItemDataById<Brelo_SkillRecord>(skillId)?.名称 ?? "",
  saveOf: (id) => data()?.saveData.anglerData[id as Brelo_AnglerId],
  party: () => data()?.saveData.gameData.currentAnglerIds ?? null,
  // Brelo counts an angler in the party by its save record's flag, which `setAnglerIds` keeps.
  inParty: (_id, save) => save.isActive,
  setAnglerIds: (ids) => data()?.setAnglerIds(ids as Brelo_AnglerId[]),
  upgradeAngler: (id) => data()?.upgradeAngler(id as Brelo_AnglerId),
  maxLevel: MAX_ANGLER_LEVEL,
  emptyFontSize: 36,
  events: Brelo_GameEvents,
};

/** The angler panel on the fishing angler panel (FishingAnglerPanel): roster, party of at most three, upgrades. */
export class Brelo_AnglerPanel extends FishingAnglerPanel<Brelo_AnglerRecord> {
  protected readonly game = game;

  protected opened(): void {
    reportPopup();
  }

  protected fillRowIcon(item: Node, record: Brelo_AnglerRecord): void {
    // The callback keeps hold of this row's node, so the icon goes to the row it was requested
    // for.
    Brelo_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
      const sprite = spriteOf(item.getChildByName("spAngler"));
      if (sprite && icon) sprite.spriteFrame = icon;
    });
  }

  /** The portrait, its tint and the lock overlay, once the icon arrives (a failed load leaves them as they were). */
  protected showPreview(record: Brelo_AnglerRecord, save: PanelAnglerSave): void {
    Brelo_LoadManager.Instance?.getAnglerIconById(record.id, (icon) => {
      // If angler B is picked while A's icon is still loading, `roleId` is B by then and A's
      // callback stops here instead of covering B's portrait.
      if (this.roleId !== record.id) return;
      if (this.rolePortrait && icon) {
        this.rolePortrait.spriteFrame = icon;
        // White leaves the portrait's own colours unchanged; 777777 darkens it for a locked
        // angler.
        this.rolePortrait.color = colorFromHex(save.isUnlocked ? "FFFFFF" : "777777");
      }
      // Outside the icon check above, so the lock and its condition text are updated even when the
      // callback brings no icon.
      setShown(this.nodeLock, !save.isUnlocked);
      if (this.lblLock) this.lblLock.string = save.isUnlocked ? "" : record.解锁条件;
    });
  }

  protected fillSkillIcon(item: Node, skillId: string): void {
    Brelo_LoadManager.Instance?.getSkillIconById(skillId, (icon) => {
      const sprite = spriteOf(item.getChildByName("spSkillIcon"));
      if (sprite && icon) sprite.spriteFrame = icon;
    });
  }
}
