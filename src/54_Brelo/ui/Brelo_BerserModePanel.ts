import { type BerserkGame, FishingBerserkOffer } from "../../fishing/ui/BerserkOffer";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { showRewardedVideo } from "../game/Brelo_RewardedVideo";
import { Brelo_SkillManager } from "../game/Brelo_SkillManager";

/**
 * The berserk offer, on the shared `FishingBerserkOffer`, shown when the line is almost out and the fish almost
 * beaten; Brelo's video, skill manager and event.
 */
export class Brelo_BerserModePanel extends FishingBerserkOffer {
  protected readonly game: BerserkGame = {
    record: () => Brelo_DataManager.Instance?.dynamicData ?? null,
    showVideo: (onReward) => showRewardedVideo(onReward),
    createBerserSkill: () => Brelo_SkillManager.Instance?.createBerserSkill(),
    berserkEvent: Brelo_GameEvents.Entity_BerserkMode,
  };
}
