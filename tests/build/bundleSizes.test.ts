/*
 * Writes a small dist/ to a temporary folder and checks the raw bytes, gzip bytes and printed
 * lines that the size functions give for those real files. The folder is made once as the module
 * loads, shared by the tests, which only read it, and removed after the last one. The expected
 * numbers follow from the fixture's texts, so changing one string moves several assertions.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { bundleSizes, filesSize, formatSizes, gzipSize } from "../e2e/bundleSizes.mjs";

/** A small dist/: an entry, the core and a game chunk, an image, and the build's notes. */
function fixture(): string {
  const dist = mkdtempSync(join(tmpdir(), "sizes-"));
  // writeFileSync creates no folders, so both must exist before the files are written.
  mkdirSync(join(dist, "assets"));
  mkdirSync(join(dist, ".vite"));
  // The lengths are what the tests count on: 15 bytes of HTML, 28 for the entry, 5000 for the
  // core, and 14 × 100 = 1400 for the game.
  const files: Record<string, string> = {
    "index.html": "<!doctype html>",
    "assets/index-AbCd1234.js": "import './core-Xy_z9876.js';",
    "assets/core-Xy_z9876.js": "x".repeat(5000),
    "assets/54_Brelo-Q1w2E3r4.js": "let fish = 1;\n".repeat(100),
  };
  for (const [f, text] of Object.entries(files)) writeFileSync(join(dist, f), text);
  writeFileSync(join(dist, "assets/icon-a1b2c3d4.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const chunks = {
    "assets/index-AbCd1234.js": { entry: true, modules: ["src/app/browser.ts"], imports: ["assets/core-Xy_z9876.js"] },
    "assets/core-Xy_z9876.js": { entry: false, modules: ["src/engine/core/Node.ts", "src/engine/core/Scene.ts"] },
    "assets/54_Brelo-Q1w2E3r4.js": { entry: false, modules: ["src/54_Brelo/index.ts"] },
  };
  writeFileSync(join(dist, ".vite", "chunks.json"), JSON.stringify(chunks));
  return dist;
}

const dist = fixture();
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe("the build's sizes", () => {
  it("gives each chunk by its bundle, largest first, the other files together, and what ships in all", () => {
    const sizes = bundleSizes(dist);
    expect(sizes.rows.map((r) => [r.bundle, r.raw, r.modules])).toEqual([
      ["core", 5000, 2],
      ["54_Brelo", 1400, 1],
      ["index (entry)", 28, 1],
    ]);
    // Gzip shrinks the repeated text; the notes in .vite/ are not shipped.
    expect(sizes.rows[0]?.gzip).toBeLessThan(100);
    // The two other files are index.html with 15 bytes and the icon with 4.
    expect(sizes.other).toMatchObject({ files: 2, raw: 15 + 4 });
    expect(sizes.total).toBe(5000 + 1400 + 28 + 15 + 4);
    expect(formatSizes(sizes).at(-1)).toBe("  dist/ in all: 0.01 MB of 20 MB");
  });

  it("gives a player's start-up: the entry with what it imports, not the game", () => {
    const { startup } = bundleSizes(dist);
    expect(startup).toEqual({
      files: ["assets/core-Xy_z9876.js", "assets/index-AbCd1234.js"],
      ...filesSize(["assets/index-AbCd1234.js", "assets/core-Xy_z9876.js"], dist),
    });
    // 5028 / 1024 = 4.91, so a kB is 1024 bytes here; dividing by 1000 would print 5.0.
    expect(formatSizes(bundleSizes(dist)).at(-2)).toMatch(
      /^ {2}a player's start-up \(before the launch scene\): 2 files, 4\.9 kB, /,
    );
  });

  it("sums the raw and gzip bytes of a start-up's files", () => {
    const got = filesSize(["assets/index-AbCd1234.js", "assets/core-Xy_z9876.js"], dist);
    expect(got.raw).toBe(5028);
    // Each file is compressed on its own and the results added, as gzipping the joined text would
    // give another number.
    expect(got.gzip).toBe(
      gzipSize(Buffer.from("import './core-Xy_z9876.js';")) + gzipSize(Buffer.from("x".repeat(5000))),
    );
  });
});
