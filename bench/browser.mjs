// Browser start-up figures of the production build, in headless chromium:
//  - the JavaScript loaded before the launch scene shows, in gzip-compressed bytes (what a phone downloads);
//  - the time from navigation to the launch scene, beside the same for an empty page.
// `BENCH_SKIP_BUILD=1` reuses dist/; `BENCH_RUNS` sets the number of cold loads (default 5).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp, DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { serve } from "../tests/e2e/serve.mjs";

const LAUNCH_SCENE = "_Policy";
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const VIEWPORT = { width: 1280, height: 720 };

const executablePath = findChromium();
if (!executablePath) {
  console.log("browser bench skipped: no chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
if (process.env.BENCH_SKIP_BUILD !== "1" && !buildApp()) {
  console.log("browser bench: build failed");
  process.exit(1);
}

const emptyDir = mkdtempSync(join(tmpdir(), "bench-empty-"));
writeFileSync(join(emptyDir, "index.html"), '<!doctype html><meta charset="utf-8"><title>empty</title>');
const app = await serve(DIST);
const empty = await serve(emptyDir);
const browser = await launchChromium(executablePath);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** One cold load of the app: ms from navigation start to the launch scene, and the scripts fetched until then. */
async function loadApp() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const scripts = [];
  page.on("response", (res) => {
    const url = res.url();
    const type = res.headers()["content-type"] ?? "";
    if (url.endsWith(".js") || url.endsWith(".mjs") || type.includes("javascript")) scripts.push(res);
  });
  await page.goto(`${app.url}?debug=1`);
  const shownAt = await page.waitForFunction(
    (name) => (window.__game?.sceneName() === name ? performance.now() : false),
    LAUNCH_SCENE,
    { polling: "raf", timeout: 30_000 },
  );
  const ms = await shownAt.jsonValue();
  // Only what had arrived when the scene showed counts; a bundle fetched later is not start-up cost.
  const before = [...scripts];
  let raw = 0;
  let gz = 0;
  const files = [];
  for (const res of before) {
    const body = await res.body();
    const size = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gz += size;
    files.push({ name: new URL(res.url()).pathname.split("/").pop(), raw: body.length, gz: size });
  }
  const startAt = await page.waitForFunction(
    () => (window.__game?.sceneName() === "Start" ? performance.now() : false),
    null,
    { polling: "raf", timeout: 30_000 },
  );
  const startMs = await startAt.jsonValue();
  await context.close();
  return { ms, startMs, raw, gz, files };
}

/** One cold load of an empty page: ms from navigation start to its load event. */
async function loadEmpty() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(empty.url, { waitUntil: "load" });
  const ms = await page.evaluate(
    () => performance.getEntriesByType("navigation")[0]?.loadEventEnd ?? performance.now(),
  );
  await context.close();
  return ms;
}

try {
  await loadEmpty(); // the first launch pays for chromium's own warm-up; keep it out of the figures
  const appRuns = [];
  const emptyRuns = [];
  for (let i = 0; i < RUNS; i++) {
    emptyRuns.push(await loadEmpty());
    appRuns.push(await loadApp());
  }
  const first = appRuns[0];
  console.log(`\nbrowser start-up (${RUNS} cold loads, median)`);
  console.log(
    `  JavaScript before "${LAUNCH_SCENE}": ${first.files.length} files, ${kb(first.raw)} raw, ${kb(first.gz)} gzip`,
  );
  for (const f of first.files.sort((a, b) => b.gz - a.gz))
    console.log(`    ${f.name}: ${kb(f.raw)} raw, ${kb(f.gz)} gzip`);
  const appMs = median(appRuns.map((r) => r.ms));
  const emptyMs = median(emptyRuns);
  console.log(`  navigation to "${LAUNCH_SCENE}": ${appMs.toFixed(0)} ms`);
  console.log(
    `  navigation to the start screen "Start" (after the health notice's own wait): ${median(appRuns.map((r) => r.startMs)).toFixed(0)} ms`,
  );
  console.log(`  navigation to an empty page loaded: ${emptyMs.toFixed(0)} ms`);
  console.log(`  difference: ${(appMs - emptyMs).toFixed(0)} ms`);
} finally {
  await browser.close().catch(() => {});
  await app.close();
  await empty.close();
  rmSync(emptyDir, { recursive: true, force: true });
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
