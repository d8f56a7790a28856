// The size of what the production build ships: every chunk of dist/ by its bundle (raw and gzip-compressed, as a
// phone downloads it), the other files, and the whole folder; and the budget it must keep. Used by the browser
// size check (sizes.e2e.mjs) and printed by the benchmarks: `node tests/e2e/bundleSizes.mjs` prints the table of
// dist/ (building it first when there is none).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { buildApp, DIST } from "./build.mjs";
import { startupChunks } from "./bundleCheck.mjs";

/**
 * What the build may weigh: the JavaScript a player's page fetches before the launch scene shows, gzip (about
 * 53 kB: the core the launch scene runs, the shell's bundle, the shared resources and the entry; what the shell runs
 * after the launch scene comes once it shows, the code only games use with the first game, the debug hook only with
 * `?debug=1`); the whole of dist/, raw.
 */
export const BUDGET = {
  startupGzip: 60 * 1024,
  dist: 20 * 1024 * 1024,
};

/** Gzip size at the level a server would use for static files. */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

/** Every file under `dir`, as a path relative to it with "/" between folders. */
function filesUnder(dir, root = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? filesUnder(path, root) : [relative(root, path).split("\\").join("/")];
  });
}

/** The bundle a chunk file stands for: its name without the content hash ("assets/54_Brelo-Ab12.js" is "54_Brelo"). */
export function bundleName(file, chunk) {
  const base = file
    .split("/")
    .pop()
    .replace(/\.m?js$/, "");
  const name = base.replace(/-[A-Za-z0-9_-]{8}$/, "");
  return chunk?.entry ? `${name} (entry)` : name;
}

/**
 * The sizes of a build: one row per chunk listed in `.vite/chunks.json` (its bundle, file, raw and gzip bytes and
 * module count), one for every other file together, the chunks a player's page loads before the launch scene
 * with their bytes, and the folder's total. The build's own notes (`.vite/`) are no part of what ships.
 */
export function bundleSizes(dist = DIST) {
  const chunks = JSON.parse(readFileSync(join(dist, ".vite", "chunks.json"), "utf8"));
  const shipped = filesUnder(dist).filter((f) => !f.startsWith(".vite/"));
  const rows = [];
  let otherRaw = 0;
  let otherGzip = 0;
  let otherFiles = 0;
  for (const file of shipped) {
    const bytes = readFileSync(join(dist, file));
    const chunk = chunks[file];
    if (chunk) {
      rows.push({
        bundle: bundleName(file, chunk),
        file,
        raw: bytes.length,
        gzip: gzipSize(bytes),
        modules: chunk.modules.length,
      });
    } else {
      otherRaw += bytes.length;
      otherGzip += gzipSize(bytes);
      otherFiles++;
    }
  }
  rows.sort((a, b) => b.raw - a.raw);
  const total = shipped.reduce((sum, f) => sum + statSync(join(dist, f)).size, 0);
  const startupFiles = startupChunks(chunks);
  const startup = { files: startupFiles, ...filesSize(startupFiles, dist) };
  return { rows, other: { files: otherFiles, raw: otherRaw, gzip: otherGzip }, startup, total };
}

/** The raw and gzip bytes of the given dist/ files (a start-up's JavaScript, say), by path in dist/. */
export function filesSize(files, dist = DIST) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzip += gzipSize(bytes);
  }
  return { raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

/** The sizes as lines of a table, with a player's start-up and the whole folder against their budgets. */
export function formatSizes({ rows, other, startup, total }) {
  const width = Math.max(...rows.map((r) => r.bundle.length), 12);
  const line = (name, raw, gzip, note = "") =>
    `  ${name.padEnd(width)}  ${kb(raw).padStart(10)}  ${kb(gzip).padStart(10)}${note ? `  ${note}` : ""}`;
  return [
    "bundle sizes of dist/ (raw, gzip)",
    ...rows.map((r) => line(r.bundle, r.raw, r.gzip, `${r.modules} modules`)),
    line("other files", other.raw, other.gzip, `${other.files} files`),
    `  a player's start-up (before the launch scene): ${startup.files.length} files, ${kb(startup.raw)}, ` +
      `${kb(startup.gzip)} gzip of ${kb(BUDGET.startupGzip)}`,
    `  dist/ in all: ${(total / 1024 / 1024).toFixed(2)} MB of ${(BUDGET.dist / 1024 / 1024).toFixed(0)} MB`,
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  if (!existsSync(join(DIST, ".vite", "chunks.json")) && !buildApp()) {
    console.log("bundle sizes: build failed");
    process.exit(1);
  }
  for (const line of formatSizes(bundleSizes())) console.log(line);
}
