/** The campaign query parameters, in the order tags are written. */
export const CAMPAIGN_TAG_KEYS = [
  "utm_source",
  "utm_medium",
  "utm_campaign",
  "utm_content",
] as const;

const TAG_VALUE = /^[a-zA-Z0-9._-]{1,80}$/;
const TAG_VALUE_NO_DOT = /^[a-zA-Z0-9_-]{1,80}$/;

/** Where tag values are read from: a link's query, or tags stored earlier. */
export type TagSource = URLSearchParams | Readonly<Record<string, unknown>>;

/**
 * The valid campaign tags of a query, lower-cased, in key order. A value
 * counts only when it is 1 to 80 letters, digits, ".", "_" or "-"; with
 * `allowDot` false (the marketing-link event) a dot makes it invalid.
 */
export function campaignTags(
  source: TagSource,
  options: { readonly allowDot?: boolean } = {},
): Record<string, string> {
  const pattern = options.allowDot === false ? TAG_VALUE_NO_DOT : TAG_VALUE;
  const tags: Record<string, string> = {};
  for (const key of CAMPAIGN_TAG_KEYS) {
    const value = source instanceof URLSearchParams ? source.get(key) : source[key];
    if (typeof value === "string" && pattern.test(value)) tags[key] = value.toLowerCase();
  }
  return tags;
}
