/*
 * Drives `CitySearch` through a source whose searches stay pending until a test settles them, with
 * a fake clock for the typing pause. A call on the search records a request in `asked`; the test
 * then answers or fails that entry by its index and reads the outcome from `getState()`. Since
 * answers can come in another order than the requests, stale pages and late answers can be staged
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AuthCityPage, KalvoGeographySource } from "../../services/geography/mod.ts";
import { CitySearch } from "./_city_search.ts";
import { testCity } from "./_test_cities.ts";
import { offlineGeographySource } from "./geography_context/mod.ts";

interface Asked {
  readonly query: string;
  readonly offset: number;
  readonly answer: (page: AuthCityPage) => void;
  readonly fail: (error: Error) => void;
}

/** A source whose searches wait until the test answers them. */
function heldSource(): { source: KalvoGeographySource; asked: Asked[] } {
  const asked: Asked[] = [];
  const source: KalvoGeographySource = {
    ...offlineGeographySource,
    // The promise executor runs synchronously, so a request is in `asked` as soon as the search
    // has called the source, with no await in between.
    searchCities: (_language, query, options) =>
      new Promise((answer, fail) =>
        asked.push({ query, offset: options?.offset ?? 0, answer, fail }),
      ),
  };
  return { source, asked };
}

/**
 * `hasMore` follows from `nextOffset`: 40 gives a page with more to come, null the last page.
 */
const pageOf = (codes: string[], nextOffset: number | null): AuthCityPage => ({
  cities: codes.map((code) => testCity(code)),
  hasMore: nextOffset !== null,
  nextOffset,
});

const codes = (search: CitySearch) => search.getState().cities.map((c) => c.code);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CitySearch", () => {
  it("loads the first page when the language is known, and again when it changes", async () => {
    const { source, asked } = heldSource();
    const search = new CitySearch(source, "KZ");
    search.setLanguage("ru");
    // Equal to the stored language, so it loads nothing: three calls, two requests.
    search.setLanguage("ru");
    search.setLanguage("en");
    expect(asked.map((a) => [a.query, a.offset])).toEqual([
      ["", 0],
      ["", 0],
    ]);
  });

  it("waits 300 ms after the last key, clearing the list at once", async () => {
    const { source, asked } = heldSource();
    const search = new CitySearch(source, null);
    search.setLanguage("en");
    asked[0]?.answer(pageOf(["g1"], null));
    // `waitFor` moves the fake clock itself while it polls, so it has to finish before the pause
    // is measured.
    await vi.waitFor(() => expect(codes(search)).toEqual(["g1"]));

    search.type("A");
    vi.advanceTimersByTime(200);
    // Replaces the timer of the first key, which had 100 ms left; the 300 ms start over, so 299
    // more send nothing.
    search.type(" Al ");
    expect(search.getState()).toMatchObject({ cities: [], query: "Al", loading: true });
    vi.advanceTimersByTime(299);
    expect(asked).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(asked.map((a) => a.query)).toEqual(["", "Al"]);
  });

  it("drops a slow answer of an older search", async () => {
    const { source, asked } = heldSource();
    const search = new CitySearch(source, null);
    search.setLanguage("en");
    search.type("Al");
    vi.advanceTimersByTime(300);
    // The load for the language got generation 1, typing raised it to 2 and the load after the
    // pause to 3, so the answer to `asked[0]` no longer matches.
    asked[1]?.answer(pageOf(["g2"], null));
    asked[0]?.answer(pageOf(["g1"], null));
    await vi.waitFor(() => expect(search.getState().loading).toBe(false));
    await Promise.resolve();
    expect(codes(search)).toEqual(["g2"]);
  });

  it("appends the next page from its offset until there are no more", async () => {
    const { source, asked } = heldSource();
    const search = new CitySearch(source, null);
    search.setLanguage("en");
    asked[0]?.answer(pageOf(["g1", "g2"], 40));
    await vi.waitFor(() => expect(search.getState().nextOffset).toBe(40));
    void search.loadNext();
    expect(asked[1]?.offset).toBe(40);
    asked[1]?.answer(pageOf(["g3"], null));
    await vi.waitFor(() => expect(codes(search)).toEqual(["g1", "g2", "g3"]));
    expect(search.getState().nextOffset).toBeNull();
  });

  it("marks a failed load and clears the flag on the next load", async () => {
    const { source, asked } = heldSource();
    const search = new CitySearch(source, null);
    search.setLanguage("en");
    asked[0]?.fail(new Error("offline"));
    await vi.waitFor(() =>
      expect(search.getState()).toMatchObject({ failed: true, loading: false }),
    );
    void search.loadFirst();
    // The flags change before the load awaits the source, so they can be checked right away.
    expect(search.getState()).toMatchObject({ failed: false, loading: true });
  });

  it("takes no answer and fires no timer once closed", async () => {
    const { source, asked } = heldSource();
    const search = new CitySearch(source, null);
    search.setLanguage("en");
    search.type("Al");
    search.close();
    vi.advanceTimersByTime(1000);
    asked[0]?.answer(pageOf(["g1"], null));
    // Gives the load's continuation its turn, so an answer that still landed would show in the
    // list.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    expect(codes(search)).toEqual([]);
  });
});
