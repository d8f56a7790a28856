/*
 * Builds the animation panel and looks the road line up by its path, so only the scene's wiring is
 * checked: `Tavrel_FishLineUI` draws nothing while either end is null.
 */
import { describe, expect, it } from "vitest";
import { makeNode } from "../../engine/ui/build";
import { buildAnimationPanel } from "../ui/scene/Tavrel_HomeViews";
import { Tavrel_FishLineUI } from "./Tavrel_FishLineUI";

describe("the scene-wired line", () => {
  it("is placed by the scene on the travel picture's road line, with both ends set there", () => {
    const canvas = makeNode("Canvas");
    buildAnimationPanel(canvas);
    const line = canvas.getChildByPath("AnimationPanel/animationNode/line");
    const wired = line?.getComponent(Tavrel_FishLineUI);
    expect([wired?.startNode?.name, wired?.endNode?.name]).toEqual(["lineStart", "lineEnd"]);
  });
});
