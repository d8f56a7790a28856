import { AudioClip, type AudioClipSpec } from "../../engine/audio/AudioClip";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Component } from "../../engine/core/Component";

/**
 * The game's sounds by number, generated tones standing in for files: 0 the music, 1 the bracelet slides onto
 * the hand, 2 a button press, 3 the reward popup, 4 the finished bracelet, 5 a flying coin.
 */
export const LUMIRA_SOUNDS: readonly AudioClipSpec[] = [
  { tone: { freq: 294, duration: 2, type: "triangle" } },
  { tone: { freq: 660, duration: 0.3, type: "sine" } },
  { tone: { freq: 880, duration: 0.06, type: "sine" } },
  { tone: { freq: 1047, duration: 0.35, type: "triangle" } },
  { tone: { freq: 784, duration: 0.4, type: "sine" } },
  { tone: { freq: 1319, duration: 0.12, type: "square" } },
];

/** Plays the music (clip 0) and the numbered one-shot sounds through the audio source of its node. */
export class Lumira_AudioManager extends Component {
  static Instance: Lumira_AudioManager | null = null;

  clips: AudioClip[] = LUMIRA_SOUNDS.map((spec, i) => new AudioClip(`Lumira_${i}`, spec));
  private source: AudioSource | null = null;

  override onLoad(): void {
    Lumira_AudioManager.Instance = this;
    this.source = this.node.getComponent(AudioSource) ?? this.node.addComponent(AudioSource);
    this.source.loop = true;
    this._PlayMusic();
  }

  override onDestroy(): void {
    if (Lumira_AudioManager.Instance === this) Lumira_AudioManager.Instance = null;
  }

  _PlayMusic(): void {
    const clip = this.clips[0];
    if (!clip || !this.source) return;
    this.source.clip = clip;
    this.source.play();
  }

  /** Plays clip `index` once over whatever sounds; nothing when there is no such clip. */
  _PlaySound(index: number): void {
    const clip = this.clips[index];
    if (!clip || !this.source) return;
    this.source.playOneShot(clip);
  }
}

/** Plays a numbered sound when the audio manager is there. */
export function playSound(index: number): void {
  Lumira_AudioManager.Instance?._PlaySound(index);
}
