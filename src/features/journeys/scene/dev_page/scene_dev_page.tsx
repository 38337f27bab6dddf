/*
 * Shows two checks of the scene engine on one page. Each terrain tile is requested from the scene
 * worker after mounting, then hashed, drawn to a canvas and captioned with its hash and time, or
 * with the error. Below them, a row of walker figures shares a single play object, so a tap on the
 * own walker reaches the same object the others are given.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import type { DeviceMotionPort, LifecyclePort } from "../../../../platform/mod.ts";
import { JourneyPlayBounce, useJourneyScenePlay } from "../play/mod.ts";
import { atlasTileSide, sceneWorkerPort } from "../terrain/mod.ts";

/** Props of {@link SceneDevPage}. */
export interface SceneDevPageProps {
  readonly motion: DeviceMotionPort;
  readonly lifecycle: LifecyclePort;
}

type TileRoute = "mordor" | "everest";

/**
 * The status decides which fields exist; it is also written to the figure's data-state attribute.
 */
type TileState =
  | { readonly status: "running" }
  | { readonly status: "done"; readonly sha256: string; readonly ms: number }
  | { readonly status: "failed"; readonly error: string };

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  // crypto.subtle exists only in secure contexts such as HTTPS or localhost; elsewhere this throws
  // and the tile shows as failed.
  const digest = await crypto.subtle.digest("SHA-256", bytes as Uint8Array<ArrayBuffer>);
  // Padding keeps two digits per byte (10 becomes "0a"), so the text always has 64 characters.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Renders tile (0, 0, 0) of a relief on the scene worker and shows it with its SHA-256. */
function TerrainTile({ route }: { readonly route: TileRoute }): ReactNode {
  const [state, setState] = useState<TileState>({ status: "running" });
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // Cleared on cleanup, so a reply that arrives after unmounting or a route change neither draws
    // nor sets state.
    let live = true;
    const started = performance.now();
    sceneWorkerPort()
      .run<Uint8Array[]>("atlas-terrain-tiles", {
        route,
        keys: [{ column: 0, level: 0, row: 0 }],
      })
      .then(async ([bytes]) => {
        if (bytes === undefined) throw new Error("no tile came back");
        // Taken before hashing, so the time covers only the request and its reply.
        const ms = performance.now() - started;
        const sha256 = await sha256Hex(bytes);
        if (!live) return;
        // The offset and length matter because the bytes may be a view into a larger buffer.
        // ImageData throws unless they hold exactly four bytes per pixel of the square tile, and
        // the catch below turns that into the failed state.
        const pixels = new ImageData(
          new Uint8ClampedArray(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length),
          atlasTileSide,
          atlasTileSide,
        );
        canvas.current?.getContext("2d")?.putImageData(pixels, 0, 0);
        setState({ status: "done", sha256, ms });
      })
      .catch((error: unknown) => {
        if (live) setState({ status: "failed", error: String(error) });
      });
    // This only discards the result; the worker is not told to stop.
    return () => {
      live = false;
    };
  }, [route]);
  return (
    <figure
      data-key={`scene-dev-tile-${route}`}
      data-state={state.status}
      style={{ margin: 0, width: atlasTileSide, overflowWrap: "anywhere", fontSize: 12 }}
    >
      <canvas ref={canvas} width={atlasTileSide} height={atlasTileSide} />
      <figcaption>
        {route} (0, 0, 0):{" "}
        {state.status === "done" ? (
          <>
            <code data-key="sha256">{state.sha256}</code> in {Math.round(state.ms)} ms
          </>
        ) : state.status === "failed" ? (
          <span data-key="error">{state.error}</span>
        ) : (
          "…"
        )}
      </figcaption>
    </figure>
  );
}

const figureStyle = (color: string): CSSProperties => ({
  display: "block",
  width: 24,
  height: 48,
  borderRadius: "12px 12px 6px 6px",
  background: color,
});

/**
 * Delays grow by 60 ms from figure to figure. The colour doubles as the React key, so each must be
 * unique.
 */
const others = [
  { color: "#7a9e7e", delayMs: 60 },
  { color: "#c98f5a", delayMs: 120 },
  { color: "#8b7fb8", delayMs: 180 },
];

/**
 * The scene engine's development and test page: terrain tiles from the
 * scene worker, and walker figures that hop on taps and jump on shakes.
 */
export function SceneDevPage({ motion, lifecycle }: SceneDevPageProps): ReactNode {
  // Called once for the whole page, so all figures react to the same play object; the tilt is only
  // exposed as a data attribute.
  const { play, tilt } = useJourneyScenePlay({ motion, lifecycle });
  return (
    <main data-key="scene-dev-page" style={{ padding: 16, overflow: "auto", height: "100%" }}>
      <section style={{ display: "flex", gap: 8, flexWrap: "wrap" }}>
        <TerrainTile route="mordor" />
        <TerrainTile route="everest" />
      </section>
      <section
        data-key="scene-dev-walkers"
        data-tilt={tilt.toFixed(2)}
        style={{ display: "flex", alignItems: "flex-end", gap: 24, paddingTop: 64, height: 160 }}
      >
        <JourneyPlayBounce play={play} own>
          <button
            type="button"
            aria-label="own walker"
            data-key="scene-dev-own"
            onClick={() => play.tap()}
            style={{ ...figureStyle("#3b6e8f"), border: 0, padding: 0 }}
          />
        </JourneyPlayBounce>
        {others.map((o) => (
          <JourneyPlayBounce key={o.color} play={play} own={false} delayMs={o.delayMs}>
            <span data-key="scene-dev-other" style={figureStyle(o.color)} />
          </JourneyPlayBounce>
        ))}
      </section>
    </main>
  );
}
