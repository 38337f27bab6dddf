import {
  AccountFormatError,
  isJsonObject,
  optionalText,
  optionalTextMap,
  requireText,
} from "./account_json.ts";

/** The fields of an `AuthCity`. */
export interface AuthCityFields {
  readonly code: string;
  readonly name: string;
  readonly nameEn: string;
  readonly countryCode: string;
  readonly countryName: string;
  readonly countryLabel: string;
  readonly region: string;
  readonly names: Readonly<Record<string, string>>;
  readonly lat: number | null;
  readonly lng: number | null;
}

function optionalNumber(object: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number") throw new AccountFormatError(key, "a number", value);
  return value;
}

/**
 * A city of the account service's public directory. Directory codes are
 * GeoNames-based ("g" and digits); `names` holds the city's name per
 * language code.
 */
export class AuthCity implements AuthCityFields {
  readonly code: string;
  readonly name: string;
  /** The English name. */
  readonly nameEn: string;
  /** ISO 3166-1 alpha-2. */
  readonly countryCode: string;
  readonly countryName: string;
  /** The country as the directory shows it beside the city. */
  readonly countryLabel: string;
  /** The region, or "" when the directory gives none. */
  readonly region: string;
  readonly names: Readonly<Record<string, string>>;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(fields: AuthCityFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.nameEn = fields.nameEn;
    this.countryCode = fields.countryCode;
    this.countryName = fields.countryName;
    this.countryLabel = fields.countryLabel;
    this.region = fields.region;
    this.names = { ...fields.names };
    this.lat = fields.lat;
    this.lng = fields.lng;
    Object.freeze(this.names);
    Object.freeze(this);
  }

  /**
   * Reads one city object. "country_label" falls back to "country_name",
   * "region" to "", "names" to an empty map.
   *
   * @throws AccountFormatError when a required text is missing or not a
   *   text, or an optional value is of another kind ("names" not an object
   *   of texts, "lat" or "lng" not a number)
   */
  static fromJson(json: unknown): AuthCity {
    if (!isJsonObject(json)) throw new AccountFormatError("city", "an object", json);
    const countryName = requireText(json, "country_name");
    return new AuthCity({
      code: requireText(json, "code"),
      name: requireText(json, "name"),
      nameEn: requireText(json, "name_en"),
      countryCode: requireText(json, "country_code"),
      countryName,
      countryLabel: optionalText(json, "country_label") ?? countryName,
      region: optionalText(json, "region") ?? "",
      names: optionalTextMap(json, "names"),
      lat: optionalNumber(json, "lat"),
      lng: optionalNumber(json, "lng"),
    });
  }

  /** The name in `language`, else the English name. */
  label(language: string): string {
    return this.names[language] ?? this.nameEn;
  }
}
