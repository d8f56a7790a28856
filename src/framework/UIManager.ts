import { assetManager } from "../engine/assets/AssetManager";
import { Component } from "../engine/core/Component";
import { instantiate, Prefab } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { tween } from "../engine/tween";
import { Label } from "../engine/ui/Label";
import { UIOpacity } from "../engine/ui/UIOpacity";
import type { Panel } from "./Panel";
import { PanelBase } from "./PanelBase";

/** How long a toast stays before it fades, in seconds. */
const TIP_SECONDS = 1.5;

/**
 * The panel and toast service. Panels are prefabs `Prefabs/UI/<Panel>` of the bundle `resources`,
 * made once and kept under the persistent panel layer, so an open panel outlives a scene change.
 */
export class UIManager extends Component {
  static Instance: UIManager | null = null;
  /** Where panels stand (a persistent node). */
  panelLayer: Node | null = null;
  /** Where toasts stand, above the panels. */
  tipLayer: Node | null = null;

  private readonly panels = new Map<Panel, Node>();
  private readonly loading = new Map<Panel, Array<(node: Node | null) => void>>();

  override onLoad(): void {
    UIManager.Instance = this;
  }

  override onDestroy(): void {
    if (UIManager.Instance === this) UIManager.Instance = null;
  }

  /**
   * Opens the panel and calls its `Show` with the arguments: a list is spread, a single value is the
   * one argument, nothing gives none. The callback runs once, after the panel is up.
   */
  static ShowPanel(panel: Panel, args?: unknown, callback?: () => void): void {
    const ui = UIManager.Instance;
    if (!ui) {
      Logger.error("UIManager.ShowPanel before the UI manager loaded:", panel);
      return;
    }
    const list = args === undefined ? [] : Array.isArray(args) ? args : [args];
    ui.withPanel(panel, (node) => {
      if (!node) return;
      node.setSiblingIndex(node.parent ? node.parent.childrenCount - 1 : 0);
      const comp = node.getComponent(PanelBase);
      if (comp) comp.Show(...list);
      else node.active = true;
      callback?.();
    });
  }

  /**
   * Closes the panel (nothing when it was never opened). A panel still loading is not shown when it
   * arrives: its pending showings and their callbacks are cancelled.
   */
  static HidePanel(panel: Panel): void {
    const ui = UIManager.Instance;
    const waiting = ui?.loading.get(panel);
    if (waiting) waiting.length = 0;
    const node = ui?.panels.get(panel);
    if (!node) return;
    const comp = node.getComponent(PanelBase);
    if (comp) comp.Hide();
    else node.active = false;
  }

  /** The panel's node when it has been made (tests and the shell's own checks). */
  static GetPanel(panel: Panel): Node | null {
    return UIManager.Instance?.panels.get(panel) ?? null;
  }

  static IsPanelOpen(panel: Panel): boolean {
    return UIManager.GetPanel(panel)?.active ?? false;
  }

  /** Shows a short toast with the text. */
  static ShowTip(text: string): void {
    const ui = UIManager.Instance;
    Logger.log("[tip]", text);
    if (!ui) return;
    const bundle = assetManager.getBundle("resources");
    if (!bundle) return;
    bundle.load("Prefabs/UI/Tip", Prefab, (err, prefab) => {
      if (err || !prefab) {
        Logger.warn("Tip prefab missing:", err?.message);
        return;
      }
      ui.showTipNode(instantiate(prefab as Prefab), text);
    });
  }

  private showTipNode(node: Node, text: string): void {
    const layer = this.tipLayer ?? this.panelLayer ?? this.node;
    const label = node.getChildByName("TipLb")?.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.string = text;
    layer.addChild(node);
    const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
    opacity.opacity = 255;
    node.y += 0;
    tween(opacity)
      .delay(TIP_SECONDS)
      .to(0.3, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  }

  private withPanel(panel: Panel, cb: (node: Node | null) => void): void {
    const existing = this.panels.get(panel);
    if (existing?.isValid) {
      cb(existing);
      return;
    }
    const waiting = this.loading.get(panel);
    if (waiting) {
      waiting.push(cb);
      return;
    }
    this.loading.set(panel, [cb]);
    const finish = (node: Node | null) => {
      const cbs = this.loading.get(panel) ?? [];
      this.loading.delete(panel);
      for (const c of cbs) c(node);
    };
    const bundle = assetManager.getBundle("resources");
    if (!bundle) {
      Logger.error("UIManager: the bundle resources is not loaded");
      finish(null);
      return;
    }
    bundle.load(`Prefabs/UI/${panel}`, Prefab, (err, prefab) => {
      if (err || !prefab) {
        Logger.error("UIManager: panel prefab missing:", panel, err?.message);
        finish(null);
        return;
      }
      const node = instantiate(prefab as Prefab);
      node.active = false;
      (this.panelLayer ?? this.node).addChild(node);
      this.panels.set(panel, node);
      finish(node);
    });
  }
}
