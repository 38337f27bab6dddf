import { describe, expect, it } from "vitest";
import { vectorMapErrorOf } from "./browser_vector_map.ts";

describe("the map library's errors by kind", () => {
  it.each([
    {
      what: "a failed style request",
      event: { error: { message: "503" } },
      loading: true,
      want: { kind: "style", sourceId: null },
    },
    {
      what: "an error of no source once the style is in",
      event: { error: { message: "layer" } },
      loading: false,
      want: { kind: "other", sourceId: null },
    },
    {
      what: "a source's own data",
      event: { error: { message: "bad" }, sourceId: "kalvo-world-route" },
      loading: false,
      want: { kind: "source", sourceId: "kalvo-world-route" },
    },
    {
      what: "a missing relief tile",
      event: { error: { message: "404" }, sourceId: "kalvo-world-dem", tile: {} },
      loading: true,
      want: { kind: "tile", sourceId: "kalvo-world-dem" },
    },
  ])("$what is $want.kind", ({ event, loading, want }) => {
    expect(vectorMapErrorOf(event, loading)).toMatchObject(want);
  });

  it("keeps the message, and names one when there is none", () => {
    expect(vectorMapErrorOf({ error: { message: "Bad JSON" } }, true).message).toBe("Bad JSON");
    expect(vectorMapErrorOf({}, true).message).toBe("map error");
  });
});
