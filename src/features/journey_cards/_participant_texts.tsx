import type { ReactNode, RefObject } from "react";
import { KalvoIcon, rootTextScale, useElementSize } from "../../design_kit/mod.ts";
import { type AppLocalizations, DistanceText, useL10n } from "../../l10n/mod.ts";
import { type RosterRow, rosterLapFacts } from "./roster.ts";

/** A walker's name on the rows: "You" for me, the trimmed name, else the unknown text. */
export function rowName(l10n: AppLocalizations, row: RosterRow): string {
  if (row.person.isMe) return l10n.journeyParticipantYou;
  return trimmedName(l10n, row);
}

/** The trimmed display name, or the unknown text when it is blank. */
export function trimmedName(l10n: AppLocalizations, row: RosterRow): string {
  const name = (row.person.displayName ?? "").trim();
  return name === "" ? l10n.journeyParticipantUnknown : name;
}

/** The lap part of a row's status line ("Lap 2, 1.2 km", provisional, lap finish). */
export function lapText(l10n: AppLocalizations, row: RosterRow): string {
  const facts = rosterLapFacts(row);
  return [
    facts.provisional ? l10n.journeyPlaceProvisional : "",
    facts.lap !== null
      ? `${l10n.journeyLapLabel(facts.lap.number)}, ${DistanceText.km(l10n, facts.lap.distanceM)}`
      : "",
    facts.lapFinishPlace !== null ? l10n.journeyLapFinishPlace(facts.lapFinishPlace) : "",
  ]
    .filter((p) => p !== "")
    .join(" · ");
}

/** A signed distance, "+1.2 km" or "-0.4 km"; null when level. */
export function signedKm(l10n: AppLocalizations, d: number): string | null {
  if (d === 0) return null;
  return `${d > 0 ? "+" : "-"}${DistanceText.km(l10n, Math.abs(d))}`;
}

/**
 * Whether a row's value column fits on the row's own line: a row at least
 * 300 px wide whose 14 pt text grows to no more than 18.2 pt; else the
 * value stands below the name.
 */
export function useValueInline(row: RefObject<Element | null>): boolean {
  const width = useElementSize(row).width;
  return width >= 300 && 14 * rootTextScale() <= 18.2;
}

/** The kit's secondary text: grey body text at 14 pt on 16 px lines. */
export const secondaryStyle = {
  fontSize: 14,
  lineHeight: "16px",
  color: "var(--kalvo-text-secondary)",
} as const;

export const inviteParticipantAsset = "assets/icons/journey_invite_participant.svg";

/** The row that starts inviting, under the walkers of both cards. */
export function InviteParticipantRow(props: { readonly onInvite: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-key="journey-invite-people"
      onClick={props.onInvite}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 10,
        minHeight: 44,
        padding: "4px 8px",
        border: "none",
        background: "none",
        textAlign: "left",
        font: "inherit",
        color: "var(--kalvo-text-primary)",
        fontWeight: 600,
      }}
    >
      <KalvoIcon asset={inviteParticipantAsset} dimension={42} />
      <span>{l10n.journeyInviteParticipant}</span>
    </button>
  );
}
