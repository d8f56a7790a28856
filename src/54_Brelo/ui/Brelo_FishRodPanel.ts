import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { selectTab } from "../../fishing/ui/PanelKit";
import { EventManager } from "../../framework/EventManager";
import { noDecimals } from "../../framework/Format";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { TwoSlotPager } from "../../framework/TwoSlotPager";
import { bindClick, rebindClick, setShown, setText, spriteOf } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_RodRecord, Brelo_RodTable } from "../data/Brelo_Types";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { BRELO_GAME_NAME } from "./Brelo_GameSettingPanel";

/** Rod icons lie turned by 60 degrees, 300 units across. */
const ROD_ICON_ANGLE = 60;
const ROD_ICON_WIDTH = 300;
const VIDEO_GROUP = 1;

/** The rod each icon node was last asked to show, so a late load cannot overwrite a newer one. */
const wantedRod = new WeakMap<Node, string>();

/** Puts a rod icon into its slot: turned and scaled to 300 units across. */
export function placeRodIcon(icon: Node | null, rodId: string): void {
  if (icon) wantedRod.set(icon, rodId);
  Brelo_LoadManager.Instance?.getFishingRodIconById(rodId, (frame) => {
    const sprite = spriteOf(icon);
    if (!icon || !sprite || !frame || wantedRod.get(icon) !== rodId) return;
    sprite.spriteFrame = frame;
    icon.angle = ROD_ICON_ANGLE;
    if (icon.width > 0) icon.setScale(ROD_ICON_WIDTH / icon.width);
  });
}

/** The rod shop: coin rods and video rods, two at a time, to obtain and to equip. */
export class Brelo_FishRodPanel extends Component {
  /** The two group tabs, each with a child `selected`. */
  btnContainer: Node | null = null;
  /** The two rod slots. */
  itemContainer: Node | null = null;
  /** Not used. */
  mapItem: Node | null = null;
  btn_0: Node | null = null;
  btn_1: Node | null = null;
  /** Sells every fish held. */
  btnAllSole: Node | null = null;
  btnClose: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  isAddListener = false;
  currentAllFishRodData: Brelo_RodTable = {};
  currentSkillTypeData: Brelo_RodRecord[] = [];
  /** The group shown: 0 coin rods, 1 video rods. */
  idx = 0;
  readonly pager = new TwoSlotPager();

  get currentIdx_0(): number {
    return this.pager.currentIdx_0;
  }

  get currentIdx_1(): number {
    return this.pager.currentIdx_1;
  }

  override onDestroy(): void {
    if (this.isAddListener) EventManager.off(Brelo_GameEvents.Brelo_UpdateFishRodPanel, this.updateList, this);
  }

  /** Opens on the coin rods. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btn_0, this.onTab0, this);
      bindClick(this.btn_1, this.onTab1, this);
      bindClick(this.btnAllSole, this.onBtnAllSole, this);
      bindClick(this.btnClose, this.onBtnClose, this);
      bindClick(this.btnLeft, this.onBtnLeft, this);
      bindClick(this.btnRight, this.onBtnRight, this);
      EventManager.on(Brelo_GameEvents.Brelo_UpdateFishRodPanel, this.updateList, this);
    }
    this.currentAllFishRodData = Brelo_DataManager.Instance?.getAllFishRodData() ?? {};
    this.onTab(0);
    ProjectEventManager.emit(ProjectEvent.弹出窗口, BRELO_GAME_NAME);
  }

  /** Shows a group from its first page. */
  onTab(k: number): void {
    this.idx = k;
    this.currentSkillTypeData = Object.values(this.currentAllFishRodData[String(k)] ?? {});
    this.pager.reset(this.currentSkillTypeData.length);
    this.updateList();
    selectTab(this.btnContainer, k);
  }

  /** Rebuilds the two slots and the arrows. */
  updateList(): void {
    const data = Brelo_DataManager.Instance;
    if (!data) return;
    setShown(this.btnLeft, this.pager.showLeft);
    setShown(this.btnRight, this.pager.showRight);
    const slots = this.itemContainer?.children ?? [];
    this.pager.indices.forEach((index, i) => {
      const slot = slots[i];
      if (slot) this.fillSlot(data, slot, `钓竿_${this.idx}_${index}`);
    });
  }

  private fillSlot(data: Brelo_DataManager, slot: Node, rodId: string): void {
    const rod = data.getItemDataById<Brelo_RodRecord>(rodId);
    slot.active = !!rod;
    if (!rod) return;
    const owned = data.saveData.fishingRodData[rodId];
    const unlocked = !!owned?.isUnlocked;
    const equipped = !!owned?.isEquipped;
    setText(slot.getChildByName("lblName"), rod.名称);
    setText(slot.getChildByName("lblLength"), `鱼线长度：${noDecimals(rod.鱼线长度)}`);
    setText(slot.getChildByPath("Node/lblForce"), `拉力：${noDecimals(rod.拉力)}`);
    setText(slot.getChildByPath("Node/lblDamage"), `秒伤：${noDecimals(rod.秒伤)}`);
    const price = slot.getChildByName("lblPrice");
    setText(price, `价格：${noDecimals(rod.解锁价格)}`);
    setShown(price, this.idx !== VIDEO_GROUP);
    const unlock = slot.getChildByName("btnUnLock");
    setShown(unlock, !unlocked);
    setShown(unlock?.getChildByName("video"), !unlocked && this.idx === VIDEO_GROUP);
    const set = slot.getChildByName("btnSet");
    setShown(set, unlocked && !equipped);
    setShown(slot.getChildByName("setedNode"), equipped);
    placeRodIcon(slot.getChildByName("icon"), rodId);
    rebindClick(unlock, () => {
      data.getFishRod(rodId);
      this.updateList();
    });
    rebindClick(set, () => {
      data.changeRod(rodId);
      this.updateList();
    });
  }

  private onTab0(): void {
    this.onTab(0);
  }

  private onTab1(): void {
    this.onTab(1);
  }

  private onBtnLeft(): void {
    this.pager.left();
    this.updateList();
  }

  private onBtnRight(): void {
    this.pager.right();
    this.updateList();
  }

  private onBtnAllSole(): void {
    Brelo_DataManager.Instance?.sellAllFishes();
    this.updateList();
  }

  private onBtnClose(): void {
    this.node.active = false;
  }
}
