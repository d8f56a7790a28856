import { relative } from "node:path";
import { defineConfig, type Plugin } from "vite";

/**
 * An asset bundle is a top folder of `src/` that the app loads with `import()`: the shell (`main`),
 * the shared `resources`, and one numbered folder per game (`54_Brelo`, ...).
 */
const BUNDLE_DIR = /[\\/]src[\\/](main|resources|fishing|\d+_[A-Za-z]+)[\\/]/;

/** What every bundle stands on: the engine, the platform layer, the framework and the libraries. */
const CORE_DIR = /[\\/]src[\\/](engine|platform|framework)[\\/]|[\\/]node_modules[\\/]/;

/** The bundles boot loads before the launch scene (src/app/boot.ts): start-up runs their code with the entry's. */
const BOOT_BUNDLE = /[\\/]src[\\/](main|resources)[\\/]index\.ts$/;

/**
 * The debug hook, which a `?debug=1` page loads beside the launch scene (src/app/browser.ts): the shared code it runs
 * counts as start-up's, so that page fetches nothing but the hook's own chunk more than a player's does.
 */
const DEBUG_HOOK = /[\\/]src[\\/]app[\\/]debugHook\.ts$/;

/**
 * The folders of the bundles boot loads: their code that start-up does not run is what the shell runs only after the
 * launch scene (the start screen, the game choice, the shared panels' prefabs, the game icons' drawings, the shell's
 * face for the games).
 */
const BOOT_FOLDER = /[\\/]src[\\/](main|resources)[\\/]/;

/** A module of code, as against a data file a bundle loads by `import()` (the JSON tables). */
const CODE_FILE = /\.ts$/;

/** The modules start-up runs, as `startupModules` found them in the finished module graph. */
const startup = new Set<string>();

/**
 * The modules only the shell's code after the launch scene runs (outside `startup`): they go in a chunk of their own,
 * `after-launch`.
 */
const afterLaunch = new Set<string>();

/**
 * Finds the modules start-up runs: the entry's and those of the bundles boot loads, with everything they import
 * statically. Shared code outside them is code only games reach (the physics on planck, the TMX maps on
 * fast-xml-parser, the skeleton stand-in, save records, pagers, ...); the split keeps it out of the core.
 */
function startupModules(): Plugin {
  return {
    name: "startup-modules",
    apply: "build",
    buildEnd() {
      startup.clear();
      afterLaunch.clear();
      const visit = (into: Set<string>, id: string): void => {
        if (into.has(id) || startup.has(id)) return;
        into.add(id);
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(into, next);
      };
      const ids = [...this.getModuleIds()];
      const startsUp = (id: string) => this.getModuleInfo(id)?.isEntry || BOOT_BUNDLE.test(id) || DEBUG_HOOK.test(id);
      for (const id of ids) if (startsUp(id)) visit(startup, id);
      // The rest of the boot bundles' code (what they fetch by `import()`, what only games import of the shell)
      // comes with the code only it uses, once the launch scene shows.
      for (const id of ids) if (BOOT_FOLDER.test(id) && CODE_FILE.test(id)) visit(afterLaunch, id);
    },
  };
}

/**
 * The shared chunk a module goes into: the core for what start-up runs, and one chunk the games share for the
 * rest, fetched with the first game entered (src/engine/lazy loads it for the shell); null for bundle code.
 */
function sharedChunkOf(moduleId: string): string | null {
  // What the shell runs after the launch scene, of the shell, the shared resources and the engine, comes as one chunk
  // fetched once the launch scene shows.
  if (afterLaunch.has(moduleId)) return "after-launch";
  if (!isCore(moduleId)) return null;
  return startup.has(moduleId) || moduleId.startsWith("\0") ? "core" : "game-shared";
}

/** The bundle a module belongs to, or null for engine, framework and app code. */
function bundleOf(moduleId: string): string | null {
  return BUNDLE_DIR.exec(moduleId)?.[1] ?? null;
}

/** Rolldown's own helpers are virtual modules ("\0..."); they belong with the core. */
function isCore(moduleId: string): boolean {
  return CORE_DIR.test(moduleId) || moduleId.startsWith("\0");
}

/** A module as the chunk map names it: a path from the repository, a library from node_modules/, a helper as is. */
function sourceName(id: string): string {
  if (id.startsWith("\0")) return id;
  const lib = id.lastIndexOf("/node_modules/");
  return lib >= 0 ? id.slice(lib + 1) : relative(process.cwd(), id).split("\\").join("/");
}

/**
 * Writes `.vite/chunks.json` beside the build: every chunk's file with the source modules in it and the chunks it
 * imports statically, so a check can see which code landed where (the chunk names alone do not say it) and what
 * loading a chunk fetches with it.
 */
function chunkMap(): Plugin {
  return {
    name: "chunk-map",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: Record<string, { entry: boolean; modules: string[]; imports: string[] }> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== "chunk") continue;
        chunks[out.fileName] = {
          entry: out.isEntry,
          modules: out.moduleIds.map(sourceName),
          imports: out.imports,
        };
      }
      this.emitFile({ type: "asset", fileName: ".vite/chunks.json", source: `${JSON.stringify(chunks, null, 1)}\n` });
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [startupModules(), chunkMap()],
  build: {
    target: "es2020",
    outDir: "dist",
    emptyOutDir: true,
    // Placeholder sounds and art are small; keep them as files so the network log shows what loads.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        chunkFileNames: "assets/[name]-[hash].js",
        codeSplitting: {
          // A group must take only the modules it names: taking their dependencies too would pull engine code
          // into the first game chunk that uses it, and the entry would preload that game.
          includeDependenciesRecursively: false,
          groups: [
            // One core chunk for what start-up runs of the engine, the framework and the libraries, and one for
            // what only games use of them, so no bundle carries such code of its own and start-up fetches only
            // the core (the entry neither imports nor preloads the other).
            { name: sharedChunkOf, debugName: "shared code", priority: 2 },
            // Every module of a bundle folder goes into that bundle's one chunk, named after the folder, so
            // loading a bundle is one request and the shell starts without any game's code.
            { name: (id: string) => bundleOf(id), debugName: "asset bundles", priority: 1 },
          ],
        },
      },
    },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  server: { host: "127.0.0.1" },
});
