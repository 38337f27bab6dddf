/*
 * Draws the waiting join requests as rows with an approve and a decline button, and keeps no state
 * of its own. The parent passes in the requests, the ids being decided and one callback; a tap
 * only reports the request with true or false. A row therefore stays until the parent passes a
 * list without it.
 */
import type { ReactNode } from "react";
import {
  KalvoChip,
  KalvoChipVariant,
  KalvoSectionHeader,
  kalvoColorVar,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { PersonAvatar } from "../../widgets/images/mod.ts";
import type { JourneyJoinRequestView } from "../journeys/mod.ts";

/** A requester's name: trimmed, else "Participant". */
export function requesterName(l10n: AppLocalizations, request: JourneyJoinRequestView): string {
  // A missing name and one made only of spaces both end up empty here, so a single comparison
  // covers both; "  Anna " becomes "Anna".
  const name = request.displayName?.trim() ?? "";
  return name !== "" ? name : l10n.journeyParticipantUnknown;
}

/**
 * The join requests waiting for the owner, with approve and decline.
 * TODO(journey-cards): the cards' own requests list replaces these rows.
 */
export function JourneyRequestsSection(props: {
  readonly requests: readonly JourneyJoinRequestView[];
  /**
   * Holds invite ids, not user ids; a row whose id is in it has both buttons disabled, which keeps
   * a second decision from being sent meanwhile.
   */
  readonly busy: ReadonlySet<string>;
  readonly onDecide: (request: JourneyJoinRequestView, approve: boolean) => void;
}): ReactNode {
  const l10n = useL10n();
  // Stays below useL10n, since React needs the same hooks on every render, whether or not there
  // are requests.
  if (props.requests.length === 0) return null;
  return (
    <section data-key="journey-requests">
      <KalvoSectionHeader
        title={l10n.journeyRequestsTitle}
        trailing={
          <KalvoChip label={String(props.requests.length)} variant={KalvoChipVariant.filled} />
        }
      />
      <div
        style={{ borderRadius: 20, background: kalvoColorVar("surfaceMuted"), padding: "4px 12px" }}
      >
        {props.requests.map((r, i) => {
          // The invite's id is the React key, the data key and the busy lookup at once, so it must
          // be unique within the list.
          const id = r.invite.id;
          const busy = props.busy.has(id);
          // The divider is a top border that the first row skips, so lines appear only between
          // rows. The busy set doesn't say which decision is under way, so the approve button
          // shows the loading state for either.
          return (
            <div
              key={id}
              data-key={`journey-request-${id}`}
              style={{
                display: "flex",
                alignItems: "center",
                gap: 10,
                padding: "10px 0",
                borderTop: i === 0 ? "none" : `1px solid ${kalvoColorVar("divider")}`,
              }}
            >
              <PersonAvatar image={null} name={requesterName(l10n, r)} size={36} />
              <div style={{ flex: 1, minWidth: 0 }}>{requesterName(l10n, r)}</div>
              <SecondaryButton
                valueKey={`journey-request-approve-${id}`}
                label={l10n.journeyRequestApprove}
                expand={false}
                loading={busy}
                enabled={!busy}
                onTap={() => props.onDecide(r, true)}
              />
              <SecondaryButton
                valueKey={`journey-request-reject-${id}`}
                label={l10n.journeyRequestReject}
                expand={false}
                enabled={!busy}
                onTap={() => props.onDecide(r, false)}
              />
            </div>
          );
        })}
      </div>
    </section>
  );
}
