import type { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { Node, NodeEventType } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import type { TouchEvent } from "../../engine/input/TouchEvent";
import { type Tween, tween } from "../../engine/tween";
import { fitForFinger } from "../../engine/ui/build";
import { Soneth_AudioManager } from "../game/Soneth_AudioManager";
import { Soneth_DragItem } from "../game/Soneth_DragItem";
import { Soneth_Stage, type Soneth_StageManager } from "../game/Soneth_Stage";
import { Soneth_StepMachine, type Soneth_StepRow } from "./Soneth_StepMachine";

type AnyTween = Tween<object>;

/**
 * What every level script shares: the lock, the speech box, the glide switch, and the moves its
 * steps are made of. A level with a step table wires its items and tap targets from the table
 * when it starts. Everything it starts stops with the scene, so a restart inherits nothing.
 */
export abstract class Soneth_LevelScript<S extends number = number, F extends string = string> extends Component {
  /** The level's step machine (none for a level without steps). */
  machine: Soneth_StepMachine<S, F> | null = null;
  private readonly running: AnyTween[] = [];

  /** The step the level waits for. */
  get state(): S {
    return (this.machine?.state ?? 0) as S;
  }

  /** The step table, built when the level starts; none for a level without steps. */
  protected steps(): { first: S; rows: Soneth_StepRow<S, F>[] } | null {
    return null;
  }

  override start(): void {
    const table = this.steps();
    if (!table) return;
    const machine = new Soneth_StepMachine<S, F>(table.rows, table.first, {
      nodeOf: (f) => this.nodeOf(f),
      locked: () => this.gm?.isInAnim ?? false,
      dragging: () => Soneth_DragItem.held !== null,
    });
    this.machine = machine;
    for (const field of machine.dropFields) {
      const item = this.field(field);
      if (item instanceof Soneth_DragItem) item.touchEndEvent = () => machine.drop(field, item);
    }
    for (const field of machine.tapFields) {
      const target = this.nodeOf(field);
      // A press target drawn smaller than a fingertip still takes a fingertip's press.
      if (target) fitForFinger(target);
      target?.on(NodeEventType.TOUCH_START, (event: TouchEvent) => {
        if (!machine.tap(field)) return;
        this.sound("tap");
        // A press a step took is that step's alone: it does not also pick up the item it sits on.
        event.stopPropagation();
      });
    }
  }

  override onDestroy(): void {
    for (const t of this.running) t.stop();
    this.running.length = 0;
  }

  get gm(): Soneth_StageManager | null {
    return Soneth_Stage.manager;
  }

  private field(name: F): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  /** The node a field stands for: the node itself, or a component's node. */
  nodeOf(name: F): Node | null {
    const v = this.field(name);
    if (v instanceof Node) return v;
    if (v instanceof Component) return v.node;
    return null;
  }

  // ---- the words of the step tables -------------------------------------------------------

  lockOn(): void {
    if (this.gm) this.gm.isInAnim = true;
  }

  lockOff(): void {
    if (this.gm) this.gm.isInAnim = false;
  }

  /** A speech line; with `autoHide` above 0 it goes by itself. */
  say(text: string, autoHide = 0): void {
    this.gm?.dialog?.show(text, autoHide);
  }

  hideSpeech(): void {
    this.gm?.dialog?.hide();
  }

  show(...nodes: (Node | Component | null)[]): void {
    for (const n of nodes) {
      const node = n instanceof Component ? n.node : n;
      if (node) node.active = true;
    }
  }

  hide(...nodes: (Node | Component | null)[]): void {
    for (const n of nodes) {
      const node = n instanceof Component ? n.node : n;
      if (node) node.active = false;
    }
  }

  /** Switches an item's glide home. */
  glide(item: Soneth_DragItem | null, on: boolean): void {
    if (item) item.enabled = on;
  }

  sound(name: string): void {
    Soneth_AudioManager.play(name);
  }

  /** The first child of a node (streams, stirrings, the basket's contents). */
  child(node: Node | Component | null, index = 0): Node | null {
    const n = node instanceof Component ? node.node : node;
    return n?.children[index] ?? null;
  }

  /** A timed chain: legs, calls and waits in order; it stops with the scene. */
  protected chain(): AnyTween {
    return tween<object>({});
  }

  protected run(t: AnyTween): void {
    const i = this.running.indexOf(t);
    if (i < 0) this.running.push(t);
    t.call(() => {
      const at = this.running.indexOf(t);
      if (at >= 0) this.running.splice(at, 1);
    });
    t.start();
  }

  /** A leg: the node moves to a world point (or another node's world position) in `seconds`. */
  protected moveTo(node: Node | Component | null, to: Node | Vec2 | null, seconds: number): AnyTween {
    const n = node instanceof Component ? node.node : node;
    if (!n || !to) return tween<object>({}).delay(seconds);
    const world = to instanceof Node ? to.worldPosition : to;
    const local = n.parent ? n.parent.convertToNodeSpaceAR(world) : world;
    return tween(n).to(seconds, { position: { x: local.x, y: local.y } }) as unknown as AnyTween;
  }

  /** A leg: the node turns to an angle (degrees, counter-clockwise) in `seconds`. */
  protected turnTo(node: Node | Component | null, angle: number, seconds: number): AnyTween {
    const n = node instanceof Component ? node.node : node;
    if (!n) return tween<object>({}).delay(seconds);
    return tween(n).to(seconds, { angle }) as unknown as AnyTween;
  }

  /** A leg: the node moves to a local position in `seconds`. */
  protected moveLocal(node: Node | Component | null, x: number, y: number, seconds: number): AnyTween {
    const n = node instanceof Component ? node.node : node;
    if (!n) return tween<object>({}).delay(seconds);
    return tween(n).to(seconds, { position: { x, y } }) as unknown as AnyTween;
  }

  /** Puts a node at another node's world position at once. */
  putAt(node: Node | Component | null, at: Node | null): void {
    const n = node instanceof Component ? node.node : node;
    if (n && at) {
      const p = at.worldPosition;
      n.setWorldPosition(p.x, p.y);
    }
  }

  /** Moves a node under another parent, keeping its place on the screen. */
  reparent(node: Node | Component | null, parent: Node | Component | null): void {
    const n = node instanceof Component ? node.node : node;
    const p = parent instanceof Component ? parent.node : parent;
    if (n && p) n.setParent(p, true);
  }

  /** Plays a clip animation's default clip; its length. */
  playClip(anim: ClipAnimation | null): number {
    if (!anim) return 0;
    anim.play();
    return anim.defaultClip?.duration ?? 0;
  }
}
