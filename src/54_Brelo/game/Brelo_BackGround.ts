// The scrolling strip is the same in both fishing games.
export { BackgroundScroll } from "../../fishing/BackgroundScroll";
