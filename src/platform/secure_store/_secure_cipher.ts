/**
 * Sealing secrets with AES-GCM under a non-extractable key. The entry's name
 * is bound in as associated data, so a sealed value moved to another name
 * does not open.
 */

/** A secret as it rests in storage: the random nonce and the ciphertext with its tag. */
export interface SealedSecret {
  readonly v: 1;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

/** A fresh AES-GCM 256 key that script can use but never read out. */
export function createSecretKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]) as Promise<CryptoKey>;
}

/** Encrypts `plaintext` stored under `name` with a fresh random nonce. */
export async function sealSecret(
  key: CryptoKey,
  name: string,
  plaintext: string,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<SealedSecret> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle.encrypt(
    { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(plaintext),
  );
  return { v: 1, iv, data: new Uint8Array(data) };
}

/**
 * Decrypts a sealed secret of `name`.
 * @throws DOMException (OperationError) when the key, name or bytes do not match
 */
export async function openSecret(
  key: CryptoKey,
  name: string,
  sealed: SealedSecret,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<string> {
  const plain = await subtle.decrypt(
    { name: "AES-GCM", iv: sealed.iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  );
  return decoder.decode(plain);
}

/** Reads a stored record back as a sealed secret; null when it is not one. */
export function parseSealedSecret(raw: unknown): SealedSecret | null {
  if (typeof raw !== "object" || raw === null) return null;
  const { v, iv, data } = raw as { v?: unknown; iv?: unknown; data?: unknown };
  if (v !== 1 || !(iv instanceof Uint8Array) || iv.length !== IV_BYTES) return null;
  // Copies: a view over a shared or foreign buffer is not what Web Crypto takes.
  if (data instanceof Uint8Array) return { v, iv: new Uint8Array(iv), data: new Uint8Array(data) };
  if (data instanceof ArrayBuffer) return { v, iv: new Uint8Array(iv), data: new Uint8Array(data) };
  return null;
}
