// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { bindPlatform, createMemoryPlatform, type MemoryPlatform } from "../../platform/mod.ts";
import { type CisCountry, cisCountries, cisCountryByCode } from "./cis_country.ts";
import { CountryPickerChip } from "./country_picker_chip.tsx";

const labels = { countryName: (code: string) => `Name ${code}`, sheetTitle: "Country" };
let memory: MemoryPlatform;

// Fake timers go in before any test renders, so timers started by the chip or its sheet run on the
// clock that `settle` moves. The platform is bound anew each time, which starts
// `memory.haptics.played` empty.
beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  bindPlatform(memory);
});

// `kalvoRootOverlay` is shared by the tests of this module, and the table-order test ends with its
// sheet still open, so the overlay is cleared here to keep those rows out of the next test.
afterEach(() => {
  cleanup();
  kalvoRootOverlay.clear();
  vi.useRealTimers();
});

/**
 * Fake timers do not run promise callbacks, so both kinds of waiting are handled: 400 ms of timer
 * time first, then five microtask turns, which let the chip's `await showKalvoSheet` resume and
 * call `onChanged`.
 */
async function settle(): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(400);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * The chip opens its sheet through `showKalvoSheet` rather than as its own child, so the overlay
 * host is rendered beside it.
 */
function mount(country: CisCountry, picked: CisCountry[]): void {
  render(
    <>
      <CountryPickerChip country={country} onChanged={(c) => picked.push(c)} labels={labels} />
      <KalvoOverlayHost />
    </>,
  );
}

/**
 * The prefix selector also matches "country-picker-chip" and "country-current"; the pattern keeps
 * only keys that end in two capital letters, such as "country-KZ".
 */
function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("[data-key^='country-']")].filter((row) =>
    /^country-[A-Z]{2}$/.test(row.dataset.key ?? ""),
  );
}

describe("CountryPickerChip", () => {
  it("shows the flag and dial code of the current country", () => {
    mount(cisCountryByCode("KZ")!, []);
    expect(screen.getByRole("button", { name: "Name KZ +7" }).textContent).toBe("🇰🇿+7");
  });

  it("lists the eleven countries in table order with the current one checked", async () => {
    mount(cisCountryByCode("AM")!, []);
    fireEvent.click(screen.getByRole("button", { name: "Name AM +374" }));
    await settle();
    expect(rows().map((row) => row.dataset.key)).toEqual(
      cisCountries.map((country) => `country-${country.code}`),
    );
    const checked = rows().filter((row) => row.querySelector("[data-key='country-current']"));
    expect(checked.map((row) => row.dataset.key)).toEqual(["country-AM"]);
    // `textContent` joins the row's pieces without separators, so flag, name and dial code run
    // together here.
    expect(rows()[1]!.textContent).toBe("🇧🇾Name BY+375");
  });

  it("passes the picked country on, after the selection clicks", async () => {
    const picked: CisCountry[] = [];
    mount(cisCountryByCode("RU")!, picked);
    fireEvent.click(screen.getByRole("button", { name: "Name RU +7" }));
    await settle();
    fireEvent.click(rows().find((row) => row.dataset.key === "country-UZ")!);
    await settle();
    expect(picked.map((country) => country.code)).toEqual(["UZ"]);
    expect(memory.haptics.played).toEqual(["selection", "selection"]);
  });

  it("changes nothing when the sheet is dismissed", async () => {
    const picked: CisCountry[] = [];
    mount(cisCountryByCode("RU")!, picked);
    fireEvent.click(screen.getByRole("button", { name: "Name RU +7" }));
    await settle();
    fireEvent.keyDown(document, { key: "Escape" });
    await settle();
    // No rows left means the list has gone from the document. A sheet result of undefined skips
    // `onChanged`, so `picked` stays empty.
    expect(rows()).toEqual([]);
    expect(picked).toEqual([]);
  });
});
