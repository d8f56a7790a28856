// The game states the frame benchmark measures, each with its road from a freshly opened page (the debug hook on),
// through the hook: bounded in frames, and on a seeded page the same game every run.
//  - `holds`: whether the page is still in the state after a stretch of frames, a page-side condition on the hook
//    (sent as source); a stretch that left it is not counted, and `resume` brings the page back into it;
//  - `perFrame`: what a player does on every frame of a stretch (page-side, sent as source), where the state is one
//    of doing something;
//  - `targets`: the state's main-thread time per frame at most so many times the floor page's, and for a still
//    screen the idle page's (printed, never judged);
//  - `phone`: the game's mid-play state, also measured on the slower phone.

import assert from "node:assert/strict";
import { enterFromChoice, tick, waitForNode } from "../tests/e2e/helpers.mjs";
import { dismissPlatformOverlays, KIPSA_ROUTES, kipsaPlayInPage, tavrelOpenBlackPit } from "../tests/e2e/plays.mjs";
import { FIGHTING, mustTap, openMap, resumeFight, startFight } from "./brelo-road.mjs";
import { TAVREL_FIGHTING, tavrelNextFight, tavrelOpenMap, tavrelStartFight } from "./tavrel-road.mjs";

/** Level 1's first steps, up to the walk to the right: the tongue tried once, then the right key held. */
const KIPSA_WALK = KIPSA_ROUTES.Map1.slice(0, KIPSA_ROUTES.Map1.findIndex((s) => s[0] === "press") + 1);
/** The marks of the walk along the frog's x: the route jumps at each but the last, where the walk is over. */
const KIPSA_MARKS = KIPSA_ROUTES.Map1.slice(
  0,
  KIPSA_ROUTES.Map1.findIndex((s) => s[0] === "lift"),
)
  .filter((s) => s[0] === "until")
  .map((s) => s[4]);

export const STATES = [
  {
    name: "Brelo mid-fight",
    game: "Brelo",
    targets: { floor: 1.5 },
    phone: true,
    open: async (page) => {
      await enterFromChoice(page, "Brelo");
      await waitForNode(page, "Canvas/HomePanel/btnMap");
      await openMap(page);
      await startFight(page);
    },
    holds: FIGHTING,
    resume: async (page) => {
      if (!(await resumeFight(page))) await startFight(page);
    },
  },
  {
    name: "Tavrel mid-fight",
    game: "Tavrel",
    targets: { floor: 1.5 },
    phone: true,
    open: async (page) => {
      await enterFromChoice(page, "Tavrel");
      await tavrelOpenMap(page);
      await tavrelStartFight(page);
    },
    holds: TAVREL_FIGHTING,
    resume: tavrelNextFight,
  },
  {
    name: "Tavrel black-pit board (nothing moving)",
    game: "Tavrel",
    targets: { floor: 1.5, idle: 1.5 },
    open: async (page) => {
      await enterFromChoice(page, "Tavrel");
      await tavrelOpenBlackPit(page, assert);
      await page.evaluate(() => window.__game.emit("Start_BlackPit_Challenge", 1));
      await waitForNode(page, "Canvas/BlackPitChallengeUI", 60, 2);
      await tick(page, 120);
    },
  },
  {
    name: "Lumira shop front (nothing moving)",
    game: "Lumira",
    targets: { floor: 1.5, idle: 1.5 },
    phone: true,
    open: async (page) => {
      await enterFromChoice(page, "Lumira");
      await waitForNode(page, "Canvas/TutorialPanel/card/nextBtn");
      await tick(page, 40);
      for (let i = 0; i < 3; i++) {
        await mustTap(page, "Canvas/TutorialPanel/card/nextBtn");
        await tick(page, 40);
      }
      await waitForNode(page, "Canvas/OutsideUI/MessagePanelBtn");
      await tick(page, 300);
      await dismissPlatformOverlays(page);
    },
  },
  {
    name: "Soneth level 1 (waiting)",
    game: "Soneth",
    targets: { floor: 1.3, idle: 1.5 },
    phone: true,
    open: async (page) => {
      await enterFromChoice(page, "Soneth");
      await waitForNode(page, "Canvas/GamePanel/level1/豌豆1");
      await tick(page, 300);
      await dismissPlatformOverlays(page);
    },
  },
  {
    name: "Kipsa walking",
    game: "Kipsa",
    targets: { floor: 1.3 },
    phone: true,
    open: async (page) => {
      await enterFromChoice(page, "Kipsa");
      await waitForNode(page, "Canvas/SelectPanel/PageView/开始游戏");
      await mustTap(page, "Canvas/SelectPanel/PageView/开始游戏");
      await waitForNode(page, "Game/Map/Map1");
      await waitForNode(page, "Canvas/CourseNode/Panel");
      for (let i = 0; i < 3; i++) {
        await mustTap(page, "Canvas/CourseNode/Panel/PageView/下一页");
        await tick(page, 30);
      }
      await mustTap(page, "Canvas/CourseNode/Panel/PageView/点击关闭");
      await dismissPlatformOverlays(page);
      const r = await kipsaPlayInPage(page, KIPSA_WALK, 0);
      if (r.failed) throw new Error(`Kipsa's walk: ${r.failed}`);
      await page.evaluate((marks) => {
        window.__benchWalk = { marks, next: 0 };
      }, KIPSA_MARKS);
    },
    // The frog jumps where the recorded route does; past the last gap the walk is over.
    perFrame: (g) => {
      const walk = window.__benchWalk;
      const x = g.find("Game/Frogs/青蛙1")?.worldX ?? 0;
      if (walk.next < walk.marks.length - 1 && x > walk.marks[walk.next]) {
        window.dispatchEvent(new KeyboardEvent("keydown", { code: "Space" }));
        window.dispatchEvent(new KeyboardEvent("keyup", { code: "Space" }));
        walk.next++;
      }
    },
    holds: (g) => (g.find("Game/Frogs/青蛙1")?.worldX ?? 0) < window.__benchWalk.marks.at(-1),
  },
];
