// The layer rule of src/, read from the import lines: each layer imports only those below it, a game reaches the
// shell only through its one face module, no game imports another, and test beds stay out of production code.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative } from "node:path";

/** Source files by path relative to the repository ("src/54_Brelo/index.ts") with their text. */
export type SourceTree = Record<string, string>;

/** The one module of the shell a game may import. */
export const SHELL_FACE = "src/main/shell.ts";

/** A game bundle's folder name: two digits, an underscore, a name. */
const GAME = /^\d+_[A-Za-z]+$/;

/** What each layer below the games may import (besides packages), by its top folder under src/. */
const LAYERS: Record<string, readonly string[]> = {
  engine: ["engine"],
  platform: ["engine", "platform"],
  framework: ["engine", "platform", "framework"],
  fishing: ["engine", "platform", "framework", "fishing"],
};

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;

/** Every relative import specifier of a file (type-only ones included: they bind the layers as much). */
export function importsOf(text: string): string[] {
  return [...text.matchAll(IMPORT)].map((m) => m[1]!).filter((s) => s.startsWith("."));
}

/** Test code: unit tests and a bundle's test beds, which may boot the app to drive a game. */
function isTestCode(path: string): boolean {
  return /\.test\.ts$/.test(path) || /\/testing\//.test(path);
}

/** The file an import names, as a repository path: ".ts" added, a folder taken as its index.ts. */
function resolveImport(from: string, spec: string, files: ReadonlySet<string>): string {
  const base = posix.normalize(posix.join(posix.dirname(from), spec));
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) if (files.has(candidate)) return candidate;
  return base;
}

/** Why `from` may not import `to`, or null when it may. */
function fault(from: string, to: string): string | null {
  const top = from.split("/")[1] ?? "";
  const [toSrc, toTop = ""] = to.split("/");
  if (toSrc !== "src") return null; // a JSON table beside the code resolves inside src/; nothing else is outside
  const test = isTestCode(from);
  if (!test && isTestCode(to)) return "production code imports a test bed";
  // Test code boots the app (src/app/headless.ts) and reads the shared game list to drive a game as a player.
  if (test && (toTop === "app" || toTop === "resources")) return null;
  if (GAME.test(top)) {
    if (toTop === top) return null;
    if (GAME.test(toTop)) return `a game imports another game (${toTop})`;
    if (["engine", "framework", "fishing"].includes(toTop)) return null;
    if (to === SHELL_FACE) return null;
    if (toTop === "main") return `a game imports the shell's internals (only ${SHELL_FACE} is its face)`;
    return `a game imports ${toTop}/`;
  }
  const allowed = LAYERS[top];
  if (allowed && !allowed.includes(toTop)) return `${top}/ imports ${toTop}/, a layer above it`;
  if (top === "main" && (GAME.test(toTop) || toTop === "app")) return `the shell imports ${toTop}/`;
  return null;
}

/** One line per import that breaks the rule; empty when the tree keeps it. */
export function importRuleFaults(tree: SourceTree): string[] {
  const files = new Set(Object.keys(tree));
  const faults: string[] = [];
  for (const [path, text] of Object.entries(tree)) {
    // A test bed is known as one by its folder: outside testing/ the rule above could not see it.
    if (/TestBed\.ts$/.test(path) && !isTestCode(path)) faults.push(`${path}: a test bed outside a testing/ folder`);
    for (const spec of importsOf(text)) {
      const to = resolveImport(path, spec, files);
      const why = fault(path, to);
      if (why) faults.push(`${path} imports "${spec}": ${why}`);
    }
  }
  return faults.sort();
}

/** The TypeScript sources under `root`/src. */
export function readSourceTree(root: string): SourceTree {
  const tree: SourceTree = {};
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith(".ts"))
        tree[relative(root, full).split("\\").join("/")] = readFileSync(full, "utf8");
    }
  };
  walk(join(root, "src"));
  return tree;
}

export const REPO_ROOT = join(dirname(new URL(import.meta.url).pathname), "../..");

/**
 * The import circles among the production files of each game folder, each as the files round it in order
 * (smallest path first). A folder that reads top-down has none: a manager hands its parts what they need, or they
 * talk over the game's bus. Type-only imports count too: they tie the files' meaning together all the same.
 */
export function importCircles(tree: SourceTree): string[][] {
  const files = new Set(Object.keys(tree));
  const edges = new Map<string, string[]>();
  for (const [path, text] of Object.entries(tree)) {
    const top = path.split("/")[1] ?? "";
    if (!GAME.test(top) || isTestCode(path)) continue;
    const to = importsOf(text)
      .map((spec) => resolveImport(path, spec, files))
      .filter((t) => t !== path && t.split("/")[1] === top && files.has(t) && !isTestCode(t));
    edges.set(path, [...new Set(to)]);
  }
  // Tarjan's strongly connected components; each component of more than one file holds at least one circle.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (v: string): void => {
    order.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!order.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) !== order.get(v)) return;
    const component: string[] = [];
    for (let w = stack.pop()!; ; w = stack.pop()!) {
      onStack.delete(w);
      component.push(w);
      if (w === v) break;
    }
    if (component.length > 1) circles.push(component.sort());
  };
  for (const v of [...edges.keys()].sort()) if (!order.has(v)) visit(v);
  return circles.sort((a, b) => a[0]!.localeCompare(b[0]!));
}
