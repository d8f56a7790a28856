import type { AudioClipSpec } from "../engine/audio/AudioClip";

/** The name the game reports its moments to the shell with. */
export const SONETH_GAME_NAME = "Soneth";
/** The bundle and its one scene (the restart button loads it afresh). */
export const SONETH_BUNDLE = "66_Soneth";
export const SONETH_SCENE = "Soneth_Game";

/** Short generated sounds of the kitchen, by name. */
export const SONETH_SOUNDS: Readonly<Record<string, AudioClipSpec>> = {
  pick: { tone: { freq: 660, duration: 0.06, type: "sine" } },
  drop: { tone: { freq: 523, duration: 0.12, type: "triangle" } },
  tap: { tone: { freq: 880, duration: 0.07, type: "square" } },
  water: { tone: { freq: 220, duration: 0.6, type: "sine" } },
  blend: { tone: { freq: 110, duration: 1.4, type: "sawtooth" } },
  cut: { tone: { freq: 330, duration: 0.1, type: "square" } },
  puff: { tone: { freq: 392, duration: 0.2, type: "triangle" } },
  tick: { tone: { freq: 1046, duration: 0.05, type: "sine" } },
  finish: { tone: { freq: 784, duration: 0.4, type: "triangle" } },
  win: { tone: { freq: 1046, duration: 0.8, type: "triangle" } },
};
