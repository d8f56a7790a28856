/**
 * Gives TypeScript code the types of what backToBox.mjs exports.
 */
export const BACK_TO_BOX_RULES: ReadonlyArray<{ name?: RegExp; text?: RegExp; exactText?: string }>;
export function backToBoxRank(name: string, text: string): number;
export const DISMISS: RegExp;
