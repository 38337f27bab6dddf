import type { RemotePush } from "./push_messaging_port.ts";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads a push of the wire form {"title", "body", "data"}: title and body
 * are kept only when they are texts, the data map only when it is an object
 * (else empty). Anything that is not an object gives null.
 */
export function readRemotePush(raw: unknown): RemotePush | null {
  if (!isRecord(raw)) return null;
  return {
    title: typeof raw.title === "string" ? raw.title : null,
    body: typeof raw.body === "string" ? raw.body : null,
    data: isRecord(raw.data) ? { ...raw.data } : {},
  };
}
