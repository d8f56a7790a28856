import { assetManager } from "../engine/assets/AssetManager";
import { AudioClip } from "../engine/audio/AudioClip";
import { audioEngine } from "../engine/audio/AudioEngine";
import { Component } from "../engine/core/Component";
import { Logger } from "../engine/core/Logger";
import type { Audios } from "./Audios";

/** The shared sound service: short clips of the bundle `resources` that the shell and games play. */
export class AudioManager extends Component {
  static Instance: AudioManager | null = null;
  private readonly clips = new Map<string, AudioClip>();

  override onLoad(): void {
    AudioManager.Instance = this;
  }

  /** Plays the clip once (skipped while sound effects are switched off). */
  PlayCommonSFX(clip: Audios): void {
    const cached = this.clips.get(clip);
    if (cached) {
      audioEngine.playOneShot(cached);
      return;
    }
    const bundle = assetManager.getBundle("resources");
    if (!bundle) return;
    bundle.load(clip, AudioClip, (err, asset) => {
      if (err || !asset) {
        Logger.warn("AudioManager: clip missing:", clip);
        return;
      }
      this.clips.set(clip, asset as AudioClip);
      audioEngine.playOneShot(asset as AudioClip);
    });
  }
}
