/** Where key-value text is kept. A backend may throw (quota, private mode); `Storage` absorbs that. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}
