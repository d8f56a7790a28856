import { Component } from "../../engine/core/Component";
import { director } from "../../engine/core/Director";
import { instantiate } from "../../engine/core/instantiate";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { TouchEvent } from "../../engine/input/TouchEvent";
import { tween } from "../../engine/tween";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { HudHandlers } from "../../fishing/HudHandlers";
import { counterOf } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { bindClick, layoutNow, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Banner } from "../../main/shell";
import { Tavrel_AudioManager } from "../core/Tavrel_AudioManager";
import { Tavrel_Constant } from "../core/Tavrel_Constant";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_SpecialItem, Tavrel_SpecialMapId } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import type { Tavrel_MapRecord, Tavrel_RodRecord } from "../core/Tavrel_Types";
import { artColor, drawSkill, showIcon } from "./Tavrel_Art";
import { Tavrel_CoreLinks, type Tavrel_SkillCastParams } from "./Tavrel_CoreLinks";
import { baitCountdownLabel, buildSkillCastParams, partySkills, type Tavrel_PartySkill } from "./Tavrel_ScreenRules";
import { showPath } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;

/** One skill cooling down: seconds left and its button (gone once its angler's buttons were removed). */
interface SkillCooldown {
  skillId: string;
  cd: number;
  skillItem: Node;
}

const WHEEL_PULLING = -760;
const WHEEL_IDLE = 180;
const CLOSE_UP_SPEED = 4.5;
const CLOSE_UP_SECONDS = 0.7;
const SKILL_ICON_SCALE = 0.7;
const BUSY_TIP_DROP = 30;
const BUSY_TIP_RISE = 100;
const BUSY_TIP_MOVE = 0.3;
const BUSY_TIP_HOLD = 1;
const DRAWER_CLOSE = 0.3;
const DRAWER_OPEN = 0.2;
/** The stamina refusal, the HUD's one toast of its own. */
export const NO_STAMINA_TIP = "体力不足";

function dm(): Tavrel_DataManager | null {
  return Tavrel_DataManager.Instance;
}

/**
 * The fishing HUD: the joystick, the cast, reel, give-up and hold-to-pull buttons, the skill bar with its
 * stamina costs and 7-s cooldowns, the special-item drawer and its running tips, the hooked fish's name and HP
 * with the trailing bar, the line meter, the reel wheel, the interact button and a breadcrumb.
 */
export class Tavrel_GameUI extends Component {
  lblPath: Label | null = null;
  joyBase: Node | null = null;
  tipContainer: Node | null = null;
  btnCastRod: Node | null = null;
  btnReelRod: Node | null = null;
  btnKill: Node | null = null;
  btnPullLine: Node | null = null;
  lineLength: Node | null = null;
  spLineProgress: Sprite | null = null;
  lblFishLineLength: Label | null = null;
  fishDataNode: Node | null = null;
  lblFishName: Label | null = null;
  spHpProgress: Sprite | null = null;
  spHpLateProgress: Sprite | null = null;
  lblHpProgress: Label | null = null;
  wheel: Node | null = null;
  rollNode: Node | null = null;
  btnInteract: Node | null = null;
  skillContainer: Node | null = null;
  skillTipContainer: Node | null = null;
  btnSpecialItem: Node | null = null;
  specialItemsPanel: Node | null = null;
  specialItemsContainer: Node | null = null;
  specialItemsTipContainer: Node | null = null;
  fishingItems: Node[] = [];
  blackPitNoNeedItems: Node[] = [];

  isAddLinstener = false;
  isPulling = false;
  skillCdList: SkillCooldown[] = [];
  usingSkillIds: string[] = [];
  /** Anglers whose skill buttons are banned by the fish's fear skill. */
  private bannedAnglerIds = new Set<string>();
  readonly hud = new HudHandlers({
    record: () => dm()?.dynamicData ?? null,
    events: {
      move: E.Player_Move,
      stop: E.Player_Stop,
      kill: E.Kill,
      destroyFish: E.Destory_Fish,
      clearSkill: E.Clear_Skill,
    },
  });
  /** Counts skill-bar builds, so icons that answer for an older build are dropped. */
  private skillBarBuild = 0;

  override onLoad(): void {
    this.addListeners();
  }

  override onDestroy(): void {
    if (!this.isAddLinstener) return;
    for (const [event, handler] of this.busHandlers()) EventManager.off(event, handler, this);
  }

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

  override update(dt: number): void {
    const d = dm()?.dynamicData;
    if (d?.isFishHooking) {
      this.hud.lateHp(this.spHpLateProgress, dt);
      if (this.rollNode) this.rollNode.angle += (this.isPulling ? WHEEL_PULLING : WHEEL_IDLE) * dt;
    }
    if (this.skillCdList.length) this.updateCooldowns(dt);
  }

  /** The HUD's own toast. */
  showTip(text: string): void {
    this.hud.tip(this.tipContainer, text);
  }

  // ---- listeners ------------------------------------------------------------------------------

  private busHandlers(): Array<[string, (...args: any[]) => void]> {
    return [
      [E.FishHooking, this.showPullLineBtn],
      [E.Kill, this.onKill],
      [E.Show_CastRod_Btn, this.showCastRodBtn],
      [E.Hide_Kill_Btn, this.hideKillBtn],
      [E.Clear_Skill_DownCound, this.hideSkillList],
      [E.UI_Update_Fish_Data, this.updateFishData],
      [E.UI_Update_Hp, this.updateHp],
      [E.UI_Update_Line_length, this.updateFishLineLength],
      [E.UI_Show_Btn_Interact, this.showInteractBtn],
      [E.UI_Hide_Btn_Interact, this.hideInteractBtn],
      [E.UI_Hide_MoveBtn, this.UI_Hide_MoveBtn],
      [E.UI_Show_MoveBtn, this.UI_Show_MoveBtn],
      [E.UI_Delete_Angler_Skill_Item, this.deleteAnglerSkillItems],
      [E.UI_Ban_Angler_Skill_Item, this.banAnglerSkillItems],
      [E.End_Ban_Skill, this.endBanSkill],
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

  private addListeners(): void {
    if (this.isAddLinstener) return;
    this.isAddLinstener = true;
    for (const [event, handler] of this.busHandlers()) EventManager.on(event, handler, this);
    const T = NodeEventType;
    this.joyBase?.on(T.TOUCH_START, this.onTouchStart, this);
    this.joyBase?.on(T.TOUCH_MOVE, this.onTouchMove, this);
    this.joyBase?.on(T.TOUCH_END, this.onTouchEnd, this);
    this.joyBase?.on(T.TOUCH_CANCEL, this.onTouchEnd, this);
    this.btnCastRod?.on(T.TOUCH_END, this.onBtnCastRodClick, this);
    this.btnReelRod?.on(T.TOUCH_END, this.onBtnReelRodClick, this);
    this.btnPullLine?.on(T.TOUCH_START, this.onBtnPullLineTouchStart, this);
    this.btnPullLine?.on(T.TOUCH_END, this.onBtnPullLineTouchEnd, this);
    this.btnPullLine?.on(T.TOUCH_CANCEL, this.onBtnPullLineTouchEnd, this);
    this.btnKill?.on(T.TOUCH_END, this.onBtnKillClick, this);
    this.btnInteract?.on(T.TOUCH_END, this.onBtnInteractClick, this);
    this.btnSpecialItem?.on(T.TOUCH_END, this.onBtnSpecialItemClick, this);
    for (const item of this.specialItemsContainer?.children ?? []) {
      bindClick(item, () => this.onSpecialItemClick(item.name), this);
    }
  }

  // ---- joystick -------------------------------------------------------------------------------

  onTouchStart(event: TouchEvent): void {
    this.hud.touchStart(this.joyBase, event.getUILocation());
  }

  onTouchMove(event: TouchEvent): void {
    this.hud.touchMove(this.joyBase, event.getUILocation());
  }

  onTouchEnd(): void {
    this.hud.touchEnd(this.joyBase);
  }

  // ---- fishing buttons ------------------------------------------------------------------------

  /** The cast: only when the map is open for fishing and the party stands near the shore. */
  onBtnCastRodClick(): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d || d.isStopInteract || d.isFallingIntoWater || d.isFishing) return;
    if (!data.checkIsMapCanFishing()) return;
    if (!data.goToFishing()) return;
    d.isStopInteract = true;
    setShown(this.btnCastRod, false);
    setShown(this.btnReelRod, true);
    setShown(this.btnPullLine, false);
    setShown(this.btnKill, false);
    this.isPulling = false;
  }

  onBtnReelRodClick(): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d || d.isStopInteract || !d.isFishing) return;
    if (!data.endFishing()) return;
    d.isStopInteract = true;
    this.showCastOnly();
  }

  onBtnKillClick(): void {
    this.hud.kill();
  }

  /** A cut line, from the give-up button or the line rule. */
  onKill(): void {
    const data = dm();
    const d = data?.dynamicData;
    if (!data || !d?.isFishing) return;
    if (!data.endFishing()) return;
    d.isStopInteract = true;
    Tavrel_AudioManager.getInstance()?.playMusic("bgm");
    this.showCastOnly();
    if (d.usingSkillAnglerIds.length) d.isNeedIgnoreSkillAnimEndSkills = [...d.usingSkillAnglerIds];
    this.hideSkillList();
  }

  onBtnPullLineTouchStart(): void {
    const d = dm()?.dynamicData;
    if (!d?.isFishHooking) return;
    Tavrel_CoreLinks.skillManager()?.startPullLine();
    this.isPulling = true;
  }

  onBtnPullLineTouchEnd(): void {
    Tavrel_CoreLinks.skillManager()?.stopPullLine();
    this.isPulling = false;
  }

  /** Talks to the NPC in reach, or takes the tractor home. */
  onBtnInteractClick(): void {
    const d = dm()?.dynamicData;
    const target = d?.interactionTarget;
    if (!d || !target) return;
    const kind = target.name.split("_")[0];
    if (kind === "NPC") {
      d.currentNpcId = target.name;
      EventManager.emit(E.UI_SHOW_DIALOUGE_PANEL);
    } else if (kind === "tractor") {
      Tavrel_CoreLinks.gameManager()?.exitGame();
    }
  }

  private showCastOnly(): void {
    setShown(this.btnCastRod, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.btnKill, false);
    this.isPulling = false;
  }

  // ---- the core's events ----------------------------------------------------------------------

  showCastRodBtn(): void {
    setShown(this.btnCastRod, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnPullLine, false);
    setShown(this.fishDataNode, false);
    this.isPulling = false;
  }

  showPullLineBtn(): void {
    setShown(this.btnPullLine, true);
    setShown(this.btnKill, true);
    setShown(this.btnReelRod, false);
    setShown(this.btnCastRod, false);
    this.isPulling = false;
    this.showSkillList();
  }

  hideKillBtn(): void {
    setShown(this.btnKill, false);
  }

  showInteractBtn(): void {
    const target = dm()?.dynamicData.interactionTarget;
    const kind = target?.name.split("_")[0];
    setShown(this.btnInteract, true);
    if (kind === "NPC") {
      setShown(this.btnInteract?.getChildByName("hand"), true);
      setShown(this.btnInteract?.getChildByName("map"), false);
    } else if (kind === "tractor") {
      setShown(this.btnInteract?.getChildByName("map"), true);
      setShown(this.btnInteract?.getChildByName("hand"), false);
    }
  }

  hideInteractBtn(): void {
    setShown(this.btnInteract, false);
  }

  UI_Hide_MoveBtn(): void {
    setShown(this.joyBase, false);
  }

  UI_Show_MoveBtn(): void {
    setShown(this.joyBase, true);
    this.hideSkillList();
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

  /** The line meter against the first equipped rod's line length. */
  updateFishLineLength(): void {
    const data = dm();
    if (!data) return;
    const rods = data.saveData.fishingRodData;
    const rodId = Object.keys(rods).find((id) => rods[id]?.isEquipped);
    const max = rodId ? data.getItemDataById<Tavrel_RodRecord>(rodId)?.鱼线长度 : undefined;
    this.hud.lineMeter(this.spLineProgress, this.lblFishLineLength, data.dynamicData.lineLength, max);
  }

  updateFishData(): void {
    const fish = dm()?.dynamicData.currentFishData;
    if (!fish) return;
    if (this.lblFishName) this.lblFishName.string = `${fish.名称}  ${fish.斤数}斤`;
    this.updateHp();
    if (this.spHpLateProgress) this.spHpLateProgress.fillRange = 1;
    setShown(this.fishDataNode, true);
  }

  updateHp(): void {
    this.hud.hp(this.lblHpProgress, this.spHpProgress, this.spHpLateProgress);
  }

  // ---- skill bar ------------------------------------------------------------------------------

  /** Builds one button per castable skill of the party, once every icon has answered. */
  showSkillList(): void {
    const data = dm();
    const container = this.skillContainer;
    const template = container?.children[0];
    if (!data || !container || !template) return;
    data.dynamicData.anglerIdToSkillItemMap = {};
    this.bannedAnglerIds.clear();
    for (const item of [...container.children].slice(1)) {
      item.removeFromParent();
      item.destroy();
    }
    template.active = false;
    const build = ++this.skillBarBuild;
    const skills = partySkills(data.saveData, (id) => data.getItemDataById(id));
    if (!skills.length) return;
    const icons: Array<SpriteFrame | null> = new Array(skills.length).fill(null);
    let waiting = skills.length;
    const onIcon = (i: number) => (icon: SpriteFrame | null) => {
      icons[i] = icon;
      waiting--;
      if (waiting === 0 && build === this.skillBarBuild) this.buildSkillButtons(skills, icons);
    };
    const loader = Tavrel_LoadManager.Instance;
    skills.forEach((s, i) => {
      if (loader) loader.getSkillIconById(s.skillId, onIcon(i));
      else onIcon(i)(null);
    });
  }

  private buildSkillButtons(skills: Tavrel_PartySkill[], icons: Array<SpriteFrame | null>): void {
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

  private popBusyTip(item: Node): void {
    const tipNode = item.getChildByName("skillTipNode");
    const container = this.skillTipContainer;
    if (!tipNode || !container) return;
    const at = tipNode.worldPosition;
    const tip = instantiate(tipNode);
    container.addChild(tip);
    tip.worldPosition = at;
    const place = { x: tip.x, y: tip.y };
    tip.setPosition(place.x, place.y - BUSY_TIP_DROP);
    tip.opacity = 0;
    tip.active = true;
    container.active = true;
    tween(tip)
      .to(BUSY_TIP_MOVE, { position: { x: place.x, y: place.y }, opacity: 255 })
      .delay(BUSY_TIP_HOLD)
      .to(BUSY_TIP_MOVE, { position: { x: place.x, y: place.y + BUSY_TIP_RISE }, opacity: 0 })
      .call(() => tip.destroy())
      .start();
  }

  private updateCooldowns(dt: number): void {
    for (const entry of [...this.skillCdList]) {
      entry.cd -= dt;
      const live = entry.skillItem.isValid && entry.skillItem.parent !== null;
      if (entry.cd > 0) {
        if (live) setText(entry.skillItem.getChildByName("lblDownCount"), String(Math.floor(entry.cd)));
        continue;
      }
      entry.cd = 0;
      if (live) {
        setText(entry.skillItem.getChildByName("lblDownCount"), "");
        setShown(entry.skillItem.getChildByName("mask"), false);
      }
      this.usingSkillIds = this.usingSkillIds.filter((id) => id !== entry.skillId);
      this.skillCdList.splice(this.skillCdList.indexOf(entry), 1);
    }
  }

  /** The fight is over: the bar and its bubbles go, cooldowns and busy anglers are forgotten. */
  hideSkillList(): void {
    setShown(this.skillContainer, false);
    setShown(this.skillTipContainer, false);
    this.usingSkillIds = [];
    this.skillCdList = [];
    this.skillBarBuild++;
    const d = dm()?.dynamicData;
    if (d) d.usingSkillAnglerIds = [];
  }

  /** The fish's fear: the angler's buttons take no clicks and show their ban. */
  banAnglerSkillItems(anglerId: string): void {
    const entries = dm()?.dynamicData.anglerIdToSkillItemMap[anglerId] ?? [];
    this.bannedAnglerIds.add(anglerId);
    for (const { skillItem } of entries) {
      const button = skillItem.getComponent(Button);
      if (button) button.interactable = false;
      setShown(skillItem.getChildByName("ban"), true);
    }
    this.usingSkillIds = [];
  }

  endBanSkill(): void {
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

/** The berserk offer: the game waits while it shows; a watched video starts berserk mode for this fish. */
export class Tavrel_RerserModePanel extends Component {
  rewardNode: Node | null = null;
  btnClose: Node | null = null;
  btnAgress: Node | null = null;
  isAddListener = false;

  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnClose, this.onClickClose, this);
      bindClick(this.btnAgress, this.onClickAgress, this);
    }
    setShown(this.rewardNode, true);
  }

  onClickAgress(): void {
    Banner.Instance.ShowVideoAd(() => {
      const d = dm()?.dynamicData;
      // A reward that lands after the offer was answered starts nothing.
      if (!d || !this.isValid || !this.node.active || d.isRefuseBerserkMode || d.isBerserkMode) return;
      this.node.active = false;
      d.isBerserkMode = true;
      Tavrel_CoreLinks.skillManager()?.createBerserSkill();
      EventManager.emit(E.Entity_BerserkMode);
      this.onClickClose();
    });
  }

  onClickClose(): void {
    const d = dm()?.dynamicData;
    if (d) d.isRefuseBerserkMode = true;
    this.node.active = false;
    director.resume();
  }
}
