import { Component } from "../engine/core/Component";
import { type Node, NodeEventType } from "../engine/core/Node";
import { Input, input } from "../engine/input/Input";
import { KeyCode, type KeyEvent } from "../engine/input/KeyCode";
import type { TouchEvent } from "../engine/input/TouchEvent";
import { Kipsa_PLAYER } from "./Kipsa_Constant";
import { Kipsa_EventManager } from "./Kipsa_EventManager";
import { Kipsa_GameManager } from "./Kipsa_GameManager";
import { Kipsa_MyEvent } from "./Kipsa_MyEvent";
import { Kipsa_Player } from "./Kipsa_Player";

/** Walking steps of the direction keys: what a press sends (a release sends the opposite). */
const STEP: Record<number, number> = { [KeyCode.KEY_A]: -1, [KeyCode.KEY_D]: 1 };

/**
 * The on-screen controls and the keys: left and right (and A, D) walk while held, jump (and Space),
 * the two tongue buttons, the switch button and the aim stick, all turned into bus events.
 */
export class Kipsa_Joystick extends Component {
  LeftBtn: Node | null = null;
  RightBtn: Node | null = null;
  DirBase: Node | null = null;
  DirDot: Node | null = null;
  TongueBtn: Node | null = null;
  SwitchBtn: Node | null = null;
  /** The held direction keys (A and D), each at most once. */
  ArrKeyCode: number[] = [];
  private _movementTouch: number | null = null;

  override onLoad(): void {
    const n = this.node;
    this.LeftBtn = n.getChildByName("左");
    this.RightBtn = n.getChildByName("右");
    this.DirBase = n.getChildByName("方向");
    this.DirDot = n.getChildByPath("方向/摇杆");
    this.TongueBtn = n.getChildByName("舌头2");
    this.SwitchBtn = n.getChildByName("切换");
    this.holdAs(this.LeftBtn, KeyCode.KEY_A);
    this.holdAs(this.RightBtn, KeyCode.KEY_D);
    const base = this.DirBase;
    if (base) {
      base.on(NodeEventType.TOUCH_START, this.onStickStart, this);
      base.on(NodeEventType.TOUCH_MOVE, this.onStickMove, this);
      base.on(NodeEventType.TOUCH_END, this.onStickEnd, this);
      base.on(NodeEventType.TOUCH_CANCEL, this.onStickEnd, this);
    }
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_SWITCH_PLAYER, this.SwitchPlayer, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_TONGUE_BUTTON_SHOW, this.showTongueButton, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_SWITCH_BUTTON_SHOW, this.showSwitchButton, this);
  }

  /** The keyboard is the app's, not the scene's: its listeners go with the controls. */
  override onDestroy(): void {
    input.off(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
  }

  /** Handler of the buttons "跳跃", "切换", "舌头" and "舌头2". */
  OnButtonClick(button: Node): void {
    Kipsa_GameManager.Instance?.PlayButtonAudio();
    switch (button.name) {
      case "跳跃":
        Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_JUMP);
        break;
      case "切换":
        if (this.ArrKeyCode.length === 0) this.SwitchPlayer();
        break;
      case "舌头":
        Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_TONGUE, Kipsa_Player.Player);
        break;
      case "舌头2":
        Kipsa_EventManager.Emit(
          Kipsa_MyEvent.Kipsa_TONGUE,
          Kipsa_Player.Player === Kipsa_PLAYER.玩家1 ? Kipsa_PLAYER.玩家2 : Kipsa_PLAYER.玩家1,
        );
        break;
    }
  }

  /** Control passes to the other frog; the held keys are forgotten without sending their releases. */
  SwitchPlayer(): void {
    this.ArrKeyCode = [];
    Kipsa_Player.Player = Kipsa_Player.Player === Kipsa_PLAYER.玩家1 ? Kipsa_PLAYER.玩家2 : Kipsa_PLAYER.玩家1;
  }

  /** A direction key goes down: sent once while held. */
  pressKey(code: number): void {
    const step = STEP[code];
    if (step === undefined || this.ArrKeyCode.includes(code)) return;
    this.ArrKeyCode.push(code);
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_MOVEMENT, step);
  }

  /** A direction key comes up: its press is undone, if it is still held. */
  releaseKey(code: number): void {
    const step = STEP[code];
    const i = this.ArrKeyCode.indexOf(code);
    if (step === undefined || i < 0) return;
    this.ArrKeyCode.splice(i, 1);
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_MOVEMENT, -step);
  }

  private holdAs(button: Node | null, code: number): void {
    if (!button) return;
    button.on(NodeEventType.TOUCH_START, () => this.pressKey(code), this);
    button.on(NodeEventType.TOUCH_END, () => this.releaseKey(code), this);
    button.on(NodeEventType.TOUCH_CANCEL, () => this.releaseKey(code), this);
  }

  private onKeyDown(e: KeyEvent | TouchEvent): void {
    if (!("keyCode" in e)) return;
    if (e.keyCode === KeyCode.SPACE) Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_JUMP);
    else this.pressKey(e.keyCode);
  }

  private onKeyUp(e: KeyEvent | TouchEvent): void {
    if (!("keyCode" in e)) return;
    this.releaseKey(e.keyCode);
  }

  private onStickStart(e: TouchEvent): void {
    if (this._movementTouch === null) this._movementTouch = e.getID();
  }

  private onStickMove(e: TouchEvent): void {
    const base = this.DirBase;
    if (e.getID() !== this._movementTouch || !base) return;
    const at = e.getUILocation();
    let dx = at.x - this.node.width / 2 - base.x;
    let dy = at.y - this.node.height / 2 - base.y;
    const d = Math.hypot(dx, dy);
    if (d === 0) return;
    const r = base.width / 2;
    if (d > r) {
      dx = (dx / d) * r;
      dy = (dy / d) * r;
    }
    this.DirDot?.setPosition(dx, dy);
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_VOMITED_DIR, { x: dx, y: dy });
  }

  /** The stick is free again and its knob goes home; the last aim stays in force. */
  private onStickEnd(e: TouchEvent): void {
    if (e.getID() !== this._movementTouch) return;
    this._movementTouch = null;
    this.DirDot?.setPosition(0, 0);
  }

  private showTongueButton(show: boolean): void {
    if (this.TongueBtn) this.TongueBtn.active = show;
  }

  private showSwitchButton(show: boolean): void {
    if (this.SwitchBtn) this.SwitchBtn.active = show;
  }
}
