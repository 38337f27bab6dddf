/*
 * Puts together the notifications for invitations, join requests, new followers and awards, and
 * hands each to the outbox of the given database under the recipient's id. Where another person
 * caused the event, the name is read from the users table at the moment of sending, so the text
 * keeps the name as it was then.
 */
import type { StandInDb } from "../db.ts";
import { pushOutboxFor } from "./push_outbox.ts";

/**
 * Takes the display name, then the username, then "Someone", which also covers an id with no row.
 * Only null moves on to the next choice; an empty display name would be kept.
 */
function nameOf(db: StandInDb, userId: string): string {
  const row = db.prepare("SELECT display_name, username FROM users WHERE id = ?").get(userId) as
    | { display_name: string | null; username: string | null }
    | undefined;
  return row?.display_name ?? row?.username ?? "Someone";
}

/**
 * The pushes the backend sends when something happens to an account, in
 * the forms the app reads: each has the notification's texts and its data
 * map (texts only).
 */
export const draviPushes = {
  journeyInvite(
    db: StandInDb,
    to: string,
    from: string,
    journey: { id: string; title: string },
    inviteId: string,
  ): void {
    pushOutboxFor(db).send(to, {
      title: journey.title,
      body: `${nameOf(db, from)} invites you`,
      data: {
        type: "JOURNEY_INVITE",
        journey_id: journey.id,
        invite_id: inviteId,
        deeplink: `dravi://invites/${inviteId}`,
      },
    });
  },

  joinRequest(
    db: StandInDb,
    to: string,
    from: string,
    journey: { id: string; title: string },
    inviteId: string,
  ): void {
    // Unlike the journey invitation this carries no deeplink, only the type and the two ids.
    pushOutboxFor(db).send(to, {
      title: journey.title,
      body: `${nameOf(db, from)} asks to join`,
      data: { type: "JOURNEY_JOIN_REQUEST", journey_id: journey.id, invite_id: inviteId },
    });
  },

  appInvite(db: StandInDb, to: string, from: string, app: string, inviteId: string): void {
    // Any app other than "tuvelle" gets the second title, while the data keeps the app value as it
    // was passed.
    pushOutboxFor(db).send(to, {
      title: app === "tuvelle" ? "Tuvelle" : "Kalvo Nafo",
      body: `${nameOf(db, from)} invites you`,
      data: {
        type: "ECOSYSTEM_APP_INVITE",
        deeplink: "ecosystem_app_invite",
        app,
        invite_id: inviteId,
      },
    });
  },

  follower(db: StandInDb, to: string, from: string): void {
    // The username is read separately because `nameOf` may return the display name. A null is
    // replaced by a text, since the data map holds texts only.
    const row = db.prepare("SELECT username FROM users WHERE id = ?").get(from) as
      | { username: string | null }
      | undefined;
    pushOutboxFor(db).send(to, {
      title: nameOf(db, from),
      body: "Started following you",
      data: { deeplink: "new_follower", auth_user_id: from, username: row?.username ?? "" },
    });
  },

  award(db: StandInDb, to: string, code: string): void {
    pushOutboxFor(db).send(to, {
      title: "New achievement",
      body: code,
      data: { type: "ACHIEVEMENT_EARNED", deeplink: "dravi://awards", code },
    });
  },
} as const;
