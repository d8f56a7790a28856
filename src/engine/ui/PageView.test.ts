/*
 * Runs a horizontal PageView of three pages through direct jumps, timed turns and drags, checking
 * the page index, the scroll offset and the page-turning events. The setup rebuilds the scene and
 * resets the director and input for each test, and a listener on the node records the index at
 * each event in turns. One page is 600 units, so page i rests at offset 600 * i.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { input } from "../input/Input";
import { PageView } from "./PageView";

let pv: PageView;
let turns: number[];

/** Three pages in a 600 x 400 page view at the screen's centre. */
beforeEach(() => {
  director.reset();
  input.reset();
  const scene = new Scene("test");
  const root = new Node("pages");
  root.setPosition(1170, 540);
  root.setContentSize(600, 400);
  const view = new Node("view");
  view.setContentSize(600, 400);
  root.addChild(view);
  const content = new Node("content");
  view.addChild(content);
  for (let i = 0; i < 3; i++) {
    const page = new Node(`page${i}`);
    page.setContentSize(600, 400);
    content.addChild(page);
  }
  const comp = new PageView();
  // The content is filled and assigned first, because PageView places the pages when it is
  // enabled.
  comp.content = content;
  root.attachComponent(comp);
  pv = comp;
  scene.addChild(root);
  director.runSceneImmediate(scene);
  turns = [];
  root.on(PageView.EventType.PAGE_TURNING, (p: PageView) => turns.push(p.getCurrentPageIndex()));
});

function tick(seconds: number): void {
  // The slack keeps rounding in the summed steps from adding a tick: 0.3 seconds makes six steps
  // of 0.05.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.tick(0.05);
}

describe("PageView", () => {
  it("lays the pages out one view apart", () => {
    expect(pv.getPages().map((p) => p.x)).toEqual([-600, 0, 600]);
    expect(pv.getCurrentPageIndex()).toBe(0);
    // The first page fills the view: the content's left edge is at the view's.
    expect(pv.offset.x).toBe(0);
    expect(pv.getPages()[0]!.worldPosition.x).toBe(1170);
  });

  it("turns to a page at once, clamped to the pages there are", () => {
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.offset.x).toBe(1200);
    pv.scrollToPage(7, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    pv.scrollToPage(0, 0);
    expect(pv.offset.x).toBe(0);
    // Index 7 clamps to page 2, which was already announced, so it adds no event.
    expect(turns).toEqual([2, 0]);
  });

  it("turns over time and announces the turn when it lands", () => {
    pv.setCurrentPageIndex(1);
    // The index changes as the turn starts; the event waits for the landing.
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turns).toEqual([]);
    tick(0.3);
    expect(pv.offset.x).toBe(600);
    expect(turns).toEqual([1]);
  });

  it("turns on a swipe past half a page and springs back from a short one", () => {
    // 400 units is past the threshold of 300, half of a 600 page.
    input.drag({ x: 1400, y: 540 }, { x: 1000, y: 540 });
    tick(0.3);
    expect(pv.getCurrentPageIndex()).toBe(1);
    input.drag({ x: 1200, y: 540 }, { x: 1100, y: 540 });
    tick(0.3);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.offset.x).toBe(600);
    expect(turns).toEqual([1]);
  });
});
