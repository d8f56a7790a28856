export { Input, input } from "./Input";
export { KeyCode, type KeyEvent, toKeyCode } from "./KeyCode";
export { captureType, TOUCH_EVENT_TYPES, TouchEvent } from "./TouchEvent";
