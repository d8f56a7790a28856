import { instantiate } from "../../engine/core/instantiate";
import { type Node, NodeEventType } from "../../engine/core/Node";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { counterOf } from "../../fishing/model/fishingModel";
import { type BerserkGame, FishingBerserkOffer } from "../../fishing/ui/BerserkOffer";
import { FishingGameUI, type FishingHudGame } from "../../fishing/ui/FishingGameUI";
import { EventManager } from "../../framework/EventManager";
import { bindClick, layoutNow, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Banner } from "../../main/shell";
import { Tavrel_AudioManager } from "../core/Tavrel_AudioManager";
import { Tavrel_Constant } from "../core/Tavrel_Constant";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_SpecialItem, Tavrel_SpecialMapId } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import type { Tavrel_MapRecord } from "../core/Tavrel_Types";
import { artColor, drawSkill, showIcon } from "./Tavrel_Art";
import { Tavrel_CoreLinks, type Tavrel_SkillCastParams } from "./Tavrel_CoreLinks";
import { baitCountdownLabel, buildSkillCastParams, partySkills, type Tavrel_PartySkill } from "./Tavrel_ScreenRules";
import { showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;

const CLOSE_UP_SPEED = 4.5;
const CLOSE_UP_SECONDS = 0.7;
const SKILL_ICON_SCALE = 0.7;
const DRAWER_CLOSE = 0.3;
const DRAWER_OPEN = 0.2;
/** The stamina refusal, the HUD's one toast of its own. */
export const NO_STAMINA_TIP = "体力不足";

function dm(): Tavrel_DataManager | null {
  return Tavrel_DataManager.Instance;
}

/**
 * The fishing HUD, on the shared `FishingGameUI` (joystick, fishing buttons, fish data, line meter, reel wheel,
 * skill bar build and cooldowns): the cast only where the map is open for fishing, skill buttons with their
 * 7-s cooldowns and the fish's ban, the special-item drawer and its running tips, the interact button's icons,
 * the fishing controls' switch and a breadcrumb.
 */
export class Tavrel_GameUI extends FishingGameUI<Tavrel_PartySkill> {
  lblPath: Label | null = null;
  lineLength: Node | null = null;
  wheel: Node | null = null;
  btnSpecialItem: Node | null = null;
  specialItemsPanel: Node | null = null;
  specialItemsContainer: Node | null = null;
  specialItemsTipContainer: Node | null = null;
  fishingItems: Node[] = [];
  blackPitNoNeedItems: Node[] = [];

  /** Anglers whose skill buttons are banned by the fish's fear skill. */
  private bannedAnglerIds = new Set<string>();

  protected readonly game: FishingHudGame = {
    data: () => dm(),
    events: E,
    canCast: () => dm()?.checkIsMapCanFishing() ?? false,
    pullNeedsFreeInput: false,
    buttonsEndPull: true,
    startPullLine: () => Tavrel_CoreLinks.skillManager()?.startPullLine(),
    stopPullLine: () => Tavrel_CoreLinks.skillManager()?.stopPullLine(),
    exitGame: () => Tavrel_CoreLinks.gameManager()?.exitGame(),
    playBgm: () => Tavrel_AudioManager.getInstance()?.playMusic("bgm"),
    loadSkillIcon: (skillId, done) => {
      const loader = Tavrel_LoadManager.Instance;
      if (loader) loader.getSkillIconById(skillId, done);
      else done(null);
    },
  };

  init(): void {
    const data = dm();
    const d = data?.dynamicData;
    if (data && d?.currentMapId && this.lblPath) {
      const map = data.getItemDataById<Tavrel_MapRecord>(d.currentMapId);
      this.lblPath.string = `Tavrel - 去钓鱼 - ${map?.名称 ?? ""}`;
    }
    showPath(this.lblPath?.node ?? null);
    this.addListeners();
    setShown(this.tipContainer?.children[0], false);
    setShown(this.wheel, true);
    setShown(this.btnCastRod, true);
    setShown(this.btnSpecialItem, true);
    setShown(this.lineLength, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.btnKill, false);
    setShown(this.btnInteract, false);
    setShown(this.fishDataNode, false);
    setShown(this.skillContainer?.children[0], false);
    setShown(this.skillContainer, false);
    setShown(this.specialItemsPanel, false);
    for (const tip of this.specialItemsTipContainer?.children ?? []) tip.active = false;
    this.isPulling = false;
    if (d?.currentMapId === Tavrel_SpecialMapId.黑坑挑战) for (const n of this.blackPitNoNeedItems) n.active = false;
  }

  protected override ownBusHandlers(): Array<[string, (...args: any[]) => void]> {
    return [
      [E.UI_Delete_Angler_Skill_Item, this.deleteAnglerSkillItems],
      [E.UI_Ban_Angler_Skill_Item, this.banAnglerSkills],
      [E.End_Ban_Skill, this.resumAnglerSkills],
      [E.UI_Update_SpecialItemPanel, this.updateSpecialItemPanel],
      [E.Show_Special_Item_Tip, this.showSpecialItemTip],
      [E.Update_Special_Item_Tip, this.updateSpecialItemTip],
      [E.Hide_Special_Item_Tip, this.hideSpecialItemTip],
      [E.UI_Show_UIItem_Fishing, this.showFishingUIItems],
      [E.UI_Hide_UIItem_Fishing, this.hideFishingUIItems],
      [E.BlackPit_Show_FishingUIItem, this.showFishingUIItem],
      [E.BlackPit_Hide_FishingUIItem, this.hideFishingUIItem],
    ];
  }

  protected override addOwnListeners(): void {
    const T = NodeEventType;
    this.btnSpecialItem?.on(T.TOUCH_END, this.onBtnSpecialItemClick, this);
    for (const item of this.specialItemsContainer?.children ?? []) {
      bindClick(item, () => this.onSpecialItemClick(item.name), this);
    }
  }

  /** The interact button, with the hand for an NPC and the map for the tractor. */
  override showInteractBtn(): void {
    const target = dm()?.dynamicData.interactionTarget;
    const kind = target?.name.split("_")[0];
    super.showInteractBtn();
    if (kind === "NPC") {
      setShown(this.btnInteract?.getChildByName("hand"), true);
      setShown(this.btnInteract?.getChildByName("map"), false);
    } else if (kind === "tractor") {
      setShown(this.btnInteract?.getChildByName("map"), true);
      setShown(this.btnInteract?.getChildByName("hand"), false);
    }
  }

  /** Shows the fishing controls: joystick, line meter, reel, cast and the special items. */
  showFishingUIItems(): void {
    for (const n of this.fishingItems) n.active = true;
  }

  /** Hides the fishing controls, as on the home square. */
  hideFishingUIItems(): void {
    for (const n of this.fishingItems) n.active = false;
  }

  /** The black pit's way to show the fishing controls again (nothing sends it yet). */
  showFishingUIItem(): void {
    this.showFishingUIItems();
  }

  /** The black pit's way to hide the fishing controls (nothing sends it yet). */
  hideFishingUIItem(): void {
    this.hideFishingUIItems();
  }

  /** Before the bar is built again: the angler's buttons and their bans are forgotten. */
  protected override beforeSkillList(): void {
    const data = dm();
    if (!data) return;
    data.dynamicData.anglerIdToSkillItemMap = {};
    this.bannedAnglerIds.clear();
  }

  protected partySkillList(): Tavrel_PartySkill[] {
    const data = dm();
    return data ? partySkills(data.saveData, (id) => data.getItemDataById(id)) : [];
  }

  protected buildSkillButtons(skills: Tavrel_PartySkill[], icons: Array<SpriteFrame | null>): void {
    const data = dm();
    const container = this.skillContainer;
    const template = container?.children[0];
    if (!data || !container || !template) return;
    const map = data.dynamicData.anglerIdToSkillItemMap;
    skills.forEach((skill, i) => {
      const item = instantiate(template);
      item.name = skill.skillId;
      container.addChild(item);
      item.active = true;
      const cast = buildSkillCastParams(
        data.saveData,
        data.dynamicData.skillTimeData,
        (id) => data.getItemDataById(id),
        skill,
      );
      setText(item.getChildByName("lblSkillName"), skill.record.名称);
      const icon = item.getChildByName("spSkill");
      const art = icon?.getChildByName("art");
      if (art) drawSkill(art, artColor(skill.skillId), 50);
      if (icon && showIcon(spriteOf(icon), icons[i] ?? null)) {
        setShown(art, false);
        icon.setScale(SKILL_ICON_SCALE);
      }
      setText(item.getChildByName("lblHealthCost"), `体力：${cast.体力消耗}`);
      setText(item.getChildByName("lblDownCount"), "");
      setShown(item.getChildByName("mask"), false);
      setShown(item.getChildByName("skillTipNode"), false);
      setShown(item.getChildByName("ban"), false);
      const owned = map[skill.ownerId] ?? [];
      owned.push({ skillId: skill.skillId, skillItem: item });
      map[skill.ownerId] = owned;
      item.on(Button.EventType.CLICK, () => this.onSkillClick(cast, skill.skillId, skill.ownerId, item));
    });
    setShown(container, true);
    layoutNow(container);
  }

  /**
   * A skill click. A banned, cooling or busy skill refuses (the last two with the bubble), as does a stamina
   * short of its cost; else the cooldown, the stamina, the skill, the angler's clip and the close-up.
   */
  onSkillClick(cast: Tavrel_SkillCastParams, skillId: string, ownerId: string, item: Node): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d || d.isStopInteract) return;
    // A banned button takes no clicks, whatever road the click came by.
    if (this.bannedAnglerIds.has(ownerId) || !item.isValid || !item.parent) return;
    if (this.usingSkillIds.includes(skillId) || d.usingSkillAnglerIds.includes(ownerId)) {
      this.popBusyTip(item);
      return;
    }
    if (d.currentHealth < cast.体力消耗) {
      this.showTip(NO_STAMINA_TIP);
      return;
    }
    this.skillCdList.push({ skillId, cd: Tavrel_Constant.skillCdTime, skillItem: item });
    this.usingSkillIds.push(skillId);
    setShown(item.getChildByName("mask"), true);
    d.currentHealth -= cast.体力消耗;
    EventManager.emit(E.UI_Update_Health);
    Tavrel_CoreLinks.skillManager()?.createSkill(cast);
    d.usingSkillAnglerIds.push(ownerId);
    EventManager.emit(E.Use_Skill, { anglerId: ownerId, skillId });
    this.closeUp(ownerId);
  }

  /** The camera closes in on the angler and, 0.7 s after the last close-up, goes back to the hook. */
  private closeUp(ownerId: string): void {
    const data = dm();
    if (!data) return;
    const d = data.dynamicData;
    const node = d.currentAnglerNodes[data.saveData.gameData.currentAnglerIds.indexOf(ownerId)] ?? null;
    d.cameraTarget = node;
    EventManager.emit(E.Update_Camera_Tartget, CLOSE_UP_SPEED, false);
    if (!node) return;
    d.cameraTargets.push(node);
    this.scheduleOnce(() => {
      const now = dm()?.dynamicData;
      if (!now) return;
      const i = now.cameraTargets.indexOf(node);
      if (i >= 0) now.cameraTargets.splice(i, 1);
      if (!now.cameraTargets.length && now.isFishHooking) {
        now.cameraTarget = now.hookPoint;
        EventManager.emit(E.Update_Camera_Tartget, CLOSE_UP_SPEED);
      }
    }, CLOSE_UP_SECONDS);
  }

  /** The fish's fear: the angler's buttons take no clicks and show their ban. */
  banAnglerSkills(anglerId: string): void {
    const entries = dm()?.dynamicData.anglerIdToSkillItemMap[anglerId] ?? [];
    this.bannedAnglerIds.add(anglerId);
    for (const { skillItem } of entries) {
      const button = skillItem.getComponent(Button);
      if (button) button.interactable = false;
      setShown(skillItem.getChildByName("ban"), true);
    }
    this.usingSkillIds = [];
  }

  /** The fear is over: every angler's buttons take clicks again and lose their ban. */
  resumAnglerSkills(): void {
    const map = dm()?.dynamicData.anglerIdToSkillItemMap ?? {};
    this.bannedAnglerIds.clear();
    for (const entries of Object.values(map)) {
      for (const { skillItem } of entries) {
        const button = skillItem.getComponent(Button);
        if (button) button.interactable = true;
        setShown(skillItem.getChildByName("ban"), false);
      }
    }
  }

  /** The fish cut this angler's line: its buttons go. */
  deleteAnglerSkillItems(anglerId: string): void {
    const d = dm()?.dynamicData;
    if (!d) return;
    for (const { skillItem } of d.anglerIdToSkillItemMap[anglerId] ?? []) {
      skillItem.removeFromParent();
      skillItem.destroy();
    }
    d.anglerIdToSkillItemMap[anglerId] = [];
    layoutNow(this.skillContainer);
  }

  // ---- special items --------------------------------------------------------------------------

  /** Opens or closes the item drawer, its counts refreshed first. */
  onBtnSpecialItemClick(): void {
    this.updateSpecialItemPanel();
    const panel = this.specialItemsPanel;
    if (!panel) return;
    if (panel.active) {
      tween(panel)
        .to(DRAWER_CLOSE, { scale: { x: 0, y: 0, z: 1 } })
        .call(() => {
          panel.active = false;
        })
        .start();
      return;
    }
    panel.setScale(0);
    panel.active = true;
    tween(panel)
      .to(DRAWER_OPEN, { scale: { x: 1, y: 1, z: 1 } })
      .start();
  }

  /** Uses an item at once while fishing with pieces in stock; otherwise its dialogue tells how to get one. */
  onSpecialItemClick(itemName: string): void {
    const data = dm();
    if (!data) return;
    const held = counterOf(data.saveData.itemData, itemName);
    if (data.dynamicData.isFishing && held > 0) {
      data.executeItemEffect(itemName);
      return;
    }
    data.dynamicData.currentSpecialItemId = itemName;
    EventManager.emit(E.UI_SHOW_ITEM_DIALOUGE_PANEL);
  }

  /** Redraws the special items' counts from the save. */
  updateSpecialItemPanel(): void {
    const item = dm()?.saveData.itemData;
    if (!item) return;
    for (const child of this.specialItemsContainer?.children ?? []) {
      setText(child.getChildByName("lblCount"), String(counterOf(item, child.name)));
    }
  }

  showSpecialItemTip(payload: { itemName?: string } | undefined): void {
    setShown(this.specialItemsTipContainer?.getChildByName(payload?.itemName ?? ""), true);
  }

  hideSpecialItemTip(payload: { itemName?: string } | undefined): void {
    setShown(this.specialItemsTipContainer?.getChildByName(payload?.itemName ?? ""), false);
  }

  updateSpecialItemTip(payload: { itemName?: string; remainTime?: number } | undefined): void {
    if (payload?.itemName !== Tavrel_SpecialItem.祖传饵料) return;
    const tip = this.specialItemsTipContainer?.getChildByName(Tavrel_SpecialItem.祖传饵料);
    setText(tip, baitCountdownLabel(payload.remainTime ?? 0));
  }
}

/** The berserk offer, on the shared `FishingBerserkOffer`; Tavrel's video, skill manager and event. */
export class Tavrel_RerserModePanel extends FishingBerserkOffer {
  protected readonly game: BerserkGame = {
    record: () => dm()?.dynamicData ?? null,
    showVideo: (onReward) => Banner.Instance.ShowVideoAd(onReward),
    createBerserSkill: () => Tavrel_CoreLinks.skillManager()?.createBerserSkill(),
    berserkEvent: E.Entity_BerserkMode,
  };
}
