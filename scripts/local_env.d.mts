/** Where the app and the backend run locally. */
export interface LocalEnvOptions {
  /** The stand-in backend, "http://127.0.0.1:8787". */
  readonly apiUrl: string;
  /** The served app, "http://127.0.0.1:5173". */
  readonly appUrl: string;
  /** More keys, or replacements of the derived ones (e2e adds DEV_TEST_ROUTES=1). */
  readonly extra?: Readonly<Record<string, string>>;
}

/**
 * The ".env.prod" text (KEY=value lines) pointing every service address of
 * the app at the stand-in, and the site and share addresses at the app.
 * @throws TypeError for a key that is not UPPER_SNAKE or a value with a line break
 */
export function localEnvText(options: LocalEnvOptions): string;
