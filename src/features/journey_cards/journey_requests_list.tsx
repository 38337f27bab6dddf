/*
 * Renders a card with one block per join request: a person row that can lead to the profile, and
 * an approve and a reject button under it. The component holds no state of its own. A tap on a
 * button hands the request to the parent's callback, and the parent shows progress by putting the
 * invite id into the busy set and removes the row by passing a new list.
 */
import type { ReactNode } from "react";
import {
  argbToCss,
  KalvoButtonSize,
  KalvoCard,
  KalvoListTile,
  PrimaryButton,
  SecondaryButton,
} from "../../design_kit/mod.ts";
import { useL10n } from "../../l10n/mod.ts";
import { useNavigator } from "../../routing/mod.ts";
import { PersonAvatar } from "../../widgets/images/mod.ts";
import type { JourneyJoinRequestView } from "../journeys/mod.ts";
import { serverAvatarImage } from "./card_images.ts";

/** The pending join requests, each with approve and reject. */
export function JourneyRequestsList(props: {
  /**
   * Shown in the given order. The invite ids must be unique, since they serve as React keys and as
   * the data keys of the rows and buttons.
   */
  readonly requests: readonly JourneyJoinRequestView[];
  /**
   * Invite ids, not user ids. A listed id puts both buttons of its row into the loading, disabled
   * state, so one decision can't be followed by the other while it runs.
   */
  readonly busyRequests: ReadonlySet<string>;
  /** The page's accent, 0xAARRGGBB, for the avatar placeholders. */
  readonly accent: number;
  readonly onApprove: (request: JourneyJoinRequestView) => void;
  readonly onReject: (request: JourneyJoinRequestView) => void;
}): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Compared by identity below, so the divider is left out after the final request. An empty list
  // gives undefined, which is harmless because the map then has nothing to draw.
  const last = props.requests[props.requests.length - 1];
  return (
    <KalvoCard muted valueKey="journey-requests">
      {props.requests.map((request) => {
        const id = request.invite.id;
        // A null name and a blank one both become "". The row title then shows the
        // unknown-participant text, while the avatar and the profile route still get the empty
        // string.
        const name = (request.displayName ?? "").trim();
        const busy = props.busyRequests.has(id);
        // Without a user id there is no profile to open, so the row gets no tap handler; approve
        // and reject work all the same, as they pass the request itself.
        const invitee = request.invite.inviteeUserId;
        return (
          <div key={id} data-key={`journey-request-${id}`}>
            <KalvoListTile
              valueKey={`journey-request-row-${id}`}
              title={name === "" ? l10n.journeyParticipantUnknown : name}
              subtitle={l10n.journeyRequestCameByLink}
              leading={
                <PersonAvatar
                  userId={invitee}
                  image={serverAvatarImage(request.avatarUrl, 40)}
                  name={name}
                  size={40}
                  color={argbToCss(props.accent)}
                />
              }
              onTap={
                invitee === null
                  ? undefined
                  : () =>
                      void navigator?.pushNamed("/people/profile", {
                        userId: invitee,
                        displayName: name,
                        avatarUrl: request.avatarUrl,
                      })
              }
            />
            <div style={{ display: "flex", gap: 8, padding: "0 16px 12px" }}>
              <div style={{ flex: 1 }}>
                <PrimaryButton
                  valueKey={`journey-request-approve-${id}`}
                  label={l10n.notificationsRequestApprove}
                  size={KalvoButtonSize.sm}
                  expand
                  loading={busy}
                  enabled={!busy}
                  onTap={() => props.onApprove(request)}
                />
              </div>
              <div style={{ flex: 1 }}>
                <SecondaryButton
                  valueKey={`journey-request-reject-${id}`}
                  label={l10n.notificationsRequestReject}
                  size={KalvoButtonSize.sm}
                  expand
                  loading={busy}
                  enabled={!busy}
                  onTap={() => props.onReject(request)}
                />
              </div>
            </div>
            {request !== last && (
              <div style={{ height: 1, background: "var(--kalvo-divider)", margin: "0 16px" }} />
            )}
          </div>
        );
      })}
    </KalvoCard>
  );
}
