import type { AudioClip } from "../engine/audio/AudioClip";
import { AudioSource } from "../engine/audio/AudioSource";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";

/** The node that carries a game's managers; the audio manager is looked up on it. */
const MANAGER_NODE = "GameManager";
const MUSIC_VOLUME = 0.4;
const SOUND_VOLUME = 1;

/** The live manager of each game's class. */
const live = new Map<abstract new () => FishingAudioManager, FishingAudioManager>();

/**
 * The base of a fishing game's audio manager (`Brelo_AudioManager`, `Tavrel_AudioManager`): music and one-shot
 * sounds by clip name, on the two audio sources of the node. Each game's class keeps its `getInstance`.
 */
export class FishingAudioManager extends Component {
  /** Editor-set: the game's clips. */
  audioClips: AudioClip[] = [];
  /** Clip name -> clip, built at load (a later clip of a name replaces an earlier one). */
  clips: Record<string, AudioClip> = {};
  /** The first audio source of the node. */
  MusicAudioSource!: AudioSource;
  /** The second audio source of the node. */
  SoundAudioSource!: AudioSource;

  /**
   * The manager of a game's class: the live one, else the one on the scene's "GameManager" node, else a new one
   * there.
   */
  protected static managerOf<T extends FishingAudioManager>(cls: new () => T): T | null {
    const current = live.get(cls) as T | undefined;
    if (current?.isValid) return current;
    const scene = director.getScene();
    if (!scene) return null;
    let node = scene.getChildByName(MANAGER_NODE);
    if (!node) {
      node = new Node(MANAGER_NODE);
      scene.addChild(node);
    }
    const manager = node.getComponent(cls) ?? node.addComponent(cls);
    live.set(cls, manager);
    return manager;
  }

  override onLoad(): void {
    live.set(this.constructor as new () => FishingAudioManager, this);
    this.clips = {};
    for (const clip of this.audioClips) this.clips[clip.name] = clip;
    const sources = this.node.getComponents(AudioSource);
    this.MusicAudioSource = sources[0] ?? this.node.addComponent(AudioSource);
    this.SoundAudioSource = sources[1] ?? this.node.addComponent(AudioSource);
    this.MusicAudioSource.volume = MUSIC_VOLUME;
    this.SoundAudioSource.volume = SOUND_VOLUME;
  }

  override onDestroy(): void {
    const cls = this.constructor as new () => FishingAudioManager;
    if (live.get(cls) === this) live.delete(cls);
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
