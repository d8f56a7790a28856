import type { Node } from "../../../engine/core/Node";
import type { FishingTabPanel } from "../TabPanel";

/** The tab fields of the base, `btn_0` to `btn_8`, by position. */
const TAB_FIELDS = ["btn_0", "btn_1", "btn_2", "btn_3", "btn_4", "btn_5", "btn_6", "btn_7", "btn_8"] as const;

/** Wires a tab row (as `PanelKit.tabs` builds it) and the close button into a tabbed panel's shared fields. */
export function wireTabs(
  panel: FishingTabPanel,
  tabs: { container: Node; buttons: readonly Node[] },
  btnClose: Node,
): void {
  panel.btnContainer = tabs.container;
  tabs.buttons.forEach((tab, k) => {
    const field = TAB_FIELDS[k];
    if (field) panel[field] = tab;
  });
  panel.btnClose = btnClose;
}
