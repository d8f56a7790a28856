export { createWebPlatform } from "./WebPlatform";
export type { WebPlatformOptions } from "./WebPlatformOptions";
