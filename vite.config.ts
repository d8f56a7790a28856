import { defineConfig } from "vite";

/**
 * An asset bundle is a top folder of `src/` that the app loads with `import()`: the shell (`main`),
 * the shared `resources`, and one numbered folder per game (`54_Brelo`, ...).
 */
const BUNDLE_DIR = /[\\/]src[\\/](main|resources|\d+_[A-Za-z]+)[\\/]/;

/** The bundle a module belongs to, or null for engine, framework and app code. */
function bundleOf(moduleId: string): string | null {
  return BUNDLE_DIR.exec(moduleId)?.[1] ?? null;
}

export default defineConfig({
  base: "./",
  build: {
    target: "es2020",
    outDir: "dist",
    emptyOutDir: true,
    // Placeholder sounds and art are small; keep them as files so the network log shows what loads.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        chunkFileNames: "assets/[name]-[hash].js",
        // Every module of a bundle folder goes into that bundle's one chunk, named after the folder,
        // so loading a bundle is one request and the shell starts without any game's code.
        codeSplitting: {
          groups: [{ name: (id: string) => bundleOf(id), debugName: "asset bundles" }],
        },
      },
    },
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  server: { host: "127.0.0.1" },
});
