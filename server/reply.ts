/** What a handler answers; the dispatcher writes it to the socket. */
export type Reply =
  | {
      readonly kind: "json";
      readonly status: number;
      readonly body: unknown;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | {
      readonly kind: "bytes";
      readonly status: number;
      readonly body: Uint8Array;
      readonly contentType: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | {
      readonly kind: "empty";
      readonly status: number;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | {
      /** An event stream held open: `open` gets the writer and returns what to run when it closes. */
      readonly kind: "events";
      readonly status: number;
      readonly open: (write: (chunk: string) => void) => () => void;
      readonly headers?: Readonly<Record<string, string>>;
    };

/** A JSON reply, 200 unless told. */
export function jsonReply(
  body: unknown,
  status = 200,
  headers?: Readonly<Record<string, string>>,
): Reply {
  return headers === undefined
    ? { kind: "json", status, body }
    : { kind: "json", status, body, headers };
}

/** A reply without a body, 204 unless told. */
export function emptyReply(status = 204, headers?: Readonly<Record<string, string>>): Reply {
  return headers === undefined ? { kind: "empty", status } : { kind: "empty", status, headers };
}

/** A raw reply (files, images, archives). */
export function bytesReply(
  body: Uint8Array,
  contentType: string,
  status = 200,
  headers?: Readonly<Record<string, string>>,
): Reply {
  return headers === undefined
    ? { kind: "bytes", status, body, contentType }
    : { kind: "bytes", status, body, contentType, headers };
}

/** A server-sent event stream; `open` gets the writer and returns its clean-up. */
export function eventStreamReply(open: (write: (chunk: string) => void) => () => void): Reply {
  return { kind: "events", status: 200, open };
}
