/** What a platform reports when a call fails. */
export interface PlatformError {
  errCode?: number;
  errMsg: string;
}

/** The success and failure callbacks of the option-object calls of the mini-game APIs. */
export interface Callbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: PlatformError) => void;
}
