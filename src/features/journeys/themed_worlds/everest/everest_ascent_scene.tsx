/*
 * Loads the art of one section and shows a loader, a retry button or the painted climb, depending
 * on how the load stands. The hook turns section, bundle and attempt into a request object, and an
 * effect runs one load for each request. Results carry the request they came from, and a render
 * shows a result only if that is still the current request. The effect owns the art it loaded and
 * frees it on cleanup, so the painter may use it only while its load is the current one.
 */
import type { CanvasKit } from "canvaskit-wasm";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { KalvoLoader } from "../../../../design_kit/mod.ts";
import {
  loadPaintKit,
  PainterHost,
  usePaintingServices,
} from "../../../../design_kit/painting/mod.ts";
import { useL10n } from "../../../../l10n/mod.ts";
import { useJourneyArtBundle } from "../../art/packs/mod.ts";
import type { EverestAscentSection } from "./everest_ascent.ts";
import {
  EverestAscentArt,
  type EverestAscentBytes,
  EverestAscentPainter,
} from "./everest_ascent_painter.ts";

/** Props of {@link EverestAscentScene}. */
export interface EverestAscentSceneProps {
  /**
   * Compared by identity: passing an equal but new section object starts another load.
   */
  readonly section: EverestAscentSection;
  /** The stage walk, 0..1 through the section. */
  readonly walk: number;
  /** False on screens lower than 500 px: the scene fits instead of covering. */
  readonly roomy: boolean;
}

/**
 * `id` numbers the load and keys the rendered elements; `of` is the request behind a finished
 * load, compared by identity to spot a result that is out of date.
 */
type Load =
  | { readonly status: "loading"; readonly id: number }
  | { readonly status: "failed"; readonly id: number; readonly of: Request }
  | {
      readonly status: "ready";
      readonly id: number;
      readonly of: Request;
      readonly art: EverestAscentArt;
    };

/**
 * What one load is for. `attempt` changes nothing in what is read; it only makes a retry a new
 * request.
 */
interface Request {
  readonly section: EverestAscentSection;
  readonly bundle: EverestAscentBytes;
  readonly attempt: number;
}

/**
 * Loads one section's art and the climber, and keeps only the newest load:
 * a load overtaken by a newer one (another section, another bundle, a retry)
 * frees its pictures as soon as it ends.
 */
export function useEverestAscentArt(
  section: EverestAscentSection,
  bundle: EverestAscentBytes,
  kit: () => Promise<CanvasKit>,
): { readonly load: Load; readonly retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<Load>({ status: "loading", id: 0 });
  // A ref, so counting up causes no render. The first load gets id 1, as 0 belongs to the initial
  // state.
  const next = useRef(0);
  // The object must stay the same across renders with unchanged inputs: the effect restarts on a
  // new one, and finished results are matched against it.
  const request = useMemo<Request>(
    () => ({ section, bundle, attempt }),
    [section, bundle, attempt],
  );
  useEffect(() => {
    const id = ++next.current;
    const { section, bundle } = request;
    // Two cases for freeing: if cleanup comes before the load ends, `current` is false and the
    // load disposes of its own art; if it comes after, `kept` holds the art and cleanup disposes
    // of it.
    let current = true;
    let kept: EverestAscentArt | null = null;
    setLoad({ status: "loading", id });
    void (async () => {
      try {
        const art = await EverestAscentArt.load(bundle, [section], await kit());
        if (!current) {
          art.dispose();
          return;
        }
        kept = art;
        setLoad({ status: "ready", id, of: request, art });
      } catch {
        // A failed load has already freed what it decoded, so only the status is left to set. The
        // failure of an overtaken load is dropped, or it would replace the newer load's state.
        if (current) setLoad({ status: "failed", id, of: request });
      }
    })();
    return () => {
      current = false;
      kept?.dispose();
    };
  }, [request, kit]);
  // Until the new request's load has begun, the last one's result is not this request's.
  const shown: Load =
    load.status !== "loading" && load.of !== request ? { status: "loading", id: load.id } : load;
  // The updater form counts from the latest attempt, even when `retry` was captured by an earlier
  // render.
  return { load: shown, retry: () => setAttempt((n) => n + 1) };
}

const refreshIcon = "M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7";

/** One section of the climb with the climber walking through it. */
export function EverestAscentScene(props: EverestAscentSceneProps): ReactNode {
  const l10n = useL10n();
  const services = usePaintingServices();
  const bundle = useJourneyArtBundle();
  // Must keep its identity between renders: the hook's effect depends on it, so a new function on
  // each render would restart the load, whose state change renders again, without end.
  const kit = useMemo(() => async () => (await loadPaintKit(services.port)).kit, [services]);
  const { load, retry } = useEverestAscentArt(props.section, bundle, kit);
  const centred = {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  if (load.status === "loading") {
    return (
      <div key={load.id} style={centred} data-key="everest-ascent-loading">
        <KalvoLoader size={32} strokeWidth={3} color="#ffffff" />
      </div>
    );
  }
  if (load.status === "failed") {
    return (
      <div key={load.id} style={centred}>
        <button
          type="button"
          data-key="everest-ascent-retry"
          onClick={retry}
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 8,
            padding: "10px 16px",
            border: "none",
            borderRadius: 20,
            background: "transparent",
            color: "#ffffff",
            font: "inherit",
            fontWeight: 600,
            cursor: "pointer",
          }}
        >
          <svg aria-hidden width={20} height={20} viewBox="0 0 24 24">
            <path
              d={refreshIcon}
              fill="none"
              stroke="currentColor"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
          {l10n.commonRetry}
        </button>
      </div>
    );
  }
  // The key changes with each load, so React mounts a new host instead of handing one load's art
  // to a host that drew another's.
  return (
    <div key={load.id} data-key="everest-ascent-scene" style={{ position: "absolute", inset: 0 }}>
      <PainterHost
        label="everest ascent"
        surface="webgl"
        style={{ position: "absolute", inset: 0 }}
        painter={
          new EverestAscentPainter({
            art: load.art,
            section: props.section,
            progress: props.walk,
            cover: props.roomy,
          })
        }
      />
    </div>
  );
}
