export { ALL_LAYERS, Camera } from "./Camera";
