/*
 * Checks the shell's shared framework classes: the event bus, the small stores, the node pool, the
 * game records, and the loading panel with the game choice. The first groups work on the bare
 * engine singletons without an app; where they need a scene, clock or storage they install a fresh
 * one, as these are shared by the whole module. The last group boots a headless app and drives it
 * by taps and frames, with spies to catch a progress callback or the game a button would enter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { Clock, ManualClock } from "../../src/engine/core/Clock";
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Prefab } from "../../src/engine/core/instantiate";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { storage } from "../../src/engine/storage/Storage";
import { Graphics } from "../../src/engine/ui/Graphics";
import { Sprite } from "../../src/engine/ui/Sprite";
import { CooldownUtil } from "../../src/framework/CooldownUtil";
import { CrossDomainData } from "../../src/framework/CrossDomainData";
import { DataManager } from "../../src/framework/DataManager";
import { EventManager } from "../../src/framework/EventManager";
import { GameData } from "../../src/framework/GameData";
import { Panel } from "../../src/framework/Panel";
import { PoolManager } from "../../src/framework/PoolManager";
import { Tools } from "../../src/framework/Tools";
import { UIManager } from "../../src/framework/UIManager";
import { GameManager } from "../../src/main/game/GameManager";

describe("scene event bus", () => {
  beforeEach(() => {
    // Listeners belong to the current scene, so each test starts on a new one; the reset alone
    // would leave no scene to subscribe on.
    director.reset();
    director.runSceneImmediate(new Scene("a"));
  });

  it("passes at most five arguments, in subscription order, synchronously", () => {
    const got: unknown[][] = [];
    const target = {};
    EventManager.on("e", (...args: unknown[]) => got.push(["first", ...args]), target);
    EventManager.on("e", (...args: unknown[]) => got.push(["second", ...args]), target);
    // Six arguments go in and the sixth is dropped. The check follows with no wait, so the
    // handlers must have run inside emit.
    EventManager.emit("e", 1, 2, 3, 4, 5, 6);
    expect(got).toEqual([
      ["first", 1, 2, 3, 4, 5],
      ["second", 1, 2, 3, 4, 5],
    ]);
  });

  it("drops listeners on a scene change, and off/emit without a scene do nothing", () => {
    const seen: string[] = [];
    const handler = () => seen.push("heard");
    EventManager.on("old", handler, null);
    // Replacing scene a takes its listeners with it, which is why the emit below reaches nobody
    // although off has not been called yet.
    director.runSceneImmediate(new Scene("b"));
    EventManager.emit("old");
    expect(seen).toEqual([]);
    EventManager.off("old", handler, null);
    director.reset();
    expect(() => EventManager.emit("old")).not.toThrow();
  });

  it("lets a handler remove another listener mid-emit", () => {
    const seen: string[] = [];
    const second = () => seen.push("second");
    // The first handler removes the second before its turn, so emit must honour removals made
    // during its own round; a plain copy of the list taken at the start would still call it.
    EventManager.on("e", () => {
      seen.push("first");
      EventManager.off("e", second);
    });
    EventManager.on("e", second);
    EventManager.emit("e");
    expect(seen).toEqual(["first"]);
  });
});

describe("small stores", () => {
  let clock: ManualClock;
  beforeEach(() => {
    // Time moves only by advance, so the elapsed seconds do not depend on how fast the test runs.
    clock = new ManualClock(1_700_000_000_000);
    Clock.use(clock);
    storage.use(new MemoryStorageBackend());
    // Drops the instance held in memory, so the next use reads the empty storage installed above.
    CrossDomainData.resetForTests();
  });
  afterEach(() => Clock.reset());

  // Whole seconds, rounded down: 999 ms is still 0 and 2500 ms gives 2.
  it.each([
    [999, 0],
    [1000, 1],
    [2500, 2],
  ])("GetElapsedTime %i ms after the start gives %i", (ms, seconds) => {
    CooldownUtil.StartCooldown("cd");
    clock.advance(ms);
    expect(CooldownUtil.GetElapsedTime("cd")).toBe(seconds);
    expect(CooldownUtil.GetElapsedTime("never")).toBe(0);
  });

  it("keeps the cross-domain coins across runs, and survives a corrupt text", () => {
    CrossDomainData.Instance.Coin = 5;
    CrossDomainData.resetForTests();
    expect(CrossDomainData.Instance.Coin).toBe(5);
    storage.setItem("CrossDomainData", "{not json");
    CrossDomainData.resetForTests();
    expect(CrossDomainData.Instance.Coin).toBe(0);
  });

  it("stores the reward counter rounded down", () => {
    GameManager.RewardItemCount = 2.7;
    expect(GameManager.RewardItemCount).toBe(2);
    expect(storage.getItem("GameCommonReward")).toBe("2");
  });

  it("pads binary digits to the width", () => {
    // 6 is 110 in binary, so 20 zeros go in front to reach 23 digits, the length of a matrix row.
    expect(Tools.DecimalToBinaryWithPadding(6, 23)).toBe("00000000000000000000110");
  });
});

describe("node pool", () => {
  it("hands out a put-back node again, active as the parent's last child with its enable step run", () => {
    director.reset();
    const scene = new Scene("pool");
    director.runSceneImmediate(scene);
    let enables = 0;
    class Counter extends Component {
      override onEnable() {
        enables++;
      }
    }
    const prefab = new Prefab("bead", () => {
      const n = new Node("bead");
      n.addComponent(Counter);
      return n;
    });
    const parent = new Node("parent");
    scene.addChild(parent);
    const first = PoolManager.GetNodeByPrefab(prefab, parent);
    // A sibling added while `first` is in use: on its return `first` must land after it, which a
    // parent without other children would not show.
    parent.addChild(new Node("other"));
    PoolManager.PutNode(first);
    expect(first.parent).toBeNull();
    const again = PoolManager.GetNodeByPrefab(prefab, parent);
    expect(again).toBe(first);
    expect(parent.children.at(-1)).toBe(first);
    expect(first.activeInHierarchy).toBe(true);
    expect(enables).toBe(2);
  });
});

describe("game records", () => {
  it("reads each row of the matrix as a group's mask; a row has 23 digits", () => {
    // Row k belongs to the group with bit k: group 1 reads row 0, where 110 gives 6, and group 2
    // ** 23 reads row 23, whose 23 ones give 2 ** 23 - 1. The value 3 has two bits set, so it
    // names no single group and gives 0.
    const rows = Array.from({ length: 24 }, (_, k) => (k === 0 ? "00000000000000000000110" : "1".repeat(23)));
    const data = new GameData({ gameName: "g", startScene: "s", bundles: "", collisionMatrix: rows.join("-") });
    expect(data.GetMatrixByLayer(1)).toBe(6);
    expect(data.GetMatrixByLayer(2 ** 23)).toBe(2 ** 23 - 1);
    expect(data.GetMatrixByLayer(3)).toBe(0);
    expect(data.Bundles).toEqual([]);
  });
});

describe("loading panel and game choice", () => {
  let app: HeadlessApp;
  beforeEach(async () => {
    app = await bootHeadless();
    await app.until(() => app.sceneName === "Start", 600);
  });

  it("never moves the bar back while the percentage follows each report", async () => {
    // The spy lets the real preload run and just records it, so the test can take the progress
    // callback from the second argument and call it with its own figures.
    const spy = vi.spyOn(director, "preloadScene");
    UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene);
    await app.until(() => spy.mock.calls.length > 0, 10);
    const onProgress = spy.mock.calls[0]?.[1];
    spy.mockRestore();
    const panel = UIManager.GetPanel(Panel.LoadingPanel);
    const fill = panel?.getChildByPath("LoadingBar/LoadingFG")?.getComponent(Sprite);
    // Done, total, expected bar, expected text. The last report drops to 1 of 4: the text follows
    // down to 25% while the bar stays at the 0.75 it had reached.
    const steps: Array<[number, number, number, string]> = [
      [1, 2, 0.5, "正在加载：50%"],
      [3, 4, 0.75, "正在加载：75%"],
      [1, 4, 0.75, "正在加载：25%"],
    ];
    for (const [d, t, bar, text] of steps) {
      onProgress?.(d, t);
      expect(fill?.fillRange).toBe(bar);
      expect(app.text(panel?.getChildByName("LoadingLabel") ?? "")).toBe(text);
    }
    expect(panel?.getChildByName("Loading")?.active).toBe(false);
    // The real load goes on behind these reports; it is given time to finish so that the panel
    // does not stay open into the next test.
    await app.until(() => !UIManager.IsPanelOpen(Panel.LoadingPanel), 60);
  });

  it("enters entry 3 from the choice button 3 and from the more-games item at position 2", async () => {
    director.loadScene("GameMode");
    await app.until(() => app.sceneName === "GameMode", 60);
    const entered: string[] = [];
    // Takes the place of the real ShowPanel, so a tap records the game it would enter and the
    // scene stays, with the next button still there to tap.
    const show = vi.spyOn(UIManager, "ShowPanel").mockImplementation((_p, args) => {
      entered.push((args as [GameData])[0].gameName);
    });
    app.tap("Canvas/GameChoose/3");
    app.tap("Canvas/NewMoreGamePanel/ScrollView/content/Item3");
    show.mockRestore();
    expect(entered).toEqual([DataManager.GameData[3]?.gameName, DataManager.GameData[3]?.gameName]);
  });

  it("with the server switch on, the start button opens the choice, whose buttons show each game's name and icon", async () => {
    app = await bootHeadless({ serverBundle: true });
    await app.until(() => app.find("Canvas/StartPanel/StartGameButton")?.activeInHierarchy === true, 600);
    app.tap("Canvas/StartPanel/StartGameButton");
    expect(await app.until(() => app.sceneName === "GameMode", 120)).toBe(true);
    app.run(0.1);
    const games = DataManager.GameData.map((d) => d.gameName);
    // Sorted on a copy: this checks the set of games, while `games` keeps the order of the
    // entries, which the index checks below rely on.
    expect([...games].sort()).toEqual(["Brelo", "Kipsa", "Lumira", "Soneth", "Tavrel"]);
    // The board: buttons 1 to 4 for entries 1 to 4, each with its name and a drawn picture.
    for (let i = 1; i <= 4; i++) {
      expect(app.text(`Canvas/GameChoose/${i}/Label`)).toBe(games[i]);
      const drawn = app.find(`Canvas/GameChoose/${i}/Icon`)?.getComponent(Graphics)?.commands.length ?? 0;
      expect(drawn, `icon of ${games[i]}`).toBeGreaterThan(5);
    }
    // The more-games board: the main button for entry 0, an item per further entry, each icon loaded by name.
    const targets = [
      "Canvas/NewMoreGamePanel/Main",
      ...games.slice(1).map((_, n) => `Canvas/NewMoreGamePanel/ScrollView/content/Item${n + 1}`),
    ];
    // The position in targets equals the index of the entry: Main is 0, Item1 is 1, and so on.
    targets.forEach((path, n) => {
      expect(app.text(`${path}/Name`)).toBe(games[n]);
      const frame = app.find(`${path}/Icon`)?.getComponent(Sprite)?.spriteFrame;
      expect([frame?.name, frame?.width, frame?.height], path).toEqual([games[n], 180, 180]);
    });
    // Every game is entered from the board: the four buttons and the main button.
    const entered: string[] = [];
    const show = vi.spyOn(UIManager, "ShowPanel").mockImplementation((_p, args) => {
      entered.push((args as [GameData])[0].gameName);
    });
    for (const path of ["Main", "ScrollView/content/Item1"]) app.tap(`Canvas/NewMoreGamePanel/${path}`);
    for (let i = 1; i <= 4; i++) app.tap(`Canvas/GameChoose/${i}`);
    show.mockRestore();
    // Six taps: Main gives entry 0, Item1 gives entry 1, then buttons 1 to 4 give entries 1 to 4,
    // so entry 1 appears twice.
    expect(entered).toEqual([games[0], games[1], ...games.slice(1)]);
  });
});
