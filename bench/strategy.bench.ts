/*
 * Times ExecuteBanner on one shared manager with two event lists: the longest in the strategy
 * tables, and one that has already been run once. The setup runs at module load, before either
 * benchmark, so its cost stays out of both figures.
 */
import { bench, describe } from "vitest";
import { director } from "../src/engine/core/Director";
import { Logger } from "../src/engine/core/Logger";
import { Scene } from "../src/engine/core/Scene";
import { makeNode } from "../src/engine/ui/build";
import { UIManager } from "../src/framework/UIManager";
import { Banner } from "../src/main/ad/Banner";
import { BannerManager } from "../src/main/ad/strategy/BannerManager";
import type { StrategyList, StrategyTable } from "../src/main/ad/strategy/StrategyTables";
import { StrategyTables } from "../src/main/ad/strategy/StrategyTables";

Logger.configure({ quiet: true });
director.reset();
Banner.TimeMask = true;
Banner.WorkdayMask = true;

// The facade's calls are stubbed: the walk of the list is what is timed, not the platform.
const banner = Banner.Instance;
// These replacements must be in place before the first ExecuteBanner call below, and they stay for
// the whole run.
banner.ShowBannerAd = () => {};
banner.ShowCustomAd = () => {};
UIManager.ShowPanel = () => {};

const scene = new Scene("Start");
/**
 * The manager is attached while the scene is being built, so it is already in the tree when the
 * director runs the scene.
 */
const manager = makeNode("PersistRootNode", scene).addComponent(BannerManager);
director.runSceneImmediate(scene);

/** The longest event list of all tables (ties: the first found). */
const longest: StrategyList = Object.values(StrategyTables)
  .flatMap((t: StrategyTable) => [t.游戏开始策略, t.游戏结束策略, t.弹出窗口策略, t.页面转换策略, t.返回主页策略])
  .reduce((a, b) => (b.length > a.length ? b : a));

const cooling = StrategyTables.StrategyMode16.游戏结束策略;
// One untimed pass, so no timed call is this list's first.
manager.ExecuteBanner(cooling);

describe("ExecuteBanner", () => {
  bench(`the longest event list (${longest.length} entries)`, () => {
    manager.ExecuteBanner(longest);
  });

  bench("a list that ends at a cooling entry", () => {
    manager.ExecuteBanner(cooling);
  });
});
