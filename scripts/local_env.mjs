// The ".env.prod" text that points the app at a local stand-in backend; the
// local run and the end-to-end tests share it so both see the same settings.

const KEY = /^[A-Z][A-Z0-9_]*$/;

/** @param {string} url */
function withoutTrailingSlash(url) {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

/**
 * @param {{ apiUrl: string; appUrl: string; extra?: Readonly<Record<string, string>> }} options
 * @returns {string}
 */
export function localEnvText({ apiUrl, appUrl, extra = {} }) {
  const api = withoutTrailingSlash(apiUrl);
  const app = withoutTrailingSlash(appUrl);
  /** @type {Map<string, string>} */
  const values = new Map([
    ["API_URL", api],
    ["AUTH_BASE_URL", api],
    ["CATALOG_API_URL", `${api}/api`],
    ["WEBSITE_URL", app],
    ["SHARE_URL", app],
    ["JOURNEY_ART_URL", `${api}/art`],
    ["STORY_OVERPASS_URL", `${api}/overpass/api/interpreter`],
  ]);
  for (const [key, value] of Object.entries(extra)) values.set(key, value);
  const lines = [];
  for (const [key, value] of values) {
    if (!KEY.test(key)) throw new TypeError(`Bad environment key ${JSON.stringify(key)}`);
    // One line per key: a line break would smuggle in another setting.
    if (/[\r\n]/.test(value)) {
      throw new TypeError(`The value of ${key} must be one line, got ${JSON.stringify(value)}`);
    }
    lines.push(`${key}=${value}`);
  }
  return `${lines.join("\n")}\n`;
}
