import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { TouchEvent } from "../../engine/input/TouchEvent";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { EventManager } from "../../framework/EventManager";
import { setShown, setText } from "../../framework/UiKit";
import { HudHandlers, type HudRecord } from "../HudHandlers";

/** Reel wheel turn in degrees a second: while the pull is held, and otherwise while a fish is on. */
const WHEEL_PULLING = -760;
const WHEEL_IDLE = 180;
/** The busy tip rises from 30 below into place, stays, and rises 100 more as it fades. */
const BUSY_TIP_DROP = 30;
const BUSY_TIP_RISE = 100;
const BUSY_TIP_MOVE = 0.3;
const BUSY_TIP_HOLD = 1;

/** The running record's fields the fishing HUD reads and writes. */
export interface FishingHudRecord extends HudRecord {
  isFallingIntoWater: boolean;
  isFishing: boolean;
  isFishHooking: boolean;
  usingSkillAnglerIds: string[];
  isNeedIgnoreSkillAnimEndSkills: string[];
  interactionTarget: Node | null;
  currentNpcId: string;
  lineLength: number;
  currentFishData: { 名称: string; 斤数: number } | null;
}

/** What the HUD asks of the game's data manager. */
export interface FishingHudData {
  dynamicData: FishingHudRecord;
  saveData: { fishingRodData: Record<string, { isEquipped?: boolean } | undefined> };
  goToFishing(): boolean;
  endFishing(): boolean;
  getItemDataById(id: string): unknown;
}

/** The game's event names the HUD hears and sends (a game passes its event catalogue). */
export interface FishingHudEvents {
  Player_Move: string;
  Player_Stop: string;
  Kill: string;
  Destory_Fish: string;
  Clear_Skill: string;
  Show_CastRod_Btn: string;
  UI_Update_Line_length: string;
  UI_Update_Hp: string;
  UI_Update_Fish_Data: string;
  FishHooking: string;
  UI_Show_Btn_Interact: string;
  UI_Hide_Btn_Interact: string;
  UI_Hide_MoveBtn: string;
  UI_Show_MoveBtn: string;
  Clear_Skill_DownCound: string;
  Hide_Kill_Btn: string;
  UI_SHOW_DIALOUGE_PANEL: string;
}

/** What the HUD needs of a game. */
export interface FishingHudGame {
  data(): FishingHudData | null;
  events: FishingHudEvents;
  /** Whether a cast may start here (a map closed for fishing says why itself). */
  canCast(): boolean;
  /** Whether the pull waits for free input too, not only for a fish on the hook. */
  pullNeedsFreeInput: boolean;
  /** Whether the cast and pull buttons' turns also let go of the pull. */
  buttonsEndPull: boolean;
  startPullLine(): void;
  stopPullLine(): void;
  /** The tractor: back home. */
  exitGame(): void;
  playBgm(): void;
  loadSkillIcon(skillId: string, done: (icon: SpriteFrame | null) => void): void;
}

/** One skill cooling down: seconds left and its button (gone once its angler's buttons were removed). */
export interface SkillCooldown {
  skillId: string;
  cd: number;
  skillItem: Node;
}

/**
 * The fishing HUD the two fishing games share: the joystick, the cast, reel, hold-to-pull, cut and interact
 * buttons, the hooked fish's name and HP bar with its trailing bar, the line meter, the reel wheel, the skill
 * bar's build (once every icon has answered), cooldowns and busy tips. A game's HUD gives `game`, its skill
 * buttons (`partySkillList`, `buildSkillButtons`, its skill click) and what else it shows.
 */
export abstract class FishingGameUI<TSkill extends { skillId: string } = { skillId: string }> extends Component {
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
  usingSkillIds: string[] = [];
  /** Counts skill-bar builds, so icons that answer for an older build (or after the bar was cleared) are dropped. */
  protected skillBarBuild = 0;

  /** The game this HUD serves. */
  protected abstract readonly game: FishingHudGame;

  private handlers: HudHandlers | null = null;

  /** The shared HUD handlers, on the game's running record and events. */
  get hud(): HudHandlers {
    if (!this.handlers) {
      const E = this.game.events;
      this.handlers = new HudHandlers({
        record: () => this.game.data()?.dynamicData ?? null,
        events: {
          move: E.Player_Move,
          stop: E.Player_Stop,
          kill: E.Kill,
          destroyFish: E.Destory_Fish,
          clearSkill: E.Clear_Skill,
        },
      });
    }
    return this.handlers;
  }

  /** The castable skills of the party, in bar order. */
  protected abstract partySkillList(): TSkill[];

  /** Builds the skill buttons once every icon has answered. */
  protected abstract buildSkillButtons(skills: TSkill[], icons: Array<SpriteFrame | null>): void;

  /** The game's own bus handlers beside the shared ones. */
  protected ownBusHandlers(): Array<[string, (...args: any[]) => void]> {
    return [];
  }

  /** Binds the game's own buttons, after the shared ones. */
  protected addOwnListeners(): void {}

  /** What the game clears before the skill bar is built again. */
  protected beforeSkillList(): void {}

  override onLoad(): void {
    this.addListeners();
  }

  override onDestroy(): void {
    if (!this.isAddLinstener) return;
    for (const [event, handler] of this.busHandlers()) EventManager.off(event, handler, this);
  }

  override update(dt: number): void {
    const d = this.game.data()?.dynamicData;
    if (d?.isFishHooking) {
      this.hud.lateHp(this.spHpLateProgress, dt);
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
    const E = this.game.events;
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
      ...this.ownBusHandlers(),
    ];
  }

  protected addListeners(): void {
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
    this.addOwnListeners();
  }

  // ---- joystick -------------------------------------------------------------------------------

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

  // ---- fishing buttons ------------------------------------------------------------------------

  /** Sends the party to the shore; accepted only where the game lets a cast start and the leader stands near it. */
  onBtnCastRodClick(): void {
    const data = this.game.data();
    const d = data?.dynamicData;
    if (!data || !d || d.isStopInteract || d.isFallingIntoWater || d.isFishing) return;
    if (!this.game.canCast()) return;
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
    const data = this.game.data();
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
    const data = this.game.data();
    const d = data?.dynamicData;
    if (!data || !d?.isFishing) return;
    if (!data.endFishing()) return;
    d.isStopInteract = true;
    this.game.playBgm();
    this.showCastOnly();
    // Their skill animations must not put the cut anglers back into the pull pose.
    if (d.usingSkillAnglerIds.length) d.isNeedIgnoreSkillAnimEndSkills = [...d.usingSkillAnglerIds];
    this.hideSkillList();
  }

  /** Holding the pull button pulls while a fish is on. */
  onBtnPullLineTouchStart(): void {
    const d = this.game.data()?.dynamicData;
    if (!d?.isFishHooking || (this.game.pullNeedsFreeInput && d.isStopInteract)) return;
    this.game.startPullLine();
    this.isPulling = true;
  }

  /** Releasing the pull button always stops the pull. */
  onBtnPullLineTouchEnd(): void {
    this.game.stopPullLine();
    this.isPulling = false;
  }

  /** Talks to the NPC or boards the tractor within reach. */
  onBtnInteractClick(): void {
    const d = this.game.data()?.dynamicData;
    const target = d?.interactionTarget;
    if (!d || !target) return;
    const kind = target.name.split("_")[0];
    if (kind === "NPC") {
      d.currentNpcId = target.name;
      EventManager.emit(this.game.events.UI_SHOW_DIALOUGE_PANEL);
    } else if (kind === "tractor") {
      this.game.exitGame();
    }
  }

  protected showCastOnly(): void {
    setShown(this.btnCastRod, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.btnKill, false);
    this.isPulling = false;
  }

  // ---- the core's events ----------------------------------------------------------------------

  /** Every angler is idle again: the cast button returns. */
  showCastRodBtn(): void {
    setShown(this.btnCastRod, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.fishDataNode, false);
    if (this.game.buttonsEndPull) this.isPulling = false;
  }

  /** A fish is on: pull and cut instead of cast and reel, and the skill bar. */
  showPullLineBtn(): void {
    setShown(this.btnPullLine, true);
    setShown(this.btnKill, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnCastRod, false);
    if (this.game.buttonsEndPull) this.isPulling = false;
    this.showSkillList();
  }

  hideKillBtn(): void {
    setShown(this.btnKill, false);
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

  /** The line meter against the first equipped rod's line length. */
  updateFishLineLength(): void {
    const data = this.game.data();
    if (!data) return;
    const rods = data.saveData.fishingRodData;
    const rodId = Object.keys(rods).find((id) => rods[id]?.isEquipped);
    const max = rodId ? (data.getItemDataById(rodId) as { 鱼线长度?: number } | null)?.鱼线长度 : undefined;
    this.hud.lineMeter(this.spLineProgress, this.lblFishLineLength, data.dynamicData.lineLength, max);
  }

  /** The hooked fish's name and weight, its HP, a full trailing bar. */
  updateFishData(): void {
    const fish = this.game.data()?.dynamicData.currentFishData;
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

  // ---- skill bar ------------------------------------------------------------------------------

  /** Builds one button per castable skill of the party, once every icon has answered. */
  showSkillList(): void {
    const data = this.game.data();
    const container = this.skillContainer;
    const template = container?.children[0];
    if (!data || !container || !template) return;
    this.beforeSkillList();
    for (const item of [...container.children].slice(1)) {
      item.removeFromParent();
      item.destroy();
    }
    template.active = false;
    const build = ++this.skillBarBuild;
    const skills = this.partySkillList();
    if (!skills.length) return;
    const icons: Array<SpriteFrame | null> = new Array(skills.length).fill(null);
    let waiting = skills.length;
    const onIcon = (i: number) => (icon: SpriteFrame | null) => {
      icons[i] = icon;
      waiting--;
      if (waiting === 0 && build === this.skillBarBuild) this.buildSkillButtons(skills, icons);
    };
    skills.forEach((s, i) => {
      this.game.loadSkillIcon(s.skillId, onIcon(i));
    });
  }

  /** A busy skill's bubble rises over its button and fades. */
  protected popBusyTip(item: Node): void {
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
      const live = entry.skillItem.isValid && entry.skillItem.parent !== null;
      if (entry.cd > 0) {
        if (live) setText(entry.skillItem.getChildByName("lblDownCount"), String(Math.floor(entry.cd)));
        continue;
      }
      entry.cd = 0;
      if (live) {
        setText(entry.skillItem.getChildByName("lblDownCount"), "");
        setShown(entry.skillItem.getChildByName("mask"), false);
      }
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
    const d = this.game.data()?.dynamicData;
    if (d) d.usingSkillAnglerIds = [];
  }
}
