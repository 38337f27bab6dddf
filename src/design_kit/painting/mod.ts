/**
 * The painter host: one way to paint custom-drawn views with CanvasKit, on
 * a WebGL or a software surface in the browser and off screen anywhere,
 * with images, the app's fonts and PNG export. CanvasKit loads on the first
 * painted view. Node code adds `node_kit/mod.ts` for its way of loading.
 */

/** The browser's CanvasKit port (the default). */
export { webCanvasKitPort } from "./canvas_kit_web.ts";
/** A CPU surface with premultiplied pixels, freed with them. */
export { type CpuSurface, cpuImage, cpuSurface } from "./cpu_surface.ts";
/** Pixels kept at the device's own resolution and drawn back 1:1. */
export {
  type DeviceBox,
  deviceBox,
  drawAtDevice,
  rasterAtDevice,
  sameBox,
} from "./device_pixels.ts";
/** The ticker of animated painters. */
export { FrameTicker } from "./frame_ticker.ts";
/** CanvasKit with fonts and images, loaded once per process through a port. */
export {
  type CanvasKitPort,
  loadedPaintKit,
  loadPaintKit,
  type PaintKit,
  PaintKitLoadError,
} from "./paint_kit.ts";
/** Painting off screen: PNG bytes for share images, pixels for tests. */
export {
  boundsWhere,
  type OffscreenPaintOptions,
  type PaintedPixels,
  type PixelBox,
  paintToPixels,
  paintToPng,
  pixelAt,
} from "./paint_offscreen.ts";
/** CanvasKit objects a painter keeps across frames, freed with its host. */
export { type Deletable, PaintResources } from "./paint_resources.ts";
/** The layers of one picture on one canvas. */
export { type PaintDevice, PaintStack } from "./paint_stack.ts";
/** What a painter is and what it gets. */
export {
  blankPainter,
  layerList,
  type PaintContext,
  type Painter,
  type PainterLayers,
  type PaintFrame,
  type PaintOffset,
  type PaintSize,
} from "./painter.ts";
/** The React host of a painter or a stack of them. */
export {
  PainterHost,
  type PainterHostProps,
  type PainterSource,
  type RepaintSignal,
} from "./painter_host.tsx";
/** Decoded images by key, and drawing them cropped, tiled and transformed. */
export {
  drawImageSection,
  type ImageBytesSource,
  type ImageSection,
  type ImageShaderOptions,
  type ImageTiling,
  makeImageShader,
  onPainterImageRelease,
  type PainterImageStatus,
  PainterImages,
  samePainterImages,
} from "./painter_images.ts";
/** On-screen surfaces: WebGL for large animated views, software for the rest. */
export {
  makeBrowserSurface,
  type PainterSurface,
  type PainterSurfaceFactory,
  type PainterSurfaceKind,
} from "./painter_surface.ts";
/** Paragraph layout in the app's fonts. */
export {
  type PainterFontBytes,
  type PainterParagraphOptions,
  PainterText,
  type PainterTextMetrics,
  type PainterTextStyle,
} from "./painter_text.ts";
/** The services painter hosts use, and a scope to replace them. */
export {
  defaultPaintingServices,
  PaintingScope,
  type PaintingScopeProps,
  type PaintingServices,
  usePaintingServices,
} from "./painting_scope.tsx";
/** Stops the painter tickers of a subtree. */
export { TickerMode, type TickerModeProps, useTickersEnabled } from "./ticker_mode.tsx";
