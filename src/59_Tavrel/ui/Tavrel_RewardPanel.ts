import { Component } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { rewardIconScale } from "../../fishing/ui/RewardIcon";
import { bindClick, rebindClick, spriteOf } from "../../framework/UiKit";
import { Tavrel_AudioManager } from "../core/Tavrel_AudioManager";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { artColor, drawAngler, drawFish, drawRod, showIcon } from "./Tavrel_Art";

const POP_DELAY = 0.15;
const POP_SECONDS = 0.3;

/** The picture scale of a reward by its width (the fishing games' rule). */
export const rewardScale = rewardIconScale;

/**
 * The reward cards: one card per reward, popping in one after another, each closed on its own. It shares only the
 * picture's scale with Brelo's reward pop-up, a single pop-up that waits for its icon.
 */
export class Tavrel_RewardPanel extends Component {
  /** The card template: children "sp" (the picture) and "btnClose". */
  rewardNode: Node | null = null;
  lblItemName: Label | null = null;
  btnClose: Node | null = null;
  rewardItems: Node[] = [];
  isAddListener = false;

  init(): void {
    if (!this.isAddListener) this.addListener();
    const data = Tavrel_DataManager.Instance;
    const template = this.rewardNode;
    const parent = template?.parent;
    if (!data || !template || !parent) return;
    template.active = false;
    if (this.lblItemName) this.lblItemName.string = data.dynamicData.rewardName;
    const card = instantiate(template);
    card.name = "rewardCard";
    parent.addChild(card);
    card.worldPosition = template.worldPosition;
    this.rewardItems.push(card);
    this.onSetReWard(spriteOf(card.getChildByName("sp")), data.dynamicData.rewardName);
    card.setScale(0);
    card.active = true;
    rebindClick(card.getChildByName("btnClose"), () => this.closeCard(card));
    tween(card)
      .delay(POP_DELAY * this.rewardItems.length)
      .to(POP_SECONDS, { scale: { x: 1, y: 1, z: 1 } })
      .call(() => Tavrel_AudioManager.getInstance()?.playSound("get"))
      .start();
  }

  /** Puts the reward's picture on the card (a drawn fish when there is no real picture) and uses it up. */
  onSetReWard(sprite: Sprite | null, name: string): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (!d || !sprite) return;
    const frame = d.rewardSpriteFrame;
    const art = sprite.node.getChildByName("art");
    if (art) drawReward(art, name);
    if (frame && showIcon(sprite, frame)) {
      if (art) art.active = false;
      sprite.node.setScale(rewardScale(frame.width));
    }
    d.rewardSpriteFrame = null;
  }

  onClickClose(): void {
    this.node.active = false;
  }

  addListener(): void {
    this.isAddListener = true;
    bindClick(this.btnClose, this.onClickClose, this);
  }

  removeListener(): void {}

  private closeCard(card: Node): void {
    const i = this.rewardItems.indexOf(card);
    if (i >= 0) this.rewardItems.splice(i, 1);
    card.destroy();
    if (!this.rewardItems.length) this.node.active = false;
  }
}

/** The drawn picture of a reward by what its name is: a rod, an angler, or else a fish. */
function drawReward(art: Node, name: string): void {
  const data = Tavrel_DataManager.Instance;
  const rods = Object.values(data?.getAllFishRodData() ?? {}).flatMap((g) => Object.values(g));
  const rod = rods.find((r) => r.名称 === name);
  if (rod) {
    drawRod(art, rod.id, 100);
    return;
  }
  const angler = Object.values(data?.getAllAnglersData() ?? {}).find((a) => a.名称 === name);
  if (angler) {
    drawAngler(art, artColor(angler.id), 90);
    return;
  }
  const fishes = Object.values(data?.getAllFishsData() ?? {}).flatMap((g) => Object.values(g));
  drawFish(art, artColor(fishes.find((f) => f.名称 === name)?.id ?? name), 110);
}
