import { bench, describe } from "vitest";
import { Brelo_DataManager } from "../src/54_Brelo/data/Brelo_DataManager";
import { createNewSaveData } from "../src/54_Brelo/data/Brelo_NewGame";
import type { Brelo_DynamicData, Brelo_FishRecord } from "../src/54_Brelo/data/Brelo_Types";
import { Brelo_BaseEntity } from "../src/54_Brelo/game/Brelo_BaseEntity";
import { Brelo_SkillManager } from "../src/54_Brelo/game/Brelo_SkillManager";
import { Brelo_SkillId } from "../src/54_Brelo/game/Brelo_SkillTypes";
import { bootHeadless, type HeadlessApp } from "../src/app/headless";
import { director } from "../src/engine/core/Director";
import type { Node } from "../src/engine/core/Node";
import { distance } from "../src/engine/core/Vec";
import { input } from "../src/engine/input/Input";
import { MemoryStorageBackend } from "../src/engine/storage/MemoryStorageBackend";
import { press, screenPoint } from "../tests/brelo/screens";

// One frame of the real Brelo scene in the middle of a fight, reached the way a player gets there: the shell's
// start button, the map 地图_0, a walk to the shore, a cast, the bite, the pull held down and two skills cast.

const DT = 1 / 60;
const JOY_FINGER = 3;
const PULL_FINGER = 7;
/** A level-1 fish: stronger than the party alone, so the fight is the pull and the skills against it. */
const FISH = "鱼_1_0";
/** HP and skill time no bench run can use up, so the fight never ends mid-measure. */
const ENDLESS = 1e15;

let app: HeadlessApp;
let ready: Promise<void> | null = null;

function data(): Brelo_DynamicData {
  const dm = Brelo_DataManager.Instance;
  if (!dm) throw new Error("not in Brelo");
  return dm.dynamicData;
}

function ui(path: string): Node {
  const node = app.find(`Canvas/${path}`);
  if (!node) throw new Error(`no node Canvas/${path}`);
  return node;
}

const shown = (path: string) => app.find(`Canvas/${path}`)?.activeInHierarchy ?? false;

async function reach(what: string, condition: () => boolean, maxFrames = 600): Promise<void> {
  if (!(await app.until(condition, maxFrames))) throw new Error(`the road to the fight stopped before ${what}`);
}

/** A new game whose second angler has reached its first skill's level, so the skill bar offers two skills. */
function storedRecord(): MemoryStorageBackend {
  const save = createNewSaveData();
  const second = save.anglerData.钓友_1;
  if (second) second.level = 5;
  save.skillData.技能_0_0 = 1;
  const store = new MemoryStorageBackend();
  store.setItem(Brelo_DataManager.STORAGE_KEY, JSON.stringify(save));
  return store;
}

async function reachFight(): Promise<void> {
  app = await bootHeadless({ storage: storedRecord() });
  await reach("the start screen", () => app.sceneName === "Start");
  app.tap("Canvas/StartPanel/StartGameButton");
  await reach("the Brelo scene", () => app.sceneName === "Brelo_Start");
  await reach("the home screen", () => shown("HomePanel"), 60);
  app.tap("Canvas/HomePanel/btnMap");
  app.tap("Canvas/MapPanel/mapContainer/地图_0");
  await reach("the map", () => shown("GameSettingPanel") && !shown("LoadingPanel") && shown("GameUI"));

  // The water of 地图_0 lies to the left: the joystick walks the party to the dock.
  const d = data();
  const leader = () => d.currentAnglerNodes[0] as Node;
  const joy = screenPoint(ui("GameUI/joyBase"));
  input.touchStart(JOY_FINGER, joy.x, joy.y);
  input.touchMove(JOY_FINGER, joy.x - 100, joy.y);
  const nearShore = () =>
    d.allFishingSpots.some((p) => distance(p, leader().worldPosition) < 150) && !d.isFallingIntoWater;
  await reach("the shore", nearShore, 900);
  input.touchEnd(JOY_FINGER, joy.x - 100, joy.y);
  app.run(1);

  d.currentMapFishs = [FISH];
  d.currentMapFishsProbility = [1];
  app.tap("Canvas/GameUI/btnCastRod");
  await reach("the bite", () => shown("GameUI/btnPullLine"), 60 * 30);
  await reach("the skill bar", () => ui("GameUI/skillContainer").children.length > 2, 60);
  press(ui("GameUI/btnPullLine"), PULL_FINGER);
  for (const skill of ui("GameUI/skillContainer").children.slice(1)) app.tap(skill);
  app.frame();

  // Held at bay: the fish pulls exactly as hard as the party, so the lines stay out at their length; and the
  // skills keep running past their animations.
  const record = d.currentFishData as Brelo_FishRecord;
  d.currentFishData = { ...record, 力气: d.currentPullForce };
  d.currentSpeed = 0;
  d.fishMaxHp = ENDLESS;
  d.currentFishHp = ENDLESS;
  for (const a of Brelo_SkillManager.Instance?.skillAlgorithms ?? [])
    if (a.damageParams.skillId === Brelo_SkillId.通用技能) a.damageParams.duration = ENDLESS;
  app.run(2);
  checkFight();
}

/** A benchmark that quietly measures less than it says is worse than none. */
function checkFight(): void {
  const d = data();
  const running = (Brelo_SkillManager.Instance?.skillAlgorithms ?? []).map((a) => a.damageParams.skillId);
  const lines = d.currentAnglerNodes.filter((n) => n.getComponent(Brelo_BaseEntity)?.fishLine?.startUpdateLine);
  const state = {
    scene: app.sceneName,
    anglers: d.currentAnglerNodes.length,
    lines: lines.length,
    hooked: d.isFishHooking && !d.isStopInteract,
    lineLength: d.lineLength,
    hud: shown("GameUI/btnPullLine") && shown("GameUI/fishData"),
    running,
  };
  const ok =
    state.scene === "Brelo_Start" &&
    state.anglers === 3 &&
    state.lines === 3 &&
    state.hooked &&
    state.lineLength > 0 &&
    state.hud &&
    running.filter((id) => id === Brelo_SkillId.正常扣血).length === 1 &&
    running.filter((id) => id === Brelo_SkillId.通用技能).length === 2;
  if (!ok) throw new Error(`the fight is not as built: ${JSON.stringify(state)}`);
}

describe("Brelo mid-fight", () => {
  bench(
    "director.tick(1/60) of Brelo_Start: three anglers pulling, their lines, the hooked fish, two skills, the HUD",
    () => {
      director.tick(DT);
    },
    {
      setup: () => {
        ready ??= reachFight();
        return ready;
      },
      teardown: checkFight,
      time: 1000,
    },
  );
});
