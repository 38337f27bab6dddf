/*
 * Exercises the sealing functions with real Web Crypto keys: a round trip, a fresh nonce for each
 * seal, refusal of mismatched input, a key that cannot be exported and the shapes the record
 * parser rejects.
 */
import { describe, expect, it } from "vitest";
import { createSecretKey, openSecret, parseSealedSecret, sealSecret } from "./_secure_cipher.ts";

const decoder = new TextDecoder();

describe("secure cipher", () => {
  it("opens what it sealed, and the sealed bytes do not hold the plaintext", async () => {
    const key = await createSecretKey();
    const sealed = await sealSecret(key, "auth_token", "eyJhbGciOi.secret");
    // This decoder is not fatal, so ciphertext that is invalid UTF-8 becomes replacement
    // characters instead of throwing.
    expect(decoder.decode(sealed.data)).not.toContain("secret");
    expect(await openSecret(key, "auth_token", sealed)).toBe("eyJhbGciOi.secret");
  });

  it("uses a fresh nonce for each seal", async () => {
    const key = await createSecretKey();
    // Key, name and plaintext are equal, so the two nonces cannot differ because of the input.
    const [a, b] = await Promise.all([sealSecret(key, "k", "same"), sealSecret(key, "k", "same")]);
    expect(a.iv).not.toEqual(b.iv);
  });

  it.each([
    { name: "under another name", name2: "auth_refresh_token", flip: false },
    { name: "after a byte changed", name2: "auth_token", flip: true },
  ])("refuses to open a value $name", async ({ name2, flip }) => {
    const key = await createSecretKey();
    const sealed = await sealSecret(key, "auth_token", "value");
    const data = new Uint8Array(sealed.data);
    // XOR with 1 flips the lowest bit, so the byte is sure to change (0 becomes 1, 5 becomes 4).
    if (flip) data[0] = (data[0] ?? 0) ^ 1;
    await expect(openSecret(key, name2, { ...sealed, data })).rejects.toThrow();
  });

  it("makes a key that script cannot read out", async () => {
    const key = await createSecretKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  // The short nonce has 4 bytes where the parser requires exactly 12.
  it.each([
    { name: "a bare string", raw: "text" },
    { name: "a short nonce", raw: { v: 1, iv: new Uint8Array(4), data: new Uint8Array(16) } },
    { name: "another version", raw: { v: 2, iv: new Uint8Array(12), data: new Uint8Array(16) } },
    { name: "data as text", raw: { v: 1, iv: new Uint8Array(12), data: "abc" } },
  ])("does not take $name for a sealed secret", ({ raw }) => {
    expect(parseSealedSecret(raw)).toBeNull();
  });
});
