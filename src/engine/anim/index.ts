export { AnimationClip, type AnimationClipOptions, type AnimationEvent, WrapMode } from "./AnimationClip";
export { AnimationState, ClipAnimation } from "./ClipAnimation";
export { Skeleton, type SkeletonCompleteListener } from "./Skeleton";
export { type SkeletonAnimation, SkeletonData, type SkeletonDataJson } from "./SkeletonData";
export { SkeletonTrackEntry } from "./SkeletonTrackEntry";
