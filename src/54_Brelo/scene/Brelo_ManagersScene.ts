import { AudioClip, type AudioClipSpec } from "../../engine/audio/AudioClip";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Scene } from "../../engine/core/Scene";
import { makeNode } from "../../engine/ui/build";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { createTableAssets } from "../data/Brelo_TableAssets";
import { Brelo_AudioManager } from "../game/Brelo_AudioManager";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { Brelo_SkillManager } from "../game/Brelo_SkillManager";

/** The game's sounds by clip name: generated tones stand in for the sound files. */
export const BRELO_SOUNDS: Readonly<Record<string, AudioClipSpec>> = {
  bgm: { tone: { freq: 262, duration: 2, type: "triangle" } },
  big: { tone: { freq: 196, duration: 2, type: "sawtooth" } },
  get: { tone: { freq: 988, duration: 0.25, type: "sine" } },
};

/**
 * The scene with the game's managers alone, on the node "GameManager" (data, loader, audio with its music
 * and sound sources, fight engine): the headless game runs on it until the screens are built around them.
 */
export function createManagersScene(): Scene {
  const scene = new Scene("Brelo_Start");
  const managers = makeNode("GameManager", scene);
  managers.addComponent(Brelo_DataManager).jsonAsset = createTableAssets();
  managers.addComponent(Brelo_LoadManager);
  const music = managers.addComponent(AudioSource);
  music.loop = true;
  managers.addComponent(AudioSource);
  managers.addComponent(Brelo_AudioManager).audioClips = Object.entries(BRELO_SOUNDS).map(
    ([name, spec]) => new AudioClip(name, spec),
  );
  managers.addComponent(Brelo_SkillManager);
  return scene;
}
