import { describe, expect, it } from "vitest";
import { Brelo_DataManager } from "../../src/54_Brelo/data/Brelo_DataManager";
import type { Brelo_DynamicData, Brelo_FishId } from "../../src/54_Brelo/data/Brelo_Types";
import { Brelo_AngleCommonAnimation } from "../../src/54_Brelo/game/Brelo_Animation";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { Skeleton } from "../../src/engine/anim/Skeleton";
import { distance } from "../../src/engine/core/Vec";
import { input } from "../../src/engine/input/Input";
import { ProjectEventManager, type ProjectEventStrategy } from "../../src/framework/ProjectEventManager";
import { platform } from "../../src/platform";
import type { FakePlatform } from "../../src/platform/fake/FakePlatform";
import { press, release, screenPoint } from "./screens";

let app: HeadlessApp;
const JOY_FINGER = 3;

function data(): Brelo_DynamicData {
  const dm = Brelo_DataManager.Instance;
  if (!dm) throw new Error("not in Brelo");
  return dm.dynamicData;
}

const shown = (path: string) => app.find(`Canvas/${path}`)?.activeInHierarchy ?? false;
const ui = (path: string) => {
  const node = app.find(`Canvas/${path}`);
  if (!node) throw new Error(`no node Canvas/${path}`);
  return node;
};
const leader = () => data().currentAnglerNodes[0]!;

/** Every angler stands idle and the HUD offers the cast again. */
function allIdle(): boolean {
  const d = data();
  const idle = d.currentAnglerNodes.every(
    (n) => n.getComponent(Skeleton)?.getCurrent(0)?.name === Brelo_AngleCommonAnimation.待机,
  );
  return (
    idle &&
    !d.isFishing &&
    !d.isFishHooking &&
    !d.isStopInteract &&
    shown("GameUI/btnCastRod") &&
    shown("GameUI/joyBase")
  );
}

/** Records what the game reports to the shell, passing it on to the ad engine. */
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

/** Holds the joystick pushed one way until the condition holds (or time runs out), then lets it go. */
async function walk(dx: number, dy: number, until: () => boolean, maxFrames = 900): Promise<boolean> {
  const base = screenPoint(ui("GameUI/joyBase"));
  input.touchStart(JOY_FINGER, base.x, base.y);
  input.touchMove(JOY_FINGER, base.x + dx, base.y + dy);
  const ok = await app.until(until, maxFrames);
  input.touchEnd(JOY_FINGER, base.x + dx, base.y + dy);
  return ok;
}

/** This map's fish for the next bites (the weighted roll is the model's; the trip wants a known fish). */
function stock(fishId: Brelo_FishId): void {
  data().currentMapFishs = [fishId];
  data().currentMapFishsProbility = [1];
}

/** Casts from where the leader stands and waits for the bite. */
async function castAndWaitForBite(): Promise<void> {
  app.tap("Canvas/GameUI/btnCastRod");
  expect(shown("GameUI/btnReelRod")).toBe(true);
  expect(await app.until(() => data().isFishing, 600)).toBe(true);
  expect(await app.until(() => shown("GameUI/btnPullLine"), 60 * 30)).toBe(true);
}

describe("a trip to Brelo and back", () => {
  it("plays from the shell to a map, fights, lands, loses a fish twice, and goes home", async () => {
    app = await bootHeadless();
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    const reported = recordProjectEvents();

    // The start screen enters Brelo through the shell's loading panel.
    app.tap("Canvas/StartPanel/StartGameButton");
    expect(await app.until(() => app.sceneName === "Brelo_Start", 600)).toBe(true);
    expect(await app.until(() => shown("HomePanel") && shown("GameSettingPanel/btnBackToMain"), 60)).toBe(true);

    // Map choice: the intro, the map name, then the map with the status bar back (without back-to-box).
    app.tap("Canvas/HomePanel/btnMap");
    app.tap("Canvas/MapPanel/mapContainer/地图_0");
    expect(shown("AnimationPanel")).toBe(true);
    expect(await app.until(() => shown("LoadingPanel"), 120)).toBe(true);
    expect(app.text("Canvas/LoadingPanel/lblMapName")).toBe("荒废50年的水库");
    expect(await app.until(() => shown("GameSettingPanel") && !shown("LoadingPanel"), 600)).toBe(true);
    expect(shown("GameUI")).toBe(true);
    expect(shown("GameSettingPanel/btnBackToMain")).toBe(false);
    expect(data().currentAnglerNodes).toHaveLength(3);

    // Walk the party to the dock (the water of 地图_0 lies to the left).
    const spawn = leader().worldPosition;
    const nearShore = () =>
      data().allFishingSpots.some((p) => distance(p, leader().worldPosition) < 150) && !data().isFallingIntoWater;
    expect(await walk(-100, 0, nearShore)).toBe(true);
    expect(leader().worldPosition.x).toBeLessThan(spawn.x - 300);
    app.run(1);
    const follower = data().currentAnglerNodes[1]!;
    expect(distance(follower.worldPosition, leader().worldPosition)).toBeLessThan(260);

    // A fish that the party can land: cast, hold to pull, a skill, the fish dies and is landed.
    stock("鱼_0_4");
    await castAndWaitForBite();
    expect(await app.until(() => ui("GameUI/skillContainer").children.length > 1, 60)).toBe(true);
    const pull = ui("GameUI/btnPullLine");
    press(pull);
    app.tap(ui("GameUI/skillContainer").children[1]!);
    expect(data().currentHealth).toBe(70);
    expect(await app.until(() => shown("RewardPanel"), 600)).toBe(true);
    release(pull);
    expect(app.text("Canvas/RewardPanel/rewardNode/lblItemName")).toBe("白鳞鱼");
    const dm = Brelo_DataManager.Instance!;
    expect(dm.saveData.fishData.鱼_0_4).toBe(1);
    // 35 experience on 地图_0 for a level-0 fish: level 2 with 5 left.
    expect(app.text("Canvas/GameSettingPanel/lblLv")).toBe("LV 2");
    expect(app.text("Canvas/GameSettingPanel/lblWeight")).toBe("上鱼总重：4.0斤");
    app.tap("Canvas/RewardPanel/rewardNode/btnClose");
    expect(await app.until(allIdle, 600)).toBe(true);

    // A fish too strong for the new rod: the line runs out and breaks; the rod offer follows.
    stock("鱼_2_0");
    await castAndWaitForBite();
    press(pull);
    expect(await app.until(() => shown("GetFishingRodPanel"), 60 * 120)).toBe(true);
    release(pull);
    expect(shown("GameUI/btnCastRod")).toBe(true);
    expect(app.text("Canvas/GetFishingRodPanel/window/lblName")).toBe("炫彩螺纹钢");
    app.tap("Canvas/GetFishingRodPanel/window/btnClose");
    expect(await app.until(allIdle, 600)).toBe(true);

    // The same fish again, cut loose with the cut button.
    await castAndWaitForBite();
    app.tap("Canvas/GameUI/btnKill");
    expect(shown("GameUI/btnCastRod")).toBe(true);
    expect(await app.until(allIdle, 600)).toBe(true);

    // The tractor takes the party home, where the back-to-box button leads to the shell.
    expect(await walk(100, 0, () => data().interactionTarget?.name === "tractor_", 1200)).toBe(true);
    app.tap("Canvas/GameUI/btnInteract");
    expect(shown("HomePanel")).toBe(true);
    expect(shown("GameUI")).toBe(false);
    expect(shown("GameSettingPanel/btnBackToMain")).toBe(true);
    app.tap("Canvas/GameSettingPanel/btnBackToMain");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);

    expect(reported).toEqual(
      expect.arrayContaining(["GameStart:Brelo", "OpenWindow:Brelo", "GameOver:Brelo", "ReturnHomepage:Brelo"]),
    );
    expect(reported.indexOf("GameStart:Brelo")).toBeLessThan(reported.indexOf("GameOver:Brelo"));
    expect(reported.at(-1)).toBe("ReturnHomepage:Brelo");
    expect((platform() as FakePlatform).videos).toHaveLength(0);
    // Everything was saved as it happened.
    expect(JSON.parse(app.storage.getItem("Brelo_SaveData") ?? "{}").fishData).toEqual({ 鱼_0_4: 1 });
  });
});
