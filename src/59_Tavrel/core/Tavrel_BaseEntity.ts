import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import { Sprite } from "../../engine/ui/Sprite";
import { type EntityHandler, FishingEntity, type FishingEntityContext } from "../../fishing/FishingEntity";
import { EventManager } from "../../framework/EventManager";
import { animationOf, Tavrel_AngleCommonAnimation, Tavrel_AnglerSkin } from "./Tavrel_Animation";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialItem } from "./Tavrel_Enums";
import type { Tavrel_FishLine } from "./Tavrel_FishLine";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";

/** Index of the first video rod's picture in `FishingRod`. */
const VIDEO_ROD_PICTURE = 13;

const KIT: FishingEntityContext = {
  manager: () => Tavrel_DataManager.Instance,
  events: Tavrel_GameEvents,
  anims: Tavrel_AngleCommonAnimation,
  skins: Tavrel_AnglerSkin,
  animationOf,
  // Group 0 holds the coin rods; every other group shows a video rod's picture.
  rodPicture: (group, index) => (group === "0" ? index : VIDEO_ROD_PICTURE + index),
};

/**
 * One member of Tavrel's party on the map, on the shared party member (`FishingEntity`); of its own: the fish's
 * attacks on its line (the danger, dodge, defense and fear signs, the cut line, the skill ban) and the line
 * tinted while 航母阻拦索 guards it.
 */
export class Tavrel_BaseEntity extends FishingEntity {
  declare fishLine: Tavrel_FishLine | null;
  /** Editor-set: the fish is about to attack this angler's line. */
  dangerSignNode: Node | null = null;
  /** Editor-set: the attack missed, the angler was using a skill. */
  dodgeSignNode: Node | null = null;
  /** Editor-set: the attack was stopped by 航母阻拦索. */
  defenseSignNode: Node | null = null;
  /** Editor-set: the fish bans skills. */
  fearSignNode: Node | null = null;

  protected readonly kit = KIT;

  /** Starts the member with its angler id: its node takes the id, its line its tint and its cut point. */
  override init(anglerId: string): void {
    this.node.name = anglerId;
    super.init(anglerId);
    this.handleSpecialLine();
    const dm = Tavrel_DataManager.Instance;
    if (dm && this.lineStartPoint) dm.dynamicData.killLinePoints[anglerId] = this.lineStartPoint;
    for (const sign of this.signs) if (sign) sign.active = false;
  }

  /** The fish cut a line: every member stops its jumping end; the one cut reels in, plays its cut, loses its skills. */
  fishKillLine(anglerId: string): void {
    this.isNeedChangeLineEnd = false;
    if (anglerId !== this.id) return;
    const cut = this.kit.anims.切线;
    this.fishLine?.reelLine();
    this.play(cut, false);
    this.scheduleOnce(() => {
      if (this.isPlaying(cut)) this.play(this.kit.anims.待机, true);
    }, this.durationOf(cut));
    EventManager.emit(Tavrel_GameEvents.UI_Delete_Angler_Skill_Item, this.id);
  }

  /** The fish banned skills: an uncut member takes up the pull again, and its skill buttons lock. */
  fishBanSkills(): void {
    if (this.isLineCut) return;
    this.pullRod();
    EventManager.emit(Tavrel_GameEvents.UI_Ban_Angler_Skill_Item, this.id);
  }

  showDangerSign(anglerId: string): void {
    if (anglerId === this.id) this.popSign(this.dangerSignNode);
  }

  showDodgeSign(anglerId: string): void {
    if (anglerId === this.id) this.riseSign(this.dodgeSignNode);
  }

  showDefenseSign(anglerId: string): void {
    if (anglerId === this.id) this.riseSign(this.defenseSignNode);
  }

  showFearSign(): void {
    this.popSign(this.fearSignNode);
  }

  /** The line is tinted grey while 航母阻拦索 guards it, white otherwise. */
  handleSpecialLine(): void {
    const used =
      Number(Tavrel_DataManager.Instance?.saveData.usedSpecialItemData?.[Tavrel_SpecialItem.航母阻拦索]) || 0;
    const sprite = this.fishLine?.getComponent(Sprite);
    if (sprite) sprite.color = used >= 1 ? colorFromHex("9ca3af") : colorFromHex("ffffff");
  }

  protected override handlers(): Array<[string, EntityHandler]> {
    const E = Tavrel_GameEvents;
    return [
      ...super.handlers(),
      [E.Show_Danger_Sign, this.showDangerSign],
      [E.Show_Dodge_Sign, this.showDodgeSign],
      [E.Show_Defense_Sign, this.showDefenseSign],
      [E.FishKillLine, this.fishKillLine],
      [E.Show_Fear_Sign, this.showFearSign],
      [E.Start_Ban_Skill, this.fishBanSkills],
      [E.Update_Special_Fish_line, this.handleSpecialLine],
    ];
  }

  protected override mirroredNodes(): Array<Node | null> {
    return this.signs;
  }

  protected override get isLineCut(): boolean {
    return Tavrel_DataManager.Instance?.dynamicData.killedAnglerIds.includes(this.id) ?? false;
  }

  private get signs(): Array<Node | null> {
    return [this.dangerSignNode, this.dodgeSignNode, this.defenseSignNode, this.fearSignNode];
  }

  /** Danger and fear: full opacity, a pop to 1.3 and back, then a fade after 0.5 s. */
  private popSign(sign: Node | null): void {
    if (!sign) return;
    Tween.stopAllByTarget(sign);
    sign.active = true;
    sign.opacity = 255;
    const sx = Math.sign(sign.scaleX) || 1;
    sign.setScale(sx, 1);
    tween(sign)
      .to(0.2, { scale: { x: 1.3 * sx, y: 1.3 } })
      .to(0.3, { scale: { x: sx, y: 1 } })
      .to(0.2, { opacity: 0 })
      .call(() => {
        sign.active = false;
      })
      .start();
  }

  /** Dodge and defense: full opacity, after 1 s a fade while rising 100 units, then back and hidden. */
  private riseSign(sign: Node | null): void {
    if (!sign) return;
    Tween.stopAllByTarget(sign);
    sign.active = true;
    sign.opacity = 255;
    const home = { x: sign.x, y: sign.y };
    tween(sign)
      .delay(1)
      .by(0.2, { position: { y: 100 } })
      .call(() => {
        sign.opacity = 0;
        sign.setPosition(home.x, home.y);
        sign.active = false;
      })
      .start();
  }
}
