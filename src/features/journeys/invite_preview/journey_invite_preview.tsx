import type { ReactNode } from "react";
import {
  KalvoCardMuted,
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
  /**
   * The journey's card above the title; the caller draws it, since the card
   * views build on this module.
   */
  readonly cardTile: ReactNode;
  /** The height of the page header the preview scrolls under. */
  readonly topInset?: number;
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
  const secondary = { color: kalvoColorVar("textSecondary") };
  let action: ReactNode;
  if (preview.isMember) {
    action = (
      <PrimaryButton
        valueKey="journey-invite-open"
        label={l10n.journeyInviteOpen}
        expand
        onTap={props.onOpen}
      />
    );
  } else if (props.requested) {
    action = (
      <KalvoCardMuted valueKey="journey-invite-requested" borderRadius={16}>
        <div style={{ fontWeight: 700 }}>{l10n.journeyInviteRequested}</div>
        <div style={secondary}>{l10n.journeyInviteRequestedBody}</div>
      </KalvoCardMuted>
    );
  } else {
    action = (
      <>
        {preview.companyId === null ? null : <div style={secondary}>{l10n.companyInviteBody}</div>}
        {preview.requiresApproval ? (
          <div style={secondary}>{l10n.journeyInviteRequestHint}</div>
        ) : null}
        <PrimaryButton
          valueKey="journey-invite-accept"
          label={preview.requiresApproval ? l10n.journeyInviteRequest : l10n.journeyInviteAccept}
          loading={props.busy}
          expand
          onTap={props.onAccept}
        />
      </>
    );
  }
  return (
    <ResponsiveCenter>
      <div
        data-key="journey-invite-preview"
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 12,
          padding: `${(props.topInset ?? 0) + 8}px 16px 24px`,
        }}
      >
        {props.cardTile}
        <div style={{ fontSize: 20, fontWeight: 700 }}>
          {JourneyCatalogText.catalogTitle(l10n, journey.title)}
        </div>
        <div style={secondary}>
          {l10n.journeyInviteGoal(
            DistanceText.kmValue(l10n, journey.distanceGoalM),
            journey.participantsCount,
          )}
        </div>
        {action}
      </div>
    </ResponsiveCenter>
  );
}
