// What a finger can touch now: every node of the current scene that takes touches (buttons, joysticks,
// panel blockers) and is active, not faded out, on the screen, not covered at its centre, and, for a
// button, interactable; each with the screen point of its centre. Also the screen's size, for touches
// anywhere on the play area.
// App side: imported through world.ts into a fresh module graph.
import { Camera } from "../../src/engine/camera/Camera";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { view } from "../../src/engine/core/View";
import { input } from "../../src/engine/input/Input";
import { captureType, TOUCH_EVENT_TYPES } from "../../src/engine/input/TouchEvent";
import { Button } from "../../src/engine/ui/Button";

export interface TouchTarget {
  node: Node;
  /** The node's path from the scene, for the action log. */
  path: string;
  x: number;
  y: number;
  isButton: boolean;
}

const START_CAPTURE = captureType(TOUCH_EVENT_TYPES[0]);

function takesTouches(node: Node): boolean {
  return TOUCH_EVENT_TYPES.some((t) => node.hasEventListener(t)) || node.hasEventListener(START_CAPTURE);
}

function isWithin(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** The screen's size in design units (touch points run from 0,0 at the bottom-left). */
export function screenSize(): { width: number; height: number } {
  return view.visibleSize;
}

/** The touchable nodes a player could hit now, in scene order. */
export function touchTargets(): TouchTarget[] {
  const scene = director.getScene();
  if (!scene) return [];
  const size = view.visibleSize;
  const found: TouchTarget[] = [];
  const visit = (node: Node, opaque: boolean) => {
    if (!node.active) return;
    const seen = opaque && node.opacity > 0;
    if (seen && takesTouches(node)) {
      const button = node.getComponent(Button);
      const usable = !button || (button.enabledInHierarchy && button.interactable);
      const camera = Camera.findCameraFor(node);
      if (usable && camera) {
        const r = node.localRect();
        const p = camera.worldToScreen(node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
        const onScreen = p.x >= 0 && p.y >= 0 && p.x <= size.width && p.y <= size.height;
        const hit = onScreen ? input.hitTest(p.x, p.y) : null;
        if (hit && isWithin(hit.node, node)) {
          found.push({ node, path: node.path, x: p.x, y: p.y, isButton: !!button });
        }
      }
    }
    for (const child of node.children) visit(child, seen);
  };
  for (const child of scene.children) visit(child, true);
  return found;
}
