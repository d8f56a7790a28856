import { director } from "../core/Director";
import type { AudioChannel, PlayOptions, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import type { WebAudioBackend } from "./WebAudioBackend";

/** A looping tone repeats at most this often, so placeholder music is a pulse, not a drone. */
const TONE_LOOP_PERIOD = 1;
/** Seconds of fade at each end of a tone, so it does not click. */
const TONE_FADE = 0.01;

type Mode = "loading" | "buffer" | "tone";

/** One sound in Web Audio: a buffer source for a decoded file, else an oscillator playing the clip's tone. */
export class WebAudioVoice implements Voice {
  ended = false;
  paused = false;
  readonly channel: AudioChannel;
  private readonly loop: boolean;
  private readonly gain: GainNode;
  private mode: Mode;
  private source: AudioScheduledSourceNode | null = null;
  private buffer: AudioBuffer | null = null;
  /** Context time the current buffer play began, minus the offset it began at. */
  private startedAt = 0;
  private offset = 0;

  constructor(
    private readonly backend: WebAudioBackend,
    readonly clip: AudioClip,
    options: PlayOptions,
  ) {
    this.channel = options.channel;
    this.loop = options.loop;
    const ctx = backend.context;
    this.gain = ctx.createGain();
    this.gain.gain.value = options.volume;
    this.gain.connect(ctx.destination);
    this.mode = clip.url ? "loading" : "tone";
  }

  /** Begins playback; a file is fetched first and starts on the frame its data arrives. */
  start(): void {
    if (this.mode === "tone") {
      this.startTone(this.backend.context.currentTime);
      return;
    }
    void this.backend.loadBuffer(this.clip.url as string).then((buffer) =>
      director.post(() => {
        if (this.ended) return;
        this.buffer = buffer;
        this.mode = buffer ? "buffer" : "tone";
        if (this.paused) return;
        if (buffer) this.startBuffer(0);
        else this.startTone(this.backend.context.currentTime);
      }),
    );
  }

  stop(): void {
    if (this.ended) return;
    this.ended = true;
    this.halt();
    this.gain.disconnect();
  }

  pause(): void {
    if (this.ended || this.paused) return;
    this.paused = true;
    if (this.mode === "buffer" && this.buffer) {
      this.offset = (this.backend.context.currentTime - this.startedAt) % this.buffer.duration;
    }
    this.halt();
  }

  resume(): void {
    if (this.ended || !this.paused) return;
    this.paused = false;
    if (this.mode === "buffer") this.startBuffer(this.offset);
    else if (this.mode === "tone") this.startTone(this.backend.context.currentTime);
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  private startBuffer(offset: number): void {
    const ctx = this.backend.context;
    const src = ctx.createBufferSource();
    src.buffer = this.buffer;
    src.loop = this.loop;
    src.connect(this.gain);
    src.onended = () => director.post(() => this.sourceEnded(src));
    src.start(0, offset);
    this.startedAt = ctx.currentTime - offset;
    this.source = src;
  }

  private startTone(when: number): void {
    const ctx = this.backend.context;
    const { freq, duration, type = "sine" } = this.clip.tone;
    const osc = ctx.createOscillator();
    osc.type = type;
    osc.frequency.value = freq;
    const envelope = ctx.createGain();
    envelope.gain.setValueAtTime(0, when);
    envelope.gain.linearRampToValueAtTime(0.5, when + TONE_FADE);
    envelope.gain.linearRampToValueAtTime(0, when + Math.max(duration, 2 * TONE_FADE));
    osc.connect(envelope).connect(this.gain);
    osc.onended = () =>
      director.post(() => {
        if (this.source !== osc) return;
        if (this.loop && !this.ended && !this.paused) this.startTone(when + Math.max(duration, TONE_LOOP_PERIOD));
        else this.sourceEnded(osc);
      });
    osc.start(when);
    osc.stop(when + duration);
    this.source = osc;
  }

  /** A source that ends by itself ends the voice; one halted by pause or stop is no longer current. */
  private sourceEnded(src: AudioScheduledSourceNode): void {
    if (this.source !== src || this.paused) return;
    this.source = null;
    this.ended = true;
    this.gain.disconnect();
  }

  private halt(): void {
    const src = this.source;
    this.source = null;
    if (!src) return;
    try {
      src.stop();
    } catch {
      // Never started or already stopped: nothing to halt.
    }
    src.disconnect();
  }
}
