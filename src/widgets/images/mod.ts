/**
 * Network images: the decode-at-size pipeline, its sources and errors,
 * avatars and the person avatar.
 */

/** Avatar addresses and sizes: the rule for server picture addresses, decoded at their shown size, resolved against the API. */
export {
  avatarCacheWidth,
  avatarImage,
  journeyAvatarImage,
  punkAvatarUrl,
  serverPictureImage,
  serverPictureUrl,
  sizedAvatar,
} from "./avatar_images.ts";
/** Turning downloaded bytes into a shown image, scaled down to the size asked for. */
export {
  browserImageDecoder,
  type DecodedImage,
  type ImageDecoder,
} from "./image_decoder.ts";
/** The shared download slots of the image loader (eight at once, served in order). */
export { ImageDownloadSlots } from "./image_download_slots.ts";
/** Image downloads with time-outs and retries that hold no slot while they wait. */
export {
  ImageFetcher,
  type ImageFetcherOptions,
  imageRetryDelayMs,
} from "./image_fetcher.ts";
/** The transport of image downloads. */
export {
  fetchImageTransport,
  type ImageHttpResponse,
  type ImageHttpTransport,
} from "./image_http_transport.ts";
/** Why an image failed, and which failures are worth another attempt. */
export {
  ImageDecodeException,
  ImageIoException,
  ImageTimeoutException,
  isTransientImageFailure,
  NetworkImageLoadException,
} from "./image_load_errors.ts";
/** The image cache and loader of the app. */
export {
  ImagePipeline,
  type ImagePipelineOptions,
  type ShownImage,
} from "./image_pipeline.ts";
/** The image sources: resilient and plain remote images, shipped assets, sized images. */
export {
  AssetImage,
  type KalvoImage,
  type KalvoPlainImage,
  NetworkImage,
  ResilientNetworkImage,
  SizedImage,
  sameImage,
} from "./image_sources.ts";
/** A person's avatar over their placeholder picture. */
export { PersonAvatar, type PersonAvatarProps, personFaceUrl } from "./person_avatar.tsx";
/** The sixteen placeholder avatars and the choice among them. */
export {
  placeholderPunkAsset,
  placeholderPunkCount,
  placeholderPunkPath,
} from "./placeholder_punk_asset.ts";
/** Loading an image through the pipeline and following it. */
export { type KalvoImageState, useKalvoImage } from "./use_kalvo_image.ts";
