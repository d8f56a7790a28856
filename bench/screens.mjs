// Screenshots of the start screen, Brelo's home and a map mid-fight, from a production build, to compare a
// change to the renderer by eye: `node bench/screens.mjs [dist dir] [out dir] [device pixel ratio]`
// (defaults: dist/, tests/e2e/screenshots/bench/, 1). The page's random source is seeded so two builds meet the same fish.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { DIST } from "../tests/e2e/build.mjs";
import { findChromium, launchChromium } from "../tests/e2e/chromium.mjs";
import { serve } from "../tests/e2e/serve.mjs";
import { duringFights, enterBrelo, openMap, openStartScreen } from "./brelo-road.mjs";

const dist = resolve(process.argv[2] ?? DIST);
const out = resolve(process.argv[3] ?? "tests/e2e/screenshots/bench");
const dpr = Number(process.argv[4] ?? 1);
mkdirSync(out, { recursive: true });

const executablePath = findChromium();
if (!executablePath) throw new Error("no chromium found (set CHROMIUM_PATH)");
const app = await serve(dist);
const browser = await launchChromium(executablePath);
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: dpr });
  await context.addInitScript(() => {
    let s = 12345;
    Math.random = () => {
      s = (s * 1664525 + 1013904223) >>> 0;
      return s / 4294967296;
    };
  });
  const page = await context.newPage();
  await openStartScreen(page, app.url);
  await page.evaluate(() => window.__game.tick(60));
  await page.screenshot({ path: join(out, "start.png") });
  await enterBrelo(page);
  await page.evaluate(() => window.__game.tick(60));
  await page.screenshot({ path: join(out, "home.png") });
  await openMap(page);
  await duringFights(page, 1, 30, async (run) => {
    const got = await run();
    if (got) await page.screenshot({ path: join(out, "fight.png") });
    return got;
  });
  console.log(`screenshots in ${out}`);
} finally {
  await browser.close().catch(() => {});
  await app.close();
}
