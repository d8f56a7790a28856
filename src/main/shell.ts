/**
 * The shell's one face onto the games: everything a game bundle may use of the shell, and nothing else.
 * A game imports the engine, the framework, the shared fishing layer and this module; never the shell's
 * internals and never another game, so the shell can change inside without breaking a game.
 */
export { Banner } from "./ad/Banner";
export { GameManager } from "./game/GameManager";
export { PhysicsManager } from "./game/PhysicsManager";
