import { type BiteList, FishingMap, type FishingMapContext } from "../../fishing/FishingMap";
import { Tavrel_AIEntity } from "./Tavrel_AIEntity";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialMapId } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";

const KIT: FishingMapContext = {
  manager: () => Tavrel_DataManager.Instance,
  events: Tavrel_GameEvents,
};

/**
 * The root of a map prefab; builds on the fishing layer's `FishingMap`: every fish of the bite list bites alike
 * (the clone cliff adds its next clone), and the map publishes whether it can be fished, the mount at the
 * tractor, the rival on the competition map and the two points of the black pit.
 */
export class Tavrel_Map extends FishingMap {
  protected readonly kit = KIT;

  protected override ownListeners() {
    return [[Tavrel_GameEvents.UI_Update_CarType, this.handleCar]] as const;
  }

  protected biteList(chances: Readonly<Record<string, number>>): BiteList {
    const fishs = Object.keys(chances);
    if (this.mapId === Tavrel_SpecialMapId.何罗鱼山崖) {
      const caught = Tavrel_DataManager.Instance?.saveData.map_7_Fishs ?? [];
      const next = Tavrel_Constant.MAP_6_SpecialFishes.find((id) => !caught.includes(id));
      fishs.push(next ?? Tavrel_Constant.MAP_6_LastFish);
    }
    return { fishs, shares: fishs.map(() => 1 / fishs.length) };
  }

  protected override publishOwn(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d) return;
    d.isMapCanFishing = this.mapId !== Tavrel_SpecialMapId.溪流湾 && this.mapId !== Tavrel_SpecialMapId.钓鱼大赛;
    d.isMap102Challengeing = false;

    if (this.mapId === Tavrel_SpecialMapId.钓鱼大赛) {
      const ai = this.node.getChildByName("AI");
      ai?.getComponentInChildren(Tavrel_AIEntity)?.init(Tavrel_Constant.MAP_103_Challenge3_Data.anglerId);
      d.aiNode = ai;
    }
    if (this.mapId === Tavrel_SpecialMapId.黑坑挑战) {
      d.puzzleBoradPoint = this.node.getChildByName("puzzleBoradPoint")?.worldPosition ?? null;
      d.puzzleFishingPoint = this.node.getChildByName("puzzleFishingPoint")?.worldPosition ?? null;
    }
    this.handleCar();
  }

  /** Under the tractor only the player's mount shows. */
  handleCar(): void {
    const car = Tavrel_DataManager.Instance?.saveData.carType;
    const tractor = this.node.getChildByName("tractor_");
    for (const mount of tractor?.children ?? []) {
      if (mount.name !== "sp") mount.active = mount.name === car;
    }
  }
}
