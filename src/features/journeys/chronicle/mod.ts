/**
 * The world chronicle: its catalogue, the content that keeps it current and
 * its own texts. Loaded with the chronicle page, never with the app's start.
 */

export {
  chronicleDateText,
  chronicleText,
  weeklyText,
} from "./chronicle_texts.ts";
export { Sha256, sha256OfChunks } from "./sha256_stream.ts";
export { WorldChronicleBody, WorldChronicleMapCard } from "./world_chronicle_body.tsx";
export {
  chronicleFilesMatch,
  type WorldChronicleArt,
  WorldChronicleContent,
  type WorldChronicleReply,
} from "./world_chronicle_content.ts";
export {
  chronicleAddDays,
  chronicleDateOf,
  chronicleLocalDate,
  isSafeSourceUrl,
  type WorldChronicleDay,
  type WorldChronicleEvent,
  type WorldChronicleEventUpdate,
  WorldChronicleFeed,
  WorldChronicleFormatError,
  type WorldChroniclePanorama,
  type WorldChronicleRect,
  type WorldChronicleSource,
  type WorldChronicleUpdate,
  type WorldChronicleWeek,
} from "./world_chronicle_feed.ts";
