// The Web Worker that verifies and unpacks art packs in the browser; it
// opens the page's IndexedDB files itself, so only three strings cross over.
import { BrowserFileStore } from "../../../../platform/browser.ts";
import { serveWorkerJobs, type WorkerEndpoint } from "../../../../platform/mod.ts";
import {
  artPackVerifyExtractJob,
  verifyAndExtractArtPack,
  webCryptoSha256,
} from "./art_pack_verify_extract.ts";

serveWorkerJobs(globalThis as unknown as WorkerEndpoint, {
  [artPackVerifyExtractJob]: verifyAndExtractArtPack(
    new BrowserFileStore(indexedDB),
    webCryptoSha256,
  ),
});
