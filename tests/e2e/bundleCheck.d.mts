/**
 * Describes the chunk map read from a build and the checks run over it, which end in a list of
 * faults.
 */
export interface BuiltChunk {
  entry: boolean;
  modules: string[];
  /** The chunk files it imports statically. */
  imports?: string[];
}
export interface BuildFacts {
  html: string;
  chunks: Record<string, BuiltChunk>;
  startupRequests?: string[];
  playerRequests?: string[];
}
export function readBuild(dist: string): { html: string; chunks: Record<string, BuiltChunk> };
/**
 * Maps a chunk file to its game folders; two folders mean a mixed chunk.
 */
export function gameChunks(chunks: Record<string, BuiltChunk>): Map<string, string[]>;
export function startupChunks(chunks: Record<string, BuiltChunk>): string[];
export function isGameOnly(module: string): boolean;
export function gameOnlyChunks(chunks: Record<string, BuiltChunk>): Map<string, string[]>;
export function bundleProblems(facts: BuildFacts): string[];
