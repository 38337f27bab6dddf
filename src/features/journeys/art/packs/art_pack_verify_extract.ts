import { safeArchiveEntryPath } from "../../../../basics/text/mod.ts";
import { FileStoreException, type FileStorePort } from "../../../../platform/mod.ts";

/** The worker job's name: three strings in (archive, staging folder, SHA-256), a boolean out. */
export const artPackVerifyExtractJob = "art-pack-verify-extract";

/** Hashes a stream of pieces to lower-case hex SHA-256. */
export type Sha256Hex = (chunks: AsyncIterable<Uint8Array>) => Promise<string>;

const hex = (digest: ArrayBuffer) =>
  [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");

/** SHA-256 through Web Crypto, which takes the whole input at once. */
export const webCryptoSha256: Sha256Hex = async (chunks) => {
  const parts: Uint8Array[] = [];
  let total = 0;
  for await (const chunk of chunks) {
    parts.push(chunk);
    total += chunk.length;
  }
  const all = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return hex(await crypto.subtle.digest("SHA-256", all));
};

// A symbolic link's Unix file type in the top bits of a zip entry's attributes.
const isSymlink = (attrs: number) => ((attrs >>> 28) & 0xf) === 0xa;

/**
 * The job: hash the archive, compare with the expected digest exactly
 * (an upper-case digest never matches), then unpack every entry below the
 * staging folder. Entries that would lead outside it (absolute, "..",
 * empty or NUL names, symbolic links) are left out. A file-system failure
 * comes back as an error whose message begins "disk:".
 */
export function verifyAndExtractArtPack(files: FileStorePort, sha256: Sha256Hex) {
  return async (input: unknown): Promise<boolean> => {
    if (!Array.isArray(input) || input.length !== 3 || !input.every((s) => typeof s === "string")) {
      throw new TypeError("expected the archive path, the staging folder and the SHA-256");
    }
    const [part, staging, expected] = input as [string, string, string];
    try {
      if ((await sha256(files.readChunks(part))) !== expected) return false;
      // The zip reader loads with the first download, not with the app.
      const { unzipSync } = await import("fflate");
      const entries = unzipSync(await files.readBytes(part), {
        filter: (file) => !isSymlink(file.attrs) && safeArchiveEntryPath(file.name) !== null,
      });
      await files.createFolder(staging);
      const folders = new Set<string>();
      for (const [name, bytes] of Object.entries(entries)) {
        const path = safeArchiveEntryPath(name);
        if (path === null) continue;
        if (name.endsWith("/") || name.endsWith("\\")) {
          await files.createFolder(`${staging}/${path}`);
          continue;
        }
        const parent = path.includes("/") ? path.slice(0, path.lastIndexOf("/")) : "";
        if (parent !== "" && !folders.has(parent)) {
          await files.createFolder(`${staging}/${parent}`);
          folders.add(parent);
        }
        await files.writeBytes(`${staging}/${path}`, bytes);
      }
      return true;
    } catch (error) {
      if (error instanceof FileStoreException) {
        throw new Error(error.code === null ? "disk:" : `disk:${error.code}`, { cause: error });
      }
      throw error;
    }
  };
}
