import { type BiteList, FishingMap, type FishingMapContext } from "../../fishing/FishingMap";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";

const KIT: FishingMapContext = {
  manager: () => Brelo_DataManager.Instance,
  events: Brelo_GameEvents,
};

/**
 * The root of a map prefab; builds on the fishing layer's `FishingMap`: the map's fish bite by the percentages of
 * its record.
 */
export class Brelo_Map extends FishingMap {
  protected readonly kit = KIT;

  protected biteList(chances: Readonly<Record<string, number>>): BiteList {
    return { fishs: Object.keys(chances), shares: Object.values(chances).map((percent) => percent / 100) };
  }
}
