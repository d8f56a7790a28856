/** A generated sound for clips without a file: a short wave at `freq` Hz lasting `duration` seconds. */
export interface ToneSpec {
  freq: number;
  duration: number;
  type?: "sine" | "square" | "sawtooth" | "triangle";
}

/** How a bundle declares a sound: a file URL, a tone, or neither (a default tone stands in). */
export interface AudioClipSpec {
  url?: string;
  tone?: ToneSpec;
  /** Seconds, when known (tones know their own). */
  duration?: number;
}

/** A sound by name. With a `url` it plays the file; without one it plays its tone, an honest placeholder. */
export class AudioClip {
  readonly url: string | undefined;
  readonly tone: ToneSpec;
  /** Seconds; 0 when unknown (a file not decoded yet). */
  readonly duration: number;

  constructor(
    readonly name: string,
    spec: AudioClipSpec = {},
  ) {
    this.url = spec.url;
    this.tone = spec.tone ?? defaultTone(name);
    this.duration = spec.duration ?? (spec.url ? 0 : this.tone.duration);
  }
}

/** A brief blip whose pitch follows the name, so different missing sounds stay tell-apart. */
function defaultTone(name: string): ToneSpec {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return { freq: 330 + (h % 12) * 55, duration: 0.12, type: "sine" };
}
