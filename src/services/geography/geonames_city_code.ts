const geoNamesCode = /^g[0-9]+$/;

/**
 * Whether `code` is a code of the public city directory ("g" and digits,
 * GeoNames-based). Older profiles hold other codes, resolved by name.
 */
export function isGeoNamesCityCode(code: string): boolean {
  return geoNamesCode.test(code);
}
