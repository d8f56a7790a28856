import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { random } from "../../engine/core/Random";
import type { Vec3 } from "../../engine/core/Vec";
import { Tween, tween } from "../../engine/tween";
import { FishingFish, type FishingFishContext, type TugLimits, tugOfWarSpeed } from "../../fishing/FishingFish";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_FishSkills, Tavrel_SpecialItem } from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { anglerTechniqueBonus } from "./Tavrel_Rules";
import type { Tavrel_AnglerRecord, Tavrel_DynamicData, Tavrel_SkillRecord } from "./Tavrel_Types";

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

const KIT: FishingFishContext = {
  manager: () => Tavrel_DataManager.Instance,
  events: { ...E, die: E.Fish_Die },
  growthByLevel: GROWTH_BY_LEVEL,
};

export function fishLevel(id: string): number {
  return Number(id.split("_")[1]);
}

/**
 * The hooked fish; builds on the fishing layer's `FishingFish`: its tug-of-war against the party's pull force
 * takes the fish skills its row lists (high speed, pull enhance, line cut, anger, skill ban); it stands again for
 * the competition's first stage and changes form when the multi-form fish loses one.
 */
export class Tavrel_Fish extends FishingFish {
  protected readonly kit = KIT;
  readonly MAX_ESCAPE_SPEED_NORMAL = 60;
  readonly MAX_ESCAPE_SPEED_PULL_ENHANCE = 150;
  readonly MAX_ESCAPE_SPEED_HIGH_SPEED = 9000;
  MAX_ESCAPE_SPEED = 60;
  readonly MAX_PULL_SPEED = -12000;
  readonly ACCEL_COEFFICIENT = 3;
  readonly FLASH_THRESHOLD = 1500;
  readonly SPEED_DAMP = 0.98;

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

  override onDestroy(): void {
    this.endStrike();
    super.onDestroy();
    if (this.sp) Tween.stopAllByTarget(this.sp);
  }

  protected override ownListeners() {
    return [
      [E.Reset_Fish, this.resetFish],
      [E.Checkout_Next_FishId, this.checkoutNextFish],
    ] as const;
  }

  protected pileHalf(): Node | null | undefined {
    return this.sp?.children[0];
  }

  /** The fish starts at normal speed; the multi-form fish shows its first form. */
  protected override afterInit(fishId: string): void {
    this.isHighSpeeding = false;
    if (fishId === Tavrel_Constant.MAP_7_SpecialFishFirstId) this.showForm(fishId);
  }

  override update(dt: number): void {
    const d = this.data;
    if (this.isDie || !d?.isFishHooking) return;
    if (!this.isKilling) this.move(dt, this.calculateFishSpeed(dt, d), d);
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
    const limits: TugLimits = {
      maxEscape: this.MAX_ESCAPE_SPEED,
      maxPull: this.MAX_PULL_SPEED,
      accel: this.ACCEL_COEFFICIENT,
      flash: this.FLASH_THRESHOLD,
      damp: this.SPEED_DAMP,
    };
    let v = tugOfWarSpeed(d.currentSpeed, force - d.currentPullForce, dt, limits);
    if (this.isAngrying && !d.isBerserkMode && d.currentPullForce > force) v = 0;
    d.currentSpeed = v;
    return v;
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

  /** The fish is beaten: the desperate breath ends, a strike under way stops, and it flies onto the pile. */
  override die(): void {
    this.endDesperateBreath();
    this.endStrike();
    Tween.stopAllByTarget(this.node);
    super.die();
  }

  /** Given up, or the line ended: only the fish of that id goes. */
  override destoryFish(fishId: string): void {
    if (fishId !== this.fishId) return;
    this.endDesperateBreath();
    super.destoryFish(fishId);
  }

  private endDesperateBreath(): void {
    const d = this.data;
    if (d) d.isUsingDesperateBreath = false;
    EventManager.emit(E.Hide_Special_Item_Tip, { itemName: Tavrel_SpecialItem.绝境气息 });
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

  private showForm(id: string): void {
    for (const child of this.sp?.children ?? []) child.active = child.name === id;
    const d = this.data;
    if (d) d.SpecialFishCurrentId = id;
  }
}
