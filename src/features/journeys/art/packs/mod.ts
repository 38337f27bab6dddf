/**
 * Downloadable route art: the manifest, the pack store with its worker job,
 * the art bundle with its path rules, and the loading badge. This module
 * loads after the first frame, so none of it weighs on the start.
 */

/** The verify-and-unpack job of downloaded packs. */
export {
  artPackVerifyExtractJob,
  type Sha256Hex,
  verifyAndExtractArtPack,
  webCryptoSha256,
} from "./art_pack_verify_extract.ts";
/** Route art by asset path, and which picture to draw while a pack downloads. */
export {
  JourneyArtBundle,
  JourneyArtNotDownloaded,
  journeyArtBundle,
  journeyArtBundleFor,
  journeyArtReady,
  setJourneyArtRoot,
} from "./journey_art_bundle.ts";
/** Which picture to draw while a route's pack downloads. */
export { journeyArtFallback, journeyArtPath } from "./journey_art_fallback.ts";
/** The badge of a route's art download. */
export { JourneyArtLoadingBadge } from "./journey_art_loading_badge.tsx";
/** The art pack manifest. */
export {
  JourneyArtManifest,
  JourneyArtManifestException,
  type JourneyArtPackInfo,
} from "./journey_art_manifest.ts";
/** The downloadable art packs. */
export {
  type ArtPackEvent,
  type ArtPackEventValues,
  type JourneyArtPackState,
  type JourneyArtPackStatus,
  JourneyArtPacks,
  type JourneyArtPacksOptions,
} from "./journey_art_packs.ts";
/** The current revision's art bundle for a view. */
export {
  journeyArtMimeType,
  useJourneyArtBundle,
  useJourneyArtObjectUrl,
} from "./journey_art_scope_context.tsx";
/** The notice on routes this version can't draw. */
export { JourneyUnknownSceneNotice } from "./journey_unknown_scene_notice.tsx";
/** Creating the process-wide store at start-up, and its worker. */
export {
  createArtPackWorker,
  type JourneyArtSettings,
  startJourneyArt,
} from "./start/mod.ts";
