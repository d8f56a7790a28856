import type { AudioChannel, PlayOptions, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";

export type AudioRecordOp = "play" | "stop" | "pause" | "resume" | "volume" | "end";

/** One thing that happened to a sound, as the recording backend saw it. */
export interface AudioRecord {
  op: AudioRecordOp;
  clip: string;
  volume: number;
  loop: boolean;
  channel: AudioChannel;
}

/** A voice that plays nothing and writes down what is done to it. */
export class RecordedVoice implements Voice {
  ended = false;
  paused = false;
  volume: number;
  readonly loop: boolean;
  readonly channel: AudioChannel;

  constructor(
    readonly clip: AudioClip,
    options: PlayOptions,
    private readonly records: AudioRecord[],
  ) {
    this.volume = options.volume;
    this.loop = options.loop;
    this.channel = options.channel;
    this.record("play");
  }

  stop(): void {
    if (this.ended) return;
    this.ended = true;
    this.record("stop");
  }

  pause(): void {
    if (this.ended || this.paused) return;
    this.paused = true;
    this.record("pause");
  }

  resume(): void {
    if (this.ended || !this.paused) return;
    this.paused = false;
    this.record("resume");
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.record("volume");
  }

  /** Ends the voice as if the clip had played to its end. */
  finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.record("end");
  }

  private record(op: AudioRecordOp): void {
    this.records.push({ op, clip: this.clip.name, volume: this.volume, loop: this.loop, channel: this.channel });
  }
}
