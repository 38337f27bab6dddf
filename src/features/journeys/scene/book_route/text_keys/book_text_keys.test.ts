/*
 * Checks the stored hash table against the live translations, then the lookup built on it with
 * sample texts.
 */
import { describe, expect, it } from "vitest";
import { HarryPotterText } from "../texts/mod.ts";
import { bookTextKeyHashes } from "./_book_text_keys_data.ts";
import { bookTextKeyHash, mayBeBookText } from "./book_text_keys.ts";

describe("the book text keys", () => {
  it("hold the hash of every translated text, and no other (regenerate with scripts/generate_book_text_keys.mjs)", () => {
    const hashes = new Set<number>();
    for (const texts of HarryPotterText.translations.values()) {
      for (const text of texts.keys()) hashes.add(bookTextKeyHash(text));
    }
    // Order counts here: the table must be ascending and free of duplicates, and two texts sharing
    // a hash give one entry.
    expect([...bookTextKeyHashes]).toEqual([...hashes].sort((a, b) => a - b));
  });

  // Matching is exact, so one trailing space is enough to miss.
  it.each([
    ["a translated text", "Зоопарк", true],
    ["the same text with a space", "Зоопарк ", false],
    ["a catalogue title", "До Луны", false],
    ["a walk of one's own", "Our walk", false],
  ])("%s: %j gives %s", (_name, text, translated) => {
    expect(mayBeBookText(text)).toBe(translated);
  });
});
