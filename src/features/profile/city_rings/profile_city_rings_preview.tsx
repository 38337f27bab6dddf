/*
 * Opens a sheet whose content makes its own rings cubit, loads it and follows its state until the
 * sheet is gone. The cubit is made in an effect, so the first render has just the owner's name and
 * the body joins once the cubit is in state. The body tells loading, unavailable, hidden and
 * visible rings apart. For visible rings it pairs each range with its benchmark and its period's
 * data and hands them to a line component.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  cssColor,
  KalvoIcon,
  KalvoLoader,
  SecondaryButton,
  useKalvoColors,
} from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import {
  type CityRingPeriod,
  type CityRingRange,
  ProfileCityRings,
} from "../../../repositories/dravi_repository/mod.ts";
import { usePageHandle } from "../../../routing/mod.ts";
import { useCubit } from "../../../state/mod.ts";
import { showKalvoSheet } from "../../../widgets/sheets/mod.ts";
import { EmptyState } from "../../../widgets/states/mod.ts";
import { type CityDistanceBenchmark, cityBenchmarkName } from "../../journeys/stories/mod.ts";
import {
  cityRingBenchmark,
  cityRingColor,
  cityRingRangeLabel,
  cityRingRanges,
} from "./city_ring_style.ts";
import { CityRingsCubit, cityRingsAvailable } from "./city_rings_cubit.ts";
import { rootTextScale, stacksAtTextScale } from "./city_rings_layout.ts";
import type { CityRingsServices } from "./city_rings_services.ts";
import { MoscowRingsOverviewMap } from "./moscow_rings_overview_map.tsx";

/** What the preview sheet shows. */
export interface ProfileCityRingsPreviewInputs {
  readonly userId: string;
  readonly ownerName: string;
  /** The person hides their activity: nothing is requested, the map is locked. */
  readonly restricted: boolean;
  readonly services: CityRingsServices;
}

/** Another person's rings in a sheet: the overview map and a line per ring, or the locked map. */
export const ProfileCityRingsPreview = {
  /** Opens the sheet titled in the caller's texts; resolves when it closes. */
  async show(
    l10n: { readonly profileMoscowRings: string },
    inputs: ProfileCityRingsPreviewInputs,
  ): Promise<void> {
    // The inputs are those of this call, so an open sheet does not follow later changes in the
    // caller's values.
    await showKalvoSheet(() => <ProfileCityRingsPreviewView {...inputs} />, {
      title: l10n.profileMoscowRings,
      showCloseButton: true,
      scrollable: true,
    });
  },
} as const;

/** The sheet's content, with its own rings holder. */
export function ProfileCityRingsPreviewView(props: ProfileCityRingsPreviewInputs): ReactNode {
  const { services, userId, restricted } = props;
  // Null until the effect below has run; the body is left out until then.
  const [cubit, setCubit] = useState<CityRingsCubit | null>(null);
  const page = usePageHandle();
  const pageRef = useRef(page);
  // Lets the lifecycle callback reach the current page handle without making the handle a
  // dependency, which would rebuild the cubit whenever the handle changed.
  pageRef.current = page;
  useEffect(() => {
    // One cubit belongs to one run of this effect: a change of services, user or `restricted`
    // closes the old one and makes another. The `restricted` flag goes to the cubit, which is
    // loaded the same way in either case.
    const made = new CityRingsCubit(services.rings, userId, { restricted });
    // Started without waiting; the body reads whatever state the cubit has reached once it mounts.
    void made.load();
    setCubit(made);
    const stop = services.lifecycle.subscribe((next) => {
      // Returning to the app reloads only while the page is current, and a missing handle counts
      // as current.
      if (next === "resumed" && (pageRef.current?.isCurrent() ?? true)) void made.load();
    });
    return () => {
      // The subscription ends before the cubit closes, so a resume cannot load through a closed
      // one.
      stop();
      made.close();
    };
  }, [services, userId, restricted]);
  return (
    <div
      data-key="city-rings-preview"
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
    >
      <div
        data-key="city-rings-preview-owner"
        style={{
          fontSize: 18,
          fontWeight: 600,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textAlign: "center",
        }}
      >
        {props.ownerName}
      </div>
      {cubit === null ? null : <PreviewBody cubit={cubit} services={services} />}
    </div>
  );
}

/**
 * A component of its own because `useCubit` needs a cubit and a hook may not be called
 * conditionally, while the parent's cubit starts out null.
 */
function PreviewBody(props: {
  readonly cubit: CityRingsCubit;
  readonly services: CityRingsServices;
}): ReactNode {
  const l10n = useL10n();
  const state = useCubit(props.cubit);
  const { cubit } = props;
  // The loader is for the first load. If a reload keeps the earlier rings in the state, control
  // goes on to the checks below and the sheet does not fall back to the loader.
  if (state.status === "loading" && state.rings === null) {
    return (
      <div style={{ height: 240, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <KalvoLoader size={28} strokeWidth={2.5} />
      </div>
    );
  }
  const hidden = state.rings?.hidden === true;
  // Hidden rings skip the availability check, since they get the locked map instead of an error.
  // The atlas is needed either way because the map is drawn in both cases, so without it even
  // hidden rings end here.
  if (state.atlas === null || (!hidden && !cityRingsAvailable(state))) {
    return (
      <EmptyState
        valueKey="city-rings-preview-unavailable"
        title={l10n.profileMoscowRings}
        body={
          state.status === "failure" ? l10n.commonOfflineBody : l10n.profileCityRingsUnavailable
        }
        action={
          <SecondaryButton
            label={l10n.commonRetry}
            onTap={() => void cubit.load()}
            valueKey="city-rings-preview-retry"
          />
        }
      />
    );
  }
  const atlas = state.atlas;
  const rings = state.rings;
  // For hidden rings the map is given null in place of the data, so the blur and the 70% veil lie
  // over a map that never received the person's figures. The explanation below the map replaces
  // the distance lines.
  return (
    <>
      <div
        style={{
          width: "100%",
          maxWidth: 264,
          aspectRatio: "1 / 1",
          alignSelf: "center",
          borderRadius: "50%",
          overflow: "hidden",
          position: "relative",
        }}
      >
        <div
          data-key="city-rings-preview-map"
          style={{ position: "absolute", inset: 0, filter: hidden ? "blur(3px)" : undefined }}
        >
          <MoscowRingsOverviewMap
            atlas={atlas}
            rings={hidden ? null : rings}
            openLink={props.services.openLink}
          />
        </div>
        {hidden ? (
          <div
            data-key="city-rings-preview-locked"
            style={{
              position: "absolute",
              inset: 0,
              background: "color-mix(in srgb, var(--kalvo-surface) 70%, transparent)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <KalvoIcon
              asset="assets/icons/journey_lock.svg"
              dimension={36}
              color="var(--kalvo-text-secondary)"
            />
          </div>
        ) : null}
      </div>
      {hidden || rings === null ? (
        <div style={{ textAlign: "center", display: "flex", flexDirection: "column", gap: 4 }}>
          <div style={{ fontWeight: 600 }}>{l10n.peopleHiddenTitle}</div>
          <div style={{ fontSize: 13, color: "var(--kalvo-text-secondary)" }}>
            {l10n.peopleHiddenActivityBody}
          </div>
        </div>
      ) : (
        <>
          <div
            data-key="city-rings-preview-distance"
            style={{ display: "flex", flexDirection: "column" }}
          >
            {cityRingRanges.map((range, i) => {
              const benchmark = cityRingBenchmark(atlas, range);
              const window = ProfileCityRings.forPeriod(rings, range);
              // A range without a benchmark or period data gets no line at all. One whose period
              // exists but has no data still gets its line, with the no-data text.
              if (benchmark === null || window === null) return null;
              return (
                <div key={range}>
                  {i > 0 ? (
                    <div
                      style={{ height: 1, background: "var(--kalvo-divider)", margin: "8px 0" }}
                    />
                  ) : null}
                  <RingSummary range={range} benchmark={benchmark} window={window} />
                </div>
              );
            })}
          </div>
          <div style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>
            {l10n.cityStoryComparisonNote}
          </div>
        </>
      )}
    </>
  );
}

/** One ring's line: its colour bar, label and road, distance and share of the road. */
function RingSummary(props: {
  readonly range: CityRingRange;
  readonly benchmark: CityDistanceBenchmark;
  readonly window: CityRingPeriod;
}): ReactNode {
  const l10n = useL10n();
  // Needed for the colour bar, because `cityRingColor` takes the theme as an argument; the text
  // colours are CSS variables.
  const dark = useKalvoColors().brightness === "dark";
  const { range, benchmark, window } = props;
  // Large text would be squeezed in the 3 to 2 columns, so when `stacksAtTextScale` says so the
  // figures move below the labels and may wrap.
  const stacked = stacksAtTextScale(rootTextScale());
  // The labels, distance and share are built once and placed by whichever layout is chosen, so
  // both layouts show the same texts. `minWidth: 0` lets the labels shrink below their content's
  // width inside the flex row.
  const labels = (
    <div style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
      <span style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}>
        {cityRingRangeLabel(range, l10n)}
      </span>
      <span style={{ fontSize: 12, fontWeight: 500, color: "var(--kalvo-text-secondary)" }}>
        {cityBenchmarkName(benchmark, l10n)}
      </span>
    </div>
  );
  // Without data the line says so in words instead of printing `distanceM` as if it were a
  // measured distance.
  const distance = (
    <span
      data-key={`city-rings-preview-distance-${range}`}
      style={{ fontSize: 15, fontWeight: 600 }}
    >
      {window.hasData ? DistanceText.km(l10n, window.distanceM) : l10n.activityInsightsNoData}
    </span>
  );
  // Left out without data, so no share of the road stands beside the no-data text.
  const share = window.hasData ? (
    <span
      data-key={`city-rings-preview-percent-${range}`}
      style={{ fontSize: 12, color: "var(--kalvo-text-secondary)" }}
    >
      {benchmark.compare(window.distanceM).value(l10n.localeName)}
    </span>
  ) : null;
  // The bar has `flex: "none"` and keeps its 4 px however tight the row gets; the texts give way
  // instead.
  return (
    <div
      data-key={`city-rings-preview-summary-${range}`}
      data-stacked={stacked}
      style={{ display: "flex", alignItems: "center", gap: 12 }}
    >
      <span
        style={{
          width: 4,
          height: 32,
          borderRadius: 2,
          flex: "none",
          background: cssColor(cityRingColor(range, dark)),
        }}
      />
      {stacked ? (
        <div style={{ display: "flex", flexDirection: "column", gap: 4, flex: 1, minWidth: 0 }}>
          {labels}
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8, alignItems: "baseline" }}>
            {distance}
            {share}
          </div>
        </div>
      ) : (
        <>
          <div style={{ flex: 3, minWidth: 0 }}>{labels}</div>
          <div
            style={{ flex: 2, display: "flex", flexDirection: "column", alignItems: "flex-end" }}
          >
            {distance}
            {share}
          </div>
        </>
      )}
    </div>
  );
}
