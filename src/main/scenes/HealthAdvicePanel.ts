import { assetManager } from "../../engine/assets";
import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { Banner } from "../ad/Banner";
import { GameManager } from "../game/GameManager";

/** How long the health notice stays before the start screen opens, in seconds. */
export const NOTICE_SECONDS = 2;

/** The health notice of the launch scene; it hands over to the start screen after a short read. */
export class HealthAdvicePanel extends Component {
  override onLoad(): void {
    const owner = this.node.getChildByName("Owner")?.getComponent(Label);
    if (owner) owner.string = Banner.Owner;
    const license = this.node.getChildByName("License")?.getComponent(Label);
    if (license) license.string = Banner.License;
    const age = this.node.getChildByName("AgeLimit")?.getComponent(Sprite);
    assetManager
      .getBundle("resources")
      ?.load(`Sprites/Common/AgeLimit/${Banner.AgeLimit}`, SpriteFrame, (err, frame) => {
        if (!err && frame && age?.isValid) age.spriteFrame = frame;
      });
  }

  override start(): void {
    this.scheduleOnce(() => director.loadScene(GameManager.StartScene), NOTICE_SECONDS);
  }
}
