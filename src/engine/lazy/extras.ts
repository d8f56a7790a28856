/**
 * The engine parts only games use, as one module for the loader (`engineExtras`): the physics on planck, the TMX
 * maps on fast-xml-parser and the animation (the skeleton stand-in and clips). The build puts them in a chunk of
 * their own, which start-up does not fetch.
 */
export * as anim from "../anim";
export * as physics from "../physics";
export * as tiled from "../tiled";
