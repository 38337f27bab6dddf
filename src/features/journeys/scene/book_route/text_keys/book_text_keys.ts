import { bookTextKeyHashes } from "./_book_text_keys_data.ts";

let keys: ReadonlySet<number> | undefined;

/** A 32-bit FNV-1a hash of a text's UTF-16 code units. */
export function bookTextKeyHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * Whether `text` may be one of the book texts that have a translation. A
 * small table of hashes answers without the texts themselves: false means
 * no language translates it; true may, rarely, be a hash that two texts share.
 */
export function mayBeBookText(text: string): boolean {
  keys ??= new Set(bookTextKeyHashes);
  return keys.has(bookTextKeyHash(text));
}
