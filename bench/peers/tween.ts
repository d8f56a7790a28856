// One process, one figure: ms per update of `count` running tweens, ours or @tweenjs/tween.js, on plain objects
// or on nodes. Each tween goes to (100, 50) over 1 s and back over 1 s, for ever.
import { Group, Tween as TweenJs } from "@tweenjs/tween.js";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { TweenSystem, tween } from "../../src/engine/tween";
import { args, timeFrames } from "./timing";

const { impl = "ours", count = "1000", target = "plain" } = args();
const n = Number(count);
Logger.configure({ quiet: true });
const targets: Array<{ x: number; y: number }> = [];
for (let i = 0; i < n; i++) targets.push(target === "node" ? new Node(`n${i}`) : { x: 0, y: 0 });
const DT = 1 / 60;

if (impl === "ours") {
  for (const t of targets) tween(t).to(1, { x: 100, y: 50 }).to(1, { x: 0, y: 0 }).repeatForever().start();
  TweenSystem.update(0);
  if (TweenSystem.runningCount !== n) throw new Error(`${TweenSystem.runningCount} tweens running`);
  timeFrames(() => TweenSystem.update(DT), 600, 300);
} else {
  const group = new Group();
  for (const t of targets) group.add(new TweenJs(t).to({ x: 100, y: 50 }, 1000).yoyo(true).repeat(Infinity).start(0));
  let clock = 0;
  timeFrames(
    () => {
      clock += 1000 * DT;
      group.update(clock);
    },
    600,
    300,
  );
}
// Both must have moved their targets, or the figure times nothing.
if (!targets.some((t) => t.x > 0)) throw new Error("no target moved");
