import { assetManager } from "../engine/assets/AssetManager";
import type { Bundle } from "../engine/assets/Bundle";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { Prefab } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";

/** The shell's bundle service: loads a game's bundles and hands out their assets. */
export class BundleManager extends Component {
  static Instance: BundleManager | null = null;

  override onLoad(): void {
    BundleManager.Instance = this;
    // It lives for the whole run, like the other managers of the launch scene.
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  override onDestroy(): void {
    if (BundleManager.Instance === this) BundleManager.Instance = null;
  }

  /** Loads every bundle of the list, then calls `done` once; any failure calls `fail` once instead. */
  static LoadBundles(names: string[], done: () => void, fail: (err: Error) => void): void {
    let left = names.length;
    let failed = false;
    if (left === 0) {
      done();
      return;
    }
    for (const name of names) {
      assetManager.loadBundle(name, (err) => {
        if (failed) return;
        if (err) {
          failed = true;
          Logger.error("BundleManager: bundle failed to load:", name, err.message);
          fail(err);
          return;
        }
        if (--left === 0) done();
      });
    }
  }

  /** The handle of a loaded bundle, or null. */
  static GetBundle(name: string): Bundle | null {
    return assetManager.getBundle(name);
  }

  /** A promise of a prefab of a bundle, loading the bundle first when needed. */
  static LoadPrefab(bundleName: string, path: string): Promise<Prefab> {
    return new Promise((resolve, reject) => {
      assetManager.loadBundle(bundleName, (err, bundle) => {
        if (err || !bundle) {
          reject(err ?? new Error(`bundle ${bundleName} not loaded`));
          return;
        }
        bundle.load(path, Prefab, (e, prefab) => {
          if (e || !prefab) reject(e ?? new Error(`prefab ${path} not found`));
          else resolve(prefab as Prefab);
        });
      });
    });
  }
}
