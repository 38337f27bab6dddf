/**
 * The full-screen photo viewer: a pager of zoomable photos with a close
 * button, a counter, actions and a thumbnail strip, the zoomable photo on
 * its own, the page that shows the viewer, and the zoom geometry.
 */

/** The full-screen photo pager. */
export { KalvoPhotoViewer, type KalvoPhotoViewerProps } from "./kalvo_photo_viewer.tsx";
/** One photo of the viewer and one button of its panel. */
export type { KalvoPhotoViewerAction, KalvoPhotoViewerItem } from "./kalvo_photo_viewer_item.ts";
/** A photo that pinches, pans and double-tap zooms within the screen. */
export { KalvoZoomableImage, type KalvoZoomableImageProps } from "./kalvo_zoomable_image.tsx";
/** Pushes the viewer's see-through, fading page. */
export {
  type ShowKalvoPhotoViewerPageOptions,
  showKalvoPhotoViewerPage,
} from "./show_kalvo_photo_viewer_page.tsx";
/** The zoom rules: fitted size, scales, clamping and the double-tap target. */
export {
  clampZoom,
  coverScale,
  doubleTapTarget,
  fittedSize,
  identityZoom,
  lerpZoom,
  maxZoomScale,
  minZoomScale,
  movedEnough,
  pinchZoom,
  type ZoomMatrix,
  type ZoomSize,
  zoomedThreshold,
} from "./zoom_geometry.ts";
