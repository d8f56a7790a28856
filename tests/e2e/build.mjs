// Builds the app for the browser tests and the start-up benchmark: the release build into dist/, and on
// request a trial build (`vite build --mode trial`, which honours ?mode=, ?adsec= and ?adfail=) elsewhere.
import { spawnSync } from "node:child_process";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const DIST = resolve(ROOT, "dist");
/** Where a trial build goes: outside the tree, so it never replaces the release build or meets the linter. */
export const TRIAL_DIST = join(tmpdir(), `game-box-trial-${process.pid}`);

/**
 * Runs `vite build` quietly (in `mode`, into `outDir`); prints its output only when it fails. Returns true
 * on success.
 */
export function buildApp({ mode = "production", outDir = DIST } = {}) {
  const vite = resolve(ROOT, "node_modules/vite/bin/vite.js");
  const args = [vite, "build", "--logLevel", "warn", "--mode", mode, "--outDir", outDir, "--emptyOutDir"];
  const r = spawnSync(process.execPath, args, { cwd: ROOT, encoding: "utf8" });
  if (r.status === 0) return true;
  process.stdout.write(r.stdout ?? "");
  process.stderr.write(r.stderr ?? "");
  return false;
}
