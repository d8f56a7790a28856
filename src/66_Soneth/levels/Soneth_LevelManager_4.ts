/*
 * Drives the tofu level from a step table, from the first cut to the closed jar. A drop or tap
 * that fits the current row moves the state on and then runs that row's method, which swaps nodes
 * and, where it takes time, holds the manager's shared lock until its timer or chain is done. The
 * basket's children carry the tofu's stages between steps, and one draggable piece is dipped
 * twice, in the wine and in the chilli. The last step keeps the lock and asks for level 5.
 */
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/tween";
import type { Soneth_DragItem } from "../game/Soneth_DragItem";
import { Soneth_LevelScript } from "./Soneth_LevelScript";
import { Soneth_Level4State as S } from "./Soneth_LevelStates";
import type { Soneth_StepRow } from "./Soneth_StepMachine";

/**
 * These strings are looked up as property names at run time, so renaming a property means renaming
 * it here and in the table too.
 */
type Field =
  | "kitchenKnife"
  | "trichobacteria"
  | "cloth"
  | "chopsticks"
  | "doufuDrag"
  | "cookingWineDoufu"
  | "salt"
  | "spoon"
  | "doufuDrag2"
  | "oil"
  | "doufu"
  | "doufu2"
  | "bambooBasket"
  | "bambooBasket2"
  | "cookingWine"
  | "paprika"
  | "paprika2"
  | "paprika3"
  | "lid"
  | "lid2"
  | "bottle"
  | "bottle2";

/** Level 4: cut the tofu, let it grow its mould, season it and close it in a jar of oil. */
export class Soneth_LevelManager_4 extends Soneth_LevelScript<S, Field> {
  kitchenKnife: Soneth_DragItem | null = null;
  trichobacteria: Soneth_DragItem | null = null;
  cloth: Soneth_DragItem | null = null;
  chopsticks: Soneth_DragItem | null = null;
  doufuDrag: Soneth_DragItem | null = null;
  cookingWineDoufu: Soneth_DragItem | null = null;
  salt: Soneth_DragItem | null = null;
  spoon: Soneth_DragItem | null = null;
  doufuDrag2: Soneth_DragItem | null = null;
  oil: Soneth_DragItem | null = null;
  doufu: Node | null = null;
  doufu2: Node | null = null;
  doufu3: Node | null = null;
  /**
   * The children of bambooBasket are picked by index: 0 is shown by mould, 1 from uncover until
   * rollInChilli, 2 from then until tofuIntoJar. Reordering them in the scene would show the wrong
   * stage.
   */
  bambooBasket: Node | null = null;
  bambooBasket2: Node | null = null;
  cookingWine: Node | null = null;
  paprika: Node | null = null;
  paprika2: Node | null = null;
  paprika3: Node | null = null;
  lid: Node | null = null;
  lid2: Node | null = null;
  bottle: Node | null = null;
  bottle2: Node | null = null;
  bottle3: Node | null = null;
  kitchenKnifeAnim: ClipAnimation | null = null;
  spoonPaprikaAnim: ClipAnimation | null = null;
  oilAnim: ClipAnimation | null = null;
  airMass: ClipAnimation | null = null;
  airMass2: ClipAnimation | null = null;
  saltPos: Node | null = null;
  oilPos: Node | null = null;
  clock: Node | null = null;
  finishIcon: Node | null = null;

  protected override steps(): { first: S; rows: Soneth_StepRow<S, Field>[] } {
    return {
      first: S.切豆腐,
      rows: [
        { state: S.切豆腐, drop: "kitchenKnife", on: "doufu", next: S.粘霉菌, run: () => this.cut() },
        { state: S.粘霉菌, drop: "trichobacteria", on: "doufu2", next: S.盖布, run: () => this.mould() },
        { state: S.盖布, drop: "cloth", on: "bambooBasket2", next: S.揭布, run: () => this.cover() },
        { state: S.揭布, tap: "bambooBasket2", guard: "lock", next: S.毛豆腐分开, run: () => this.uncover() },
        { state: S.毛豆腐分开, drop: "chopsticks", on: "bambooBasket", next: S.粘料酒, run: () => this.separate() },
        {
          state: S.粘料酒,
          drop: "doufuDrag",
          on: "cookingWine",
          point: "end",
          next: S.合并辣椒粉和盐,
          // With `point: "end"` the drop is tested where the item's moved node stands, not at the
          // item's own node.
          run: () => this.dipInWine(),
        },
        {
          state: S.合并辣椒粉和盐,
          drop: "salt",
          on: "paprika",
          point: "end",
          next: S.搅拌辣椒粉,
          run: () => this.saltTheChilli(),
        },
        {
          state: S.搅拌辣椒粉,
          drop: "spoon",
          on: "paprika2",
          point: "end",
          next: S.粘辣椒粉,
          run: () => this.mixChilli(),
        },
        {
          state: S.粘辣椒粉,
          drop: "cookingWineDoufu",
          on: "paprika3",
          point: "end",
          next: S.打开盖子,
          run: () => this.rollInChilli(),
        },
        { state: S.打开盖子, tap: "lid", guard: "lock", next: S.放入豆腐到瓶子, run: () => this.openJar() },
        {
          state: S.放入豆腐到瓶子,
          drop: "doufuDrag2",
          on: "bottle",
          point: "end",
          next: S.倒入油,
          run: () => this.tofuIntoJar(),
        },
        { state: S.倒入油, drop: "oil", on: "bottle2", point: "end", next: S.关闭盖子, run: () => this.pourOil() },
        { state: S.关闭盖子, tap: "lid2", guard: "lock", next: S.关闭盖子, run: () => this.closeJar() },
      ],
    };
  }

  /** The dip: the piece under a bowl swings left, then right, turning as it goes (1.2 s). */
  private dip(under: Node | null, then: () => void): void {
    // Without a piece or a bowl there is nothing to swing, but `then` must still run: the callers
    // release the lock in it.
    const piece = this.cookingWineDoufu?.node;
    if (!piece || !under) {
      then();
      return;
    }
    // The piece becomes a child of the bowl and starts from its centre, so the swing of 70 to each
    // side is measured from the bowl wherever that stands.
    piece.setParent(under);
    piece.setPosition(0, 0);
    piece.angle = 0;
    // The second leg crosses from -70 to 70, twice the way of the first. The piece is left at x
    // 70, turned by -70 degrees and still under the bowl; the caller has to move or hide it.
    this.run(
      this.chain()
        .sequence(tween(piece).to(0.3, { position: { x: -70, y: 0 }, angle: 70 }) as never)
        .sequence(tween(piece).to(0.9, { position: { x: 70, y: 0 }, angle: -70 }) as never)
        .call(then),
    );
  }

  private cut(): void {
    this.lockOn();
    const length = this.playClip(this.kitchenKnifeAnim);
    this.hideSpeech();
    this.sound("cut");
    this.scheduleOnce(() => {
      this.hide(this.kitchenKnifeAnim, this.doufu);
      this.show(this.doufu2);
      this.playClip(this.airMass);
      this.sound("puff");
    }, length);
    // Also counted from the start of the cut: with a clip of 0.8 s the tofu changes at 0.8 s and
    // the lock opens at 1.8 s, leaving a second for the puff.
    this.scheduleOnce(() => {
      this.say("现在将毛霉菌水粘到豆腐上，之后用布将其盖住");
      this.lockOff();
    }, length + 1);
  }

  /**
   * Changes the picture at once and takes no lock, so the cloth can follow straight away.
   */
  private mould(): void {
    this.playClip(this.airMass);
    this.playClip(this.airMass2);
    this.hide(this.doufu2, this.doufu);
    this.show(this.doufu3, this.child(this.bambooBasket, 0));
    this.sound("puff");
  }

  private cover(): void {
    this.hide(this.bambooBasket, this.cloth);
    this.show(this.bambooBasket2, this.clock);
    // The next step is a tap on the very node just shown. The lock refuses it until the clock's
    // 1.5 s are over.
    this.lockOn();
    this.hideSpeech();
    this.sound("tick");
    this.scheduleOnce(() => {
      this.hide(this.clock);
      this.lockOff();
    }, 1.5);
  }

  private uncover(): void {
    this.lockOn();
    // The basket is put back with its next stage before the cover starts to rise, so the lifting
    // reveals it.
    this.show(this.bambooBasket);
    this.hide(this.child(this.bambooBasket, 0));
    this.show(this.child(this.bambooBasket, 1));
    const cover = this.bambooBasket2;
    this.run(
      this.chain()
        .sequence(this.moveLocal(cover, cover?.x ?? 0, (cover?.y ?? 0) + 100, 0.5))
        .call(() => {
          this.hide(cover);
          this.lockOff();
        }),
    );
  }

  private separate(): void {
    this.hide(this.chopsticks);
    this.lockOn();
    const hairy = this.child(this.bambooBasket, 1);
    // The clip is found on the basket's child at run time, which is why ClipAnimation is imported
    // as a value and not as a type. If it is missing, the length is 0 and the step still finishes.
    const length = this.playClip(hairy?.getComponent(ClipAnimation) ?? null);
    this.sound("tap");
    this.scheduleOnce(() => {
      this.glide(this.doufuDrag, true);
      this.say("现在豆腐需要粘料酒，之后将盐和辣椒粉融合搅拌，在粘辣椒粉");
      this.lockOff();
    }, length);
  }

  private dipInWine(): void {
    this.glide(this.doufuDrag, false);
    // What is hidden is the node the item moves, which need not be the item's own.
    if (this.doufuDrag) this.hide(this.doufuDrag.moved);
    this.glide(this.cookingWineDoufu, false);
    this.show(this.cookingWineDoufu);
    this.lockOn();
    this.sound("water");
    this.dip(this.cookingWine, () => {
      const piece = this.cookingWineDoufu;
      // The piece leaves the bowl but keeps its place on screen, and init() runs with the new
      // parent already set. It must be usable again here, because rollInChilli's step drags this
      // same item.
      this.reparent(piece, this.cookingWine?.parent ?? null);
      piece?.init();
      this.glide(piece, true);
      this.lockOff();
    });
  }

  private saltTheChilli(): void {
    this.glide(this.salt, false);
    // The salt jumps to its mark with no leg of its own, so the 0.5 s turn is the whole wait. The
    // negative angle tips it clockwise.
    this.putAt(this.salt, this.saltPos);
    this.lockOn();
    this.sound("drop");
    this.run(
      this.chain()
        .sequence(this.turnTo(this.salt, -50, 0.5))
        .call(() => {
          this.hide(this.salt, this.paprika);
          this.show(this.paprika2);
          this.lockOff();
        }),
    );
  }

  private mixChilli(): void {
    this.lockOn();
    this.hide(this.spoon);
    const length = this.playClip(this.spoonPaprikaAnim);
    this.scheduleOnce(() => {
      this.hide(this.paprika2);
      this.show(this.paprika3);
      this.lockOff();
    }, length);
  }

  private rollInChilli(): void {
    this.lockOn();
    this.say("太棒了！，现在将豆腐放入瓶子中在倒入油");
    // The same 1.2 s swing as in the wine, but the piece is hidden afterwards, so it needs no new
    // parent.
    this.dip(this.paprika3, () => {
      this.hide(this.cookingWineDoufu, this.child(this.bambooBasket, 1));
      this.playClip(this.airMass2);
      this.show(this.child(this.bambooBasket, 2));
      this.sound("puff");
      this.lockOff();
    });
  }

  /**
   * Raises the lid by 150 from where it stands and leaves it there. The lock covers the 0.5 s of
   * the move.
   */
  private openJar(): void {
    this.lockOn();
    const lid = this.lid;
    this.run(
      this.chain()
        .sequence(this.moveLocal(lid, lid?.x ?? 0, (lid?.y ?? 0) + 150, 0.5))
        .call(() => this.lockOff()),
    );
  }

  private tofuIntoJar(): void {
    this.hide(this.child(this.bambooBasket, 2), this.bottle);
    this.show(this.bottle2);
    this.sound("drop");
  }

  private pourOil(): void {
    this.lockOn();
    this.run(
      this.chain()
        .sequence(this.moveTo(this.oil, this.oilPos, 0.5))
        .call(() => {
          // The clip's length is known once it is played, so the timer is set inside the chain.
          // The lock therefore lasts 0.5 s plus the clip, and the tap on lid2 is refused until
          // then.
          const length = this.playClip(this.oilAnim);
          this.sound("water");
          this.scheduleOnce(() => {
            this.hide(this.oil);
            this.lockOff();
          }, length);
        }),
    );
  }

  /**
   * The closing scene, 0.5 + 1.5 + 1 + 2 = 5 s long. The row names its own state as `next`, so the
   * lock, which is not released here, is what refuses another tap on the lid.
   */
  private closeJar(): void {
    this.lockOn();
    this.run(
      this.chain()
        .sequence(this.moveLocal(this.lid2, 0, 100, 0.5))
        .call(() => {
          this.show(this.clock);
          this.sound("tick");
        })
        .delay(1.5)
        .call(() => {
          this.hide(this.bottle2, this.clock);
          this.show(this.bottle3);
        })
        .delay(1)
        .call(() => {
          this.show(this.finishIcon);
          this.say("你成功制作了Soneth！");
          this.sound("finish");
        })
        .delay(2)
        .call(() => {
          this.gm?.showLevel5();
          this.hideSpeech();
        }),
    );
  }
}
