/** The moments a game reports to the shell. */
export enum ProjectEvent {
  游戏开始 = "游戏开始",
  游戏结束 = "游戏结束",
  弹出窗口 = "弹出窗口",
  页面转换 = "页面转换",
  返回主页 = "返回主页",
  返回主页按钮事件 = "返回主页按钮事件",
  初始化更多模式按钮 = "初始化更多模式按钮",
}
