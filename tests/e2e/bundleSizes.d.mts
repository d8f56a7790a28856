/**
 * Describes a build's measured sizes, in bytes, from single chunks up to the whole folder and its
 * budget.
 */
export interface SizeRow {
  bundle: string;
  file: string;
  raw: number;
  gzip: number;
  modules: number;
}
export interface BuildSizes {
  rows: SizeRow[];
  other: { files: number; raw: number; gzip: number };
  startup: { files: string[]; raw: number; gzip: number };
  /**
   * The rows' raw bytes plus other.raw; startup counts files already in rows.
   */
  total: number;
}
export const BUDGET: { startupGzip: number; dist: number };
export function gzipSize(bytes: Uint8Array): number;
export function bundleName(file: string, chunk?: { entry: boolean }): string;
export function bundleSizes(dist?: string): BuildSizes;
export function filesSize(files: string[], dist?: string): { raw: number; gzip: number };
export function formatSizes(sizes: BuildSizes): string[];
