import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";

/** Draws the intro clip of the placeholder art: while it plays, the tractor drives off to the right. */
export class Brelo_IntroArt extends Component {
  /** The picture that moves. */
  tractor: Node | null = null;
  /** Its x at rest, and how far it drives over the clip. */
  restX = -420;
  driveDistance = 1500;

  override update(): void {
    const anim = this.getComponent(ClipAnimation);
    const clip = anim?.currentClip;
    const state = clip ? anim?.getState(clip.name) : null;
    const t = anim?.isPlaying && state && clip && clip.duration > 0 ? state.time / clip.duration : 0;
    if (this.tractor) this.tractor.x = this.restX + this.driveDistance * t;
  }
}
