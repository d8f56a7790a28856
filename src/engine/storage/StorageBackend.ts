/** Where key-value text is kept. A backend may throw (quota, private mode); `Storage` absorbs that. */
export interface StorageBackend {
  /** True when nothing written outlives the run (memory standing in for a storage that is missing). */
  readonly volatile?: boolean;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}
