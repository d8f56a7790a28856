import { FishingAudioManager } from "../../fishing/FishingAudioManager";

/** Plays the game's music ("bgm", "big") and one-shot sounds ("get") by clip name; builds on `FishingAudioManager`. */
export class Brelo_AudioManager extends FishingAudioManager {
  /** The manager: the loaded one, else the one on the scene's "GameManager" node, else a new one there. */
  static getInstance(): Brelo_AudioManager | null {
    return FishingAudioManager.managerOf(Brelo_AudioManager);
  }
}
