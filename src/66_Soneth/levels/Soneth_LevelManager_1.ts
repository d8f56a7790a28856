/*
 * Runs the first level without a step table: each bean gets its own release handler, and a counter
 * tells when the last one is in the basket. That release starts a timed scene, read from a list of
 * moments and effects, whose last entry asks the manager for the next level.
 */
import type { Node } from "../../engine/core/Node";
import type { Soneth_DragItem } from "../game/Soneth_DragItem";
import { isDroppedOn } from "../game/Soneth_DropTest";
import { Soneth_LevelScript } from "./Soneth_LevelScript";

/** The drying scene after the last bean, as (seconds from its start, what happens). */
type DryingStep = readonly [number, (level: Soneth_LevelManager_1) => void];

/**
 * Times count from the start of the scene, not from the entry before: the hand shows at 2.5 and
 * goes at 3.5.
 */
const DRYING: readonly DryingStep[] = [
  [
    0,
    (l) => {
      l.show(l.clock);
      l.say("让小黄豆晒晒太阳", 1);
      l.sound("tick");
    },
  ],
  [
    2,
    (l) => {
      l.hide(l.clock);
      l.show(l.blackBeans);
      l.hide(...l.beans2);
    },
  ],
  [2.5, (l) => l.show(l.hand)],
  [
    3.5,
    (l) => {
      l.hide(l.hand);
      l.show(l.airMass);
      l.sound("puff");
    },
  ],
  [
    3.6,
    (l) => {
      // The swap comes 0.1 seconds after airMass appears.
      l.hide(l.blackBeans);
      l.show(l.yellowBeans, l.finishIcon);
      l.say("成功获取到小黄豆，现在开始正式制作Soneth吧！");
      l.sound("finish");
    },
  ],
  [5.6, (l) => l.hideSpeech()],
  [6.6, (l) => l.gm?.showLevel2()],
];

/** Level 1: eight soybeans from the plant into the bamboo basket, then the beans dry in the sun. */
export class Soneth_LevelManager_1 extends Soneth_LevelScript {
  beans: Soneth_DragItem[] = [];
  beans2: Node[] = [];
  frame: Node | null = null;
  clock: Node | null = null;
  blackBeans: Node | null = null;
  yellowBeans: Node | null = null;
  hand: Node | null = null;
  miniHand: Node | null = null;
  airMass: Node | null = null;
  finishIcon: Node | null = null;
  /** Beans still to drop. */
  beansCount = 0;

  override start(): void {
    this.beansCount = this.beans.length;
    this.hide(...this.beans2);
    this.show(this.miniHand);
    this.beans.forEach((bean, i) => {
      bean.touchEndEvent = () => this.onBeanReleased(bean, i);
    });
    this.say("我们一起来做美味Soneth吧～\n将植物上的大豆，轻轻拖到竹篮里！");
  }

  private onBeanReleased(bean: Soneth_DragItem, i: number): boolean {
    // False leaves the bean untaken, so it glides home and can be tried again.
    if (!isDroppedOn(this.frame, bean.node.worldPosition)) return false;
    this.hideSpeech();
    this.hide(this.miniHand, bean.node);
    // The two lists pair by index: bean 3 reveals beans2[3], so both must keep the same order.
    this.show(this.beans2[i] ?? null);
    this.sound("drop");
    this.beansCount--;
    // A dropped bean is hidden and hears no more touches, so it is counted once and zero is
    // reached once.
    if (this.beansCount === 0) this.startDrying();
    return true;
  }

  private startDrying(): void {
    for (const [at, effect] of DRYING) {
      // The entry at 0 runs within the last release itself; the others wait on timers that all
      // start now.
      if (at === 0) effect(this);
      else this.scheduleOnce(() => effect(this), at);
    }
  }
}
