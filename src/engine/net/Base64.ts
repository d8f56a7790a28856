import { Logger } from "../core/Logger";

/** Base64 with UTF-8 text, for payloads the remote services send encoded. */
export const Base64 = {
  /** The UTF-8 text encoded in `b64`; null (logged) when it is not valid Base64 or not UTF-8. */
  decodeText(b64: string): string | null {
    try {
      const binary = atob(b64.replace(/\s+/g, ""));
      const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch (e) {
      Logger.warn("Base64.decodeText: not valid Base64 UTF-8 text:", e);
      return null;
    }
  },

  /** `text` as UTF-8 bytes in Base64. */
  encodeText(text: string): string {
    let binary = "";
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  },
};
