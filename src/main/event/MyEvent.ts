/** The shell's own event names on the scene bus. */
export class MyEvent {
  static readonly MOVEMENT = "MyEvent.MOVEMENT";
  static readonly MOVEMENT_STOP = "MyEvent.MOVEMENT_STOP";
  static readonly SET_ATTACK_DIR = "MyEvent.SET_ATTACK_DIR";
  static readonly Start_Fire = "MyEvent.Start_Fire";
  static readonly Stop_Fire = "MyEvent.Stop_Fire";
  static readonly TreasureBoxDestroy = "MyEvent.TreasureBoxDestroy";
}
