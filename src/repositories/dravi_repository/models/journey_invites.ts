import type { WireTime } from "../../../basics/wire_time/mod.ts";
import { f, RecordSchema } from "./_record_schema.ts";
import { InviteKind, InviteStatus } from "./dravi_enums.ts";
import { JourneyCard } from "./journey_card.ts";

/** An invitation to a journey, or a request to join one (`kind` request). */
export interface JourneyInvite {
  readonly id: string;
  readonly journeyId: string;
  readonly journeyTitle: string;
  readonly inviterUserId: string;
  readonly status: InviteStatus;
  readonly createdAt: WireTime;
  readonly kind: InviteKind;
  readonly inviteeUserId: string | null;
}

const inviteSchema = new RecordSchema<JourneyInvite>(
  "JourneyInvite",
  {
    id: f.text("id"),
    journeyId: f.text("journey_id"),
    journeyTitle: f.text("journey_title"),
    inviterUserId: f.text("inviter_user_id"),
    status: f.enumFallback("status", InviteStatus, "expired"),
    createdAt: f.time("created_at"),
    kind: f.enumOr("kind", InviteKind, "invite"),
    inviteeUserId: f.optText("invitee_user_id"),
  },
  [f.optTime("expires_at")],
);

/** Reader of `JourneyInvite`. */
export const JourneyInvite = { fromJson: inviteSchema.fromJson } as const;

/** A list of journey invitations. */
export interface InviteListResponse {
  readonly items: readonly JourneyInvite[];
}

const inviteListSchema = new RecordSchema<InviteListResponse>("InviteListResponse", {
  items: f.list("items", JourneyInvite),
});

/** Reader of `InviteListResponse`. */
export const InviteListResponse = { fromJson: inviteListSchema.fromJson } as const;

/** What an invitation link invites to, before it is accepted. */
export interface InviteLinkPreview {
  readonly journey: JourneyCard;
  readonly companyId: string | null;
  readonly isMember: boolean;
  readonly requiresApproval: boolean;
  readonly pendingRequest: boolean;
}

const previewSchema = new RecordSchema<InviteLinkPreview>(
  "InviteLinkPreview",
  {
    journey: f.object("journey", JourneyCard),
    companyId: f.optText("company_id"),
    isMember: f.flag("is_member"),
    requiresApproval: f.flag("requires_approval"),
    pendingRequest: f.flag("pending_request"),
  },
  [f.time("expires_at")],
);

/** Reader of `InviteLinkPreview`. */
export const InviteLinkPreview = { fromJson: previewSchema.fromJson } as const;

/** The outcome of accepting an invitation link. */
export interface InviteLinkAccepted {
  readonly journey: JourneyCard;
  readonly joined: boolean;
  /** A join request was filed and waits for approval. */
  readonly requested: boolean;
}

const acceptedSchema = new RecordSchema<InviteLinkAccepted>("InviteLinkAccepted", {
  journey: f.object("journey", JourneyCard),
  joined: f.flag("joined"),
  requested: f.flag("requested"),
});

/** Reader of `InviteLinkAccepted`. */
export const InviteLinkAccepted = { fromJson: acceptedSchema.fromJson } as const;

/** How many invitations a claim attached to the account. */
export interface ClaimResponse {
  readonly claimed: number;
}

const claimSchema = new RecordSchema<ClaimResponse>("ClaimResponse", {
  claimed: f.int("claimed"),
});

/** Reader of `ClaimResponse`. */
export const ClaimResponse = { fromJson: claimSchema.fromJson } as const;
