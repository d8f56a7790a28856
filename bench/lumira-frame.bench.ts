import { bench, describe } from "vitest";
import { Lumira_GachaUI } from "../src/65_Lumira/ui/Lumira_DesignUI";
import { Lumira_MainUI } from "../src/65_Lumira/ui/Lumira_MainUI";
import { bootHeadless, type HeadlessApp } from "../src/app/headless";
import { director } from "../src/engine/core/Director";
import { MemoryStorageBackend } from "../src/engine/storage/MemoryStorageBackend";
import { AdSettings } from "../src/main/ad/AdSettings";

// One frame of the Lumira scene with the counter full (six bracelets on display, their timers running) under
// the ticket wheel turning, reached through the game box's game choice.

const DT = 1 / 60;
let app: HeadlessApp;
let wheel: Lumira_GachaUI | null = null;
let ready: Promise<void> | null = null;

function save(): MemoryStorageBackend {
  const store = new MemoryStorageBackend();
  const bracelet = Array.from({ length: 10 }, (_, i) => [0, i]);
  store.setItem("Lumira_IsFirstOpen", "1");
  store.setItem("Lumira_Gacha", "1000000");
  store.setItem("Lumira_SellLock", JSON.stringify([1, 1, 1, 1, 1, 1]));
  store.setItem("Lumira_GodownBead", JSON.stringify(Array.from({ length: 6 }, () => [bracelet, 0])));
  return store;
}

async function reach(what: string, condition: () => boolean, maxFrames = 600): Promise<void> {
  if (!(await app.until(condition, maxFrames))) throw new Error(`the road to the shop stopped before ${what}`);
}

async function reachShop(): Promise<void> {
  app = await bootHeadless({
    storage: save(),
    before: () => {
      AdSettings.showServerBundle = true;
    },
  });
  await reach("the start screen", () => app.sceneName === "Start");
  app.tap("Canvas/StartPanel/StartGameButton");
  await reach("the game choice", () => app.sceneName === "GameMode");
  app.tap("Canvas/GameChoose/1");
  await reach("the Lumira scene", () => app.sceneName === "Lumira", 1200);
  app.run(0.5);
  app.tap("Canvas/OutsideUI/InsideUIBtn");
  app.tap("Canvas/InsideUI/FastLaunchBtn");
  app.tap("Canvas/InsideUI/backBtn");
  app.tap("Canvas/OutsideUI/DesignUIBtn");
  app.tap("Canvas/DesignUI/GachaBtn");
  // The counter stands open beneath the wheel, so both are in the frame.
  Lumira_MainUI.Instance?.ShowPanel("InsideUI");
  wheel = app.find("Canvas/GachaUI")?.getComponent(Lumira_GachaUI) ?? null;
  spin();
  app.run(1);
  check();
}

/** Keeps the wheel turning: a new spin as soon as one has booked its prize. */
function spin(): void {
  if (wheel && !wheel.spinning) wheel.Gacha();
}

function check(): void {
  const full = [0, 1, 2, 3, 4, 5].every(
    (i) => app.find(`Canvas/InsideUI/content/slot${i}/occupied/holder`)?.activeInHierarchy,
  );
  if (!full || !wheel?.spinning || !app.find("Canvas/GachaUI")?.activeInHierarchy) {
    throw new Error(`the shop is not as built: counter full ${full}, wheel spinning ${wheel?.spinning}`);
  }
}

describe("Lumira shop", () => {
  bench(
    "director.tick(1/60) of Lumira: the counter full of bracelets on display, the ticket wheel spinning",
    () => {
      spin();
      director.tick(DT);
    },
    {
      setup: () => {
        ready ??= reachShop();
        return ready;
      },
      teardown: check,
    },
  );
});
