import type { AudioBackend, AudioChannel, PlayOptions, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

/**
 * Plays clips through the current backend and owns the two global switches: effects off skips
 * one-shots and effect plays; music off stops every music voice and refuses new ones.
 */
export class AudioEngine {
  private _backend: AudioBackend = new RecordingAudioBackend();
  private _musicEnabled = true;
  private _effectsEnabled = true;
  private voices: Voice[] = [];
  private listeners: Array<() => void> = [];

  get backend(): AudioBackend {
    return this._backend;
  }

  /** Switches the backend (the browser boot passes Web Audio; tests pass a fresh recorder). */
  use(backend: AudioBackend): void {
    this.stopAll();
    this._backend = backend;
  }

  get musicEnabled(): boolean {
    return this._musicEnabled;
  }

  /** Off stops the music now; on lets looping music sources that were stopped by it start again. */
  set musicEnabled(on: boolean) {
    if (on === this._musicEnabled) return;
    this._musicEnabled = on;
    if (!on) for (const v of this.live()) if (v.channel === "music") v.stop();
    this.notify();
  }

  get effectsEnabled(): boolean {
    return this._effectsEnabled;
  }

  /** Off skips effects from now on; effects already sounding are short and finish. */
  set effectsEnabled(on: boolean) {
    if (on === this._effectsEnabled) return;
    this._effectsEnabled = on;
    this.notify();
  }

  isChannelEnabled(channel: AudioChannel): boolean {
    return channel === "music" ? this._musicEnabled : this._effectsEnabled;
  }

  /** Starts `clip`; null when its channel is switched off. */
  play(clip: AudioClip, options: Partial<PlayOptions> = {}): Voice | null {
    const full: PlayOptions = {
      loop: options.loop ?? false,
      volume: clamp01(options.volume ?? 1),
      channel: options.channel ?? "effect",
    };
    if (!this.isChannelEnabled(full.channel)) return null;
    const voice = this._backend.play(clip, full);
    this.voices = this.live();
    this.voices.push(voice);
    return voice;
  }

  /** Fires a sound effect once; skipped while effects are off. */
  playOneShot(clip: AudioClip, volume = 1): Voice | null {
    return this.play(clip, { loop: false, volume, channel: "effect" });
  }

  stopAll(): void {
    for (const v of this.live()) v.stop();
    this.voices = [];
  }

  /** Holds every sound (the app went to the background). */
  pauseAll(): void {
    for (const v of this.live()) v.pause();
  }

  resumeAll(): void {
    for (const v of this.live()) v.resume();
  }

  /** Calls `listener` after either switch changes; returns the unsubscribe. */
  onSwitchChanged(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Stops everything and turns both switches back on (tests start from here). */
  reset(): void {
    this.stopAll();
    this.listeners = [];
    this._musicEnabled = true;
    this._effectsEnabled = true;
  }

  private live(): Voice[] {
    return this.voices.filter((v) => !v.ended);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

export const audioEngine = new AudioEngine();
