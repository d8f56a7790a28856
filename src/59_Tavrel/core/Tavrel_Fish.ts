import type { ClipAnimation } from "../../engine/anim/ClipAnimation";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec3 } from "../../engine/core/Vec";
import { Tween, tween } from "../../engine/tween";
import { popDamageNumber } from "../../fishing/DamageNumber";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_FishSkills, Tavrel_SpecialItem } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { anglerTechniqueBonus } from "./Tavrel_Rules";
import type { Tavrel_AnglerRecord, Tavrel_DynamicData, Tavrel_FishRecord, Tavrel_SkillRecord } from "./Tavrel_Types";

/** How much bigger the splash and the picture grow by fish level. */
const GROWTH_BY_LEVEL: Readonly<Record<number, number>> = {
  0: 0,
  1: 0,
  2: 0,
  3: 0,
  102: 0,
  4: 0.2,
  5: 0.4,
  6: 0.6,
  7: 0.8,
  8: 1,
};
const E = Tavrel_GameEvents;

export function fishLevel(id: string): number {
  return Number(id.split("_")[1]);
}

type Handler = (...args: any[]) => void;

/**
 * The hooked fish: it swims along the water line by a tug-of-war against the party's pull force, runs the skills
 * its row lists (high speed, pull enhance, line cut, anger, skill ban), shows a number for every hit, flies onto
 * the catch pile when landed, stands again for the competition's first stage and changes form when the
 * multi-form fish loses one.
 */
export class Tavrel_Fish extends Component {
  readonly MAX_ESCAPE_SPEED_NORMAL = 60;
  readonly MAX_ESCAPE_SPEED_PULL_ENHANCE = 150;
  readonly MAX_ESCAPE_SPEED_HIGH_SPEED = 9000;
  MAX_ESCAPE_SPEED = 60;
  readonly MAX_PULL_SPEED = -12000;
  readonly ACCEL_COEFFICIENT = 3;
  readonly FLASH_THRESHOLD = 1500;
  readonly SPEED_DAMP = 0.98;

  /** Editor-set: the clips "struggle", "caught_1" and "caught_2". */
  fishAnimation: ClipAnimation | null = null;
  /** Editor-set: where the player's line ends. */
  fishMouthNode: Node | null = null;
  /** Editor-set: one line end per party place; the rival uses the first. */
  fishingLinePoints: Node[] = [];
  /** Editor-set: the template of the bleed number. */
  bleedNode: Node | null = null;

  fishId = "";
  placeConter: Node | null = null;
  bleedNodeContainer: Node | null = null;
  waterNode: Node | null = null;
  isAddListener = false;
  isDie = false;
  /** The one busy flag the fish skills share. */
  isUsingSkill = false;
  isHighSpeeding = false;
  isPullEnhancing = false;
  /** A line-cut strike is under way. */
  isKilling = false;
  isAngrying = false;

  pullEnhancePassTime = 0;
  pullEnhanceIntervalTime = 4;
  pullEnhanceDurationTime = 1;
  killLinePassTime = 0;
  killLineIntervalTime = 10;
  AngryPassTime = 0;
  AngryIntervalTime = 4;
  AngryDurationTime = 3;
  FearPassTime = 0;
  FearIntervalTime = 4;
  FearDurationTime = 3;

  private sp: Node | null = null;
  private bound: Array<[string, Handler]> = [];

  override onLoad(): void {
    this.waterNode = this.node.getChildByName("水花");
    this.sp = this.node.getChildByName("sp");
  }

  override onDestroy(): void {
    this.endStrike();
    this.removeListeners();
    Tween.stopAllByTarget(this.node);
    if (this.sp) Tween.stopAllByTarget(this.sp);
  }

  /** Starts the hooked fish with its id, the catch pile and the container of the bleed numbers. */
  init(fishId: string, placeConter: Node | null, bleedNodeContainer: Node | null): void {
    if (!this.isAddListener) this.addListeners();
    this.waterNode ??= this.node.getChildByName("水花");
    this.sp ??= this.node.getChildByName("sp");
    if (this.waterNode) this.waterNode.active = true;
    if (this.bleedNode) this.bleedNode.active = false;
    this.fishId = fishId;
    this.placeConter = placeConter;
    this.bleedNodeContainer = bleedNodeContainer;
    const growth = GROWTH_BY_LEVEL[fishLevel(fishId)] ?? 0;
    for (const n of [this.waterNode, this.sp]) {
      if (!n) continue;
      n.scaleX += growth;
      n.scaleY += growth;
    }
    const dm = Tavrel_DataManager.Instance;
    const d = dm?.dynamicData;
    if (!dm || !d || !this.takeRow(fishId)) return;
    this.isHighSpeeding = false;
    if (this.fishMouthNode) d.fishMouth = this.fishMouthNode;
    d.fishMouthPoints = [...this.fishingLinePoints];
    this.fishAnimation?.play("struggle");
    if (fishId === Tavrel_Constant.MAP_7_SpecialFishFirstId) this.showForm(fishId);
  }

  override update(dt: number): void {
    const d = this.data;
    if (this.isDie || !d?.isFishHooking) return;
    if (!this.isKilling) this.move(dt, d);
    for (const entry of d.currentFishData?.技能 ?? []) {
      switch (entry.技能名) {
        case Tavrel_FishSkills.高速度:
          this.highSpeed(d);
          break;
        case Tavrel_FishSkills.拉力增强:
          this.pullEnhance(dt, d);
          break;
        case Tavrel_FishSkills.切线:
          this.killLine(dt);
          break;
        case Tavrel_FishSkills.暴怒:
          this.angry(dt, d);
          break;
        case Tavrel_FishSkills.钓法禁用:
          this.fear(dt, d);
          break;
        default:
          break;
      }
    }
  }

  // ---- the speed model -------------------------------------------------------------------------

  /** The fish's speed this frame from the tug-of-war, written to `currentSpeed`. */
  calculateFishSpeed(dt: number, d: Tavrel_DynamicData): number {
    let force = ((d.currentFishData?.力气 ?? 0) + (d.reversePullForce || 0)) * 1.15;
    this.MAX_ESCAPE_SPEED = d.is_Map103_Challenge_3_Challengeing
      ? this.MAX_ESCAPE_SPEED_PULL_ENHANCE
      : this.MAX_ESCAPE_SPEED_NORMAL;
    if (this.isHighSpeeding) {
      this.MAX_ESCAPE_SPEED = this.MAX_ESCAPE_SPEED_HIGH_SPEED;
      force += 700;
    }
    if (this.isPullEnhancing) {
      this.MAX_ESCAPE_SPEED = this.MAX_ESCAPE_SPEED_PULL_ENHANCE;
      force *= 1.07;
    }
    const cap = this.MAX_ESCAPE_SPEED;
    const n = force - d.currentPullForce;
    let v = d.currentSpeed;
    if (Math.abs(n) >= this.FLASH_THRESHOLD) v = n > 0 ? cap : this.MAX_PULL_SPEED;
    else {
      v += this.ACCEL_COEFFICIENT * n * dt;
      v = Math.min(cap, Math.max(this.MAX_PULL_SPEED, v));
      v *= this.SPEED_DAMP;
    }
    if (this.isAngrying && !d.isBerserkMode && d.currentPullForce > force) v = 0;
    d.currentSpeed = v;
    return v;
  }

  private move(dt: number, d: Tavrel_DynamicData): void {
    const v = this.calculateFishSpeed(dt, d);
    const dir = d.isFishDirectionLeft ? -1 : 1;
    const node = this.node;
    node.scaleX = Math.abs(node.scaleX) * dir;
    node.x += v * dt * dir;
    const start = d.lengthStartPointNode;
    if (!start?.isValid) return;
    const limit = start.worldPosition.x;
    const at = node.worldPosition;
    if ((dir === 1 && at.x < limit) || (dir === -1 && at.x > limit)) node.setWorldPosition(limit, at.y);
  }

  // ---- fish skills -----------------------------------------------------------------------------

  /** Speeds up whenever nothing of the fight runs, holding the busy flag; any running algorithm frees it. */
  private highSpeed(d: Tavrel_DynamicData): void {
    if (d.isUpdateSkillEffect) {
      this.isUsingSkill = false;
      this.isHighSpeeding = false;
    } else if (!this.isUsingSkill) {
      this.isUsingSkill = true;
      this.isHighSpeeding = true;
    }
  }

  /** A timed skill is due: its clock restarts with a fresh interval, unless another skill holds the flag. */
  private due(
    pass: "pullEnhancePassTime" | "killLinePassTime" | "AngryPassTime" | "FearPassTime",
    interval: number,
    dt: number,
  ): boolean {
    this[pass] += dt;
    if (this[pass] < interval || this.isUsingSkill) return false;
    this[pass] = 0;
    return true;
  }

  private tip(text: string): void {
    EventManager.emit(E.Show_FishSkill_Tip, text);
  }

  private pullEnhance(dt: number, d: Tavrel_DynamicData): void {
    if (!this.due("pullEnhancePassTime", this.pullEnhanceIntervalTime, dt)) return;
    this.pullEnhanceIntervalTime = 10 + 3 * random.next();
    this.isUsingSkill = true;
    this.tip(`${d.currentFishData?.名称 ?? ""}爆发!拉力增强!`);
    this.isPullEnhancing = true;
    this.scheduleOnce(() => {
      this.isPullEnhancing = false;
      this.isUsingSkill = false;
    }, this.pullEnhanceDurationTime);
  }

  private angry(dt: number, d: Tavrel_DynamicData): void {
    if (!this.due("AngryPassTime", this.AngryIntervalTime, dt)) return;
    this.AngryIntervalTime = 10 + 3 * random.next();
    this.isUsingSkill = true;
    this.tip(`${d.currentFishData?.名称 ?? ""}暴怒!无法拉动!`);
    this.isAngrying = true;
    this.scheduleOnce(() => {
      this.isAngrying = false;
      this.isUsingSkill = false;
    }, this.AngryDurationTime);
  }

  private fear(dt: number, d: Tavrel_DynamicData): void {
    if (!this.due("FearPassTime", this.FearIntervalTime, dt)) return;
    this.FearIntervalTime = 13 + 3 * random.next();
    this.isUsingSkill = true;
    this.tip("巨物威压!钓法禁用！");
    EventManager.emit(E.Show_Fear_Sign);
    EventManager.emit(E.Ban_Skill);
    if (d.usingSkillAnglerIds.length) d.isNeedIgnoreSkillAnimEndSkills = [...d.usingSkillAnglerIds];
    d.usingSkillAnglerIds = [];
    EventManager.emit(E.Ban_Skill);
    EventManager.emit(E.Start_Ban_Skill);
    this.scheduleOnce(() => {
      this.isUsingSkill = false;
      EventManager.emit(E.End_Ban_Skill);
    }, this.FearDurationTime);
  }

  private killLine(dt: number): void {
    if (!this.due("killLinePassTime", this.killLineIntervalTime, dt)) return;
    this.killLineIntervalTime = 15 + 5 * random.next();
    const target = this.killTarget();
    if (target) this.strike(target);
  }

  /** The follower the fish attacks now, or null when a guard calls the cut off. */
  killTarget(): string | null {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return null;
    const d = dm.dynamicData;
    const party = dm.saveData.gameData.currentAnglerIds;
    if (d.killedAnglerIds.length >= party.length - 1) return null;
    if (d.currentFishHp <= 0.3 * d.fishMaxHp) return null;
    let target: string | null = null;
    for (let i = party.length - 1; i >= 1; i--) {
      const id = party[i] ?? "";
      if (!d.killedAnglerIds.includes(id) && !d.usingSkillAnglerIds.includes(id)) {
        target = id;
        break;
      }
    }
    if (!target) return null;
    if (d.currentFishHp <= 2 * this.partySkillDamage(dm)) {
      Logger.log("鱼打不过，禁止切线");
      return null;
    }
    return target;
  }

  /** What every skill button of the party would deal once: the saved level's damage times its owner's technique. */
  partySkillDamage(dm: Tavrel_DataManager): number {
    const d = dm.dynamicData;
    const koi = Math.min(1, 0.05 * (Number(dm.saveData.usedSpecialItemData?.[Tavrel_SpecialItem.龙形锦鲤]) || 0));
    let total = 0;
    for (const [anglerId, items] of Object.entries(d.anglerIdToSkillItemMap ?? {})) {
      const base = dm.getItemDataById<Tavrel_AnglerRecord>(anglerId)?.等级配置?.[1];
      const level = dm.saveData.anglerData[anglerId]?.level ?? 0;
      const technique = base ? anglerTechniqueBonus(level, base) : 0;
      for (const item of items ?? []) {
        const skill = dm.getItemDataById<Tavrel_SkillRecord>(item.skillId);
        const damage = skill?.等级配置?.[dm.saveData.skillData[item.skillId] ?? 0]?.总伤 ?? 0;
        total += damage * (technique / 100 + koi);
      }
    }
    return total;
  }

  /** The line-cut strike: a warning, a dash at the target's rod tip, the cut (or its block or dodge), back. */
  private strike(target: string): void {
    this.isUsingSkill = true;
    EventManager.emit(E.Show_Danger_Sign, target);
    this.scheduleOnce(() => {
      const dm = Tavrel_DataManager.Instance;
      if (!dm || this.isDie || !this.node.isValid) {
        this.isUsingSkill = false;
        return;
      }
      const d = dm.dynamicData;
      d.isStopLineLengthCalc = true;
      this.isKilling = true;
      const home: Vec3 = this.node.worldPosition;
      // The picture turns 15 degrees about its upright axis for the dash: in the plane it narrows.
      const spScale = this.sp?.scaleX ?? 1;
      if (this.sp) this.sp.scaleX = spScale * Math.cos((15 * Math.PI) / 180);
      this.fishAnimation?.stop();
      const point = d.killLinePoints[target];
      const to = point?.isValid ? point.worldPosition : home;
      tween(this.node)
        .to(0.2, { worldPosition: { x: to.x, y: to.y } })
        .call(() => {
          this.node.scaleX = -this.node.scaleX;
          if ((Number(dm.saveData.usedSpecialItemData?.[Tavrel_SpecialItem.航母阻拦索]) || 0) >= 1) {
            EventManager.emit(E.Show_Defense_Sign, target);
          } else if (d.usingSkillAnglerIds.includes(target)) {
            EventManager.emit(E.Show_Dodge_Sign, target);
          } else {
            d.killedAnglerIds.push(target);
            EventManager.emit(E.FishKillLine, target);
          }
        })
        .delay(0.2)
        .call(() => {
          this.node.scaleX = -this.node.scaleX;
        })
        .to(0.3, { worldPosition: { x: home.x, y: home.y } })
        .call(() => {
          if (this.sp) this.sp.scaleX = spScale;
          d.isStopLineLengthCalc = false;
          this.isKilling = false;
          this.isUsingSkill = false;
          this.fishAnimation?.play("struggle");
        })
        .start();
    }, 1.2);
  }

  // ---- hits, landing, reset, forms ------------------------------------------------------------

  /** The last hit as a number that pops up by the mouth, grows and fades. */
  bleed(): void {
    const amount = this.data?.currentFishBleed ?? 0;
    popDamageNumber(this.bleedNode, this.bleedNodeContainer, amount, this.fishMouthNode ?? this.node);
  }

  /** The fish is beaten: it flies over the leader onto the pile, where the catch is booked. */
  die(): void {
    const d = this.data;
    if (d) d.isUsingDesperateBreath = false;
    EventManager.emit(E.Hide_Special_Item_Tip, { itemName: Tavrel_SpecialItem.绝境气息 });
    if (this.waterNode) this.waterNode.active = false;
    this.isDie = true;
    this.endStrike();
    Tween.stopAllByTarget(this.node);
    this.fishAnimation?.play("caught_1");
    const p = d?.currentAnglerNodes[0]?.isValid ? d.currentAnglerNodes[0].worldPosition : this.node.worldPosition;
    const q = d?.fishPlaceNode?.isValid ? d.fishPlaceNode.worldPosition : p;
    tween(this.node)
      .to(0.5, { worldPosition: { x: p.x, y: p.y + 700 } })
      .call(() => this.land())
      .to(0.1, { worldPosition: { x: p.x - 200, y: p.y + 500 } })
      .to(0.2, { worldPosition: { x: q.x + 50 * random.next() - 50, y: q.y + 100 * random.next() } })
      .start();
  }

  private land(): void {
    if (this.placeConter?.isValid) this.node.setParent(this.placeConter, true);
    this.fishAnimation?.play("caught_2");
    this.removeListeners();
    EventManager.emit(E.Clear_Lines);
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const d = dm.dynamicData;
    dm.catchFish(d.currentFishId);
    const half = this.sp?.children[0];
    if (!half) return;
    const step = fishLevel(this.fishId) >= 3 ? half.height : half.width;
    half.x += (d.isFishDirectionLeft ? -1 : 1) * step;
  }

  /** Given up, or the line ended: only the fish of that id goes. */
  destoryFish(fishId: string): void {
    if (fishId !== this.fishId) return;
    const d = this.data;
    if (d) d.isUsingDesperateBreath = false;
    EventManager.emit(E.Hide_Special_Item_Tip, { itemName: Tavrel_SpecialItem.绝境气息 });
    this.node.destroy();
  }

  /** The competition's first stage: the same fish stands again at the hook point with full HP. */
  resetFish(): void {
    const d = this.data;
    if (!d) return;
    if (d.hookPoint?.isValid) this.node.worldPosition = d.hookPoint.worldPosition;
    this.takeRow(this.fishId);
  }

  /** The multi-form fish lost a form: the next one, with its own HP and skills, where it is. */
  checkoutNextFish(): void {
    if (this.fishId !== Tavrel_Constant.MAP_7_SpecialFishFirstId) return;
    const d = this.data;
    if (!d) return;
    const forms = Tavrel_Constant.MAP_7_SpecialFishList;
    const next = forms[forms.indexOf(d.SpecialFishCurrentId) + 1];
    if (!next) return;
    this.showForm(next);
    this.takeRow(next);
  }

  // ---- helpers ----------------------------------------------------------------------------------

  /**
   * A strike cut short (the fish landed, given up or lost mid-dash) must not leave the line measure frozen: the
   * next fish's line would then never break nor bring the berserk offer.
   */
  private endStrike(): void {
    if (!this.isKilling) return;
    this.isKilling = false;
    this.isUsingSkill = false;
    const d = this.data;
    if (d) d.isStopLineLengthCalc = false;
  }

  private get data(): Tavrel_DynamicData | null {
    return Tavrel_DataManager.Instance?.dynamicData ?? null;
  }

  /** Reads a row into the fight: its data and full HP; false (logged) when there is no row. */
  private takeRow(id: string): boolean {
    const dm = Tavrel_DataManager.Instance;
    const row = dm?.getItemDataById<Tavrel_FishRecord>(id);
    if (!dm || !row) {
      Logger.error(`Fish data not found for id: ${id}`);
      return false;
    }
    const d = dm.dynamicData;
    d.currentFishData = row;
    d.fishMaxHp = row.血量;
    d.currentFishHp = row.血量;
    EventManager.emit(E.UI_Update_Fish_Data);
    return true;
  }

  private showForm(id: string): void {
    for (const child of this.sp?.children ?? []) child.active = child.name === id;
    const d = this.data;
    if (d) d.SpecialFishCurrentId = id;
  }

  private addListeners(): void {
    const list: Array<[string, Handler]> = [
      [E.Fish_Die, this.die],
      [E.Fish_Bleeding, this.bleed],
      [E.Destory_Fish, this.destoryFish],
      [E.Reset_Fish, this.resetFish],
      [E.Checkout_Next_FishId, this.checkoutNextFish],
    ];
    for (const [event, handler] of list) {
      this.bound.push([event, handler]);
      EventManager.on(event, handler, this);
    }
    this.isAddListener = true;
  }

  private removeListeners(): void {
    for (const [event, handler] of this.bound) EventManager.off(event, handler, this);
    this.bound = [];
    this.isAddListener = false;
  }
}
