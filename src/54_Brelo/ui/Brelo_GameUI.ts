import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { TouchEvent } from "../../engine/input/TouchEvent";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { HudHandlers } from "../../fishing/HudHandlers";
import { EventManager } from "../../framework/EventManager";
import { layoutNow, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_AnglerId, Brelo_RodRecord, Brelo_SkillTableId } from "../data/Brelo_Types";
import { Brelo_AudioManager } from "../game/Brelo_AudioManager";
import { Brelo_GameManager } from "../game/Brelo_GameManager";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { Brelo_SkillManager } from "../game/Brelo_SkillManager";
import type { Brelo_SkillCastParams } from "../game/Brelo_SkillTypes";
import { buildSkillCastParams, partySkills } from "./Brelo_SkillCast";

/** One skill cooling down: seconds left and its button. */
interface SkillCooldown {
  skillId: Brelo_SkillTableId;
  cd: number;
  skillItem: Node;
}

/** Reel wheel turn in degrees a second: while the pull is held, and otherwise while a fish is on. */
const WHEEL_PULLING = -760;
const WHEEL_IDLE = 180;
/** Follow speed of the skill close-up, and its length before the camera goes back to the hook. */
const CLOSE_UP_SPEED = 4.5;
const CLOSE_UP_SECONDS = 0.7;
const SKILL_ICON_SCALE = 0.5;
/** The busy tip rises from 30 below into place, stays, and rises 100 more as it fades. */
const BUSY_TIP_DROP = 30;
const BUSY_TIP_RISE = 100;
const BUSY_TIP_MOVE = 0.3;
const BUSY_TIP_HOLD = 1;

function dm(): Brelo_DataManager | null {
  return Brelo_DataManager.Instance;
}

/**
 * The fishing HUD: the joystick that walks the leader, the cast, reel, hold-to-pull, cut and interact
 * buttons, the hooked fish's name, weight and HP bar with its trailing bar, the line meter, the reel wheel,
 * the skill bar with its stamina costs and cooldowns, and the HUD's own floating tips.
 */
export class Brelo_GameUI extends Component {
  /** The joystick's base; its first child is the knob; half its width is the radius. */
  joyBase: Node | null = null;
  /** Holds the HUD's floating tips; its first child is the tip template. */
  tipContainer: Node | null = null;
  btnCastRod: Node | null = null;
  btnReelRod: Node | null = null;
  btnKill: Node | null = null;
  btnPullLine: Node | null = null;
  spLineProgress: Sprite | null = null;
  lblFishLineLength: Label | null = null;
  lblHpProgress: Label | null = null;
  spHpLateProgress: Sprite | null = null;
  spHpProgress: Sprite | null = null;
  lblFishName: Label | null = null;
  /** The group of fish name, HP bar and HP text. */
  fishDataNode: Node | null = null;
  btnInteract: Node | null = null;
  /** The reel wheel picture. */
  rollNode: Node | null = null;
  /** The skill bar; its first child is the skill button template. */
  skillContainer: Node | null = null;
  /** Parent of the skill buttons' busy tips. */
  skillTipContainer: Node | null = null;

  isAddLinstener = false;
  isPulling = false;
  skillCdList: SkillCooldown[] = [];
  usingSkillIds: Brelo_SkillTableId[] = [];
  /** Anglers whose skill close-up is pending. */
  cameraTargets: Brelo_AnglerId[] = [];
  /** The shared HUD handlers, on Brelo's running record and events. */
  readonly hud = new HudHandlers({
    record: () => dm()?.dynamicData ?? null,
    events: {
      move: Brelo_GameEvents.Player_Move,
      stop: Brelo_GameEvents.Player_Stop,
      kill: Brelo_GameEvents.Kill,
      destroyFish: Brelo_GameEvents.Destory_Fish,
      clearSkill: Brelo_GameEvents.Clear_Skill,
    },
  });
  /** Counts skill-bar builds, so icons that arrive for an older build (or after the bar was cleared) are dropped. */
  private skillBarBuild = 0;

  override onLoad(): void {
    this.addListeners();
  }

  override onDestroy(): void {
    if (!this.isAddLinstener) return;
    for (const [event, handler] of this.busHandlers()) EventManager.off(event, handler, this);
  }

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
    setShown(this.skillContainer?.children[0], false);
    setShown(this.skillContainer, false);
  }

  override update(dt: number): void {
    const d = dm()?.dynamicData;
    if (d?.isFishHooking) {
      this.updateLateHp(dt);
      if (this.rollNode) this.rollNode.angle += (this.isPulling ? WHEEL_PULLING : WHEEL_IDLE) * dt;
    }
    if (this.skillCdList.length) this.updateCooldowns(dt);
  }

  /** The HUD's own floating tip. */
  showTip(text: string): void {
    this.hud.tip(this.tipContainer, text);
  }

  // ---- listeners ------------------------------------------------------------------------------

  private busHandlers(): Array<[string, (...args: any[]) => void]> {
    const E = Brelo_GameEvents;
    return [
      [E.Show_CastRod_Btn, this.showCastRodBtn],
      [E.UI_Update_Line_length, this.updateFishLineLength],
      [E.UI_Update_Hp, this.updateHp],
      [E.UI_Update_Fish_Data, this.updateFishData],
      [E.FishHooking, this.showPullLineBtn],
      [E.UI_Show_Btn_Interact, this.showInteractBtn],
      [E.UI_Hide_Btn_Interact, this.hideInteractBtn],
      [E.UI_Hide_MoveBtn, this.UI_Hide_MoveBtn],
      [E.UI_Show_MoveBtn, this.UI_Show_MoveBtn],
      [E.Kill, this.onKill],
      [E.Clear_Skill_DownCound, this.hideSkillList],
      [E.Hide_Kill_Btn, this.hideKillBtn],
    ];
  }

  private addListeners(): void {
    if (this.isAddLinstener) return;
    this.isAddLinstener = true;
    for (const [event, handler] of this.busHandlers()) EventManager.on(event, handler, this);
    const T = NodeEventType;
    this.joyBase?.on(T.TOUCH_START, this.onTouchStart, this);
    this.joyBase?.on(T.TOUCH_MOVE, this.onTouchMove, this);
    this.joyBase?.on(T.TOUCH_END, this.onTouchEnd, this);
    this.joyBase?.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
    this.btnCastRod?.on(T.TOUCH_END, this.onBtnCastRodClick, this);
    this.btnReelRod?.on(T.TOUCH_END, this.onBtnReelRodClick, this);
    this.btnPullLine?.on(T.TOUCH_START, this.onBtnPullLineTouchStart, this);
    this.btnPullLine?.on(T.TOUCH_END, this.onBtnPullLineTouchEnd, this);
    this.btnPullLine?.on(T.TOUCH_CANCEL, this.onBtnPullLineTouchEnd, this);
    this.btnKill?.on(T.TOUCH_END, this.onBtnKillClick, this);
    this.btnInteract?.on(T.TOUCH_END, this.onBtnInteractClick, this);
  }

  // ---- joystick -----------------------------------------------------------------------------

  /** The knob jumps to the finger; the leader starts walking along the unit direction. */
  onTouchStart(event: TouchEvent): void {
    this.hud.touchStart(this.joyBase, event.getUILocation());
  }

  /** The knob follows the finger within the base; the direction has the length of the radius. */
  onTouchMove(event: TouchEvent): void {
    this.hud.touchMove(this.joyBase, event.getUILocation());
  }

  /** The knob goes home and the leader stops. */
  onTouchEnd(): void {
    this.hud.touchEnd(this.joyBase);
  }

  // ---- fight buttons ------------------------------------------------------------------------

  /** Sends the party to the shore; accepted only when the leader stands near it. */
  onBtnCastRodClick(): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d || d.isStopInteract || d.isFallingIntoWater || d.isFishing) return;
    if (!data.goToFishing()) return;
    d.isStopInteract = true;
    setShown(this.btnCastRod, false);
    setShown(this.btnReelRod, true);
    setShown(this.btnPullLine, false);
    setShown(this.btnKill, false);
    this.isPulling = false;
  }

  /** Takes the line in while fishing (a cut when a fish is on). */
  onBtnReelRodClick(): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d || d.isStopInteract || !d.isFishing) return;
    if (!data.endFishing()) return;
    d.isStopInteract = true;
    this.showCastOnly();
  }

  /** Cuts the line: the same three events as a line break, in the same order. */
  onBtnKillClick(): void {
    this.hud.kill();
  }

  /** The end of a fight by a cut or a line break. */
  onKill(): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d?.isFishing) return;
    if (!data.endFishing()) return;
    d.isStopInteract = true;
    Brelo_AudioManager.getInstance()?.playMusic("bgm");
    this.showCastOnly();
    // Their skill animations must not put the cut anglers back into the pull pose.
    if (d.usingSkillAnglerIds.length) d.isNeedIgnoreSkillAnimEndSkills = [...d.usingSkillAnglerIds];
    this.hideSkillList();
  }

  /** Holding the pull button pulls, only while a fish is on and input is free. */
  onBtnPullLineTouchStart(): void {
    const d = dm()?.dynamicData;
    if (!d?.isFishHooking || d.isStopInteract) return;
    Brelo_SkillManager.Instance?.startPullLine();
    this.isPulling = true;
  }

  /** Releasing the pull button always stops the pull. */
  onBtnPullLineTouchEnd(): void {
    Brelo_SkillManager.Instance?.stopPullLine();
    this.isPulling = false;
  }

  /** Talks to the NPC or boards the tractor within reach. */
  onBtnInteractClick(): void {
    const d = dm()?.dynamicData;
    const target = d?.interactionTarget;
    if (!d || !target) return;
    const kind = target.name.split("_")[0];
    if (kind === "NPC") {
      d.currentNpcId = target.name as typeof d.currentNpcId;
      EventManager.emit(Brelo_GameEvents.UI_SHOW_DIALOUGE_PANEL);
    } else if (kind === "tractor") {
      Brelo_GameManager.Instance?.exitGame();
    }
  }

  private showCastOnly(): void {
    setShown(this.btnCastRod, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.btnKill, false);
    this.isPulling = false;
  }

  // ---- bus handlers -------------------------------------------------------------------------

  /** Every angler is idle again: the cast button returns. */
  showCastRodBtn(): void {
    setShown(this.btnCastRod, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.fishDataNode, false);
  }

  /** A fish is on: pull and cut instead of cast and reel, and the skill bar. */
  showPullLineBtn(): void {
    setShown(this.btnPullLine, true);
    setShown(this.btnKill, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnCastRod, false);
    this.showSkillList();
  }

  showInteractBtn(): void {
    setShown(this.btnInteract, true);
  }

  hideInteractBtn(): void {
    setShown(this.btnInteract, false);
  }

  UI_Hide_MoveBtn(): void {
    setShown(this.joyBase, false);
  }

  UI_Show_MoveBtn(): void {
    setShown(this.joyBase, true);
    this.hideSkillList();
  }

  hideKillBtn(): void {
    setShown(this.btnKill, false);
  }

  /** The line meter against the equipped rod's line length. */
  updateFishLineLength(): void {
    const data = dm();
    if (!data) return;
    const length = data.dynamicData.lineLength;
    const rodId = Object.keys(data.saveData.fishingRodData).find((id) => data.saveData.fishingRodData[id]?.isEquipped);
    const max = rodId ? data.getItemDataById<Brelo_RodRecord>(rodId)?.鱼线长度 : undefined;
    this.hud.lineMeter(this.spLineProgress, this.lblFishLineLength, length, max);
  }

  /** The hooked fish's name and weight, its HP, a full trailing bar. */
  updateFishData(): void {
    const d = dm()?.dynamicData;
    const fish = d?.currentFishData;
    if (!fish) return;
    if (this.lblFishName) this.lblFishName.string = `${fish.名称}  ${fish.斤数}斤`;
    this.updateHp();
    if (this.spHpLateProgress) this.spHpLateProgress.fillRange = 1;
    setShown(this.fishDataNode, true);
  }

  /** The HP bar and text; the trailing bar gets the speed that closes the gap in 0.3 s. */
  updateHp(): void {
    this.hud.hp(this.lblHpProgress, this.spHpProgress, this.spHpLateProgress);
  }

  private updateLateHp(dt: number): void {
    this.hud.lateHp(this.spHpLateProgress, dt);
  }

  // ---- skill bar ----------------------------------------------------------------------------

  /** Builds one button per castable skill of the party, once every icon has answered. */
  showSkillList(): void {
    const data = dm();
    const container = this.skillContainer;
    const template = container?.children[0];
    if (!data || !container || !template) return;
    for (const item of [...container.children].slice(1)) {
      item.removeFromParent();
      item.destroy();
    }
    template.active = false;
    const build = ++this.skillBarBuild;
    const skills = partySkills(data);
    if (!skills.length) return;
    const icons: Array<SpriteFrame | null> = new Array(skills.length).fill(null);
    let waiting = skills.length;
    const onIcon = (i: number) => (icon: SpriteFrame | null) => {
      icons[i] = icon;
      waiting--;
      if (waiting === 0 && build === this.skillBarBuild) this.buildSkillButtons(skills, icons);
    };
    const loader = Brelo_LoadManager.Instance;
    skills.forEach((s, i) => {
      if (loader) loader.getSkillIconById(s.skillId, onIcon(i));
      else onIcon(i)(null);
    });
  }

  private buildSkillButtons(skills: ReturnType<typeof partySkills>, icons: Array<SpriteFrame | null>): void {
    const data = dm();
    const container = this.skillContainer;
    const template = container?.children[0];
    if (!data || !container || !template) return;
    skills.forEach((skill, i) => {
      const item = instantiate(template);
      item.name = `skill_${skill.skillId}`;
      container.addChild(item);
      item.active = true;
      const cast = buildSkillCastParams(data, skill);
      setShown(item.getChildByName("skillTipNode"), false);
      setText(item.getChildByName("lblHealthCost"), `体力：${cast.体力消耗}`);
      setText(item.getChildByName("lblSkillName"), skill.record.名称);
      const icon = item.getChildByName("spSkill");
      const sprite = spriteOf(icon);
      if (icon && sprite && icons[i]) {
        sprite.spriteFrame = icons[i] as SpriteFrame;
        icon.setScale(SKILL_ICON_SCALE);
      }
      setShown(item.getChildByName("mask"), false);
      setText(item.getChildByName("lblDownCount"), "");
      item.on(Button.EventType.CLICK, () => this.onSkillClick(cast, skill.skillId, skill.ownerId, item));
    });
    setShown(container, true);
    layoutNow(container);
  }

  /** Casts a skill: busy or short of stamina it explains itself; else cooldown, stamina, the skill, its close-up. */
  onSkillClick(cast: Brelo_SkillCastParams, skillId: Brelo_SkillTableId, ownerId: Brelo_AnglerId, item: Node): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d || d.isStopInteract) return;
    if (this.usingSkillIds.includes(skillId) || d.usingSkillAnglerIds.includes(ownerId)) {
      this.popBusyTip(item);
      return;
    }
    if (d.currentHealth < cast.体力消耗) {
      this.showTip("体力不足");
      return;
    }
    this.skillCdList.push({ skillId, cd: cast.冷却时间, skillItem: item });
    this.usingSkillIds.push(skillId);
    setShown(item.getChildByName("mask"), true);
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
    d.cameraTarget = d.currentAnglerNodes[place] ?? null;
    EventManager.emit(Brelo_GameEvents.Update_Camera_Tartget, CLOSE_UP_SPEED, false);
    this.cameraTargets.push(ownerId);
    this.scheduleOnce(() => {
      const i = this.cameraTargets.indexOf(ownerId);
      if (i >= 0) this.cameraTargets.splice(i, 1);
      const now = dm()?.dynamicData;
      if (!this.cameraTargets.length && now?.isFishHooking) {
        now.cameraTarget = now.hookPoint;
        EventManager.emit(Brelo_GameEvents.Update_Camera_Tartget, CLOSE_UP_SPEED);
      }
    }, CLOSE_UP_SECONDS);
  }

  private popBusyTip(item: Node): void {
    const tipNode = item.getChildByName("skillTipNode");
    const container = this.skillTipContainer;
    if (!tipNode || !container) return;
    const at = tipNode.worldPosition;
    const tip = instantiate(tipNode);
    container.addChild(tip);
    tip.worldPosition = at;
    const place = { x: tip.x, y: tip.y };
    tip.setPosition(place.x, place.y - BUSY_TIP_DROP);
    tip.opacity = 0;
    tip.active = true;
    container.active = true;
    tween(tip)
      .to(BUSY_TIP_MOVE, { position: { x: place.x, y: place.y }, opacity: 255 })
      .delay(BUSY_TIP_HOLD)
      .to(BUSY_TIP_MOVE, { position: { x: place.x, y: place.y + BUSY_TIP_RISE }, opacity: 0 })
      .call(() => tip.destroy())
      .start();
  }

  private updateCooldowns(dt: number): void {
    for (const entry of [...this.skillCdList]) {
      entry.cd -= dt;
      const count = entry.skillItem.getChildByName("lblDownCount");
      if (entry.cd > 0) {
        setText(count, String(Math.floor(entry.cd)));
        continue;
      }
      setText(count, "");
      entry.cd = 0;
      setShown(entry.skillItem.getChildByName("mask"), false);
      this.usingSkillIds = this.usingSkillIds.filter((id) => id !== entry.skillId);
      this.skillCdList.splice(this.skillCdList.indexOf(entry), 1);
    }
  }

  /** The fight is over: the skill bar, its cooldowns and the running skill animations' list go. */
  hideSkillList(): void {
    setShown(this.skillContainer, false);
    setShown(this.skillTipContainer, false);
    this.usingSkillIds = [];
    this.skillCdList = [];
    this.skillBarBuild++;
    const d = dm()?.dynamicData;
    if (d) d.usingSkillAnglerIds = [];
  }
}
