import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { TouchEvent } from "../../engine/input/TouchEvent";
import { Label } from "../../engine/ui/Label";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { Tavrel_AutoFishingEntity } from "./Tavrel_AutoFishingEntity";
import { Tavrel_DragSource, type Tavrel_PieceData } from "./Tavrel_BlackPitTypes";

const TAG = "[Tavrel_PiecePrefab] ";

/** One piece's view: its angler figure, its level label and merge mark, its touches turned into drag events. */
export class Tavrel_PiecePrefab extends Component {
  anglerSpriteNode: Node | null = null;
  levelLabelNode: Node | null = null;
  mergeIndicatorNode: Node | null = null;
  autoFishingEntityNode: Node | null = null;
  pieceData: Tavrel_PieceData | null = null;
  isDragging = false;
  touchEnabled = true;

  override onLoad(): void {
    EventManager.on(Tavrel_GameEvents.BlackPit_Disable_Touch, this.onDisableTouch, this);
    EventManager.on(Tavrel_GameEvents.BlackPit_Enable_Touch, this.onEnableTouch, this);
  }

  override onDestroy(): void {
    EventManager.off(Tavrel_GameEvents.BlackPit_Disable_Touch, this.onDisableTouch, this);
    EventManager.off(Tavrel_GameEvents.BlackPit_Enable_Touch, this.onEnableTouch, this);
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private readonly onDisableTouch = (): void => {
    this.touchEnabled = false;
  };
  private readonly onEnableTouch = (): void => {
    this.touchEnabled = true;
  };

  initialize(piece: Tavrel_PieceData): void {
    this.pieceData = piece;
    this.refreshView();
    this.showMergeIndicator(false);
    const entity = this.getAutoFishingEntity();
    if (entity) entity.initialize({ anglerId: piece.anglerId, level: piece.level });
    else Logger.warn(`${TAG}自动钓鱼实体未找到，跳过初始化`);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  updatePieceData(piece: Tavrel_PieceData): void {
    this.pieceData = piece;
    this.refreshView();
    const entity = this.getAutoFishingEntity();
    entity?.setAnglerData({ anglerId: piece.anglerId, level: piece.level });
    entity?.playLevelUpAnimation();
  }

  getPieceData(): Tavrel_PieceData | null {
    return this.pieceData;
  }

  showMergeIndicator(on: boolean): void {
    if (!this.mergeIndicatorNode) {
      Logger.warn(`${TAG}可合成标志节点未设置`);
      return;
    }
    this.mergeIndicatorNode.active = on;
  }

  getAutoFishingEntity(): Tavrel_AutoFishingEntity | null {
    if (!this.autoFishingEntityNode) {
      Logger.warn(`${TAG}自动钓鱼Entity节点未设置`);
      return null;
    }
    const entity = this.autoFishingEntityNode.getComponent(Tavrel_AutoFishingEntity);
    if (!entity) Logger.warn(`${TAG}自动钓鱼Entity节点没有Tavrel_AutoFishingEntity组件`);
    return entity;
  }

  private refreshView(): void {
    if (!this.anglerSpriteNode) Logger.warn(`${TAG}角色图像节点未设置`);
    if (!this.levelLabelNode) {
      Logger.warn(`${TAG}等级标签节点未设置`);
      return;
    }
    const label = this.levelLabelNode.getComponent(Label);
    if (!label) {
      Logger.warn(`${TAG}等级标签节点没有Label组件`);
      return;
    }
    label.string = `${this.pieceData?.level ?? 0}级`;
  }

  getDragSource(): Tavrel_DragSource {
    for (let n = this.node.parent; n; n = n.parent) {
      if (n.name.includes("PiecePool") || n.name.includes("Slot")) return Tavrel_DragSource.PiecePool;
      if (n.name.includes("Board")) return Tavrel_DragSource.Board;
    }
    return Tavrel_DragSource.PiecePool;
  }

  private onTouchStart(e: TouchEvent): void {
    e.propagationStopped = true;
    if (!this.touchEnabled) {
      Logger.log("触摸被禁用，忽略触摸事件");
      return;
    }
    if (!this.pieceData) {
      Logger.warn(`${TAG}碎片数据未设置`);
      return;
    }
    EventManager.emit(Tavrel_GameEvents.BlackPit_Piece_Drag_Start, {
      pieceNode: this.node,
      pieceData: this.pieceData,
      dragSource: this.getDragSource(),
    });
    this.isDragging = true;
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.isDragging) return;
    EventManager.emit(Tavrel_GameEvents.BlackPit_Piece_Drag_Move, { touchPos: e.getUILocation() });
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    EventManager.emit(Tavrel_GameEvents.BlackPit_Piece_Drag_End, { touchPos: e.getUILocation() });
  }
}
