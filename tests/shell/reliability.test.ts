/*
 * Puts the shell under bad conditions and checks that it stays usable: a scene whose component
 * throws, storage that refuses writes or holds unusable text, a panel hidden before it has loaded,
 * and a login that comes early or is denied. The tests boot through toStart or directly, and both
 * ways set the shared `app` that the checks read. Stored texts are put into the backend before the
 * boot, so the stores meet them as a returning player's data.
 */
import { afterEach, describe, expect, it } from "vitest";
import { STORAGE_WARNING } from "../../src/app/boot";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { assetManager, defineBundle } from "../../src/engine/assets";
import { audioEngine } from "../../src/engine/audio/AudioEngine";
import { Component } from "../../src/engine/core/Component";
import { Scene } from "../../src/engine/core/Scene";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { storage } from "../../src/engine/storage/Storage";
import { makeNode } from "../../src/engine/ui/build";
import { CrossDomainData } from "../../src/framework/CrossDomainData";
import { GameData } from "../../src/framework/GameData";
import { Panel } from "../../src/framework/Panel";
import { UIManager } from "../../src/framework/UIManager";
import { AdSettings } from "../../src/main/ad/AdSettings";
import { GameManager } from "../../src/main/game/GameManager";
import { SettingPanel } from "../../src/main/panels/SettingPanel";

/** Memory storage whose writes fail while `full` holds, as a full or locked store; reads still work. */
class FullStorage extends MemoryStorageBackend {
  full = false;
  override setItem(key: string, value: string): void {
    // Thrown before the parent is called, so the earlier value of the key stays readable.
    if (this.full) throw new Error("QuotaExceededError");
    super.setItem(key, value);
  }
}

let app: HeadlessApp;
const buildPlatform = AdSettings.platform;

afterEach(() => {
  AdSettings.platform = buildPlatform;
});

async function toStart(options: Parameters<typeof bootHeadless>[0] = {}): Promise<void> {
  app = await bootHeadless(options);
  expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
}

const open = (panel: Panel) => UIManager.IsPanelOpen(panel);

describe("a game scene whose component throws while it launches", () => {
  it("closes the loading panel with its error instead of waiting", async () => {
    await toStart();
    class Broken extends Component {
      override onLoad(): void {
        (undefined as unknown as { toFixed(): string }).toFixed();
      }
    }
    assetManager.registerBundleLoader("broken_game", async () =>
      defineBundle({
        name: "broken_game",
        scenes: {
          Broken_Start: () => {
            const s = new Scene();
            // These names make the node path Canvas/StatusBar, which the log check below looks
            // for.
            makeNode("StatusBar", makeNode("Canvas", s)).addComponent(Broken);
            return s;
          },
        },
      }),
    );
    const record = new GameData({
      gameName: "Broken",
      startScene: "Broken_Start",
      bundles: "broken_game",
      collisionMatrix: "",
    });
    GameManager.GameData = record;
    UIManager.ShowPanel(Panel.LoadingPanel, [record, record.startScene]);
    // The scene still becomes the current one despite the throw; the loading panel must then close
    // and not wait for a launch that did not complete.
    expect(await app.until(() => app.sceneName === "Broken_Start", 120)).toBe(true);
    expect(await app.until(() => !open(Panel.LoadingPanel), 10)).toBe(true);
    expect(app.logs()).toContain("[tip] 网络异常，请稍后重试");
    expect(app.logs().join("\n")).toMatch(/Broken\.onLoad on node .*Canvas\/StatusBar failed/);
  });
});

describe("storage that refuses writes", () => {
  const SAVE = JSON.stringify({ itemData: { 金币: 777777, 经验: 0, 等级: 9, 总重量: 0, 鱼竿_0_0: 1 } });

  it("at boot: shows the stored progress, says once that progress cannot be saved, and writes again later", async () => {
    const store = new FullStorage();
    // Written before `full` is set, as the store would refuse it afterwards.
    store.setItem("Brelo_SaveData", SAVE);
    store.full = true;
    app = await bootHeadless({ storage: store });
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    app.run(0.1);
    expect(app.text("TipLb")).toBe(STORAGE_WARNING);
    // The warning stands in the log twice, once as a plain line and once as the tip on screen; a
    // third line would mean it was said again.
    expect(app.logs().filter((l) => l.includes(STORAGE_WARNING))).toEqual([
      STORAGE_WARNING,
      `[tip] ${STORAGE_WARNING}`,
    ]);
    app.tap("Canvas/StartPanel/StartGameButton");
    expect(await app.until(() => app.sceneName === "Brelo_Start", 600)).toBe(true);
    expect(await app.until(() => app.text("Canvas/GameSettingPanel/lblLv") === "LV 9", 60)).toBe(true);
    // 777777 is 77.7777 times 万 (10,000), shown with one decimal as 77.8万. Together with level 9
    // this shows that the save was read although writes fail.
    expect(app.text("Canvas/GameSettingPanel/lblMoney")).toBe("77.8万");
    // Room again: the next save goes through.
    store.full = false;
    GameManager.RewardItemCount = 3;
    expect(store.getItem("GameCommonReward")).toBe("3");
  });

  it("keeps the settings, the reward counter and the cross-domain coins in memory for the run", async () => {
    const store = new FullStorage();
    await toStart({ storage: store });
    // Set after the boot, so the start itself still runs on a store that accepts writes.
    store.full = true;
    const music = SettingPanel.IsOn("音乐");
    UIManager.ShowPanel(Panel.SettingPanel);
    await app.until(() => open(Panel.SettingPanel), 30);
    UIManager.GetPanel(Panel.SettingPanel)?.getComponent(SettingPanel)?.OnSwitch("音乐");
    // Compared with the value read before the switch, so the test does not depend on the default;
    // the setting and the audio engine must agree.
    expect(SettingPanel.IsOn("音乐")).toBe(!music);
    expect(audioEngine.musicEnabled).toBe(!music);
    GameManager.RewardItemCount += 99999;
    expect(GameManager.RewardItemCount).toBe(99999);
    CrossDomainData.Instance.Coin = 12;
    expect(CrossDomainData.Instance.Coin).toBe(12);
    expect(store.getItem("GameCommonReward")).toBeNull();
    expect(app.logs().filter((l) => l.includes("could not store GameCommonReward"))).toHaveLength(1);
  });
});

describe("CrossDomainData read from stored text", () => {
  // Just `_coin` counts: with 40 there the Coin of 5 is ignored, and Coin alone gives 0. The text
  // "7" becomes a number, an object gives 0. JSON.parse makes `__proto__` an ordinary own field,
  // and assigning that onto the record would replace the record's prototype.
  it.each([
    { text: '{"_coin": 40, "Coin": 5}', coin: 40 },
    { text: '{"_coin": "7"}', coin: 7 },
    { text: '{"Coin": 5}', coin: 0 },
    { text: '{"_coin": {"x": 1}}', coin: 0 },
    { text: '{"__proto__": {"Coin": 9, "polluted": true}, "_coin": 3}', coin: 3 },
  ])("$text gives $coin coins, copying only its own field", async ({ text, coin }) => {
    const store = new MemoryStorageBackend();
    store.setItem("CrossDomainData", text);
    app = await bootHeadless({ storage: store });
    const record = CrossDomainData.Instance;
    expect(record.Coin).toBe(coin);
    // The stored `__proto__` must neither replace the class's prototype nor lend its fields to the
    // record.
    expect(Object.getPrototypeOf(record)).toBe(CrossDomainData.prototype);
    expect((record as unknown as { polluted?: boolean }).polluted).toBeUndefined();
    // Reading alone must not save: no such line is logged, and the stored text is left as it was.
    expect(app.logs().filter((l) => l === "跨域数据存档")).toHaveLength(0);
    expect(storage.getItem("CrossDomainData")).toBe(text);
  });
});

describe("the shell's stores over stored texts", () => {
  // 1,048,576 nines: valid as a JSON number but too large for a double, so it parses to Infinity.
  const MB = "9".repeat(1 << 20);
  // The reward accepts finite numbers: 12 stays 12, while 1e400 and the long row of nines overflow
  // to Infinity and give 0. Of these texts just "false" turns the music off; the unusable ones
  // leave it on.
  it.each([
    { text: "12", reward: 12, music: true },
    { text: "abc", reward: 0, music: true },
    { text: "1e400", reward: 0, music: true },
    { text: "NaN", reward: 0, music: true },
    { text: '{"__proto__":1}', reward: 0, music: true },
    { text: "false", reward: 0, music: false },
    { text: MB, reward: 0, music: true },
  ])("'$text' under each key boots to the start screen with reward $reward and music $music", async (c) => {
    const store = new MemoryStorageBackend();
    for (const key of ["GameCommonReward", "Setting_Music", "CrossDomainData", "cooldown"]) store.setItem(key, c.text);
    await toStart({ storage: store });
    expect(GameManager.RewardItemCount).toBe(c.reward);
    expect(SettingPanel.IsOn("音乐")).toBe(c.music);
    expect(audioEngine.musicEnabled).toBe(c.music);
    expect(Number.isFinite(CrossDomainData.Instance.Coin)).toBe(true);
    // The next write replaces the unusable text: a reward read as 0 is stored as "1", one of 12 as
    // "13".
    GameManager.RewardItemCount += 1;
    expect(store.getItem("GameCommonReward")).toBe(String(c.reward + 1));
  });
});

describe("HidePanel of a panel still loading", () => {
  it("cancels its showing and its callback", async () => {
    await toStart();
    // The panel must not exist yet, or the hide below would not meet a load under way.
    expect(UIManager.GetPanel(Panel.PrivacyPanel)).toBeNull();
    let shown = false;
    UIManager.ShowPanel(Panel.PrivacyPanel, false, () => {
      shown = true;
    });
    UIManager.HidePanel(Panel.PrivacyPanel);
    // The cancel shows only once the load has landed: the panel is made then, and a showing not
    // cancelled would open it in that frame.
    expect(await app.until(() => UIManager.GetPanel(Panel.PrivacyPanel) !== null, 30)).toBe(true);
    await app.until(() => false, 5);
    expect(shown).toBe(false);
    expect(open(Panel.PrivacyPanel)).toBe(false);
    // The cancel holds for that one showing: asked for again, the panel opens.
    UIManager.ShowPanel(Panel.PrivacyPanel, false);
    await app.until(() => open(Panel.PrivacyPanel), 30);
    expect(open(Panel.PrivacyPanel)).toBe(true);
  });
});

describe("the Huawei login cover", () => {
  async function huaweiStart(): Promise<void> {
    await toStart({
      before: () => {
        AdSettings.platform = "huawei";
      },
    });
  }

  it("closes in the frame the login succeeds, even while it is still loading, and the start button takes a tap", async () => {
    await huaweiStart();
    // The cover's prefab has not arrived yet when the answer comes.
    expect(UIManager.GetPanel(Panel.HwLoginPanel)).toBeNull();
    app.platform.answer("login", { ok: true });
    // Checked with no frame in between, so the cover must already count as closed when answer
    // returns. The check after half a second shows that a prefab arriving later does not open it.
    expect(open(Panel.HwLoginPanel)).toBe(false);
    app.run(0.5);
    expect(open(Panel.HwLoginPanel)).toBe(false);
    expect(app.logs()).toContain("华为登录成功");
    app.tap("Canvas/StartPanel/StartGameButton");
    // The loading panel opening shows that the tap reached the start button and was not taken by a
    // cover.
    expect(await app.until(() => open(Panel.LoadingPanel), 30)).toBe(true);
  });

  it("after a failure stays up with a retry, which asks again and closes on success", async () => {
    await huaweiStart();
    app.run(0.2);
    expect(open(Panel.HwLoginPanel)).toBe(true);
    app.platform.answer("login", { ok: false, error: "denied" });
    app.run(0.2);
    expect(app.logs()).toContain("[tip] 登陆失败");
    expect(open(Panel.HwLoginPanel)).toBe(true);
    const cover = UIManager.GetPanel(Panel.HwLoginPanel);
    expect(app.text(cover!.getChildByPath("Panel/Text")!)).toBe("登陆失败");
    const retry = cover?.getChildByPath("Panel/RetryButton");
    expect(retry?.activeInHierarchy).toBe(true);
    app.tap(retry!);
    // The tap asks a second time, and the button hides until that answer comes, which leaves
    // nothing to tap for a third request.
    expect(app.platform.callsOf("login")).toHaveLength(2);
    expect(retry?.activeInHierarchy).toBe(false);
    app.platform.answer("login", { ok: true });
    expect(open(Panel.HwLoginPanel)).toBe(false);
  });
});
