export { CanvasRenderer, type ComponentDrawer } from "./CanvasRenderer";
export { renderSettings } from "./RenderSettings";
