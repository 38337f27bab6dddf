// The ".env.prod" text of the local run: the app pointed at a local stand-in
// backend with every development switch on that the stand-in makes usable.
// `npm start` and the end-to-end tests both write it (the tests add their
// test routes), so a person and a test meet the same app.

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
    // The stand-in serves a plain page for each of the site's links.
    ["SUPPORT_CHAT_URL", `${api}/support`],
    ["PRIVACY_POLICY_URL", `${api}/privacy`],
    // The stand-in serves the globe's own styles: the world route opens on the globe.
    ["WORLD_MAP_STYLE_LIGHT", `${api}/map/style-light.json`],
    ["WORLD_MAP_STYLE_DARK", `${api}/map/style-dark.json`],
    // The local run is pre-production: city battles and their administration are on.
    ["PRE_PRODUCTION", "1"],
    // The chat trusts the stand-in's plain-http address and opens its socket.
    ["DEV_STAND_IN", "1"],
    // A chronicle journey's page shows the chronicle.
    ["DEV_CHRONICLE_PAGE", "1"],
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

/**
 * Where `npm start` leaves the settings it serves while it runs, relative to
 * the repository, so tools that join the running app find its addresses.
 */
export const LOCAL_RUN_SETTINGS = ".data/local_run.env";

/**
 * The value of `key` in a settings text (the last KEY=value line), or null.
 * @param {string} text
 * @param {string} key
 * @returns {string | null}
 */
export function settingOf(text, key) {
  let found = null;
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith(`${key}=`)) found = line.slice(key.length + 1);
  }
  return found;
}
