export { Input, input } from "./Input";
export { KeyCode, type KeyEvent, toKeyCode } from "./KeyCode";
export { captureType, TouchEvent } from "./TouchEvent";
