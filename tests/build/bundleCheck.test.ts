/*
 * Runs bundleProblems and startupChunks on a hand-written build: a page's HTML, a record of chunks
 * with their modules and imports, and lists of fetched URLs. One sound split is the baseline, and
 * the failing rows spread their change over a copy of it, so the shared object stays as it is for
 * the next case. The check answers with a list of messages, where an empty list is a pass.
 * Requests come in two separate lists, startupRequests and playerRequests, and the same URL can be
 * fine in one and a problem in the other.
 */
import { describe, expect, it } from "vitest";
import { type BuiltChunk, bundleProblems, startupChunks } from "../e2e/bundleCheck.mjs";

/**
 * The page names the entry as a script and the core as a preload. Its paths begin with "./assets/"
 * while the chunk record is keyed "assets/...", and the expected messages use the second form. A
 * row that spoils core-b.js therefore expects a message saying index.html loads or preloads it.
 */
const html =
  '<script type="module" src="./assets/index-a.js"></script><link rel="modulepreload" href="./assets/core-b.js">';

/**
 * A sound split: entry, core, the shell and the shared resources, the code only games share, one chunk per game,
 * and the debug hook on its own.
 */
const sound: Record<string, BuiltChunk> = {
  "assets/index-a.js": {
    entry: true,
    modules: ["src/app/browser.ts", "src/app/boot.ts"],
    imports: ["assets/core-b.js", "assets/main-c.js"],
  },
  "assets/core-b.js": { entry: false, modules: ["src/engine/core/Node.ts", "src/engine/ui/Label.ts"] },
  "assets/resources-g.js": { entry: false, modules: ["src/resources/index.ts"], imports: ["assets/core-b.js"] },
  "assets/debugHook-h.js": {
    entry: false,
    modules: ["src/app/layoutReport.ts", "src/app/debugHook.ts"],
    imports: ["assets/core-b.js"],
  },
  "assets/game-shared-f.js": {
    entry: false,
    modules: [
      "src/engine/physics/RigidBody2D.ts",
      "node_modules/planck/dist/planck.mjs",
      "src/engine/anim/Skeleton.ts",
    ],
  },
  "assets/main-c.js": {
    entry: false,
    modules: ["src/main/index.ts", "src/main/ad/Banner.ts"],
    imports: ["assets/core-b.js"],
  },
  "assets/after-launch-j.js": {
    entry: false,
    modules: ["src/main/scenes/StartScene.ts", "src/main/scenes/GameModeScene.ts", "src/main/start/StartPanel.ts"],
    imports: ["assets/core-b.js", "assets/main-c.js"],
  },
  "assets/54_Brelo-d.js": { entry: false, modules: ["src/54_Brelo/index.ts", "src/54_Brelo/assets/鱼.json"] },
  "assets/59_Tavrel-e.js": { entry: false, modules: ["src/59_Tavrel/index.ts"] },
};

/**
 * Requests are absolute URLs while chunks are keyed by path, so the check has to match one to the
 * other. One row below adds "?v=1" to a URL and still expects the bare file name in the message.
 */
const url = (file: string) => `http://127.0.0.1:1/${file}`;
/** What a player's page fetches before the launch scene in the sound split. */
const playerRequests = ["assets/index-a.js", "assets/core-b.js", "assets/main-c.js", "assets/resources-g.js"].map(url);

describe("the build's split check", () => {
  it("passes a sound split and start-up that fetched only the shell, the debug hook only with ?debug=1", () => {
    // The hook goes into startupRequests only. The same URL in playerRequests is a failure, as the
    // last row of the second table shows, so the two lists must not be merged.
    const startupRequests = [...playerRequests, url("assets/debugHook-h.js")];
    expect(bundleProblems({ html, chunks: sound, startupRequests, playerRequests })).toEqual([]);
  });

  it("names a player's start-up: the entry and the bundles boot loads, with what they import", () => {
    // The list is in sorted order, not load order. The entry brings in core-b and main-c through
    // its imports, while resources-g is imported by no chunk here and counts as a bundle that boot
    // loads. after-launch-j imports main-c, but that link points the other way, so it stays out.
    expect(startupChunks(sound)).toEqual([
      "assets/core-b.js",
      "assets/index-a.js",
      "assets/main-c.js",
      "assets/resources-g.js",
    ]);
  });

  // Each row holds a label, the chunks to replace or add, the startupRequests, and a fragment of
  // the expected message. A row with an empty change goes wrong through its requests alone, and a
  // row with no requests goes wrong through what its chunks carry or import.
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
    [
      "a game chunk the shell's bundle imports",
      {
        "assets/main-c.js": {
          entry: false,
          modules: ["src/main/index.ts"],
          imports: ["assets/core-b.js", "assets/65_Kipsa-i.js"],
        },
        "assets/65_Kipsa-i.js": { entry: false, modules: ["src/65_Kipsa/index.ts"] },
      },
      [],
      "start-up loads the game chunk assets/65_Kipsa-i.js",
    ],
    [
      "the start screen's code in the shell's bundle",
      { "assets/main-c.js": { entry: false, modules: ["src/main/index.ts", "src/main/scenes/StartScene.ts"] } },
      [],
      "start-up loads assets/main-c.js, which carries the shell's code for after the launch scene (src/main/scenes/StartScene.ts)",
    ],
    [
      "a shared panel's prefab in the shared resources' chunk",
      {
        "assets/resources-g.js": {
          entry: false,
          modules: ["src/resources/index.ts", "src/resources/prefabs/SettingPanel.prefab.ts"],
          imports: ["assets/core-b.js"],
        },
      },
      [],
      "start-up loads assets/resources-g.js, which carries the shell's code for after the launch scene (src/resources/prefabs/SettingPanel.prefab.ts)",
    ],
    [
      "the game icons' drawings in the shell's bundle",
      { "assets/main-c.js": { entry: false, modules: ["src/main/index.ts", "src/main/game/GameIcons.ts"] } },
      [],
      "start-up loads assets/main-c.js, which carries the shell's code for after the launch scene (src/main/game/GameIcons.ts)",
    ],
    [
      "the later scenes' chunk the shell's bundle imports",
      {
        "assets/main-c.js": {
          entry: false,
          modules: ["src/main/index.ts"],
          imports: ["assets/core-b.js", "assets/after-launch-j.js"],
        },
      },
      [],
      "start-up loads assets/after-launch-j.js",
    ],
  ])("fails on %s", (_label, change, startupRequests, message) => {
    // The spread is shallow, so a replaced chunk loses its old imports unless the row repeats
    // them. "A game inside the entry", for example, leaves index-a.js with no link to core-b.js or
    // main-c.js. That is why the rows about import chains spell out their imports. The cast gives
    // the rows' differing literals one type.
    const chunks = { ...sound, ...change } as Record<string, BuiltChunk>;
    // No playerRequests are passed here. Several rows pass no startupRequests either and still
    // expect "start-up loads ...", so that message has to come from following the chunks' imports
    // and not from what was fetched.
    const problems = bundleProblems({ html, chunks, startupRequests });
    // The messages are joined and searched for a fragment, so a row holds even if its change
    // raises further problems, and in whatever order they come.
    expect(problems.join("\n")).toContain(message);
  });

  it("fails when a player's page fetched the start screen's code before the launch scene, not after it", () => {
    // The later scenes' chunk is itself sound, so only the moment of the request can make it a
    // problem.
    const early = [...playerRequests, url("assets/after-launch-j.js")];
    // The early URL is in both lists, yet exactly one message is expected, and it speaks of the
    // player's page. It names two of the chunk's three modules: StartPanel.ts is not listed.
    expect(bundleProblems({ html, chunks: sound, startupRequests: early, playerRequests: early })).toEqual([
      "a player's page fetched assets/after-launch-j.js before the launch scene, which carries the shell's code for after the launch scene (src/main/scenes/StartScene.ts, src/main/scenes/GameModeScene.ts)",
    ]);
    // With the URL in startupRequests alone nothing is reported, so that list may run on past the
    // launch scene while playerRequests must stop there.
    expect(bundleProblems({ html, chunks: sound, startupRequests: early, playerRequests })).toEqual([]);
  });

  it("fails when the page preloads a game chunk", () => {
    // The link is appended, so the entry script and the core's preload remain and the added
    // preload is the only difference from the sound page. Both request lists are left out, which
    // shows that they are optional.
    const preloading = `${html}<link rel="modulepreload" href="./assets/54_Brelo-d.js">`;
    // The whole list is compared, so the preload must give this one message and no second one
    // about the chunk, whose contents are still sound.
    expect(bundleProblems({ html: preloading, chunks: sound })).toEqual([
      "index.html loads or preloads the game chunk assets/54_Brelo-d.js",
    ]);
  });
});

describe("the build's check of code a player never runs", () => {
  // The third column here is playerRequests, unlike the table above, where it is startupRequests.
  // A row copied from one table to the other would have its URLs judged by a different rule.
  it.each([
    [
      "the fake platform in the core",
      {
        "assets/core-b.js": { entry: false, modules: ["src/engine/core/Node.ts", "src/platform/fake/FakePlatform.ts"] },
      },
      playerRequests,
      "assets/core-b.js carries code only tests use: src/platform/fake/FakePlatform.ts",
    ],
    [
      "the debug hook in the entry",
      { "assets/index-a.js": { entry: true, modules: ["src/app/browser.ts", "src/app/debugHook.ts"] } },
      [],
      "assets/index-a.js is the entry yet carries the debug hook (src/app/debugHook.ts)",
    ],
    [
      "the debug hook in a chunk the resources import",
      {
        "assets/resources-g.js": {
          entry: false,
          modules: ["src/resources/index.ts"],
          imports: ["assets/debugHook-h.js"],
        },
      },
      [],
      "start-up loads assets/debugHook-h.js, which carries the debug hook",
    ],
    [
      "the debug hook beside game-shared code",
      {
        "assets/debugHook-h.js": {
          entry: false,
          modules: ["src/app/debugHook.ts", "src/engine/ui/PageView.ts"],
        },
      },
      [],
      "carries the debug hook (src/app/debugHook.ts) beside other code: src/engine/ui/PageView.ts",
    ],
    [
      "the debug hook fetched by a player's page",
      {},
      [...playerRequests, url("assets/debugHook-h.js")],
      "a player's page fetched assets/debugHook-h.js, which carries the debug hook",
    ],
  ])("fails on %s", (_label, change, requests, message) => {
    // Replacing debugHook-h.js also drops layoutReport.ts from it. In the sound split that module
    // sits beside the hook without complaint, so the hook's chunk may hold both, while PageView.ts
    // next to the hook is reported as other code.
    const chunks = { ...sound, ...change } as Record<string, BuiltChunk>;
    // Without startupRequests, the last row can fail only through the player's list. The row where
    // the resources import the hook has no requests at all and is found through the link from
    // resources-g.js to debugHook-h.js.
    const problems = bundleProblems({ html, chunks, playerRequests: requests });
    expect(problems.join("\n")).toContain(message);
  });
});
