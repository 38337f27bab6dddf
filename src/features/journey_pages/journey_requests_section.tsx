/*
 * Sets a header with the number of join requests above the shared requests list. The list reports
 * approval and rejection through two callbacks, which are joined here into one that carries a
 * boolean. Requests, busy ids and accent all come from the parent, and nothing is remembered
 * between renders.
 */
import type { ReactNode } from "react";
import { KalvoChip, KalvoChipVariant, KalvoSectionHeader } from "../../design_kit/mod.ts";
import { type AppLocalizations, useL10n } from "../../l10n/mod.ts";
import { JourneyRequestsList } from "../journey_cards/mod.ts";
import type { JourneyJoinRequestView } from "../journeys/mod.ts";
import { argbOfCss } from "./journey_detail_rules.ts";

/** A requester's name: trimmed, else "Participant". */
export function requesterName(l10n: AppLocalizations, request: JourneyJoinRequestView): string {
  // Null, undefined and a name of spaces alone all become empty, and so fall back to the localized
  // label.
  const name = request.displayName?.trim() ?? "";
  return name !== "" ? name : l10n.journeyParticipantUnknown;
}

/** The join requests waiting for the owner, under a header with their number; none shows nothing. */
export function JourneyRequestsSection(props: {
  readonly requests: readonly JourneyJoinRequestView[];
  readonly busy: ReadonlySet<string>;
  /** The page's accent, "#rrggbb". */
  readonly accent: string;
  readonly onDecide: (request: JourneyJoinRequestView, approve: boolean) => void;
}): ReactNode {
  const l10n = useL10n();
  // The return comes after the hook call, because the list can become empty between renders and
  // the hook order must not change.
  if (props.requests.length === 0) return null;
  return (
    <section data-key="journey-requests-section">
      <KalvoSectionHeader
        title={l10n.journeyRequestsTitle}
        trailing={
          <KalvoChip label={String(props.requests.length)} variant={KalvoChipVariant.filled} />
        }
      />
      <JourneyRequestsList
        requests={props.requests}
        busyRequests={props.busy}
        accent={argbOfCss(props.accent)}
        onApprove={(r) => props.onDecide(r, true)}
        onReject={(r) => props.onDecide(r, false)}
      />
    </section>
  );
}
