export { type EasingFn, type EasingName, easings, getEasing } from "./Easing";
export { type AnyTarget, Tween, type TweenOptions, type TweenProps, tween } from "./Tween";
export { TweenSystem } from "./TweenSystem";
