import { defineBundle, globToAssets } from "../engine/assets";
import { createBilibiliSidebarPanel } from "./prefabs/BilibiliSidebarPanel.prefab";
import { createHwLoginPanel } from "./prefabs/HwLoginPanel.prefab";
import { createLoadingPanel } from "./prefabs/LoadingPanel.prefab";
import { createMoreGamePanel } from "./prefabs/MoreGamePanel.prefab";
import { createPrivacyPanel } from "./prefabs/PrivacyPanel.prefab";
import { createReturnPanel } from "./prefabs/ReturnPanel.prefab";
import { createSettingPanel } from "./prefabs/SettingPanel.prefab";
import { createSidebarPanel } from "./prefabs/SidebarPanel.prefab";
import { createTip } from "./prefabs/Tip.prefab";
import { createTreasureBoxPanel } from "./prefabs/TreasureBoxPanel.prefab";

/** The bundle `resources`: the game list, company data, the shell's panels and shared sounds. */
export default defineBundle({
  name: "resources",
  json: globToAssets(import.meta.glob<unknown>("./assets/**/*.json", { import: "default" }), "./assets"),
  prefabs: {
    "Prefabs/UI/HwLoginPanel": createHwLoginPanel,
    "Prefabs/UI/MoreGamePanel": createMoreGamePanel,
    "Prefabs/UI/PrivacyPanel": createPrivacyPanel,
    "Prefabs/UI/SettingPanel": createSettingPanel,
    "Prefabs/UI/SidebarPanel": createSidebarPanel,
    "Prefabs/UI/LoadingPanel": createLoadingPanel,
    "Prefabs/UI/Tip": createTip,
    "Prefabs/UI/ReturnPanel": createReturnPanel,
    "Prefabs/UI/TreasureBoxPanel": createTreasureBoxPanel,
    "Prefabs/UI/BilibiliSidebarPanel": createBilibiliSidebarPanel,
  },
  audio: {
    "Audios/ButtonClick": { tone: { freq: 880, duration: 0.06, type: "triangle" } },
  },
  placeholders: {
    "Sprites/Common/AgeLimit/": { w: 140, h: 180, color: "2e9d5b" },
    // Icons of the games offered behind the server switch; the start game has none.
    "Sprites/GameIcons/Tavrel": { w: 180, h: 180, color: "0e7490" },
    "Sprites/GameIcons/Lumira": { w: 180, h: 180, color: "be185d" },
    "Sprites/GameIcons/Soneth": { w: 180, h: 180, color: "a16207" },
    "Sprites/GameIcons/Kipsa": { w: 180, h: 180, color: "15803d" },
  },
});
