import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";

/** The intro plays this long before the loading panel takes over. */
const INTRO_SECONDS = 1;

/**
 * The intro animation: at rest on the home screen; when a map entry is under way it plays its clip and,
 * one second later, hands over to the loading panel and hides itself.
 */
export class Brelo_AnimationPanel extends Component {
  /** A node with a clip animation (its default clip is the intro). */
  animationNode: Node | null = null;

  /** Puts the animation at the origin; plays it only while a map entry is under way. */
  init(): void {
    if (this.animationNode) this.animationNode.position = { x: 0, y: 0, z: 0 };
    if (!Brelo_DataManager.Instance?.dynamicData.isEnterGame) return;
    this.animationNode?.getComponent(ClipAnimation)?.play();
    this.scheduleOnce(this.onIntroEnd, INTRO_SECONDS);
  }

  private onIntroEnd(): void {
    EventManager.emit(Brelo_GameEvents.UI_SHOW_LOADING_PANEL);
    this.node.active = false;
  }
}
