import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventManager } from "../../framework/EventManager";
import { bindClick, rebindClick, setShown, setText } from "../../framework/UiKit";

/** The tip of a map choice while nobody is in the party: a map needs a leader to place. */
export const NO_PARTY_TIP = "请先安排钓友出战";

/** A map row's lock label: "LV", the unlock level and "解锁" while locked, nothing once unlocked. */
export function mapLockLabel(unlockLevel: number, unlocked: boolean): string {
  return unlocked ? "" : `LV${unlockLevel}解锁`;
}

/** A map record's fields a map row shows. */
export interface ChoiceMap {
  地图id: string;
  名称: string;
  描述: string;
  解锁等级: number;
}

/** What the map choice reads and calls of a game's data manager. */
export interface MapChoiceData<M extends ChoiceMap> {
  getAllMapsData(): Readonly<Record<string, M>>;
  saveData: { mapData: readonly string[]; gameData: { currentAnglerIds: readonly string[] } };
  setCurrentMap(mapId: string): void;
}

/** What the map choice needs of a game. */
export interface MapChoiceGame<M extends ChoiceMap> {
  data(): MapChoiceData<M> | null;
  /** The game loop opens the chosen map. */
  enterGame(): void;
  events: { Show_Tip: string; UI_ENTER_GAME: string };
}

/**
 * The base of both map choices (`Brelo_MapPanel`, `Tavrel_MapPanel`): the map rows, each with its name, special fish,
 * description and the level lock, a button while unlocked; the choice of an unlocked map enters it when a party
 * stands ready. The back button (and the game's own, `addOwnListeners`) is bound on the first `init()`; a game's
 * panel gives `game` and `initMapList` (which rows show which map, and how the special fish read), and may add
 * `opened`.
 */
export abstract class FishingMapPanel<M extends ChoiceMap> extends Component {
  /** Holds the map rows. */
  mapContainer: Node | null = null;
  btnBack: Node | null = null;
  isAddListener = false;

  protected abstract readonly game: MapChoiceGame<M>;

  /** Fills every map row from the table and the unlocked maps (`fillMapRow`). */
  abstract initMapList(): void;

  /** The game's own buttons, bound once with the back button. */
  protected addOwnListeners(): void {}

  /** The game's part of every opening, after the rows are filled. */
  protected opened(): void {}

  /** Binds on the first call and rebuilds the rows. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnBack, this.onBtnBackClick, this);
      this.addOwnListeners();
    }
    this.initMapList();
    this.opened();
  }

  /** One row: name, special fish, description, the lock with its label, the button while unlocked. */
  protected fillMapRow(row: Node, map: M, unlocked: boolean, specialFishes: readonly string[]): void {
    setText(row.getChildByName("lblMapName"), map.名称);
    setText(row.getChildByName("lblSpecialFishes"), `专属鱼:${specialFishes.join("、")}`);
    setText(row.getChildByName("lblDesc"), map.描述);
    const lock = row.getChildByName("lock");
    setShown(lock, !unlocked);
    setText(lock?.getChildByName("lblLock"), mapLockLabel(map.解锁等级, unlocked));
    const button = row.getComponent(Button);
    if (button) button.interactable = unlocked;
    rebindClick(row, () => this.onMapItemClick(map.地图id));
  }

  /** Enters an unlocked map: the choice is kept, the game loop opens it, the entry screens run, the panel closes. */
  onMapItemClick(mapId: string): void {
    const data = this.game.data();
    if (!data?.saveData.mapData.includes(mapId)) return;
    if (!data.saveData.gameData.currentAnglerIds.length) {
      EventManager.emit(this.game.events.Show_Tip, NO_PARTY_TIP);
      return;
    }
    data.setCurrentMap(mapId);
    this.game.enterGame();
    EventManager.emit(this.game.events.UI_ENTER_GAME);
    this.node.active = false;
  }

  onBtnBackClick(): void {
    this.node.active = false;
  }
}
