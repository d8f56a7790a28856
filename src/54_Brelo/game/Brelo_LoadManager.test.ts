/*
 * Tests how the loader builds paths, caches assets and reports failures, and how the audio manager
 * picks clips and is found. Loads answer through callbacks, so the tests collect the answers and
 * tick until they arrive. Spies on the bundle's load separate what the loader's own cache answers
 * from what is requested again. The asset manager is reset before the bed and the bundle are set
 * up for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { director } from "../../engine/core/Director";
import type { Prefab } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { type BreloBed, loadBreloBundle, startBrelo, tickUntil } from "../testing/Brelo_TestBed";
import { Brelo_AudioManager } from "./Brelo_AudioManager";
import { Brelo_LoadManager, Brelo_ResourceType, resourcePath } from "./Brelo_LoadManager";

let bed: BreloBed;
let bundle: Bundle;
let lm: Brelo_LoadManager;

beforeEach(async () => {
  assetManager.reset();
  bed = startBrelo();
  bundle = await loadBreloBundle();
  lm = Brelo_LoadManager.Instance as Brelo_LoadManager;
});

describe("Brelo_LoadManager", () => {
  it("builds each kind's bundle path around the id", () => {
    // The path depends on the kind and the id text alone, so a map id serves for the fish kind
    // too. Map icon and map background share one path.
    const paths: Array<[Brelo_ResourceType, string]> = [
      [Brelo_ResourceType.MapIcon, "Sprites/mapBgs/地图_1/spriteFrame"],
      [Brelo_ResourceType.MapBg, "Sprites/mapBgs/地图_1/spriteFrame"],
      [Brelo_ResourceType.SkillIcon, "Sprites/skillIcons/地图_1/spriteFrame"],
      [Brelo_ResourceType.FishPrefab, "Prefabs/fishes/地图_1"],
    ];
    for (const [type, path] of paths) expect(resourcePath("地图_1", type)).toBe(path);
    // An unknown kind throws at the call itself; the callback is not used to report it.
    expect(() => lm.getResource("鱼_0_0", 42 as Brelo_ResourceType, () => {})).toThrow("Unsupported resource type: 42");
  });

  it("loads an icon once; the second ask is answered before it returns", async () => {
    const load = vi.spyOn(bundle, "load");
    const got: Array<SpriteFrame | null> = [];
    lm.getFishIconById("鱼_0_0", (f) => got.push(f));
    expect(await tickUntil(() => got.length === 1)).toBe(true);
    // No tick follows this ask, so the second entry can only come from a callback run inside the
    // call.
    lm.getFishIconById("鱼_0_0", (f) => got.push(f));
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(got[0]).toBeInstanceOf(SpriteFrame);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("gives the fish prefab of an id, and for any angler the one angler prefab, asked of the bundle each time", async () => {
    // The test edits the bundle's own prefab table in place, which is why the original entry is
    // kept and put back at the end.
    const prefabs = bundle.definition.prefabs as Record<string, () => Node>;
    // Without the angler prefab first: its load fails.
    const anglerPrefab = prefabs["Prefabs/anglers/钓友_0"];
    delete prefabs["Prefabs/anglers/钓友_0"];
    let fish: Prefab | null | undefined;
    lm.getFishPrefabById("鱼_2_3", (p) => {
      fish = p;
    });
    const anglers: Array<Prefab | null> = [];
    // The ask is for 钓友_5, but the logged path below names 钓友_0: the id plays no part. A failed
    // load still calls back, with null.
    lm.getAnglerPrefabById("钓友_5", (p) => anglers.push(p));
    expect(await tickUntil(() => fish !== undefined && anglers.length === 1)).toBe(true);
    expect(fish?.data.name).toBe("鱼_2_3");
    expect(anglers).toEqual([null]);
    expect(Logger.lines("error")).toContainEqual(
      expect.stringMatching(/^Failed to load resource: Prefabs\/anglers\/钓友_0, error: /),
    );

    prefabs["Prefabs/anglers/钓友_0"] = () => new Node("钓友_0");
    const load = vi.spyOn(bundle, "load");
    lm.getAnglerPrefabById("钓友_2", (p) => anglers.push(p));
    expect(await tickUntil(() => anglers.length === 2)).toBe(true);
    // The loader drops its cached entry before each ask, so load is called twice, yet the answer
    // is there without a tick and is the same prefab.
    lm.getAnglerPrefabById("钓友_1", (p) => anglers.push(p));
    expect(anglers[2]).toBe(anglers[1]);
    expect(load.mock.calls.map((c) => c[0])).toEqual(["Prefabs/anglers/钓友_0", "Prefabs/anglers/钓友_0"]);
    if (anglerPrefab) prefabs["Prefabs/anglers/钓友_0"] = anglerPrefab;
  });
});

describe("Brelo_AudioManager", () => {
  it("keeps playing music asked for again, switches clips from their start, and plays sounds once", () => {
    const audio = Brelo_AudioManager.getInstance() as Brelo_AudioManager;
    expect([audio.MusicAudioSource.volume, audio.SoundAudioSource.volume]).toEqual([0.4, 1]);
    // The repeated bgm does not restart the music, and the unknown name plays nothing, so five
    // calls leave three plays.
    for (const name of ["bgm", "bgm", "big", "bgm", "nope"]) audio.playMusic(name);
    expect(bed.audio.played("music")).toEqual(["bgm", "big", "bgm"]);
    audio.playSound("nope");
    audio.playSound("get");
    expect(bed.audio.played("effect")).toEqual(["get"]);
  });

  it("is found on, or made with, the scene's GameManager node when none has loaded", () => {
    // The bare scene has no GameManager node, so the first getInstance has to make one; the last
    // call must find that one and not add another.
    director.runSceneImmediate(new Scene("bare"));
    const audio = Brelo_AudioManager.getInstance();
    expect(audio?.node.name).toBe("GameManager");
    expect(audio?.node.parent).toBe(director.getScene());
    expect(Brelo_AudioManager.getInstance()).toBe(audio);
  });
});
