// The monkey's checks on the saves, over plain key/value entries: no stored number is negative, NaN or
// infinite (JSON keeps a NaN as null, so a field that held a number and now holds null counts too), and
// after a reload every record is still there, still readable, with every field it had, and no record
// was put aside as unreadable.

/** Saved fields that may hold a negative number (none known yet): "key" or "key:field.path". */
export const NEGATIVE_ALLOWED: readonly string[] = [];

export type Entries = ReadonlyArray<readonly [string, string]>;

/** Every number of every record by "key:path" ("key" for a record that is a bare number); null where JSON has null. */
export function numbersOf(entries: Entries): Map<string, number | null> {
  const out = new Map<string, number | null>();
  const walk = (where: string, value: unknown) => {
    if (typeof value === "number") out.set(where, value);
    else if (value === null) out.set(where, null);
    else if (Array.isArray(value)) {
      for (const [i, v] of value.entries()) walk(`${where}.${i}`, v);
    } else if (typeof value === "object") for (const [k, v] of Object.entries(value)) walk(`${where}.${k}`, v);
  };
  for (const [key, text] of entries) {
    const trimmed = text.trim();
    if (/^-?(NaN|Infinity)$/.test(trimmed)) {
      out.set(key, Number(trimmed));
      continue;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      continue;
    }
    if (typeof parsed === "number") out.set(key, parsed);
    else if (parsed !== null && typeof parsed === "object") {
      for (const [k, v] of Object.entries(parsed)) walk(`${key}:${k}`, v);
    }
  }
  return out;
}

function allowed(where: string): boolean {
  const key = where.split(":")[0]!;
  return NEGATIVE_ALLOWED.includes(where) || NEGATIVE_ALLOWED.includes(key);
}

/** What is wrong with the numbers now, given those of the last look (for numbers that turned to null). */
export function badNumbers(now: Map<string, number | null>, before?: Map<string, number | null>): string[] {
  const problems: string[] = [];
  for (const [where, value] of now) {
    if (value === null) {
      const was = before?.get(where);
      if (typeof was === "number") problems.push(`${where} held ${was} and now holds null (a NaN saved as JSON)`);
    } else if (!Number.isFinite(value)) problems.push(`${where} is ${value}`);
    else if (value < 0 && !allowed(where)) problems.push(`${where} is negative (${value})`);
  }
  return problems;
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text) as unknown;
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** What did not load back: `before` is the storage at the reload, `after` after the new boot entered the game. */
export function lostOnReload(before: Entries, after: Entries): string[] {
  const now = new Map(after);
  const was = new Map(before);
  const problems: string[] = [];
  for (const [key, text] of before) {
    const back = now.get(key);
    if (back === undefined) {
      problems.push(`${key} is gone`);
      continue;
    }
    const old = parseObject(text);
    if (!old) continue;
    const fresh = parseObject(back);
    if (!fresh) {
      problems.push(`${key} no longer reads as a record: ${back.slice(0, 80)}`);
      continue;
    }
    for (const field of Object.keys(old)) {
      if (!(field in fresh)) problems.push(`${key}:${field} is gone`);
    }
  }
  for (const key of now.keys()) {
    if (key.endsWith("_Backup") && !was.has(key)) problems.push(`${key.slice(0, -7)} was put aside as unreadable`);
  }
  return problems;
}
