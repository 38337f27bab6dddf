/*
 * Registers the routes through which people talk about a journey and get into it: comments, the
 * event feed, invitations, join requests and share links. Invitations and join requests share one
 * table and are told apart by kind. An accepted invitation, an approved request and a link without
 * approval all end in joinJourneyAs, while a link with approval first stores a request for the
 * owner. State lives in the world's database, and refusals are thrown as errors before the refused
 * change is written.
 */
import { emptyReply, jsonReply } from "../reply.ts";
import { Body, invalid, queryText } from "./dravi_input.ts";
import { joinJourneyAs } from "./dravi_journeys.ts";
import { draviPushes } from "./dravi_pushes.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import { conflict, type DraviWorld, forbidden, type JourneyRow, notFound } from "./dravi_world.ts";

/**
 * Fourteen days in milliseconds, 1,209,600,000, added to the time an invitation is created.
 */
const INVITE_LIFETIME_MS = 14 * 86_400_000;

/**
 * A row as stored. For an INVITE the inviter is a walker and the invitee the person asked; for a
 * REQUEST made through a link both columns hold the person who wants to join.
 */
interface InviteRow {
  readonly id: string;
  readonly journey_id: string;
  readonly inviter_user_id: string;
  readonly invitee_user_id: string | null;
  readonly kind: "INVITE" | "REQUEST";
  readonly status: string;
  readonly created_at: string;
  readonly expires_at: string | null;
}

function inviteJson(world: DraviWorld, invite: InviteRow): Record<string, unknown> {
  const journey = world.journey(invite.journey_id);
  // Expiry is worked out on reading and never written here: the stored status stays PENDING while
  // the reply says EXPIRED. The exact moment of expiry already counts as lapsed, and a null expiry
  // never lapses.
  const lapsed =
    invite.status === "PENDING" &&
    invite.expires_at !== null &&
    Date.parse(invite.expires_at) <= world.now().getTime();
  return {
    id: invite.id,
    journey_id: invite.journey_id,
    journey_title: journey.title,
    inviter_user_id: invite.inviter_user_id,
    status: lapsed ? "EXPIRED" : invite.status,
    created_at: invite.created_at,
    kind: invite.kind,
    // A join request names its requester as the invitee: the owner decides about them.
    invitee_user_id:
      invite.kind === "REQUEST"
        ? (invite.invitee_user_id ?? invite.inviter_user_id)
        : invite.invitee_user_id,
    expires_at: invite.expires_at,
  };
}

function inviteRow(world: DraviWorld, id: string): InviteRow {
  const row = world.db.prepare("SELECT * FROM dravi_journey_invites WHERE id = ?").get(id) as
    | InviteRow
    | undefined;
  if (row === undefined) throw notFound("not_found", `No invitation ${id}`);
  return row;
}

function setInviteStatus(world: DraviWorld, id: string, status: string): void {
  world.db.prepare("UPDATE dravi_journey_invites SET status = ? WHERE id = ?").run(status, id);
}

/**
 * Judges by the status inviteJson computes, not by the stored one, so an invitation past its
 * expiry is refused although its row still says PENDING.
 */
function requirePending(world: DraviWorld, invite: InviteRow): void {
  if (inviteJson(world, invite).status !== "PENDING") {
    throw conflict("journey_closed", "This invitation is no longer open");
  }
}

/**
 * Two ways in: being an active member of the journey, or belonging to the company the journey is
 * tied to, even without walking it. Without a company only the first applies.
 */
function requireParticipant(world: DraviWorld, journey: JourneyRow, userId: string): void {
  const company = journey.company_id;
  const inCompany = company !== null && world.groupMember(company, userId) !== undefined;
  if (!world.isActiveMember(journey.id, userId) && !inCompany) {
    throw forbidden("journey_forbidden", "Only the journey's walkers may do this");
  }
}

/** A journey by its live share token. */
/** The journey a link token leads to, with the link's end; 404 for unknown or expired links. */
function linkedJourney(
  world: DraviWorld,
  token: string,
): { journey: JourneyRow; expiresAt: string } {
  const now = world.now().getTime();
  const link = world.db
    .prepare("SELECT journey_id, expires_at FROM dravi_journey_links WHERE token = ?")
    .get(token) as { journey_id: string; expires_at: string } | undefined;
  // The expiry must lie strictly after now. A missing or expired link does not end the search yet:
  // the token may still be the one kept on the journey row itself.
  if (link !== undefined && Date.parse(link.expires_at) > now) {
    return { journey: world.journey(link.journey_id), expiresAt: link.expires_at };
  }
  const row = world.db.prepare("SELECT * FROM dravi_journeys WHERE share_token = ?").get(token) as
    | JourneyRow
    | undefined;
  // One answer for all three cases, so the caller can't tell an unknown token from an expired one.
  if (
    row === undefined ||
    row.share_expires_at === null ||
    Date.parse(row.share_expires_at) <= now
  ) {
    throw notFound("journey_not_found", "This invitation link is unknown or expired");
  }
  return { journey: row, expiresAt: row.share_expires_at };
}

/**
 * Finds a request by its inviter column, which holds the requester. Answered requests don't match,
 * so after a rejection the same person can ask again.
 */
function pendingRequest(
  world: DraviWorld,
  journeyId: string,
  userId: string,
): InviteRow | undefined {
  return world.db
    .prepare(
      `SELECT * FROM dravi_journey_invites WHERE journey_id = ? AND inviter_user_id = ?
       AND kind = 'REQUEST' AND status = 'PENDING'`,
    )
    .get(journeyId, userId) as InviteRow | undefined;
}

/** A journey's chat address, comments, event feed and invitations. */
export function registerJourneySocialRoutes(routes: DraviRoutes): void {
  const { world } = routes;

  routes.on("POST", "/v1/journeys/:journey/chat", ({ userId, viewer, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    requireParticipant(world, journey, userId);
    return jsonReply({ chat_id: world.chatId(`journey:${journey.id}`), base_url: viewer.origin });
  });

  routes.on("GET", "/v1/journeys/:journey/comments", ({ userId, request }) => {
    const journey = world.viewableJourney(request.params.journey ?? "", userId);
    const rows = world.db
      .prepare(
        "SELECT * FROM dravi_journey_comments WHERE journey_id = ? ORDER BY created_at, rowid",
      )
      .all(journey.id) as Record<string, unknown>[];
    return jsonReply({ items: rows });
  });

  routes.on("POST", "/v1/journeys/:journey/comments", ({ userId, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    requireParticipant(world, journey, userId);
    const body = Body.of(request).text("body", { max: 1000 }).trim();
    // Checked after trimming, so a comment of spaces alone is refused too, and what is stored has
    // no blank edges.
    if (body === "") throw invalid(["body", "body"], "a comment needs some text");
    const comment = {
      id: world.newId(),
      journey_id: journey.id,
      author_user_id: userId,
      body,
      created_at: world.nowIso(),
    };
    world.db
      .prepare(
        `INSERT INTO dravi_journey_comments (id, journey_id, author_user_id, body, created_at)
         VALUES (@id, @journey_id, @author_user_id, @body, @created_at)`,
      )
      .run(comment);
    return jsonReply(comment, 201);
  });

  routes.on("DELETE", "/v1/journeys/:journey/comments/:comment", ({ userId, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    // The journey id is part of the lookup, so a comment can't be deleted through the address of
    // another journey, whose manager would otherwise pass the check below.
    const row = world.db
      .prepare("SELECT author_user_id FROM dravi_journey_comments WHERE id = ? AND journey_id = ?")
      .get(request.params.comment ?? "", journey.id) as { author_user_id: string } | undefined;
    if (row === undefined) throw notFound("not_found", "No such comment");
    if (row.author_user_id !== userId && !world.manages(journey, userId)) {
      throw forbidden("journey_forbidden", "Only the author or the owner may delete a comment");
    }
    world.db
      .prepare("DELETE FROM dravi_journey_comments WHERE id = ?")
      .run(request.params.comment ?? "");
    return emptyReply();
  });

  routes.on("GET", "/v1/journeys/:journey/events", ({ userId, request }) => {
    const journey = world.viewableJourney(request.params.journey ?? "", userId);
    const events = world.events([journey.id]);
    // Someone who may view the journey but is no member has no read mark and counts from 0.
    const readSeq = world.member(journey.id, userId)?.events_read_seq ?? 0;
    // The items go out in the reverse of the order world.events gives. The reversal works on the
    // mapped copy, so last_seq still comes from the last element of the original list, or is 0
    // when there are no events.
    return jsonReply({
      items: events.map((e) => world.eventJson(e)).reverse(),
      last_seq: events.at(-1)?.seq ?? 0,
      unread_count: world.unreadEvents([journey.id], userId, readSeq),
    });
  });

  routes.on("POST", "/v1/journeys/:journey/events/read", ({ userId, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    if (!world.isActiveMember(journey.id, userId))
      throw conflict("not_participant", "You do not walk this journey");
    const through = Body.of(request).int("through_seq", { min: 0 });
    // The read mark can only rise: with 9 stored, a late call with 4 leaves 9. Two devices
    // reporting out of order therefore don't make read events unread again.
    world.db
      .prepare(
        `UPDATE dravi_journey_members SET events_read_seq = MAX(events_read_seq, ?)
         WHERE journey_id = ? AND user_id = ?`,
      )
      .run(through, journey.id, userId);
    return emptyReply();
  });

  routes.on("GET", "/v1/journeys/:journey/invites", ({ userId, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    requireParticipant(world, journey, userId);
    const rows = world.db
      .prepare(
        "SELECT * FROM dravi_journey_invites WHERE journey_id = ? ORDER BY created_at, rowid",
      )
      .all(journey.id) as InviteRow[];
    return jsonReply({ items: rows.map((r) => inviteJson(world, r)) });
  });

  routes.on("POST", "/v1/journeys/:journey/invites", ({ userId, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    requireParticipant(world, journey, userId);
    if (journey.mode === "PERSONAL")
      throw conflict("personal_journey_is_solo", "A personal journey has one walker");
    if (journey.status !== "ACTIVE") throw conflict("journey_closed", "This journey has ended");
    // Read after the checks on mode and status, so a personal or ended journey is refused whatever
    // the list holds.
    const userIds = Body.of(request).textList("user_ids", 100);
    const created: InviteRow[] = [];
    // People who can't be invited are passed over without an error, and the reply lists just the
    // invitations created. An id repeated in the list finds the PENDING row its first pass
    // inserted, so it gets no second one.
    for (const invitee of userIds) {
      if (
        invitee === userId ||
        world.isActiveMember(journey.id, invitee) ||
        world.isBlocked(userId, invitee)
      ) {
        continue;
      }
      const open = world.db
        .prepare(
          `SELECT * FROM dravi_journey_invites WHERE journey_id = ? AND invitee_user_id = ?
           AND kind = 'INVITE' AND status = 'PENDING'`,
        )
        .get(journey.id, invitee) as InviteRow | undefined;
      // Already invited: no new invitation, so the caller counts this person as skipped.
      if (open !== undefined) continue;
      const id = world.newId();
      // Read once, so that created_at and expires_at are exactly fourteen days apart.
      const now = world.now();
      world.db
        .prepare(
          `INSERT INTO dravi_journey_invites (id, journey_id, inviter_user_id, invitee_user_id, kind, status, created_at, expires_at)
           VALUES (?, ?, ?, ?, 'INVITE', 'PENDING', ?, ?)`,
        )
        .run(
          id,
          journey.id,
          userId,
          invitee,
          now.toISOString(),
          new Date(now.getTime() + INVITE_LIFETIME_MS).toISOString(),
        );
      // Reads the stored row back, so the reply is built from what the table holds. The push
      // follows the insert because it carries the new invitation's id.
      created.push(inviteRow(world, id));
      draviPushes.journeyInvite(world.db, invitee, userId, journey, id);
    }
    return jsonReply({ items: created.map((r) => inviteJson(world, r)) }, 201);
  });

  routes.on("GET", "/v1/invites", ({ userId, request }) => {
    const direction = queryText(request, "direction", ["incoming", "requests"]);
    // Incoming invitations are picked by invitee in SQL. Requests are all loaded and then
    // filtered, because whether the user manages a journey is decided by world.manages and not by
    // a column of this table.
    const rows =
      direction === "incoming"
        ? (world.db
            .prepare(
              `SELECT * FROM dravi_journey_invites WHERE invitee_user_id = ? AND kind = 'INVITE'
               AND status = 'PENDING' ORDER BY created_at DESC`,
            )
            .all(userId) as InviteRow[])
        : (
            world.db
              .prepare(
                "SELECT * FROM dravi_journey_invites WHERE kind = 'REQUEST' AND status = 'PENDING' ORDER BY created_at DESC",
              )
              .all() as InviteRow[]
          ).filter((r) => world.manages(world.journey(r.journey_id), userId));
    return jsonReply({ items: rows.map((r) => inviteJson(world, r)) });
  });

  // Builds one route per action. Accept and decline belong to the invited person and apply to an
  // INVITE; approve and reject belong to whoever manages the journey and apply to a REQUEST.
  const answer = (action: "accept" | "decline" | "approve" | "reject") =>
    routes.on("POST", `/v1/invites/:invite/${action}`, ({ userId, request }) => {
      const invite = inviteRow(world, request.params.invite ?? "");
      const journey = world.journey(invite.journey_id);
      const own = action === "accept" || action === "decline";
      if (
        own
          ? invite.kind !== "INVITE" || invite.invitee_user_id !== userId
          : invite.kind !== "REQUEST" || !world.manages(journey, userId)
      ) {
        throw forbidden("journey_forbidden", "This invitation is not yours to answer");
      }
      // Comes after the check of who may answer, so an outsider gets the refusal and does not
      // learn whether the invitation is still open.
      requirePending(world, invite);
      // Joining precedes the status change: if joinJourneyAs throws, the row stays PENDING and can
      // be answered again. On approval the one who joins is the requester, not the user making the
      // call.
      if (action === "accept") joinJourneyAs(world, journey, userId);
      if (action === "approve") joinJourneyAs(world, journey, invite.inviter_user_id);
      setInviteStatus(
        world,
        invite.id,
        action === "accept" || action === "approve" ? "ACCEPTED" : "DECLINED",
      );
      return jsonReply(inviteJson(world, inviteRow(world, invite.id)));
    });
  answer("accept");
  answer("decline");
  answer("approve");
  answer("reject");

  routes.on("DELETE", "/v1/invites/:invite", ({ userId, request }) => {
    const invite = inviteRow(world, request.params.invite ?? "");
    const journey = world.journey(invite.journey_id);
    // Both the inviter and a manager of the journey may remove the row, so a requester can also
    // take back her own request, where she is the inviter.
    if (invite.inviter_user_id !== userId && !world.manages(journey, userId)) {
      throw forbidden("journey_forbidden", "Only the one who invited may withdraw it");
    }
    world.db.prepare("DELETE FROM dravi_journey_invites WHERE id = ?").run(invite.id);
    return emptyReply();
  });

  // Counts and changes nothing. If the profile has no linked_at, the comparison with NULL matches
  // no row and the count is 0.
  routes.on("POST", "/v1/invites/claim", ({ userId }) => {
    // Invitations are addressed to accounts here, so a claim finds those
    // not yet seen by this account's first link.
    const claimed = world.db
      .prepare(
        `SELECT COUNT(*) AS n FROM dravi_journey_invites WHERE invitee_user_id = ? AND status = 'PENDING'
         AND kind = 'INVITE' AND created_at > (SELECT linked_at FROM dravi_profiles WHERE user_id = ?)`,
      )
      .get(userId, userId) as { n: number };
    return jsonReply({ claimed: claimed.n });
  });

  routes.on("GET", "/v1/invite-links/:token", ({ userId, viewer, request }) => {
    const { journey, expiresAt } = linkedJourney(world, request.params.token ?? "");
    // A preview that doesn't join. Approval is reported as not needed for someone who manages the
    // journey, in line with the accept route below.
    return jsonReply({
      journey: world.cardJson(journey, viewer),
      company_id: journey.company_id,
      is_member: world.isActiveMember(journey.id, userId),
      requires_approval: journey.link_approval === 1 && !world.manages(journey, userId),
      pending_request: pendingRequest(world, journey.id, userId) !== undefined,
      expires_at: expiresAt,
    });
  });

  routes.on("POST", "/v1/invite-links/:token/accept", ({ userId, viewer, request }) => {
    const { journey } = linkedJourney(world, request.params.token ?? "");
    let joined = false;
    let requested = false;
    // Accepting twice is harmless: a member is told she has joined, with no second join.
    if (world.isActiveMember(journey.id, userId)) {
      joined = true;
    } else if (journey.link_approval === 1 && !world.manages(journey, userId)) {
      requested = true;
      // A second try while a request is open still answers requested, but adds no row and sends
      // the owner no further push.
      if (pendingRequest(world, journey.id, userId) === undefined) {
        const requestId = world.newId();
        world.db
          .prepare(
            `INSERT INTO dravi_journey_invites (id, journey_id, inviter_user_id, invitee_user_id, kind, status, created_at)
             VALUES (?, ?, ?, ?, 'REQUEST', 'PENDING', ?)`,
          )
          .run(requestId, journey.id, userId, userId, world.nowIso());
        const owner = world.owner(journey.id)?.user_id;
        if (owner !== undefined)
          draviPushes.joinRequest(world.db, owner, userId, journey, requestId);
      }
    } else {
      joinJourneyAs(world, journey, userId);
      joined = true;
    }
    // Loads the journey again, so the card is built from its state after a join and not from the
    // row read at the start.
    return jsonReply({
      journey: world.cardJson(world.journey(journey.id), viewer),
      joined,
      requested,
    });
  });
}
