/*
 * Builds small scenes by hand on an 844 × 390 page and checks what the layout report says a player
 * can touch, read and see on top. Each test adds nodes to the shared scene, then asks the report
 * at once, with no frame run in between. Scene positions are in design units with y up, while the
 * report answers in CSS px with y down, so the expected values flip y and multiply by K. Sibling
 * order matters throughout: a node added later to the same parent counts as lying above the
 * earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine/core/Director";
import { Scene } from "../engine/core/Scene";
import { view } from "../engine/core/View";
import { input } from "../engine/input/Input";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Button } from "../engine/ui/Button";
import { addBox, addLabel, makeButton, makeNode } from "../engine/ui/build";
import { shownTexts, topNodeAt, touchedAt, touchTargets } from "./layoutReport";

// A landscape phone, 844 × 390 CSS px: the 1080-unit design height shows at 390 px, 1 unit = 0.3611 px.
const K = 390 / 1080;
/**
 * Replaced before each test, so nodes built by one test are not in the next one's tree.
 */
let scene: Scene;

beforeEach(() => {
  director.reset();
  input.reset();
  view.setFrameSize(844, 390);
  scene = new Scene("test");
  director.runSceneImmediate(scene);
});

// The frame size lives in the shared view and would outlast these tests, so it is set again after
// each one.
afterEach(() => view.setFrameSize(2340, 1080));

/** A 300 × 200 button with its text, its centre 600 units from the left and 540 up (mid-height). */
function button() {
  const canvas = makeNode("Canvas", scene);
  const b = makeButton("go", canvas, "开始", { x: 600, y: 540, width: 300, height: 200, fontSize: 40 });
  return { canvas, b };
}

describe("the layout report of a tiny scene on a phone", () => {
  it("gives a control's touch area in CSS px from the page's top-left corner", () => {
    button();
    const [t] = touchTargets();
    expect(t?.path).toBe("Canvas/go");
    expect(t!.x).toBeCloseTo(450 * K);
    // The button's top edge is at 540 + 100 = 640 units up, which is 390 - 640 × 0.3611 ≈ 158.9 px
    // down the page.
    expect(t!.y).toBeCloseTo(390 - 640 * K);
    expect(t!.width).toBeCloseTo(300 * K);
    expect(t!.height).toBeCloseTo(200 * K);
  });

  it.each([
    { name: "a greyed button", change: (b: Button) => (b.interactable = false) },
    { name: "an inactive button", change: (b: Button) => (b.node.active = false) },
    { name: "a button off the page", change: (b: Button) => b.node.setPosition(-400, 540) },
    {
      name: "a button under a modal panel's shield",
      // Added after the button under the same parent, the shield is met first on the walk. It
      // spans -30 to 2370 units across a page about 2337 wide, so it wholly contains the button's
      // box.
      change: (b: Button) =>
        makeNode("Shield", b.node.parent, { x: 1170, y: 540, width: 2400, height: 1080 }).addComponent(
          BlockInputEvents,
        ),
    },
    {
      name: "a button at the page's top edge, its touch area running past it, under a shield",
      // At y 1060 the button reaches 1160 units, about 29 px above the page. The shield ends at
      // the page's top, so it contains the button only once the button's box is clipped to the
      // page.
      change: (b: Button) => {
        b.node.setPosition(600, 1060);
        makeNode("Shield", b.node.parent, { x: 1170, y: 540, width: 2400, height: 1080 }).addComponent(
          BlockInputEvents,
        );
      },
    },
  ])("leaves out $name", ({ change }) => {
    const { b } = button();
    change(b.getComponent(Button)!);
    expect(touchTargets().map((t) => t.path)).toEqual([]);
  });

  it("gives each shown text with its glyph height in CSS px through the node's scale", () => {
    const { canvas } = button();
    addLabel(makeNode("Note", canvas, { x: 1200, y: 300, width: 400, height: 60, scale: 0.5 }), "小字", {
      fontSize: 40,
    });
    addLabel(makeNode("Empty", canvas, { x: 1200, y: 200, width: 400, height: 60 }), "  ");
    const faded = addLabel(makeNode("Faded", canvas, { x: 1200, y: 100, width: 400, height: 60 }), "淡");
    faded.node.opacity = 0;
    const texts = shownTexts();
    // The walk goes topmost first and the result is reversed, so texts come in drawing order, the
    // button's label before the later note.
    expect(texts.map((t) => [t.path, t.text])).toEqual([
      ["Canvas/go/Label", "开始"],
      ["Canvas/Note", "小字"],
    ]);
    expect(texts[0]!.height).toBeCloseTo(40 * K);
    // 40 units of font at scale 0.5 stand 20 units tall, about 7.2 px.
    expect(texts[1]!.height).toBeCloseTo(20 * K);
  });

  it.each([
    { cover: "a dim cover over the page", spec: { x: 1170, y: 540, width: 2400, height: 1080 }, shown: false },
    { cover: "a dim cover over the bar's half", spec: { x: 1170, y: 810, width: 2400, height: 540 }, shown: false },
    { cover: "a dim cover over the lower half", spec: { x: 1170, y: 270, width: 2400, height: 540 }, shown: true },
    {
      cover: "a shield that draws nothing",
      spec: { x: 1170, y: 540, width: 2400, height: 1080 },
      shown: true,
      clear: true,
    },
  ])("counts a status bar's text under $cover as shown: $shown", ({ spec, shown, clear }) => {
    const canvas = makeNode("Canvas", scene);
    addLabel(makeNode("Bar", canvas, { x: 600, y: 1000, width: 400, height: 60 }), "金币 100", { fontSize: 40 });
    const cover = makeNode("Cover", canvas, spec);
    // The box gives the cover something to paint. Without it the node still blocks touches but
    // hides no text.
    if (!clear) addBox(cover, "0f172a99", 0);
    cover.addComponent(BlockInputEvents);
    addLabel(makeNode("Title", cover, { width: 400, height: 60 }), "商店", { fontSize: 40 });
    // The toast has the bar's exact place but comes after the cover, so drawing order, not
    // position, decides that it stays readable.
    addLabel(makeNode("Toast", canvas, { x: 600, y: 1000, width: 400, height: 60 }), "已购买", { fontSize: 40 });
    const paths = shownTexts().map((t) => t.path);
    expect(paths).toEqual(
      shown ? ["Canvas/Bar", "Canvas/Cover/Title", "Canvas/Toast"] : ["Canvas/Cover/Title", "Canvas/Toast"],
    );
  });

  it("says which drawn node is on top at a point, and whether anything lies over a given node", () => {
    const { canvas } = button();
    const centre = { x: 600 * K, y: 390 - 540 * K };
    expect(topNodeAt(centre.x, centre.y)).toBe("Canvas/go/Label");
    // The walk stops at the named node after visiting its subtree, so the button's own label is
    // the answer when nothing else lies over it.
    expect(topNodeAt(centre.x, centre.y, "Canvas/go")).toBe("Canvas/go/Label");
    const cover = makeNode("Cover", canvas, { x: 600, y: 540, width: 80, height: 80 });
    addBox(cover, "ff0000");
    expect(topNodeAt(centre.x, centre.y, "Canvas/go")).toBe("Canvas/Cover");
    // Drawn before the button, a backdrop lies under it, not over it.
    const back = makeNode("Back", null, { x: 600, y: 540, width: 1000, height: 1000 });
    addBox(back, "000000");
    canvas.insertChild(back, 0);
    cover.active = false;
    expect(topNodeAt(centre.x, centre.y, "Canvas/go")).toBe("Canvas/go/Label");
    // This point is about 14 units across and 1066 up, outside the backdrop's 100 to 1100 by 40 to
    // 1040.
    expect(topNodeAt(5, 5)).toBe(null);
    // A pop-in scaled to nothing draws nothing, wherever its (collapsed) box would map a point.
    const shine = makeNode("Shine", canvas, { x: 1500, y: 200, width: 160, height: 160, scale: 0 });
    addBox(shine, "ffff00");
    addLabel(makeNode("Text", shine, { width: 160, height: 60 }), "光");
    expect(topNodeAt(centre.x, centre.y, "Canvas/go")).toBe("Canvas/go/Label");
    // The text has no zero scale of its own; it drops out because the walk skips a collapsed
    // node's whole subtree.
    expect(shownTexts().map((t) => t.path)).not.toContain("Canvas/Shine/Text");
  });

  it("says where a touch at a page point goes", () => {
    button();
    expect(touchedAt(600 * K, 390 - 540 * K)).toBe("Canvas/go");
    expect(touchedAt(5, 5)).toBe(null);
  });
});
