// Logged errors that monkey play may legitimately produce, each with why; any other logged error fails
// the run. An entry here is a decision, not a way to hush a fault: a known fault waiting for its fix is
// listed in faults.ts instead, with its issue.

export interface LogRule {
  pattern: RegExp;
  why: string;
}

/** Errors that are the sound answer to what the monkey does (none yet). */
export const LEGITIMATE_ERRORS: readonly LogRule[] = [];

/** The first rule that lets the line pass, if any. */
export function ruleFor(line: string, rules: readonly LogRule[]): LogRule | null {
  return rules.find((r) => r.pattern.test(line)) ?? null;
}
