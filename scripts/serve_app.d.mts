/** Options of `serveApp`. */
export interface ServeAppOptions {
  /** The built web app, normally dist/web; must hold index.html. */
  readonly distDir: string;
  /** TCP port; 0 (the default) picks a free one. */
  readonly port?: number;
  /** Interface to listen on; 127.0.0.1 by default. */
  readonly host?: string;
  /**
   * The content of "/.env.prod": null leaves it out (404); a function gets
   * the server's own address once it listens.
   */
  readonly envText?: string | null | ((appUrl: string) => string | null);
}

/** A running app server. */
export interface ServedApp {
  /** "http://host:port", without a trailing "/". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/**
 * Serves the built web app: files with their content types, "/.env.prod"
 * from `envText`, index.html for app routes (paths without an extension),
 * 404 for other missing files; never a file outside `distDir`. The files
 * the build's manifest names (named after their content) may be kept for
 * good; the others are shown from a kept copy while the browser checks it
 * (ETag, Last-Modified, 304); index.html and "/.env.prod" are never kept.
 * @throws Error "... run npm run build first" when index.html is missing
 */
export function serveApp(options: ServeAppOptions): Promise<ServedApp>;
