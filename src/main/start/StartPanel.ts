import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { AudioManager } from "../../framework/AudioManager";
import { Audios } from "../../framework/Audios";
import { DataManager } from "../../framework/DataManager";
import type { GameData } from "../../framework/GameData";
import { NodeUtil } from "../../framework/NodeUtil";
import { Panel } from "../../framework/Panel";
import { UIManager } from "../../framework/UIManager";
import { platform } from "../../platform";
import { Banner } from "../ad/Banner";
import { Channel } from "../ad/Channel";
import { BannerManager } from "../ad/strategy/BannerManager";
import { StrategyTables } from "../ad/strategy/StrategyTables";
import { GameManager } from "../game/GameManager";
import { HwLoginPanel } from "../panels/HwLoginPanel";
import { SettingPanel } from "../panels/SettingPanel";

/** The reward of the Bilibili add-to-desktop button. */
const SHORTCUT_REWARD = 99999;

/** The channel buttons of the group `Buttons`, each shown only for its channels. */
const CHANNEL_BUTTONS = [
  { name: "KeFuButton", shownFor: [Channel.VivoBtn, Channel.OppoBtn] },
  { name: "MoreGameButton", shownFor: [Channel.OppoBtn] },
  { name: "QuitButton", shownFor: [Channel.HuaweiBtn] },
] as const;

type ChannelButtonName = (typeof CHANNEL_BUTTONS)[number]["name"];

/**
 * The start screen: starts the ad engine on the first visit of the run, shows the buttons of the
 * platform and channel, logs in where the platform asks for it, and enters the start game.
 */
export class StartPanel extends Component {
  /** True until the first visit of the run has started the ad engine. */
  static IsfirstStart = true;
  /** Set once the Douyin direct entry has taken the player into the start game in this run. */
  static DirectEntryDone = false;

  Buttons: Node | null = null;
  BYTEButtons: Node | null = null;
  BilibiliButtons: Node | null = null;
  PrivacyButton: Node | null = null;
  private readonly channelButtons: Record<ChannelButtonName, Node | null> = {
    KeFuButton: null,
    MoreGameButton: null,
    QuitButton: null,
  };

  override onLoad(): void {
    const find = (name: string) => NodeUtil.GetNode(name, this.node);
    this.Buttons = find("Buttons");
    this.BYTEButtons = find("BYTEButtons");
    this.BilibiliButtons = find("BilibiliButtons");
    this.PrivacyButton = find("PrivacyButton");
    for (const { name } of CHANNEL_BUTTONS) this.channelButtons[name] = find(name);
    this.node.walk((n) => {
      if (n.getComponent(Button)) n.on(Button.EventType.CLICK, () => this.OnButtonClick(n), this);
      return true;
    });
  }

  override start(): void {
    SettingPanel.ApplyStored();
    if (StartPanel.IsfirstStart) {
      const engine = BannerManager.Instance;
      if (engine) engine.Init(StrategyTables);
      else Logger.error("StartPanel: BannerManager is not loaded; no ad strategy this run");
      StartPanel.IsfirstStart = false;
    }
    Banner.Instance.JudgeChannel((channel) => {
      // The answer may come after the player has left the screen.
      if (this.isValid) this.SetButtonState(channel);
    });
    GameManager.GameData = DataManager.GetStartGameData();
    this.huaweiLogin();
    this.douyinDirectEntry();
  }

  /** Shows the buttons of the platform and the Android channel. */
  SetButtonState(channel: Channel): void {
    if (Banner.IS_VIVO_MINI_GAME && this.PrivacyButton) this.PrivacyButton.active = false;
    for (const { name, shownFor } of CHANNEL_BUTTONS) {
      const button = this.channelButtons[name] ?? this.Buttons?.getChildByName(name) ?? null;
      this.channelButtons[name] = button;
      if (!button) {
        Logger.error(`${name} 不存在`);
        continue;
      }
      button.active = (shownFor as readonly Channel[]).includes(channel);
    }
    if (this.BYTEButtons) this.BYTEButtons.active = false;
    if (this.BilibiliButtons) this.BilibiliButtons.active = false;
    const group = Banner.IS_BYTEDANCE_MINI_GAME
      ? this.BYTEButtons
      : Banner.IS_Bilibili_GAME
        ? this.BilibiliButtons
        : this.Buttons;
    if (group) group.active = true;
  }

  /** Plays the click, then acts by the pressed button's node name. */
  OnButtonClick(button: Node): void {
    AudioManager.Instance?.PlayCommonSFX(Audios.ButtonClick);
    const banner = Banner.Instance;
    switch (button.name) {
      case "StartGameButton":
        if (Banner.IsShowServerBundle) director.loadScene("GameMode");
        else enterGame(GameManager.GameData);
        break;
      case "PrivacyButton":
        if (Banner.IS_ANDROID) banner.AndroidPrivacy();
        else if (Banner.IS_HarmonyOSNext_GAME) banner.HarmonyOsNextPrivacy();
        else UIManager.ShowPanel(Panel.PrivacyPanel, false);
        break;
      case "KeFuButton":
        banner.AndroidKeFu();
        break;
      case "MoreGameButton":
        banner.AndroidMoreGame();
        break;
      case "QuitButton":
        banner.Quit();
        break;
      case "SettingButton":
        UIManager.ShowPanel(Panel.SettingPanel);
        break;
      case "MoreModeButton":
        UIManager.ShowPanel(Panel.MoreGamePanel);
        break;
      case "Addchebianlang":
        UIManager.ShowPanel(Panel.SidebarPanel);
        break;
      case "DYAppMessage":
        banner.ShareDYAppMessage();
        break;
      case "AddShortcut":
        banner.TTAddShortcut();
        break;
      case "AddSubscription":
        banner.TTSubscription(
          () => Logger.log("订阅成功！"),
          () => Logger.log("订阅失败！"),
        );
        break;
      case "BiliSiderbarButton":
        UIManager.ShowPanel(Panel.BilibiliSidebarPanel);
        break;
      case "BiliAddShortcut":
        banner.AddBilibiliShortcut(() => {
          GameManager.RewardItemCount += SHORTCUT_REWARD;
          UIManager.ShowTip(`奖励道具已发放：+${SHORTCUT_REWARD}`);
        });
        break;
    }
  }

  /**
   * Asks for the Huawei login until it has succeeded once in the run. Success closes the cover at once
   * (also one still loading); a failure leaves it up with a retry button.
   */
  private huaweiLogin(): void {
    if (!Banner.IS_HUAWEI_QUICK_GAME || Banner.IsLogin) return;
    UIManager.ShowPanel(Panel.HwLoginPanel);
    this.askHuaweiLogin();
  }

  private askHuaweiLogin(): void {
    Banner.Instance.HWGameLogin(
      () => {
        Banner.IsLogin = true;
        UIManager.HidePanel(Panel.HwLoginPanel);
      },
      () => {
        UIManager.ShowTip("登陆失败");
        if (!this.isValid) return;
        UIManager.ShowPanel(Panel.HwLoginPanel, undefined, () =>
          UIManager.GetPanel(Panel.HwLoginPanel)
            ?.getComponent(HwLoginPanel)
            ?.ShowRetry(() => this.askHuaweiLogin()),
        );
      },
    );
  }

  /**
   * A Douyin launch from the customer-acquisition scene goes straight into the start game. Only
   * once per run: the screen comes back after every game, and entering again would lock the
   * player into the start game.
   */
  private douyinDirectEntry(): void {
    if (!Banner.IS_BYTEDANCE_MINI_GAME || !Banner.OpenWinTheCustomer) return;
    Banner.Instance.DYLoginInfo(
      () => {
        const tt = platform().douyin;
        if (!tt) return;
        const options = tt.getLaunchOptionsSync();
        Logger.log("获客直流判断1:", JSON.stringify(options));
        if (String(options.scene ?? "").slice(-4) !== "3041") return;
        Logger.log("3041");
        if (Banner.WinTheCustomerIsOver || StartPanel.DirectEntryDone) return;
        StartPanel.DirectEntryDone = true;
        const data = DataManager.GetStartGameData();
        GameManager.GameData = data;
        enterGame(data);
      },
      () => {},
    );
  }
}

/** Opens the loading panel for a game record and its start scene. */
function enterGame(data: GameData | null): void {
  if (!data) {
    Logger.error("StartPanel: no game record to enter");
    return;
  }
  UIManager.ShowPanel(Panel.LoadingPanel, [data, data.startScene]);
}
