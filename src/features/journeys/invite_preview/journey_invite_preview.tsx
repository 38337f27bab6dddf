import type { ReactNode } from "react";
import {
  KalvoCard,
  kalvoColorVar,
  PrimaryButton,
  ResponsiveCenter,
} from "../../../design_kit/mod.ts";
import { DistanceText, useL10n } from "../../../l10n/mod.ts";
import type { InviteLinkPreview } from "../../../repositories/dravi_repository/mod.ts";
import { JourneyCatalogText } from "../journey_catalog_text.ts";

/** Props of {@link JourneyInvitePreview}. */
export interface JourneyInvitePreviewProps {
  readonly preview: InviteLinkPreview;
  /** A join request waits for the owner. */
  readonly requested: boolean;
  /** Accepting is in flight. */
  readonly busy: boolean;
  readonly onAccept: () => void;
  readonly onOpen: () => void;
  /** The journey's card above the title. */
  // TODO(journey cards): the card tile itself; callers pass none yet.
  readonly cardTile?: ReactNode;
}

/**
 * The preview of an invitation link: the journey, its goal and walkers, and
 * one action. A member only opens it, even where joining needs approval; a
 * sent request waits; anyone else joins or asks to join.
 */
export function JourneyInvitePreview(props: JourneyInvitePreviewProps): ReactNode {
  const l10n = useL10n();
  const { preview } = props;
  const journey = preview.journey;
  let action: ReactNode;
  if (preview.isMember) {
    action = (
      <PrimaryButton
        valueKey="journey-invite-open"
        label={l10n.journeyInviteOpen}
        onTap={props.onOpen}
      />
    );
  } else if (props.requested) {
    action = (
      <KalvoCard valueKey="journey-invite-requested">
        <strong>{l10n.journeyInviteRequested}</strong>
        <p>{l10n.journeyInviteRequestedBody}</p>
      </KalvoCard>
    );
  } else {
    action = (
      <>
        {preview.companyId === null ? null : <p>{l10n.companyInviteBody}</p>}
        {preview.requiresApproval ? <p>{l10n.journeyInviteRequestHint}</p> : null}
        <PrimaryButton
          valueKey="journey-invite-accept"
          label={preview.requiresApproval ? l10n.journeyInviteRequest : l10n.journeyInviteJoin}
          loading={props.busy}
          onTap={props.onAccept}
        />
      </>
    );
  }
  return (
    <ResponsiveCenter>
      <div data-key="journey-invite-preview" style={{ padding: "8px 16px 24px" }}>
        {props.cardTile ?? null}
        <h2 style={{ fontSize: 20, fontWeight: 700 }}>
          {JourneyCatalogText.catalogTitle(l10n, journey.title)}
        </h2>
        <p style={{ color: kalvoColorVar("textSecondary") }}>
          {l10n.journeyInviteGoal(
            DistanceText.kmValue(l10n, journey.distanceGoalM),
            journey.participantsCount,
          )}
        </p>
        {action}
      </div>
    </ResponsiveCenter>
  );
}
