/*
 * Checks the field rules of `JsonReader` by opening small JSON objects and reading one key by
 * several methods. The cases cover number cutting, mistyped and absent values, failure paths
 * through lists and nested records, the four enumeration rules and the display-name limit.
 * Failures are matched by `DraviRecordException` or by message text, so rewording a message in the
 * reader can break a test here.
 */
import { describe, expect, it } from "vitest";
import { DraviRecordException, JsonReader } from "./_json_read.ts";
import { JourneyMode } from "./dravi_enums.ts";

const read = (json: unknown) => JsonReader.of("Test", json);

describe("JsonReader field rules", () => {
  // -2.9 tells cutting toward zero from rounding down, which would give -3. The 0 row shows that a
  // falsy number still counts as present.
  it.each([
    { value: 2.9, want: 2 },
    { value: -2.9, want: -2 },
    { value: 1234.9, want: 1234 },
    { value: 0, want: 0 },
  ])("an integer $value is cut toward zero to $want", ({ value, want }) => {
    expect(read({ n: value }).int("n")).toBe(want);
    expect(read({ n: value }).optInt("n")).toBe(want);
  });

  it.each([
    { name: "a text for an integer", call: (r: JsonReader) => r.int("v"), value: "1234" },
    { name: "a number for a text", call: (r: JsonReader) => r.optText("v"), value: 7 },
    { name: "a text for a flag", call: (r: JsonReader) => r.optFlag("v"), value: "true" },
    { name: "a number for a time", call: (r: JsonReader) => r.optTime("v"), value: 1714557600 },
    { name: "an unparsable time", call: (r: JsonReader) => r.optTime("v"), value: "soon" },
    { name: "an object for a list", call: (r: JsonReader) => r.listOr("v", (x) => x), value: {} },
    {
      name: "a number in a text list",
      // The list itself passes the type check; the failure comes from the element at index 1.
      call: (r: JsonReader) => r.textListOr("v"),
      value: ["a", 1],
    },
    { name: "a list for a map", call: (r: JsonReader) => r.mapOr("v"), value: [] },
  ])("an optional key holding $name still fails", ({ call, value }) => {
    expect(() => call(read({ v: value }))).toThrow(DraviRecordException);
  });

  it("treats an absent key and null alike", () => {
    for (const json of [{}, { v: null }]) {
      const r = read(json);
      expect(() => r.text("v")).toThrow(/"v": missing/);
      expect([r.optText("v"), r.optInt("v"), r.optTime("v")]).toEqual([null, null, null]);
      expect(r.listOr("v", (x) => x)).toEqual([]);
      expect(r.mapOr("v")).toEqual({});
    }
  });

  // The identity reader would accept "x", so the failure must come from the reader's own element
  // check, made before the callback runs.
  it("fails a list whose element is not an object, naming the index", () => {
    const r = read({ items: [{ a: 1 }, "x"] });
    expect(() => r.list("items", (x) => x)).toThrow(/Test "items\[1\]": expected an object/);
  });

  // The inner reader fails with its own record and key, then the outer one puts `Outer "items[1]"`
  // in front, so the message reads from the outside in.
  it("names the path of a failure inside a nested record", () => {
    const inner = (json: unknown) => read(json).int("n");
    const r = JsonReader.of("Outer", { items: [{ n: 1 }, { n: "2" }] });
    expect(() => r.list("items", inner)).toThrow(/Outer "items\[1\]": Test "n": expected a number/);
  });

  it.each([null, [], "text", 3])("refuses %j where an object is due", (json) => {
    expect(() => read(json)).toThrow(DraviRecordException);
  });

  describe("enumeration rules", () => {
    // "fail" stands for a thrown `DraviRecordException`. The null row separates the two rules with
    // a default: `enumFallback` still needs a value, while `enumOr` takes its default.
    const cases = [
      { value: "RACE", strict: "race", fallback: "race", optional: "race", withDefault: "race" },
      {
        value: "race",
        strict: "fail",
        fallback: "together",
        optional: "fail",
        withDefault: "personal",
      },
      { value: 3, strict: "fail", fallback: "together", optional: "fail", withDefault: "personal" },
      { value: null, strict: "fail", fallback: "fail", optional: null, withDefault: "personal" },
    ] as const;
    // Other errors are rethrown, so a programming error cannot pass as an expected "fail".
    const outcome = (call: () => unknown) => {
      try {
        return call();
      } catch (error) {
        if (error instanceof DraviRecordException) return "fail";
        throw error;
      }
    };
    it.each(cases)(
      "$value reads by each rule",
      ({ value, strict, fallback, optional, withDefault }) => {
        const r = read({ mode: value });
        expect(outcome(() => r.enumStrict("mode", JourneyMode))).toBe(strict);
        expect(outcome(() => r.enumFallback("mode", JourneyMode, "together"))).toBe(fallback);
        expect(outcome(() => r.optEnum("mode", JourneyMode))).toBe(optional);
        expect(outcome(() => r.enumOr("mode", JourneyMode, "personal"))).toBe(withDefault);
      },
    );
  });

  it("describes enumeration values as type and member", () => {
    expect(JourneyMode.describe("race")).toBe("JourneyMode.race");
    expect(JourneyMode.values).toEqual(["together", "race", "personal"]);
  });
});

describe("display names", () => {
  it.each([
    { value: "  Anna \t\n  Maria  ", want: "Anna Maria" },
    { value: 42, want: null },
    { value: null, want: null },
    { value: { name: "x" }, want: null },
    { value: "a".repeat(45), want: "a".repeat(40) },
  ])("$value reads as $want", ({ value, want }) => {
    expect(read({ display_name: value }).displayName("display_name")).toBe(want);
  });

  // 38 letters plus the 5 code points of the cluster make 43, over 40, so the whole cluster goes
  // and 38 remain.
  it("cuts before a cluster that would pass 40 code points", () => {
    const family = "👨‍👩‍👧"; // 5 code points, one cluster
    const name = `${"a".repeat(38)}${family}`;
    expect(read({ display_name: name }).displayName("display_name")).toBe("a".repeat(38));
  });

  // Dropping the whole cluster here would leave an empty name, so this one case splits it and
  // keeps 40 of its 51 code points.
  it("cuts a first cluster longer than the limit at the limit", () => {
    const long = `e${"\u0301".repeat(50)}`; // one cluster of 51 code points
    const name = read({ display_name: long }).displayName("display_name") ?? "";
    expect(Array.from(name)).toHaveLength(40);
  });
});
