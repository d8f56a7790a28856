import type { AssetKind, AssetLoader } from "./AssetLoader";
import { BUILTIN_LOADERS } from "./builtinLoaders";

const loaders = new Map<AssetKind, AssetLoader<unknown>>(BUILTIN_LOADERS);

/** Which asset kinds bundles can load. Other engine modules add their own (tile maps). */
export const AssetLoaders = {
  /** Teaches every bundle to load `kind`. */
  register<T>(kind: AssetKind<T>, loader: AssetLoader<T>): void {
    loaders.set(kind, loader as AssetLoader<unknown>);
  },
  get<T>(kind: AssetKind<T>): AssetLoader<T> | undefined {
    return loaders.get(kind) as AssetLoader<T> | undefined;
  },
};
