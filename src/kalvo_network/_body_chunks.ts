/** The pieces of a reply body joined into one array. */
export function joinChunks(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The length a reply announced, or 0 when it announced none or a bad one. */
export function announcedLength(header: string | null | undefined): number {
  const length = Number(header ?? "0");
  return Number.isFinite(length) && length > 0 ? length : 0;
}
