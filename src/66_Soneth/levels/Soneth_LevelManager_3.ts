/*
 * Drives the soy milk level from a table that pairs a drag or a tap with the method that plays its
 * result. The state moves to the row's `next` before that method runs, so a method that takes time
 * holds the manager's shared lock until its last timer or chain ends. Progress on screen is mostly
 * a swap of nodes: a step hides the stage it used and shows the one that later steps work on. The
 * last step keeps the lock and hands over to level 4.
 */
import type { ClipAnimation } from "../../engine/anim/ClipAnimation";
import type { Node } from "../../engine/core/Node";
import type { Soneth_DragItem } from "../game/Soneth_DragItem";
import { Soneth_LevelScript } from "./Soneth_LevelScript";
import { Soneth_Level3State as S } from "./Soneth_LevelStates";
import type { Soneth_StepRow } from "./Soneth_StepMachine";

/**
 * Each name must match a property of the class below. The base class looks it up by string through
 * a cast, so the compiler does not catch a name without a property; that step would simply find no
 * node.
 */
type Field =
  | "soybeanMilk"
  | "spoon"
  | "water"
  | "chopsticks"
  | "bakingSodaDrag"
  | "cloth"
  | "stone"
  | "inductionCooker"
  | "inductionCooker2"
  | "inductionCooker2Btn"
  | "inductionCooker3Btn"
  | "inductionCooker4"
  | "inductionCooker4Btn"
  | "inductionCooker5"
  | "bakingSoda"
  | "bakingSoda2"
  | "woodenBox"
  | "woodenBox3"
  | "woodenBox4";

/** Level 3: boil the soy milk, curdle it with baking soda, and press the curd in a cloth-lined frame. */
export class Soneth_LevelManager_3 extends Soneth_LevelScript<S, Field> {
  soybeanMilk: Soneth_DragItem | null = null;
  spoon: Soneth_DragItem | null = null;
  water: Soneth_DragItem | null = null;
  chopsticks: Soneth_DragItem | null = null;
  bakingSodaDrag: Soneth_DragItem | null = null;
  cloth: Soneth_DragItem | null = null;
  stone: Soneth_DragItem | null = null;
  /**
   * Markers for the pours. Their world position is read while the chain is being built, so moving
   * one in mid-pour has no effect.
   */
  soybeanMilkPos: Node | null = null;
  sodaAddWaterPos: Node | null = null;
  sodaPos: Node | null = null;
  /**
   * The cooker's stages. inductionCooker2 serves twice: once the milk is in, and again from
   * switchOff until stirPot hides it.
   */
  inductionCooker: Node | null = null;
  inductionCooker2: Node | null = null;
  inductionCooker2Btn: Node | null = null;
  inductionCooker3: Node | null = null;
  inductionCooker3Steam: Node | null = null;
  inductionCooker3Btn: Node | null = null;
  inductionCooker4: Node | null = null;
  inductionCooker4Btn: Node | null = null;
  inductionCooker5: Node | null = null;
  spoonStirAnim: ClipAnimation | null = null;
  spoonAnim: ClipAnimation | null = null;
  bakingSoda: Node | null = null;
  bakingSoda2: Node | null = null;
  /**
   * The frame's stages, swapped one for the next by clothInFrame, spoonCurd and foldCloth.
   */
  woodenBox: Node | null = null;
  woodenBox2: Node | null = null;
  woodenBox3: Node | null = null;
  woodenBox4: Node | null = null;
  airMass: Node | null = null;
  clock: Node | null = null;
  finishIcon: Node | null = null;

  protected override steps(): { first: S; rows: Soneth_StepRow<S, Field>[] } {
    return {
      first: S.豆浆倒入电磁炉,
      rows: [
        {
          state: S.豆浆倒入电磁炉,
          drop: "soybeanMilk",
          on: "inductionCooker",
          next: S.打开电磁炉,
          run: () => this.pourMilk(),
        },
        {
          state: S.打开电磁炉,
          tap: "inductionCooker2Btn",
          guard: "lock",
          next: S.电磁炉调小火,
          run: () => this.heat(),
        },
        {
          state: S.电磁炉调小火,
          tap: "inductionCooker3Btn",
          guard: "lock",
          next: S.勺子搅拌电磁炉,
          run: () => this.turnDown(),
        },
        // The spoon serves two steps: stirring on low heat first, lifting the curd later.
        { state: S.勺子搅拌电磁炉, drop: "spoon", on: "inductionCooker4", next: S.关闭电磁炉, run: () => this.stir() },
        {
          state: S.关闭电磁炉,
          tap: "inductionCooker4Btn",
          guard: "lock",
          next: S.苏打加水,
          run: () => this.switchOff(),
        },
        { state: S.苏打加水, drop: "water", on: "bakingSoda", next: S.搅拌苏打, run: () => this.waterOnSoda() },
        // The chopsticks serve two steps: the soda first, the pot after.
        { state: S.搅拌苏打, drop: "chopsticks", on: "bakingSoda2", next: S.苏打倒入锅里, run: () => this.stirSoda() },
        {
          state: S.苏打倒入锅里,
          drop: "bakingSodaDrag",
          on: "inductionCooker2",
          next: S.筷子搅拌电磁炉,
          // The target is the pot that heat hid and switchOff brought back.
          run: () => this.sodaIntoPot(),
        },
        {
          state: S.筷子搅拌电磁炉,
          drop: "chopsticks",
          on: "inductionCooker2",
          next: S.布放框里,
          run: () => this.stirPot(),
        },
        { state: S.布放框里, drop: "cloth", on: "woodenBox", next: S.勺子拿起豆腐, run: () => this.clothInFrame() },
        { state: S.勺子拿起豆腐, drop: "spoon", on: "inductionCooker5", next: S.合布, run: () => this.spoonCurd() },
        { state: S.合布, tap: "woodenBox3", guard: "lock", next: S.石头压, run: () => this.foldCloth() },
        { state: S.石头压, drop: "stone", on: "woodenBox4", next: S.石头压, run: () => this.press() },
      ],
    };
  }

  /** Stands a cup over its place, tips it and shows its stream; `then` runs once it has poured for 1 s. */
  private pour(cup: Soneth_DragItem | null, at: Node | null, angle: number, then: () => void): void {
    // The legs add up to 0.3 + 0.5 + 1 = 1.8 s before `then`. A missing cup or place turns its leg
    // into a wait of the same length, so `then` still comes, and with it the caller's lockOff.
    this.run(
      this.chain()
        .sequence(this.moveTo(cup, at, 0.3))
        .sequence(this.turnTo(cup, angle, 0.5))
        .call(() => {
          this.show(this.child(cup));
          this.sound("water");
        })
        .delay(1)
        .call(then),
    );
  }

  private pourMilk(): void {
    this.lockOn();
    this.sound("drop");
    this.pour(this.soybeanMilk, this.soybeanMilkPos, 40, () => {
      this.hide(this.soybeanMilk);
      this.show(this.inductionCooker2);
      this.lockOff();
    });
  }

  /**
   * The level already waits for the next tap while this plays, so the lock is what refuses
   * inductionCooker3Btn during the 2 s before the steam shows.
   */
  private heat(): void {
    this.lockOn();
    this.hide(this.inductionCooker2);
    this.show(this.inductionCooker3);
    this.scheduleOnce(() => {
      this.show(this.inductionCooker3Steam);
      this.lockOff();
      this.say("现在需要将电磁炉火力调小，并且搅拌后关闭电磁炉");
    }, 2);
  }

  private turnDown(): void {
    this.hide(this.inductionCooker3);
    this.show(this.inductionCooker4);
  }

  private stir(): void {
    this.lockOn();
    // An animated spoon replaces the dragged one for the length of the clip. The dragged one has
    // to come back afterwards, because spoonCurd's step needs it.
    this.show(this.spoonStirAnim);
    this.hide(this.spoon);
    const length = this.playClip(this.spoonStirAnim);
    this.scheduleOnce(() => {
      this.hide(this.spoonStirAnim);
      this.show(this.spoon);
      this.lockOff();
    }, length);
  }

  private switchOff(): void {
    this.hide(this.inductionCooker4);
    this.show(this.inductionCooker2);
    // The steam moves to the pot that stays on screen and keeps its place. stirPot takes child 0
    // of this pot as its stirring, so the order of the children matters.
    this.reparent(this.inductionCooker3Steam, this.inductionCooker2);
    this.say("太棒了，现在将水加入小苏打中充分搅拌后倒入锅中");
  }

  private waterOnSoda(): void {
    this.lockOn();
    // The glide home is off while the chain moves the cup, or the two would both set its position.
    this.glide(this.water, false);
    this.sound("drop");
    this.pour(this.water, this.sodaAddWaterPos, 50, () => {
      this.hide(this.child(this.water), this.bakingSoda);
      this.show(this.bakingSoda2);
      // A second chain sets the cup upright before the glide returns, so the lock lasts 1.8 + 0.5
      // = 2.3 s in all.
      this.run(
        this.chain()
          .sequence(this.turnTo(this.water, 0, 0.5))
          .call(() => {
            this.glide(this.water, true);
            this.lockOff();
          }),
      );
    });
  }

  private stirSoda(): void {
    this.lockOn();
    this.show(this.child(this.bakingSoda2));
    this.hide(this.chopsticks);
    this.sound("tap");
    this.scheduleOnce(() => {
      // The chopsticks return for stirPot, and the draggable soda takes the place of bakingSoda2
      // for the next step.
      this.show(this.chopsticks, this.bakingSodaDrag);
      this.hide(this.bakingSoda2);
      this.lockOff();
    }, 1);
  }

  private sodaIntoPot(): void {
    this.lockOn();
    // The glide stays off for good here, as the cup is hidden once it is empty.
    this.glide(this.bakingSodaDrag, false);
    this.hideSpeech();
    this.pour(this.bakingSodaDrag, this.sodaPos, 50, () => {
      this.hide(this.bakingSodaDrag);
      this.lockOff();
    });
  }

  private stirPot(): void {
    this.lockOn();
    this.hide(this.chopsticks);
    this.show(this.child(this.inductionCooker2));
    this.say("将布盖到木框上，之后将豆腐放入木框中盖上布，用石头压实。");
    this.scheduleOnce(() => {
      this.hide(this.child(this.inductionCooker2));
      this.show(this.clock);
      this.sound("tick");
    }, 1);
    // Both timers count from the drop, not from each other: the clock shows from 1 s to 2.5 s,
    // thus for 1.5 s. The chopsticks stay hidden, as no later step uses them.
    this.scheduleOnce(() => {
      this.hide(this.clock, this.inductionCooker2);
      this.show(this.inductionCooker5);
      this.lockOff();
    }, 2.5);
  }

  private clothInFrame(): void {
    this.hide(this.woodenBox, this.cloth);
    this.show(this.woodenBox2);
    this.sound("drop");
  }

  private spoonCurd(): void {
    this.lockOn();
    const length = this.playClip(this.spoonAnim);
    // The swap waits for the end of the clip. With no clip the length is 0 and it follows without
    // a visible wait.
    this.scheduleOnce(() => {
      this.hide(this.woodenBox2, this.inductionCooker5);
      this.show(this.woodenBox3, this.airMass, this.inductionCooker);
      this.sound("puff");
      this.lockOff();
    }, length);
  }

  private foldCloth(): void {
    this.hide(this.woodenBox3);
    this.show(this.woodenBox4);
  }

  /**
   * Ends the level. No lockOff follows, so the lock is still on when level 4 is asked for, 2 s
   * after the drop and 1 s after the finish icon.
   */
  private press(): void {
    this.lockOn();
    this.putAt(this.stone, this.woodenBox4);
    // Without this the stone could glide home from the box it was just put on.
    this.glide(this.stone, false);
    this.sound("drop");
    this.scheduleOnce(() => {
      this.show(this.finishIcon);
      this.sound("finish");
    }, 1);
    this.scheduleOnce(() => this.gm?.showLevel4(), 2);
  }
}
