import { Logger } from "../core/Logger";
import type { AudioBackend, PlayOptions, Voice } from "./AudioBackend";
import type { AudioClip } from "./AudioClip";
import { WebAudioVoice } from "./WebAudioVoice";

/** Events that count as the user gesture browsers want before sound may start. */
const GESTURES = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

/**
 * The browser backend: files through Web Audio (fetched and decoded once per URL), a synthesised
 * tone for clips without a file. The context starts suspended until the first user gesture.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  /** `gestureTarget` is where the unlocking gesture is listened for (the window by default). */
  constructor(gestureTarget: Pick<EventTarget, "addEventListener" | "removeEventListener"> | null = globalThis) {
    if (typeof gestureTarget?.addEventListener === "function") this.unlockOnGesture(gestureTarget);
  }

  /** True where the browser offers Web Audio. */
  static available(): boolean {
    return typeof globalThis.AudioContext === "function";
  }

  /**
   * Makes the context ahead of need. Making one takes the browser tens of milliseconds (its audio device is
   * opened), too long for the frame of a tap or a scene change; the app calls this when the page is idle.
   */
  prepare(): void {
    void this.context;
  }

  /** The shared context, made on first use (or by `prepare`). */
  get context(): AudioContext {
    this.ctx ??= new AudioContext();
    return this.ctx;
  }

  play(clip: AudioClip, options: PlayOptions): Voice {
    const voice = new WebAudioVoice(this, clip, options);
    // Effects asked for before the unlock would all burst out at the first tap; drop them instead.
    if (options.channel === "effect" && this.context.state === "suspended") voice.stop();
    else voice.start();
    return voice;
  }

  /** The decoded file, or null when it cannot be fetched or decoded (the voice then plays its tone). */
  loadBuffer(url: string): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(url);
    if (!pending) {
      pending = fetch(url)
        .then((res) => {
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          return res.arrayBuffer();
        })
        .then((data) => this.context.decodeAudioData(data))
        .catch((e: unknown) => {
          Logger.warn(`Audio file ${url} unavailable, playing a tone instead:`, e);
          return null;
        });
      this.buffers.set(url, pending);
    }
    return pending;
  }

  private unlockOnGesture(target: Pick<EventTarget, "addEventListener" | "removeEventListener">): void {
    const unlock = () => {
      void this.context.resume().then(() => {
        for (const type of GESTURES) target.removeEventListener(type, unlock, true);
      });
    };
    for (const type of GESTURES) target.addEventListener(type, unlock, true);
  }
}
