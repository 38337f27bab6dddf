/** Where the app and the backend run locally. */
export interface LocalEnvOptions {
  /** The stand-in backend, "http://127.0.0.1:8787". */
  readonly apiUrl: string;
  /** The served app, "http://127.0.0.1:5173". */
  readonly appUrl: string;
  /**
   * More keys, or replacements of the derived ones and switches (the browser
   * tests add DEV_TEST_ROUTES=1; an empty value selects the app's default).
   */
  readonly extra?: Readonly<Record<string, string>>;
}

/**
 * The ".env.prod" text (KEY=value lines) of the local run: every service
 * address of the app, the support and privacy pages and the globe's styles
 * on the stand-in, the site and share addresses on the app, and the
 * pre-production, stand-in and chronicle-page switches on.
 * @throws TypeError for a key that is not UPPER_SNAKE or a value with a line break
 */
export function localEnvText(options: LocalEnvOptions): string;

/** Where `npm start` leaves the settings it serves while it runs, relative to the repository. */
export const LOCAL_RUN_SETTINGS: string;

/** The value of `key` in a settings text (its last KEY=value line), or null. */
export function settingOf(text: string, key: string): string | null;
