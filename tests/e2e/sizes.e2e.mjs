import { DIST } from "./build.mjs";
import { bundleProblems, readBuild, startupChunks } from "./bundleCheck.mjs";
import { BUDGET, bundleSizes, filesSize, formatSizes } from "./bundleSizes.mjs";
import { openSeeded, until } from "./helpers.mjs";

/**
 * The size budget of the production build, on the page a player gets (no `?debug=1`): the JavaScript it fetches
 * before the launch scene shows is the start-up the build names (the entry, the core, and the shell's bundles
 * `main` and `resources` boot loads first) and stays within its budget gzip; the debug hook comes only to a page
 * that asks for it; the whole of dist/ stays within 20 MB.
 */
export async function run({ page, baseUrl, assert, step }) {
  const base = new URL(baseUrl);
  /** dist/ paths of the same-origin scripts among the URLs, each once, in order. */
  const scriptsOf = (urls) => [
    ...new Set(
      urls
        .map((url) => new URL(url))
        .filter((u) => u.origin === base.origin && /\.m?js$/.test(u.pathname))
        .map((u) => decodeURIComponent(u.pathname.slice(base.pathname.length))),
    ),
  ];
  const build = readBuild(DIST);
  const startup = startupChunks(build.chunks);
  const show = (what, files) => {
    const { raw, gzip } = filesSize(files, DIST);
    console.log(
      `     ${what}: ${files.length} files, ${(raw / 1024).toFixed(1)} kB, ${(gzip / 1024).toFixed(1)} kB gzip`,
    );
    return gzip;
  };

  let player = [];
  await step("a player's page to the launch scene", async () => {
    // The loading screen goes with the launch scene's first picture; the page's own resource timing tells what it
    // had asked for by then.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.readyState === "loading" || document.getElementById("loading")) return;
        window.__launchShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl);
    await page.waitForFunction(() => typeof window.__launchShownAt === "number");
    const urls = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime <= window.__launchShownAt)
        .map((e) => e.name),
    );
    player = scriptsOf(urls);
    assert.equal(await page.evaluate(() => "__game" in window), false, "a player's page has the debug hook");
  });

  await step("a player's start-up is the build's, with the shell's bundles, within its budget", () => {
    assert.deepEqual([...player].sort(), startup, "the scripts a player's page fetched before the launch scene");
    for (const bundle of ["src/main/index.ts", "src/resources/index.ts"])
      assert.ok(
        player.some((f) => build.chunks[f]?.modules.includes(bundle)),
        `a player's start-up lacks the chunk of ${bundle}`,
      );
    const gzip = show(`a player's JavaScript before _Policy (of ${BUDGET.startupGzip / 1024} kB)`, player);
    assert.ok(gzip <= BUDGET.startupGzip, `${gzip} bytes gzip before _Policy: ${player.join(", ")}`);
  });

  await step("the debug hook comes only with ?debug=1, in a chunk of its own", async () => {
    // The player's page asks for the start screen's code once its launch scene shows: leave it before listening.
    await page.goto("about:blank");
    const fetched = [];
    let launched = false;
    page.on("request", (req) => {
      if (!launched) fetched.push(req.url());
    });
    await openSeeded(page, baseUrl);
    // Frame by frame, so the page stops on the launch and not on a later frame that asks for more code.
    await until(page, (name) => window.__game?.sceneName() === name, "_Policy", { perYield: 1, what: "_Policy" });
    launched = true;
    const debug = scriptsOf(fetched);
    show("the ?debug=1 page's JavaScript before _Policy", debug);
    const extra = debug.filter((f) => !player.includes(f));
    assert.ok(extra.length > 0, "the ?debug=1 page fetched nothing a player's page does not");
    for (const f of extra)
      assert.ok(build.chunks[f]?.modules.includes("src/app/debugHook.ts"), `${f} is fetched only with ?debug=1`);
    assert.deepEqual(bundleProblems({ ...build, startupRequests: debug, playerRequests: player }), []);
  });

  await step("dist/ is within its budget", () => {
    const sizes = bundleSizes(DIST);
    for (const line of formatSizes(sizes)) console.log(`     ${line}`);
    assert.ok(sizes.total <= BUDGET.dist, `dist/ holds ${sizes.total} bytes`);
  });
}
