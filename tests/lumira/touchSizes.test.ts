/*
 * Measures the laid-out screens as a phone would show them and fails when something is too small
 * to press or read, or lies over its neighbour. The functions in OPEN bring up a screen, and the
 * helpers turn a node's world box into phone pixels. Each test opens its screen and lets a second
 * pass before measuring, because positions and sizes may still be moving.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Lumira_MainUI } from "../../src/65_Lumira/ui/Lumira_MainUI";
import { Lumira_PrepareUI } from "../../src/65_Lumira/ui/Lumira_PrepareUI";
import type { HeadlessApp } from "../../src/app/headless";
import type { Node } from "../../src/engine/core/Node";
import { Graphics } from "../../src/engine/ui/Graphics";
import { Label } from "../../src/engine/ui/Label";
import { enterLumira, ui } from "./lumira";

// What a landscape phone shows a player: the 1080-unit-high design at 390 CSS px, where a finger needs 44 px
// to press and a text needs 11 px to be read.
const CSS = 390 / 1080;
const FINGER = 44;
const READ = 11;

let app: HeadlessApp;
const main = () => Lumira_MainUI.Instance!;
/** A node's touch area in the world: its box and the padding it takes touches in beyond its drawing. */
const rect = (n: Node) => {
  const b = n.getBoundingBoxToWorld();
  // The padding is in the node's own units and is scaled to the world. Math.abs keeps a mirrored
  // node, whose scale is negative, from shrinking its area.
  const px = n.hitPadX * Math.abs(n.worldScale.x);
  const py = n.hitPadY * Math.abs(n.worldScale.y);
  return { x: b.x - px, y: b.y - py, width: b.width + 2 * px, height: b.height + 2 * py };
};
const css = (n: Node) => ({ width: rect(n).width * CSS, height: rect(n).height * CSS });
/**
 * Includes the scale of all parents: a font of 40 inside a node at half size counts as 20, about
 * 7.2 px.
 */
const glyph = (n: Node) => n.getComponent(Label)!.fontSize * n.worldScale.y * CSS;
const overlap = (a: Node, b: Node) => {
  const [p, q] = [rect(a), rect(b)];
  // Strict comparisons: areas that share just an edge do not overlap. Touch padding counts, so two
  // drawings may stand apart and still fail.
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
};
const WORKSHOP = "PrepareUI";
const CARD = `${WORKSHOP}/materials/materialContent/bead_0_24`; // a locked bead with a six-character name

/** Each screen as the player reaches it. */
const OPEN: Record<string, () => void> = {
  workshop: () => {
    // The panel is shown first, and its instance is used after that.
    main().ShowPanel(WORKSHOP);
    Lumira_PrepareUI.Instance!._Init([["红"], ["萤石"], ["水"], ["通灵"]], 1);
  },
  chat: () => {
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(1);
    // Switches from the customer list to the messages by hand, so no customer has to be chosen.
    ui(app, "MessagePanel/card/customers").active = false;
    ui(app, "MessagePanel/card/messages").active = true;
  },
  shop: () => {
    main().ShowPanel("ShopUI");
    app.run(0.5);
    app.tap("Canvas/ShopUI/btns/tab1");
  },
};

beforeEach(async () => {
  app = await enterLumira({ seed: 5 });
  app.run(0.6);
  // The game starts without a prepared save here, so the tutorial is hidden by hand to leave the
  // screens free.
  main().tutorialPanel!.active = false;
  app.run(0.6);
});

describe("on a landscape phone", () => {
  it.each([
    ["workshop", `${WORKSHOP}/beadContent/place3/lock`],
    ["workshop", `${WORKSHOP}/beadContent/place0`],
    ["workshop", CARD],
    ["workshop", `${WORKSHOP}/btns/type1`],
    ["workshop", `${WORKSHOP}/btns2/attr0`],
    ["workshop", `${WORKSHOP}/backBtn`],
    ["chat", "MessagePanel/card/messages/BackToCustomer"],
    ["chat", "MessagePanel/card/closeBtn"],
    ["shop", "ShopUI/btns/tab0"],
  ])("%s: %s takes a finger", (screen, path) => {
    OPEN[screen]!();
    app.run(1);
    const size = css(ui(app, path));
    // The smaller side decides: a wide but flat button is still hard to hit.
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(FINGER);
  });

  it.each([
    ["workshop", `${CARD}/name`],
    ["workshop", `${CARD}/attr`],
    ["workshop", `${CARD}/video/text`],
    ["workshop", `${WORKSHOP}/beadContent/place3/lock/text`],
    ["workshop", `${WORKSHOP}/btns2/attr0/Label`],
  ])("%s: %s can be read", (screen, path) => {
    OPEN[screen]!();
    app.run(1);
    expect(glyph(ui(app, path))).toBeGreaterThanOrEqual(READ);
  });

  it("keeps the workshop's places and tabs apart, and every card's texts inside it, the video's text off the name", () => {
    OPEN.workshop!();
    app.run(1);
    const rows = ["beadContent", "btns", "btns2"].map((r) => ui(app, `${WORKSHOP}/${r}`).children);
    // Compares each child with the one before it, so the children must be in the order they stand
    // in the row.
    for (const row of rows) for (let i = 1; i < row.length; i++) expect(overlap(row[i - 1]!, row[i]!)).toBe(false);
    expect(rows[2]!.some((tab) => overlap(tab, ui(app, `${WORKSHOP}/questBox/TweenQuestBtn`)))).toBe(false);
    expect(overlap(ui(app, `${WORKSHOP}/questBox/TweenQuestBtn`), ui(app, `${WORKSHOP}/backBtn`))).toBe(false);
    for (const card of ui(app, `${WORKSHOP}/materials/materialContent`).children) {
      const box = rect(card);
      for (const part of ["name", "attr"]) {
        const r = rect(card.getChildByName(part)!);
        // The name and attribute texts must lie wholly inside the card in both directions;
        // touching its edge is allowed. The message names the card, since the loop covers all of
        // them.
        expect(r.x >= box.x && r.x + r.width <= box.x + box.width, `${card.name}/${part} within its card`).toBe(true);
        expect(r.y >= box.y && r.y + r.height <= box.y + box.height, `${card.name}/${part} within its card`).toBe(true);
      }
      expect(overlap(card.getChildByName("name")!, card.getChildByName("video")!.getChildByName("text")!)).toBe(false);
    }
  });

  it("keeps the phone's close button clear of the top bar's purses", () => {
    OPEN.chat!();
    app.run(1);
    const close = ui(app, "MessagePanel/card/closeBtn");
    // The purses belong to the top bar, outside the panel, so moving either one can break this.
    for (const purse of ["coin", "diamond"]) expect(overlap(close, ui(app, `TopBar/${purse}`)), purse).toBe(false);
  });

  it("paints the shop's selected tab solid and the other pale", () => {
    OPEN.shop!();
    app.run(0.5);
    const shade = (tab: string) => {
      const { r, g, b } = ui(app, `ShopUI/btns/${tab}`).getComponent(Graphics)!.fillColor;
      // A rough brightness: the smaller sum is the darker, solid colour.
      return r + g + b;
    };
    expect(shade("tab1")).toBeLessThan(shade("tab0"));
    // Tab 1 was selected while opening. Selecting tab 0 must swap the two shades, which rules out
    // fixed colours.
    app.tap("Canvas/ShopUI/btns/tab0");
    expect(shade("tab0")).toBeLessThan(shade("tab1"));
  });
});
