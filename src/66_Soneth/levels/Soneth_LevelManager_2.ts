/*
 * Plays the second level from a table of steps, where each row pairs a drop or a tap with the step
 * that follows and the method that animates it. The beans and the blender each exist as several
 * nodes that take turns, and a method often swaps one for the next at the same spot. Longer
 * animations switch the level's lock on first and off in their last callback. Each method relies
 * on nodes that earlier ones showed, moved or reparented, so the order of the steps matters.
 */
import type { ClipAnimation } from "../../engine/anim/ClipAnimation";
import type { Node } from "../../engine/core/Node";
import type { Graphics } from "../../engine/ui/Graphics";
import type { Soneth_DragItem } from "../game/Soneth_DragItem";
import { Soneth_LevelScript } from "./Soneth_LevelScript";
import { Soneth_Level2State as S } from "./Soneth_LevelStates";
import type { Soneth_StepRow } from "./Soneth_StepMachine";

/**
 * The fields that the step table may name as dragged item, tapped node or drop target.
 */
type Field =
  | "beansDry"
  | "beansWet"
  | "beansFinsh"
  | "mineralWater"
  | "blender3Drag"
  | "cloth"
  | "washingUpSink"
  | "blender"
  | "lid"
  | "blenderBtn"
  | "beansNull"
  | "beansClothBeans";

/** Level 2: wash the beans twice, blend them with water, pour the milk through a cloth and squeeze it. */
export class Soneth_LevelManager_2 extends Soneth_LevelScript<S, Field> {
  /**
   * The beans in three stages: washFirst replaces beansDry with beansWet, and washSecond replaces
   * that with beansFinsh.
   */
  beansDry: Soneth_DragItem | null = null;
  beansWet: Soneth_DragItem | null = null;
  beansFinsh: Soneth_DragItem | null = null;
  mineralWater: Soneth_DragItem | null = null;
  blender3Drag: Soneth_DragItem | null = null;
  cloth: Soneth_DragItem | null = null;
  washingUpSink: Node | null = null;
  washingUpSinkPos: Node | null = null;
  washingUpSinkPos2: Node | null = null;
  water: Node | null = null;
  beansWetWater: Node | null = null;
  /**
   * The common resting place: beansWet, beansFinsh and at last the bowl beansNull are all moved
   * here.
   */
  beansWetPos: Node | null = null;
  /**
   * The blender changes node as it goes: blender, then blender2 once water is in, blender3Drag
   * after blending and blender4 for the pouring.
   */
  blender: Node | null = null;
  blenderBeans: Node | null = null;
  mineralWaterPour: Node | null = null;
  blender2: Node | null = null;
  lid: Node | null = null;
  blenderAnim: ClipAnimation | null = null;
  blenderBtnSprite: Graphics | null = null;
  blender4: Node | null = null;
  beansNull: Node | null = null;
  beansCloth: Node | null = null;
  beansClothBeans: Node | null = null;
  soybeanMilk: Node | null = null;
  clock: Node | null = null;
  finishIcon: Node | null = null;

  /** The node of the blender's start button (the table names nodes, the button is its sprite's). */
  get blenderBtn(): Node | null {
    return this.blenderBtnSprite?.node ?? null;
  }

  override start(): void {
    // Stays off until openBlended switches it on, after the lid has been taken away.
    this.glide(this.blender3Drag, false);
    super.start();
  }

  /**
   * The rows are linked by next, in playing order. The last one names itself as next, because
   * squeeze leaves the level by calling the manager instead.
   */
  protected override steps(): { first: S; rows: Soneth_StepRow<S, Field>[] } {
    return {
      first: S.洗豆子1,
      rows: [
        { state: S.洗豆子1, drop: "beansDry", on: "washingUpSink", next: S.洗豆子2, run: () => this.washFirst() },
        { state: S.洗豆子2, drop: "beansWet", on: "washingUpSink", next: S.打开盖子, run: () => this.washSecond() },
        { state: S.打开盖子, tap: "lid", guard: "lock", next: S.放豆子到搅拌机, run: () => this.openLid() },
        {
          state: S.放豆子到搅拌机,
          drop: "beansFinsh",
          on: "blender",
          next: S.倒水到搅拌机,
          run: () => this.beansIntoBlender(),
        },
        {
          state: S.倒水到搅拌机,
          drop: "mineralWater",
          on: "blender",
          next: S.关闭盖子,
          run: () => this.waterIntoBlender(),
        },
        { state: S.关闭盖子, tap: "lid", guard: "lock", next: S.搅拌, run: () => this.closeLid() },
        { state: S.搅拌, tap: "blenderBtn", guard: "state", next: S.搅拌完成打开盖子, run: () => this.blend() },
        {
          state: S.搅拌完成打开盖子,
          tap: "lid",
          guard: "lock",
          next: S.布盖住碗,
          run: () => this.openBlended(),
        },
        {
          state: S.布盖住碗,
          drop: "cloth",
          on: "beansNull",
          next: S.搅拌机豆浆倒入碗里,
          run: () => this.clothOnBowl(),
        },
        {
          state: S.搅拌机豆浆倒入碗里,
          drop: "blender3Drag",
          on: "beansNull",
          next: S.过滤,
          run: () => this.pourMilk(),
        },
        { state: S.过滤, tap: "beansClothBeans", guard: "state", next: S.过滤, run: () => this.squeeze() },
      ],
    };
  }

  /**
   * Runs about 3.3 seconds in all, and the lock holds until the clock is gone again.
   */
  private washFirst(): void {
    this.glide(this.beansDry, false);
    // beansWet is about to be placed away from its own home; its glide must not pull it back
    // during the scene.
    this.glide(this.beansWet, false);
    this.lockOn();
    this.sound("drop");
    this.run(
      this.chain()
        .sequence(this.moveTo(this.beansDry, this.washingUpSinkPos, 0.3))
        .call(() => {
          this.show(this.water);
          this.sound("water");
        })
        .delay(0.5)
        .call(() => {
          // Placed and straightened before it is shown, so the beans seem to change on the spot.
          this.putAt(this.beansWet, this.beansDry?.node ?? null);
          if (this.beansWet) this.beansWet.node.angle = 0;
          this.show(this.beansWet);
          this.hide(this.beansDry);
        })
        .delay(0.3)
        .call(() => this.hide(this.water))
        .delay(0.2)
        .sequence(this.moveTo(this.beansWet, this.beansWetPos, 0.5))
        .call(() => {
          // Once the lock is off the glide heads for the home stored when the item was armed, so
          // beansWetPos should lie there or the beans slide on.
          this.glide(this.beansWet, true);
          this.show(this.clock);
          this.sound("tick");
        })
        .delay(1.5)
        .call(() => {
          this.hide(this.clock);
          this.lockOff();
        }),
    );
  }

  private washSecond(): void {
    this.glide(this.beansWet, false);
    this.glide(this.beansFinsh, false);
    this.lockOn();
    this.sound("drop");
    this.run(
      this.chain()
        .sequence(this.moveTo(this.beansWet, this.washingUpSinkPos2, 0.3))
        .sequence(this.turnTo(this.beansWet, 50, 0.5))
        .call(() => {
          this.show(this.beansWetWater);
          this.sound("water");
        })
        .delay(1)
        .call(() => {
          this.putAt(this.beansFinsh, this.beansWet?.node ?? null);
          // Takes over the 50 degree tilt that beansWet has just reached, so the swap shows no
          // jump; the next turn sets it upright.
          if (this.beansFinsh) this.beansFinsh.node.angle = 50;
          this.hide(this.beansWet);
          this.show(this.beansFinsh);
        })
        .sequence(this.turnTo(this.beansFinsh, 0, 0.3))
        .sequence(this.moveTo(this.beansFinsh, this.beansWetPos, 0.5))
        .call(() => {
          this.glide(this.beansFinsh, true);
          this.say("太棒了！现在我们将黄豆倒进搅拌机加水搅拌一下");
          this.lockOff();
        }),
    );
  }

  private openLid(): void {
    // The offset is local to the lid's parent, so the lid opens correctly under whichever blender
    // node carries it.
    this.run(this.chain().sequence(this.moveLocal(this.lid, 0, 150, 0.5)));
  }

  private beansIntoBlender(): void {
    this.glide(this.beansFinsh, false);
    this.lockOn();
    this.sound("drop");
    this.run(
      this.chain()
        .sequence(this.turnTo(this.beansFinsh, 50, 0.3))
        .call(() => {
          this.putAt(this.beansNull, this.beansFinsh?.node ?? null);
          this.hide(this.beansFinsh);
          // The emptied bowl continues from the same tilt, then travels back to serve as the drop
          // target for the cloth and the milk.
          if (this.beansNull) this.beansNull.angle = 50;
          this.show(this.beansNull, this.blenderBeans);
        })
        .sequence(this.turnTo(this.beansNull, 0, 0.3))
        .delay(0.3)
        .sequence(this.moveTo(this.beansNull, this.beansWetPos, 1))
        .call(() => this.lockOff()),
    );
  }

  private waterIntoBlender(): void {
    this.glide(this.mineralWater, false);
    this.lockOn();
    this.sound("drop");
    this.run(
      this.chain()
        .sequence(this.moveTo(this.mineralWater, this.mineralWaterPour, 0.3))
        .sequence(this.turnTo(this.mineralWater, 120, 0.5))
        .call(() => {
          this.show(this.mineralWaterPour);
          this.hide(this.mineralWater);
          this.sound("water");
        })
        .delay(1)
        .call(() => {
          this.hide(this.mineralWaterPour, this.blender);
          this.show(this.blender2);
          // Moves the lid's parent, not the lid, so the lid keeps its raised offset of 150 and
          // closeLid can bring it to 0 on blender2.
          this.reparent(this.lid?.parent ?? null, this.blender2);
          this.lockOff();
        }),
    );
  }

  private closeLid(): void {
    this.run(this.chain().sequence(this.moveLocal(this.lid, 0, 0, 0.5)));
  }

  private blend(): void {
    this.hideSpeech();
    this.playClip(this.blenderAnim);
    if (this.blenderBtnSprite) this.blenderBtnSprite.enabled = true;
    this.lockOn();
    this.sound("blend");
    // The clip is cut after 1.5 seconds, wherever it stands; setting the angles to 0 leaves no
    // tilt behind.
    this.scheduleOnce(() => {
      this.blenderAnim?.stop();
      if (this.blenderAnim) this.blenderAnim.node.angle = 0;
      if (this.blender) this.blender.angle = 0;
      this.hide(this.blenderBeans, this.blender, this.blender2);
      this.show(this.blender3Drag);
      // The lid has to change carrier again, since blender2 has just been hidden and the next step
      // taps the lid.
      this.reparent(this.lid?.parent ?? null, this.blender3Drag);
      this.lockOff();
    }, 1.5);
  }

  private openBlended(): void {
    this.run(
      this.chain()
        .sequence(this.moveLocal(this.lid, 0, 150, 0.5))
        .call(() => {
          // The lid now hangs under blender3Drag and would travel along with the drag if it stayed
          // visible.
          this.hide(this.lid);
          this.glide(this.blender3Drag, true);
          this.say("现在需要将布盖在碗上，之后将搅拌后的豆浆倒入，过滤出豆浆");
        }),
    );
  }

  private clothOnBowl(): void {
    // beansNull is hidden here yet remains the target of the next step: dropBox does not ask a
    // node's own flag, so its rectangle can still be hit.
    this.hide(this.beansNull, this.cloth);
    this.show(this.beansCloth);
    this.sound("drop");
  }

  private pourMilk(): void {
    this.hide(this.blender3Drag);
    this.lockOn();
    // Starts upright each time, so the turn to 120 covers the full pour.
    if (this.blender4) this.blender4.angle = 0;
    this.show(this.blender4);
    this.run(
      this.chain()
        .sequence(this.turnTo(this.blender4, 120, 0.5))
        .call(() => {
          this.show(this.child(this.blender4));
          this.sound("water");
        })
        .delay(0.5)
        .call(() => {
          this.hide(this.blender4, this.beansCloth);
          this.show(this.beansClothBeans);
          this.lockOff();
        }),
    );
  }

  private squeeze(): void {
    // Nothing here switches the lock off again: the slide that showLevel3 starts clears the
    // manager's isInAnim when it ends.
    this.lockOn();
    this.hide(this.beansClothBeans);
    this.show(this.soybeanMilk);
    this.hideSpeech();
    this.sound("water");
    this.scheduleOnce(() => {
      this.show(this.finishIcon);
      this.sound("finish");
    }, 2);
    // Both timers start now, so the slide begins one second after the finish icon, not three.
    this.scheduleOnce(() => this.gm?.showLevel3(), 3);
  }
}
