import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { Vec2, Vec3 } from "../core/Vec";
import { View, view } from "../core/View";

/** Every layer bit. */
export const ALL_LAYERS = 0xffffffff;

/**
 * An orthographic 2D camera. Its node's world position is the centre of what it sees; it sees
 * `2 * orthoHeight` world units from the bottom of the screen to the top, and as many to the
 * sides as the screen's aspect gives. It draws the nodes whose layer bit is in `visibility`;
 * cameras draw in `priority` order, lower first. Screen points are in design units (y up).
 * The camera node's own angle and scale are not applied.
 */
export class Camera extends Component {
  private static readonly active: Camera[] = [];
  private static fallback: Camera | null = null;

  /** Half the visible height in world units. */
  orthoHeight = View.DESIGN_HEIGHT / 2;
  /** The layer bits this camera draws (and hit-tests touches on). */
  visibility = ALL_LAYERS;
  /** Drawing order among cameras: lower first, so a higher one draws on top and takes touches first. */
  priority = 0;
  /** The colour the frame is cleared with when this is the first camera drawn. */
  clearColor: Color = { r: 0, g: 0, b: 0, a: 255 };

  /** The enabled cameras on active nodes, by priority (lower first). */
  static get cameras(): Camera[] {
    return Camera.active.slice().sort((a, b) => a.priority - b.priority);
  }

  /**
   * The cameras that draw the current frame: the active ones, or, when there are none, the default
   * UI camera (centred on the screen, orthoHeight 540, every layer), so design and world agree.
   */
  static drawingCameras(): Camera[] {
    return Camera.active.length ? Camera.cameras : [Camera.defaultCamera()];
  }

  /** The default UI camera used when a scene has none, kept centred on the visible size. */
  static defaultCamera(): Camera {
    let cam = Camera.fallback;
    if (!cam) {
      cam = new Camera();
      cam.node = new Node("DefaultUICamera");
      Camera.fallback = cam;
    }
    const size = view.visibleSize;
    cam.node.setPosition(size.width / 2, size.height / 2);
    cam.orthoHeight = size.height / 2;
    return cam;
  }

  /** The camera that draws a node last (the topmost whose visibility holds its layer), or null. */
  static findCameraFor(node: Node): Camera | null {
    const cams = Camera.drawingCameras();
    for (let i = cams.length - 1; i >= 0; i--) {
      const cam = cams[i]!;
      if (cam.visibility & node.layer) return cam;
    }
    return null;
  }

  override onEnable(): void {
    if (!Camera.active.includes(this)) Camera.active.push(this);
  }

  override onDisable(): void {
    const i = Camera.active.indexOf(this);
    if (i >= 0) Camera.active.splice(i, 1);
  }

  /** World units per design unit of the screen. */
  get zoomRatio(): number {
    return (2 * this.orthoHeight) / View.DESIGN_HEIGHT;
  }

  /** The world point under a screen point (design units, y up from the bottom-left). */
  screenToWorld(screen: Vec2): Vec3 {
    const c = this.node.worldPosition;
    const size = view.visibleSize;
    const k = this.zoomRatio;
    return { x: c.x + (screen.x - size.width / 2) * k, y: c.y + (screen.y - size.height / 2) * k, z: 0 };
  }

  /** The screen point (design units) where a world point is seen. */
  worldToScreen(world: Vec2): Vec3 {
    const c = this.node.worldPosition;
    const size = view.visibleSize;
    const k = this.zoomRatio;
    return { x: (world.x - c.x) / k + size.width / 2, y: (world.y - c.y) / k + size.height / 2, z: 0 };
  }

  /**
   * A world point seen by this camera, in the local space of a node drawn by another camera (a label
   * over a map object): the point that the node's camera shows at the same place on the screen.
   */
  convertToUINode(world: Vec2, uiNode: Node): Vec3 {
    const uiCam = Camera.findCameraFor(uiNode) ?? Camera.defaultCamera();
    const uiWorld = uiCam.screenToWorld(this.worldToScreen(world));
    return uiNode.convertToNodeSpaceAR(uiWorld);
  }
}
