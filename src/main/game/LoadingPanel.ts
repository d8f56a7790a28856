import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { BundleManager } from "../../framework/BundleManager";
import { GameData } from "../../framework/GameData";
import { Panel } from "../../framework/Panel";
import { PanelBase } from "../../framework/PanelBase";
import { UIManager } from "../../framework/UIManager";
import { GameManager } from "./GameManager";
import { PhysicsManager } from "./PhysicsManager";

const NETWORK_ERROR = "网络异常，请稍后重试";

/**
 * The one road into a game and back: applies the collision matrix of the game being entered (on the first entry
 * once the physics has loaded), loads its bundles, loads the scene with a progress bar that never moves back, and
 * closes itself once the new scene is up. It stands on the persistent panel layer, so it outlives the old scene.
 */
export class LoadingPanel extends PanelBase {
  LoadingBar: Node | null = null;
  LoadingFG: Sprite | null = null;
  LoadingLabel: Label | null = null;
  /** Waiting indicator shown while bundles load. */
  Loading: Node | null = null;

  override Show(...args: unknown[]): void {
    const data = GameManager.GameData;
    if (!data) Logger.warn("LoadingPanel: no GameData to take the collision matrix from");
    if (data && !PhysicsManager.Loaded) {
      this.showProgress(args);
      this.loadAfterPhysics(data, args);
      return;
    }
    if (data) void PhysicsManager.SetCollisionMatrix(data);
    this.showProgress(args);
    this.load(args);
  }

  /**
   * The first game entered brings the physics: the panel shows at once, and the game's scene is built only once
   * the game's matrix is in place. A physics that cannot load fails the entry as a bundle would.
   */
  private loadAfterPhysics(data: GameData, args: unknown[]): void {
    PhysicsManager.SetCollisionMatrix(data).then(
      () => this.load(args),
      (err: unknown) => {
        Logger.error("LoadingPanel: the physics failed to load:", err instanceof Error ? err.message : String(err));
        UIManager.ShowTip(NETWORK_ERROR);
        this.close();
      },
    );
  }

  private showProgress(args: unknown[]): void {
    this.node.active = true;
    this.setFill(0);
    this.setText("正在加载：0%");
    if (this.Loading) this.Loading.active = args.length >= 2;
  }

  /** Loads the scene named by the arguments, after the bundles of the record when one is given. */
  private load(args: unknown[]): void {
    if (args.length < 2) {
      const scene = args[0];
      if (typeof scene !== "string" || !scene) {
        Logger.error("LoadingPanel: no scene to load", scene);
        this.close();
        return;
      }
      this.loadScene(scene);
      return;
    }

    const [record, scene] = args;
    if (!(record instanceof GameData)) {
      Logger.error("第一个参数类型错误，应该传入GameData。", record);
      // Left open, the panel would cover the screen for ever.
      this.close();
      return;
    }
    const sceneName = String(scene);
    if (record.Bundles.length) {
      BundleManager.LoadBundles(
        record.Bundles,
        () => {
          if (this.Loading) this.Loading.active = false;
          this.loadScene(sceneName);
        },
        () => {
          UIManager.ShowTip(NETWORK_ERROR);
          this.close();
        },
      );
    } else {
      if (this.Loading) this.Loading.active = false;
      this.loadScene(sceneName);
    }
  }

  private loadScene(name: string): void {
    const found = director.loadScene(name, (err) => {
      if (err) UIManager.ShowTip(NETWORK_ERROR);
      this.close();
    });
    if (!found) return;
    this.setText("加载中...");
    if (this.Loading) this.Loading.active = false;
    director.preloadScene(name, (done, total) => {
      if (total <= 0) return;
      const ratio = done / total;
      this.setFill(Math.max(this.LoadingFG?.fillRange ?? 0, ratio));
      this.setText(`正在加载：${Math.ceil((done * 100) / total)}%`);
    });
  }

  private close(): void {
    UIManager.HidePanel(Panel.LoadingPanel);
  }

  private setFill(value: number): void {
    if (this.LoadingFG) this.LoadingFG.fillRange = value;
  }

  private setText(text: string): void {
    if (this.LoadingLabel) this.LoadingLabel.string = text;
  }
}
