// Known faults of the games or the shell that the monkey finds and that wait for their fix in another
// branch. Each is matched against a failure's text and named in the summary as KNOWN, so the run stays
// green without hiding it. Remove an entry as soon as its fix lands.

export interface KnownFault {
  game: string;
  pattern: RegExp;
  /** What goes wrong, where, and who is fixing it. */
  note: string;
}

export const KNOWN_FAULTS: readonly KnownFault[] = [];

export function knownFault(game: string, failure: string): KnownFault | null {
  return KNOWN_FAULTS.find((f) => f.game === game && f.pattern.test(failure)) ?? null;
}
