/**
 * Which texts the book route translates, as hashes: a title can tell whether
 * it needs the book texts without loading them.
 */

/** Whether a text may be a translated book text, and the hash that tells. */
export { bookTextKeyHash, mayBeBookText } from "./book_text_keys.ts";
