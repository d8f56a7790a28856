// Builds the production app into dist/ for the browser tests and the start-up benchmark.
import { spawnSync } from "node:child_process";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const DIST = resolve(ROOT, "dist");

/** Runs `vite build` quietly; prints its output only when it fails. Returns true on success. */
export function buildApp() {
  const vite = resolve(ROOT, "node_modules/vite/bin/vite.js");
  const r = spawnSync(process.execPath, [vite, "build", "--logLevel", "warn"], { cwd: ROOT, encoding: "utf8" });
  if (r.status === 0) return true;
  process.stdout.write(r.stdout ?? "");
  process.stderr.write(r.stderr ?? "");
  return false;
}
