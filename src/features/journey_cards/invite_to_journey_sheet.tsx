/*
 * Shows a sheet where the user picks one active shared journey and invites a fixed set of people
 * to it. Cached journeys appear first and a fresh list then replaces them, keeping the current
 * choice where it still exists. Sending closes the route with the number of invitations created,
 * while a failure leaves the sheet open with a message. Since both requests can finish after the
 * sheet has closed, the route phase is checked before their results touch state.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import {
  KalvoButtonSize,
  KalvoListTile,
  KalvoSkeleton,
  KalvoSkeletonBlock,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import {
  DraviException,
  type JourneyCard,
  type JourneyInvite,
} from "../../repositories/dravi_repository/mod.ts";
import { KalvoRadio } from "../../widgets/forms/mod.ts";
import {
  KalvoBottomSheet,
  type KalvoModalRoute,
  openKalvoSheetRoute,
} from "../../widgets/sheets/mod.ts";
import { JourneyCatalogText } from "../journeys/mod.ts";
import { distinctIds, keepSelection, teamJourneys } from "./invite_rules.ts";
import { JourneyCoverArtwork } from "./journey_card_tile_view.tsx";

/** The repository calls the invite-to-journey sheet makes. */
export interface InviteToJourneyRepository {
  /**
   * Null is treated like an empty list, so the sheet then waits for the request.
   */
  cachedJourneys(): readonly JourneyCard[] | null;
  journeys(): Promise<readonly JourneyCard[]>;
  /**
   * The length of the returned list becomes the sheet's result, so it has to hold the invitations
   * created, not the ids asked for.
   */
  invitePeople(journeyId: string, userIds: readonly string[]): Promise<readonly JourneyInvite[]>;
}

function modeName(l10n: AppLocalizations, mode: JourneyCard["mode"]): string {
  return mode === "race"
    ? l10n.modeRace
    : mode === "personal"
      ? l10n.modePersonal
      : l10n.modeTogether;
}

/**
 * A DraviException carries text fit to show as it is; any other error reads as being offline.
 */
function errorText(l10n: AppLocalizations, error: unknown): string {
  return error instanceof DraviException ? error.message : l10n.commonOfflineBody;
}

function InviteToJourney(props: {
  readonly repository: InviteToJourneyRepository;
  readonly invitees: readonly string[];
  readonly route: KalvoModalRoute<number>;
}): ReactNode {
  const l10n = useL10n();
  const { repository, route } = props;
  // Repeats are removed before anything uses the list, so the count on the button matches the ids
  // that are sent.
  const invitees = distinctIds(props.invitees);
  const [journeys, setJourneys] = useState<readonly JourneyCard[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const shown = () => route.phase === "open";
  // Mirrors the selection on each render so that load can read the latest choice after its await.
  // Listing selected as a dependency of load instead would rebuild it on each tap, and the effect
  // would fetch the journeys again.
  const selectedRef = useRef<string | null>(null);
  selectedRef.current = selected;
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    const cached = teamJourneys(repository.cachedJourneys() ?? []);
    // Remembers within this run whether cached rows went on screen; the journeys state seen by
    // this closure would be out of date.
    let showing = 0;
    if (cached.length > 0 && route.phase === "open") {
      setJourneys(cached);
      showing = cached.length;
      // A single cached journey is chosen at once, but an existing choice is left alone.
      if (selectedRef.current === null && cached.length === 1) setSelected(cached[0]?.id ?? null);
      setLoading(false);
    }
    try {
      const fresh = teamJourneys(await repository.journeys());
      if (route.phase !== "open") return;
      setJourneys(fresh);
      // The user may have picked another row while the request ran, so the ref is read here and
      // not before the await. If that journey has left the fresh list, the choice moves to the
      // only one remaining or is cleared.
      setSelected(
        keepSelection(
          fresh.map((j) => j.id),
          selectedRef.current,
        ),
      );
      setLoading(false);
    } catch (err) {
      if (route.phase !== "open") return;
      setLoading(false);
      // With cached rows on screen a failed refresh stays silent and the list remains usable; the
      // message appears only when there was nothing to show.
      if (showing === 0) setError(errorText(l10n, err));
    }
  }, [repository, route, l10n]);
  useEffect(() => {
    void load();
  }, [load]);
  const submit = async () => {
    // Repeats the conditions that enable the button, and also narrows selected to a string for the
    // call below.
    if (selected === null || busy || invitees.length === 0) return;
    setBusy(true);
    setError(null);
    try {
      const created = await repository.invitePeople(selected, invitees);
      // Busy stays set on success, because the sheet is closing and the button should not come
      // back to life on the way out.
      if (shown()) route.pop(created.length);
    } catch (err) {
      if (!shown()) return;
      // Only a failure releases the controls, with the choice kept for another try.
      setBusy(false);
      setError(errorText(l10n, err));
    }
  };
  const label =
    invitees.length <= 1
      ? l10n.inviteToJourneyAction
      : l10n.membersSelectedAction(l10n.inviteToJourneyAction, invitees.length);
  let body: ReactNode;
  // The skeleton needs an empty list too, so a reload does not replace rows that are already
  // visible.
  if (loading && journeys.length === 0) {
    body = (
      <KalvoSkeleton>
        {[0, 1, 2].map((i) => (
          <KalvoSkeletonBlock key={i} height={64} borderRadius={22} style={{ marginBottom: 8 }} />
        ))}
      </KalvoSkeleton>
    );
  } else if (journeys.length === 0) {
    // Covers both a failed load and a list without suitable journeys: the error text takes
    // precedence, and the retry runs the whole load again, cache included.
    body = (
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        <span data-key="invite-journey-empty" style={{ color: "var(--kalvo-text-secondary)" }}>
          {error ?? l10n.inviteToJourneyEmpty}
        </span>
        <SecondaryButton
          label={l10n.commonRetry}
          size={KalvoButtonSize.md}
          onTap={() => void load()}
        />
      </div>
    );
  } else {
    // The tile and its radio button set the same selection, and both lose their handlers while
    // sending, so the highlighted row stays the one the request was made for. A failed send shows
    // its message under the rows.
    body = (
      <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {journeys.map((j) => (
          <div
            key={j.id}
            data-key={`invite-journey-${j.id}`}
            aria-current={j.id === selected}
            style={{
              borderRadius: 16,
              background:
                j.id === selected ? "var(--kalvo-surface-variant)" : "var(--kalvo-surface)",
            }}
          >
            <KalvoListTile
              title={JourneyCatalogText.catalogTitle(l10n, j.title)}
              subtitle={`${DistanceText.km(l10n, j.distanceGoalM)} · ${modeName(l10n, j.mode)}`}
              leading={
                <div
                  style={{
                    position: "relative",
                    width: 56,
                    height: 56,
                    borderRadius: 8,
                    overflow: "hidden",
                  }}
                >
                  <JourneyCoverArtwork card={j} />
                </div>
              }
              trailing={
                <KalvoRadio
                  value={j.id}
                  groupValue={selected}
                  onChanged={busy ? undefined : () => setSelected(j.id)}
                />
              }
              onTap={busy ? undefined : () => setSelected(j.id)}
            />
          </div>
        ))}
        {error !== null && (
          <span style={{ marginTop: 12, color: "var(--kalvo-error-text)" }}>{error}</span>
        )}
      </div>
    );
  }
  // The button is left out until there are journeys, since the loading and empty views have
  // nothing to submit.
  return (
    <KalvoBottomSheet title={l10n.inviteToJourneyTitle} showHandle>
      <div style={{ padding: "0 20px 16px", display: "flex", flexDirection: "column", gap: 16 }}>
        {body}
        {journeys.length > 0 && (
          <div data-key="invite-journey-submit">
            <PrimaryButton
              label={label}
              enabled={selected !== null && invitees.length > 0 && !busy}
              loading={busy}
              onTap={() => void submit()}
            />
          </div>
        )}
      </div>
    </KalvoBottomSheet>
  );
}

/** Picks one of my shared journeys and invites the given people; completes with the number invited, or undefined when dismissed. */
export const InviteToJourneySheet = {
  show(
    repository: InviteToJourneyRepository,
    invitees: readonly string[],
  ): Promise<number | undefined> {
    // The body receives its own route so that it can close itself with a count. An empty invitee
    // list still opens the sheet, but the button stays disabled.
    return openKalvoSheetRoute<number>(
      (route) => <InviteToJourney repository={repository} invitees={invitees} route={route} />,
      { heightFactor: 0.9 },
    );
  },
} as const;
