import type { HttpClient } from "../../kalvo_network/mod.ts";
import type { TempFolder } from "../../platform/mod.ts";

/** The temporary folder voice files live in. */
export type ChatTempFolder = TempFolder;

/** Received voice messages are short; anything larger is refused. */
export const VOICE_FILE_LIMIT_BYTES = 10 * 1024 * 1024;

/** A voice file larger than the limit. */
export class VoiceFileTooLargeError extends Error {
  override readonly name = "VoiceFileTooLargeError";
}

/** FNV-1a of the text, as eight hexadecimal digits. */
function hashName(text: string): string {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

/** The cache name of a voice address: one file name, never a path. */
export function voiceCacheName(url: URL): string {
  const segments = url.pathname.split("/").filter((s) => s !== "");
  const last = segments.at(-1);
  if (last === undefined) return `${hashName(url.href)}.m4a`;
  let decoded: string;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    decoded = last;
  }
  const name = decoded.replace(/[/\\\0]/g, "_");
  return name === "." || name === ".." ? `${hashName(url.href)}.m4a` : name;
}

/**
 * The cached file of a voice address, downloaded into ".part" first. A
 * download above the limit (declared or received) is refused and leaves no file.
 * @throws TypeError for a malformed address; the download's or the folder's error
 */
export async function fetchVoiceFile(
  address: string,
  folder: ChatTempFolder,
  client: HttpClient,
): Promise<string> {
  const url = new URL(address);
  const path = `${folder.root}/voice_cache_${voiceCacheName(url)}`;
  const cached = (await folder.kindOf(path)) === "file";
  if (cached && (await folder.readBytes(path)).length > 0) return path;
  const part = `${path}.part`;
  try {
    const response = await client.download(url.href);
    const declared = Number(response.headers.header("content-length") ?? "0");
    if (declared > VOICE_FILE_LIMIT_BYTES || response.data.length > VOICE_FILE_LIMIT_BYTES) {
      throw new VoiceFileTooLargeError(
        `the voice file is larger than ${VOICE_FILE_LIMIT_BYTES} bytes`,
      );
    }
    await folder.writeBytes(part, response.data);
    if (cached) await folder.delete(path);
    await folder.rename(part, path);
    return path;
  } catch (error) {
    await folder.delete(part).catch(() => undefined);
    throw error;
  }
}
