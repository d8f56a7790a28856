import { assetManager } from "../../engine/assets";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { resetPhysics2D } from "../../engine/physics";
import { EventManager } from "../../framework/EventManager";
import { GameData, type GameListFile } from "../../framework/GameData";
import { PhysicsManager } from "../../main/shell";
import gameList from "../../resources/assets/Data/GameData.json";
import { attachTavrelTrip, buildTavrelWorld, type Tavrel_WorldNodes } from "../core/scene/Tavrel_World";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import type { Tavrel_GameManager } from "../core/Tavrel_GameManager";
import { TAVREL_BUNDLE } from "../core/Tavrel_LoadManager";
import { Tavrel_SkillManager } from "../core/Tavrel_SkillManager";
import { startTavrel, type TavrelBed } from "../core/Tavrel_TestBed";
import type { Tavrel_DynamicData } from "../core/Tavrel_Types";

const FRAME = 1 / 60;

export interface TavrelTripBed extends TavrelBed {
  world: Tavrel_WorldNodes;
  gm: Tavrel_GameManager;
  skills: Tavrel_SkillManager;
  d: Tavrel_DynamicData;
  /** Runs one frame; the wall clock moves with it. */
  frame(dt?: number): void;
  /** Runs frames for `seconds` of game time. */
  run(seconds: number): void;
  /** Runs frames until the condition holds, letting loads land between them; false if it never does. */
  until(condition: () => boolean, maxFrames?: number): Promise<boolean>;
  /** Enters a map as the map screen does, and waits for the party to stand on it. */
  enter(mapId: string): Promise<boolean>;
  /** Walks the party to the shore as the joystick would and casts; true once the lines are in the water. */
  cast(): Promise<boolean>;
  /** Leaves as the tractor does, with the loading screen reporting it covers the view. */
  leave(): void;
  /** Makes every bite of this map the given fish. */
  biteOnly(fishId: string): void;
  /** Casts and waits for the bite; true once the fish is hooked. */
  hook(fishId: string): Promise<boolean>;
  /** What the HUD does on `Kill` (the line's end or the cut button): the party gives the fish up. */
  onKill(): void;
}

/**
 * Test support: the game's managers scene with the world and the trip's managers in it, the bundle loaded and
 * the collision matrix applied as the shell's loading panel would; the trip is driven by its events and calls.
 */
export async function startTavrelTrip(options: { stored?: string; now?: number } = {}): Promise<TavrelTripBed> {
  const bed = startTavrel(options);
  resetPhysics2D();
  const record = (gameList as GameListFile).AllGameData.find((g) => g.gameName === "Tavrel");
  if (record) PhysicsManager.SetCollisionMatrix(new GameData(record));
  if (!assetManager.getBundle(TAVREL_BUNDLE)) {
    assetManager.registerBundleLoader(TAVREL_BUNDLE, () => import("../index"));
    let done = false;
    assetManager.loadBundle(TAVREL_BUNDLE, () => {
      done = true;
    });
    const deadline = Date.now() + 60_000;
    while (!done && Date.now() < deadline) {
      director.tick(0);
      await new Promise<void>((r) => setTimeout(r, 0));
    }
  }
  const scene = director.getScene() as Node;
  const world = buildTavrelWorld(scene);
  const gm = attachTavrelTrip(scene, world);
  const skills = Tavrel_SkillManager.Instance;
  if (!skills) throw new Error("the fight engine did not load");
  const d = bed.dm.dynamicData;
  const frame = (dt = FRAME) => {
    bed.clock.advance(dt * 1000);
    director.tick(dt);
  };
  const run = (seconds: number) => {
    for (let i = Math.round(seconds / FRAME); i > 0; i--) frame();
  };
  const until = async (condition: () => boolean, maxFrames = 600) => {
    for (let i = 0; i < maxFrames; i++) {
      if (condition()) return true;
      frame();
      await new Promise<void>((r) => setTimeout(r, 0));
    }
    return condition();
  };
  const enter = async (mapId: string) => {
    bed.dm.setCurrentMap(mapId);
    gm.enterGame();
    return until(() => d.isEnterGameEnd && d.isGameStart);
  };
  const cast = async () => {
    const leader = d.currentAnglerNodes[0];
    const spot = d.allFishingSpots[2] ?? d.allFishingSpots[0];
    if (!leader || !spot) return false;
    leader.worldPosition = { x: spot.x + (d.isFishDirectionLeft ? 80 : -80), y: spot.y };
    if (!bed.dm.checkIsMapCanFishing() || !bed.dm.goToFishing()) return false;
    return until(() => d.isFishing, 900);
  };
  const leave = () => {
    gm.exitGame();
    EventManager.emit(Tavrel_GameEvents.Loading_Show_Completed);
  };
  const onKill = () => {
    if (!d.isFishing) return;
    bed.dm.endFishing();
    d.isStopInteract = true;
  };
  const biteOnly = (fishId: string) => {
    d.currentMapFishs = [fishId];
    d.currentMapFishsProbility = [1];
  };
  const hook = async (fishId: string) => {
    biteOnly(fishId);
    if (!(await cast())) return false;
    return until(() => d.isFishHooking, 60 * 10);
  };
  return { ...bed, world, gm, skills, d, frame, run, until, enter, cast, leave, onKill, biteOnly, hook };
}
