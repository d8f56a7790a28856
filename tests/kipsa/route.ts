import type { HeadlessApp } from "../../src/app/headless";
import { input } from "../../src/engine/input/Input";
import { aim, CONTROLS } from "./kipsa";

/**
 * One step of a recorded play, as data the headless runs and the browser test share:
 * ["press" | "lift", "A" | "D"]  a direction key down or up;
 * ["jump"]                       Space;
 * ["tap", button]                a control button by name ("舌头", "舌头2", "切换", "跳跃");
 * ["aim", dx, dy]                the aim stick dragged from its centre by (dx, dy);
 * ["wait", seconds];
 * ["until", path, "x" | "y", "<" | ">", value, seconds]  frames until the node's world x or y passes the value.
 */
export type RouteStep =
  | ["press" | "lift", "A" | "D"]
  | ["jump"]
  | ["tap", string]
  | ["aim", number, number]
  | ["wait", number]
  | ["until", string, "x" | "y", "<" | ">", number, number];

export interface RouteResult {
  won: boolean;
  frames: number;
  /** Index of the step that timed out, or -1. */
  failedStep: number;
  note: string;
}

/** Plays a route at a frame time; the win is the win panel showing within `limitSeconds` of game time. */
export function playRoute(
  app: HeadlessApp,
  route: RouteStep[],
  dt: number,
  limitSeconds = 120,
  trace?: (frames: number, step: number) => void,
): RouteResult {
  let current = 0;
  let frames = 0;
  const maxFrames = Math.round(limitSeconds / dt);
  const won = () => app.find("Canvas/WinPanel")?.active === true;
  const tick = () => {
    app.frame(dt);
    frames++;
    trace?.(frames, current);
  };
  const where = () =>
    ["Game/Frogs/青蛙1", "Game/Frogs/青蛙2"]
      .map((p) => {
        const n = app.find(p);
        const w = n?.worldPosition;
        return `${p.slice(-3)} ${n?.activeInHierarchy ? "" : "(inside) "}${w?.x.toFixed(0)},${w?.y.toFixed(0)}`;
      })
      .join("; ");
  for (let i = 0; i < route.length; i++) {
    const step = route[i]!;
    current = i;
    switch (step[0]) {
      case "press":
        input.keyDown(`Key${step[1]}`);
        break;
      case "lift":
        input.keyUp(`Key${step[1]}`);
        break;
      case "jump":
        input.keyDown("Space");
        input.keyUp("Space");
        break;
      case "tap":
        app.tap(`${CONTROLS}/${step[1]}`);
        break;
      case "aim":
        aim(app, step[1], step[2]);
        break;
      case "wait":
        for (let k = Math.round(step[1] / dt); k > 0; k--) tick();
        break;
      case "until": {
        const [, path, axis, op, value, seconds] = step;
        const holds = () => {
          const p = app.find(path)?.worldPosition;
          if (!p) return false;
          return op === ">" ? p[axis] > value : p[axis] < value;
        };
        let k = Math.round(seconds / dt);
        while (!holds() && k-- > 0) tick();
        if (!holds()) {
          return { won: won(), frames, failedStep: i, note: `step ${i} ${JSON.stringify(step)} timed out: ${where()}` };
        }
        break;
      }
    }
    if (won()) break;
    if (frames > maxFrames) break;
  }
  for (let k = Math.round(5 / dt); !won() && k > 0 && frames < maxFrames; k--) tick();
  return { won: won(), frames, failedStep: -1, note: where() };
}
