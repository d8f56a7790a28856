/*
 * Follows the game from its save through the level choice, the tutorial and the win panel back to
 * the shell's start scene. The save cases read Kipsa_GameData straight from a memory backend,
 * while the others boot the whole game and work it by page turns and taps. A win is triggered by
 * calling Win on the manager, so no level has to be played. Page numbers count from 0 and levels
 * from 1, so page 2 is level 3.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Kipsa_GameData } from "../../src/65_Kipsa/Kipsa_GameData";
import { Kipsa_GameManager } from "../../src/65_Kipsa/Kipsa_GameManager";
import { Kipsa_LevelItem } from "../../src/65_Kipsa/Kipsa_LevelItem";
import type { HeadlessApp } from "../../src/app/headless";
import { Logger } from "../../src/engine/core/Logger";
import { drawsGrey } from "../../src/engine/render/paintStyle";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { storage } from "../../src/engine/storage/Storage";
import { Button } from "../../src/engine/ui/Button";
import { Graphics } from "../../src/engine/ui/Graphics";
import { Label } from "../../src/engine/ui/Label";
import { PageView } from "../../src/engine/ui/PageView";
import { BundleManager } from "../../src/framework/BundleManager";
import { ProjectEventManager, type ProjectEventStrategy } from "../../src/framework/ProjectEventManager";
import { enterKipsa, node, savedWith, startLevel } from "./kipsa";

const SELECT = "Canvas/SelectPanel/PageView";
const WIN = "Canvas/WinPanel/Panel";

/**
 * Looks the manager up at each call, because a test may boot the game twice and a kept reference
 * would belong to the earlier run.
 */
function gm(): Kipsa_GameManager {
  const m = Kipsa_GameManager.Instance;
  if (!m) throw new Error("not in Kipsa");
  return m;
}

/**
 * The scroll takes no time, but a frame has to pass before the lock state and the start button are
 * read for the new page.
 */
function turnTo(app: HeadlessApp, page: number): void {
  node(app, SELECT).getComponent(PageView)!.scrollToPage(page, 0);
  app.frame();
}

/** Records what the game reports to the shell. */
function recordEvents(): string[] {
  const heard: string[] = [];
  // The strategy already in place still gets its calls after the recording, so the shell behaves
  // as it would without the recorder.
  const real = ProjectEventManager.strategy;
  const pass = (name: keyof ProjectEventStrategy) => (arg: unknown) => {
    heard.push(`${name}:${String(arg)}`);
    real?.[name](arg);
  };
  ProjectEventManager.strategy = {
    GameStart: pass("GameStart"),
    GameOver: pass("GameOver"),
    OpenWindow: pass("OpenWindow"),
    Changgepage: pass("Changgepage"),
    ReturnHomepage: pass("ReturnHomepage"),
  };
  return heard;
}

// Without this the LoadPrefab stub, whose promise stays pending, would outlive its test and later
// levels would not get a map.
afterEach(() => vi.restoreAllMocks());

describe("the save of unlocked levels", () => {
  // What was stored, the levels read back, whether the text went to the backup key, whether a repair was logged.
  const cases: Array<[string, string | null, number[], boolean, boolean]> = [
    ["a fresh install", null, [1], false, false],
    ["an empty text", "", [1], false, false],
    ["a stored list", '{"UnlockMap":[1,2,3]}', [1, 2, 3], false, false],
    ["every level", '{"UnlockMap":[1,2,3,4,5]}', [1, 2, 3, 4, 5], false, false],
    ["a list with a level twice", '{"UnlockMap":[1,3,3]}', [1, 3], true, true],
    ["text that is no JSON", "{UnlockMap:", [1], true, true],
    ["JSON that is no object", "[1,2]", [1], true, true],
    ["levels written as words", '{"UnlockMap":["1","2"]}', [1, 2], false, true],
    ["words that are no levels", '{"UnlockMap":["一","x"]}', [1], true, true],
    ["levels that are no whole numbers", '{"UnlockMap":[1,2.5,0]}', [1], true, true],
    ["no list at all", '{"UnlockMap":5}', [1], true, true],
    ["no UnlockMap", '{"other":1}', [1], false, true],
    ["an empty list", '{"UnlockMap":[]}', [1], true, true],
    ["a huge number", '{"UnlockMap":[1e300]}', [1], true, true],
    ["a list without level 1", '{"UnlockMap":[2]}', [1, 2], true, true],
    ["levels beyond the game's", '{"UnlockMap":[1,6,-1,3]}', [1, 3], true, true],
    ["a prototype key", '{"__proto__":{"polluted":true},"UnlockMap":[1,2]}', [1, 2], true, true],
  ];
  it.each(cases)("reads %s", (_what, text, unlocked, backedUp, logged) => {
    const backend = new MemoryStorageBackend();
    if (text !== null) backend.setItem("Kipsa_GameData", text);
    // The backend must be in place and the old instance dropped before Instance is read, since
    // that read is what loads the save.
    storage.use(backend);
    // Clears lines left by earlier cases, which would otherwise count as a repair logged here.
    Logger.clear();
    Kipsa_GameData.reset();
    const data = Kipsa_GameData.Instance;
    expect(data.UnlockMap).toEqual(unlocked);
    expect(backend.getItem("Kipsa_GameData_Backup")).toBe(backedUp ? text : null);
    expect(Logger.lines().some((l) => l.startsWith("Kipsa_GameData "))).toBe(logged);
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it on to another object
    // would swap that object's prototype. These two checks show that neither the save object nor
    // plain objects picked anything up from the text.
    expect(Object.getPrototypeOf(data)).toBe(Kipsa_GameData.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ["an empty list", []],
    ["a list without level 1", [2]],
  ])("with %s keeps level 1 playable on every page turn", async (_what, levels) => {
    const app = await enterKipsa({ storage: savedWith(levels) });
    // Turning to level 2 first makes the return to page 0 a real page turn, which must open level
    // 1 again even if the list lacks it.
    for (const [page, open] of [
      [1, levels.includes(2)],
      [0, true],
    ] as const) {
      turnTo(app, page);
      expect(gm().isUnlock).toBe(open);
    }
    app.tap(`${SELECT}/开始游戏`);
    expect(await app.until(() => node(app, "Game/Map").children.length > 0)).toBe(true);
  });

  it("writes the list on a win and keeps it over a reload; a level won twice is listed once", async () => {
    const app = await enterKipsa({ storage: savedWith([1, 2]) });
    turnTo(app, 1);
    await startLevel(app, 2);
    gm().Win();
    app.tap(`${WIN}/返回`);
    // The level choice still stands on level 2, so this starts the same level for a second win.
    app.tap(`${SELECT}/开始游戏`);
    await app.until(() => node(app, "Game/Map").children.length > 0);
    gm().Win();
    expect(JSON.parse(app.storage.getItem("Kipsa_GameData")!)).toEqual({ UnlockMap: [1, 2, 3] });
    // Booting again on the same storage stands for a reload: enterKipsa drops the loaded save, so
    // the list has to come from the stored text.
    const again = await enterKipsa({ storage: app.storage });
    expect(Kipsa_GameData.Instance.UnlockMap).toEqual([1, 2, 3]);
    turnTo(again, 2);
    expect(gm().isUnlock).toBe(true);
  });
});

describe("the level choice", () => {
  /** Whether each thing the start button draws (its shape and its label) is drawn in grey. */
  function startDrawsGrey(app: HeadlessApp): boolean[] {
    const start = node(app, `${SELECT}/开始游戏`);
    // The callers compare with a list of exactly two entries, so an added shape or label under the
    // button would fail them.
    const drawn = [...start.getComponentsInChildren(Graphics), ...start.getComponentsInChildren(Label)];
    return drawn.map((c) => drawsGrey(c.grayscale, c.node));
  }

  it("on a fresh install shows level 1 open and levels 2 to 5 locked with the start greyed", async () => {
    const app = await enterKipsa();
    const pages = node(app, `${SELECT}/view/content`).children;
    expect(pages.map((p) => p.getComponent(Kipsa_LevelItem)!.Index)).toEqual([1, 2, 3, 4, 5]);
    expect(pages.map((p) => p.getChildByName("锁")!.active)).toEqual([false, true, true, true, true]);
    expect(gm().maxLevel).toBe(5);
    // The locked page comes first, so the button has to turn grey and then recover.
    const table: Array<[number, string, boolean]> = [
      [2, "第3关", false],
      [0, "第1关", true],
    ];
    for (const [page, label, open] of table) {
      turnTo(app, page);
      expect(app.text(`${SELECT}/关卡`)).toBe(label);
      expect(gm().isUnlock).toBe(open);
      expect(node(app, `${SELECT}/开始游戏`).getComponent(Button)!.interactable).toBe(open);
      expect(startDrawsGrey(app)).toEqual([!open, !open]);
      // Grey, not faded: the start keeps its full opacity.
      expect(node(app, `${SELECT}/开始游戏`).opacity).toBe(255);
    }
    turnTo(app, 2);
    // A tap on the locked start must neither close the level choice nor load a map, even after
    // half a second.
    app.tap(`${SELECT}/开始游戏`);
    app.run(0.5);
    expect(node(app, "Canvas/SelectPanel").active).toBe(true);
    expect(node(app, "Game/Map").children).toHaveLength(0);
  });

  it("level 1 opens the tutorial at its first page, with its close button only on the fourth", async () => {
    const app = await enterKipsa();
    app.tap(`${SELECT}/开始游戏`);
    await app.until(() => node(app, "Game/Map").children.length > 0);
    const course = node(app, "Canvas/CourseNode/Panel/PageView");
    const pv = course.getComponent(PageView)!;
    expect(node(app, "Canvas/CourseNode").active).toBe(true);
    expect(pv.getCurrentPageIndex()).toBe(0);
    const seen: boolean[] = [];
    // Ends by going back from the fourth page to the first, to show that the close button hides
    // again.
    for (const page of [1, 2, 3, 0]) {
      pv.scrollToPage(page, 0);
      app.frame();
      seen.push(course.getChildByName("点击关闭")!.active);
    }
    expect(seen).toEqual([false, false, true, false]);
    pv.scrollToPage(3, 0);
    app.frame();
    app.tap("Canvas/CourseNode/Panel/PageView/点击关闭");
    expect(node(app, "Canvas/CourseNode").active).toBe(false);
  });

  it("a map that does not arrive in time returns to the level choice with a toast", async () => {
    const app = await enterKipsa();
    // A promise that stays pending stands for a load that hangs, so only the game's own time limit
    // can end the wait.
    vi.spyOn(BundleManager, "LoadPrefab").mockReturnValue(new Promise(() => {}));
    app.tap(`${SELECT}/开始游戏`);
    expect(node(app, "Canvas/SelectPanel").active).toBe(false);
    // Advances game time by 16 seconds, which is longer than that limit.
    app.run(16);
    expect(node(app, "Canvas/SelectPanel").active).toBe(true);
    expect(app.logs().some((l) => l.includes("关卡加载失败，请重试"))).toBe(true);
  });
});

describe("the win panel and the way home", () => {
  it("reports the start, each win and the page change, goes on to the next level and home through the loading panel", async () => {
    let heard: string[] = [];
    // The recorder goes in once the start scene is up but before the game is opened; added after
    // enterKipsa returned, it would miss GameStart.
    const app = await enterKipsa({ storage: savedWith([1, 2, 3, 4, 5]) }, () => {
      heard = recordEvents();
    });
    expect(heard).toContain("GameStart:Kipsa");
    turnTo(app, 3);
    await startLevel(app, 4);
    gm().Win();
    expect(heard.filter((h) => h === "GameOver:Kipsa")).toHaveLength(1);
    app.tap(`${WIN}/下一关`);
    // Waits for the name, not just for a child, because the finished map may still be there at
    // first.
    await app.until(() => node(app, "Game/Map").children[0]?.name === "Map5");
    expect(gm().curLevel).toBe(5);
    gm().Win();
    expect(Kipsa_GameData.Instance.UnlockMap).toEqual([1, 2, 3, 4, 5]);
    // The last level has no next one: the level choice comes back.
    app.tap(`${WIN}/下一关`);
    expect(node(app, "Canvas/SelectPanel").active).toBe(true);
    // Shows the win panel once more, this time to leave by its other button.
    gm().Win();
    app.tap(`${WIN}/返回选关`);
    expect(heard).toContain("Changgepage:Kipsa");
    expect(node(app, "Canvas/SelectPanel").active).toBe(true);
    app.tap("Canvas/SelectPanel/返回主页");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    // The home report may come after the scene has changed, so it gets a wait of its own.
    await app.until(() => heard.includes("ReturnHomepage:Kipsa"), 120);
    expect(heard).toContain("ReturnHomepage:Kipsa");
  });
});
