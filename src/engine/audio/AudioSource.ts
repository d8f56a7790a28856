import { Component } from "../core/Component";
import type { AudioChannel, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { audioEngine } from "./AudioEngine";

/**
 * Plays a clip from a node: the music source of a scene, or a looping effect with `channel = "effect"`.
 * Disabling the node pauses it and enabling resumes; destroying stops it.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  playOnAwake = false;
  /** Which global switch governs `play()`; one-shots are always effects. */
  channel: AudioChannel = "music";
  private _volume = 1;
  private voice: Voice | null = null;
  /** Set by `play()` and cleared by `stop()`: a looping source blocked by its switch starts when it is on again. */
  private wanted = false;
  private pausedByDisable = false;
  private unsubscribe: (() => void) | null = null;

  get volume(): number {
    return this._volume;
  }

  /** 0-1; applies to the sound already playing. */
  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    this.voice?.setVolume(this._volume);
  }

  /** True while the clip sounds (not when paused, stopped, finished or blocked by its switch). */
  get playing(): boolean {
    return !!this.voice && !this.voice.ended && !this.voice.paused;
  }

  /** Starts the clip from the beginning, or resumes it when paused. */
  play(): void {
    if (this.voice && !this.voice.ended && this.voice.paused) {
      this.voice.resume();
      return;
    }
    this.voice?.stop();
    this.voice = null;
    this.wanted = true;
    this.unsubscribe ??= audioEngine.onSwitchChanged(() => this.switchChanged());
    if (!this.clip) return;
    this.voice = audioEngine.play(this.clip, { loop: this.loop, volume: this._volume, channel: this.channel });
  }

  stop(): void {
    this.wanted = false;
    this.pausedByDisable = false;
    this.voice?.stop();
    this.voice = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  pause(): void {
    this.voice?.pause();
  }

  /** Fires `clip` once at this source's volume times `volumeScale`, beside whatever the source plays. */
  playOneShot(clip: AudioClip, volumeScale = 1): void {
    audioEngine.playOneShot(clip, this._volume * volumeScale);
  }

  override start(): void {
    if (this.playOnAwake && !this.wanted) this.play();
  }

  override onEnable(): void {
    if (this.pausedByDisable) {
      this.pausedByDisable = false;
      this.voice?.resume();
    }
    this.restartIfWanted();
  }

  override onDisable(): void {
    if (!this.playing) return;
    this.pausedByDisable = true;
    this.voice?.pause();
  }

  override onDestroy(): void {
    this.stop();
  }

  private switchChanged(): void {
    if (this.enabledInHierarchy) this.restartIfWanted();
  }

  private restartIfWanted(): void {
    const stopped = !this.voice || this.voice.ended;
    if (this.wanted && this.loop && stopped && audioEngine.isChannelEnabled(this.channel)) this.play();
  }
}
