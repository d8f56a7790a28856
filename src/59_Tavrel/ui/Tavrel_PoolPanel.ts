import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec2 } from "../../engine/core/Vec";
import { physics2D } from "../../engine/physics/PhysicsSettings";
import { RigidBody2D } from "../../engine/physics/RigidBody2D";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { addToCounter, counterOf } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { formatCoinAmount } from "../../framework/Format";
import { bindClick, rebindClick, setShown, setText } from "../../framework/UiKit";
import { drawFish } from "../core/prefabs/Tavrel_Art";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import { fishColor, fishLevelOf, pondRate, pondRowIcon } from "./Tavrel_ExtrasRules";
import { reportPopup, showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;
const FIRST_SPAWN = 0.3;
/** Width of a drawn fish on a sheet row. */
const STAND_IN_ROW_WIDTH = 110;

/** Tilts its node: the frame events of the put-in button's "shake" and "stop" clips. */
export class Tavrel_Wobble extends Component {
  tilt(degrees?: string): void {
    this.node.angle = Number(degrees ?? 0) || 0;
  }
}

/**
 * Puts a fish picture on a sprite node. A stand-in picture (no image in the bundle) gives way to a fish drawn
 * in the species' colour, facing left like the icons.
 */
export function showFishPicture(spNode: Node, frame: SpriteFrame, fishId: string, size: number): void {
  const sprite = spNode.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
  let art = spNode.getChildByName("art");
  if (!frame.isPlaceholder) {
    setShown(art, false);
    if (sprite) sprite.enabled = true;
    return;
  }
  if (sprite) sprite.enabled = false;
  if (!art) {
    art = makeNode("art", spNode, { width: size, height: size * 0.55 });
    art.setScale(-1, 1);
    art.addComponent(Graphics);
  }
  const g = art.getComponent(Graphics);
  if (g) {
    g.clear();
    drawFish(g, frame.width || size, (frame.width || size) * 0.55, fishColor(fishId));
  }
  art.active = true;
}

/** One fish icon swimming across the pond on its 2D body, from one end of a path to the other. */
export class Tavrel_SwimingFish extends Component {
  targetWorldPos: Vec2 = { x: 0, y: 0 };
  moveDir: Vec2 = { x: 0, y: 0 };
  readonly ARRIVE_THRESHOLD = 200;
  rigidBody: RigidBody2D | null = null;
  onCarArriveCallback: (() => void) | null = null;
  fishSpeed = 15;

  override onLoad(): void {
    this.rigidBody = this.getComponent(RigidBody2D);
    if (!this.rigidBody) Logger.error(`【车辆脚本】${this.node.name} 缺少刚体组件(RigidBody)，刚体移动失效！`);
  }

  init(start: Vec2, target: Vec2, onArrive: () => void): void {
    this.onCarArriveCallback = onArrive;
    this.node.setWorldPosition(start.x, start.y);
    this.targetWorldPos = { x: target.x, y: target.y };
    const dx = target.x - start.x;
    const dy = target.y - start.y;
    const len = Math.hypot(dx, dy) || 1;
    this.moveDir = { x: dx / len, y: dy / len };
    if (this.moveDir.x > 0) this.node.setScale(-Math.abs(this.node.scaleX), this.node.scaleY);
    // The speed is in the physics world's metres per second; the body takes world units.
    const speed = this.fishSpeed * physics2D.pixelsPerMeter;
    if (this.rigidBody) this.rigidBody.linearVelocity = { x: this.moveDir.x * speed, y: this.moveDir.y * speed };
  }

  override update(): void {
    if (!this.rigidBody || !this.onCarArriveCallback) return;
    const p = this.node.worldPosition;
    if (Math.hypot(p.x - this.targetWorldPos.x, p.y - this.targetWorldPos.y) > this.ARRIVE_THRESHOLD) return;
    this.rigidBody.linearVelocity = { x: 0, y: 0 };
    const done = this.onCarArriveCallback;
    this.onCarArriveCallback = null;
    done();
    this.node.destroy();
  }

  destoryFish(): void {
    if (this.rigidBody) this.rigidBody.linearVelocity = { x: 0, y: 0 };
    this.onCarArriveCallback = null;
    this.node.destroy();
  }
}

/** The fish pond: fish from the catch earn coins by the minute; they swim across it while it is open. */
export class Tavrel_PoolPanel extends Component {
  lblPath: Node | null = null;
  lblMoney: Node | null = null;
  btnAddMoney: Node | null = null;
  lblIncome: Node | null = null;
  btnShowSetPanel: Node | null = null;
  btnCloseSetPanel: Node | null = null;
  nodeSetPanel: Node | null = null;
  /** The sheet's list; its first child is the row design (lblRemain, lblCount, lblIncomePerMinute, icon, btnAdd, btnSub). */
  fishContainer: Node | null = null;
  btnSetFish: Node | null = null;
  btnGetAllIncome: Node | null = null;
  btnClearPool: Node | null = null;
  btnClose: Node | null = null;
  /** Each child is a path whose two children are its ends. */
  paths: Node | null = null;
  /** Its first child is the swimmer design (Tavrel_SwimingFish, a 2D body, a child "sp"). */
  swimingFishContainer: Node | null = null;

  isAddListener = false;
  fishMap: Record<string, number> = {};
  swimingFishMap: Record<string, Node[]> = {};
  randomTime = FIRST_SPAWN;
  passTime = 0;
  /** Swimmers shown whose picture has not arrived: listed only when it does, yet cleared with the others. */
  private readonly waitingSwimmers = new Set<Node>();

  init(): void {
    showPath(this.lblPath);
    this.addListener();
    this.updateIncome();
    this.onCloseSetPanel();
    this.UI_Update_Money();
    this.btnShowSetPanel?.getComponent(ClipAnimation)?.play("shake");
    reportPopup();
  }

  addListener(): void {
    if (this.isAddListener) return;
    this.isAddListener = true;
    bindClick(this.btnShowSetPanel, this.showSetPanel, this);
    bindClick(this.btnCloseSetPanel, this.onCloseSetPanel, this);
    bindClick(this.btnSetFish, this.onClickSetFish, this);
    bindClick(this.btnClose, this.onClickClose, this);
    bindClick(this.btnGetAllIncome, this.onbtnGetAllIncome, this);
    bindClick(this.btnClearPool, this.onClearPool, this);
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
    EventManager.on(E.UI_Update_Income, this.updateIncome, this);
    EventManager.on(E.UI_Update_Money, this.UI_Update_Money, this);
  }

  removeListener(): void {
    EventManager.off(E.UI_Update_Income, this.updateIncome, this);
    EventManager.off(E.UI_Update_Money, this.UI_Update_Money, this);
  }

  override onDestroy(): void {
    this.removeListener();
  }

  updateIncome(): void {
    const income = Tavrel_DataManager.Instance?.saveData.addIncome;
    setText(this.lblIncome, `累计收益：${formatCoinAmount(Number.isFinite(income) ? (income as number) : 0)}金币`);
  }

  UI_Update_Money(): void {
    const item = Tavrel_DataManager.Instance?.saveData.itemData ?? {};
    setText(this.lblMoney, formatCoinAmount(counterOf(item, Tavrel_ItemType.Coin)));
  }

  /** The put-in sheet: one row per fish in stock, each number chosen between 0 and the stock. */
  showSetPanel(): void {
    this.btnShowSetPanel?.getComponent(ClipAnimation)?.play("stop");
    this.fishMap = {};
    const container = this.fishContainer;
    const template = container?.children[0] ?? null;
    if (!container || !template) return;
    for (const row of [...container.children]) {
      if (row === template) continue;
      row.removeFromParent();
      row.destroy();
    }
    template.active = false;
    const fishData = Tavrel_DataManager.Instance?.saveData.fishData ?? {};
    for (const [id, stock] of Object.entries(fishData)) {
      if (!(stock > 0)) continue;
      const row = instantiate(template);
      row.name = id;
      container.addChild(row);
      row.active = true;
      setText(row.getChildByName("lblRemain"), `库存：${stock}`);
      setText(row.getChildByName("lblCount"), "0");
      this.fishMap[id] = 0;
      setText(row.getChildByName("lblIncomePerMinute"), `每分钟收益：${pondRate(id)}金币`);
      this.putRowIcon(row.getChildByName("icon"), id);
      const step = (by: number) => {
        const n = Math.min(stock, Math.max(0, (this.fishMap[id] ?? 0) + by));
        this.fishMap[id] = n;
        setText(row.getChildByName("lblCount"), String(n));
      };
      rebindClick(row.getChildByName("btnAdd"), () => step(1));
      rebindClick(row.getChildByName("btnSub"), () => step(-1));
    }
    setShown(this.nodeSetPanel, true);
  }

  /** Puts the chosen fish in the pond; a number above what is left in stock puts only what is left. */
  onClickSetFish(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const save = dm.saveData;
    for (const [id, chosen] of Object.entries(this.fishMap)) {
      const n = Math.max(0, Math.min(chosen, counterOf(save.fishData, id)));
      addToCounter(save.poolFishes, id, n);
      addToCounter(save.itemData, id, -n);
      addToCounter(save.fishData, id, -n);
    }
    this.fishMap = {};
    dm.dynamicData.currentFishesValue = dm.calculateTotalFishValue();
    EventManager.emit(E.UI_Update_Value);
    dm.saveToStorage();
    this.onCloseSetPanel();
  }

  onCloseSetPanel(): void {
    if (this.nodeSetPanel) this.nodeSetPanel.active = false;
  }

  /** Every pond fish back to the stock; the entries stay at 0 and every swimmer goes at once, its picture loaded or not. */
  onClearPool(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const save = dm.saveData;
    for (const [id, count] of Object.entries(save.poolFishes)) {
      const n = Math.max(0, count || 0);
      addToCounter(save.itemData, id, n);
      addToCounter(save.fishData, id, n);
      save.poolFishes[id] = 0;
    }
    this.fishMap = {};
    EventManager.emit(E.Show_Tip, "鱼已放回鱼店");
    dm.dynamicData.currentFishesValue = dm.calculateTotalFishValue();
    EventManager.emit(E.UI_Update_Value);
    dm.saveToStorage();
    for (const list of Object.values(this.swimingFishMap)) {
      for (const node of list) if (node.isValid) node.getComponent(Tavrel_SwimingFish)?.destoryFish();
    }
    this.swimingFishMap = {};
    for (const node of this.waitingSwimmers) node.destroy();
    this.waitingSwimmers.clear();
    this.onCloseSetPanel();
  }

  /** The income due into the coins, paid once: the pond's count starts again from 0. */
  onbtnGetAllIncome(): void {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const save = dm.saveData;
    const due = Number.isFinite(save.addIncome) && save.addIncome > 0 ? save.addIncome : 0;
    addToCounter(save.itemData, Tavrel_ItemType.Coin, due);
    save.addIncome = 0;
    dm.saveToStorage();
    EventManager.emit(E.UI_Update_Money);
    EventManager.emit(E.Show_Tip, "已获取所有收益");
    this.updateIncome();
  }

  onAddMoneyClick(): void {
    EventManager.emit(E.UI_SHOW_ADD_MONEY_PANEL);
  }

  onClickClose(): void {
    this.node.active = false;
  }

  override update(dt: number): void {
    this.updateFishAnim(dt);
  }

  /** Now and then one more icon of a pond species starts across, up to as many as it has fish in the pond. */
  updateFishAnim(dt: number): void {
    this.passTime += dt;
    if (this.passTime < this.randomTime) return;
    this.passTime = 0;
    this.randomTime = 1 + random.next();
    const pool = Tavrel_DataManager.Instance?.saveData.poolFishes ?? {};
    const ids = Object.keys(pool);
    if (!ids.length) return;
    const id = ids[Math.min(ids.length - 1, Math.floor(random.next() * ids.length))] ?? "";
    const swimmers = this.swimingFishMap[id] ?? [];
    this.swimingFishMap[id] = swimmers;
    const count = pool[id] ?? 0;
    const paths = this.paths?.children ?? [];
    const template = this.swimingFishContainer?.children[0];
    if (!(count > 0) || swimmers.length >= count || !paths.length || !template) return;
    const path = paths[Math.min(paths.length - 1, Math.floor(random.next() * paths.length))];
    const ends = path?.children ?? [];
    if (ends.length < 2) return;
    const fromFirst = random.next() < 0.5;
    const start = (fromFirst ? ends[0] : ends[1])?.worldPosition;
    const target = (fromFirst ? ends[1] : ends[0])?.worldPosition;
    if (!start || !target) return;
    template.active = false;
    const node = instantiate(template);
    node.name = id;
    this.swimingFishContainer?.addChild(node);
    node.setWorldPosition(start.x, start.y);
    node.active = true;
    this.waitingSwimmers.add(node);
    const loader = Tavrel_LoadManager.Instance;
    const placed = (frame: SpriteFrame | null) => {
      // A swimmer cleared while its picture loaded is gone: the picture adds nothing.
      if (!this.waitingSwimmers.delete(node) || !node.isValid) return;
      if (!frame) {
        Logger.error(`【鱼图标】${id} 缺少图标，无法显示！`);
        node.destroy();
        return;
      }
      const sp = node.getChildByName("sp");
      if (sp) {
        showFishPicture(sp, frame, id, frame.width);
        // The long fish's pictures stand upright and are turned to swim; a drawn stand-in already lies flat.
        const level = fishLevelOf(id) ?? 0;
        sp.angle = !frame.isPlaceholder && level >= 4 && level <= 8 ? 90 : 0;
      }
      swimmers.push(node);
      node.getComponent(Tavrel_SwimingFish)?.init({ x: start.x, y: start.y }, { x: target.x, y: target.y }, () => {
        const i = swimmers.indexOf(node);
        if (i >= 0) swimmers.splice(i, 1);
      });
    };
    if (loader) loader.getFishIconById(id, placed);
    else placed(null);
  }

  /** A sheet row's fish icon, turned and sized by its level. */
  private putRowIcon(icon: Node | null, fishId: string): void {
    const loader = Tavrel_LoadManager.Instance;
    if (!icon || !loader) return;
    loader.getFishIconById(fishId, (frame) => {
      if (!frame || !icon.isValid) return;
      showFishPicture(icon, frame, fishId, frame.width);
      // A real picture follows the picture rules; a drawn stand-in lies flat and fits the row's corner.
      const look = frame.isPlaceholder
        ? { angle: 0, scale: STAND_IN_ROW_WIDTH / (frame.width || STAND_IN_ROW_WIDTH) }
        : pondRowIcon(fishId, frame.width, frame.height);
      icon.angle = look.angle;
      icon.setScale(look.scale);
    });
  }
}
