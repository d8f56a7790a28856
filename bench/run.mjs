// `npm run bench`: the headless benchmarks (bench/*.bench.ts through vitest's bench mode), then the
// browser start-up figures (bench/browser.mjs). Figures are printed, never judged: no threshold fails.
// A benchmark that crashes still exits non-zero, as that is a broken benchmark, not a slow one.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const FRAME_BUDGET_MS = 1000 / 60;
/** Percent of the frame budget some benchmarks are held to, by the start of their name: printed, never enforced. */
const TARGET_SHARES = { "director.tick(1/60) of Brelo_Start": 2, "director.tick(1/60) of the black-pit round": 2 };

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

const browser = spawnSync(process.execPath, [resolve(ROOT, "bench/browser.mjs")], { cwd: ROOT, stdio: "inherit" });
// Tavrel's map mid-fight, on the build the browser figures just made.
const tavrel = spawnSync(process.execPath, [resolve(ROOT, "bench/tavrel-draw.mjs")], {
  cwd: ROOT,
  stdio: "inherit",
  env: { ...process.env, BENCH_SKIP_BUILD: "1" },
});
process.exit(status || browser.status || tavrel.status || 0);

/** Prints every benchmark's mean time and the share of a 60 fps frame it takes (each one is per-frame work). */
function printFrameBudget(report) {
  console.log("\nbench summary (mean per call)");
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const b of group.benchmarks ?? []) {
        const mean = Number(b.mean);
        const share = ((mean / FRAME_BUDGET_MS) * 100).toFixed(2);
        const target = Object.entries(TARGET_SHARES).find(([start]) => b.name.startsWith(start))?.[1];
        console.log(
          `  ${b.name}: ${mean.toFixed(4)} ms = ${share}% of the ${FRAME_BUDGET_MS.toFixed(1)} ms frame budget${target === undefined ? "" : ` (target at most ${target}%)`}`,
        );
      }
    }
  }
}
