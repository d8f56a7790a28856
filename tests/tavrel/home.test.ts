/*
 * Plays the whole trip through a headless app: boot to the start screen, into Tavrel by its button
 * on the game-choice board, and out again through the shell. A helper does the entry and checks
 * each scene on the way, so both tests begin at a home screen that has finished fading in. What
 * ties one run to the next is the storage backend: handing the first app's storage to a second
 * boot is how a stored game is resumed.
 */
import { describe, expect, it } from "vitest";
import { Tavrel_DataManager } from "../../src/59_Tavrel/core/Tavrel_DataManager";
import { createNewSaveData } from "../../src/59_Tavrel/core/Tavrel_NewGame";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { director } from "../../src/engine/core/Director";
import type { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { DataManager } from "../../src/framework/DataManager";
import { ProjectEventManager, type ProjectEventStrategy } from "../../src/framework/ProjectEventManager";
import { GameManager } from "../../src/main/shell";

const KEY = "Tavrel_SaveData";

/** Records what the game reports to the shell, passing it on to the ad engine. */
function recordProjectEvents(): string[] {
  const heard: string[] = [];
  // The strategy in place is kept before the recorder takes its slot; looked up later, it would be
  // the recorder itself and a report would call itself without end.
  const real = ProjectEventManager.strategy;
  const pass = (name: keyof ProjectEventStrategy) => (arg: unknown) => {
    // Name and argument are joined, so a return home reported with "Tavrel" is heard as
    // "ReturnHomepage:Tavrel".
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

/** Boots to the start screen and enters Tavrel through the game-choice board, as the server switch offers it. */
async function enterTavrel(storage?: MemoryStorageBackend): Promise<HeadlessApp> {
  const app = await bootHeadless(storage ? { storage } : {});
  expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
  director.loadScene("GameMode");
  expect(await app.until(() => app.sceneName === "GameMode", 60)).toBe(true);
  // The board names its buttons by index in GameData, so the position is looked up and stays right
  // if the list is reordered.
  const button = DataManager.GameData.findIndex((g) => g.gameName === "Tavrel");
  expect(app.text(`Canvas/GameChoose/${button}`)).toBe("Tavrel");
  app.tap(`Canvas/GameChoose/${button}`);
  expect(GameManager.GameData?.gameName).toBe("Tavrel");
  expect(
    await app.until(() => app.sceneName === "Tavrel_Start" && !!app.find("Canvas/HomePanel")?.activeInHierarchy, 600),
  ).toBe(true);
  // The home arrives behind a black fade that lifts within half a second.
  expect(await app.until(() => !app.find("Canvas/LoadingPanel_Black")?.activeInHierarchy, 60)).toBe(true);
  return app;
}

describe("Tavrel from the box and back", () => {
  it("starts a new game at home and leaves for the start screen through the shell", async () => {
    const app = await enterTavrel();
    const reported = recordProjectEvents();
    app.run(0.1);
    // A missing save parses to null and fails the comparison, so this also proves that a new game
    // is written to storage without the player doing anything.
    expect(JSON.parse(app.storage.getItem(KEY) ?? "null")).toEqual(createNewSaveData());
    expect(app.text("Canvas/GameSettingPanel/lblLv")).toBe("LV 1");
    expect(app.text("Canvas/GameSettingPanel/lblExpress")).toBe("0/24");
    expect(app.text("Canvas/GameSettingPanel/nodeMoney/lblMoney")).toBe("0");
    expect(app.audio.played("music")).toContain("bgm");

    app.tap("Canvas/GameSettingPanel/btnBackToMain");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    expect(await app.until(() => reported.includes("ReturnHomepage:Tavrel"), 120)).toBe(true);
  });

  it("resumes a stored game: the coins and level of the last run, and what the model books shows at once", async () => {
    const first = await enterTavrel();
    const dm = Tavrel_DataManager.Instance;
    if (!dm) throw new Error("no data manager");
    dm.saveData.itemData.金币 = 5000;
    dm.saveData.itemData.等级 = 9;
    dm.saveData.fishData.鱼_2_0 = 2;
    dm.saveToStorage();

    const app = await enterTavrel(first.storage);
    app.run(0.1);
    const resumed = Tavrel_DataManager.Instance;
    // A different manager instance shows that the values below came through storage and not from
    // the object edited above.
    expect(resumed).not.toBe(dm);
    expect(resumed?.saveData.itemData).toMatchObject({ 金币: 5000, 等级: 9 });
    // Two fish of this kind are worth 24000, so 12000 apiece. The total is there before anything
    // is sold, worked out from the stored fish alone.
    expect(resumed?.dynamicData.currentFishesValue).toBe(24000);
    expect(app.text("Canvas/GameSettingPanel/lblLv")).toBe("LV 9");
    expect(app.text("Canvas/GameSettingPanel/nodeMoney/lblMoney")).toBe("5000");
    resumed?.sellAllFishes();
    app.frame();
    // 5000 + 24000 = 29000, shown shortened in units of 万 (ten thousand) as 2.9万, while the save
    // keeps the exact number.
    expect(app.text("Canvas/GameSettingPanel/nodeMoney/lblMoney")).toBe("2.9万");
    expect(JSON.parse(app.storage.getItem(KEY) ?? "null").itemData.金币).toBe(29000);
  });
});
