import { AudioClip, type AudioClipSpec } from "../../../engine/audio/AudioClip";
import { AudioSource } from "../../../engine/audio/AudioSource";
import { Scene } from "../../../engine/core/Scene";
import { makeNode } from "../../../engine/ui/build";
import { Tavrel_AudioManager } from "../Tavrel_AudioManager";
import { Tavrel_DataManager } from "../Tavrel_DataManager";
import { Tavrel_LoadManager } from "../Tavrel_LoadManager";
import { createTableAssets } from "../Tavrel_TableAssets";

/** The game's sounds by clip name: short generated tones stand in for sound files. */
export const TAVREL_SOUNDS: Readonly<Record<string, AudioClipSpec>> = {
  bgm: { tone: { freq: 294, duration: 2, type: "triangle" } },
  big: { tone: { freq: 175, duration: 2, type: "sawtooth" } },
  get: { tone: { freq: 1047, duration: 0.25, type: "sine" } },
};

/** The scene's name, as the game list enters it. */
export const TAVREL_START_SCENE = "Tavrel_Start";

/**
 * The scene with the game's managers on the node "GameManager": the data manager first (every other part
 * reads its records when it loads), then the loader and the audio manager with its music and sound sources.
 */
export function createManagersScene(): Scene {
  const scene = new Scene(TAVREL_START_SCENE);
  const managers = makeNode("GameManager", scene);
  managers.addComponent(Tavrel_DataManager).jsonAsset = createTableAssets();
  managers.addComponent(Tavrel_LoadManager);
  const music = managers.addComponent(AudioSource);
  music.loop = true;
  managers.addComponent(AudioSource);
  managers.addComponent(Tavrel_AudioManager).audioClips = Object.entries(TAVREL_SOUNDS).map(
    ([name, spec]) => new AudioClip(name, spec),
  );
  return scene;
}
