import type { Node } from "../../engine/core/Node";
import { followStep } from "../../fishing/CameraFollow";
import { FishingCamera, type FishingCameraContext } from "../../fishing/FishingCamera";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";

const KIT: FishingCameraContext = {
  record: () => Brelo_DataManager.Instance?.dynamicData,
  updateTargetEvent: Brelo_GameEvents.Update_Camera_Tartget,
  stopsWithoutTarget: true,
};

/**
 * The map camera; builds on the fishing layer's `FishingCamera`: follows a target within the map's bounds (the
 * shared `followStep`), eases its height to the close-up for skills and shakes when a big fish bites.
 */
export class Brelo_Camera extends FishingCamera {
  protected readonly kit = KIT;

  protected followTowards(target: Node, dt: number, wantedHeight: number): void {
    const d = this.kit.record();
    followStep(this.node, this.camera, target, d, dt, this.speedScale, wantedHeight, d?.currentAnglerNodes);
  }
}
