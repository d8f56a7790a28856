// Still screens in the browser: chromium's main-thread time per frame while the screen waits for the player (Soneth's
// kitchen with its speech box up, Lumira's shop as it opens, Tavrel's black-pit board between drags) beside an
// empty page that runs only an animation-frame loop, and how many of the screen's frames the renderer drew (a frame
// in which nothing drawn changed is left as it is). The page opened as a player's, on its own loop.
// `BENCH_SKIP_BUILD=1` reuses dist/.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { enterFromChoice, openGame, tick, until, waitForNode, waitForNodeGone } from "../tests/e2e/helpers.mjs";
import { serve } from "../tests/e2e/serve.mjs";

const VIEWPORT = { width: 1280, height: 720 };
const FRAME_BUDGET_MS = 1000 / 60;
/** Stretches traced per screen, of this many frames each. */
const WINDOWS = 5;
const WINDOW_FRAMES = 60;
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
];

/** Each still screen and the road to it from a fresh page. */
const SCREENS = [
  {
    name: "Soneth's kitchen, the speech box waiting",
    open: async (page) => {
      await enterFromChoice(page, "Soneth");
      await waitForNode(page, "Canvas/GamePanel/level1/豌豆1");
      await tick(page, 300);
    },
  },
  {
    name: "Lumira's shop as it opens",
    open: async (page) => {
      await enterFromChoice(page, "Lumira");
      await waitForNode(page, "Canvas/OutsideUI/MessagePanelBtn");
      await tick(page, 300);
    },
  },
  {
    name: "Tavrel's black-pit board between drags",
    open: async (page) => {
      await enterFromChoice(page, "Tavrel");
      await waitForNode(page, "Canvas/AnimationPanel2/btnPuzzle");
      await waitForNodeGone(page, "Canvas/LoadingPanel_Black", 120);
      if (!(await page.evaluate(() => window.__game.tap("Canvas/AnimationPanel2/btnPuzzle"))))
        throw new Error("the puzzle button took no tap");
      await until(page, () => window.__game.find("MapRoot/mapContainer/地图_104") !== null, null, { what: "地图_104" });
      await waitForNodeGone(page, "Canvas/LoadingPanel", 600);
      await tick(page, 120);
      await page.evaluate(() => window.__game.emit("Start_BlackPit_Challenge", 1));
      await waitForNode(page, "Canvas/BlackPitChallengeUI", 60, 2);
      await tick(page, 120);
    },
  },
];

const executablePath = findChromium();
if (!executablePath) {
  console.log("still-screen bench skipped: no chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
if (process.env.BENCH_SKIP_BUILD !== "1" && !buildApp()) {
  console.log("still-screen bench: build failed");
  process.exit(1);
}

const idleDir = mkdtempSync(join(tmpdir(), "bench-idle-"));
writeFileSync(
  join(idleDir, "index.html"),
  '<!doctype html><meta charset="utf-8"><title>idle</title><script>requestAnimationFrame(function f(){requestAnimationFrame(f)})</script>',
);
const app = await serve(DIST);
const idle = await serve(idleDir);
const browser = await launchChromium(executablePath);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const spread = (xs, show) => `${show(Math.min(...xs))} / ${show(median(xs))} / ${show(Math.max(...xs))}`;
const ms = (v) => `${v.toFixed(3)} ms`;
const share = (v) => `${((v / FRAME_BUDGET_MS) * 100).toFixed(1)}%`;

/** Main-thread busy µs inside [from, to] of the renderer that set the start mark. */
function busy(events) {
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes("blink.user_timing"));
  const start = mark("bench-still-start");
  const end = mark("bench-still-end");
  const main = events.find(
    (e) => e.name === "thread_name" && e.args?.name === "CrRendererMain" && e.pid === start?.pid,
  );
  if (!start || !end || !main) throw new Error("the trace lacks the window's marks or the main thread");
  let total = 0;
  let reach = start.ts;
  const tasks = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === "RunTask" && e.ph === "X")
    .sort((a, b) => a.ts - b.ts);
  for (const t of tasks) {
    const s = Math.max(t.ts, reach);
    const e = Math.min(t.ts + (t.dur ?? 0), end.ts);
    if (e > s) total += e - s;
    reach = Math.max(reach, e);
  }
  return total;
}

/** One traced stretch of the page's own frames: main-thread ms per frame, and the frames the renderer drew. */
async function window(page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let drawn = 0;
  try {
    drawn = await page.evaluate(
      (n) =>
        new Promise((resolve) => {
          const frames = () => window.__game?.frames?.().drawn ?? Number.NaN;
          let seen = 0;
          let first = 0;
          const frame = () => {
            if (seen === 0) {
              performance.mark("bench-still-start");
              first = frames();
            }
            if (++seen <= n) return requestAnimationFrame(frame);
            performance.mark("bench-still-end");
            resolve(frames() - first);
          };
          requestAnimationFrame(frame);
        }),
      WINDOW_FRAMES,
    );
  } finally {
    const parsed = JSON.parse((await browser.stopTracing()).toString("utf8"));
    window.events = parsed.traceEvents ?? parsed;
  }
  return { mainMs: busy(window.events) / 1000 / WINDOW_FRAMES, drawn };
}

async function measure(url, open) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  try {
    await open(page, url);
    const out = [];
    for (let i = 0; i < WINDOWS; i++) out.push(await window(page));
    return out;
  } finally {
    await context.close();
  }
}

try {
  console.log(
    `\nstill screens (${WINDOWS} stretches of ${WINDOW_FRAMES} frames; chromium main thread per frame, min / median / max)`,
  );
  const idleRuns = await measure(idle.url, (page, url) => page.goto(url));
  const idleMs = median(idleRuns.map((r) => r.mainMs));
  console.log(
    `  an empty page's animation-frame loop: ${spread(
      idleRuns.map((r) => r.mainMs),
      ms,
    )}`,
  );
  for (const screen of SCREENS) {
    const runs = await measure(app.url, async (page, url) => {
      await openGame(page, url, "view=player");
      await screen.open(page);
    });
    const main = runs.map((r) => r.mainMs);
    console.log(
      `  ${screen.name}: ${spread(main, ms)} = ${spread(main, share)} of the budget, ${(median(main) / idleMs).toFixed(1)}× the idle loop; frames drawn per ${WINDOW_FRAMES}: ${spread(
        runs.map((r) => r.drawn),
        String,
      )}`,
    );
  }
} finally {
  await browser.close().catch(() => {});
  await app.close();
  await idle.close();
  rmSync(idleDir, { recursive: true, force: true });
}
