/*
 * Checks how the load manager turns a kind and an id into a path, a cached resource or a null, and
 * how the audio manager picks what to play. Every test starts from a new bed with the real bundle
 * loaded, so loads finish only as frames are ticked. Spies on that bundle's `load` tell a cached
 * answer from a new request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Bundle } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import { Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { loadTavrelBundle, startTavrel, type TavrelBed, tickUntil } from "../testing/Tavrel_TestBed";
import { Tavrel_AudioManager } from "./Tavrel_AudioManager";
import { cacheKey, resourcePath, Tavrel_LoadManager, Tavrel_ResourceType } from "./Tavrel_LoadManager";

let bed: TavrelBed;
let bundle: Bundle;
let lm: Tavrel_LoadManager;

beforeEach(async () => {
  bed = startTavrel();
  bundle = await loadTavrelBundle();
  lm = Tavrel_LoadManager.Instance as Tavrel_LoadManager;
});

describe("Tavrel_LoadManager", () => {
  // The map icon and the map background share one picture. Sprites end in `/spriteFrame`, prefabs
  // do not.
  it.each([
    [Tavrel_ResourceType.MapIcon, "地图_1", "Sprites/mapBgs/地图_1/spriteFrame"],
    [Tavrel_ResourceType.MapBg, "地图_1", "Sprites/mapBgs/地图_1/spriteFrame"],
    [Tavrel_ResourceType.AnglerIcon, "钓友_3", "Sprites/anglerIcons/钓友_3/spriteFrame"],
    [Tavrel_ResourceType.FishingRodIcon, "钓竿_1_0", "Sprites/fishingRodIcons/钓竿_1_0/spriteFrame"],
    [Tavrel_ResourceType.SpecialItemIcon, "辣条", "Sprites/specialItemIcons/辣条/spriteFrame"],
    [Tavrel_ResourceType.FishIcon, "鱼_2_0", "Sprites/fishIcons/鱼_2_0/spriteFrame"],
    [Tavrel_ResourceType.SkillIcon, "技能_0_0", "Sprites/skillIcons/技能_0_0/spriteFrame"],
    [Tavrel_ResourceType.MapPrefab, "地图_3", "Prefabs/maps/地图_3"],
    [Tavrel_ResourceType.AnglerPrefab, "钓友_0", "Prefabs/anglers/钓友_0"],
    [Tavrel_ResourceType.FishPrefab, "鱼_2_0", "Prefabs/fishes/鱼_2_0"],
  ])("finds kind %i of %s at %s", (type, id, path) => {
    expect(resourcePath(id, type)).toBe(path);
  });

  // The cast gets 42 past the type check. The error is thrown from the call itself and not handed
  // to the callback.
  it("throws for a kind outside the table", () => {
    expect(() => lm.getResource("鱼_0_0", 42 as Tavrel_ResourceType, () => {})).toThrow(
      "Unsupported resource type: 42",
    );
  });

  it("loads an icon once, later; the second ask is answered from the cache before it returns", async () => {
    const load = vi.spyOn(bundle, "load");
    const got: Array<SpriteFrame | null> = [];
    lm.getFishIconById("鱼_0_0", (f) => got.push(f));
    // Nothing may arrive before the call returns on a first load, so callers cannot count on the
    // icon straight away.
    expect(got).toHaveLength(0);
    expect(await tickUntil(() => got.length === 1)).toBe(true);
    lm.getFishIconById("鱼_0_0", (f) => got.push(f));
    // No tick lies between the ask and this check, so the cached answer came within the call.
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(got[0]).toBeInstanceOf(SpriteFrame);
    expect(load).toHaveBeenCalledTimes(1);
    // The key is the kind's number and the id. Without the kind, the icon and the prefab of one
    // fish would share an entry.
    expect([...lm.resourceCache.keys()]).toEqual(["5_鱼_0_0"]);
    expect(cacheKey(Tavrel_ResourceType.FishIcon, "鱼_2_0")).toBe("5_鱼_2_0");
  });

  it("hands over null for a failed load, logs it, caches nothing and tries again next time", async () => {
    const got: Array<Prefab | null> = [];
    lm.getMapPrefabById("地图_77", (p) => got.push(p));
    expect(await tickUntil(() => got.length === 1)).toBe(true);
    expect(got).toEqual([null]);
    expect(Logger.lines("error")).toContainEqual(
      expect.stringMatching(/^Failed to load resource: Prefabs\/maps\/地图_77, error: /),
    );
    expect(lm.resourceCache.size).toBe(0);
    // The spy is set after the first failure, so the one call it counts is the retry.
    const load = vi.spyOn(bundle, "load");
    lm.getMapPrefabById("地图_77", (p) => got.push(p));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // No frame is ticked in this test, so each answer has to come within its call. The null for the
  // home map is the unset field itself, not a failed load.
  it("gives the editor-set home map at once, even when none is set, and the one angler prefab for any id", () => {
    const got: Array<Prefab | null> = [];
    lm.getMapPrefabById("地图_home", (p) => got.push(p));
    expect(got).toEqual([null]);
    const angler = new Prefab("钓友", () => new Node("钓友"));
    lm.anglerPrefab = angler;
    lm.getAnglerPrefabById("钓友_0", (p) => got.push(p));
    lm.getAnglerPrefabById("钓友_9", (p) => got.push(p));
    // The slice skips the home map's null, which is still first in the list.
    expect(got.slice(1)).toEqual([angler, angler]);
  });
});

describe("Tavrel_AudioManager", () => {
  it("keeps playing music asked for again, switches at once to another clip, and plays sounds once", () => {
    const audio = Tavrel_AudioManager.getInstance() as Tavrel_AudioManager;
    expect([audio.MusicAudioSource.volume, audio.SoundAudioSource.volume]).toEqual([0.4, 1]);
    // Five asks give three plays: the second "bgm" is already playing, and "nope" is no known
    // clip.
    for (const name of ["bgm", "bgm", "big", "bgm", "nope"]) audio.playMusic(name);
    expect(bed.audio.played("music")).toEqual(["bgm", "big", "bgm"]);
    audio.playSound("nope");
    audio.playSound("get");
    // Unlike music, a sound asked for again plays again, so "get" is heard twice.
    audio.playSound("get");
    expect(bed.audio.played("effect")).toEqual(["get", "get"]);
  });

  it("is found on, or made with, the scene's GameManager node when none has loaded", () => {
    // The bare scene has no manager node, so `getInstance` has to make one. The last check shows
    // that a second call finds it again instead of adding another.
    director.runSceneImmediate(new Scene("bare"));
    const audio = Tavrel_AudioManager.getInstance();
    expect(audio?.node.name).toBe("GameManager");
    expect(audio?.node.parent).toBe(director.getScene());
    expect(Tavrel_AudioManager.getInstance()).toBe(audio);
  });
});
