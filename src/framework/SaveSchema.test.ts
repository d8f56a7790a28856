/*
 * Checks how repairRecord mends a stored save record against a schema that uses each of the six
 * field kinds. A table of cases swaps one field of a sound record for an odd value, then compares
 * the mended value and the kind of repair noted. Further cases cover empty and sound records,
 * __proto__ keys, unknown fields and which repairs count as data loss. The cases can share one
 * schema and one sound record because repairRecord writes to neither.
 */
import { describe, expect, it } from "vitest";
import { Field, losesData, MAX_COUNT, type RepairKind, repairRecord } from "./SaveSchema";

const SCHEMA = Field.record({
  coins: Field.count(),
  level: Field.integer(1, { min: 1, max: 60 }),
  weight: Field.count(0, { fraction: true }),
  name: Field.text("你", { maxLength: 8 }),
  music: Field.boolean(true),
  fish: Field.record({}, { rest: Field.count(), keys: /^鱼_\d+_\d+$/ }),
  maps: Field.list(Field.text("", { pattern: /^地图_\d+$/ }), { initial: () => ["地图_0"], unique: true }),
  carried: Field.json(() => ({})),
});

/**
 * Must match the defaults in SCHEMA field by field, since it is both the base that each table row
 * overrides and the result expected for an empty record.
 */
const fresh = {
  coins: 0,
  level: 1,
  weight: 0,
  name: "你",
  music: true,
  fish: {},
  maps: ["地图_0"],
  carried: {},
};

describe("repair of one field", () => {
  // One stored value can cause several repairs. "Infinity" parses as a number and is noted as
  // converted, then is capped at MAX_COUNT and noted as clamped. In the mixed maps list, 7 becomes
  // "7", fails the pattern and is dropped, while the second "地图_0" is dropped as a duplicate.
  it.each<{ field: string; stored: unknown; value: unknown; kind: RepairKind }>([
    { field: "coins", stored: "100", value: 100, kind: "converted" },
    { field: "coins", stored: " 12 ", value: 12, kind: "converted" },
    { field: "coins", stored: "", value: 0, kind: "replaced" },
    { field: "coins", stored: "abc", value: 0, kind: "replaced" },
    { field: "coins", stored: "NaN", value: 0, kind: "replaced" },
    { field: "coins", stored: -500, value: 0, kind: "clamped" },
    { field: "coins", stored: 2.5, value: 2, kind: "clamped" },
    { field: "coins", stored: 1e300, value: MAX_COUNT, kind: "clamped" },
    { field: "coins", stored: "Infinity", value: MAX_COUNT, kind: "clamped" },
    { field: "coins", stored: [], value: 0, kind: "replaced" },
    { field: "coins", stored: null, value: 0, kind: "filled" },
    { field: "level", stored: 0, value: 1, kind: "clamped" },
    { field: "level", stored: 1e9, value: 60, kind: "clamped" },
    { field: "weight", stored: 2.5, value: 2.5, kind: "filled" },
    { field: "name", stored: 5, value: "5", kind: "converted" },
    { field: "name", stored: "名".repeat(1 << 20), value: "名".repeat(8), kind: "clamped" },
    { field: "name", stored: {}, value: "你", kind: "replaced" },
    { field: "music", stored: "false", value: false, kind: "converted" },
    { field: "music", stored: 0, value: true, kind: "replaced" },
    { field: "fish", stored: [], value: {}, kind: "replaced" },
    { field: "fish", stored: "abc", value: {}, kind: "replaced" },
    { field: "fish", stored: { 鱼_0_0: "5" }, value: { 鱼_0_0: 5 }, kind: "converted" },
    { field: "fish", stored: { 鱼_0_0: -5 }, value: { 鱼_0_0: 0 }, kind: "clamped" },
    { field: "fish", stored: { 鱼_x: 3, 鱼_0_1: 1 }, value: { 鱼_0_1: 1 }, kind: "dropped" },
    { field: "maps", stored: {}, value: ["地图_0"], kind: "replaced" },
    { field: "maps", stored: ["地图_0", 7, "地图_0", "地图_2"], value: ["地图_0", "地图_2"], kind: "dropped" },
  ])("$field stored as $stored becomes $value ($kind)", ({ field, stored, value, kind }) => {
    const { value: record, repairs } = repairRecord<Record<string, unknown>>(SCHEMA, { ...fresh, [field]: stored });
    expect(record[field]).toEqual(value);
    // The weight row borrows "filled" to mean that no repair is expected: 2.5 is valid there
    // because the field allows fractions. Only the null row really fills.
    if (kind === "filled" && stored !== null) expect(repairs).toEqual([]);
    else expect(repairs.map((r) => r.kind)).toContain(kind);
  });

  it("gives a new game's record for an empty one, and leaves a sound record as it was", () => {
    expect(repairRecord(SCHEMA, {}).value).toEqual(fresh);
    expect(repairRecord(SCHEMA, fresh).repairs).toEqual([]);
  });

  it("drops __proto__ keys and copies into plain fresh objects, leaving prototypes untouched", () => {
    // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
    // and leave nothing to drop.
    const stored = JSON.parse('{"__proto__": {"coins": 9}, "fish": {"__proto__": {"x": 1}, "鱼_0_0": 1}, "coins": 3}');
    const { value, repairs } = repairRecord<Record<string, any>>(SCHEMA, stored);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(value.fish)).toBe(Object.prototype);
    expect(value.fish).toEqual({ 鱼_0_0: 1 });
    expect(value.coins).toBe(3);
    // The fields absent from the stored text add "filled" repairs, so those are filtered out.
    // Sorting is needed because schema fields are walked before leftover keys, which notes
    // "fish.__proto__" first.
    expect(
      repairs
        .filter((r) => r.kind === "dropped")
        .map((r) => r.path)
        .sort(),
    ).toEqual(["__proto__", "fish.__proto__"]);
    expect(({} as Record<string, unknown>).coins).toBeUndefined();
  });

  it("keeps unknown fields of a fixed-shape record as they are stored", () => {
    // The top-level record has no `rest` schema, so an extra key is carried over unchecked and
    // notes nothing.
    const { value, repairs } = repairRecord<Record<string, unknown>>(SCHEMA, { ...fresh, later: { a: [1] } });
    expect(value.later).toEqual({ a: [1] });
    expect(repairs).toEqual([]);
  });

  it("counts only filling and lossless conversion as keeping what was stored", () => {
    // Here "5" is converted and the seven absent fields are filled, so nothing is lost; -5 is
    // clamped to 0, which does lose the stored number.
    expect(losesData(repairRecord(SCHEMA, { coins: "5" }).repairs)).toBe(false);
    expect(losesData(repairRecord(SCHEMA, { coins: -5 }).repairs)).toBe(true);
  });
});
