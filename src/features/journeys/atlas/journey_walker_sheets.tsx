import type { ReactNode } from "react";
import {
  argbToCss,
  KalvoButtonSize,
  KalvoIcon,
  KalvoTypography,
  kalvoColorVar,
  kalvoTextStyleCss,
  SecondaryButton,
} from "../../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText } from "../../../l10n/mod.ts";
import { navigatorKey } from "../../../routing/mod.ts";
import type { KalvoModalRoute } from "../../../widgets/sheets/mod.ts";
import { showJourneySheet } from "../../journey_cards/mod.ts";
import { UserProfilePage } from "../../people/mod.ts";
import type { JourneyMapData, JourneyMapWalker } from "../map_view/mod.ts";
import { JourneyParticipantAvatar } from "../map_view/participant_avatar/mod.ts";
import { HarryPotterCanon, MordorCanon, MordorPlaceText } from "../scene/mod.ts";
import { inkedText } from "./_inked_text.ts";
import { journeyAltitudeText } from "./journey_elevation_painter.ts";
import { landmarkName } from "./landmark_name.ts";

/** A walker sheet's title: "You" for me, else the trimmed name or the unknown-participant text. */
export function journeyWalkerSheetTitle(l10n: AppLocalizations, walker: JourneyMapWalker): string {
  if (walker.isMe) return l10n.journeyParticipantYou;
  const name = walker.name.trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/** A group sheet lists its walkers by total metres, most first. */
export function journeyWalkerGroupOrder(
  walkers: readonly JourneyMapWalker[],
): readonly JourneyMapWalker[] {
  return [...walkers].sort((a, b) => b.totalM - a.totalM);
}

/** Where a walker stands on the route, 0..1: its own lap position in a race, else the group's. */
export function walkerFraction(data: JourneyMapData, walker: JourneyMapWalker): number {
  if (data.mode === "race" && data.goalM > 0) {
    const f = walker.distanceM / data.goalM;
    return Number.isFinite(f) ? Math.min(Math.max(f, 0), 1) : 0;
  }
  return data.ratio;
}

/**
 * A walker's rank among the data's walkers. Without laps a finish place is
 * the rank, and anyone with a finish place ranks ahead of one without;
 * otherwise walkers with more total metres rank ahead.
 */
export function walkerRank(data: JourneyMapData, walker: JourneyMapWalker): number {
  if (!walker.lapsEnabled && walker.racePlace !== null) return walker.racePlace;
  let ahead = 0;
  for (const other of data.walkers) {
    if (other.userId === walker.userId) continue;
    const finished = !other.lapsEnabled && other.racePlace !== null;
    if (finished || other.totalM > walker.totalM) ahead++;
  }
  return 1 + ahead;
}

/** The place a walker is at, as its sheet names it; null without a goal or a place. */
export function walkerPlace(
  l10n: AppLocalizations,
  data: JourneyMapData,
  walker: JourneyMapWalker,
): string | null {
  if (!(data.goalM > 0)) return null;
  const f = walkerFraction(data, walker);
  const slug = data.profile.id;
  if (slug === "mordor") return new MordorPlaceText(l10n).name(MordorCanon.placeAt(f).id);
  if (slug === "harry-potter") {
    const scene = HarryPotterCanon.sceneAt(f);
    return HarryPotterCanon.unlocked(scene, data.discoveredRatio) ? scene.place : null;
  }
  let last = null;
  for (const landmark of data.profile.visual.landmarks) {
    if (landmark.progress <= f) last = landmark;
  }
  return last === null ? null : landmarkName(l10n, last);
}

/** The lines under a walker's name, in their order. */
export function walkerSheetLines(
  l10n: AppLocalizations,
  data: JourneyMapData,
  walker: JourneyMapWalker,
): readonly string[] {
  const race = data.mode === "race";
  const km = (m: number) => DistanceText.km(l10n, m);
  const name = journeyWalkerSheetTitle(l10n, walker);
  const lines: string[] = [];
  if (walker.lap > 1) lines.push(`${l10n.journeyLapLabel(walker.lap)} · ${km(walker.distanceM)}`);
  if (walker.lapsEnabled && walker.racePlace !== null && walker.finishedAt !== null) {
    lines.push(
      walker.placeProvisional
        ? `${l10n.journeyLapFinishPlace(walker.racePlace)} · ${l10n.journeyPlaceProvisional}`
        : l10n.journeyLapFinishPlace(walker.racePlace),
    );
  }
  const walked = race
    ? l10n.journeyMapWalked(km(walker.totalM))
    : l10n.journeyMapContributed(km(walker.totalM));
  lines.push(`${walked} · ${l10n.journeyToday(DistanceText.kmValue(l10n, walker.todayM))}`);
  const me = data.walkers.find((w) => w.isMe) ?? null;
  if (race && !walker.isMe && me !== null) {
    const diff = walker.totalM - me.totalM;
    // Any lead of a whole metre is named, even one that shows as 0.0 km; only a tie is level.
    if (diff >= 1) lines.push(l10n.journeyHostAhead(name, km(diff)));
    else if (diff < 0) lines.push(l10n.journeyHostBehind(name, km(-diff)));
    else lines.push(l10n.journeyHostLevel(name));
  }
  if (race) {
    const rank = l10n.journeyV2Rank(walkerRank(data, walker), data.walkers.length);
    lines.push(
      walker.placeProvisional && !walker.lapsEnabled
        ? `${rank} · ${l10n.journeyPlaceProvisional}`
        : rank,
    );
    const leader = data.walkers.reduce((m, w) => Math.max(m, w.totalM), 0);
    lines.push(
      walker.totalM < leader
        ? l10n.journeyMapBehindLeader(km(leader - walker.totalM))
        : l10n.journeyMapLeader,
    );
  }
  const place = walkerPlace(l10n, data, walker);
  if (place !== null) lines.push(l10n.journeyMapNowAt(place));
  else if (data.profile.id === "harry-potter") lines.push(l10n.journeyBookNextDiscovery);
  const altitude = data.profile.visual.altitudeAt(walkerFraction(data, walker));
  if (altitude !== null) {
    lines.push(
      `${l10n.everestElevationTitle} · ${l10n.everestElevationValue(journeyAltitudeText(l10n, altitude))}`,
    );
  }
  return lines;
}

/** Opens a person's profile from a walker sheet. */
function openWalkerProfile(walker: JourneyMapWalker, name: string): void {
  const route = UserProfilePage.route({ userId: walker.userId }, name, walker.avatarUrl);
  void navigatorKey.current?.pushNamed(route.name, route.args);
}

/**
 * Opens one walker's sheet on top of every page: the avatar and name, the
 * walked distance, in a race the gap to me, the rank and the gap to the
 * leader, the place and the altitude, and for anyone but me their profile.
 */
export async function showJourneyWalkerSheet(
  l10n: AppLocalizations,
  data: JourneyMapData,
  walker: JourneyMapWalker,
): Promise<void> {
  const name = journeyWalkerSheetTitle(l10n, walker);
  const lines = walkerSheetLines(l10n, data, walker);
  const ring = argbToCss(data.profile.blendAt(data.ratio).theme.accent.value);
  await showJourneySheet<void>(
    (route) => (
      <div
        data-key="journey-walker-sheet"
        data-user={walker.userId}
        style={{ display: "flex", flexDirection: "column", paddingBottom: 20 }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: 12 }}>
          <JourneyParticipantAvatar
            name={name}
            avatarUrl={walker.avatarUrl}
            userId={walker.userId}
            accent={ring}
            size={52}
            isMe={walker.isMe}
          />
          <span
            data-key="journey-walker-sheet-name"
            style={{
              ...inkedText(KalvoTypography.titleMedium),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {name}
          </span>
        </div>
        {lines.map((line) => (
          <div
            key={line}
            data-key="journey-walker-sheet-line"
            style={{
              ...inkedText(KalvoTypography.bodyMedium),
              marginBottom: 4,
            }}
          >
            {line}
          </div>
        ))}
        {!walker.isMe && (
          <div style={{ marginTop: 12 }}>
            <SecondaryButton
              valueKey="journey-walker-open-profile"
              label={l10n.journeyMapOpenProfile}
              size={KalvoButtonSize.md}
              expand
              onTap={() => {
                closeThen(route, () => openWalkerProfile(walker, name));
              }}
            />
          </div>
        )}
      </div>
    ),
    { useRootNavigator: true },
  );
}

function closeThen(route: KalvoModalRoute<void>, then: () => void): void {
  route.pop(undefined);
  then();
}

/**
 * Opens the sheet of a group of walkers standing together (at most half the
 * screen), most metres first. Picking one closes it, lets `onFocus` fly
 * the map there and then opens that walker's sheet, but only while the
 * page that asked is still shown.
 */
export async function showJourneyWalkerGroupSheet(
  l10n: AppLocalizations,
  data: JourneyMapData,
  onFocus: (walker: JourneyMapWalker) => void,
  walkers: readonly JourneyMapWalker[],
  stillShown: () => boolean,
): Promise<void> {
  const race = data.mode === "race";
  const picked = await showJourneySheet<JourneyMapWalker>(
    (route) => (
      <GroupSheet l10n={l10n} walkers={walkers} race={race} onPick={(w) => route.pop(w)} />
    ),
    { title: l10n.journeyParticipantsTitle, useRootNavigator: true },
  );
  if (picked === undefined || !stillShown()) return;
  onFocus(picked);
  await showJourneyWalkerSheet(l10n, data, picked);
}

function GroupSheet(props: {
  readonly l10n: AppLocalizations;
  readonly walkers: readonly JourneyMapWalker[];
  readonly race: boolean;
  readonly onPick: (walker: JourneyMapWalker) => void;
}): ReactNode {
  const { l10n } = props;
  const secondary = kalvoColorVar("textSecondary");
  return (
    <div data-key="journey-map-group-sheet" style={{ maxHeight: "50vh", overflowY: "auto" }}>
      {journeyWalkerGroupOrder(props.walkers).map((w, i): ReactNode => {
        const name = journeyWalkerSheetTitle(l10n, w);
        const km = DistanceText.km(l10n, w.totalM);
        return (
          <button
            type="button"
            key={w.userId}
            data-key={`journey-map-group-member-${w.userId}`}
            onClick={() => props.onPick(w)}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              width: "100%",
              padding: "4px 16px",
              minHeight: 56,
              border: 0,
              borderTop: i === 0 ? 0 : `1px solid ${kalvoColorVar("divider")}`,
              background: "transparent",
              textAlign: "start",
              font: "inherit",
              color: kalvoColorVar("textPrimary"),
              cursor: "pointer",
            }}
          >
            <JourneyParticipantAvatar
              name={name}
              avatarUrl={w.avatarUrl}
              userId={w.userId}
              accent={kalvoColorVar("textPrimary")}
              size={44}
              isMe={w.isMe}
            />
            <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
              <span
                style={{
                  ...inkedText(KalvoTypography.bodyMedium),
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {name}
              </span>
              <span style={{ ...kalvoTextStyleCss(KalvoTypography.caption), color: secondary }}>
                {props.race ? l10n.journeyMapWalked(km) : l10n.journeyMapContributed(km)}
              </span>
            </span>
            <KalvoIcon
              asset="assets/icons/journey_chevron_right.svg"
              dimension={20}
              color={secondary}
            />
          </button>
        );
      })}
      <div style={{ height: 16 }} />
    </div>
  );
}
