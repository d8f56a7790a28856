import { type AssetLoader, AssetLoaders, assetName } from "../assets";

/** A named animation of a skeleton and how long one play of it lasts, in seconds. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
}

/** The authored form: `{ skins: [...], animations: { name: { duration } }, slots?: [...] }`. */
export interface SkeletonDataJson {
  skins: string[];
  animations: Record<string, { duration: number }>;
  slots?: string[];
}

/**
 * What a skeleton can show: its skins, its named animations with their durations and its slots.
 * The figure itself is not modelled; the data only carries what game logic asks about.
 */
export class SkeletonData {
  readonly skins: readonly string[];
  /** The slots whose textures can be swapped; empty when the data names none (then any slot is accepted). */
  readonly slots: readonly string[];
  private readonly animations = new Map<string, SkeletonAnimation>();

  constructor(
    readonly name: string,
    json: SkeletonDataJson,
  ) {
    this.skins = [...json.skins];
    this.slots = [...(json.slots ?? [])];
    for (const [anim, { duration }] of Object.entries(json.animations)) {
      this.animations.set(anim, Object.freeze({ name: anim, duration }));
    }
  }

  /** Checks the shape of loaded JSON and builds the data; throws with the reason when it is malformed. */
  static parse(name: string, json: unknown): SkeletonData {
    const fail = (why: string): never => {
      throw new Error(`Skeleton data ${name}: ${why}`);
    };
    if (typeof json !== "object" || json === null) fail("not an object");
    const o = json as Record<string, unknown>;
    const strings = (v: unknown) => Array.isArray(v) && v.every((s) => typeof s === "string");
    if (!strings(o.skins)) fail("skins must be a list of names");
    if (o.slots !== undefined && !strings(o.slots)) fail("slots must be a list of names");
    if (typeof o.animations !== "object" || o.animations === null) fail("animations must be an object");
    for (const [anim, a] of Object.entries(o.animations as Record<string, unknown>)) {
      const d = (a as { duration?: unknown } | null)?.duration;
      if (typeof d !== "number" || !(d >= 0)) fail(`animation ${anim} needs a duration >= 0`);
    }
    return new SkeletonData(name, json as SkeletonDataJson);
  }

  /** The animation of that name, or null. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }

  /** Does the slot exist (always true when the data declares no slots)? */
  hasSlot(name: string): boolean {
    return this.slots.length === 0 || this.slots.includes(name);
  }
}

/** Skeleton data comes from a bundle's JSON table, by the same path as a JSON asset. */
const skeletonDataLoader: AssetLoader<SkeletonData> = {
  normalize: (path) => (path.endsWith(".json") ? path.slice(0, -".json".length) : path),
  load(def, path) {
    const read = def.json?.[path];
    return read ? read().then((json) => SkeletonData.parse(assetName(path), json)) : null;
  },
};

AssetLoaders.register(SkeletonData, skeletonDataLoader);
