/*
 * Checks how AuthCity.fromJson reads one city object: which fields may be absent, what stands in
 * for them, and which inputs raise AccountFormatError. The object cases start from a shared base
 * that holds just the required texts, then add or spoil a field by spreading over it.
 */
import { describe, expect, it } from "vitest";
import { AccountFormatError } from "./account_json.ts";
import { AuthCity } from "./auth_city.ts";

const base = {
  code: "g1",
  name: "Алматы",
  name_en: "Almaty",
  country_code: "KZ",
  country_name: "Kazakhstan",
};

describe("AuthCity.fromJson", () => {
  it("fills the optional fields with their fallbacks", () => {
    const city = AuthCity.fromJson(base);
    expect(city).toMatchObject({ countryLabel: "Kazakhstan", region: "", names: {}, lat: null });
    // With `names` empty there is no "de" entry, so the label falls back to `name_en`, not to
    // `name`.
    expect(city.label("de")).toBe("Almaty");
  });

  it("reads the optional fields when present", () => {
    const city = AuthCity.fromJson({
      ...base,
      country_label: "Казахстан",
      region: "Almaty Region",
      names: { ru: "Алматы", de: "Almaty (DE)" },
      lat: 43.25,
      lng: 76.9,
    });
    expect(city).toMatchObject({ countryLabel: "Казахстан", region: "Almaty Region", lat: 43.25 });
    expect(city.label("de")).toBe("Almaty (DE)");
  });

  // A key set to undefined counts as missing, because the reader tests the value's type and not
  // whether the key exists.
  it.each([
    { name: "a missing code", json: { ...base, code: undefined } },
    { name: "a country code that is a number", json: { ...base, country_code: 7 } },
    { name: "names that are a list", json: { ...base, names: ["Almaty"] } },
    { name: "a text latitude", json: { ...base, lat: "43.2" } },
    { name: "a region that is a number", json: { ...base, region: 1 } },
    { name: "not an object", json: "g1" },
  ])("fails on $name", ({ json }) => {
    expect(() => AuthCity.fromJson(json)).toThrow(AccountFormatError);
  });
});
