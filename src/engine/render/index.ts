export { CanvasRenderer, type ComponentDrawer } from "./CanvasRenderer";
