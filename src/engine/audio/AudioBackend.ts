import type { AudioClip } from "./AudioClip";

/** Music follows the music switch; effects follow the effects switch. */
export type AudioChannel = "music" | "effect";

export interface PlayOptions {
  loop: boolean;
  /** 0-1. */
  volume: number;
  channel: AudioChannel;
}

/** One sound being played. `ended` turns true when it is stopped or finishes by itself. */
export interface Voice {
  readonly clip: AudioClip;
  readonly channel: AudioChannel;
  readonly ended: boolean;
  readonly paused: boolean;
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
}

/** Where sounds go: a recorder in tests and headless runs, Web Audio in the browser. */
export interface AudioBackend {
  play(clip: AudioClip, options: PlayOptions): Voice;
}
