import { assetManager } from "../../engine/assets";
import { Clock, ManualClock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { resetPhysics2D } from "../../engine/physics";
import { GameData, type GameListFile } from "../../framework/GameData";
import { PhysicsManager } from "../../main/shell";
import gameList from "../../resources/assets/Data/GameData.json";
import type { Brelo_GameManager } from "../game/Brelo_GameManager";
import { BRELO_BUNDLE } from "../game/Brelo_LoadManager";
import { attachBreloGameManager, type Brelo_WorldNodes, buildBreloWorld } from "../game/Brelo_World";
import { type BreloBed, startBrelo } from "./Brelo_TestBed";

const FRAME = 1 / 60;

export interface BreloWorldBed extends BreloBed {
  world: Brelo_WorldNodes;
  gm: Brelo_GameManager;
  clock: ManualClock;
  /** Runs one frame; the wall clock moves with it. */
  frame(dt?: number): void;
  /** Runs frames for `seconds` of game time. */
  run(seconds: number): void;
  /** Runs frames until the condition holds, letting bundle loads land between them; false if it never does. */
  until(condition: () => boolean, maxFrames?: number): Promise<boolean>;
}

/**
 * Test support: the managers scene with the world built into it and the game manager wired, the game's bundle
 * loaded and its collision matrix applied, as the shell's loading panel would.
 */
export async function startBreloWorld(): Promise<BreloWorldBed> {
  const bed = startBrelo();
  resetPhysics2D();
  const clock = new ManualClock(0);
  Clock.use(clock);
  const record = (gameList as GameListFile).AllGameData.find((g) => g.gameName === "Brelo");
  if (record) PhysicsManager.SetCollisionMatrix(new GameData(record));
  if (!assetManager.getBundle(BRELO_BUNDLE)) {
    assetManager.registerBundleLoader(BRELO_BUNDLE, () => import("../index"));
    let done = false;
    assetManager.loadBundle(BRELO_BUNDLE, () => {
      done = true;
    });
    // The bundle lands on a frame after its code has loaded, which on a cold start takes real seconds.
    const deadline = Date.now() + 60_000;
    while (!done && Date.now() < deadline) {
      director.tick(0);
      await new Promise<void>((r) => setTimeout(r, 0));
    }
  }
  const scene = director.getScene() as Node;
  const world = buildBreloWorld(scene);
  const host = new Node("BreloGameManager");
  scene.addChild(host);
  const gm = attachBreloGameManager(host, world);
  const frame = (dt = FRAME) => {
    clock.advance(dt * 1000);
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
  return { ...bed, world, gm, clock, frame, run, until };
}
