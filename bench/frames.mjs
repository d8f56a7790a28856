// Frames in the browser, from the production build in headless chromium: every game state of bench/states.mjs
// beside two bare pages in the same run, on four screens.
//  - the floor: a full-window canvas of the same backing store that clears and draws one full-screen bitmap per
//    frame (bench/pages.mjs), the least a canvas game's frame costs;
//  - idle: an empty animation-frame loop.
// Per screen (viewport and device pixel ratio) one browser context holds the floor page, the idle page and one
// seeded player's page per state (`?debug=1&seed=1&view=player`), each brought to its state once through the debug
// hook. The pages are then measured in rotation (floor, idle, state A, floor, idle, state B, ...), `BENCH_ROUNDS`
// times over, so a drift in the machine's load falls on all alike; only the page being measured runs its frames.
// A stretch is 60 animation frames with one game tick in each; its figure is chromium's main-thread task time per
// frame (raster included, as there is no GPU), from a trace. Each state's figure is the median over the rounds, and
// its multiples of the floor and of idle are the medians of the ratios to the floor and idle stretches just
// before it. The debug hook's count of frames the renderer drew, and its draw time, stand beside.
// Then the slower phone: an 844×390 page at density 3 on its own frame loop (the player's page, not seeded, its
// game time the page's own), with chromium's CPU slowed 4 and 6 times: each game's mid-play state's frames per
// second delivered and share of late frames.
// Targets are printed beside the figures, never judged. `BENCH_SKIP_BUILD=1` reuses dist/.
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { openGame, SEED } from "../tests/e2e/helpers.mjs";
import { serve } from "../tests/e2e/serve.mjs";
import { MAX_BACKING_RATIO, pausableFrames, serveBarePages } from "./pages.mjs";
import { STATES as ALL_STATES } from "./states.mjs";
import { busyBetween, mainThreadsByPid, markOf, median, TRACE_CATEGORIES, traced } from "./trace.mjs";

/** `BENCH_STATES=Brelo,Kipsa` measures only the states whose names hold one of those words. */
const ONLY = process.env.BENCH_STATES?.split(",").filter(Boolean);
const STATES = ONLY ? ALL_STATES.filter((s) => ONLY.some((w) => s.name.includes(w))) : ALL_STATES;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const WINDOW_FRAMES = 60;
/** Frames a page runs after it is let go and before its stretch is marked, so it is under way. */
const WARM_FRAMES = 10;
/** Tries at a state's stretch in one round, a new road into the state between them. */
const TRIES = 3;
const FRAME_BUDGET_MS = 1000 / 60;
/** `BENCH_SCREENS=d3` measures only the screens whose names hold one of those words. */
const SCREENS = [
  { width: 844, height: 390, dpr: 1 },
  { width: 844, height: 390, dpr: 3 },
  { width: 1280, height: 720, dpr: 1 },
  { width: 1280, height: 720, dpr: 3 },
]
  .map((s) => ({ ...s, name: `${s.width}×${s.height} d${s.dpr}`, store: Math.min(s.dpr, MAX_BACKING_RATIO) }))
  .filter((s) => !process.env.BENCH_SCREENS || process.env.BENCH_SCREENS.split(",").some((w) => s.name.includes(w)));
const PHONE = { width: 844, height: 390, dpr: 3 };
const THROTTLES = [
  { rate: 4, fpsTarget: 59 },
  { rate: 6, fpsTarget: 57 },
];
/** Frames of the slower phone's stretch, and the interval past which a frame counts as late (it missed one). */
const PHONE_FRAMES = 120;
const LATE_MS = FRAME_BUDGET_MS * 1.5;
/** What the figures read: the top-level tasks and the marks. */
const CATEGORIES = TRACE_CATEGORIES;

const executablePath = findChromium();
if (!executablePath) {
  console.log("frame bench skipped: no chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
if (process.env.BENCH_SKIP_BUILD !== "1" && !buildApp()) {
  console.log("frame bench: build failed");
  process.exit(1);
}

const app = await serve(DIST);
const bare = await serveBarePages();
const browser = await launchChromium(executablePath);
const source = (fn) => (fn ? fn.toString() : null);
/** Progress, on stderr, so the table stays whole. */
const progress = (line) => process.stderr.write(`  [frames] ${line}\n`);

/**
 * One stretch of the page's own animation frames, marked "<mark>-start" and "<mark>-end" `frames` frames apart:
 * in each frame the state's player moves (`perFrame`) and, with `step`, one game tick through the hook. Gives
 * whether the state held at both ends, the frames the renderer drew, their draw times, and the frames' times.
 */
function stretch(page, { mark, frames, warm = WARM_FRAMES, step = true, state }) {
  return page.evaluate(
    ({ mark, frames, warm, step, perFrame, holds }) => {
      const g = window.__game;
      const fn = (src) => (src ? new Function("g", `return (${src})(g);`) : null);
      const drive = fn(perFrame);
      const holding = fn(holds);
      const held = () => !g || !holding || holding(g) === true;
      const stepped = step && g?.stepped();
      if (!held()) return { held: false };
      return new Promise((resolve) => {
        let k = -warm;
        let drawn0 = 0;
        const times = [];
        const frame = (now) => {
          if (k === 0) {
            performance.mark(`${mark}-start`);
            drawn0 = g?.frames().drawn ?? 0;
          }
          if (k >= 0) times.push(now);
          if (k === frames) {
            performance.mark(`${mark}-end`);
            const drawn = g ? g.frames().drawn - drawn0 : null;
            resolve({ held: held(), drawn, draws: g && drawn ? g.drawTimes().slice(-drawn) : [], times });
            return;
          }
          k++;
          if (g) {
            drive?.(g);
            if (stepped) g.tick(1);
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { mark, frames, warm, step, perFrame: source(state?.perFrame), holds: source(state?.holds) },
  );
}

const pause = (page, on) => page.evaluate((p) => window.__benchPause(p), on);

/** Lets only `page` run its frames for one stretch. */
async function measureOn(page, opts) {
  if (process.env.BENCH_VERBOSE) progress(`stretch ${opts.mark}`);
  // Headless chromium may send no animation frames to a page behind another: the measured one comes to the front.
  await page.bringToFront();
  await pause(page, false);
  try {
    return await stretch(page, opts);
  } finally {
    await pause(page, true);
  }
}

/** Opens a page of the context at `url`, its frames held back once it is there. */
async function barePage(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await pause(page, true);
  return page;
}

/** A seeded player's page brought into the state. */
async function statePage(context, state) {
  const page = await context.newPage();
  await openGame(page, app.url, `seed=${SEED}&view=player`);
  const t0 = Date.now();
  await state.open(page);
  progress(`${state.name}: reached in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  await pause(page, true);
  return page;
}

/** All the stretches of one screen: per state, the rounds' { ms, floor, idle, drawn, draws }. */
async function measureScreen(screen) {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.dpr,
  });
  await context.addInitScript(pausableFrames);
  try {
    const floor = await barePage(context, bare.floor);
    const idle = await barePage(context, bare.idle);
    // The roads run side by side: on seeded pages a road depends only on its frames.
    const pages = await Promise.all(STATES.map((s) => statePage(context, s)));
    const figures = STATES.map(() => []);
    const lost = STATES.map(() => 0);
    for (let round = 0; round < ROUNDS; round++) {
      const { result: marked, events } = await traced(
        browser,
        floor,
        async () => {
          const marked = [];
          for (const [i, state] of STATES.entries()) {
            for (let t = 0; t < TRIES; t++) {
              const tag = `bench-r${round}-s${i}-t${t}`;
              await measureOn(floor, { mark: `${tag}-floor`, frames: WINDOW_FRAMES });
              await measureOn(idle, { mark: `${tag}-idle`, frames: WINDOW_FRAMES });
              const got = await measureOn(pages[i], { mark: `${tag}-state`, frames: WINDOW_FRAMES, state });
              if (got.held) {
                marked.push({ i, tag, got });
                break;
              }
              lost[i]++;
              await pause(pages[i], false);
              await (state.resume ?? state.open)(pages[i]);
              await pause(pages[i], true);
            }
          }
          return marked;
        },
        CATEGORIES,
      );
      const mains = mainThreadsByPid(events);
      const perFrame = (mark) => {
        const from = markOf(events, `${mark}-start`);
        const to = markOf(events, `${mark}-end`);
        const main = from && to && mains.get(from.pid);
        if (!main) throw new Error(`the trace lacks the stretch "${mark}" or its main thread`);
        return busyBetween(main.tasks, from.ts, to.ts) / 1000 / WINDOW_FRAMES;
      };
      for (const { i, tag, got } of marked)
        figures[i].push({
          ms: perFrame(`${tag}-state`),
          floor: perFrame(`${tag}-floor`),
          idle: perFrame(`${tag}-idle`),
          drawn: got.drawn,
          draws: got.draws,
        });
    }
    return { figures, lost };
  } finally {
    await context.close();
  }
}

// ---- the slower phone -------------------------------------------------------------------------------------------

/** A seeded-looking random source for the unseeded page, so its runs meet the same game more often than not. */
function seededMathRandom() {
  let s = 12345;
  Math.random = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Per throttle rate: the state's frames per second and share of late frames on the page's own loop. */
async function slowerPhone(state) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.dpr,
  });
  await context.addInitScript(seededMathRandom);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await openGame(page, app.url, "view=player");
    await state.open(page);
    const out = [];
    for (const { rate } of THROTTLES) {
      let got = null;
      for (let t = 0; t < TRIES && !got?.held; t++) {
        if (t > 0) await (state.resume ?? state.open)(page);
        await cdp.send("Emulation.setCPUThrottlingRate", { rate });
        try {
          got = await stretch(page, { mark: `phone-${rate}-${t}`, frames: PHONE_FRAMES, warm: 30, step: false, state });
        } finally {
          await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
        }
      }
      if (!got?.held) {
        out.push(null);
        continue;
      }
      const gaps = got.times.slice(1).map((t, i) => t - got.times[i]);
      const span = got.times.at(-1) - got.times[0];
      out.push({ fps: (gaps.length / span) * 1000, late: gaps.filter((g) => g > LATE_MS).length / gaps.length });
    }
    return out;
  } finally {
    await context.close();
  }
}

// ---- the report -------------------------------------------------------------------------------------------------

const NAME = Math.max(...STATES.map((s) => s.name.length)) + 2;
const fx = (v, d = 2) => (Number.isFinite(v) ? v.toFixed(d) : "–");
const pad = (s, n) => String(s).padEnd(n);
const lpad = (s, n) => String(s).padStart(n);

try {
  const started = Date.now();
  const byScreen = [];
  for (const screen of SCREENS) {
    progress(`screen ${screen.name}`);
    byScreen.push(await measureScreen(screen));
  }

  console.log(
    `\nframes in the browser (${ROUNDS} rounds of ${WINDOW_FRAMES}-frame stretches per screen, one game tick per frame; ` +
      `chromium's main-thread time per frame, raster included; medians over the rounds)`,
  );
  console.log(
    "  floor: a bare page that clears and draws one full-screen bitmap per frame, same size and backing store; idle: an empty animation-frame loop.",
  );
  console.log(
    `  d3 is a device pixel ratio of 3, drawn into a backing store of ${MAX_BACKING_RATIO}× the CSS size (the canvas draws at most ${MAX_BACKING_RATIO}×).`,
  );
  const head = `  ${pad("", NAME)}${lpad("ms/frame", 9)}${lpad("×floor", 8)}  ${pad("(target)", 9)}${lpad("×idle", 7)}  ${pad("(target)", 9)}${lpad("drawn/60", 9)}${lpad("draw ms", 9)}${lpad("p90", 7)}`;
  for (const [s, screen] of SCREENS.entries()) {
    const { figures } = byScreen[s];
    const all = figures.flat();
    console.log(
      `\n  ${screen.name}${screen.dpr > screen.store ? ` (backing store ${screen.store}×)` : ""}: floor ${fx(median(all.map((f) => f.floor)), 3)} ms, idle ${fx(median(all.map((f) => f.idle)), 3)} ms per frame`,
    );
    console.log(head);
    for (const [i, state] of STATES.entries()) {
      const runs = figures[i];
      const draws = runs.flatMap((r) => r.draws).sort((a, b) => a - b);
      const p90 = draws.length ? draws[Math.min(draws.length - 1, Math.ceil(draws.length * 0.9) - 1)] : Number.NaN;
      const xFloor = median(runs.map((r) => r.ms / r.floor));
      const xIdle = median(runs.map((r) => r.ms / r.idle));
      const t = state.targets;
      const lostNote = byScreen[s].lost[i] ? ` (${byScreen[s].lost[i]} stretches left the state, not counted)` : "";
      console.log(
        `  ${pad(state.name, NAME)}${lpad(fx(median(runs.map((r) => r.ms)), 3), 9)}${lpad(fx(xFloor), 8)}  ${pad(t.floor ? `(≤ ${t.floor})` : "", 9)}${lpad(fx(xIdle, 1), 7)}  ${pad(t.idle ? `(≤ ${t.idle})` : "", 9)}${lpad(runs.length ? median(runs.map((r) => r.drawn)) : "–", 9)}${lpad(fx(median(draws)), 9)}${lpad(fx(p90), 7)}${runs.length < ROUNDS ? ` [${runs.length} of ${ROUNDS} rounds]` : ""}${lostNote}`,
      );
    }
  }
  console.log(
    "\n  targets: every game's mid-play state at most 1.5× the floor on every screen (1.3× in Soneth and Kipsa); a still screen at most 1.5× idle.",
  );

  const phoneStates = STATES.filter((s) => s.phone);
  console.log(
    `\nthe slower phone (${PHONE.width}×${PHONE.height} d${PHONE.dpr}, the player's page on its own frame loop, chromium's CPU slowed; ${PHONE_FRAMES} frames; late: more than ${fx(LATE_MS, 1)} ms after the one before)`,
  );
  console.log(
    `  ${pad("", NAME)}${THROTTLES.map((t) => pad(`${t.rate}× slower: fps, late (target ≥ ${t.fpsTarget} fps)`, 42)).join("")}`,
  );
  for (const state of phoneStates) {
    let cells;
    try {
      cells = (await slowerPhone(state)).map((r) =>
        r ? `${fx(r.fps, 1)} fps, ${fx(r.late * 100, 1)}% late` : "the state did not hold",
      );
    } catch (err) {
      cells = [`failed: ${String(err.message).split("\n")[0]}`];
    }
    console.log(`  ${pad(state.name, NAME)}${cells.map((c) => pad(c, 42)).join("")}`);
  }
  console.log(`\n  (the frame bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
} finally {
  await browser.close().catch(() => {});
  await app.close();
  await bare.close();
}
