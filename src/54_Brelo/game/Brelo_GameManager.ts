import type { Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Vec3 } from "../../engine/core/Vec";
import { type FishingGameContext, FishingGameManager } from "../../fishing/FishingGameManager";
import { EventManager } from "../../framework/EventManager";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_AnglerId } from "../data/Brelo_Types";
import { Brelo_AudioManager } from "./Brelo_AudioManager";
import { Brelo_BaseEntity } from "./Brelo_BaseEntity";
import { Brelo_Camera } from "./Brelo_Camera";
import { Brelo_Fish } from "./Brelo_Fish";
import { Brelo_LoadManager } from "./Brelo_LoadManager";
import { Brelo_Map } from "./Brelo_Map";

/** The two big fish levels of each map: such a bite shakes the camera and plays the big-fish music. */
const BIG_FISH_LEVELS: Readonly<Record<string, readonly number[]>> = {
  地图_0: [2, 3],
  地图_1: [3, 4],
  地图_2: [4, 5],
  地图_3: [5, 6],
  地图_4: [6, 7],
  地图_5: [7, 8],
};

const KIT: FishingGameContext = {
  name: "Brelo",
  manager: () => Brelo_DataManager.Instance,
  loader: () => Brelo_LoadManager.Instance,
  playMusic: (name) => Brelo_AudioManager.getInstance()?.playMusic(name),
  events: Brelo_GameEvents,
  bigFishLevels: BIG_FISH_LEVELS,
  hookedKinds: () => Brelo_DataManager.Instance?.saveData.lockFishes ?? null,
  map: Brelo_Map,
  fish: Brelo_Fish,
  entity: Brelo_BaseEntity,
};

/**
 * Brelo's trip, on the shared trip (`FishingGameManager`): entering and leaving a map, placing the party on it
 * (prefabs that may answer late), and each frame the party's draw order, the line-length measure and the bite
 * timer that creates the hooked fish.
 */
export class Brelo_GameManager extends FishingGameManager {
  static Instance: Brelo_GameManager | null = null;

  protected readonly kit = KIT;
  /** Counts party placements, so only the latest placement's prefabs place anglers. */
  private placementSerial = 0;
  /** Where the placement under way puts the leader: a second change before it lands keeps that place. */
  private pendingStart: Vec3 | null = null;

  override onLoad(): void {
    Brelo_GameManager.Instance = this;
    this.listen();
    const dm = Brelo_DataManager.Instance;
    if (dm) dm.dynamicData.isInGame = false;
    EventManager.emit(Brelo_GameEvents.UI_INIT_UI);
  }

  override onDestroy(): void {
    this.unlisten();
    if (Brelo_GameManager.Instance === this) Brelo_GameManager.Instance = null;
  }

  protected get camera(): Brelo_Camera | null {
    return this.gameCamera?.getComponent(Brelo_Camera) ?? null;
  }

  /** Leaves the map (the tractor): ends any fight, clears the stage and the map data, and goes home. */
  exitGame(): void {
    const dm = Brelo_DataManager.Instance;
    if (!dm) return;
    dm.dynamicData.isInGame = false;
    this.clearTrip(() => EventManager.emit(Brelo_GameEvents.UI_INIT_UI));
    ProjectEventManager.emit(ProjectEvent.游戏结束, this.kit.name);
  }

  /** (Re)creates the party's entities in a row around the leader's place; the camera follows the leader. */
  updateAnglerNodes(): void {
    const dm = Brelo_DataManager.Instance;
    const lm = Brelo_LoadManager.Instance;
    const container = this.anglerContainer;
    if (!dm || !lm || !container || !dm.dynamicData.isInGame) return;
    const d = dm.dynamicData;
    const ids = [...dm.saveData.gameData.currentAnglerIds];
    if (!ids.length) {
      // Nobody to place would leave the loading screen waiting for ever: the first owned angler steps in.
      const first = Object.entries(dm.saveData.anglerData).find(([, a]) => a?.isUnlocked)?.[0] as
        | Brelo_AnglerId
        | undefined;
      if (first) {
        Logger.warn(`The party is empty; ${first} goes alone`);
        dm.setAnglerIds([first]);
      }
      return;
    }
    this.stopCameraFollow();
    const leaderNow = d.currentAnglerNodes[0];
    const start: Vec3 | null = leaderNow?.isValid ? leaderNow.worldPosition : (this.pendingStart ?? d.spawnPoint);
    this.pendingStart = start;
    this.removeParty();

    const placement = ++this.placementSerial;
    const prefabs: Array<Prefab | null | undefined> = ids.map(() => undefined);
    let pending = ids.length;
    ids.forEach((id, i) => {
      lm.getAnglerPrefabById(id, (prefab) => {
        if (!prefab) Logger.error(`Failed to load angler prefab with id: ${id}`);
        prefabs[i] = prefab;
        pending -= 1;
        if (pending > 0) return;
        // A later placement, or the end of the trip, makes this one stale.
        if (placement !== this.placementSerial || !d.isInGame || !container.isValid) return;
        this.pendingStart = null;
        if (prefabs.some((p) => !p)) return;
        this.placeParty(ids, prefabs as Prefab[], start ?? { x: 0, y: 0, z: 0 });
      });
    });
  }

  protected override initGameState(): void {
    this.pendingStart = null;
    // A party still loading for the old stage must not land on the new one.
    this.placementSerial++;
    super.initGameState();
  }

  protected override resetFishing(): void {
    super.resetFishing();
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (d) d.currentSpeed = 0;
  }
}
