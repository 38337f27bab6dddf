// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import type { AuthCityPage, KalvoGeographySource } from "../../services/geography/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../test_kit/mod.ts";
import { testCity } from "./_test_cities.ts";
import { KalvoLocationController } from "./kalvo_location_controller.ts";
import { KalvoLocationFields } from "./kalvo_location_fields.tsx";
import { draviLocationLabels } from "./profile_location_labels.ts";

/**
 * The note is switched on here, so `labels.note` holds a text that the first test can look for.
 */
const labels = draviLocationLabels(lookupAppLocalizations("en"), true);

/**
 * A geography source that answers from memory. The overrides are spread last, so a test replaces
 * just the method it is about and keeps the defaults for the rest.
 */
function source(overrides: Partial<KalvoGeographySource> = {}): KalvoGeographySource {
  return {
    // The "(directory)" suffix marks a name that came from the source, so a test can tell it from
    // the built-in table's name.
    countries: async () => ({ en: { KZ: "Kazakhstan (directory)" } }),
    searchCities: async (): Promise<AuthCityPage> => ({
      cities: [testCity("g1526384", { nameEn: "Almaty", region: "Almaty Region" })],
      hasMore: false,
      nextOffset: null,
    }),
    // A null answer is an empty lookup: `localize` then leaves the controller as it was.
    cityByCode: async () => null,
    ...overrides,
  };
}

/**
 * Renders the fields together with an overlay host, so that a picker sheet opened by a tap has a
 * place to appear. Returns the `onChanged` mock for counting picks.
 */
function show(controller: KalvoLocationController, geo: KalvoGeographySource, enabled = true) {
  const onChanged = vi.fn();
  renderWithTexts(
    <>
      <KalvoLocationFields
        controller={controller}
        source={geo}
        labels={labels}
        enabled={enabled}
        onChanged={onChanged}
      />
      <KalvoOverlayHost />
    </>,
  );
  return onChanged;
}

beforeEach(() => {
  bindTestPlatform();
});
// Unmounts the tree after each test; otherwise a later `getByTestId` could find the fields of two
// tests at once.
afterEach(() => {
  cleanup();
});

describe("KalvoLocationFields", () => {
  it("shows the hints, and the note, without a choice", () => {
    show(new KalvoLocationController(), source());
    expect(screen.getByTestId("profile-country").textContent).toContain(labels.countryHint);
    expect(screen.getByTestId("profile-city").textContent).toContain(labels.cityHint);
    expect(screen.getByText(labels.note ?? "")).toBeTruthy();
  });

  it("picks a country from the searched list, with the directory's name in the sheet", async () => {
    const controller = new KalvoLocationController();
    const onChanged = show(controller, source());
    fireEvent.click(screen.getByTestId("profile-country"));
    await waitFor(() =>
      expect(screen.getByTestId("country-KZ").textContent).toContain("(directory)"),
    );
    const input = screen.getByTestId("profile-country-search").querySelector("input");
    fireEvent.change(input as HTMLInputElement, { target: { value: "kaz" } });
    // Typing "kaz" has to remove Russia's row while Kazakhstan's row stays for the click that
    // follows.
    expect(screen.queryByTestId("country-RU")).toBeNull();
    fireEvent.click(screen.getByTestId("country-KZ"));
    // The controller changes only after the sheet's promise resolves, which is later than the
    // click, hence the wait.
    await waitFor(() => expect(controller.countryCode).toBe("KZ"));
    expect(onChanged).toHaveBeenCalledOnce();
    // The field takes its name from the built-in table, unlike the sheet's row, which showed the
    // directory's name.
    expect(screen.getByTestId("profile-country").textContent).toContain("🇰🇿Kazakhstan");
  });

  it("picks a city from the directory's first page", async () => {
    const controller = new KalvoLocationController({ countryCode: "KZ" });
    // Wraps the default search, so the Almaty page is still returned while the arguments are
    // recorded.
    const searched = vi.fn(source().searchCities);
    show(controller, source({ searchCities: searched }));
    fireEvent.click(screen.getByTestId("profile-city"));
    const row = await screen.findByTestId("city-g1526384");
    expect(row.textContent).toContain("Almaty Region · Kazakhstan");
    expect(screen.getByText("GeoNames · CC BY 4.0")).toBeTruthy();
    // The first request carries an empty query, offset 0 and the country already held by the
    // controller.
    expect(searched).toHaveBeenCalledWith("en", "", { countryCode: "KZ", offset: 0 });
    fireEvent.click(row);
    // `selection` stays null until country, city code and city text are all present, so this also
    // shows that the pick filled the name.
    await waitFor(() => expect(controller.selection?.cityCode).toBe("g1526384"));
    expect(screen.getByTestId("profile-city").textContent).toContain("Almaty");
  });

  it("offers a retry when the cities cannot be loaded", async () => {
    // Rejects on each call, so the retry fails as well and the count can only show that a second
    // request was made.
    const failing = vi.fn(async (): Promise<AuthCityPage> => Promise.reject(new Error("offline")));
    show(new KalvoLocationController(), source({ searchCities: failing }));
    fireEvent.click(screen.getByTestId("profile-city"));
    expect((await screen.findByTestId("city-load-failed")).textContent).toContain(
      labels.cityLoadFailed,
    );
    // The async `act` lets the rejected retry settle and its state updates run before the count is
    // checked.
    await act(async () => fireEvent.click(screen.getByTestId("city-retry")));
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it("cannot be tapped when disabled", () => {
    show(new KalvoLocationController(), source(), false);
    expect((screen.getByTestId("profile-country") as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId("profile-city") as HTMLButtonElement).disabled).toBe(true);
  });

  it("completes an old city's names when first shown", async () => {
    // A city code without a resolved city is the state that makes `localize` ask the source. The
    // names start as an empty record, so the expected `{ en: "Almaty" }` can only come from that
    // lookup.
    const controller = new KalvoLocationController({
      countryCode: "KZ",
      cityCode: "g1",
      cityName: "Almaty",
    });
    show(
      controller,
      source({
        cityByCode: async () => testCity("g1", { nameEn: "Almaty", names: { en: "Almaty" } }),
      }),
    );
    await waitFor(() => expect(controller.cityNames).toEqual({ en: "Almaty" }));
  });
});
