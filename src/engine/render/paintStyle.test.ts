/*
 * Checks that colours come out right, plain, tinted or grey, and that painting turns grey under a
 * button that is not interactable. The first table tests the colour arithmetic alone. The second
 * builds a small scene, changes the button's state and asks drawsGrey about nodes under and beside
 * it. The last group runs the real shape and label painters against a context that records each
 * colour assigned to it, so the grey is observed where it reaches the canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { colorFromHex } from "../core/Color";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { FakePath2D } from "../testing/FakePath2D";
import { Button } from "../ui/Button";
import { Graphics } from "../ui/Graphics";
import { Label } from "../ui/Label";
import { drawGraphics } from "./GraphicsPainter";
import { drawsGrey, plainCss, tintedCss } from "./paintStyle";
import { drawLabel } from "./TextPainter";

describe("colour resolution", () => {
  // Grey is 0.299 r + 0.587 g + 0.114 b, rounded once at the end. For f97316 (249, 115, 22) that
  // is 74.451 + 67.505 + 2.508 = 144.464, so each channel becomes 144.
  it.each([
    // colour, tint, grey, drawn
    ["f97316", "ffffff", false, "rgb(249,115,22)"],
    ["f97316", "ffffff", true, "rgb(144,144,144)"],
    ["ffffff", "ffffff", true, "rgb(255,255,255)"],
    ["000000", "ffffff", true, "rgb(0,0,0)"],
    ["ff0000", "ffffff", true, "rgb(76,76,76)"],
    ["0000ff", "ffffff", true, "rgb(29,29,29)"],
    // The tint applies before the grey: a white drawing tinted red greys like red.
    ["ffffff", "ff0000", true, "rgb(76,76,76)"],
    ["ffffff", "808080", false, "rgb(128,128,128)"],
  ])("%s tinted %s, grey %s, draws %s", (color, tint, grey, drawn) => {
    expect(tintedCss(colorFromHex(color), colorFromHex(tint), grey)).toBe(drawn);
    // plainCss takes no tint, so its result can match the tinted one only in the rows whose tint
    // is white, where multiplying by 255 / 255 changes nothing.
    if (tint === "ffffff") expect(plainCss(colorFromHex(color), grey)).toBe(drawn);
  });
});

/** A scene with a button "btn" holding "btn/face/text", and a node "beside" next to the button. */
function buttonScene(): { button: Button; face: Node; text: Node; beside: Node } {
  director.reset();
  const scene = new Scene("grey");
  const btn = new Node("btn");
  scene.addChild(btn);
  const face = new Node("face");
  btn.addChild(face);
  // The text node sits two levels below the button, so a grey answer for it shows that the look
  // reaches past direct children.
  const text = new Node("text");
  face.addChild(text);
  const beside = new Node("beside");
  scene.addChild(beside);
  const button = btn.addComponent(Button);
  director.runSceneImmediate(scene);
  return { button, face, text, beside };
}

describe("the disabled button's grey", () => {
  beforeEach(() => director.reset());

  type Case = {
    what: string;
    act: (s: ReturnType<typeof buttonScene>) => void;
    /** Whether the button's node, a grandchild and a node beside the button draw grey. */
    grey: [boolean, boolean, boolean];
  };
  it.each<Case>([
    { what: "an interactable button", act: () => {}, grey: [false, false, false] },
    { what: "a button made not interactable", act: (s) => (s.button.interactable = false), grey: [true, true, false] },
    {
      what: "a button made interactable again",
      act: (s) => {
        s.button.interactable = false;
        s.button.interactable = true;
      },
      grey: [false, false, false],
    },
    {
      what: "a disabled button component",
      // A component that is not enabled greys nothing, even though interactable is still false.
      act: (s) => {
        s.button.interactable = false;
        s.button.enabled = false;
      },
      grey: [false, false, false],
    },
    {
      what: "a button enabled again while not interactable",
      // Here interactable changes while the component is off, so the grey has to appear from
      // enabling alone, with no later change of interactable to trigger it.
      act: (s) => {
        s.button.enabled = false;
        s.button.interactable = false;
        s.button.enabled = true;
      },
      grey: [true, true, false],
    },
    {
      what: "a button whose disabled look is off",
      act: (s) => {
        s.button.interactable = false;
        s.button.greyWhenDisabled = false;
      },
      grey: [false, false, false],
    },
    {
      what: "a button hidden and shown again",
      act: (s) => {
        s.button.interactable = false;
        s.button.node.active = false;
        s.button.node.active = true;
      },
      grey: [true, true, false],
    },
    {
      what: "a destroyed button",
      // A tick runs between the destroy and the check, so the row describes the state one frame
      // later. The button was not interactable when destroyed, and its grey must not linger on the
      // nodes.
      act: (s) => {
        s.button.interactable = false;
        s.button.node.destroy();
        director.tick(1 / 60);
      },
      grey: [false, false, false],
    },
  ])("$what", ({ act, grey }) => {
    const s = buttonScene();
    act(s);
    // The order of nodes matches the grey tuple. Passing false as the component's own mode leaves
    // the button as the one possible source of grey.
    expect([s.button.node, s.text, s.beside].map((n) => drawsGrey(false, n))).toEqual(grey);
    // A component's own grey mode holds whatever the buttons do.
    expect(drawsGrey(true, s.beside)).toBe(true);
  });
});

/** A context that records the colours it is given, and takes every drawing call as a no-op. */
function recordingContext(): { ctx: CanvasRenderingContext2D; fills: string[]; strokes: string[] } {
  const fills: string[] = [];
  const strokes: string[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    // A property that was assigned reads back as assigned. Any other name yields a function that
    // does nothing, which lets painters call drawing methods that are not listed here.
    get: (t, k) => (k in t ? t[k] : () => {}),
    set: (t, k, v) => {
      if (k === "fillStyle") fills.push(v);
      if (k === "strokeStyle") strokes.push(v);
      t[k] = v;
      // A set trap has to report success, because in module code a falsy result makes the
      // assignment throw a TypeError.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, fills, strokes };
}

describe("painters under a disabled button", () => {
  beforeEach(() => {
    vi.stubGlobal("Path2D", FakePath2D);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The back-references require three equal channels: rgb(144,144,144) matches and rgb(249,115,22)
  // does not. Test colours therefore need unequal channels, or they would count as grey before any
  // greying.
  const isGrey = (css: string) => /^rgb\((\d+),\1,\1\)$/.test(css);

  it.each([true, false])("draw a shape's fills and strokes in grey: %s while not interactable", (disabled) => {
    const { button, face } = buttonScene();
    const g = face.addComponent(Graphics);
    g.fillColor = colorFromHex("f97316");
    g.strokeColor = colorFromHex("0ea5e9");
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    // The shape is recorded before the button changes, so the grey can come only from the draw
    // that follows.
    button.interactable = !disabled;
    const { ctx, fills, strokes } = recordingContext();
    drawGraphics(ctx, g, 1);
    // The two entries are the fill and then the stroke. Comparing whole arrays also fixes the
    // number of colour assignments at one each.
    expect([...fills, ...strokes].map(isGrey)).toEqual([disabled, disabled]);
    // The recording keeps its colours: the grey is the painter's.
    expect(g.commands[0]!.color).toEqual(colorFromHex("f97316"));
  });

  it("draws a label's text and outline in grey, and in colour again once the button is interactable", () => {
    const { button, text } = buttonScene();
    text.setContentSize(200, 60);
    text.color = colorFromHex("f97316");
    const label = text.addComponent(Label);
    label.string = "开始游戏";
    label.enableOutline = true;
    label.outlineColor = colorFromHex("1d4ed8");
    const seen: boolean[][] = [];
    // One label is drawn twice, grey first, each time into a fresh context. The second row would
    // fail if anything kept from the grey draw were used again for the coloured one.
    for (const interactable of [false, true]) {
      button.interactable = interactable;
      const { ctx, fills, strokes } = recordingContext();
      drawLabel(ctx, label, 1);
      seen.push([...fills, ...strokes].map(isGrey));
    }
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});
