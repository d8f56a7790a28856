/*
 * Checks how a bundle turns its definition into assets: lookup by kind and path, caching, errors,
 * lazy code and the fallback from images to placeholders. Tests build their own `Bundle`, mostly
 * over one shared fixture, so cached assets don't leak between them. The director, the logger
 * settings and the image decoder are module-wide, and the hooks set them up again around each
 * test. Loads that miss the cache answer through the director, so the helpers must drive frames
 * before a result can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { director } from "../core/Director";
import { instantiate, Prefab } from "../core/instantiate";
import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { SpriteFrame } from "../ui/SpriteFrame";
import { type AssetKind, AssetLoaders, Bundle, defineBundle, ImageLoader, JsonAsset, TextAsset } from "./index";

/**
 * Shared by every bundle built from the fixture, so its call count shows whether a load reached
 * the data or the cache. It is cleared before each test, which makes the counts below per test.
 */
const readFish = vi.fn(async () => ({ 鲤鱼: { price: 5 } }));

/** A small bundle of every kind of asset, with glob-style lazy loaders where a real bundle has them. */
const fixture = defineBundle({
  name: "fixture",
  prefabs: { "Prefabs/UI/Tip": () => new Node("Tip") },
  json: { "config/鱼": readFish },
  text: { "maps/Map1": async () => "<map/>" },
  images: { "ui/coin": async () => "/assets/ui/coin.png", "ui/icons/broken": "/assets/ui/icons/broken.png" },
  audio: { "sound/hit": { tone: { freq: 660, duration: 0.1 } }, "sound/bgm": async () => "/assets/sound/bgm.mp3" },
  placeholders: { "ui/icons/": { w: 80, h: 80 }, "ui/icons/big/": { w: 200, h: 200 }, "ui/bg": { w: 2340, h: 1080 } },
});

/**
 * An empty object is enough, because the tests look at sizes, names and the placeholder flag and
 * never draw the image.
 */
const fakeImage = {} as CanvasImageSource;

beforeEach(() => {
  director.reset();
  readFish.mockClear();
  Logger.configure({ quiet: true });
  // Any URL containing "broken" rejects and all others decode as 64 by 32, so a frame's size tells
  // whether it came from an image or a placeholder.
  ImageLoader.use(async (url) => {
    if (url.includes("broken")) throw new Error("decode failed");
    return { image: fakeImage, width: 64, height: 32 };
  });
});

afterEach(() => {
  ImageLoader.use(null);
  Logger.configure({});
});

/** Lets promises settle between frames until every callback has come. */
async function frames(n = 5): Promise<void> {
  // Each round yields to the timer queue before ticking, because a load posts its callback only
  // after its promise chain has settled. Several rounds leave room for loads started together.
  for (let i = 0; i < n; i++) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(1 / 60);
  }
}

async function loadOne<T>(
  bundle: Bundle,
  path: string,
  kind: AssetKind<T>,
): Promise<{ err: Error | null; asset: T | null }> {
  let out: { err: Error | null; asset: T | null } | null = null;
  bundle.load(path, kind, (err, asset) => {
    out = { err, asset };
  });
  await frames();
  // Fails loudly when the callback never ran, so a lost callback can't pass for a null asset.
  if (!out) throw new Error(`${path} never called back`);
  return out;
}

describe("Bundle.load", () => {
  it("loads JSON on a later frame, then answers from the cache at once", async () => {
    const bundle = new Bundle(fixture);
    let first: JsonAsset | null = null;
    bundle.load("config/鱼", JsonAsset, (_e, a) => {
      first = a;
    });
    // The first load is still pending, so this one joins it instead of reading the data again, and
    // works without a callback.
    bundle.load("config/鱼", JsonAsset);
    expect(first).toBeNull();
    await frames();
    expect(first).toMatchObject({ name: "鱼", json: { 鲤鱼: { price: 5 } } });
    let again: JsonAsset | null = null;
    bundle.load("config/鱼", JsonAsset, (_e, a) => {
      again = a;
    });
    // No frame is driven here: a cached asset reaches its callback inside the `load` call itself.
    expect(again).toBe(first);
    expect(bundle.get("config/鱼", JsonAsset)).toBe(first);
    expect(readFish).toHaveBeenCalledTimes(1);
  });

  // Each kind looks only in its own tables, so "ui/coin" exists as an image yet is missing as
  // JSON. "ui/none" has no image, and no placeholder key covers it.
  it.each([
    { kind: JsonAsset, path: "config/肉" },
    { kind: Prefab, path: "Prefabs/UI/None" },
    { kind: AudioClip, path: "sound/none" },
    { kind: TextAsset, path: "maps/Map9" },
    { kind: SpriteFrame, path: "ui/none" },
    { kind: JsonAsset, path: "ui/coin" },
  ] as Array<{ kind: AssetKind; path: string }>)("gives an error for $kind.name at $path", async ({ kind, path }) => {
    const { err, asset } = await loadOne(new Bundle(fixture), path, kind);
    expect(err?.message).toContain(path);
    expect(asset).toBeNull();
  });

  it("throws for a kind no loader handles", () => {
    class Skeleton {}
    expect(() => new Bundle(fixture).load("x", Skeleton)).toThrow("Unsupported resource type: Skeleton");
  });

  it("loads prefabs, texts and sounds", async () => {
    const bundle = new Bundle(fixture);
    const prefab = (await loadOne(bundle, "Prefabs/UI/Tip", Prefab)).asset;
    expect(prefab && instantiate(prefab).name).toBe("Tip");
    expect((await loadOne(bundle, "maps/Map1", TextAsset)).asset?.text).toBe("<map/>");
    expect((await loadOne(bundle, "sound/hit", AudioClip)).asset).toMatchObject({ name: "hit", url: undefined });
    expect((await loadOne(bundle, "sound/bgm", AudioClip)).asset?.url).toBe("/assets/sound/bgm.mp3");
  });

  it("asks for a lazy prefab's or picture's code on its first load only, and again after the code failed to arrive", async () => {
    // Read when a loader is called, not when it is created, so flipping it once makes both loaders
    // succeed from then on.
    let fail = true;
    const arrive = <T>(value: T) => vi.fn(async () => (fail ? Promise.reject(new Error("chunk offline")) : value));
    const panel = arrive(() => new Node("Panel"));
    const icon = arrive({ w: 20, h: 10, draw: () => {} });
    const bundle = new Bundle(
      defineBundle({ name: "lazy", prefabs: { "Prefabs/UI/Panel": { code: panel } }, pictures: { "Icons/a": icon } }),
    );
    // Building the bundle must not run any lazy loader.
    expect([panel, icon].map((code) => code.mock.calls.length)).toEqual([0, 0]);
    const cases = [
      { path: "Prefabs/UI/Panel", kind: Prefab as AssetKind, code: panel },
      { path: "Icons/a", kind: SpriteFrame as AssetKind, code: icon },
    ];
    for (const { path, kind } of cases) expect((await loadOne(bundle, path, kind)).err?.message).toBe("chunk offline");
    fail = false;
    const prefab = (await loadOne(bundle, "Prefabs/UI/Panel", Prefab)).asset;
    expect(prefab && instantiate(prefab).name).toBe("Panel");
    expect((await loadOne(bundle, "Icons/a", SpriteFrame)).asset).toMatchObject({ width: 20, height: 10 });
    for (const { path, kind } of cases) await loadOne(bundle, path, kind);
    // Per loader: the failed load is call 1 and isn't cached, the retry is call 2, and the third
    // load comes from the cache, leaving 2.
    expect(cases.map(({ code }) => code.mock.calls.length)).toEqual([2, 2]);
  });

  it("settles the promise form with the asset or the error", async () => {
    const bundle = new Bundle(fixture);
    const found = bundle.loadAsync("config/鱼", JsonAsset);
    // The handler is attached at once because the rejection arrives while the frames run, before
    // `missing` is awaited; without it the rejection would count as unhandled.
    const missing = bundle.loadAsync("config/肉", JsonAsset).catch((e: Error) => e.message);
    await frames();
    expect((await found).json).toEqual({ 鲤鱼: { price: 5 } });
    expect(await missing).toContain("config/肉");
  });

  it("releaseAll drops the cache, so the next load reads the data again", async () => {
    const bundle = new Bundle(fixture);
    const first = (await loadOne(bundle, "config/鱼", JsonAsset)).asset;
    bundle.releaseAll();
    expect(bundle.get("config/鱼", JsonAsset)).toBeNull();
    const second = (await loadOne(bundle, "config/鱼", JsonAsset)).asset;
    expect(second).not.toBe(first);
    expect(readFish).toHaveBeenCalledTimes(2);
  });

  it("loads a kind registered by another module", async () => {
    class MapAsset {
      constructor(readonly source: string) {}
    }
    // The registry is module-wide and has no removal, so this entry outlives the test. The key is
    // a class local to the test, so it can't replace another kind's loader. Returning null is how
    // a loader reports a missing path.
    AssetLoaders.register(MapAsset, {
      load: (def, path) => (def.text?.[path] ? Promise.resolve(new MapAsset(path)) : null),
    });
    expect((await loadOne(new Bundle(fixture), "maps/Map1", MapAsset)).asset?.source).toBe("maps/Map1");
  });
});

describe("sprite frames", () => {
  // "ui/icons/big/gem" matches both "ui/icons/" (9 characters) and "ui/icons/big/" (13); the
  // longer key wins, giving 200 by 200. "ui/icons/gold/spriteFrame" loses its suffix first, then
  // falls under "ui/icons/" at 80 by 80. The broken image fails to decode but still yields its
  // folder's placeholder, with no error.
  it.each([
    { path: "ui/coin", size: [64, 32], image: true },
    { path: "ui/coin/spriteFrame", size: [64, 32], image: true },
    { path: "ui/bg", size: [2340, 1080], image: false },
    { path: "ui/icons/gold/spriteFrame", size: [80, 80], image: false },
    { path: "ui/icons/big/gem", size: [200, 200], image: false },
    { path: "ui/icons/broken", size: [80, 80], image: false },
  ])("$path is $size (image: $image)", async ({ path, size, image }) => {
    const { err, asset } = await loadOne(new Bundle(fixture), path, SpriteFrame);
    expect(err).toBeNull();
    expect([asset?.width, asset?.height]).toEqual(size);
    expect(asset?.isPlaceholder).toBe(!image);
    expect(asset?.name).toBe(path.replace("/spriteFrame", "").split("/").pop());
  });

  it("draws a placeholder for an image where nothing can decode it", async () => {
    // Null means nothing here can decode images, unlike a rejection for a bad file. No placeholder
    // key covers "ui/coin", so the default 100 by 100 size applies.
    ImageLoader.use(async () => null);
    const { asset } = await loadOne(new Bundle(fixture), "ui/coin", SpriteFrame);
    expect(asset?.isPlaceholder).toBe(true);
    expect(asset?.width).toBeGreaterThan(0);
  });
});
