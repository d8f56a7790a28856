import { defineBundle, globToAssets, type PictureSpec } from "../engine/assets";
import { drawGameIcon, GAME_ICON_SIZE, GAMES_WITH_ICONS } from "../main/game/GameIcons";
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
  },
  // The games' icons on the game-choice board, drawn from shapes: a small picture of each game.
  pictures: Object.fromEntries(
    GAMES_WITH_ICONS.map((name): [string, PictureSpec] => [
      `Sprites/GameIcons/${name}`,
      { w: GAME_ICON_SIZE, h: GAME_ICON_SIZE, draw: (g) => drawGameIcon(g, name) },
    ]),
  ),
});
