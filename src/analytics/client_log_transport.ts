/**
 * Posts one client log as JSON to `url`; resolves when the server accepted it
 * (a 2xx reply) and rejects on every failure.
 */
export type ClientLogTransport = (
  url: string,
  body: Readonly<Record<string, unknown>>,
) => Promise<void>;

/** The server did not accept a client log. */
export class ClientLogRejectedException extends Error {
  override readonly name = "ClientLogRejectedException";
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`Client log refused with status ${status} by ${url}`);
  }
}

const TIMEOUT_MS = 5_000;

/**
 * The built-in transport over `fetch`: JSON in and out, the client-log user
 * agent, no session token and no retry; gives up after 5 s.
 */
export const fetchClientLogTransport: ClientLogTransport = async (url, body) => {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`Client log timed out: ${url}`)),
    TIMEOUT_MS,
  );
  try {
    const response = await fetch(url, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        accept: "application/json",
        "User-Agent": "KalvoDravi/client-logs",
      },
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    await response.body?.cancel();
    if (!response.ok) throw new ClientLogRejectedException(response.status, url);
  } finally {
    clearTimeout(timer);
  }
};
