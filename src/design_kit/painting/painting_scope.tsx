import { createContext, type ReactNode, useContext, useMemo } from "react";
import { devLog } from "../../platform/mod.ts";
import { animationFrameTicker, type KalvoTicker } from "../animation_controller.ts";
import { webCanvasKitPort } from "./canvas_kit_web.ts";
import type { CanvasKitPort } from "./paint_kit.ts";
import { makeBrowserSurface, type PainterSurfaceFactory } from "./painter_surface.ts";

/** What painter hosts use, set once by the composition root (tests set their own). */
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

const plainErrorView = (): ReactNode => (
  <div role="alert" style={{ width: "100%", height: "100%", background: "#BDBDBD" }} />
);

/** The browser's defaults; errors go to the developer log. */
export const defaultPaintingServices: PaintingServices = {
  port: webCanvasKitPort,
  surfaces: makeBrowserSurface,
  frames: animationFrameTicker,
  pixelRatio: () =>
    typeof window === "undefined" || !(window.devicePixelRatio > 0) ? 1 : window.devicePixelRatio,
  reportError: (error, where) => devLog(`painting: ${where} failed: ${String(error)}`),
  errorView: plainErrorView,
};

let installed: PaintingServices = defaultPaintingServices;

/**
 * Replaces parts of the process-wide painting services, as the start-up
 * does once (error reporting and the app's error view).
 */
export function installPaintingServices(services: Partial<PaintingServices>): void {
  installed = { ...installed, ...services };
}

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
  return useContext(PaintingContext) ?? installed;
}
