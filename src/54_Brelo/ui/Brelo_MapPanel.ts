import { FishingMapPanel, type MapChoiceGame } from "../../fishing/ui/MapPanel";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_MapRecord } from "../data/Brelo_Types";
import { Brelo_GameManager } from "../game/Brelo_GameManager";

const game: MapChoiceGame<Brelo_MapRecord> = {
  data: () => Brelo_DataManager.Instance,
  enterGame: () => Brelo_GameManager.Instance?.enterGame(),
  events: Brelo_GameEvents,
};

/**
 * The map list over the home screen, on the fishing map choice (FishingMapPanel): one item per map of the table, in
 * table order, selectable once unlocked; the special fish by their ids, as the table gives them.
 */
export class Brelo_MapPanel extends FishingMapPanel<Brelo_MapRecord> {
  protected readonly game = game;

  /** Item i of `mapContainer` shows map i of the table. */
  initMapList(): void {
    const data = Brelo_DataManager.Instance;
    const items = this.mapContainer?.children ?? [];
    if (!data) return;
    Object.values(data.getAllMapsData()).forEach((map, i) => {
      const item = items[i];
      if (item) this.fillMapRow(item, map, data.saveData.mapData.includes(map.地图id), map.专属鱼);
    });
  }
}
