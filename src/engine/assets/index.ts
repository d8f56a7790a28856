export type { AssetKind, AssetLoader } from "./AssetLoader";
export { AssetLoaders } from "./AssetLoaders";
export { AssetManager, assetManager, type BundleCallback, type BundleLoader, type BundleModule } from "./AssetManager";
export { type AssetCallback, Bundle } from "./Bundle";
export {
  assetName,
  type BundleDefinition,
  defineBundle,
  type Lazy,
  type PictureSpec,
  type PlaceholderSpec,
  resolveLazy,
} from "./BundleDefinition";
export { globToAssets } from "./globToAssets";
export { type DecodedImage, ImageLoader, type ImageLoadFn } from "./ImageLoader";
export { JsonAsset } from "./JsonAsset";
export { LazyScene, type SceneCode } from "./LazyScene";
export { TextAsset } from "./TextAsset";
