// `npm run bench`: the headless benchmarks (bench/*.bench.ts through vitest's bench mode, one process, each as
// min / median / max), the comparisons that need fresh interleaved processes (bench/peers.mjs: tweens against
// @tweenjs/tween.js, physics against planck, node counts), then the browser figures: start-up and first entries
// (bench/browser.mjs), the bundle sizes, and every game state's frames beside a bare canvas page and an idle one on
// four screens, with the slower phone (bench/frames.mjs).
// Figures are printed, never judged: no threshold fails.
// A benchmark that crashes still exits non-zero, as that is a broken benchmark, not a slow one.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FRAME_BUDGET_MS = 1000 / 60;
/** Percent of the frame budget some benchmarks are held to, by the start of their name: printed, never enforced. */
const TARGET_SHARES = {
  "director.tick(1/60) of Brelo_Start": 2,
  "director.tick(1/60) of Tavrel's trip scene": 2,
  "director.tick(1/60) of Lumira": 2,
  "director.tick(1/60) of Kipsa_Game": 2,
  "one whole-record save of a late-game Tavrel_SaveData": 1,
  "director.tick(1/60) of the black-pit round": 2,
};

const tmp = mkdtempSync(join(tmpdir(), "bench-"));
const json = join(tmp, "bench.json");
const vitest = resolve(ROOT, "node_modules/vitest/vitest.mjs");
const node = spawnSync(
  process.execPath,
  [vitest, "bench", "--run", "--config", "bench/vitest.config.ts", "--no-file-parallelism", "--outputJson", json],
  { cwd: ROOT, stdio: "inherit" },
);

let status = node.status ?? 1;
try {
  printFrameBudget(JSON.parse(readFileSync(json, "utf8")));
} catch (err) {
  console.log(`bench: no results to summarise (${err.message})`);
  status ||= 1;
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

const peers = spawnSync(process.execPath, [resolve(ROOT, "bench/peers.mjs")], { cwd: ROOT, stdio: "inherit" });
const browser = spawnSync(process.execPath, [resolve(ROOT, "bench/browser.mjs")], { cwd: ROOT, stdio: "inherit" });
// Each bundle's size, raw and gzip, from the dist/ the browser figures just built.
spawnSync(process.execPath, [resolve(ROOT, "tests/e2e/bundleSizes.mjs")], { cwd: ROOT, stdio: "inherit" });
// Every game state's frames beside the floor and idle pages, on the build the browser figures just made.
const frames = spawnSync(process.execPath, [resolve(ROOT, "bench/frames.mjs")], {
  cwd: ROOT,
  stdio: "inherit",
  env: { ...process.env, BENCH_SKIP_BUILD: "1" },
});
process.exit(status || peers.status || browser.status || frames.status || 0);

/**
 * Prints every benchmark's time per call as min / median / max over its samples, and the median's share of a
 * 60 fps frame (each one is per-frame work).
 */
function printFrameBudget(report) {
  console.log("\nbench summary (per call: min / median / max over the samples)");
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const b of group.benchmarks ?? []) {
        const med = Number(b.median ?? b.p50 ?? b.mean);
        const share = ((med / FRAME_BUDGET_MS) * 100).toFixed(2);
        const target = Object.entries(TARGET_SHARES).find(([start]) => b.name.startsWith(start))?.[1];
        const fig = (v) => `${Number(v).toFixed(4)} ms`;
        console.log(
          `  ${b.name}: ${fig(b.min)} / ${fig(med)} / ${fig(b.max)} (${b.sampleCount ?? "?"} samples); median = ${share}% of the ${FRAME_BUDGET_MS.toFixed(1)} ms frame budget${target === undefined ? "" : ` (target at most ${target}%)`}`,
        );
      }
    }
  }
}
