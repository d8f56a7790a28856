import { AudioClip } from "../../engine/audio/AudioClip";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Component } from "../../engine/core/Component";
import { SONETH_SOUNDS } from "../Soneth_Constants";

/** The kitchen's one-shot sounds, played by name from anywhere in the scene. */
export class Soneth_AudioManager extends Component {
  private static current: Soneth_AudioManager | null = null;
  private readonly clips = new Map<string, AudioClip>();
  private source: AudioSource | null = null;

  override onLoad(): void {
    Soneth_AudioManager.current = this;
    for (const [name, spec] of Object.entries(SONETH_SOUNDS)) this.clips.set(name, new AudioClip(name, spec));
    this.source = this.node.getComponent(AudioSource) ?? this.node.addComponent(AudioSource);
  }

  override onDestroy(): void {
    if (Soneth_AudioManager.current === this) Soneth_AudioManager.current = null;
  }

  /** Plays a sound once; an unknown name or a scene without the manager plays nothing. */
  static play(name: string): void {
    const self = Soneth_AudioManager.current;
    const clip = self?.clips.get(name);
    if (clip && self?.source) self.source.playOneShot(clip);
  }
}
