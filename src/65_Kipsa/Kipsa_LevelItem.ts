import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import { Kipsa_GameData } from "./Kipsa_GameData";

/** A page of the level choice: its level and the lock shown while that level is locked. */
export class Kipsa_LevelItem extends Component {
  Lock: Node | null = null;
  /** The page's level: its place among the level pages, from 1. */
  Index = 0;

  override onLoad(): void {
    this.Lock = this.node.getChildByName("锁");
    const parent = this.node.parent;
    const pages = parent ? parent.children.filter((c) => c.getComponent(Kipsa_LevelItem)) : [this.node];
    this.Index = pages.indexOf(this.node) + 1;
  }

  override onEnable(): void {
    if (this.Lock) this.Lock.active = !Kipsa_GameData.Instance.UnlockMap.includes(this.Index);
  }
}
