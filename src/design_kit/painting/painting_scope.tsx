import { createContext, type ReactNode, useContext, useMemo } from "react";
import { errorViewBuilder, reportFrameworkError } from "../../routing/mod.ts";
import { animationFrameTicker, type KalvoTicker } from "../animation_controller.ts";
import { webCanvasKitPort } from "./canvas_kit_web.ts";
import type { CanvasKitPort } from "./paint_kit.ts";
import { makeBrowserSurface, type PainterSurfaceFactory } from "./painter_surface.ts";

/** What painter hosts use; tests and special hosts set their own with {@link PaintingScope}. */
export interface PaintingServices {
  readonly port: CanvasKitPort;
  readonly surfaces: PainterSurfaceFactory;
  /** Animation frames. */
  readonly frames: KalvoTicker;
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: () => number;
  /** Reports a painter that threw, as any view error is reported. */
  readonly reportError: (error: unknown, where: string) => void;
  /** What stands in place of a painter that threw. */
  readonly errorView: (error: unknown) => ReactNode;
}

/** The library name of errors thrown while painting a custom-drawn view. */
const renderingLibrary = "rendering library";

const stackOf = (error: unknown): string | null =>
  error instanceof Error ? (error.stack ?? null) : null;

/**
 * The browser's defaults: a painter that throws is reported and replaced
 * like any view that fails to build, with the error view the start installs.
 */
export const defaultPaintingServices: PaintingServices = {
  port: webCanvasKitPort,
  surfaces: makeBrowserSurface,
  frames: animationFrameTicker,
  pixelRatio: () =>
    typeof window === "undefined" || !(window.devicePixelRatio > 0) ? 1 : window.devicePixelRatio,
  reportError: (error, where) =>
    reportFrameworkError({
      exception: error,
      stack: stackOf(error),
      library: renderingLibrary,
      context: where,
    }),
  errorView: (error) =>
    errorViewBuilder()({ exception: error, stack: stackOf(error), library: renderingLibrary }),
};

const PaintingContext = createContext<PaintingServices | null>(null);

/** Props of {@link PaintingScope}. */
export interface PaintingScopeProps {
  /** What to change from the services above (or the defaults). */
  readonly services: Partial<PaintingServices>;
  readonly children?: ReactNode;
}

/** Sets the painting services of a subtree. */
export function PaintingScope({ services, children }: PaintingScopeProps): ReactNode {
  const outer = usePaintingServices();
  const { port, surfaces, frames, pixelRatio, reportError, errorView }: Partial<PaintingServices> =
    services;
  const merged = useMemo(
    () => ({
      port: port ?? outer.port,
      surfaces: surfaces ?? outer.surfaces,
      frames: frames ?? outer.frames,
      pixelRatio: pixelRatio ?? outer.pixelRatio,
      reportError: reportError ?? outer.reportError,
      errorView: errorView ?? outer.errorView,
    }),
    [outer, port, surfaces, frames, pixelRatio, reportError, errorView],
  );
  return <PaintingContext.Provider value={merged}>{children}</PaintingContext.Provider>;
}

/** The painting services here. */
export function usePaintingServices(): PaintingServices {
  return useContext(PaintingContext) ?? defaultPaintingServices;
}
