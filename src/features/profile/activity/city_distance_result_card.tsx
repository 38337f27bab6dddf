import type { ReactNode, RefObject } from "react";
import { KalvoCard, KalvoIcon, KalvoLoader, useKalvoColors } from "../../../design_kit/mod.ts";
import { useL10n } from "../../../l10n/mod.ts";
import {
  type CityBenchmarkAtlas,
  CityBenchmarkMapSurface,
  type CityDistanceBenchmark,
  cityBenchmarkComparison,
  type OpenLink,
} from "../../journeys/stories/mod.ts";
import { rootTextScale, stacksAtTextScale } from "../city_rings/mod.ts";

/** What the result card shows and does. */
export interface CityDistanceResultCardProps {
  /** The caller's titles, loading or retry lines. */
  readonly header: ReactNode;
  readonly distanceM: number | null;
  readonly atlas: CityBenchmarkAtlas | null;
  readonly benchmark: CityDistanceBenchmark | null;
  /** Starts the caller's share; without it the button shows disabled and takes no taps. */
  readonly onShare: (() => void) | null;
  readonly sharing: boolean;
  /** The free height between header and footer through which the map shows. */
  readonly mapHeight: number;
  readonly mapKey: string;
  readonly shareKey: string;
  /** Put on the box around the share button: the share sheet's origin. */
  readonly shareOrigin: RefObject<HTMLDivElement | null>;
  readonly onExpand: (() => void) | null;
  readonly openLink: OpenLink;
}

/**
 * A walked distance on its city's map: the benchmark route with the covered
 * stretch shows through the middle of the card, the caller's header on top
 * and the comparison sentence with the share button at the bottom. A tap
 * on the card opens the caller's larger map.
 */
export function CityDistanceResultCard(props: CityDistanceResultCardProps): ReactNode {
  const l10n = useL10n();
  const dark = useKalvoColors().brightness === "dark";
  const { atlas, benchmark, distanceM } = props;
  const stacked = stacksAtTextScale(rootTextScale());
  const sentence =
    distanceM === null || benchmark === null
      ? null
      : cityBenchmarkComparison(benchmark.compare(distanceM), l10n, l10n.localeName);
  const onShare = props.sharing ? null : props.onShare;
  const shareButton = (
    <div ref={props.shareOrigin} style={{ flex: "none", alignSelf: "flex-end" }}>
      <button
        type="button"
        data-key={props.shareKey}
        disabled={onShare === null}
        aria-busy={props.sharing}
        onClick={(event) => {
          // The card's own tap opens the map; the share must not reach it.
          event.stopPropagation();
          onShare?.();
        }}
        style={{
          minWidth: 48,
          minHeight: 48,
          borderRadius: 24,
          border: 0,
          padding: "0 18px",
          background: "var(--kalvo-surface)",
          // Idle without an action, the button shows disabled as the kit's buttons do.
          color:
            props.onShare === null && !props.sharing
              ? "var(--kalvo-text-disabled)"
              : "var(--kalvo-text-primary)",
          font: "inherit",
          fontWeight: 700,
          display: "flex",
          alignItems: "center",
          gap: 8,
          cursor: onShare === null ? "default" : "pointer",
        }}
      >
        {props.sharing ? (
          <>
            <KalvoLoader size={18} strokeWidth={2} />
            {l10n.journeyStoryPreparing}
          </>
        ) : (
          <>
            <KalvoIcon asset="assets/icons/share.svg" dimension={20} color="currentColor" />
            {l10n.profileShare}
          </>
        )}
      </button>
    </div>
  );
  const card = (
    <div style={{ position: "relative", overflow: "hidden", borderRadius: 20 }}>
      {atlas !== null && benchmark !== null ? (
        <div style={{ position: "absolute", inset: 0 }}>
          <CityBenchmarkMapSurface
            atlas={atlas}
            benchmark={benchmark}
            metres={distanceM ?? 0}
            dark={dark}
            progressKey={props.mapKey}
            fontFamily={null}
            openLink={props.openLink}
          />
        </div>
      ) : null}
      <div
        style={{
          position: "absolute",
          inset: 0,
          pointerEvents: "none",
          background:
            "linear-gradient(to bottom, color-mix(in srgb, var(--kalvo-surface) 96%, transparent), color-mix(in srgb, var(--kalvo-surface) 30%, transparent) 35%, color-mix(in srgb, var(--kalvo-surface) 5%, transparent) 65%, color-mix(in srgb, var(--kalvo-surface) 96%, transparent))",
        }}
      />
      <div style={{ position: "relative", padding: 16, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <div style={{ flex: 1, minWidth: 0 }}>{props.header}</div>
          {props.onExpand === null ? null : (
            <button
              type="button"
              data-key="city-distance-expand-map"
              title={l10n.journeyMapExpand}
              aria-label={l10n.journeyMapExpand}
              onClick={(event) => {
                event.stopPropagation();
                props.onExpand?.();
              }}
              style={{
                border: 0,
                background: "none",
                width: 40,
                height: 40,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
              }}
            >
              <KalvoIcon asset="assets/icons/open_in_full.svg" dimension={20} />
            </button>
          )}
        </div>
        <div style={{ height: props.mapHeight }} />
        <div
          data-key="city-distance-footer"
          data-stacked={stacked}
          style={{
            display: "flex",
            flexDirection: stacked ? "column" : "row",
            alignItems: stacked ? "stretch" : "center",
            gap: 8,
          }}
        >
          {sentence === null ? (
            <div style={{ flex: 1 }} />
          ) : (
            <div
              data-key="city-distance-comparison"
              style={{ flex: 1, fontSize: 13, color: "var(--kalvo-text-secondary)" }}
            >
              {sentence}
            </div>
          )}
          {shareButton}
        </div>
      </div>
    </div>
  );
  return (
    <KalvoCard
      valueKey="profile-activity-city-preview"
      borderRadius={20}
      padding={0}
      {...(props.onExpand === null ? {} : { onTap: props.onExpand })}
    >
      {card}
    </KalvoCard>
  );
}
