/*
 * Checks Brelo's drawn pictures by reading the recorded drawing commands instead of pixels. Icons
 * are drawn into a bare `Graphics` and measured with `extent`, while fish and anglers are built
 * from their prefabs and searched for their parts. The fish test also draws the matching icon, so
 * that both can be compared by colour.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Node } from "../../engine/core/Node";
import { Graphics, type GraphicsCommand } from "../../engine/ui/Graphics";
import { Sprite } from "../../engine/ui/Sprite";
import { AnglerCoat } from "../../fishing/art/AnglerCoat";
import { Brelo_BaseEntity } from "../game/Brelo_BaseEntity";
import { breloIconPictures, breloIconPlaceholders } from "../scene/Brelo_IconArt";
import { createAnglerPrefab } from "./Brelo_AnglerPrefab";
import { createFishPrefab } from "./Brelo_Fish.prefab";

/** The box every shape of the commands lies in. */
function extent(commands: readonly GraphicsCommand[]): { left: number; right: number; bottom: number; top: number } {
  // Starts inside out, so the first point sets all four sides. Without any point the box stays
  // infinite, and the lower-bound checks on it would pass; the icon test therefore asks for more
  // than two commands first.
  const e = { left: Infinity, right: -Infinity, bottom: Infinity, top: -Infinity };
  const add = (x: number, y: number) => {
    e.left = Math.min(e.left, x);
    e.right = Math.max(e.right, x);
    e.bottom = Math.min(e.bottom, y);
    e.top = Math.max(e.top, y);
  };
  for (const c of commands) {
    for (const op of c.path) {
      if (op.op === "moveTo" || op.op === "lineTo") add(op.x, op.y);
      else if (op.op === "rect" || op.op === "roundRect") {
        // Two opposite corners are enough for a rectangle, as `add` keeps the smaller and larger
        // value on each axis.
        add(op.x, op.y);
        add(op.x + op.w, op.y + op.h);
      } else if (op.op === "ellipse") {
        // An ellipse reaches its radii to both sides of its centre: `cx` 10 with `rx` 30 spans -20
        // to 40.
        add(op.cx - op.rx, op.cy - op.ry);
        add(op.cx + op.rx, op.cy + op.ry);
      }
    }
  }
  return e;
}

function graphicsIn(node: Node): Graphics[] {
  const own = node.getComponent(Graphics);
  // The node's own component comes first, then those of its children, down the whole tree.
  return [...(own ? [own] : []), ...node.children.flatMap(graphicsIn)];
}

function spritesIn(node: Node): Sprite[] {
  const own = node.getComponent(Sprite);
  return [...(own ? [own] : []), ...node.children.flatMap(spritesIn)];
}

describe("Brelo's drawn art", () => {
  it("draws a picture for every icon path, at its placeholder's size and inside its box", () => {
    const pictures = breloIconPictures();
    const placeholders = breloIconPlaceholders();
    for (const [path, size] of Object.entries(placeholders)) {
      const picture = pictures[path];
      expect(picture, path).toBeDefined();
      // The check above has already failed the test for a missing picture; this line only narrows
      // the type.
      if (!picture) continue;
      expect([picture.w, picture.h], path).toEqual([size.w, size.h]);
    }
    // The folder is the second part of the path: "Sprites/fishIcons/鱼_0_0" gives "fishIcons".
    const folders = new Set(Object.keys(pictures).map((p) => p.split("/")[1]));
    expect([...folders].sort()).toEqual(["anglerIcons", "fishIcons", "fishingRodIcons", "mapBgs", "skillIcons"]);
    // Goes over the pictures, not the placeholders, so a picture without a placeholder entry is
    // measured too.
    for (const [path, picture] of Object.entries(pictures)) {
      const g = new Node("p").addComponent(Graphics);
      picture.draw(g);
      expect(g.commands.length, path).toBeGreaterThan(2);
      const e = extent(g.commands);
      const slack = 4;
      // Pictures are centred on the origin, so a 180 by 120 icon may reach 94 to each side and 64
      // up and down, slack included.
      expect(e.left, path).toBeGreaterThanOrEqual(-picture.w / 2 - slack);
      expect(e.right, path).toBeLessThanOrEqual(picture.w / 2 + slack);
      expect(e.bottom, path).toBeGreaterThanOrEqual(-picture.h / 2 - slack);
      expect(e.top, path).toBeLessThanOrEqual(picture.h / 2 + slack);
    }
  });

  it("draws the hooked fish as shapes in the colour of its icon, no placeholder sprite, bigger for a bigger level", () => {
    const pictures = breloIconPictures();
    const widths: number[] = [];
    // Levels 0, 3 and 8 give prefab widths of 160, 232 and 352, far enough apart for the size
    // comparison at the end.
    for (const id of ["鱼_0_0", "鱼_3_1", "鱼_8_0"]) {
      const fish = createFishPrefab(id);
      expect(spritesIn(fish), id).toEqual([]);
      const sp = fish.getChildByName("sp");
      const body = sp?.getComponent(Graphics)?.commands[0];
      expect(body, id).toBeDefined();
      const icon = new Node("icon").addComponent(Graphics);
      pictures[`Sprites/fishIcons/${id}`]?.draw(icon);
      // The first command is taken as the body in both drawings, so the body must stay the first
      // shape drawn.
      expect(body?.color, id).toEqual(icon.commands[0]?.color);
      // The head (the eye) is towards the mouth, on the -x side.
      const eye = sp?.getComponent(Graphics)?.commands.at(-1)?.path[0];
      expect(eye?.op === "ellipse" && eye.cx < 0, id).toBe(true);
      expect(fish.getChildByName("水花")?.getComponent(Graphics)?.commands.length ?? 0, id).toBeGreaterThan(0);
      expect(sp?.getChildByName("2"), id).not.toBeNull();
      // The right edge stands for the size, since the fish is drawn around its middle.
      widths.push(extent(sp?.getComponent(Graphics)?.commands ?? []).right);
    }
    expect(widths[0]).toBeLessThan(widths[1] ?? 0);
    expect(widths[1]).toBeLessThan(widths[2] ?? 0);
  });

  it("stands a drawn figure over the skeleton, its coat coloured by the angler the entity plays", () => {
    const coats = ["钓友_0", "钓友_1", "钓友_2"].map((id) => {
      const wrapper = createAnglerPrefab();
      const entity = wrapper.children[0];
      expect(entity?.getComponent(Skeleton)).not.toBeNull();
      const figure = entity?.getChildByName("figure");
      expect(graphicsIn(figure ?? new Node("none")).length).toBeGreaterThan(1);
      const e = entity?.getComponent(Brelo_BaseEntity);
      // The id is set after the prefab is built; the coat asks the entity for it through `idOf`,
      // so the later value counts.
      if (e) e.id = id;
      const coat = figure?.getChildByName("coat");
      // No frames run here, so the coat is updated by hand before its colour is read.
      coat?.getComponent(AnglerCoat)?.update();
      return JSON.stringify(coat?.color);
    });
    // The colours were turned into text because a Set compares objects by identity, which would
    // make equal colours count as different.
    expect(new Set(coats).size).toBe(3);
  });
});
