import { Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Layout } from "../../engine/ui/Layout";
import { buildBeads } from "../data/Lumira_Catalogue";
import { paintItemIcon, paintRare, paintString } from "../ui/Lumira_Art";
import { Lumira_Bead, Lumira_OneBead } from "../ui/Lumira_Bead";
import { onClick } from "../ui/Lumira_Kit";
import { Lumira_Customer, Lumira_Message } from "../ui/Lumira_MessagePanel";
import { Lumira_Material } from "../ui/Lumira_PrepareUI";
import { Lumira_Item } from "../ui/Lumira_RewardPanel";
import { beadPicture, box, label, Palette, ringPoints } from "./Lumira_Build";

const NAMES = buildBeads();

/** A bracelet view: a string ring with ten bead places on it. */
export function braceletView(name: string, parent: Node | null, radius: number, beadSize: number): Node {
  const root = makeNode(name, parent, { width: radius * 2 + beadSize, height: radius * 2 + beadSize });
  const ring = makeNode("string", root, { width: radius * 2, height: radius * 2 });
  paintString(ring, radius);
  const beads = makeNode("beads", root);
  ringPoints(10, radius).forEach((p, i) => {
    const place = makeNode(`place${i}`, beads, { x: p.x, y: p.y, width: beadSize, height: beadSize });
    beadPicture("picture", place, beadSize);
  });
  root.addComponent(Lumira_Bead).beads = beads;
  return root;
}

/** The bracelet view as a prefab of its own (chat bubbles and the finished screen use it). */
export const beadUIPrefab = new Prefab("Lumira_BeadUI", () => braceletView("Lumira_BeadUI", null, 90, 40));

/** One customer row of the phone. */
export const customerPrefab = new Prefab("Lumira_CustomerUI", () => {
  const row = box("Lumira_CustomerUI", null, "ffffff", { width: 600, height: 150, radius: 20 });
  const c = row.addComponent(Lumira_Customer);
  c.avatarSprite = makeNode("avatar", row, { x: -225, width: 110, height: 110 });
  c.nameLabel = label("name", row, "", {
    x: 40,
    y: 30,
    width: 400,
    height: 50,
    fontSize: 34,
    bold: true,
    align: "left",
  });
  // Wider than the name, to the row's margin: a line of fourteen characters shows uncut at the reading size.
  c.messageLabel = label("preview", row, "", {
    x: 60,
    y: -30,
    width: 440,
    height: 44,
    fontSize: 28,
    color: "6b7280",
    align: "left",
  });
  c.testLabel = label("measure", row, "", { fontSize: 28, active: false });
  onRowClick(row, () => c.Click());
  return row;
});

/** One chat bubble with its three layouts. */
export const messagePrefab = new Prefab("Lumira_MessageUI", () => {
  const root = makeNode("Lumira_MessageUI", null, { width: 600, height: 150 });
  root.addComponent(Lumira_Message);
  const customer = makeNode("Customer", root, { width: 600, height: 150 });
  makeNode("avatar", customer, { x: -245, y: 10, width: 90, height: 90 });
  box("bubble", customer, "ffffff", { x: 35, width: 450, height: 120, radius: 22 });
  label("text", customer, "", { x: 35, width: 424, height: 110, fontSize: 28, wrap: true, align: "left" });
  const owner = makeNode("Owner", root, { width: 600, height: 150 });
  box("bubble", owner, "bbf7d0", { x: 75, width: 450, height: 120, radius: 22 });
  label("text", owner, "", { x: 75, width: 424, height: 110, fontSize: 28, wrap: true, align: "left" });
  const bracelet = makeNode("Bracelet", root, { width: 600, height: 250 });
  box("bubble", bracelet, "bbf7d0", { x: 110, width: 250, height: 240, radius: 22 });
  braceletView("Lumira_BeadUI", bracelet, 85, 38).setPosition(110, 0);
  return root;
});

/** One bead card of the workshop, top to bottom: the bead, its name (two lines when long), the chosen attribute. */
export const MATERIAL_CARD = { width: 132, height: 180, fontSize: 32 } as const;
export const materialPrefab = new Prefab("Lumira_MaterialUI", () => {
  const { width, height, fontSize } = MATERIAL_CARD;
  const card = makeNode("Lumira_MaterialUI", null, { width, height });
  const m = card.addComponent(Lumira_Material);
  m.rareSprite = makeNode("rare", card, { width, height });
  paintRare(m.rareSprite, 0);
  // The picture's band holds the video's two lines when the bead is locked, so they never cover the name.
  const pictureY = height / 2 - 33;
  m.matSprite = beadPicture("bead", card, 56, { y: pictureY });
  m.nameLabel = label("name", card, "", { y: -12, width: width - 10, fontSize, color: Palette.ink, wrap: true });
  m.nameLabel.lineHeight = fontSize + 4;
  m.questLabel = label("attr", card, "", {
    y: -height / 2 + 22,
    width: width - 8,
    height: 40,
    fontSize,
    color: "b45309",
  });
  const video = box("video", card, "00000088", { width, height, radius: 18 });
  const lock = label("text", video, "看视频\n解锁", { y: pictureY, width, height: 66, fontSize, color: "ffffff" });
  lock.lineHeight = fontSize + 1;
  m.video = video;
  onRowClick(card, () => m.Click());
  onRowClick(video, () => m.Video());
  return card;
});

/** One row of the reward popup. */
export const itemPrefab = new Prefab("Lumira_ItemUI", () => {
  const row = makeNode("Lumira_ItemUI", null, { width: 180, height: 230 });
  const item = row.addComponent(Lumira_Item);
  item.rareSprite = box("rare", row, "fef3c7", { width: 170, height: 220, radius: 20 });
  item.itemSprite = makeNode("icon", row, { y: 30, width: 110, height: 110 });
  item.paintIcon = paintItemIcon;
  item.nameLabel = label("name", row, "", { y: -50, width: 160, height: 36, fontSize: 28 });
  item.numLabel = label("num", row, "", { y: -88, width: 160, height: 40, fontSize: 34, bold: true, color: "b45309" });
  return row;
});

/** One bead card of the reward popup. */
export const oneBeadPrefab = new Prefab("Lumira_OneBeadUI", () => {
  const card = makeNode("Lumira_OneBeadUI", null, { width: 170, height: 220 });
  const one = card.addComponent(Lumira_OneBead);
  one.rareSprite = makeNode("rare", card, { width: 170, height: 220 });
  one.beadSprite = beadPicture("bead", card, 100, { y: 30 });
  const name = label("name", card, "", { y: -70, width: 160, height: 36, fontSize: 26 });
  one.nameOf = (bead) => {
    const def = NAMES[bead[0]]?.[bead[1]];
    name.string = def?.name ?? "";
    if (one.rareSprite) paintRare(one.rareSprite, def?.rare ?? 0);
  };
  return card;
});

/** A row or card that reacts to a press as a whole. */
function onRowClick(node: Node, handler: () => void): void {
  onClick(node, handler);
}

/** A column that stacks its children from the top and grows with them. */
export function column(node: Node, spacing: number): Layout {
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = spacing;
  return layout;
}
