import type { BundleDefinition } from "./BundleDefinition";

/** An asset class used as the `kind` argument of a load; the loaded asset is an instance of it. */
export type AssetKind<T = unknown> = abstract new (...args: never) => T;

/** Turns a bundle's declarations into assets of one kind. */
export interface AssetLoader<T> {
  /** Maps the path a game asks for to the declared path (sprite frames drop "/spriteFrame"). */
  normalize?(path: string): string;
  /** Starts loading the asset at `path`; null when the bundle declares nothing there. */
  load(definition: BundleDefinition, path: string): Promise<T> | null;
}
