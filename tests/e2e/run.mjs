// The browser tests: build the app, serve dist/ on loopback, and run every tests/e2e/*.e2e.mjs
// in headless chromium. `node tests/e2e/run.mjs [name...]` runs only the files whose name contains one of them.
//
// Each test file exports `async function run({ page, baseUrl, screenshot, assert, step, context, browser })`.
// A test fails when it throws, times out or the page raises an uncaught error.
import assert from "node:assert/strict";
import { mkdirSync, readdirSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { buildApp, DIST } from "./build.mjs";
import { findChromium, launchChromium } from "./chromium.mjs";
import { serve } from "./serve.mjs";

const HERE = dirname(fileURLToPath(import.meta.url));
const SHOTS = join(HERE, "screenshots");
const TEST_TIMEOUT_MS = Number(process.env.E2E_TIMEOUT_MS ?? 60_000);
/** A landscape phone-like window (the app is laid out for landscape). */
const VIEWPORT = { width: 1280, height: 720 };
const CI = process.env.CI === "true" || process.env.CI === "1";

const filters = process.argv.slice(2);
const files = readdirSync(HERE)
  .filter((f) => f.endsWith(".e2e.mjs"))
  .filter((f) => !filters.length || filters.some((s) => f.includes(s)))
  .sort();

if (!files.length) {
  console.log(`e2e: no test files${filters.length ? ` match ${filters.join(", ")}` : ""}`);
  console.log("e2e: 0 passed, 0 failed");
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  if (CI) {
    console.error("browser tests failed: no chromium found (set CHROMIUM_PATH); CI requires a browser");
    process.exit(1);
  }
  console.log("browser tests skipped: no chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}

const seconds = (t0) => `${((performance.now() - t0) / 1000).toFixed(1)}s`;

if (process.env.E2E_SKIP_BUILD !== "1") {
  const t0 = performance.now();
  if (!buildApp()) {
    console.log("e2e: build failed");
    console.log(`e2e: 0 passed, ${files.length} failed`);
    process.exit(1);
  }
  console.log(`e2e: built dist/ in ${seconds(t0)}`);
}

mkdirSync(SHOTS, { recursive: true });
const server = await serve(DIST);
const browser = await launchChromium(executablePath);
let passed = 0;
let failed = 0;

try {
  for (const file of files) {
    const name = basename(file, ".e2e.mjs");
    const t0 = performance.now();
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    // The page reaches loopback only (the test server, or a second one a test starts itself): a request for any
    // other host fails at once, as offline, before any lookup (the app's remote services take their failure
    // roads, as they do on a phone without a connection).
    await context.route(
      (url) => url.hostname !== "127.0.0.1",
      (route) => route.abort("internetdisconnected"),
    );
    const page = await context.newPage();
    const pageErrors = [];
    const consoleErrors = [];
    let rejectOnPageError = () => {};
    const pageErrorSeen = new Promise((_, reject) => {
      rejectOnPageError = reject;
    });
    pageErrorSeen.catch(() => {});
    page.on("pageerror", (err) => {
      pageErrors.push(err);
      const failure = new Error(`page error: ${err.message}`);
      failure.stack = `page error: ${err.stack ?? err.message}`;
      rejectOnPageError(failure);
    });
    page.on("console", (msg) => {
      if (msg.type() === "error") consoleErrors.push(msg.text());
    });

    const steps = [];
    const ctx = {
      page,
      context,
      browser,
      baseUrl: server.url,
      assert,
      /** Saves a PNG of the page under tests/e2e/screenshots/. */
      screenshot: (shot) => page.screenshot({ path: join(SHOTS, shot.endsWith(".png") ? shot : `${shot}.png`) }),
      /** Names a stage of the test, so a failure says where it happened. */
      step: async (label, fn) => {
        steps.push(label);
        return fn ? await fn() : undefined;
      },
    };

    let timer;
    try {
      const mod = await import(pathToFileURL(resolve(HERE, file)).href);
      if (typeof mod.run !== "function") throw new Error(`${file} exports no run()`);
      const timeout = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${TEST_TIMEOUT_MS / 1000}s`)), TEST_TIMEOUT_MS);
      });
      await Promise.race([mod.run(ctx), pageErrorSeen, timeout]);
      if (pageErrors.length) throw new Error(`page error: ${pageErrors[0].message}`);
      passed++;
      console.log(`ok   ${name} (${seconds(t0)})`);
    } catch (err) {
      failed++;
      const where = steps.length ? ` [at step: ${steps.at(-1)}]` : "";
      console.log(`FAIL ${name}${where} (${seconds(t0)})`);
      console.log(`     ${String(err?.stack ?? err).replaceAll("\n", "\n     ")}`);
      for (const e of pageErrors.slice(1)) console.log(`     also page error: ${e.message}`);
      for (const line of consoleErrors.slice(0, 10)) console.log(`     console.error: ${line}`);
      await page.screenshot({ path: join(SHOTS, `${name}-failure.png`) }).catch(() => {});
    } finally {
      clearTimeout(timer);
      await context.close().catch(() => {});
    }
  }
} finally {
  await browser.close().catch(() => {});
  await server.close();
}

console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
