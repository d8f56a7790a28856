/*
 * Checks how a sprite limits its fill values and takes its node's size from a frame, and how
 * placeholder frames get their colour. Nothing is drawn: the cases set properties and read them
 * back.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";

describe("Sprite", () => {
  it.each([
    { set: 0.5, range: 0.5 },
    { set: 1.5, range: 1 },
    { set: -0.25, range: -0.25 },
    { set: -3, range: -1 },
  ])("clamps fillRange $set to $range", ({ set, range }) => {
    const s = new Node("bar").addComponent(Sprite);
    s.fillRange = set;
    expect(s.fillRange).toBe(range);
  });

  it("clamps fillStart to 0-1", () => {
    const s = new Node("bar").addComponent(Sprite);
    s.fillStart = 2;
    expect(s.fillStart).toBe(1);
    s.fillStart = -1;
    expect(s.fillStart).toBe(0);
  });

  it("sizes the node to a new frame unless the size mode is custom", () => {
    const node = new Node("icon");
    node.setContentSize(10, 10);
    const s = node.addComponent(Sprite);
    s.spriteFrame = SpriteFrame.placeholder("fish", 120, 80);
    expect([node.width, node.height]).toEqual([120, 80]);
    // From here a new frame no longer resizes the node, so the 300 x 40 one leaves 50 x 50 in
    // place.
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    node.setContentSize(50, 50);
    s.spriteFrame = SpriteFrame.placeholder("rod", 300, 40);
    expect([node.width, node.height]).toEqual([50, 50]);
  });

  it("sizes the node to a dense frame's size in units, not its image pixels", () => {
    const node = new Node("icon");
    const s = node.addComponent(Sprite);
    // An empty object will do, as sizing never reads the image.
    const image = {} as CanvasImageSource;
    // 1200 x 600 image pixels at density 2 make 600 x 300 units.
    s.spriteFrame = new SpriteFrame("fish", 600, 300, image, { x: 0, y: 0, width: 1200, height: 600 }, undefined, 2);
    expect([node.width, node.height]).toEqual([600, 300]);
    // Density is 1 here, and the cut rectangle, not the 600 x 300 frame, sets the size.
    s.spriteFrame = new SpriteFrame("cut", 600, 300, image, { x: 10, y: 10, width: 200, height: 100 });
    expect([node.width, node.height]).toEqual([200, 100]);
  });

  it("gives a placeholder frame a steady colour of its own name", () => {
    const a = SpriteFrame.placeholder("juese/1", 10, 10);
    expect(SpriteFrame.placeholder("juese/1", 20, 20).color).toEqual(a.color);
    // Hues are whole degrees, so two names can share one; this pair does not.
    expect(SpriteFrame.placeholder("juese/2", 10, 10).color).not.toEqual(a.color);
    expect(a.isPlaceholder).toBe(true);
  });
});
