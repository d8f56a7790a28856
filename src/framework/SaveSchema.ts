/**
 * The shape of a save record, field by field, and the repair of a stored record against it.
 *
 * How a game declares its record: build it from the helpers of `Field` and pass it to `readRecord` as
 * `schema`, beside `key` and `createNew`:
 *
 * ```ts
 * const SCHEMA = Field.record({
 *   name: Field.text("你", { maxLength: 32 }),
 *   金币: Field.count(),                                     // a whole number >= 0, default 0
 *   等级: Field.integer(1, { min: 1, max: 60 }),
 *   fishData: Field.record({}, { rest: Field.count(), keys: /^鱼_\d+_\d+$/ }), // a dictionary keyed by ids
 *   mapData: Field.list(Field.text("", { pattern: /^地图_\d+$/ }), { initial: () => ["地图_0"], unique: true }),
 *   extra: Field.json(() => ({})),                           // carried as it is
 * });
 * readRecord({ key: "Game_SaveData", createNew, schema: SCHEMA });
 * ```
 *
 * Every field has a default, and the record built from the schema's defaults should be the game's new
 * game (test it: `repairRecord(SCHEMA, {}).value` equals `createNew()`). A game whose fields depend on each
 * other (a party made of owned members) passes `finish` to mend the links after the field repairs.
 */

type Bag = Record<string, unknown>;

/** How a stored value was mended. Only `filled` and `converted` lose nothing of what was stored. */
export type RepairKind = "filled" | "converted" | "replaced" | "clamped" | "dropped";

/** One mend of one value, by its path in the record ("itemData.金币"). */
export interface Repair {
  path: string;
  kind: RepairKind;
  /** What was stored, shortened for the log. */
  was: string;
}

export interface NumberField {
  kind: "number";
  default: number;
  min: number;
  max: number;
  integer: boolean;
}

export interface TextField {
  kind: "text";
  default: string;
  maxLength: number;
  pattern?: RegExp;
}

export interface BooleanField {
  kind: "boolean";
  default: boolean;
}

export interface RecordField {
  kind: "record";
  fields: Readonly<Record<string, FieldSchema>>;
  /** The schema of every other key (a dictionary keyed by ids); without it other keys are carried as they are. */
  rest?: FieldSchema;
  /** Keys a dictionary accepts; others are dropped. */
  keys?: RegExp;
  /** Entries beyond the fields' that a fresh record holds (a new game's anglers). */
  initial?: () => Bag;
  maxEntries: number;
}

export interface ListField {
  kind: "list";
  of: FieldSchema;
  initial: () => unknown[];
  maxLength: number;
  /** Later copies of an element are dropped. */
  unique: boolean;
}

export interface JsonField {
  kind: "json";
  default: () => unknown;
  /** When given, a stored value it refuses takes the default. */
  accepts?: (value: unknown) => boolean;
}

export type FieldSchema = NumberField | TextField | BooleanField | RecordField | ListField | JsonField;

/** The largest whole number a count may reach: beyond it sums lose units and the text of a save breaks. */
export const MAX_COUNT = Number.MAX_SAFE_INTEGER;
const MAX_TEXT = 10_000;
const MAX_KEY = 100;
const MAX_ENTRIES = 10_000;
const MAX_LIST = 10_000;

/** The builders a game declares its record with. */
export const Field = {
  /** A number within [min, max]; whole when `integer`. */
  number(def: number, o: { min?: number; max?: number; integer?: boolean } = {}): NumberField {
    return { kind: "number", default: def, min: o.min ?? -MAX_COUNT, max: o.max ?? MAX_COUNT, integer: !!o.integer };
  },
  /** A whole number within [min, max]. */
  integer(def: number, o: { min?: number; max?: number } = {}): NumberField {
    return Field.number(def, { ...o, integer: true });
  },
  /** A count: 0 or more, whole unless `fraction` (weights). */
  count(def = 0, o: { max?: number; fraction?: boolean } = {}): NumberField {
    return Field.number(def, { min: 0, max: o.max ?? MAX_COUNT, integer: !o.fraction });
  },
  text(def: string, o: { maxLength?: number; pattern?: RegExp } = {}): TextField {
    return { kind: "text", default: def, maxLength: o.maxLength ?? MAX_TEXT, pattern: o.pattern };
  },
  boolean(def: boolean): BooleanField {
    return { kind: "boolean", default: def };
  },
  /** A fixed-shape object, or (with `rest`) a dictionary whose values all share one schema. */
  record(
    fields: Readonly<Record<string, FieldSchema>>,
    o: { rest?: FieldSchema; keys?: RegExp; initial?: () => Bag; maxEntries?: number } = {},
  ): RecordField {
    return { kind: "record", fields, ...o, maxEntries: o.maxEntries ?? MAX_ENTRIES };
  },
  /** A list whose elements share one schema; an element that does not fit is dropped. */
  list(of: FieldSchema, o: { initial?: () => unknown[]; maxLength?: number; unique?: boolean } = {}): ListField {
    return {
      kind: "list",
      of,
      initial: o.initial ?? (() => []),
      maxLength: o.maxLength ?? MAX_LIST,
      unique: !!o.unique,
    };
  },
  /** A value carried as it is stored (data the game never reads). */
  json(def: () => unknown, accepts?: (value: unknown) => boolean): JsonField {
    return { kind: "json", default: def, accepts };
  },
};

export function isPlainObject(value: unknown): value is Bag {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A fresh value of the schema's default. */
export function defaultOf(schema: FieldSchema): unknown {
  switch (schema.kind) {
    case "number":
    case "text":
    case "boolean":
      return schema.default;
    case "json":
      return schema.default();
    case "list":
      return schema.initial();
    case "record": {
      const out: Bag = {};
      for (const [name, field] of Object.entries(schema.fields)) out[name] = defaultOf(field);
      if (schema.initial) for (const [k, v] of Object.entries(schema.initial())) setOwn(out, k, v);
      return out;
    }
  }
}

/** Sets a key as an own data property: a key "__proto__" must never reach the prototype. */
function setOwn(target: Bag, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

function shown(value: unknown): string {
  let text: string;
  try {
    text = typeof value === "string" ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

function numericText(value: string): number | null {
  const t = value.trim();
  if (!t) return null;
  const n = Number(t);
  return Number.isNaN(n) ? null : n;
}

class Repairer {
  readonly repairs: Repair[] = [];

  note(path: string, kind: RepairKind, was: unknown): void {
    this.repairs.push({ path, kind, was: shown(was) });
  }

  value(schema: FieldSchema, value: unknown, path: string): unknown {
    if (value === undefined || value === null) {
      this.note(path, "filled", value);
      return defaultOf(schema);
    }
    switch (schema.kind) {
      case "number":
        return this.number(schema, value, path);
      case "text":
        return this.text(schema, value, path);
      case "boolean":
        return this.boolean(schema, value, path);
      case "record":
        return this.record(schema, value, path);
      case "list":
        return this.list(schema, value, path);
      case "json":
        if (schema.accepts && !schema.accepts(value)) return this.replace(schema, value, path);
        return value;
    }
  }

  private replace(schema: FieldSchema, value: unknown, path: string): unknown {
    this.note(path, "replaced", value);
    return defaultOf(schema);
  }

  private number(schema: NumberField, value: unknown, path: string): number {
    let n: number;
    if (typeof value === "number") n = value;
    else if (typeof value === "string" && numericText(value) !== null) {
      n = numericText(value) as number;
      this.note(path, "converted", value);
    } else return this.replace(schema, value, path) as number;
    if (Number.isNaN(n)) return this.replace(schema, value, path) as number;
    let fixed = Math.min(schema.max, Math.max(schema.min, n));
    if (schema.integer && !Number.isInteger(fixed)) fixed = Math.floor(fixed);
    if (fixed !== n) this.note(path, "clamped", n);
    return fixed;
  }

  private text(schema: TextField, value: unknown, path: string): string {
    let s: string;
    if (typeof value === "string") s = value;
    else if (typeof value === "number" && Number.isFinite(value)) {
      s = String(value);
      this.note(path, "converted", value);
    } else return this.replace(schema, value, path) as string;
    if (s.length > schema.maxLength) {
      this.note(path, "clamped", s);
      s = s.slice(0, schema.maxLength);
    }
    if (schema.pattern && !schema.pattern.test(s)) return this.replace(schema, s, path) as string;
    return s;
  }

  private boolean(schema: BooleanField, value: unknown, path: string): boolean {
    if (typeof value === "boolean") return value;
    if (value === "true" || value === "false") {
      this.note(path, "converted", value);
      return value === "true";
    }
    return this.replace(schema, value, path) as boolean;
  }

  private record(schema: RecordField, value: unknown, path: string): unknown {
    if (!isPlainObject(value)) return this.replace(schema, value, path);
    const out: Bag = {};
    for (const [name, field] of Object.entries(schema.fields)) {
      setOwn(out, name, this.value(field, Object.hasOwn(value, name) ? value[name] : undefined, join(path, name)));
    }
    let entries = 0;
    for (const key of Object.keys(value)) {
      if (Object.hasOwn(schema.fields, key)) continue;
      const at = join(path, key);
      const unfit =
        key === "__proto__" || key.length > MAX_KEY || (schema.keys !== undefined && !schema.keys.test(key));
      if (unfit || entries >= schema.maxEntries) {
        this.note(at, "dropped", value[key]);
        continue;
      }
      entries++;
      setOwn(out, key, schema.rest ? this.value(schema.rest, value[key], at) : value[key]);
    }
    return out;
  }

  private list(schema: ListField, value: unknown, path: string): unknown {
    if (!Array.isArray(value)) return this.replace(schema, value, path);
    const out: unknown[] = [];
    const seen = new Set<string>();
    value.forEach((element, i) => {
      const at = `${path}[${i}]`;
      const inner = new Repairer();
      const fixed = inner.value(schema.of, element, at);
      const unusable = inner.repairs.some((r) => r.kind === "replaced" || r.kind === "filled");
      const id = JSON.stringify(fixed);
      if (unusable || out.length >= schema.maxLength || (schema.unique && seen.has(id))) {
        this.note(at, "dropped", element);
        return;
      }
      seen.add(id);
      this.repairs.push(...inner.repairs);
      out.push(fixed);
    });
    return out;
  }
}

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** A repaired copy of a stored record and the mends it took; the stored value itself is left untouched. */
export function repairRecord<T = unknown>(schema: RecordField, stored: unknown): { value: T; repairs: Repair[] } {
  const r = new Repairer();
  const value = r.value(schema, stored, "");
  return { value: value as T, repairs: r.repairs };
}

/** True when a mend dropped or changed something the player had stored. */
export function losesData(repairs: readonly Repair[]): boolean {
  return repairs.some((r) => r.kind !== "filled" && r.kind !== "converted");
}
