/*
 * Turns each item, tool and background of the scene into a short list of filled and outlined
 * shapes on a Graphics component. A picture is a function that receives the component; those with
 * variants are factories that take a state, colour or size and return such a function, so the
 * choice is fixed before drawing starts. The paint function creates the component on a node and
 * runs the picture on it once, and the pictures mostly go through the fill and stroke helpers,
 * which set the colour and then build and finish one path. Later shapes cover earlier ones, so the
 * order of calls inside a picture is its depth order. Nothing is kept between calls apart from
 * what the component itself holds.
 */
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import { Graphics } from "../../engine/ui/Graphics";

// The kitchen drawn with the renderer's shapes: every item a recognisable picture centred on its
// node, in the node's local units (y up).

type Draw = (g: Graphics) => void;

/**
 * The colour is set before the path is built and finished, and each call sets its own, so a shape
 * never depends on the colour left by the previous one. The callback gets the same component as g
 * and runs at once, which lets callers use loop variables inside it. Colours are written without a
 * leading "#", as six digits or as eight where the last two are the opacity, as in "ffffffd0".
 */
function fill(g: Graphics, hex: string, shape: Draw): void {
  g.fillColor = colorFromHex(hex);
  shape(g);
  g.fill();
}

/**
 * Colour and width are both set on each call, so no outline inherits the thickness of the one
 * before. The width is centred on the path in the usual canvas manner, so half of it lies outside
 * the given shape.
 */
function stroke(g: Graphics, hex: string, width: number, shape: Draw): void {
  g.strokeColor = colorFromHex(hex);
  g.lineWidth = width;
  shape(g);
  g.stroke();
}

/** Points along an ellipse from angle a0 to a1 (radians). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, n = 16): Vec2[] {
  // The loop includes both ends, so n segments give n + 1 points: the default 16 yields 17. With y
  // up, angles 0 to π give the upper half and π to 2π the lower half. For the bowl body, arc(0,
  // 20, 120, 110, π, 2π), the point at i = 8 has angle 1.5π and lands at (0, -90), the bottom of
  // the bowl. An n of 0 would divide by zero.
  const out: Vec2[] = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    out.push({ x: cx + Math.cos(a) * rx, y: cy + Math.sin(a) * ry });
  }
  return out;
}

/** Adds a picture to a node (another call adds another layer on top). */
export function paint(node: Node, draw: Draw): Graphics {
  // The picture is drawn once, here. A variant such as a bowl's contents does not update itself
  // later, so a changed state needs another drawing; the returned component gives the caller a
  // handle on this layer.
  const g = node.addComponent(Graphics);
  draw(g);
  return g;
}

// ---- scenery ------------------------------------------------------------------------------

export const drawKitchen: Draw = (g) => {
  fill(g, "f6e7c8", (p) => p.rect(-1170, -540, 2340, 1080));
  // Wall tiles.
  for (let x = -1170; x < 1170; x += 120) stroke(g, "e9d3a8", 3, (p) => p.line(x, -140, x, 540));
  // Tile lines are 120 apart in both directions and start at y = -140, the top edge of the
  // counter. The rows fall at -140, -20, 100, 220, 340 and 460. They must be drawn before the
  // window, which is painted over them.
  for (let y = -140; y < 540; y += 120) stroke(g, "e9d3a8", 3, (p) => p.line(-1170, y, 1170, y));
  // Window.
  fill(g, "ffffff", (p) => p.roundRect(-900, 150, 280, 220, 12));
  fill(g, "bfe3f7", (p) => p.roundRect(-885, 165, 250, 190, 8));
  stroke(g, "ffffff", 10, (p) => p.line(-760, 165, -760, 355));
  // Counter.
  fill(g, "b07a4a", (p) => p.rect(-1170, -540, 2340, 400));
  // The lighter strip runs from y = -160 to -130, so it straddles the counter's top edge at -140
  // and hides the lowest tile line there.
  fill(g, "c98f58", (p) => p.rect(-1170, -160, 2340, 30));
  for (let x = -1100; x < 1170; x += 300) stroke(g, "9a6a3f", 4, (p) => p.line(x, -530, x, -180));
};

export const drawGarden: Draw = (g) => {
  fill(g, "bfe6ff", (p) => p.rect(-1170, -540, 2340, 1080));
  fill(g, "ffd54a", (p) => p.circle(700, 380, 90));
  // Twelve rays, 30 degrees apart, run from radius 110 to 150 around the sun's centre at (700,
  // 380). The disc has radius 90, which leaves a gap of 20 before each ray. For i = 3 the angle is
  // 90 degrees and the ray goes from (700, 490) to (700, 530).
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    stroke(g, "ffd54a", 10, (p) =>
      p.line(700 + Math.cos(a) * 110, 380 + Math.sin(a) * 110, 700 + Math.cos(a) * 150, 380 + Math.sin(a) * 150),
    );
  }
  fill(g, "ffffff", (p) => p.ellipse(-600, 380, 120, 50));
  fill(g, "ffffff", (p) => p.ellipse(-520, 410, 90, 50));
  fill(g, "8fd16a", (p) => p.rect(-1170, -540, 2340, 520));
  // The ellipse is centred on the grass's top edge at y = -20, so only its upper half rises above
  // the lawn, to y = 40, and gives the flat rectangle a low hill.
  fill(g, "7cc35a", (p) => p.ellipse(-300, -20, 900, 60));
  fill(g, "c4a26a", (p) => p.roundRect(-1170, -540, 2340, 200, 0));
};

/** A soybean plant: a stem with leaves (the beans hang on it as their own nodes). */
export const drawPlant: Draw = (g) => {
  stroke(g, "4f8a2b", 16, (p) => p.line(0, -300, 0, 260));
  for (const [x, y, s] of [
    [-90, 180, 1],
    [90, 120, -1],
    [-100, 20, 1],
    [100, -60, -1],
    [-90, -160, 1],
  ] as const) {
    // The stalk ends at 60% of the leaf's offset, which is already under the leaf: for x = -90 it
    // stops at -54, while the leaf reaches in to -20. Drawing the leaf afterwards hides the joint.
    stroke(g, "4f8a2b", 8, (p) => p.line(0, y - 20, x * 0.6, y));
    fill(g, "5fae3a", (p) => p.ellipse(x, y, 70, 30));
    stroke(g, "3d7a22", 3, (p) => p.line(x - 60 * s, y, x + 60 * s, y));
  }
  // The mound of earth comes last so that it covers the foot of the stem at y = -300.
  fill(g, "8a5a2b", (p) => p.ellipse(0, -300, 120, 30));
};

/** A green pod with its beans showing. */
export const drawPod: Draw = (g) => {
  fill(g, "7dbb3c", (p) => p.ellipse(0, 0, 52, 24));
  // The beans have radius 13 and stand 24 apart, so neighbours overlap by 2 and read as one packed
  // row.
  for (const x of [-24, 0, 24]) fill(g, "e6d77a", (p) => p.circle(x, 0, 13));
  stroke(g, "4f8a2b", 3, (p) => p.ellipse(0, 0, 52, 24));
};

/** A single yellow soybean. */
export function drawBean(g: Graphics, x = 0, y = 0, r = 16, hex = "e9cf6a"): void {
  // Every measure follows r, so the bean keeps its proportions at any size: r = 16 gives a body 32
  // wide and 25.6 high, with the highlight at 4.8 left and 4 up. Because the other parameters have
  // defaults, the function can also be handed to paint directly as a picture.
  fill(g, hex, (p) => p.ellipse(x, y, r, r * 0.8));
  fill(g, "fff3c0", (p) => p.ellipse(x - r * 0.3, y + r * 0.25, r * 0.3, r * 0.2));
}

/** A woven bamboo basket, seen from the front. */
export const drawBasket: Draw = (g) => {
  fill(g, "c9954e", (p) =>
    p.polygon([
      { x: -210, y: 90 },
      { x: 210, y: 90 },
      { x: 160, y: -110 },
      { x: -160, y: -110 },
    ]),
  );
  // The weave must narrow with the basket. Its half width is 200 - (90 - y) * 0.2: at y = -80 that
  // is 166, just inside the side wall at 167.5, and at y = 56 it is 193.2 against 201.5. Changing
  // the polygon above means changing these factors too.
  for (let y = -80; y < 90; y += 34)
    stroke(g, "a8743a", 5, (p) => p.line(-200 + (90 - y) * 0.2, y, 200 - (90 - y) * 0.2, y));
  // The uprights lean with the walls: each is 1.25 times farther out at the top than at the
  // bottom, so the outermost goes from x = 200 down to 160. The rim drawn next covers their upper
  // ends.
  for (let x = -160; x <= 160; x += 40) stroke(g, "a8743a", 4, (p) => p.line(x * 1.25, 90, x, -110));
  fill(g, "8a5a2b", (p) => p.roundRect(-225, 80, 450, 26, 13));
};

export const drawClock: Draw = (g) => {
  fill(g, "e25555", (p) => p.circle(0, 0, 80));
  fill(g, "ffffff", (p) => p.circle(0, 0, 64));
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    stroke(g, "555555", 4, (p) => p.line(Math.cos(a) * 52, Math.sin(a) * 52, Math.cos(a) * 60, Math.sin(a) * 60));
  }
  stroke(g, "333333", 7, (p) => p.line(0, 0, 0, 42));
  stroke(g, "333333", 5, (p) => p.line(0, 0, 30, -10));
  // The bells overlap the red case but stay off the white face: their centres are about 93 from
  // the middle, so with radius 18 they reach in to 75, between the case's 80 and the face's 64.
  fill(g, "e25555", (p) => p.circle(-55, 75, 18));
  fill(g, "e25555", (p) => p.circle(55, 75, 18));
};

/** An open hand, palm down, as if spreading the beans. */
export const drawHand: Draw = (g) => {
  fill(g, "f3c29b", (p) => p.roundRect(-70, -60, 140, 110, 40));
  // Each pair is a finger's centre and length. All fingers start at y = 20, inside the palm, which
  // reaches y = 50, so no gap shows at the knuckles; the second one, of length 100, ends at y =
  // 120.
  for (const [x, len] of [
    [-52, 80],
    [-18, 100],
    [16, 95],
    [48, 75],
  ] as const)
    fill(g, "f3c29b", (p) => p.roundRect(x - 14, 20, 28, len, 14));
  fill(g, "f3c29b", (p) => p.roundRect(-120, -40, 70, 28, 14));
  stroke(g, "d79a70", 3, (p) => p.roundRect(-70, -60, 140, 110, 40));
};

/** A small pointing hand: the hint to drag a bean. */
export const drawMiniHand: Draw = (g) => {
  fill(g, "f3c29b", (p) => p.roundRect(-28, -40, 56, 50, 18));
  // The fingertip is at (0, 60), not at the node's origin, so a node placed exactly on a spot
  // shows the finger pointing above it.
  fill(g, "f3c29b", (p) => p.roundRect(-10, 0, 20, 60, 10));
  stroke(g, "c9875c", 3, (p) => p.roundRect(-28, -40, 56, 50, 18));
  fill(g, "ffffff", (p) => p.roundRect(-30, -70, 60, 30, 8));
};

export const drawPuff: Draw = (g) => {
  // The circles are translucent and overlap, so the puff is denser in the middle than at its
  // edges.
  for (const [x, y, r] of [
    [0, 0, 60],
    [-55, -10, 42],
    [55, -5, 45],
    [-25, 40, 40],
    [30, 38, 38],
  ] as const)
    fill(g, "ffffffd0", (p) => p.circle(x, y, r));
};

export const drawFinish: Draw = (g) => {
  fill(g, "ffffffc0", (p) => p.circle(0, 0, 130));
  fill(g, "3cb371", (p) => p.circle(0, 0, 110));
  fill(g, "ffffff", (p) =>
    p.polygon([
      { x: -60, y: 5 },
      { x: -30, y: 30 },
      { x: -10, y: -5 },
      { x: 55, y: 60 },
      { x: 80, y: 35 },
      { x: -10, y: -60 },
    ]),
  );
};

// ---- bowls, cups and bottles --------------------------------------------------------------

/** A round bowl with what it holds ("dry", "wet", "washed", "empty", "milk", "wine"). */
export function drawBowl(contents: "dry" | "wet" | "washed" | "empty" | "milk" | "wine"): Draw {
  return (g) => {
    const body = arc(0, 20, 120, 110, Math.PI, Math.PI * 2);
    fill(g, "4f86c6", (p) => p.polygon(body));
    fill(g, "6fa1dc", (p) => p.polygon(arc(0, 20, 100, 90, Math.PI * 1.1, Math.PI * 1.9)));
    fill(g, "3a6aa3", (p) => p.roundRect(-50, -100, 100, 18, 8));
    fill(g, "dfe9f5", (p) => p.ellipse(0, 20, 120, 26));
    // The three bean states share one layout; only "wet" adds the water, and it does so first so
    // that the beans lie on it. Eleven beans fill two rows: i = 0 to 5 at y = 28 with x from -80
    // to 80, and i = 6 to 10 at y = 14 with x from -80 to 48. "empty" matches no branch and leaves
    // the pale opening bare.
    if (contents === "dry" || contents === "wet" || contents === "washed") {
      if (contents === "wet") fill(g, "8fc7f0", (p) => p.ellipse(0, 22, 110, 20));
      for (let i = 0; i < 11; i++)
        drawBean(g, -80 + (i % 6) * 32, 20 + (i < 6 ? 8 : -6), 14, contents === "dry" ? "d9b65a" : "ecd479");
    } else if (contents === "milk") fill(g, "fbf8ef", (p) => p.ellipse(0, 20, 108, 20));
    else if (contents === "wine") fill(g, "d79a3a", (p) => p.ellipse(0, 20, 108, 20));
    // The rim is outlined after the contents so that its line stays unbroken over them.
    stroke(g, "2f5d8f", 4, (p) => p.ellipse(0, 20, 120, 26));
  };
}

/** A falling stream of liquid, from the top of the node down. */
export function drawStream(hex: string, length: number, width = 24): Draw {
  return (g) => {
    // The stream hangs from the node's origin down to -length, so the node belongs at the spout
    // and a longer stream only grows downwards.
    fill(g, hex, (p) => p.roundRect(-width / 2, -length, width, length, width / 2));
    // The first six digits are kept and full opacity is added, so a translucent stream still gets
    // a solid splash: "a8d8f8c8" becomes "a8d8f8ff". This relies on the colour having at least six
    // digits and no "#".
    fill(g, `${hex.slice(0, 6)}ff`, (p) => p.ellipse(0, -length, width * 1.6, width * 0.5));
  };
}

/** A plastic water bottle. */
export const drawWaterBottle: Draw = (g) => {
  fill(g, "a8d8f8c8", (p) => p.roundRect(-50, -130, 100, 220, 30));
  fill(g, "a8d8f8", (p) => p.roundRect(-25, 80, 50, 40, 10));
  fill(g, "2f74c0", (p) => p.roundRect(-28, 115, 56, 30, 8));
  fill(g, "2f9be0", (p) => p.rect(-50, -40, 100, 60));
  stroke(g, "ffffff", 4, (p) => p.line(-30, -10, 30, -10));
  stroke(g, "6aaed8", 3, (p) => p.roundRect(-50, -130, 100, 220, 30));
};

/** A glass cup, with water or dissolved soda. */
export function drawCup(hex: string): Draw {
  return (g) => {
    fill(g, "e6f3fbb0", (p) =>
      p.polygon([
        { x: -60, y: 80 },
        { x: 60, y: 80 },
        { x: 45, y: -80 },
        { x: -45, y: -80 },
      ]),
    );
    // The liquid stops at y = 40, well below the rim at 80, and its slanted sides stay just within
    // the glass: half width 55 where the glass has 56.25. The outline follows last so that it runs
    // over both.
    fill(g, hex, (p) =>
      p.polygon([
        { x: -55, y: 40 },
        { x: 55, y: 40 },
        { x: 45, y: -75 },
        { x: -45, y: -75 },
      ]),
    );
    stroke(g, "8db6cf", 4, (p) =>
      p.polygon([
        { x: -60, y: 80 },
        { x: 60, y: 80 },
        { x: 45, y: -80 },
        { x: -45, y: -80 },
      ]),
    );
  };
}

/** A small dish of baking soda, dry, wet or stirred. */
export function drawSodaDish(wet: boolean): Draw {
  return (g) => {
    fill(g, "ffffff", (p) => p.ellipse(0, -30, 130, 40));
    stroke(g, "9bb7c9", 4, (p) => p.ellipse(0, -30, 130, 40));
    // Dry soda is a heap, the upper half of an ellipse rising from y = -30 to 30, while wet soda
    // is a flat pool. The label box starts at y = 45 so that it clears the top of the heap.
    if (wet) fill(g, "dff1fb", (p) => p.ellipse(0, -22, 100, 26));
    else fill(g, "fdfdfd", (p) => p.polygon(arc(0, -30, 80, 60, 0, Math.PI)));
    stroke(g, "d0d8de", 3, (p) => p.ellipse(0, -30, 80, 14));
    fill(g, "e9f0f5", (p) => p.roundRect(-70, 45, 140, 40, 10));
    stroke(g, "9bb7c9", 2, (p) => p.roundRect(-70, 45, 140, 40, 10));
  };
}

/** A glass jar, empty, with the red tofu, or filled with oil and closed for good. */
export function drawJar(contents: "empty" | "tofu" | "done"): Draw {
  return (g) => {
    fill(g, "e8f4fbb0", (p) => p.roundRect(-110, -150, 220, 270, 40));
    if (contents !== "empty") {
      // The oil goes in before the cubes, so the tofu stays bright in front of it. The oil level
      // is y = 80, above the top of the upper row at -26.
      if (contents === "done") fill(g, "f2c14ed0", (p) => p.roundRect(-100, -140, 200, 220, 34));
      // Six cubes in three columns and two rows, filled from the bottom left. For i = 4, x = -60 +
      // 1 * 60 = 0 and y = -110 + 1 * 60 = -50. Cubes of 48 at a spacing of 60 leave gaps of 12.
      for (let i = 0; i < 6; i++) {
        const x = -60 + (i % 3) * 60;
        const y = -110 + Math.floor(i / 3) * 60;
        fill(g, "d9432f", (p) => p.roundRect(x - 24, y - 24, 48, 48, 8));
      }
    }
    if (contents === "done") {
      fill(g, "fff7e0", (p) => p.roundRect(-80, -20, 160, 60, 10));
      stroke(g, "c0392b", 3, (p) => p.roundRect(-80, -20, 160, 60, 10));
    }
    fill(g, "d6ecf7", (p) => p.roundRect(-80, 110, 160, 30, 10));
    stroke(g, "8db6cf", 5, (p) => p.roundRect(-110, -150, 220, 270, 40));
  };
}

export const drawJarLid: Draw = (g) => {
  // The lid is as wide as the neck that drawJar paints, -80 to 80. That neck spans y = 110 to 140,
  // so a lid node 125 above the jar's centre sits squarely on it at equal scale.
  fill(g, "c0392b", (p) => p.roundRect(-80, -20, 160, 40, 12));
  for (let x = -65; x <= 65; x += 20) stroke(g, "962d22", 3, (p) => p.line(x, -16, x, 16));
};

/** A bottle of cooking oil. */
export const drawOilBottle: Draw = (g) => {
  fill(g, "f5c542d8", (p) => p.roundRect(-55, -130, 110, 200, 24));
  fill(g, "f5c542", (p) => p.roundRect(-22, 60, 44, 60, 10));
  fill(g, "2e8b57", (p) => p.roundRect(-26, 110, 52, 28, 6));
  fill(g, "fff7e0", (p) => p.roundRect(-45, -70, 90, 70, 10));
  stroke(g, "c89b22", 3, (p) => p.roundRect(-55, -130, 110, 200, 24));
};

/** The mould culture: a little spray bottle of cloudy water. */
export const drawSprayBottle: Draw = (g) => {
  fill(g, "dfeee0d0", (p) => p.roundRect(-45, -110, 90, 160, 22));
  fill(g, "b9d9bb", (p) => p.roundRect(-40, -105, 80, 100, 18));
  for (const [x, y] of [
    [-15, -60],
    [12, -40],
    [0, -80],
  ] as const)
    fill(g, "ffffff", (p) => p.circle(x, y, 6));
  fill(g, "4a7c59", (p) => p.roundRect(-20, 50, 40, 40, 6));
  // The nozzle sticks out to the left, so the node has to be mirrored to spray to the right.
  fill(g, "4a7c59", (p) => p.roundRect(-60, 75, 50, 16, 6));
  stroke(g, "7ea88a", 3, (p) => p.roundRect(-45, -110, 90, 160, 22));
};

/** A little jar of salt. */
export const drawSalt: Draw = (g) => {
  fill(g, "ffffff", (p) => p.roundRect(-45, -70, 90, 120, 18));
  fill(g, "5b8def", (p) => p.roundRect(-48, 40, 96, 30, 8));
  for (const [x, y] of [
    [-20, -40],
    [15, -25],
    [-5, 0],
    [20, 15],
  ] as const)
    fill(g, "d8e2f0", (p) => p.circle(x, y, 6));
  stroke(g, "9aaac4", 3, (p) => p.roundRect(-45, -70, 90, 120, 18));
};

/** A plate of chilli powder: plain, with salt on it, or mixed. */
export function drawChilliPlate(kind: "plain" | "salted" | "mixed"): Draw {
  return (g) => {
    fill(g, "f4f4f4", (p) => p.ellipse(0, -10, 140, 46));
    stroke(g, "c8c8c8", 4, (p) => p.ellipse(0, -10, 140, 46));
    fill(g, kind === "mixed" ? "e0542e" : "c9301d", (p) => p.polygon(arc(0, -15, 100, 55, 0, Math.PI)));
    // Salt is nine white grains over the heap, stepping 12 in x and cycling through the heights 5,
    // 15 and 25: i = 5 lies at (10, 25). "mixed" recolours the heap and scatters fewer, smaller
    // flecks instead; "plain" adds nothing.
    if (kind === "salted")
      for (let i = 0; i < 9; i++) fill(g, "ffffff", (p) => p.circle(-50 + i * 12, 5 + (i % 3) * 10, 7));
    if (kind === "mixed")
      for (let i = 0; i < 6; i++) fill(g, "f7a07a", (p) => p.circle(-40 + i * 16, 10 + (i % 2) * 12, 5));
  };
}

// ---- machines -----------------------------------------------------------------------------

export const drawSink: Draw = (g) => {
  fill(g, "aab4bd", (p) => p.roundRect(-230, -120, 460, 200, 24));
  fill(g, "6f7c87", (p) => p.roundRect(-200, -95, 400, 150, 20));
  fill(g, "4f5b66", (p) => p.circle(0, -60, 12));
  // Tap.
  fill(g, "b9c3cc", (p) => p.roundRect(-14, 80, 28, 170, 12));
  fill(g, "b9c3cc", (p) => p.roundRect(-14, 220, 150, 30, 14));
  // The mouth of the tap is off centre: x from 110 to 140, with its lower edge at y = 180. A
  // stream meant to leave it starts near (125, 180) in the sink's units, not at the sink's node.
  fill(g, "8d99a4", (p) => p.roundRect(110, 180, 30, 60, 10));
  fill(g, "e25555", (p) => p.circle(0, 262, 18));
};

/** The blender: a glass jug on its motor base; beans and water, or soy milk, or nothing. */
export function drawBlender(contents: "empty" | "full" | "milk"): Draw {
  return (g) => {
    fill(g, "dff1fbb8", (p) =>
      p.polygon([
        { x: -110, y: 170 },
        { x: 110, y: 170 },
        { x: 85, y: -80 },
        { x: -85, y: -80 },
      ]),
    );
    if (contents === "full") fill(g, "b7def5", (p) => p.roundRect(-95, -75, 190, 180, 10));
    if (contents === "milk") fill(g, "fbf6e6", (p) => p.roundRect(-98, -75, 196, 200, 10));
    stroke(g, "7aa7c2", 5, (p) =>
      p.polygon([
        { x: -110, y: 170 },
        { x: 110, y: 170 },
        { x: 85, y: -80 },
        { x: -85, y: -80 },
      ]),
    );
    fill(g, "7aa7c2", (p) => p.roundRect(100, 20, 50, 120, 20));
    // Blades and base.
    stroke(g, "778899", 6, (p) => p.line(-40, -65, 40, -55));
    // The base is drawn after the contents, and its top edge at y = -75 meets the bottom of the
    // liquid, so the jug appears to stand on it.
    fill(g, "39424e", (p) => p.roundRect(-125, -190, 250, 115, 24));
    fill(g, "2a313a", (p) => p.roundRect(-105, -185, 210, 20, 8));
    // The same two circles and colours make up drawStartButton. A button node at (0, -135)
    // relative to the blender covers this one exactly at equal scale, so the two must be changed
    // together.
    fill(g, "cfd6dd", (p) => p.circle(0, -135, 34));
    fill(g, "4caf50", (p) => p.circle(0, -135, 26));
  };
}

export const drawBlenderLid: Draw = (g) => {
  // The lid is 230 wide against the jug's opening of 220, so it overhangs by 5 on each side.
  fill(g, "39424e", (p) => p.roundRect(-115, -18, 230, 36, 14));
  fill(g, "39424e", (p) => p.roundRect(-30, 10, 60, 26, 10));
};

export const drawStartButton: Draw = (g) => {
  fill(g, "cfd6dd", (p) => p.circle(0, 0, 34));
  fill(g, "4caf50", (p) => p.circle(0, 0, 26));
  stroke(g, "ffffff", 5, (p) => p.line(0, 2, 0, 16));
};

export const drawButtonGlow: Draw = (g) => {
  // Radius 22 fits inside the button's green disc of 26, leaving a green edge around the glow.
  fill(g, "ffeb3b", (p) => p.circle(0, 0, 22));
};

/** The blender jug alone, pouring (turned by its node). */
export const drawJug: Draw = (g) => {
  fill(g, "dff1fbb8", (p) => p.roundRect(-90, -120, 180, 240, 16));
  fill(g, "fbf6e6", (p) => p.roundRect(-80, -110, 160, 180, 12));
  stroke(g, "7aa7c2", 5, (p) => p.roundRect(-90, -120, 180, 240, 16));
  fill(g, "7aa7c2", (p) => p.roundRect(85, -40, 40, 100, 16));
};

/** A folded cotton cloth. */
export const drawCloth: Draw = (g) => {
  fill(g, "fdf6e3", (p) => p.roundRect(-100, -70, 200, 140, 14));
  for (let x = -80; x <= 80; x += 40) stroke(g, "e7c9a0", 3, (p) => p.line(x, -66, x, 66));
  for (let y = -50; y <= 50; y += 40) stroke(g, "e7c9a0", 3, (p) => p.line(-96, y, 96, y));
  stroke(g, "d9b98c", 4, (p) => p.roundRect(-100, -70, 200, 140, 14));
};

/** The bowl under the cloth: covered, or with the pulp in the cloth ready to squeeze. */
export function drawClothBowl(pulp: boolean): Draw {
  return (g) => {
    // The bowl's picture runs on the same component and about the same origin, and it must come
    // first: the cloth ellipse, 130 wide from centre to edge, then hides the bowl's rim at 120.
    drawBowl("empty")(g);
    // The pulp is shown by the height of the dome: it peaks at y = 120 when there is pulp and at
    // 60 when there is none. The five lumps drawn below, at heights 60 and 74, need the taller
    // one.
    fill(g, "fdf6e3", (p) => p.polygon(arc(0, 30, 125, pulp ? 90 : 30, 0, Math.PI)));
    fill(g, "fdf6e3", (p) => p.ellipse(0, 24, 130, 26));
    if (pulp) for (let i = 0; i < 5; i++) fill(g, "efe4c4", (p) => p.circle(-50 + i * 25, 60 + (i % 2) * 14, 16));
    stroke(g, "d9b98c", 3, (p) => p.ellipse(0, 24, 130, 26));
  };
}

/** The induction cooker with its pot: "empty", "milk" (off), "boil" (full heat), "low", "curd". */
export function drawCooker(kind: "empty" | "milk" | "boil" | "low" | "curd"): Draw {
  return (g) => {
    fill(g, "222831", (p) => p.roundRect(-230, -170, 460, 110, 20));
    fill(g, "3a4250", (p) => p.roundRect(-215, -160, 430, 85, 16));
    // The heat ring is drawn before the pot, which covers everything above y = -100, so only the
    // front of the glow shows below it. "boil" has a wide thick ring and "low" a small thin one;
    // this ring is all that sets them apart from "milk", since the three share one milk surface.
    if (kind === "boil") stroke(g, "ff4d2e", 10, (p) => p.ellipse(0, -110, 150, 26));
    if (kind === "low") stroke(g, "ff9f43", 6, (p) => p.ellipse(0, -110, 100, 18));
    // Pot.
    fill(g, "9aa5b1", (p) => p.roundRect(-170, -100, 340, 200, 20));
    fill(g, "7c8895", (p) => p.roundRect(-230, 50, 70, 24, 10));
    fill(g, "7c8895", (p) => p.roundRect(160, 50, 70, 24, 10));
    fill(g, "5d6873", (p) => p.ellipse(0, 100, 170, 32));
    if (kind === "milk" || kind === "boil" || kind === "low") fill(g, "fbf6e6", (p) => p.ellipse(0, 98, 150, 24));
    if (kind === "curd") {
      fill(g, "f3ead0", (p) => p.ellipse(0, 98, 150, 24));
      for (let i = 0; i < 7; i++) fill(g, "fffaf0", (p) => p.ellipse(-110 + i * 36, 98 + (i % 2) * 6, 20, 10));
    }
    stroke(g, "6b7785", 4, (p) => p.roundRect(-170, -100, 340, 200, 20));
  };
}

/** A round button on the cooker: power or heat. */
export function drawCookerButton(hex: string, heat = false): Draw {
  return (g) => {
    fill(g, "111111", (p) => p.circle(0, 0, 30));
    fill(g, hex, (p) => p.circle(0, 0, 22));
    if (heat) stroke(g, "ffffff", 5, (p) => p.line(-10, 0, 10, 0));
    else {
      // Asking for 10 segments gives 11 points, and the slice drops the last. The points therefore
      // start at 117 degrees, pass round the bottom and end at 2.18π, about 32 degrees on the next
      // turn. The short upright line drawn next completes the power sign.
      stroke(g, "ffffff", 4, (p) => p.polygon(arc(0, 0, 11, 11, Math.PI * 0.65, Math.PI * 2.35, 10).slice(0, 10)));
      stroke(g, "ffffff", 4, (p) => p.line(0, 2, 0, 14));
    }
  };
}

export const drawSteam: Draw = (g) => {
  for (const [x, y, r] of [
    [-60, 0, 36],
    [0, 30, 44],
    [60, 5, 34],
    [-20, 80, 30],
    [40, 90, 28],
  ] as const)
    fill(g, "ffffffa0", (p) => p.circle(x, y, r));
};

// ---- tools --------------------------------------------------------------------------------

export const drawSpoon: Draw = (g) => {
  fill(g, "c8ced6", (p) => p.ellipse(0, 70, 38, 52));
  fill(g, "dde2e8", (p) => p.ellipse(-8, 78, 20, 30));
  // The handle reaches up to y = 40 and the spoon's head starts at y = 18, so the overlap joins
  // them.
  fill(g, "f0c987", (p) => p.roundRect(-10, -130, 20, 170, 10));
  stroke(g, "8a5a2b", 3, (p) => p.roundRect(-10, -130, 20, 170, 10));
};

export const drawChopsticks: Draw = (g) => {
  stroke(g, "a0522d", 12, (p) => p.line(-30, -130, -8, 130));
  stroke(g, "a0522d", 12, (p) => p.line(30, -130, 8, 130));
  stroke(g, "e25555", 12, (p) => p.line(-27, -100, -24, -130));
  stroke(g, "e25555", 12, (p) => p.line(27, -100, 24, -130));
};

export const drawKnife: Draw = (g) => {
  // The blade points left with its long edge down at y = -30, and the handle takes over at x = 70.
  // The node's origin therefore lies in the blade, not in the middle of the whole knife, which
  // runs from -150 to 190.
  fill(g, "cfd6dd", (p) =>
    p.polygon([
      { x: -150, y: -30 },
      { x: 70, y: -30 },
      { x: 70, y: 50 },
      { x: -130, y: 40 },
    ]),
  );
  stroke(g, "9aa5b1", 3, (p) => p.line(-140, -26, 66, -26));
  fill(g, "6b3e1f", (p) => p.roundRect(70, -12, 120, 40, 14));
  fill(g, "f0e0c0", (p) => p.circle(110, 8, 5));
  fill(g, "f0e0c0", (p) => p.circle(150, 8, 5));
};

export const drawStone: Draw = (g) => {
  fill(g, "8e9aa6", (p) =>
    p.polygon([
      { x: -110, y: -50 },
      { x: 100, y: -60 },
      { x: 130, y: 10 },
      { x: 70, y: 60 },
      { x: -60, y: 65 },
      { x: -130, y: 10 },
    ]),
  );
  fill(g, "a9b4bf", (p) => p.ellipse(-30, 25, 50, 18));
  stroke(g, "6b7785", 4, (p) => p.line(-60, -20, 20, -30));
};

/** The wooden frame for pressing: empty, lined with cloth, with the curd, or folded shut. */
export function drawWoodenBox(kind: "empty" | "cloth" | "curd" | "folded"): Draw {
  return (g) => {
    fill(g, "8a5a2b", (p) => p.rect(-170, -90, 340, 180));
    fill(g, "5e3a18", (p) => p.rect(-145, -70, 290, 140));
    // The cloth is 5 larger than the dark inside on every side, so no dark edge shows around it.
    // "curd" and "folded" both build on this layer.
    if (kind !== "empty") fill(g, "fdf6e3", (p) => p.rect(-150, -75, 300, 150));
    if (kind === "curd") {
      fill(g, "f3ead0", (p) => p.roundRect(-120, -55, 240, 110, 20));
      for (let i = 0; i < 6; i++) fill(g, "fffaf0", (p) => p.ellipse(-90 + i * 36, -10 + (i % 2) * 20, 18, 10));
    }
    if (kind === "folded") {
      fill(g, "f1e4c6", (p) => p.rect(-150, -75, 300, 150));
      stroke(g, "d9b98c", 4, (p) => p.line(-150, 0, 150, 0));
      stroke(g, "d9b98c", 3, (p) => p.line(0, -75, 0, 75));
    }
    for (const y of [-90, 90]) stroke(g, "6b3e1f", 4, (p) => p.line(-170, y, 170, y));
  };
}

/** A block of tofu; cut, it shows its cubes. */
export function drawTofu(kind: "block" | "cut" | "pieces" | "hairy" | "coated", w = 300, h = 170): Draw {
  return (g) => {
    // The whole block has no grid and returns early. Its top face rises 40 above h / 2, so with
    // the default size the picture reaches from y = -85 to 125 and is not centred on the node.
    if (kind === "block") {
      fill(g, "e8dcc0", (p) => p.rect(-w / 2, -h / 2, w, h));
      fill(g, "fbf5e6", (p) =>
        p.polygon([
          { x: -w / 2, y: h / 2 },
          { x: w / 2, y: h / 2 },
          { x: w / 2 - 30, y: h / 2 + 40 },
          { x: -w / 2 + 30, y: h / 2 + 40 },
        ]),
      );
      fill(g, "f6eeda", (p) => p.rect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12));
      return;
    }
    const n = 3;
    const m = 2;
    const cw = w / n;
    const ch = h / m;
    const face = kind === "coated" ? "d9432f" : kind === "hairy" ? "fdfbf5" : "f6eeda";
    // Three columns by two rows, each cube inset by 6 so that neighbours stand 12 apart. With the
    // default 300 by 170 a cell is 100 by 85 and a cube 88 by 73; for i = 1, j = 0 its lower left
    // corner is (-44, -79). "cut" and "pieces" differ only in how round the corners are.
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < m; j++) {
        const x = -w / 2 + i * cw + 6;
        const y = -h / 2 + j * ch + 6;
        fill(g, face, (p) => p.roundRect(x, y, cw - 12, ch - 12, kind === "cut" ? 2 : 8));
        // Hairs start 2 below the cube's top and end 10 above it, just short of the next row.
        // Their x offsets are fixed and reach 74 from the cube's left side, so with the width of
        // 88 they fit, but they do not shrink with w.
        if (kind === "hairy")
          for (let k = 0; k < 5; k++)
            stroke(g, "d7d3c8", 2, (p) => p.line(x + 8 + k * 15, y + ch - 14, x + 14 + k * 15, y + ch - 2));
        if (kind === "coated") fill(g, "f08a5d", (p) => p.circle(x + cw / 3, y + ch / 2, 5));
      }
    }
  };
}

/** One piece of tofu as it goes from bowl to bowl. */
export function drawTofuPiece(kind: "hairy" | "wine" | "coated"): Draw {
  return (g) => {
    // "wine" is told apart by its tint alone; the other two kinds also get hairs or flecks below.
    const face = kind === "coated" ? "d9432f" : kind === "wine" ? "f2d9a6" : "fdfbf5";
    fill(g, face, (p) => p.roundRect(-40, -35, 80, 70, 10));
    if (kind === "hairy")
      for (let k = 0; k < 5; k++) stroke(g, "cfcac0", 2, (p) => p.line(-32 + k * 15, 28, -26 + k * 15, 40));
    if (kind === "coated")
      for (const [x, y] of [
        [-15, 10],
        [12, -8],
        [20, 15],
      ] as const)
        fill(g, "f08a5d", (p) => p.circle(x, y, 5));
    stroke(g, "bfa77a", 3, (p) => p.roundRect(-40, -35, 80, 70, 10));
  };
}

/** A wide flat bamboo tray (its rim only: what lies in it shows). */
export const drawTrayFloor: Draw = (g) => {
  // The floor and the rim are separate pictures so that items can be layered between them, above
  // the floor and behind the rim.
  fill(g, "d8b377", (p) => p.ellipse(0, 0, 260, 120));
  for (let x = -220; x <= 220; x += 40) stroke(g, "c49a5c", 3, (p) => p.line(x, -100, x, 100));
};

export const drawTrayRim: Draw = (g) => {
  // The line is 18 thick around a radius of 262, covering 253 to 271, so it hides the floor's edge
  // at 260.
  stroke(g, "a8743a", 18, (p) => p.ellipse(0, 0, 262, 122));
};

/** The tray under its cloth. */
export const drawCoveredTray: Draw = (g) => {
  fill(g, "fdf6e3", (p) => p.ellipse(0, 10, 270, 130));
  for (let x = -200; x <= 200; x += 50) stroke(g, "e7c9a0", 3, (p) => p.line(x, -100, x + 10, 120));
  stroke(g, "d9b98c", 5, (p) => p.ellipse(0, 10, 270, 130));
};

/** A mould dusting over the tofu. */
export const drawMould: Draw = (g) => {
  // Eight columns by three rows of spots: i = 13 gives column 5 and row 1, so (60, 0). The spots
  // span 280 by 100 between centres, which keeps them within a tofu picture of the default 300 by
  // 170.
  for (let i = 0; i < 24; i++)
    fill(g, "e8f5e0c0", (p) => p.circle(-140 + (i % 8) * 40, -50 + Math.floor(i / 8) * 50, 8));
};

/** A spoonful of curd. */
export const drawCurdLump: Draw = (g) => {
  fill(g, "f3ead0", (p) => p.ellipse(0, 0, 32, 20));
  fill(g, "fffaf0", (p) => p.ellipse(-8, 6, 12, 6));
};

/** A wooden wall shelf of that width. */
export function drawShelf(width: number): Draw {
  return (g) => {
    fill(g, "9a6a3f", (p) => p.rect(-width / 2, -15, width, 30));
    fill(g, "b07a4a", (p) => p.rect(-width / 2, 5, width, 10));
    // Each bracket stands 80 in from its end: a width of 600 puts them at -220 and 220. At 160
    // both would fall on the centre, so the width should be well above that. Things standing on
    // the shelf rest at y = 15, the top of the board.
    for (const x of [-width / 2 + 80, width / 2 - 80]) fill(g, "7a5230", (p) => p.rect(x - 10, -60, 20, 45));
  };
}

/** A cutting board. */
export const drawBoard: Draw = (g) => {
  fill(g, "d9a066", (p) => p.roundRect(-220, -120, 440, 240, 30));
  fill(g, "c98f58", (p) => p.circle(180, 80, 16));
  stroke(g, "b07a4a", 4, (p) => p.roundRect(-220, -120, 440, 240, 30));
};

// ---- screens ------------------------------------------------------------------------------

/** The speech bubble with the cook's face at its left. */
export const drawSpeechBubble: Draw = (g) => {
  fill(g, "ffffff", (p) => p.roundRect(-620, -110, 1240, 220, 40));
  stroke(g, "f0a04b", 6, (p) => p.roundRect(-620, -110, 1240, 220, 40));
  // This white disc comes after the bubble's border to interrupt it behind the face. It reaches
  // right to x = -550, so text in the bubble has to start beyond that.
  fill(g, "ffffff", (p) => p.circle(-640, -40, 90));
  fill(g, "f3c29b", (p) => p.circle(-640, -50, 70));
  // The hat follows the face so that it covers the forehead; the eyes and the mouth then go on the
  // part left visible.
  fill(g, "ffffff", (p) => p.ellipse(-640, 40, 70, 40));
  fill(g, "ffffff", (p) => p.roundRect(-690, 10, 100, 40, 10));
  fill(g, "333333", (p) => p.circle(-665, -40, 8));
  fill(g, "333333", (p) => p.circle(-615, -40, 8));
  stroke(g, "c0392b", 5, (p) => p.line(-660, -80, -620, -80));
};

export const drawBulb: Draw = (g) => {
  fill(g, "fff3a0", (p) => p.circle(0, 20, 70));
  fill(g, "ffd54a", (p) => p.circle(0, 20, 55));
  // The socket is painted over the lower end of the glass, which reaches down to y = -50, so the
  // bulb seems to be screwed into it.
  fill(g, "9aa5b1", (p) => p.roundRect(-30, -70, 60, 40, 8));
  stroke(g, "7c8895", 4, (p) => p.line(-30, -55, 30, -55));
  stroke(g, "f0a04b", 5, (p) => p.line(-15, 10, 0, 40));
  stroke(g, "f0a04b", 5, (p) => p.line(0, 40, 15, 10));
};

export const drawLock: Draw = (g) => {
  // The shackle's legs end at y = 10, below the body's top edge at 20. The body must be drawn
  // after it to hide those ends.
  stroke(g, "7c8895", 12, (p) => p.polygon(arc(0, 10, 30, 40, 0, Math.PI)));
  fill(g, "f0a04b", (p) => p.roundRect(-45, -50, 90, 70, 12));
  fill(g, "6b3e1f", (p) => p.circle(0, -15, 10));
};

/** A triangle on a screen: the video button's play mark. */
export const drawPlayMark: Draw = (g) => {
  // The mark is plain white with no backing of its own, so it only shows on a darker surface.
  fill(g, "ffffff", (p) =>
    p.polygon([
      { x: -14, y: -18 },
      { x: 20, y: 0 },
      { x: -14, y: 18 },
    ]),
  );
};
