import { bench, describe } from "vitest";
import type { HeadlessApp } from "../src/app/headless";
import { input } from "../src/engine/input/Input";
import { CONTROLS, enterKipsa, savedWith, startLevel } from "../tests/kipsa/kipsa";

// One frame of the largest Kipsa map (Map5, 105 x 25 tiles) with its platforms running and both frogs
// walking: the frog under control walks back and forth on the start ground and control changes hands
// every two seconds, so both bodies stay in motion across the measure.

let app: HeadlessApp;
let ready: Promise<void> | null = null;
let frame = 0;

async function reachMap5(): Promise<void> {
  app = await enterKipsa({ storage: savedWith([1, 2, 3, 4, 5]) });
  await startLevel(app, 5);
  app.run(0.5);
}

/** The scripted inputs of frame n: a direction for a second, the other for a second, then a switch. */
function drive(n: number): void {
  const t = n % 120;
  if (t === 0) input.keyDown("KeyD");
  if (t === 60) {
    input.keyUp("KeyD");
    input.keyDown("KeyA");
  }
  if (t === 119) {
    input.keyUp("KeyA");
    app.tap(`${CONTROLS}/切换`);
  }
}

describe("Kipsa frame", () => {
  bench(
    "director.tick(1/60) of Kipsa_Game on Map5, both frogs walking",
    () => {
      drive(frame++);
      app.frame();
    },
    {
      setup: async () => {
        ready ??= reachMap5();
        await ready;
      },
      time: 2000,
    },
  );
});
