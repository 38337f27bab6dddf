/*
 * Shows the landmarks of a journey as a numbered list in a bottom sheet and resolves to the index
 * of the tapped one. The promise comes from the sheet route: a tap on a row pops that route with
 * the row's index, and closing the sheet any other way leaves it undefined. The list works from
 * the journey data it is handed and does not change it, so acting on the chosen stop is left to
 * the caller.
 */
import type { ReactNode } from "react";
import {
  argbToCss,
  KalvoListTile,
  KalvoTypography,
  kalvoTextStyleCss,
  useKalvoColors,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../../l10n/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
  useKalvoSheetScrollInset,
} from "../../../widgets/sheets/mod.ts";
import type { JourneyMapData } from "../map_view/mod.ts";
import { landmarkName } from "./landmark_name.ts";

/** The stop the walked distance has reached: the last one at or before it, else the first. */
export function worldStopsCurrent(data: JourneyMapData): number {
  // A goal of zero or less would make the division useless, so the fraction is then 0 and only
  // stops at progress 0 count as reached.
  const f = data.goalM > 0 ? data.discoveredM / data.goalM : 0;
  // Starting at 0 gives the first stop when none is reached, and also for an empty list, so
  // callers must not take the index as proof that a stop exists.
  let current = 0;
  data.profile.visual.landmarks.forEach((landmark, i) => {
    // Later matches overwrite earlier ones, so the landmarks are expected in order of progress.
    // With 4000 of 10000 walked the fraction is 0.4, and stops at 0, 0.25 and 0.5 give index 1.
    if (landmark.progress <= f) current = i;
  });
  return current;
}

/**
 * The list of the route's stops in a sheet, each with its number, its name
 * and its distance from the start.
 * @returns the index of the chosen stop; undefined when the sheet was dismissed
 */
export function showWorldAtlasStops(
  l10n: AppLocalizations,
  data: JourneyMapData,
): Promise<number | undefined> {
  return openKalvoSheetRoute<number>(
    (route) => (
      <KalvoBottomSheet title={l10n.journeyMapWorldStops} showHandle showCloseButton>
        <WorldStopsList data={data} route={route} />
      </KalvoBottomSheet>
    ),
    { heightFactor: 0.62, label: l10n.journeyMapWorldStops },
  );
}

/**
 * Runs inside the sheet because it needs the route to pop and the sheet's scroll inset.
 */
function WorldStopsList(props: {
  readonly data: JourneyMapData;
  readonly route: KalvoModalRoute<number>;
}): ReactNode {
  const { data, route } = props;
  const l10n = useL10n();
  const dark = useKalvoColors().brightness === "dark";
  const inset = useKalvoSheetScrollInset() ?? 0;
  const current = worldStopsCurrent(data);
  // A negative goal is raised to 0 so that no stop shows a negative distance.
  const goal = Math.max(data.goalM, 0);
  // Colours are ARGB numbers with the alpha in the top byte; argbToCss turns them into CSS where
  // they are used.
  const ink = dark ? 0xffffffff : 0xff1f1f1f;
  const paper = dark ? 0xff1f1f1f : 0xffffffff;
  const ahead = dark ? 0xff313131 : 0xfff2f2f3;
  const divider = dark ? 0x66333336 : 0x66f2f2f3;
  const stops = data.profile.visual.landmarks;
  return (
    <ul
      data-key="world-atlas-stops-list"
      aria-label={l10n.journeyMapWorldStops}
      style={{
        overflowY: "auto",
        height: "100%",
        margin: 0,
        padding: 0,
        paddingBottom: inset + 12,
        listStyle: "none",
      }}
    >
      {stops.map((stop, i) => {
        const reached = stop.progress <= data.discoveredRatio;
        // Progress is a fraction of the goal: 0.25 of 42195 is 10548.75, which is rounded to 10549
        // before it is formatted.
        const from = l10n.journeyMapFromStart(
          DistanceText.km(l10n, Math.round(stop.progress * goal)),
        );
        // The index in the key keeps two stops with the same id or label apart. The divider sits
        // inside the item so that the list has only list items as children.
        return (
          <li
            key={`${i}-${stop.id ?? stop.label}`}
            aria-current={i === current ? "true" : undefined}
          >
            {i > 0 ? (
              <div style={{ height: 1, marginLeft: 64, background: argbToCss(divider) }} />
            ) : null}
            <KalvoListTile
              valueKey={`world-atlas-stop-${i}`}
              padding="12px 4px"
              leading={
                <span
                  style={{
                    ...kalvoTextStyleCss(KalvoTypography.labelMedium),
                    display: "inline-flex",
                    width: 40,
                    height: 40,
                    borderRadius: 20,
                    alignItems: "center",
                    justifyContent: "center",
                    background: argbToCss(reached ? ink : ahead),
                    color: argbToCss(reached ? paper : ink),
                  }}
                >
                  {i + 1}
                </span>
              }
              title={landmarkName(l10n, stop)}
              subtitle={reached ? `${from} · ${l10n.journeyMapPassed}` : from}
              trailing={<span />}
              onTap={() => route.pop(i)}
            />
          </li>
        );
      })}
    </ul>
  );
}
