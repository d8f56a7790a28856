import { describe, expect, it } from "vitest";
import { type BuiltChunk, bundleProblems } from "../e2e/bundleCheck.mjs";

const html =
  '<script type="module" src="./assets/index-a.js"></script><link rel="modulepreload" href="./assets/core-b.js">';

/** A sound split: entry, core, the shell, the code only games share, one chunk per game. */
const sound: Record<string, BuiltChunk> = {
  "assets/index-a.js": { entry: true, modules: ["src/app/browser.ts", "src/app/boot.ts"] },
  "assets/core-b.js": { entry: false, modules: ["src/engine/core/Node.ts", "src/engine/ui/Label.ts"] },
  "assets/game-shared-f.js": {
    entry: false,
    modules: [
      "src/engine/physics/RigidBody2D.ts",
      "node_modules/planck/dist/planck.mjs",
      "src/engine/anim/Skeleton.ts",
    ],
  },
  "assets/main-c.js": { entry: false, modules: ["src/main/index.ts", "src/main/ad/Banner.ts"] },
  "assets/54_Brelo-d.js": { entry: false, modules: ["src/54_Brelo/index.ts", "src/54_Brelo/assets/鱼.json"] },
  "assets/59_Tavrel-e.js": { entry: false, modules: ["src/59_Tavrel/index.ts"] },
};

describe("the build's split check", () => {
  it("passes a sound split and start-up that fetched only the shell", () => {
    const startupRequests = ["http://127.0.0.1:1/assets/index-a.js", "http://127.0.0.1:1/assets/main-c.js"];
    expect(bundleProblems({ html, chunks: sound, startupRequests })).toEqual([]);
  });

  it.each([
    [
      "engine code in a game chunk",
      { "assets/54_Brelo-d.js": { entry: false, modules: ["src/54_Brelo/index.ts", "src/engine/anim/Clip.ts"] } },
      [],
      "carries code outside its folder: src/engine/anim/Clip.ts",
    ],
    [
      "a library in a game chunk",
      { "assets/54_Brelo-d.js": { entry: false, modules: ["src/54_Brelo/index.ts", "node_modules/planck/x.mjs"] } },
      [],
      "carries code outside its folder",
    ],
    [
      "two games in one chunk",
      { "assets/54_Brelo-d.js": { entry: false, modules: ["src/54_Brelo/index.ts", "src/59_Tavrel/core/A.ts"] } },
      [],
      "mixes the games 54_Brelo, 59_Tavrel",
    ],
    [
      "a game inside the entry",
      { "assets/index-a.js": { entry: true, modules: ["src/app/browser.ts", "src/54_Brelo/index.ts"] } },
      [],
      "is the entry yet carries 54_Brelo",
    ],
    ["a game chunk fetched at start-up", {}, ["http://127.0.0.1:1/assets/59_Tavrel-e.js"], "start-up fetched"],
    [
      "the shared game code fetched at start-up",
      {},
      ["http://127.0.0.1:1/assets/index-a.js", "http://127.0.0.1:1/assets/game-shared-f.js?v=1"],
      "start-up fetched assets/game-shared-f.js, which carries game-only code: src/engine/physics/RigidBody2D.ts",
    ],
    [
      "the physics in the core chunk the page preloads",
      { "assets/core-b.js": { entry: false, modules: ["src/engine/core/Node.ts", "src/engine/physics/Roster.ts"] } },
      [],
      "index.html loads or preloads assets/core-b.js, which carries game-only code: src/engine/physics/Roster.ts",
    ],
    [
      "the TMX parser's library in the entry",
      { "assets/index-a.js": { entry: true, modules: ["src/app/browser.ts", "node_modules/fast-xml-parser/x.js"] } },
      [],
      "assets/index-a.js is the entry yet carries game-only code: node_modules/fast-xml-parser/x.js",
    ],
    [
      "the skeleton stand-in in the shell's chunk, fetched at start-up",
      { "assets/main-c.js": { entry: false, modules: ["src/main/index.ts", "src/engine/anim/SkeletonData.ts"] } },
      ["http://127.0.0.1:1/assets/main-c.js"],
      "start-up fetched assets/main-c.js, which carries game-only code: src/engine/anim/SkeletonData.ts",
    ],
  ])("fails on %s", (_label, change, startupRequests, message) => {
    const chunks = { ...sound, ...change } as Record<string, BuiltChunk>;
    const problems = bundleProblems({ html, chunks, startupRequests });
    expect(problems.join("\n")).toContain(message);
  });

  it("fails when the page preloads a game chunk", () => {
    const preloading = `${html}<link rel="modulepreload" href="./assets/54_Brelo-d.js">`;
    expect(bundleProblems({ html: preloading, chunks: sound })).toEqual([
      "index.html loads or preloads the game chunk assets/54_Brelo-d.js",
    ]);
  });
});
