import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setShown, setText } from "../../framework/UiKit";
import { Tavrel_AudioManager } from "../core/Tavrel_AudioManager";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_SpecialMapId } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import type { Tavrel_MapRecord } from "../core/Tavrel_Types";
import { Tavrel_CoreLinks } from "./Tavrel_CoreLinks";
import { showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;
const BLACK_FADE = 0.15;
const NAME_FADE = 1;
const NAME_HOLD = 1;
const TRAVEL_SECONDS = 1;
/** A map or a home that never reports ready is given up after this long. */
export const READY_TIMEOUT = 15;
/** The toast of a map that did not come up in time. */
export const MAP_TIMEOUT_TIP = "地图加载超时，已返回主页";

function data(): Tavrel_DataManager | null {
  return Tavrel_DataManager.Instance;
}

/**
 * The black fade of a home arrival: to black in 0.15 s, `Loading_Show_Completed` (the home is built behind
 * it), 0.15 s later the black cover goes, then it lifts once the home is ready.
 */
export class Tavrel_LoadingPanel_Black extends Component {
  isNeedCancelListener = false;

  override onDestroy(): void {
    EventManager.off(E.Enter_Home_End, this.onHideLoadingPanel, this);
  }

  init(): void {
    Tween.stopAllByTarget(this.node);
    this.unschedule(this.onHomeTimeout);
    this.node.opacity = 0;
    tween(this.node)
      .to(BLACK_FADE, { opacity: 255 })
      .call(() => EventManager.emit(E.Loading_Show_Completed))
      .delay(BLACK_FADE)
      .call(() => this.afterBlack())
      .start();
  }

  private afterBlack(): void {
    EventManager.emit(E.UI_HIDE_DEFAULT_BLACK_PANEL);
    if (data()?.dynamicData.isEnterHomeEnd) {
      this.onHideLoadingPanel();
      return;
    }
    this.isNeedCancelListener = true;
    EventManager.on(E.Enter_Home_End, this.onHideLoadingPanel, this);
    // The home is built behind the black already: a ready report that never comes must not keep it black.
    this.scheduleOnce(this.onHomeTimeout, READY_TIMEOUT);
  }

  /** The lift: the fade goes in 0.15 s and the panel closes. */
  onHideLoadingPanel(): void {
    this.unschedule(this.onHomeTimeout);
    const d = data()?.dynamicData;
    if (d) d.isEnterHomeEnd = false;
    if (this.isNeedCancelListener) EventManager.off(E.Enter_Home_End, this.onHideLoadingPanel, this);
    tween(this.node)
      .to(BLACK_FADE, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  private onHomeTimeout(): void {
    this.onHideLoadingPanel();
  }
}

/** The black cover of the first arrival; it has nothing to refresh. */
export class Tavrel_DefaultBlackPanel extends Component {
  init(): void {}
}

/**
 * The map-name screen: the name fades in over 1 s, holds 1 s, waits for the party to stand on the map, fades
 * out over 1 s; then the competition panel on the competition map, else the fishing controls, the status bar
 * and the NPC greetings. A map that never comes up is given up with a toast and the way home.
 */
export class Tavrel_LoadingPanel extends Component {
  lblMapName: Node | null = null;
  isNeedCancelListener = false;

  override onDestroy(): void {
    EventManager.off(E.Enter_Map_End, this.onHideLoadingPanel, this);
  }

  init(): void {
    const label = this.lblMapName;
    this.unschedule(this.onMapTimeout);
    if (!label) return;
    Tween.stopAllByTarget(label);
    label.opacity = 0;
    const dm = data();
    const map = dm?.getItemDataById<Tavrel_MapRecord>(dm.dynamicData.currentMapId);
    setText(label, map?.名称 ?? "");
    tween(label)
      .to(NAME_FADE, { opacity: 255 })
      .delay(NAME_HOLD)
      .call(() => this.afterHold())
      .start();
  }

  private afterHold(): void {
    if (data()?.dynamicData.isEnterGameEnd) {
      this.onHideLoadingPanel();
      return;
    }
    this.isNeedCancelListener = true;
    EventManager.on(E.Enter_Map_End, this.onHideLoadingPanel, this);
    this.scheduleOnce(this.onMapTimeout, READY_TIMEOUT);
  }

  /** The close: the name fades out and the map's own screens come. */
  onHideLoadingPanel(): void {
    this.unschedule(this.onMapTimeout);
    if (this.isNeedCancelListener) EventManager.off(E.Enter_Map_End, this.onHideLoadingPanel, this);
    const label = this.lblMapName;
    if (!label) return;
    tween(label)
      .to(NAME_FADE, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        if (data()?.dynamicData.currentMapId === Tavrel_SpecialMapId.钓鱼大赛) {
          EventManager.emit(E.UI_SHOW_FISHING_COMPTITION_PANEL);
          return;
        }
        EventManager.emit(E.UI_Show_UIItem_Fishing);
        EventManager.emit(E.UI_SHOW_GAME_SETTING_PANEL);
        EventManager.emit(E.Show_NPC_Default_Dialouge);
      })
      .start();
  }

  /** The map never reported ready: say so and go home rather than wait for ever. */
  private onMapTimeout(): void {
    if (this.isNeedCancelListener) EventManager.off(E.Enter_Map_End, this.onHideLoadingPanel, this);
    this.node.active = false;
    EventManager.emit(E.Show_Tip, MAP_TIMEOUT_TIP);
    Tavrel_CoreLinks.gameManager()?.exitGame();
  }
}

/** The travel clip: a still picture at home; on a map entry it plays and hands over to the map-name screen. */
export class Tavrel_AnimationPanel extends Component {
  animationNode: Node | null = null;

  init(): void {
    this.unschedule(this.onTravelEnd);
    this.animationNode?.setPosition(0, 0);
    if (!data()?.dynamicData.isEnterGame) return;
    this.animationNode?.getComponent(ClipAnimation)?.play();
    this.scheduleOnce(this.onTravelEnd, TRAVEL_SECONDS);
  }

  private onTravelEnd(): void {
    EventManager.emit(E.UI_SHOW_LOADING_PANEL);
    this.node.active = false;
  }
}

/** The home hub: the pond, sign-in and black-pit buttons and the player's mount. */
export class Tavrel_AnimationPanel2 extends Component {
  btnPool: Node | null = null;
  btnSignIn: Node | null = null;
  btnPuzzle: Node | null = null;
  /** One child per mount, named after its `Tavrel_CarType` value. */
  carContainer: Node | null = null;
  isAddListener = false;

  override onDestroy(): void {
    if (this.isAddListener) EventManager.off(E.UI_Update_CarType, this.init, this);
  }

  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnPool, this.onBtnPool, this);
      bindClick(this.btnSignIn, this.onBtnSignIn, this);
      bindClick(this.btnPuzzle, this.onBtnPuzzle, this);
      EventManager.on(E.UI_Update_CarType, this.init, this);
    }
    const car = data()?.saveData.carType;
    for (const child of this.carContainer?.children ?? []) child.active = child.name === car;
    // The home has the game's music too (it goes on unchanged when it already plays).
    Tavrel_AudioManager.getInstance()?.playMusic("bgm");
  }

  onBtnPool(): void {
    EventManager.emit(E.UI_SHOW_POOL_PANEL);
  }

  onBtnSignIn(): void {
    EventManager.emit(E.UI_SHOW_SIGN_PANEL);
  }

  /** Straight into the black-pit challenge map. */
  onBtnPuzzle(): void {
    const dm = data();
    if (!dm) return;
    dm.setCurrentMap(Tavrel_SpecialMapId.黑坑挑战);
    Tavrel_CoreLinks.gameManager()?.enterGame();
    EventManager.emit(E.UI_ENTER_GAME);
  }
}

/** The home's map button (and its breadcrumb). */
export class Tavrel_HomePanel extends Component {
  lblPath: Node | null = null;
  btnMap: Node | null = null;
  isAddListener = false;

  init(): void {
    showPath(this.lblPath);
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnMap, this.onBtnMap, this);
  }

  onBtnMap(): void {
    EventManager.emit(E.UI_SHOW_MAP_PANEL);
  }
}

const TIP_HOLD = 2;
const TIP_FADE = 1;
const TIP_RISE = 100;
const SKILL_TIP_IN = 0.2;
const SKILL_TIP_HOLD = 1;
const SKILL_TIP_OUT = 0.3;

/** The toast layer: every toast its own copy with its own timeline, so toasts that come together overlap. */
export class Tavrel_TipPanel extends Component {
  tipContainer: Node | null = null;
  fishSkillTipContainer: Node | null = null;
  isAddLinstener = false;

  override onLoad(): void {
    this.addListener();
  }

  override onDestroy(): void {
    if (!this.isAddLinstener) return;
    EventManager.off(E.Show_Tip, this.showTip, this);
    EventManager.off(E.Show_FishSkill_Tip, this.showFishSkillTip, this);
  }

  init(): void {
    this.addListener();
    setShown(this.tipContainer?.children[0], false);
  }

  private addListener(): void {
    if (this.isAddLinstener) return;
    this.isAddLinstener = true;
    EventManager.on(E.Show_Tip, this.showTip, this);
    EventManager.on(E.Show_FishSkill_Tip, this.showFishSkillTip, this);
  }

  /** A toast at the centre: 2 s still, then 1 s rising 100 while it fades; 3 s in all. */
  showTip(text: unknown): void {
    const tip = this.copyTemplate(this.tipContainer, String(text ?? ""));
    if (!tip) return;
    tip.setPosition(0, 0);
    tween(tip)
      .delay(TIP_HOLD)
      .to(TIP_FADE, { position: { x: 0, y: TIP_RISE }, opacity: 0 })
      .call(() => tip.destroy())
      .start();
  }

  /** A fish-skill toast: it grows in from below, holds 1 s, rises and fades; 1.5 s in all. */
  showFishSkillTip(text: unknown): void {
    const tip = this.copyTemplate(this.fishSkillTipContainer, String(text ?? ""));
    if (!tip) return;
    tip.setPosition(0, -TIP_RISE);
    tip.setScale(0);
    tween(tip)
      .to(SKILL_TIP_IN, { position: { x: 0, y: 0 }, scale: { x: 1, y: 1, z: 1 } })
      .delay(SKILL_TIP_HOLD)
      .to(SKILL_TIP_OUT, { position: { x: 0, y: TIP_RISE }, opacity: 0 })
      .call(() => tip.destroy())
      .start();
  }

  private copyTemplate(container: Node | null, text: string): Node | null {
    const template = container?.children[0];
    if (!container || !template) return null;
    template.active = false;
    const tip = instantiate(template);
    setText(tip, text);
    tip.opacity = 255;
    container.addChild(tip);
    tip.active = true;
    return tip;
  }
}
