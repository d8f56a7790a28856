import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import { counterOf } from "../../fishing/model/fishingModel";
import { fillRodRow } from "../../fishing/ui/RodShop";
import { FishingTabPanel, type PanelBusHandler } from "../../fishing/ui/TabPanel";
import { noDecimals } from "../../framework/Format";
import { bindClick, clearItems, layoutNow, rebindClick, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import type { Tavrel_AnglerRecord, Tavrel_RodRecord, Tavrel_SkillRecord } from "../core/Tavrel_Types";
import { artColor, drawRod, drawSkill, showIcon } from "./Tavrel_Art";
import { formatCoinAmount } from "./Tavrel_ScreenRules";
import { openAddMoney, reportPopup, showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;
const ROD_ICON_WIDTH = 500;
const ROD_ICON_ANGLE = 60;

function coinLabel(label: Label | null): void {
  const item = Tavrel_DataManager.Instance?.saveData.itemData;
  if (item && label) label.string = formatCoinAmount(counterOf(item, Tavrel_ItemType.Coin));
}

/**
 * The rod shop on the fishing tabbed panel (FishingTabPanel): the coin rods and the video rods; obtaining a rod
 * equips it at once, an owned rod can be equipped again at any time.
 */
export class Tavrel_FishRodPanel extends FishingTabPanel {
  lblPath: Node | null = null;
  itemContainer: Node | null = null;
  btnAddMoney: Node | null = null;
  lblMoney: Label | null = null;

  /** The two categories: 0 coin rods, 1 video rods. */
  protected readonly tabCount = 2;

  protected override busHandlers(): PanelBusHandler[] {
    return [
      [E.UI_Update_Money, this.UI_Update_Money],
      [E.Tavrel_UpdateFishRodPanel, this.updateList],
    ];
  }

  protected override addOwnListeners(): void {
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
  }

  protected open(): void {
    showPath(this.lblPath);
    this.onBtnClick_0();
    reportPopup();
    this.UI_Update_Money();
  }

  onBtnClick_0(): void {
    this.onTab(0);
  }

  onBtnClick_1(): void {
    this.onTab(1);
  }

  protected showTab(): void {
    this.initList();
  }

  /** The rods of the category shown: numbers, price, and unlock, equip or the equipped mark. */
  initList(): void {
    const data = Tavrel_DataManager.Instance;
    const container = this.itemContainer;
    const template = container?.children[0];
    if (!data || !container || !template) return;
    template.active = false;
    clearItems(container, (_item, i) => i === 0);
    const rods = Object.values(data.getAllFishRodData()[String(this.idx)] ?? {});
    for (const rod of rods) this.buildRow(data, container, template, rod);
    layoutNow(container);
  }

  private buildRow(data: Tavrel_DataManager, container: Node, template: Node, rod: Tavrel_RodRecord): void {
    const item = instantiate(template);
    item.name = rod.id;
    container.addChild(item);
    item.active = true;
    const save = data.saveData.fishingRodData[rod.id];
    const owned = save?.isUnlocked === true;
    const equipped = owned && save?.isEquipped === true;
    fillRodRow(
      item,
      rod,
      { owned, equipped, video: this.idx === 1 },
      () => this.btnUnlClick(rod.id),
      () => this.btnSetClick(rod.id),
    );
    const icon = item.getChildByName("Icon");
    const art = icon?.getChildByName("art");
    if (art) drawRod(art, rod.id, 70);
    Tavrel_LoadManager.Instance?.getFishingRodIconById(rod.id, (frame) => {
      if (!icon || !showIcon(spriteOf(icon), frame) || !frame) return;
      setShown(art, false);
      icon.angle = ROD_ICON_ANGLE;
      icon.setScale(ROD_ICON_WIDTH / frame.width);
    });
  }

  /** Buys (or, for a video rod, asks for the video for) a rod; the data manager pays and grants in one step. */
  btnUnlClick(rodId: string): void {
    Tavrel_DataManager.Instance?.getFishRod(rodId);
    this.initList();
  }

  btnSetClick(rodId: string): void {
    Tavrel_DataManager.Instance?.changeRod(rodId);
    this.initList();
  }

  updateList(): void {
    this.initList();
  }

  UI_Update_Money(): void {
    coinLabel(this.lblMoney);
  }

  onAddMoneyClick(): void {
    openAddMoney();
  }
}

/**
 * The skill book on the fishing tabbed panel (FishingTabPanel): every skill row by category with its level's
 * numbers, and an upgrade for coins. Its rows read other children and rules than Brelo's two skill slots (the first
 * angler only, the price unrounded, no tick), so only the tabs are shared.
 */
export class Tavrel_SkillPanel extends FishingTabPanel {
  lblPath: Node | null = null;
  /** The skill rows, each named with its skill id. */
  skillContainer: Node | null = null;
  lblMoney: Label | null = null;
  btnAddMoney: Node | null = null;

  /** The five categories. */
  protected readonly tabCount = 5;

  protected override busHandlers(): PanelBusHandler[] {
    return [[E.UI_Update_Money, this.UI_Update_Money]];
  }

  protected override addOwnListeners(): void {
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
  }

  protected open(): void {
    showPath(this.lblPath);
    this.onBtnSkillTypeClick(0);
    this.UI_Update_Money();
    reportPopup();
  }

  onBtnSkillTypeClick(category: number): void {
    this.onTab(category);
  }

  protected showTab(category: number): void {
    this.initList(category);
  }

  /** Refreshes every row (of every category) and shows the rows of category c. */
  initList(c: number): void {
    const data = Tavrel_DataManager.Instance;
    if (!data) return;
    for (const row of this.skillContainer?.children ?? []) {
      const [, group, index] = row.name.split("_");
      const record = data.getItemDataById<Tavrel_SkillRecord>(row.name);
      row.active = Number(group) === c;
      if (!record || index === undefined) continue;
      this.fillRow(data, row, record);
    }
    layoutNow(this.skillContainer);
  }

  private fillRow(data: Tavrel_DataManager, row: Node, record: Tavrel_SkillRecord): void {
    const levels = record.等级配置 ?? [];
    const level = data.saveData.skillData[record.id] ?? 0;
    const cfg = levels[level] ?? levels[0];
    setText(row.getChildByName("lblName"), record.名称);
    const numbers = row.getChildByName("Node");
    setText(numbers?.getChildByName("lblHealthCost"), `体力消耗：${noDecimals(cfg?.体力消耗 ?? 0)}`);
    setText(numbers?.getChildByName("lblForce"), `拉力：${noDecimals(cfg?.拉力 ?? 0)}`);
    setText(row.getChildByName("lblDamage"), `总伤：${noDecimals(cfg?.总伤 ?? 0)}`);
    const owner = record.钓友id?.[0];
    const ownerName = owner ? (data.getItemDataById<Tavrel_AnglerRecord>(owner)?.名称 ?? "") : "";
    setText(row.getChildByName("lblAngler"), `${ownerName} `);
    const lblLevel = row.getChildByName("lblLevel");
    setText(lblLevel, `等级：${level}`);
    setShown(lblLevel, level > 0);
    setText(row.getChildByName("lblLimit"), `解锁条件：${record.解锁描述}`);
    const nextPrice = cfg?.下一等级解锁价格 ?? 0;
    const lblPrice = row.getChildByName("lblPrice");
    setText(lblPrice, `升级价格：${nextPrice}`);
    setShown(lblPrice, nextPrice > 0);
    const upgrade = row.getChildByName("btnUpgrade");
    setShown(upgrade, level >= 1 && level < levels.length - 1);
    setShown(row.getChildByName("lblNo"), level < 1);
    const icon = row.getChildByName("Icon");
    const art = icon?.getChildByName("art");
    if (art) drawSkill(art, artColor(record.id), 46);
    Tavrel_LoadManager.Instance?.getSkillIconById(record.id, (frame) => {
      if (showIcon(spriteOf(icon), frame)) setShown(art, false);
    });
    rebindClick(upgrade, () => this.onBtnUpgradeClick(record.id));
  }

  onBtnUpgradeClick(skillId: string): void {
    Tavrel_DataManager.Instance?.upgradeSkill(skillId);
    this.initList(this.idx);
  }

  UI_Update_Money(): void {
    coinLabel(this.lblMoney);
  }

  onAddMoneyClick(): void {
    openAddMoney();
  }
}
