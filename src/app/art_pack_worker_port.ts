import {
  artPackVerifyExtractJob,
  verifyAndExtractArtPack,
  webCryptoSha256,
} from "../features/journeys/art/packs/mod.ts";
import {
  devLog,
  type FileStorePort,
  inlineWorkerPort,
  messageWorkerPort,
  platform,
  type WorkerEndpoint,
  type WorkerPort,
} from "../platform/mod.ts";

/**
 * The worker that verifies and unpacks art packs: a Web Worker on the
 * page's IndexedDB files in a browser; elsewhere (or when no worker can
 * start) the job runs on this thread after the current task.
 */
export function createArtPackWorker(files: FileStorePort): WorkerPort {
  if (
    platform().name === "browser" &&
    typeof Worker !== "undefined" &&
    typeof indexedDB !== "undefined"
  ) {
    try {
      const worker = new Worker(
        new URL("../features/journeys/art/packs/art_pack_worker.ts", import.meta.url),
        { type: "module" },
      );
      return messageWorkerPort(worker as unknown as WorkerEndpoint);
    } catch (error) {
      devLog(`пакеты картинок распакуются без отдельного потока: ${String(error)}`);
    }
  }
  return inlineWorkerPort({
    [artPackVerifyExtractJob]: verifyAndExtractArtPack(files, webCryptoSha256),
  });
}
