import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventManager } from "../../framework/EventManager";
import { bindClick, rebindClick, setShown, setText } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_MapId, Brelo_MapRecord } from "../data/Brelo_Types";
import { Brelo_GameManager } from "../game/Brelo_GameManager";

/** A map without a party could never finish loading (nobody would be placed on it). */
const NO_PARTY_TIP = "请先安排钓友出战";

/** The lock label of a map: "LV", its unlock level and "解锁" while locked, empty once unlocked. */
export function mapLockLabel(map: Brelo_MapRecord, unlocked: boolean): string {
  return unlocked ? "" : `LV${map.解锁等级}解锁`;
}

/** The map list over the home screen: one item per map of the table, selectable once unlocked. */
export class Brelo_MapPanel extends Component {
  /** Its children are the map items, one per map of the table in table order. */
  mapContainer: Node | null = null;
  btnBack: Node | null = null;
  isAddListener = false;

  /** Binds the back button (once) and rebuilds the map list. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnBack, this.onBtnBackClick, this);
    }
    this.initMapList();
  }

  /** Fills each map item from the table and the unlocked maps. */
  initMapList(): void {
    const data = Brelo_DataManager.Instance;
    const items = this.mapContainer?.children ?? [];
    if (!data) return;
    Object.values(data.getAllMapsData()).forEach((map, i) => {
      const item = items[i];
      if (!item) return;
      const unlocked = data.saveData.mapData.includes(map.地图id);
      setText(item.getChildByName("lblMapName"), map.名称);
      setText(item.getChildByName("lblSpecialFishes"), `专属鱼:${map.专属鱼.join("、")}`);
      setText(item.getChildByName("lblDesc"), map.描述);
      const lock = item.getChildByName("lock");
      setShown(lock, !unlocked);
      setText(lock?.getChildByName("lblLock"), mapLockLabel(map, unlocked));
      const button = item.getComponent(Button);
      if (button) button.interactable = unlocked;
      rebindClick(item, () => this.onMapItemClick(map.地图id));
    });
  }

  /** Enters the chosen map: the data manager keeps the choice, the game loop opens it, the intro plays. */
  onMapItemClick(mapId: Brelo_MapId): void {
    const data = Brelo_DataManager.Instance;
    if (!data) return;
    if (!data.saveData.gameData.currentAnglerIds.length) {
      EventManager.emit(Brelo_GameEvents.Show_Tip, NO_PARTY_TIP);
      return;
    }
    data.setCurrentMap(mapId);
    Brelo_GameManager.Instance?.enterGame();
    EventManager.emit(Brelo_GameEvents.UI_ENTER_GAME);
    this.node.active = false;
  }

  private onBtnBackClick(): void {
    this.node.active = false;
  }
}
