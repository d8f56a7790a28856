// What start-up runs, read from the import lines: the page's entry and the bundles boot loads before the launch
// scene, with every module they import for its value. Type-only imports and `import()` bring no code at start-up.
import { posix } from "node:path";
import { isGameOnly } from "../e2e/bundleCheck.mjs";
import type { SourceTree } from "./importRules";

/** The page's entry and the bundles boot loads before the launch scene (src/app/boot.ts, vite.config.ts). */
export const STARTUP_ROOTS = ["src/app/browser.ts", "src/main/index.ts", "src/resources/index.ts"];

/** `import ... from`, `export ... from` and bare `import "..."` lines, with what they bind and their specifier. */
const STATIC = /^\s*(import|export)\s+([\w\s{},*$]*?)\s*(?:from\s*)?["']([^"']+)["']/gm;

/** Does an import line bring only types (`import type`, `export type`, or braces of `type` names only)? */
function typesOnly(binding: string): boolean {
  if (/^type\b/.test(binding)) return true;
  const braces = /^\{([^}]*)\}$/.exec(binding.trim());
  if (!braces) return false;
  const names = (braces[1] ?? "")
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

/** The specifiers a file imports for their value: code it runs when it runs. */
export function valueImportsOf(text: string): string[] {
  return [...text.matchAll(STATIC)].filter((m) => !typesOnly(m[2] ?? "")).map((m) => m[3]!);
}

/** A specifier as a module name: a repository path for our own code, "node_modules/name/" for a library. */
function moduleOf(from: string, spec: string, tree: SourceTree): string {
  if (!spec.startsWith(".")) {
    const parts = spec.split("/");
    return `node_modules/${spec.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0]}/`;
  }
  const base = posix.normalize(posix.join(posix.dirname(from), spec));
  return [`${base}.ts`, `${base}/index.ts`].find((c) => c in tree) ?? base;
}

/** The debug hook and the layout report it gives: only a `?debug=1` page loads them, by `import()`. */
export function isDebugOnly(module: string): boolean {
  return /^src\/app\/(debugHook|layoutReport)\.ts$/.test(module);
}

/**
 * Every chain of imports by which start-up reaches game-only shared code (physics, TMX maps, animation and their
 * libraries), as "a → b → c" from a root; empty when start-up reaches none.
 */
export function startupGameOnlyImports(tree: SourceTree): string[] {
  return startupImportsOf(tree, isGameOnly);
}

/** Every chain of imports by which start-up reaches a module `unwanted` names, as "a → b → c" from a root. */
export function startupImportsOf(tree: SourceTree, unwanted: (module: string) => boolean): string[] {
  const via = new Map<string, string | null>(STARTUP_ROOTS.map((r) => [r, null]));
  const queue = [...STARTUP_ROOTS];
  const found: string[] = [];
  const chain = (m: string): string => {
    const from = via.get(m);
    return from ? `${chain(from)} → ${m}` : m;
  };
  while (queue.length) {
    const file = queue.shift()!;
    for (const spec of valueImportsOf(tree[file] ?? "")) {
      const to = moduleOf(file, spec, tree);
      if (via.has(to)) continue;
      via.set(to, file);
      if (unwanted(to)) found.push(chain(to));
      else if (to in tree) queue.push(to);
    }
  }
  return found.sort();
}
