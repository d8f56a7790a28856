/** Key codes (the classic DOM numbers, as game code compares them). */
export const KeyCode = {
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT_LEFT: 16,
  ESCAPE: 27,
  SPACE: 32,
  ARROW_LEFT: 37,
  ARROW_UP: 38,
  ARROW_RIGHT: 39,
  ARROW_DOWN: 40,
  KEY_A: 65,
  KEY_D: 68,
  KEY_S: 83,
  KEY_W: 87,
} as const;

/** A key press or release, as `input.on("keydown" | "keyup")` hands it to its listeners. */
export interface KeyEvent {
  type: string;
  keyCode: number;
}

const NAMED: Record<string, number> = {
  Backspace: KeyCode.BACKSPACE,
  Tab: KeyCode.TAB,
  Enter: KeyCode.ENTER,
  ShiftLeft: KeyCode.SHIFT_LEFT,
  Escape: KeyCode.ESCAPE,
  Space: KeyCode.SPACE,
  ArrowLeft: KeyCode.ARROW_LEFT,
  ArrowUp: KeyCode.ARROW_UP,
  ArrowRight: KeyCode.ARROW_RIGHT,
  ArrowDown: KeyCode.ARROW_DOWN,
};

/** A key code from a number or a DOM `KeyboardEvent.code` ("KeyA", "Digit1", "Space"); -1 when unknown. */
export function toKeyCode(code: number | string): number {
  if (typeof code === "number") return code;
  if (/^Key[A-Z]$/.test(code)) return code.charCodeAt(3);
  if (/^Digit[0-9]$/.test(code)) return code.charCodeAt(5);
  return NAMED[code] ?? -1;
}
