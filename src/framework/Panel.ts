/** The shell's panels; each names the prefab `Prefabs/UI/<member>` of the bundle `resources`. */
export enum Panel {
  LoadingPanel = "LoadingPanel",
  TreasureBoxPanel = "TreasureBoxPanel",
  BilibiliSidebarPanel = "BilibiliSidebarPanel",
  HwLoginPanel = "HwLoginPanel",
  ReturnPanel = "ReturnPanel",
  MoreGamePanel = "MoreGamePanel",
  SettingPanel = "SettingPanel",
  SidebarPanel = "SidebarPanel",
  PrivacyPanel = "PrivacyPanel",
}
