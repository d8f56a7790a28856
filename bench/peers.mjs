// Comparisons that need a fresh process per figure: ours against a peer library on the same work, and one size of
// scene against another. Each figure comes from its own node process (no warm-up or JIT state shared between the
// two sides); the sides run interleaved, in alternating order, and the ratio is taken pair by pair, so a drift in
// the machine's speed falls on both. Printed as min / median / max; never judged.
// `BENCH_PEER_RUNS` sets the pairs per comparison (default 5).
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const RUNS = Math.max(1, Number(process.env.BENCH_PEER_RUNS ?? 5));

/**
 * Each comparison: A and B as (script, arguments); `ratio` says which way it is taken and its target.
 * "speed": B / A, ours as fast as the peer at 1 and above. "cost": A / B, at most the target.
 */
const COMPARISONS = [
  ...[1000, 10_000].flatMap((count) =>
    ["plain", "node"].map((target) => ({
      name: `tweens: ${count.toLocaleString("en")} on ${target === "node" ? "Node" : "plain"} targets, one update`,
      script: "tween",
      a: { label: "ours", args: [`impl=ours`, `count=${count}`, `target=${target}`] },
      b: { label: "@tweenjs/tween.js", args: [`impl=tweenjs`, `count=${count}`, `target=${target}`] },
      ratio: { kind: "speed", target: 1, says: "tween.js time / ours (at least 1: ours as fast or faster)" },
    })),
  ),
  ...[
    ["falling", 50],
    ["falling", 200],
    ["falling", 1000],
    ["settled", 200],
  ].map(([world, count]) => ({
    name: `physics: ${count} ${world === "settled" ? "boxes of a settled pile" : "falling boxes, until the first sleeps"}, one 1/60 s frame`,
    script: "physics",
    a: { label: "our wrapper", args: ["impl=ours", `count=${count}`, `world=${world}`] },
    b: { label: "planck", args: ["impl=planck", `count=${count}`, `world=${world}`] },
    ratio: { kind: "cost", target: 1.1, says: "ours / planck (at most 1.1)" },
  })),
  {
    name: "node update: a frame of 20,000 turning nodes against one of 1,000",
    script: "nodes",
    a: { label: "20,000 nodes", args: ["count=20000"] },
    b: { label: "1,000 nodes", args: ["count=1000"] },
    ratio: { kind: "cost", target: 25, says: "20,000 / 1,000 (at most 25)" },
  },
  {
    name: "the same loop bare, without the engine (this machine's own step between cache sizes, for reference)",
    script: "bareloop",
    a: { label: "20,000 nodes", args: ["count=20000"] },
    b: { label: "1,000 nodes", args: ["count=1000"] },
    ratio: { kind: "cost", says: "20,000 / 1,000" },
  },
];

/** `node bench/peers.mjs tween physics` runs only the comparisons of those scripts. */
const only = process.argv.slice(2);
const chosen = only.length ? COMPARISONS.filter((c) => only.includes(c.script)) : COMPARISONS;

const out = mkdtempSync(join(tmpdir(), "bench-peers-"));
try {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: "warn",
    ssr: { noExternal: true },
    build: {
      ssr: true,
      outDir: out,
      emptyOutDir: true,
      minify: false,
      rollupOptions: {
        input: Object.fromEntries(
          [...new Set(COMPARISONS.map((c) => c.script))].map((s) => [s, resolve(ROOT, `bench/peers/${s}.ts`)]),
        ),
        output: { format: "es", entryFileNames: "[name].mjs" },
      },
    },
  });
  let failed = false;
  for (const c of chosen) {
    const a = [];
    const b = [];
    const extra = { a: [], b: [] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? ["a", "b"] : ["b", "a"];
      for (const side of order) {
        const r = runOnce(join(out, `${c.script}.mjs`), c[side].args);
        if (!r) {
          failed = true;
          continue;
        }
        (side === "a" ? a : b)[i] = r.ms;
        if (r.awake !== undefined) extra[side].push(r);
      }
    }
    report(c, a, b, extra);
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  rmSync(out, { recursive: true, force: true });
}

function runOnce(file, args) {
  const r = spawnSync(process.execPath, [file, ...args], { cwd: ROOT, encoding: "utf8" });
  const line = (r.stdout ?? "").trim().split("\n").pop();
  try {
    if (r.status !== 0) throw new Error(r.stderr);
    return JSON.parse(line);
  } catch (err) {
    console.log(
      `  ${file} ${args.join(" ")} failed: ${
        String(err.message ?? err)
          .trim()
          .split("\n")[0]
      }`,
    );
    return null;
  }
}

function sorted(xs) {
  return xs.filter((x) => x !== undefined).sort((p, q) => p - q);
}

function spread(xs, digits = 3, unit = "") {
  const s = sorted(xs);
  if (!s.length) return "no figures";
  const mid = s.length >> 1;
  const med = s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
  return [s[0], med, s[s.length - 1]].map((v) => `${v.toFixed(digits)}${unit}`).join(" / ");
}

function report(c, a, b, extra) {
  const ratios = [];
  for (let i = 0; i < RUNS; i++) {
    if (a[i] === undefined || b[i] === undefined) continue;
    ratios.push(c.ratio.kind === "speed" ? b[i] / a[i] : a[i] / b[i]);
  }
  console.log(`\n${c.name} (${RUNS} fresh processes a side, interleaved; min / median / max)`);
  // What a physics figure timed: its frames, and the share of bodies awake over them (the same in every process).
  const awake = (side) => {
    const seen = [
      ...new Set(extra[side].map((r) => `${r.frames} frames, ${(r.awake * 100).toFixed(0)}% of bodies awake`)),
    ];
    return seen.length ? ` (${seen.join("; ")})` : "";
  };
  console.log(`  ${c.a.label}: ${spread(a, 4, " ms")}${awake("a")}`);
  console.log(`  ${c.b.label}: ${spread(b, 4, " ms")}${awake("b")}`);
  console.log(`  ratio ${c.ratio.says}: ${spread(ratios, 2)}`);
}
