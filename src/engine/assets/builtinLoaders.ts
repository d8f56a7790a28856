import { AudioClip, type AudioClipSpec } from "../audio/AudioClip";
import { colorFromHex } from "../core/Color";
import { Prefab } from "../core/instantiate";
import { Logger } from "../core/Logger";
import { renderPicture } from "../render/PicturePainter";
import { SpriteFrame } from "../ui/SpriteFrame";
import type { AssetKind, AssetLoader } from "./AssetLoader";
import {
  assetName,
  type BundleDefinition,
  type Lazy,
  type PictureSpec,
  type PlaceholderSpec,
  resolveLazy,
} from "./BundleDefinition";
import { ImageLoader } from "./ImageLoader";
import { JsonAsset } from "./JsonAsset";
import { TextAsset } from "./TextAsset";

/** Size of a placeholder frame for an image that cannot be decoded here and has no declared size. */
const DEFAULT_PLACEHOLDER: PlaceholderSpec = { w: 100, h: 100 };
const SPRITE_FRAME_SUFFIX = "/spriteFrame";

const jsonLoader: AssetLoader<JsonAsset> = {
  load(def, path) {
    const read = def.json?.[path];
    return read ? read().then((data) => new JsonAsset(assetName(path), data)) : null;
  },
};

const textLoader: AssetLoader<TextAsset> = {
  load(def, path) {
    const text = def.text?.[path];
    return text === undefined ? null : resolveLazy(text).then((t) => new TextAsset(assetName(path), t));
  },
};

const prefabLoader: AssetLoader<Prefab> = {
  load(def, path) {
    const entry = def.prefabs?.[path];
    if (!entry) return null;
    const name = assetName(path);
    if (typeof entry === "function") return Promise.resolve(new Prefab(name, entry));
    return entry.code().then((factory) => new Prefab(name, factory));
  },
};

const audioLoader: AssetLoader<AudioClip> = {
  load(def, path) {
    const spec = def.audio?.[path];
    if (spec === undefined) return null;
    const name = assetName(path);
    if (typeof spec === "object") return Promise.resolve(new AudioClip(name, spec as AudioClipSpec));
    return resolveLazy(spec as Lazy<string>).then((url) => new AudioClip(name, { url }));
  },
};

/**
 * A sprite frame comes from the image of its path when there is one, else from the placeholder
 * declared for the path or its folder; neither means no such frame. An image that cannot be decoded
 * (headless, or a broken file) also yields a placeholder, sized as declared or by default.
 */
const spriteFrameLoader: AssetLoader<SpriteFrame> = {
  normalize: (path) => (path.endsWith(SPRITE_FRAME_SUFFIX) ? path.slice(0, -SPRITE_FRAME_SUFFIX.length) : path),
  load(def, path) {
    const name = assetName(path);
    const picture = def.pictures?.[path];
    if (picture) return resolveLazy(picture).then((spec) => drawnFrame(name, spec));
    const declared = findPlaceholder(def, path);
    const image = def.images?.[path];
    if (image === undefined) return declared ? Promise.resolve(placeholder(name, declared)) : null;
    return resolveLazy(image)
      .then((url) => ImageLoader.load(url))
      .then(
        (decoded) => (decoded ? fromImage(name, decoded.image, decoded.width, decoded.height) : null),
        (e: unknown) => {
          Logger.warn(`Sprite frame ${path} could not be decoded; drawing a placeholder:`, e);
          return null;
        },
      )
      .then((frame) => frame ?? placeholder(name, declared ?? DEFAULT_PLACEHOLDER));
  },
};

function findPlaceholder(def: BundleDefinition, path: string): PlaceholderSpec | null {
  const table = def.placeholders;
  if (!table) return null;
  const exact = table[path];
  if (exact) return exact;
  let best: string | null = null;
  for (const key of Object.keys(table)) {
    if (key.endsWith("/") && path.startsWith(key) && (!best || key.length > best.length)) best = key;
  }
  return best ? (table[best] ?? null) : null;
}

function placeholder(name: string, spec: PlaceholderSpec): SpriteFrame {
  return SpriteFrame.placeholder(name, spec.w, spec.h, spec.color ? colorFromHex(spec.color) : undefined);
}

/** A frame drawn from its shapes at twice its size, for sharp edges on dense screens; a placeholder where nothing draws. */
function drawnFrame(name: string, spec: PictureSpec): SpriteFrame {
  const scale = 2;
  const image = renderPicture(spec, scale);
  if (!image) return placeholder(name, spec);
  const rect = { x: 0, y: 0, width: spec.w * scale, height: spec.h * scale };
  return new SpriteFrame(name, spec.w, spec.h, image, rect, undefined, scale);
}

function fromImage(name: string, image: CanvasImageSource, width: number, height: number): SpriteFrame {
  return new SpriteFrame(name, width, height, image);
}

/** The loaders every bundle understands, by asset kind. */
export const BUILTIN_LOADERS: ReadonlyArray<readonly [AssetKind, AssetLoader<unknown>]> = [
  [JsonAsset, jsonLoader],
  [TextAsset, textLoader],
  [Prefab, prefabLoader],
  [AudioClip, audioLoader],
  [SpriteFrame, spriteFrameLoader],
];
