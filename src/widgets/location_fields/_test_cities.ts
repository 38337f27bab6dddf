import { AuthCity, type AuthCityFields } from "../../services/geography/mod.ts";

/** A directory city for tests; fields not given are filled from the code. */
export function testCity(code: string, fields: Partial<AuthCityFields> = {}): AuthCity {
  return new AuthCity({
    code,
    name: `Name ${code}`,
    nameEn: `English ${code}`,
    countryCode: "KZ",
    countryName: "Kazakhstan",
    countryLabel: "Kazakhstan",
    region: "",
    names: {},
    lat: null,
    lng: null,
    ...fields,
  });
}
