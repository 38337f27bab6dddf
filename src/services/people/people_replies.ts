import { isJsonObject } from "../geography/mod.ts";

/** The "items" array of a list reply; any other shape gives none. */
export function replyItems(reply: unknown): readonly unknown[] {
  return isJsonObject(reply) && Array.isArray(reply.items) ? reply.items : [];
}

/** Counted on the raw items, so unreadable ones still move the next page on. */
export function listNextOffset(reply: unknown, offset: number, rawCount: number): number | null {
  if (!isJsonObject(reply)) return null;
  const total = reply.total;
  if (typeof total !== "number" || !Number.isInteger(total) || rawCount === 0) return null;
  return offset + rawCount < total ? offset + rawCount : null;
}
