import type { AudioClip } from "../../engine/audio/AudioClip";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";

/** The node that carries the game's managers; the audio manager is looked up on it. */
const MANAGER_NODE = "GameManager";
const MUSIC_VOLUME = 0.4;
const SOUND_VOLUME = 1;

/** Plays the game's music ("bgm", "big") and one-shot sounds ("get") by clip name. */
export class Tavrel_AudioManager extends Component {
  private static instance: Tavrel_AudioManager | null = null;

  /** Editor-set: the game's clips. */
  audioClips: AudioClip[] = [];
  /** The first audio source of the node. */
  MusicAudioSource!: AudioSource;
  /** The second audio source of the node. */
  SoundAudioSource!: AudioSource;
  /** Clip name -> clip, built at load (a later clip of a name replaces an earlier one). */
  clips: Record<string, AudioClip> = {};

  /** The manager: the stored one, else the one on the scene's "GameManager" node, else a new one there. */
  static getInstance(): Tavrel_AudioManager | null {
    if (Tavrel_AudioManager.instance?.isValid) return Tavrel_AudioManager.instance;
    const scene = director.getScene();
    if (!scene) return null;
    let node = scene.getChildByName(MANAGER_NODE);
    if (!node) {
      node = new Node(MANAGER_NODE);
      scene.addChild(node);
    }
    const manager = node.getComponent(Tavrel_AudioManager) ?? node.addComponent(Tavrel_AudioManager);
    Tavrel_AudioManager.instance = manager;
    return manager;
  }

  override onLoad(): void {
    Tavrel_AudioManager.instance = this;
    this.clips = {};
    for (const clip of this.audioClips) this.clips[clip.name] = clip;
    const sources = this.node.getComponents(AudioSource);
    this.MusicAudioSource = sources[0] ?? this.node.addComponent(AudioSource);
    this.SoundAudioSource = sources[1] ?? this.node.addComponent(AudioSource);
    this.MusicAudioSource.volume = MUSIC_VOLUME;
    this.SoundAudioSource.volume = SOUND_VOLUME;
  }

  override onDestroy(): void {
    if (Tavrel_AudioManager.instance === this) Tavrel_AudioManager.instance = null;
  }

  /** Plays a clip as music; the clip already playing is not restarted, another one is replaced at once. */
  playMusic(name: string): void {
    const clip = this.clips[name];
    if (!clip || !this.MusicAudioSource) return;
    const source = this.MusicAudioSource;
    if (source.clip?.name === name && source.playing) return;
    if (source.clip?.name !== name) {
      source.stop();
      source.clip = clip;
    }
    source.play();
  }

  /** Plays a clip once over whatever sounds; an unknown name does nothing. */
  playSound(name: string): void {
    const clip = this.clips[name];
    if (clip && this.SoundAudioSource) this.SoundAudioSource.playOneShot(clip);
  }
}
