import { defineBundle, globToAssets, type Lazy, type PictureSpec } from "../engine/assets";
import { GAMES_WITH_ICONS } from "../main/game/GameIconList";

/**
 * The bundle `resources`: the game list, company data, the shell's panels and shared sounds. The panels' prefabs and
 * the game icons' drawings come by `import()` with their first load, so the launch scene does not wait for their code.
 */
export default defineBundle({
  name: "resources",
  json: globToAssets(import.meta.glob<unknown>("./assets/**/*.json", { import: "default" }), "./assets"),
  prefabs: {
    "Prefabs/UI/HwLoginPanel": {
      code: () => import("./prefabs/HwLoginPanel.prefab").then((m) => m.createHwLoginPanel),
    },
    "Prefabs/UI/MoreGamePanel": {
      code: () => import("./prefabs/MoreGamePanel.prefab").then((m) => m.createMoreGamePanel),
    },
    "Prefabs/UI/PrivacyPanel": {
      code: () => import("./prefabs/PrivacyPanel.prefab").then((m) => m.createPrivacyPanel),
    },
    "Prefabs/UI/SettingPanel": {
      code: () => import("./prefabs/SettingPanel.prefab").then((m) => m.createSettingPanel),
    },
    "Prefabs/UI/SidebarPanel": {
      code: () => import("./prefabs/SidebarPanel.prefab").then((m) => m.createSidebarPanel),
    },
    "Prefabs/UI/LoadingPanel": {
      code: () => import("./prefabs/LoadingPanel.prefab").then((m) => m.createLoadingPanel),
    },
    "Prefabs/UI/Tip": { code: () => import("./prefabs/Tip.prefab").then((m) => m.createTip) },
    "Prefabs/UI/ReturnPanel": { code: () => import("./prefabs/ReturnPanel.prefab").then((m) => m.createReturnPanel) },
    "Prefabs/UI/TreasureBoxPanel": {
      code: () => import("./prefabs/TreasureBoxPanel.prefab").then((m) => m.createTreasureBoxPanel),
    },
    "Prefabs/UI/BilibiliSidebarPanel": {
      code: () => import("./prefabs/BilibiliSidebarPanel.prefab").then((m) => m.createBilibiliSidebarPanel),
    },
  },
  audio: {
    "Audios/ButtonClick": { tone: { freq: 880, duration: 0.06, type: "triangle" } },
  },
  placeholders: {
    "Sprites/Common/AgeLimit/": { w: 140, h: 180, color: "2e9d5b" },
  },
  // The games' icons on the game-choice board, drawn from shapes: a small picture of each game.
  pictures: Object.fromEntries(
    GAMES_WITH_ICONS.map((name): [string, Lazy<PictureSpec>] => [
      `Sprites/GameIcons/${name}`,
      () => import("../main/game/GameIcons").then((m) => m.gameIconPicture(name)),
    ]),
  ),
});
