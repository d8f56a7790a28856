import type { Node } from "../../engine/core/Node";
import { SidebarPanel } from "../../main/panels/SidebarPanel";
import { createSidebarRewardPanel } from "./BilibiliSidebarPanel.prefab";

/** The prefab `Prefabs/UI/SidebarPanel`: the Douyin sidebar reward, laid out like the Bilibili one. */
export function createSidebarPanel(): Node {
  return createSidebarRewardPanel("SidebarPanel", new SidebarPanel(), "fe2c55");
}
