export { LocalStorageBackend } from "./LocalStorageBackend";
export { MemoryStorageBackend } from "./MemoryStorageBackend";
export { Storage, storage } from "./Storage";
export type { StorageBackend } from "./StorageBackend";
