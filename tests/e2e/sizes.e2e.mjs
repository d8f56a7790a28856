import { DIST } from "./build.mjs";
import { BUDGET, bundleSizes, filesSize, formatSizes } from "./bundleSizes.mjs";
import { openSeeded, waitForScene } from "./helpers.mjs";

/**
 * The size budget of the production build: the JavaScript the page fetches before the launch scene shows stays
 * within 72 kB gzip (from the page's own network log), and the whole of dist/ within 20 MB.
 */
export async function run({ page, baseUrl, assert, step }) {
  const fetched = [];
  let launched = false;
  page.on("request", (req) => {
    if (!launched) fetched.push(req.url());
  });
  await step("open to the launch scene", async () => {
    await openSeeded(page, baseUrl);
    await waitForScene(page, "_Policy");
    launched = true;
  });

  await step("the start-up's JavaScript is within its budget", () => {
    const base = new URL(baseUrl);
    const scripts = [
      ...new Set(
        fetched
          .map((url) => new URL(url))
          .filter((u) => u.origin === base.origin && /\.m?js$/.test(u.pathname))
          .map((u) => decodeURIComponent(u.pathname.slice(base.pathname.length))),
      ),
    ];
    assert.ok(scripts.length > 0, "the network log shows no script before the launch scene");
    const { raw, gzip } = filesSize(scripts, DIST);
    console.log(
      `     start-up JavaScript before _Policy: ${scripts.length} files, ${(raw / 1024).toFixed(1)} kB, ` +
        `${(gzip / 1024).toFixed(1)} kB gzip of ${BUDGET.startupGzip / 1024} kB`,
    );
    assert.ok(gzip <= BUDGET.startupGzip, `${gzip} bytes gzip before _Policy: ${scripts.join(", ")}`);
  });

  await step("dist/ is within its budget", () => {
    const sizes = bundleSizes(DIST);
    for (const line of formatSizes(sizes)) console.log(`     ${line}`);
    assert.ok(sizes.total <= BUDGET.dist, `dist/ holds ${sizes.total} bytes`);
  });
}
