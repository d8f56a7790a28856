import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Vec2 } from "../../engine/core/Vec";
import type { Tavrel_Camera } from "../core/Tavrel_Camera";

/**
 * The black-pit challenge on 地图_104. So far it keeps what the map hands it each time it loads: the map camera,
 * which the challenge will move between the board and the fishing point, and the board point.
 */
export class Tavrel_BlackPitChallengeManager extends Component {
  static Instance: Tavrel_BlackPitChallengeManager | null = null;

  /** The map camera of the current black-pit map. */
  camera: Tavrel_Camera | null = null;
  /** Where the puzzle board stands; empty when the map has none. */
  boardPoint: Vec2 | null = null;

  override onLoad(): void {
    Tavrel_BlackPitChallengeManager.Instance = this;
  }

  override onDestroy(): void {
    if (Tavrel_BlackPitChallengeManager.Instance === this) Tavrel_BlackPitChallengeManager.Instance = null;
  }

  /** Keeps the camera and the board point of the black-pit map that just loaded. */
  initialize(camera: Tavrel_Camera | null, boardPoint: Vec2 | null): void {
    this.camera = camera;
    if (!boardPoint) {
      Logger.error("[Tavrel_BlackPitChallengeManager] 未找到出生点节点");
      this.boardPoint = null;
      return;
    }
    this.boardPoint = { x: boardPoint.x, y: boardPoint.y };
  }
}
