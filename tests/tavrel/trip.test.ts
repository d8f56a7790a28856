/*
 * Plays one long session against the headless app: a seeded save is booted, Tavrel is entered from
 * the game-choice board, a fish is caught on a map, and the catch and some coins are traded at
 * home before leaving. The steps form a chain, each starting from the screen, coins and items its
 * predecessors left, so moving or dropping one changes the numbers expected later. Taps and
 * touches drive the interface, while the data manager and the stored save confirm what the screens
 * show. The helpers share the module's `app`, which the test assigns at boot, so they work from
 * then on.
 */
import { describe, expect, it } from "vitest";
import { Tavrel_DataManager } from "../../src/59_Tavrel/core/Tavrel_DataManager";
import { createNewSaveData } from "../../src/59_Tavrel/core/Tavrel_NewGame";
import type { Tavrel_DynamicData } from "../../src/59_Tavrel/core/Tavrel_Types";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { director } from "../../src/engine/core/Director";
import { input } from "../../src/engine/input/Input";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { DataManager } from "../../src/framework/DataManager";
import { ProjectEventManager, type ProjectEventStrategy } from "../../src/framework/ProjectEventManager";
import { press, release, screenPoint } from "./screens";

/**
 * The save is seeded under this key before boot and read back under it at the end, so both ends of
 * the test must use the same one.
 */
const KEY = "Tavrel_SaveData";
/**
 * Differs from the default finger 7 of `press` and `release`, which keeps the joystick touch and
 * the pull touch apart.
 */
const JOY_FINGER = 3;
let app: HeadlessApp;

/**
 * Looks the instance up on each call instead of keeping it, since there is none to read until the
 * Tavrel scene has loaded.
 */
function d(): Tavrel_DynamicData {
  const dm = Tavrel_DataManager.Instance;
  if (!dm) throw new Error("not in Tavrel");
  return dm.dynamicData;
}
const dm = () => Tavrel_DataManager.Instance as Tavrel_DataManager;
/**
 * A node that doesn't exist counts as hidden, so a false result means absent or inactive; use `ui`
 * where a missing node must fail the test.
 */
const shown = (path: string) => app.find(`Canvas/${path}`)?.activeInHierarchy ?? false;
const ui = (path: string) => {
  const node = app.find(`Canvas/${path}`);
  if (!node) throw new Error(`no node Canvas/${path}`);
  return node;
};

/**
 * Wraps the strategy in place at the time of the call: each event is noted as "name:argument",
 * such as "GameStart:Tavrel", then passed on, so the shell still reacts as usual. With no strategy
 * set, events are just noted.
 */
function recordProjectEvents(): string[] {
  const heard: string[] = [];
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

/** Holds the joystick pushed one way until the condition holds, then lets it go. */
async function walk(dx: number, until: () => boolean, maxFrames = 1200): Promise<boolean> {
  // The touch has to begin on the joystick's base before it moves; `dx` is then a sideways offset
  // in screen units, negative for left, with no vertical part.
  const base = screenPoint(ui("GameUI/joyBase"));
  input.touchStart(JOY_FINGER, base.x, base.y);
  input.touchMove(JOY_FINGER, base.x + dx, base.y);
  const ok = await app.until(until, maxFrames);
  // Reached when the frames run out as well, so a failed walk doesn't leave the joystick pushed.
  input.touchEnd(JOY_FINGER, base.x + dx, base.y);
  return ok;
}

/** A stored game with coins to spend and one bag of 辣条, so each shop can sell something. */
function storedGame(): MemoryStorageBackend {
  const storage = new MemoryStorageBackend();
  const save = createNewSaveData();
  save.itemData.金币 = 200000;
  save.itemData.辣条 = 1;
  // Stored as JSON text before the app boots, the same form the last checks parse.
  storage.setItem(KEY, JSON.stringify(save));
  return storage;
}

describe("a trip to Tavrel and back", () => {
  it("plays from the box to a map, fights with pull, a skill and an item, lands, goes home, shops and leaves", async () => {
    app = await bootHeadless({ storage: storedGame() });
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    // Installed before the game is entered, so the list also holds the events of the entry itself.
    const reported = recordProjectEvents();

    // The game-choice board enters Tavrel; the home arrives behind the black fade.
    director.loadScene("GameMode");
    expect(await app.until(() => app.sceneName === "GameMode", 60)).toBe(true);
    // The board's entries are addressed by their index in `GameData`, so the index is looked up by
    // name and survives a reordering of the games.
    app.tap(`Canvas/GameChoose/${DataManager.GameData.findIndex((g) => g.gameName === "Tavrel")}`);
    expect(await app.until(() => app.sceneName === "Tavrel_Start" && shown("HomePanel"), 600)).toBe(true);
    expect(shown("DefaultBlackPanel")).toBe(true);
    expect(await app.until(() => !shown("LoadingPanel_Black") && !shown("DefaultBlackPanel"), 60)).toBe(true);
    expect(shown("AnimationPanel2")).toBe(true);
    expect(shown("GameUI/btnCastRod")).toBe(false);
    // 200000 coins are shown in units of 万 (10000) with one decimal: 20.0.
    expect(app.text("Canvas/GameSettingPanel/nodeMoney/lblMoney")).toBe("20.0万");

    // The map list: 地图_0 open, 地图_1 locked at level 10; the map-name screen, then the map with its controls.
    app.tap("Canvas/HomePanel/btnMap");
    expect(shown("MapPanel")).toBe(true);
    expect(app.text("Canvas/MapPanel/window/mapContainer/地图_1/lock/lblLock")).toBe("LV10解锁");
    app.tap("Canvas/MapPanel/window/mapContainer/地图_0");
    expect(shown("LoadingPanel")).toBe(true);
    expect(app.text("Canvas/LoadingPanel/lblMapName")).toBe("核电水库");
    expect(shown("GameSettingPanel")).toBe(false);
    expect(await app.until(() => !shown("LoadingPanel") && shown("GameSettingPanel"), 60 * 6)).toBe(true);
    expect(shown("GameUI/btnCastRod")).toBe(true);
    expect(shown("GameSettingPanel/btnBackToMain")).toBe(false);
    expect(app.text("Canvas/GameUI/lblPath")).toBe("Tavrel - 去钓鱼 - 核电水库");
    expect(reported).toContain("GameStart:Tavrel");

    // Walk to the shore with the joystick and cast.
    const leader = () => d().currentAnglerNodes[0]!;
    const spot = d().allFishingSpots[0]!;
    // Pushes towards the spot: left (-120) when its x is smaller than the leader's, otherwise
    // right (120).
    const towards = spot.x < leader().worldPosition.x ? -120 : 120;
    expect(await walk(towards, () => dm().checkNearByFishingPos())).toBe(true);
    // One fish with probability 1 takes the chance out of the catch. This must be set before the
    // cast, as the name, the reward card, the count and the sale price checked later all rest on
    // 鱼_0_0.
    d().currentMapFishs = ["鱼_0_0"];
    d().currentMapFishsProbility = [1];
    app.tap("Canvas/GameUI/btnCastRod");
    expect(shown("GameUI/btnReelRod")).toBe(true);
    expect(await app.until(() => shown("GameUI/btnPullLine"), 60 * 15)).toBe(true);
    expect(shown("GameUI/fishDataNode")).toBe(true);
    expect(app.text("Canvas/GameUI/fishDataNode/lblFishName")).toBe("麦穗鱼  2斤");

    // The skill bar: 阿渔's 拖拉机钓法; a tap costs 30 stamina and starts the 7-s cooldown.
    expect(await app.until(() => ui("GameUI/skillContainer").children.length > 1, 60)).toBe(true);
    // Taken right before the tap, so the check measures the tap's cost whatever the stamina has
    // become by then.
    const stamina = d().currentHealth;
    const skill = ui("GameUI/skillContainer").children[1]!;
    app.tap(skill);
    expect(d().currentHealth).toBe(stamina - 30);
    expect(skill.getChildByName("mask")?.active).toBe(true);
    // A second tap while it cools down changes nothing.
    app.tap(skill);
    expect(d().currentHealth).toBe(stamina - 30);

    // The item drawer: 辣条 is eaten at once while fishing.
    app.tap("Canvas/GameUI/btnSpecialItem");
    app.run(0.3);
    expect(app.text("Canvas/GameUI/specialItemsPanel/specialItemsContainer/辣条/lblCount")).toBe("1");
    app.tap("Canvas/GameUI/specialItemsPanel/specialItemsContainer/辣条");
    expect(dm().saveData.itemData.辣条).toBe(0);
    expect(app.text("Canvas/GameUI/specialItemsPanel/specialItemsContainer/辣条/lblCount")).toBe("0");
    app.tap("Canvas/GameUI/btnSpecialItem");

    // Hold the pull until the fish is landed: the reward card shows it.
    const pull = ui("GameUI/btnPullLine");
    // The finger stays down while the frames run, which a tap can't do, and is lifted once the
    // reward card shows.
    press(pull);
    expect(await app.until(() => shown("RewardPanel/rewardCard"), 60 * 60)).toBe(true);
    release(pull);
    expect(app.text("Canvas/RewardPanel/rewardCard/lblItemName")).toBe("麦穗鱼");
    expect(dm().saveData.fishData.鱼_0_0).toBe(1);
    app.run(0.6);
    app.tap("Canvas/RewardPanel/rewardCard/btnClose");
    expect(shown("RewardPanel")).toBe(false);
    expect(await app.until(() => shown("GameUI/btnCastRod") && !d().isFishing && !d().isStopInteract, 600)).toBe(true);

    // The tractor takes the party home.
    const away = -towards;
    expect(await walk(away, () => d().interactionTarget?.name.startsWith("tractor") ?? false, 60 * 30)).toBe(true);
    expect(shown("GameUI/btnInteract/map")).toBe(true);
    app.tap("Canvas/GameUI/btnInteract");
    // A return fades to black without the first arrival's cover, the map cleared before the home is rebuilt.
    let covered = false;
    expect(
      await app.until(() => {
        // Latches: once the cover has been seen in any checked frame it stays true. Looking after
        // the wait would miss a cover that came and went.
        covered ||= shown("DefaultBlackPanel");
        return shown("AnimationPanel2") && !shown("LoadingPanel_Black");
      }, 120),
    ).toBe(true);
    expect(covered).toBe(false);
    expect(d().currentMapId).toBe("地图_home");
    expect(shown("GameUI/btnCastRod")).toBe(false);
    expect(shown("GameSettingPanel/btnBackToMain")).toBe(true);
    expect(reported).toContain("GameOver:Tavrel");

    // The fish market sells the catch.
    app.tap("Canvas/GameSettingPanel/settingContainer/btnFishes");
    expect(shown("FishPanel")).toBe(true);
    app.tap("Canvas/FishPanel/window/itemContainer/鱼_0_0/btnSell");
    // The one fish caught brings 150: 200000 + 150.
    expect(dm().saveData.itemData.金币).toBe(200150);
    app.tap("Canvas/FishPanel/window/btnClose");

    // A level for 阿渔, a rod, a skill level: each paid for once.
    app.tap("Canvas/GameSettingPanel/settingContainer/btnAngler");
    app.tap("Canvas/AnglerPanel/window/btnUpgrade");
    expect(dm().saveData.anglerData.钓友_0?.level).toBe(2);
    expect(app.text("Canvas/AnglerPanel/window/lblRoleLevel")).toBe("Lv.2");
    app.tap("Canvas/AnglerPanel/window/btnBack");
    app.tap("Canvas/GameSettingPanel/settingContainer/btnFishRod");
    app.tap("Canvas/FishRodPanel/window/itemContainer/钓竿_0_1/btnUnLock");
    expect(await app.until(() => shown("RewardPanel/rewardCard"), 60)).toBe(true);
    expect(dm().saveData.fishingRodData.钓竿_0_1).toEqual({ isEquipped: true, isUnlocked: true });
    expect(shown("FishRodPanel/window/itemContainer/钓竿_0_1/setedNode")).toBe(true);
    app.run(0.6);
    app.tap("Canvas/RewardPanel/rewardCard/btnClose");
    app.tap("Canvas/FishRodPanel/window/btnClose");
    app.tap("Canvas/GameSettingPanel/settingContainer/btnSkills");
    app.tap("Canvas/SkillPanel/window/btnContainer/btn_4");
    app.tap("Canvas/SkillPanel/window/skillContainer/技能_4_0/btnUpgrade");
    expect(dm().saveData.skillData.技能_4_0).toBe(2);
    app.tap("Canvas/SkillPanel/window/btnClose");
    // Three purchases cost 71000 together and leave 129150; a charge made twice or missed would
    // break the sum.
    expect(dm().saveData.itemData.金币).toBe(200150 - 1000 - 60000 - 10000);
    // 129150 is 12.915万, shown with one decimal as 12.9.
    expect(app.text("Canvas/GameSettingPanel/nodeMoney/lblMoney")).toBe("12.9万");

    // Back to the box; everything was saved as it happened.
    app.tap("Canvas/GameSettingPanel/btnBackToMain");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    // Waits further after the start scene is up, because the report may follow the scene change,
    // and requires it to be the latest event.
    expect(await app.until(() => reported.at(-1) === "ReturnHomepage:Tavrel", 120)).toBe(true);
    expect(reported).toContain("OpenWindow:Tavrel");
    // Reads the storage itself, not the data manager, so the checks prove what was written.
    const saved = JSON.parse(app.storage.getItem(KEY) ?? "{}");
    // The count went from 1 to 0 with the sale, yet the fish stays in the unlocked list: selling
    // doesn't undo the discovery.
    expect(saved.fishData.鱼_0_0).toBe(0);
    expect(saved.unlockFishes).toContain("鱼_0_0");
    expect(saved.skillData.技能_4_0).toBe(2);
  }, 120_000);
});
