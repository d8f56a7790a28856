/*
 * Supplies Brelo's side of the fishing HUD: an adapter through which the shared base reaches the
 * managers, and the skill bar. `init` resets the controls, and the party's skills later become
 * buttons that each hold their own cast parameters. A click passes the guards, starts the
 * cooldown, charges stamina, creates the skill and moves the camera. These steps share the
 * `dynamicData` record, and events announce its changed stamina and camera target, so the record
 * must be written before the event is sent.
 */
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { FishingGameUI, type FishingHudGame } from "../../fishing/ui/FishingGameUI";
import { EventManager } from "../../framework/EventManager";
import { layoutNow, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_AnglerId, Brelo_SkillTableId } from "../data/Brelo_Types";
import { Brelo_AudioManager } from "../game/Brelo_AudioManager";
import { Brelo_GameManager } from "../game/Brelo_GameManager";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { Brelo_SkillManager } from "../game/Brelo_SkillManager";
import type { Brelo_SkillCastParams } from "../game/Brelo_SkillTypes";
import { buildSkillCastParams, partySkills } from "./Brelo_SkillCast";

type Brelo_PartySkill = ReturnType<typeof partySkills>[number];

/** Follow speed of the skill close-up, and its length before the camera goes back to the hook. */
const CLOSE_UP_SPEED = 4.5;
const CLOSE_UP_SECONDS = 0.7;
const SKILL_ICON_SCALE = 0.5;

function dm(): Brelo_DataManager | null {
  return Brelo_DataManager.Instance;
}

/**
 * The fishing HUD, on the shared `FishingGameUI` (joystick, fishing buttons, fish data, line meter, reel wheel,
 * skill bar build and cooldowns): Brelo's skill buttons with their stamina costs, and the skill close-up.
 */
export class Brelo_GameUI extends FishingGameUI<Brelo_PartySkill> {
  /** Anglers whose skill close-up is pending. */
  cameraTargets: Brelo_AnglerId[] = [];

  protected readonly game: FishingHudGame = {
    data: () => dm(),
    events: Brelo_GameEvents,
    canCast: () => true,
    pullNeedsFreeInput: true,
    buttonsEndPull: false,
    startPullLine: () => Brelo_SkillManager.Instance?.startPullLine(),
    stopPullLine: () => Brelo_SkillManager.Instance?.stopPullLine(),
    exitGame: () => Brelo_GameManager.Instance?.exitGame(),
    playBgm: () => Brelo_AudioManager.getInstance()?.playMusic("bgm"),
    loadSkillIcon: (skillId, done) => {
      const loader = Brelo_LoadManager.Instance;
      // `done` is called on both paths, so a request made without a loader still gets its answer,
      // a null icon.
      if (loader) loader.getSkillIconById(skillId as Brelo_SkillTableId, done);
      else done(null);
    },
  };

  /** Called by the UI manager each time the HUD is shown: the controls of a trip before its first cast. */
  init(): void {
    this.addListeners();
    const tipTemplate = this.tipContainer?.children[0];
    if (tipTemplate) tipTemplate.active = false;
    setShown(this.btnCastRod, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.fishDataNode, false);
    setShown(this.btnKill, false);
    setShown(this.btnInteract, false);
    this.isPulling = false;
    // The first child is the template the skill buttons are copied from; it stays hidden and only
    // its copies are shown.
    setShown(this.skillContainer?.children[0], false);
    setShown(this.skillContainer, false);
  }

  protected partySkillList(): Brelo_PartySkill[] {
    const data = dm();
    return data ? partySkills(data) : [];
  }

  protected buildSkillButtons(skills: Brelo_PartySkill[], icons: Array<SpriteFrame | null>): void {
    const data = dm();
    const container = this.skillContainer;
    const template = container?.children[0];
    if (!data || !container || !template) return;
    skills.forEach((skill, i) => {
      const item = instantiate(template);
      item.name = `skill_${skill.skillId}`;
      container.addChild(item);
      item.active = true;
      // The label and the click handler share this one object, so the cost shown and the cost
      // charged come from the same calculation.
      const cast = buildSkillCastParams(data, skill);
      setShown(item.getChildByName("skillTipNode"), false);
      setText(item.getChildByName("lblHealthCost"), `体力：${cast.体力消耗}`);
      setText(item.getChildByName("lblSkillName"), skill.record.名称);
      const icon = item.getChildByName("spSkill");
      const sprite = spriteOf(icon);
      // `icons` runs parallel to `skills`; a null entry leaves the copy with the template's
      // picture and scale.
      if (icon && sprite && icons[i]) {
        sprite.spriteFrame = icons[i] as SpriteFrame;
        icon.setScale(SKILL_ICON_SCALE);
      }
      setShown(item.getChildByName("mask"), false);
      setText(item.getChildByName("lblDownCount"), "");
      item.on(Button.EventType.CLICK, () => this.onSkillClick(cast, skill.skillId, skill.ownerId, item));
    });
    // Shown only once the buttons are in, then laid out at once so that they take their places.
    setShown(container, true);
    layoutNow(container);
  }

  /** Casts a skill: busy or short of stamina it explains itself; else cooldown, stamina, the skill, its close-up. */
  onSkillClick(cast: Brelo_SkillCastParams, skillId: Brelo_SkillTableId, ownerId: Brelo_AnglerId, item: Node): void {
    const data = dm();
    const d = data?.dynamicData;
    // While interaction is stopped the click is dropped without a tip.
    if (!data || !d || d.isStopInteract) return;
    // Two separate locks: the skill itself may be in use, or its angler may be busy with another
    // skill.
    if (this.usingSkillIds.includes(skillId) || d.usingSkillAnglerIds.includes(ownerId)) {
      this.popBusyTip(item);
      return;
    }
    // Stamina equal to the cost is enough: with 30 left and a cost of 30 the skill is cast and 0
    // remains.
    if (d.currentHealth < cast.体力消耗) {
      this.showTip("体力不足");
      return;
    }
    this.skillCdList.push({ skillId, cd: cast.冷却时间, skillItem: item });
    this.usingSkillIds.push(skillId);
    setShown(item.getChildByName("mask"), true);
    // Charged before the event, so that listeners redraw the label from the reduced value.
    d.currentHealth -= cast.体力消耗;
    EventManager.emit(Brelo_GameEvents.UI_Update_Health);
    Brelo_SkillManager.Instance?.createSkill(cast);
    d.usingSkillAnglerIds.push(ownerId);
    EventManager.emit(Brelo_GameEvents.Use_Skill, { anglerId: ownerId, skillId });
    this.closeUp(ownerId);
  }

  /** The camera closes in on the skill's angler and, 0.7 s after the last close-up, returns to the hook. */
  private closeUp(ownerId: Brelo_AnglerId): void {
    const data = dm();
    if (!data) return;
    const d = data.dynamicData;
    const place = data.saveData.gameData.currentAnglerIds.indexOf(ownerId);
    // Nodes are matched to anglers by their place in the party; an owner outside it gives place -1
    // and so a null target.
    d.cameraTarget = d.currentAnglerNodes[place] ?? null;
    EventManager.emit(Brelo_GameEvents.Update_Camera_Tartget, CLOSE_UP_SPEED, false);
    this.cameraTargets.push(ownerId);
    // Each close-up has its own timer. With casts at 0 s and 0.4 s, the first timer at 0.7 s still
    // finds the second angler listed and leaves the camera alone; the one at 1.1 s empties the
    // list and sends it back.
    this.scheduleOnce(() => {
      const i = this.cameraTargets.indexOf(ownerId);
      if (i >= 0) this.cameraTargets.splice(i, 1);
      // Read afresh, because the state may have changed during the wait; if no fish is hooked by
      // then, the camera target is left as it is.
      const now = dm()?.dynamicData;
      if (!this.cameraTargets.length && now?.isFishHooking) {
        now.cameraTarget = now.hookPoint;
        EventManager.emit(Brelo_GameEvents.Update_Camera_Tartget, CLOSE_UP_SPEED);
      }
    }, CLOSE_UP_SECONDS);
  }
}
