import { FishingAudioManager } from "../../fishing/FishingAudioManager";

/** Plays the game's music ("bgm", "big") and one-shot sounds ("get") by clip name; builds on `FishingAudioManager`. */
export class Tavrel_AudioManager extends FishingAudioManager {
  /** The manager: the stored one, else the one on the scene's "GameManager" node, else a new one there. */
  static getInstance(): Tavrel_AudioManager | null {
    return FishingAudioManager.managerOf(Tavrel_AudioManager);
  }
}
