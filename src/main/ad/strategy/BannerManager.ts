import { Component } from "../../../engine/core/Component";
import { director } from "../../../engine/core/Director";
import { Logger } from "../../../engine/core/Logger";
import { Panel } from "../../../framework/Panel";
import { ProjectEventManager } from "../../../framework/ProjectEventManager";
import { UIManager } from "../../../framework/UIManager";
import { GameManager } from "../../game/GameManager";
import { StrategySettings } from "../AdSettings";
import { Banner } from "../Banner";
import { BannerMode } from "../BannerMode";
import { htn } from "../remote/HttpTakeNum";
import { ovra } from "../remote/HttpTakeNumOvra";
import type { Strategy } from "../Strategy";
import { ASK_CHANNEL, chooseStrategyTable, tableForChannel } from "./BannerManagerChoice";
import { BannerType } from "./BannerType";
import { isMaskType, MaskType } from "./MaskType";
import type { StrategyEntry, StrategyList, StrategyTable, StrategyTableName } from "./StrategyTables";

/** The strategy tables by name (`StrategyTables`): the start screen hands them over, so they load with it. */
export type StrategyTableSet = Readonly<Record<StrategyTableName, StrategyTable>>;

/** What an entry's modifiers give its action. */
interface EntryArgs {
  id?: string;
  top?: number;
  left?: number;
}

/** A kind's action. */
type EntryAction = (manager: BannerManager, args: EntryArgs) => void;

const openTreasureBox = () => UIManager.ShowPanel(Panel.TreasureBoxPanel);

/** What each kind of entry does when it runs. */
const ACTIONS: Record<BannerType, EntryAction> = {
  [BannerType.Banner]: (_m, a) => Banner.Instance.ShowBannerAd(a.id),
  [BannerType.原生]: (_m, a) => Banner.Instance.ShowCustomAd(a.id, a.top, a.left),
  [BannerType.视屏]: () => Banner.Instance.ShowVideoAd(() => {}),
  [BannerType.宝箱]: openTreasureBox,
  [BannerType.二次原]: (_m, a) => {
    Banner.repeatedly = 1;
    Banner.Instance.ShowCustomAd(a.id);
  },
  [BannerType.三十秒自弹原生]: () => Banner.Instance.StartPopupAd(30),
  [BannerType.三十秒自弹Banner]: () => Banner.Instance.StartBannerAd(30),
  [BannerType.四十秒自弹原生]: (_m, a) => Banner.Instance.StartPopupAd(40, a.id),
  [BannerType.四十五秒自弹原生]: () => Banner.Instance.StartPopupAd(45),
  [BannerType.九十秒自弹原生]: () => Banner.Instance.StartPopupAd(90),
  [BannerType.延迟二十秒四十秒自弹原生]: (m, a) => m.scheduleOnce(() => Banner.Instance.StartPopupAd(40, a.id), 20),
  // A fresh callback each time: the scheduler would let a second box timer replace the first.
  [BannerType.五分钟自弹宝箱]: (m) => m.schedule(() => openTreasureBox(), 300),
  [BannerType.三分钟自弹视屏]: () => Banner.Instance.StartVidoePopupAd(180),
  [BannerType.三十五秒自弹添加桌面]: () => Banner.Instance.StartPopupAddShortcut(35),
  [BannerType.六十秒自弹添加桌面]: () => Banner.Instance.StartPopupAddShortcut(60),
  [BannerType.九十秒自弹添加桌面]: () => Banner.Instance.StartPopupAddShortcut(90),
  [BannerType.一百二十秒自弹添加桌面]: () => Banner.Instance.StartPopupAddShortcut(120),
};

/** When each mask lets its entry through; read at every call. */
const MASKS: Record<MaskType, () => boolean> = {
  [MaskType.时间屏蔽]: () => Banner.TimeMask,
  [MaskType.地区屏蔽]: () => Banner.RegionMask,
  [MaskType.工作日屏蔽]: () => Banner.WorkdayMask,
  [MaskType.主页屏蔽]: () => director.sceneName !== GameManager.StartScene,
};

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A modifier's number, or undefined when the text is absent or no decimal number. */
function decimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The ad strategy engine: on the first visit of the start screen it chooses one strategy table
 * for the run, then answers each game moment by walking that moment's list of the table.
 */
export class BannerManager extends Component {
  static Instance: BannerManager | null = null;
  /** The build's strategy. */
  static Strategy: Strategy = StrategySettings.strategy;

  /** The table chosen for the run; null until `Init` (or the channel answer) chooses one. */
  CurrentStrategy: StrategyTable | null = null;
  /** The cooldown pool: entries (by identity) waiting out their "Cd:" seconds. */
  readonly CDData = new Set<StrategyEntry>();

  override onLoad(): void {
    BannerManager.Instance = this;
    ProjectEventManager.strategy = this;
  }

  override onDestroy(): void {
    if (BannerManager.Instance === this) BannerManager.Instance = null;
    if (ProjectEventManager.strategy === this) ProjectEventManager.strategy = null;
  }

  /** Chooses the run's table of `tables` and runs its first-scene and repeating-prompt lists; once per run. */
  Init(tables: StrategyTableSet): void {
    Logger.log("初始化广告脚本...");
    const choice = chooseStrategyTable(BannerManager.Strategy, {
      regionMask: Banner.RegionMask,
      vivoBuyFlow: () => Banner.Instance.Vivo_IsBuyFlow(),
      gg: htn.getGGType,
      ii: ovra.insert_interval,
    });
    if (choice === ASK_CHANNEL) {
      let returned = false;
      Banner.Instance.JudgeChannel((channel) => {
        Logger.log("渠道：", channel);
        const name = tableForChannel(channel);
        // The table is fixed once chosen; a channel that answers late only serves the events.
        if (this.CurrentStrategy || !name) return;
        this.CurrentStrategy = tables[name];
        if (!returned) this.runFirstLists();
      });
      returned = true;
    } else if (choice) {
      this.CurrentStrategy = tables[choice];
      this.runFirstLists();
    }
    if (!this.CurrentStrategy) Logger.log("广告未初始化！");
  }

  /** Runs the game-start list. */
  GameStart(_name?: unknown): void {
    this.runList("游戏开始策略");
  }

  /** Runs the game-over list. */
  GameOver(_name?: unknown): void {
    this.runList("游戏结束策略");
  }

  /** Runs the window-opened list. */
  OpenWindow(_name?: unknown): void {
    this.runList("弹出窗口策略");
  }

  /** Runs the page-change list. */
  Changgepage(_name?: unknown): void {
    this.runList("页面转换策略");
  }

  /** Runs the back-at-home list. */
  ReturnHomepage(_name?: unknown): void {
    this.runList("返回主页策略");
  }

  /**
   * Walks a list: skips entries held back by their masks, stops at an entry that is cooling down,
   * starts an entry's cooldown, then carries out its kind.
   */
  ExecuteBanner(list: StrategyList): void {
    for (const entry of list) {
      if (!this.GetBannerIsShow(entry)) continue;
      if (this.CDData.has(entry)) {
        Logger.log("此广告在CD池中，不展示！");
        return;
      }
      const id = this.ReturnAdvertising(entry, "ID:") || undefined;
      const top = decimal(this.ReturnAdvertising(entry, "Top:"));
      const left = decimal(this.ReturnAdvertising(entry, "Left:"));
      const cd = decimal(this.ReturnAdvertising(entry, "Cd:"));
      if (cd !== undefined && cd > 0) {
        this.CDData.add(entry);
        this.scheduleOnce(() => this.CDData.delete(entry), cd);
      }
      // A test build opens no box from a list, and the entries behind it wait for the next walk.
      if (entry[0] === BannerType.宝箱 && Banner.Mode === BannerMode.测试包) return;
      ACTIONS[entry[0]](this, { id, top, left });
    }
  }

  /** True when every mask of the entry passes now (an entry without masks always passes). */
  GetBannerIsShow(entry: StrategyEntry): boolean {
    for (let i = 1; i < entry.length; i++) {
      const element = entry[i];
      if (isMaskType(element) && !MASKS[element]()) return false;
    }
    return true;
  }

  /** The text after the first modifier of the entry that starts with `prefix`, or "". */
  ReturnAdvertising(entry: StrategyEntry, prefix: string): string {
    for (let i = 1; i < entry.length; i++) {
      const element = entry[i];
      if (element === undefined || isMaskType(element)) continue;
      if (element.startsWith(prefix)) return element.slice(prefix.length);
    }
    return "";
  }

  private runFirstLists(): void {
    const table = this.CurrentStrategy;
    if (!table) return;
    this.ExecuteBanner(table.首次主场景策略);
    this.ExecuteBanner(table.其他策略);
    for (const entry of table.游戏开始策略) {
      if (entry[0] !== BannerType.宝箱 || !this.GetBannerIsShow(entry)) continue;
      ProjectEventManager.GameStartIsShowTreasureBox = true;
      Logger.log("游戏开始的时候有宝箱");
    }
  }

  private runList(key: Exclude<keyof StrategyTable, "首次主场景策略" | "其他策略">): void {
    const table = this.CurrentStrategy;
    if (!table) {
      Logger.log("广告未初始化！");
      return;
    }
    this.ExecuteBanner(table[key]);
  }
}
