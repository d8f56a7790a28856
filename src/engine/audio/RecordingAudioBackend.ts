import type { AudioBackend, AudioChannel, PlayOptions } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { type AudioRecord, RecordedVoice } from "./RecordedVoice";

/** The headless backend: plays nothing, records every play, stop and change so tests can assert on sound. */
export class RecordingAudioBackend implements AudioBackend {
  readonly records: AudioRecord[] = [];
  private voices: RecordedVoice[] = [];

  play(clip: AudioClip, options: PlayOptions): RecordedVoice {
    const voice = new RecordedVoice(clip, options, this.records);
    this.voices = this.voices.filter((v) => !v.ended);
    this.voices.push(voice);
    return voice;
  }

  /** Names of the clips started, in order, optionally of one channel. */
  played(channel?: AudioChannel): string[] {
    return this.records.filter((r) => r.op === "play" && (!channel || r.channel === channel)).map((r) => r.clip);
  }

  /** Voices still sounding (or paused). */
  get live(): readonly RecordedVoice[] {
    return this.voices.filter((v) => !v.ended);
  }

  /** Ends every voice that does not loop, as if the clips had played through. */
  finishOneShots(): void {
    for (const v of this.voices) if (!v.loop) v.finish();
  }

  clear(): void {
    this.records.length = 0;
    this.voices = [];
  }
}
