import { afterEach, describe, expect, it } from "vitest";
import { Skeleton } from "../anim/Skeleton";
import { SkeletonData } from "../anim/SkeletonData";
import { drawSkeleton } from "../anim/SkeletonPainter";
import { Node } from "../core/Node";
import { Sprite } from "../ui/Sprite";
import { SpriteFrame } from "../ui/SpriteFrame";
import { renderSettings } from "./RenderSettings";
import { drawSprite } from "./SpritePainter";

/** A canvas context that does nothing but keep the texts written on it. */
function recordingContext(): { ctx: CanvasRenderingContext2D; texts: string[] } {
  const texts: string[] = [];
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    // The text methods are matched before stored properties, and a name never set reads as a
    // function that does nothing, so painters can call methods nobody prepared here.
    get(target, key) {
      if (key === "fillText" || key === "strokeText") return (text: string) => texts.push(text);
      if (key === "getTransform") return () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
      if (key in target) return target[key];
      return () => undefined;
    },
    set(target, key, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, texts };
}

function placeholderSprite(): Sprite {
  const node = new Node("fishIcon");
  // The painter returns before the name when a box is under 28 wide or 16 high; 200 by 120 clears
  // both.
  node.setContentSize(200, 120);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = SpriteFrame.placeholder("Sprites/fishIcons/鱼_0_0", 200, 120);
  // A filled sprite paints straight onto the context (the plain one goes through a cached bitmap).
  sprite.type = Sprite.Type.FILLED;
  // From a start of 0, a range of 1 spans [0, 1], the full width; an empty span would paint
  // nothing, name included.
  sprite.fillType = Sprite.FillType.HORIZONTAL;
  sprite.fillRange = 1;
  return sprite;
}

function stickFigure(): Skeleton {
  const node = new Node("angler");
  node.setContentSize(100, 160);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData("angler", {
    skins: ["juese/1_chuxin"],
    animations: { "jichu/daiji": { duration: 1 } },
    slots: ["yugan"],
  });
  skeleton.setSkin("juese/1_chuxin");
  skeleton.setAnimation(0, "jichu/daiji", true);
  return skeleton;
}

describe("internal names on screen", () => {
  afterEach(() => {
    renderSettings.showInternalNames = false;
  });

  it.each([
    ["a player's page", false],
    ["a developer's page", true],
  ])("on %s, placeholders and skeleton stand-ins write their names only when asked", (_page, shown) => {
    renderSettings.showInternalNames = shown;
    const sprite = recordingContext();
    drawSprite(sprite.ctx, placeholderSprite());
    const skeleton = recordingContext();
    drawSkeleton(skeleton.ctx, stickFigure(), 1);
    // Comparing with `shown` tests both ways: with the flag off, no recorded text may hold the
    // name.
    expect(sprite.texts.some((t) => t.includes("鱼_0_0"))).toBe(shown);
    expect(skeleton.texts.some((t) => t.includes("juese/1_chuxin"))).toBe(shown);
  });
});
