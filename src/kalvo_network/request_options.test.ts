/*
 * Checks how base, path and query become one address, and how the header helpers, copying and the
 * time-out check behave. Each case builds its own instance and reads the result back, so no
 * request is sent. The address is worked out when `uri` is read, so a bad one fails there, while a
 * bad time-out already fails in the constructor.
 */
import { describe, expect, it } from "vitest";
import type { QueryParameters } from "./base_options.ts";
import { RequestOptions } from "./request_options.ts";

describe("RequestOptions.uri", () => {
  it.each([
    { baseUrl: "https://api.test", path: "/v1/me", href: "https://api.test/v1/me" },
    { baseUrl: "https://api.test/", path: "/v1/me", href: "https://api.test/v1/me" },
    { baseUrl: "https://h.test/api", path: "/v1/x", href: "https://h.test/api/v1/x" },
    { baseUrl: "https://h.test/api", path: "v1/x", href: "https://h.test/api/v1/x" },
    {
      baseUrl: "https://api.test",
      path: "https://other.test/healthz",
      href: "https://other.test/healthz",
    },
    { baseUrl: "", path: "http://127.0.0.1:8080/a", href: "http://127.0.0.1:8080/a" },
    {
      baseUrl: "https://api.test",
      path: "/v1/invites/a%2F..%2Fb",
      href: "https://api.test/v1/invites/a%2F..%2Fb",
    },
  ])("joins $baseUrl and $path", ({ baseUrl, path, href }) => {
    expect(new RequestOptions({ baseUrl, path }).uri.href).toBe(href);
  });

  // A space becomes "+", and "ë" becomes its two UTF-8 bytes, "%C3%AB".
  it.each<{ name: string; path: string; query: QueryParameters; search: string }>([
    {
      name: "form encoding",
      path: "/s",
      query: { q: "a b&c=d", name: "Zoë" },
      search: "?q=a+b%26c%3Dd&name=Zo%C3%AB",
    },
    {
      name: "booleans and integers",
      path: "/s",
      query: { requests: true, page: 20 },
      search: "?requests=true&page=20",
    },
    {
      name: "absent values dropped",
      path: "/s",
      query: { period: "week", to: undefined, x: null },
      search: "?period=week",
    },
    { name: "lists repeat the name", path: "/s", query: { id: ["a", "b"] }, search: "?id=a&id=b" },
    { name: "added to a query in the path", path: "/s?a=1", query: { b: 2 }, search: "?a=1&b=2" },
    { name: "nothing added when empty", path: "/s", query: {}, search: "" },
  ])("query: $name", ({ path, query, search }) => {
    const uri = new RequestOptions({ baseUrl: "https://api.test", path, queryParameters: query })
      .uri;
    expect(uri.search).toBe(search);
  });

  it("throws a URL error naming the address when it is not absolute", () => {
    expect(() => new RequestOptions({ path: "/v1/me" }).uri).toThrow(
      /"\/v1\/me" is not an absolute URL/,
    );
  });
});

describe("RequestOptions", () => {
  it("finds and replaces headers under any spelling", () => {
    const options = new RequestOptions({ headers: { authorization: "Bearer old" } });
    expect(options.header("Authorization")).toBe("Bearer old");
    options.setHeader("Authorization", "Bearer new");
    // Exact equality shows that the lower-case key is gone; a plain object would otherwise hold
    // both spellings.
    expect(options.headers).toEqual({ Authorization: "Bearer new" });
    options.contentType = "image/png";
    expect(options.header("content-type")).toBe("image/png");
    options.contentType = null;
    expect(options.contentType).toBeNull();
  });

  it("copies maps on copyWith and keeps what is not changed", () => {
    const original = new RequestOptions({
      method: "POST",
      path: "/a",
      extra: { n: 1 },
      headers: { A: "1" },
      receiveTimeout: 100,
    });
    // null counts as a change and undefined as none, so the time-out is cleared here instead of
    // falling back to 100.
    const copy = original.copyWith({ receiveTimeout: null });
    copy.extra.n = 2;
    copy.headers.B = "2";
    expect(original.extra).toEqual({ n: 1 });
    expect(original.headers).toEqual({ A: "1" });
    expect([copy.method, copy.path, copy.receiveTimeout, original.receiveTimeout]).toEqual([
      "POST",
      "/a",
      null,
      100,
    ]);
  });

  // NaN needs its own case because every ordering comparison with it is false, so a test for `ms
  // <= 0` would let it through.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])("refuses the time-out %s", (ms) => {
    expect(() => new RequestOptions({ connectTimeout: ms })).toThrow(RangeError);
  });
});
