/*
 * Builds the frog game's node tree in code: two frogs with their bodies and art, a map camera and
 * a UI camera, the on-screen controls and the panels. The small builders return the nodes that
 * createKipsaGameScene then hands to the game manager. Panel clicks and page turns go to that
 * manager, while the round action buttons go to the joystick component. The UI is built before the
 * manager exists, so its buttons look the manager up at the moment of the click.
 */
import { AudioClip } from "../../engine/audio/AudioClip";
import { AudioSource } from "../../engine/audio/AudioSource";
import { Camera } from "../../engine/camera/Camera";
import { colorFromHex } from "../../engine/core/Color";
import { Layers, type Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { View, view } from "../../engine/core/View";
import { BoxCollider2D } from "../../engine/physics/BoxCollider2D";
import { PolygonCollider2D } from "../../engine/physics/PolygonCollider2D";
import { RigidBody2D } from "../../engine/physics/RigidBody2D";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addButton, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";
import { Mask } from "../../engine/ui/Mask";
import { PageView } from "../../engine/ui/PageView";
import { Widget } from "../../engine/ui/Widget";
import { KIPSA_VIEW_HALF_HEIGHT, Kipsa_CameraController } from "../Kipsa_CameraController";
import { KIPSA_GRAVITY_SCALE, KIPSA_LEVEL_COUNT, Kipsa_Group, Kipsa_PLAYER } from "../Kipsa_Constant";
import { Kipsa_FrogLook } from "../Kipsa_FrogLook";
import { Kipsa_GameManager } from "../Kipsa_GameManager";
import { Kipsa_Joystick } from "../Kipsa_Joystick";
import { Kipsa_LevelItem } from "../Kipsa_LevelItem";
import { Kipsa_Player } from "../Kipsa_Player";
import { unitDensity } from "../map/Kipsa_MapPrefab";
import { drawArrow, drawMarker, drawRound, drawTongue } from "./Kipsa_Art";

/** The frogs' size, their start places (on the ground every map has there) and their tuning. */
const FROG = { width: 110, height: 90 };
/**
 * Indexed by the Kipsa_PLAYER value, so the order of the entries has to follow that enum.
 */
const FROG_STARTS: Array<{ x: number; y: number; body: string; belly: string }> = [
  { x: 375, y: 350, body: "43a047", belly: "c5e1a5" },
  { x: 600, y: 350, body: "f59e0b", belly: "fde68a" },
];
/** Walks 450 units a second. */
const FROG_SPEED = 27000;
/** An impulse that lifts a frog of one kilogram about 230 units (a tile and a half). */
const FROG_JUMP = 1085;
/** A full-length aim (half the stick's 200-unit base) throws a frog about 630 units up. */
const FROG_VOMIT = 1080;
/**
 * Well above the map camera's -1, which puts the UI over the map.
 */
const UI_CAMERA_PRIORITY = 10;

/**
 * Builds one frog with its look, tongue, aim arrow and marker. The Kipsa_Player component goes on
 * last, when the body and all the child nodes are already in place.
 */
function frog(parent: Node, which: Kipsa_PLAYER): Node {
  const start = FROG_STARTS[which]!;
  const n = makeNode(`青蛙${which + 1}`, parent, { x: start.x, y: start.y, ...FROG });
  const rb = n.addComponent(RigidBody2D);
  rb.group = Kipsa_Group.Swallowable;
  rb.enabledContactListener = true;
  // Contacts can push the frog but not tip it over, so its flat bottom stays down.
  rb.fixedRotation = true;
  // A sleeping body is left out of the simulation until something wakes it; a frog standing still
  // has to stay in it.
  rb.allowSleep = false;
  rb.gravityScale = KIPSA_GRAVITY_SCALE;
  // Cut bottom corners let a frog slide over the seams between ground and platforms instead of catching on them.
  const body = n.addComponent(PolygonCollider2D);
  const hw = FROG.width / 2;
  const hh = FROG.height / 2;
  // Counter-clockwise from the lower left. With hw 55 and hh 45 the left cut runs from (-55, -33)
  // to (-43, -45), leaving a flat bottom 86 units wide. The outline must stay convex.
  body.points = [
    { x: -hw, y: -hh + 12 },
    { x: -hw + 12, y: -hh },
    { x: hw - 12, y: -hh },
    { x: hw, y: -hh + 12 },
    { x: hw, y: hh },
    { x: -hw, y: hh },
  ];
  // Worked out for the full 110 by 90 rectangle; the two cut corners take only 144 of its 9900
  // square units away, about 1.5%.
  body.density = unitDensity(FROG.width, FROG.height);
  // Without friction a frog pushed against a wall slides down it instead of hanging there.
  body.friction = 0;
  const icon = makeNode("Icon", n, { ...FROG });
  const look = icon.addComponent(Kipsa_FrogLook);
  look.bodyColor = start.body;
  look.bellyColor = start.belly;
  // The tongue reaches 150 units out of the mouth; it is centred on itself, so mirroring it keeps it in place.
  const tongue = makeNode("舌头", icon, { x: 130, y: 0, width: 150, height: 22, active: false });
  // Centred at x 130 and 150 wide, the strip covers 55 to 205, so it begins exactly at the frog's
  // front edge.
  drawTongue(tongue);
  const lick = tongue.addComponent(BoxCollider2D);
  // Taller than the drawn strip (40 against 22), so a lick also catches what is slightly above or
  // below the picture.
  lick.size = { width: 150, height: 40 };
  lick.group = Kipsa_Group.Tongue;
  // A sensor reports overlaps without pushing, so the tongue does not shove what it touches.
  lick.sensor = true;
  // The arrow and the marker hang on the frog itself, not on the icon, so mirroring the icon
  // leaves them unflipped.
  const arrow = makeNode("舌头方向", n, { active: false });
  drawArrow(arrow);
  const checked = makeNode("Checked", n, { y: 110 });
  drawMarker(checked);
  // The second frog starts facing the first.
  if (which === Kipsa_PLAYER.玩家2) {
    // Mirroring the icon moves the tongue's centre from x 130 to -130. The tongue's own -1 cancels
    // the icon's, so its scale within the frog comes back to 1.
    icon.setScale(-1, 1);
    tongue.setScale(-1, 1);
  }
  const player = n.addComponent(Kipsa_Player);
  player.Player = which;
  player.Speed = FROG_SPEED;
  player.JumpForce = FROG_JUMP;
  player.VomitForce = FROG_VOMIT;
  return n;
}

/**
 * Pins a node to the edges that are given and leaves the others free. The tests are against
 * undefined, so an offset of 0 still counts as an edge. ALWAYS keeps the alignment up to date when
 * the window changes size.
 */
function dock(node: Node, edges: { left?: number; right?: number; bottom?: number; top?: number }): void {
  const w = node.addComponent(Widget);
  w.alignMode = Widget.AlignMode.ALWAYS;
  if (edges.left !== undefined) {
    w.isAlignLeft = true;
    w.left = edges.left;
  }
  if (edges.right !== undefined) {
    w.isAlignRight = true;
    w.right = edges.right;
  }
  if (edges.bottom !== undefined) {
    w.isAlignBottom = true;
    w.bottom = edges.bottom;
  }
  if (edges.top !== undefined) {
    w.isAlignTop = true;
    w.top = edges.top;
  }
}

/** A round control button with its text. */
function roundButton(name: string, parent: Node, text: string, color: string, size = 170): Node {
  const n = makeNode(name, parent, { width: size, height: size });
  drawRound(n, color);
  addLabel(makeNode("Label", n, { width: size, height: size }), text, { fontSize: 40, color: "ffffff", bold: true });
  return n;
}

/**
 * Lays out the play controls. The manager comes as a getter because it does not exist yet when
 * this runs. Jump, both tongue buttons and swap report to the joystick component, restart and
 * level choice to the manager; the two walking buttons and the aiming pad get no click callback
 * here.
 */
function buildControls(canvas: Node, manager: () => Kipsa_GameManager | null): Node {
  const size = view.visibleSize;
  const controls = makeNode("Controls", canvas, { width: size.width, height: size.height });
  dock(controls, { left: 0, right: 0, top: 0, bottom: 0 });
  const left = roundButton("左", controls, "◀", "2563eb");
  dock(left, { left: 60, bottom: 60 });
  const right = roundButton("右", controls, "▶", "2563eb");
  dock(right, { left: 260, bottom: 60 });
  const joystick = controls.addComponent(Kipsa_Joystick);
  const click = (n: Node) => joystick.OnButtonClick(n);
  const jump = roundButton("跳跃", controls, "跳", "16a34a", 190);
  // Offsets count from the screen edge, so changing one size can close a gap: jump covers 60 to
  // 250 from the right, the tongue button 280 to 450, and the aiming pad 500 to 700.
  dock(jump, { right: 60, bottom: 60 });
  addButton(jump, click);
  const tongue = roundButton("舌头", controls, "吞吐", "db2777");
  dock(tongue, { right: 280, bottom: 60 });
  addButton(tongue, click);
  const tongue2 = roundButton("舌头2", controls, "另一只", "9d174d", 150);
  dock(tongue2, { right: 290, bottom: 260 });
  addButton(tongue2, click);
  const swap = roundButton("切换", controls, "切换", "7c3aed", 150);
  dock(swap, { right: 80, bottom: 280 });
  addButton(swap, click);
  const base = makeNode("方向", controls, { width: 200, height: 200 });
  dock(base, { right: 500, bottom: 50 });
  drawRound(base, "334155");
  // As a child of the base, the knob has its offset from the base's centre as its position; the
  // rim lies at 100.
  const knob = makeNode("摇杆", base, { width: 80, height: 80 });
  drawRound(knob, "facc15");
  addLabel(makeNode("Label", base, { y: 125, width: 240, height: 50 }), "瞄准", { fontSize: 32, color: "ffffff" });
  const restart = makeButton(
    "重新开始",
    controls,
    "重新开始",
    { width: 220, height: 90, color: "475569", fontSize: 34 },
    (n) => manager()?.OnButtonClick(n),
  );
  dock(restart, { right: 40, top: 30 });
  const choose = makeButton(
    "返回选关",
    controls,
    "选关",
    { width: 160, height: 90, color: "475569", fontSize: 34 },
    (n) => manager()?.OnButtonClick(n),
  );
  dock(choose, { right: 290, top: 30 });
  return controls;
}

/** A page view of full-width pages under `parent`, with arrows that turn it. */
function pageView(parent: Node, name: string, width: number, height: number, pages: number, y = 0): PageView {
  const root = makeNode(name, parent, { y, width, height });
  const viewNode = makeNode("view", root, { width, height });
  viewNode.addComponent(Mask);
  const content = makeNode("content", viewNode, { width, height });
  for (let i = 0; i < pages; i++) makeNode(`page${i + 1}`, content, { width, height });
  const pv = root.addComponent(PageView);
  pv.content = content;
  for (const [arrow, dx, step] of [
    ["上一页", -width / 2 - 90, -1],
    ["下一页", width / 2 + 90, 1],
  ] as const) {
    // The arrows hang on the root rather than inside the masked view, so they are not clipped. At
    // a width of 900 they stand at x -540 and 540.
    makeButton(
      arrow,
      root,
      step < 0 ? "◀" : "▶",
      { x: dx, width: 120, height: 160, color: "0ea5e9", fontSize: 60 },
      () => {
        // Clamped to the existing pages: with five pages, the left arrow on page 0 gives -1 and
        // stays at 0, and the right arrow on page 4 gives 5 and stays at 4.
        const next = Math.max(0, Math.min(pages - 1, pv.getCurrentPageIndex() + step));
        pv.scrollToPage(next);
      },
    );
  }
  return pv;
}

/**
 * Call this before adding anything else to a panel, since later siblings are drawn over earlier
 * ones. At twice the visible size it still covers the screen if the window grows somewhat after
 * the size was read.
 */
function panelBackdrop(panel: Node, color: string): void {
  const size = view.visibleSize;
  const bg = makeNode("背景", panel, { width: size.width * 2, height: size.height * 2 });
  // An eight-digit colour carries its alpha in the last two digits, so "00000099" dims the game
  // and leaves it visible, while a six-digit one hides it.
  addBox(bg, color, 0);
  // The backdrop takes the touches the panel does not use, so play underneath cannot be touched.
  bg.addComponent(BlockInputEvents);
}

function buildSelectPanel(canvas: Node, click: (n: Node) => void): { panel: Node; content: Node; pv: PageView } {
  const panel = makeNode("SelectPanel", canvas, { width: 1400, height: 900 });
  panelBackdrop(panel, "0f766e");
  addLabel(makeNode("标题", panel, { y: 400, width: 1200, height: 100 }), "选择关卡", {
    fontSize: 64,
    color: "ffffff",
    bold: true,
  });
  const pv = pageView(panel, "PageView", 900, 520, KIPSA_LEVEL_COUNT, 40);
  const content = pv.content!;
  content.children.forEach((page, i) => {
    addBox(makeNode("卡片", page, { width: 620, height: 460 }), "fef3c7", 40);
    addLabel(makeNode("编号", page, { width: 400, height: 240 }), String(i + 1), {
      fontSize: 200,
      color: "92400e",
      bold: true,
    });
    // Added after the card and the number, so the lock is drawn on top of them, near the card's
    // upper right corner.
    const lock = makeNode("锁", page, { x: 200, y: 150, width: 110, height: 110 });
    addBox(lock, "334155", 20);
    addLabel(makeNode("Label", lock, { width: 110, height: 110 }), "锁", { fontSize: 56, color: "ffffff" });
    page.addComponent(Kipsa_LevelItem);
  });
  // Belongs to the page view, not to a page, so it stays put while pages scroll; its first text
  // matches the first page. The view sits 40 up, so y -330 is -290 in the panel.
  addLabel(makeNode("关卡", pv.node, { y: -330, width: 400, height: 80 }), "第1关", { fontSize: 56, color: "ffffff" });
  makeButton(
    "开始游戏",
    pv.node,
    "开始游戏",
    { y: -440, width: 360, height: 110, color: "f97316", fontSize: 48 },
    click,
  );
  const home = makeButton(
    "返回主页",
    panel,
    "返回主页",
    { width: 240, height: 90, color: "475569", fontSize: 36 },
    click,
  );
  dock(home, { left: 40, top: 30 });
  return { panel, content, pv };
}

/**
 * One tutorial page per entry, in reading order; the number of pages and the "1 / 4" footers both
 * follow this list's length.
 */
const COURSE_PAGES = ["切换按钮切换青蛙", "点击吞噬可以吞噬伙伴", "再次点击吐出", "上面按钮控制另一只青蛙"];

function buildCourse(canvas: Node, click: (n: Node) => void): { node: Node; pv: PageView } {
  // Hidden at first. Inside the 1200-wide box the arrows reach from 480 to 600 on each side, flush
  // with its edges, so a wider page view needs a wider box.
  const node = makeNode("CourseNode", canvas, { active: false });
  panelBackdrop(node, "00000099");
  const panel = makeNode("Panel", node, { width: 1200, height: 700 });
  addBox(panel, "fff7ed", 40);
  addLabel(makeNode("标题", panel, { y: 290, width: 800, height: 80 }), "玩法说明", {
    fontSize: 56,
    color: "9a3412",
    bold: true,
  });
  const pv = pageView(panel, "PageView", 900, 420, COURSE_PAGES.length, -10);
  pv.content!.children.forEach((page, i) => {
    addLabel(makeNode("说明", page, { y: 40, width: 860, height: 200 }), COURSE_PAGES[i]!, {
      fontSize: 54,
      color: "1f2937",
      wrap: true,
    });
    addLabel(makeNode("页码", page, { y: -150, width: 300, height: 60 }), `${i + 1} / ${COURSE_PAGES.length}`, {
      fontSize: 36,
      color: "6b7280",
    });
  });
  makeButton(
    "点击关闭",
    pv.node,
    "点击关闭",
    { y: -290, width: 320, height: 100, color: "f97316", fontSize: 44 },
    click,
  );
  return { node, pv };
}

function buildWinPanel(canvas: Node, click: (n: Node) => void): Node {
  const panel = makeNode("WinPanel", canvas, { active: false });
  panelBackdrop(panel, "00000099");
  const box = makeNode("Panel", panel, { width: 1100, height: 680 });
  addBox(box, "ecfccb", 40);
  addLabel(makeNode("标题", box, { y: 220, width: 800, height: 120 }), "过关啦！", {
    fontSize: 90,
    color: "166534",
    bold: true,
  });
  // Name, x, y and colour. The name serves as both node name and button text, and all four share
  // one handler, so the clicked node is what tells them apart.
  const buttons: Array<[string, number, number, string]> = [
    ["下一关", -220, 20, "16a34a"],
    ["返回选关", 220, 20, "0ea5e9"],
    ["返回", -220, -170, "64748b"],
    ["返回主页", 220, -170, "475569"],
  ];
  for (const [name, x, y, color] of buttons) {
    makeButton(name, box, name, { x, y, width: 360, height: 120, color, fontSize: 46 }, click);
  }
  return panel;
}

/**
 * The frog game's scene: the map camera following the frog under control, the map's parent and the
 * two frogs on the Map layer; on the UI layer the controls, the level choice (shown first), the
 * tutorial and the win panel, with the game manager.
 */
export function createKipsaGameScene(): Scene {
  const scene = new Scene("Kipsa_Game");
  const size = view.visibleSize;

  const camNode = makeNode("MapCamera", scene, { x: size.width / 2, y: size.height / 2, layer: Layers.Map });
  const cam = camNode.addComponent(Camera);
  cam.orthoHeight = KIPSA_VIEW_HALF_HEIGHT;
  // Each camera draws just its own layer, so the UI stays fixed on the screen while this camera
  // moves over the map.
  cam.visibility = Layers.Map;
  cam.priority = -1;
  cam.clearColor = colorFromHex("8fd3f4");

  const game = makeNode("Game", scene, { layer: Layers.Map });
  const mapParent = makeNode("Map", game);
  // Inactive at first, so the frogs do not fall while there is no map under them; the manager
  // receives this node below.
  const frogs = makeNode("Frogs", game, { active: false });
  const targets = [frog(frogs, Kipsa_PLAYER.玩家1), frog(frogs, Kipsa_PLAYER.玩家2)];
  camNode.addComponent(Kipsa_CameraController).Targets = targets;

  const canvas = makeNode("Canvas", scene, { layer: Layers.UI });
  canvas.addComponent(Canvas);
  const uiCam = makeNode("UICamera", canvas).addComponent(Camera);
  uiCam.orthoHeight = View.DESIGN_HEIGHT / 2;
  uiCam.visibility = Layers.UI;
  uiCam.priority = UI_CAMERA_PRIORITY;

  // The closures capture the variable, not its present null, so they find the manager once it is
  // assigned; until then a click does nothing.
  let manager: Kipsa_GameManager | null = null;
  const click = (n: Node) => manager?.OnButtonClick(n);
  buildControls(canvas, () => manager);
  const select = buildSelectPanel(canvas, click);
  const course = buildCourse(canvas, click);
  const win = buildWinPanel(canvas, click);

  const host = makeNode("Kipsa_GameManager", canvas);
  manager = host.addComponent(Kipsa_GameManager);
  manager.Map = mapParent;
  manager.Frogs = frogs;
  manager.SelectPanel = select.panel;
  manager.SelectPageContent = select.content;
  manager.CourseNode = course.node;
  manager.WinPanel = win;
  const audio = host.addComponent(AudioSource);
  audio.clip = new AudioClip("button", { tone: { freq: 880, duration: 0.08, type: "sine" } });
  manager.ButtonAudio = audio;
  // TypeScript does not carry the non-null narrowing of a `let` into callbacks; a constant keeps
  // it.
  const m = manager;
  select.pv.node.on(PageView.EventType.PAGE_TURNING, (pv: PageView) => m.PageSelect(pv));
  course.pv.node.on(PageView.EventType.PAGE_TURNING, (pv: PageView) => m.PageCourse(pv));
  return scene;
}
