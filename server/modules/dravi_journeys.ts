/*
 * Answers the HTTP requests that list, create, change, join, leave and measure journeys, and
 * stores the pictures used for their avatars. A handler typically finds the journey through world,
 * which checks access, then updates rows with prepared statements and replies from a freshly read
 * row. The shared state is in the database: journey rows, member rows, invitations, share links
 * and an event feed. Where a journey is archived, the new status is written first and
 * world.keepWalks is then given the re-read row; resetting a race calls world.forgetWalks instead.
 * The exported helpers do one step each and leave most checks to their callers.
 */
import { randomBytes } from "node:crypto";
import { HttpError } from "../http_error.ts";
import { bytesReply, emptyReply, jsonReply } from "../reply.ts";
import { shareLinks } from "../share_links.ts";
import { Body, invalid, isCalendarDate, optQueryText, queryText } from "./dravi_input.ts";
import type { DraviRoutes } from "./dravi_routes.ts";
import { statsModeOverride, statsWindowBroken } from "./dravi_stats_mode.ts";
import {
  addDays,
  conflict,
  type DraviWorld,
  forbidden,
  type JourneyRow,
  notFound,
  type Viewer,
} from "./dravi_world.ts";

/** Largest avatar accepted, in bytes. */
export const AVATAR_LIMIT_BYTES = 5 * 1024 * 1024;

/** The image type of `bytes` by its first bytes, or null when it is no image we take. */
export function imageType(bytes: Uint8Array): string | null {
  // An index past the end reads undefined, which equals no signature byte, so input that is empty
  // or too short ends up as null and does not throw.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  // RIFF is a container used by other formats too, so the name at bytes 8 to 11 decides. Bytes 4
  // to 7 hold the length and are skipped.
  const text = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
  if (bytes.length >= 12 && text(0, 4) === "RIFF" && text(8, 12) === "WEBP") return "image/webp";
  return null;
}

/** Keeps an uploaded picture; returns its id. */
export function storeImage(world: DraviWorld, bytes: Uint8Array, code: string): string {
  // The type comes from the content and not from what the sender claims. It is stored beside the
  // bytes, and the media route later serves the picture under it.
  const type = imageType(bytes);
  if (type === null)
    throw new HttpError(422, code, "The picture must be a JPEG, PNG or WebP image");
  const id = world.newId();
  world.db
    .prepare("INSERT INTO dravi_images (id, content_type, bytes) VALUES (?, ?, ?)")
    .run(id, type, Buffer.from(bytes));
  return id;
}

const MODES = ["TOGETHER", "RACE", "PERSONAL"] as const;
const VISIBILITIES = ["PRIVATE", "FRIENDS", "GROUP", "PUBLIC"] as const;

/**
 * What createJourneyRow writes, already checked by the caller. A first round has roundNumber 1 and
 * null for repeatOf and seriesRoot; a later round names the round before it and the first round of
 * the series. requestKey is null when the journey does not come from a create request.
 */
interface CreateJourney {
  readonly userId: string;
  readonly title: string;
  readonly mode: JourneyRow["mode"];
  readonly visibility: string;
  readonly templateId: string;
  readonly endsAt: string | null;
  readonly companyId: string | null;
  readonly requestKey: string | null;
  readonly roundNumber: number;
  readonly repeatOf: string | null;
  readonly seriesRoot: string | null;
  readonly distanceGoalM: number;
}

/** Starts a journey on a template with its creator as owner; returns it. */
export function createJourneyRow(world: DraviWorld, input: CreateJourney): JourneyRow {
  const template = world.db
    .prepare("SELECT * FROM dravi_templates WHERE id = ?")
    .get(input.templateId) as
    | { id: string; scene_slug: string; theme_id: number | null; milestones: string }
    | undefined;
  // Thrown before the insert, so an unknown route leaves no half-made journey behind.
  if (template === undefined) throw notFound("template_not_found", `No route ${input.templateId}`);
  const id = world.newId();
  const now = world.nowIso();
  // Scene, theme and milestones are copied from the template into the journey, so a later change
  // to the template does not reach journeys already started. The distance goal comes from the
  // input instead. Status is written as a literal between the placeholders, so the 17 bound values
  // must keep the order of the other 17 columns.
  world.db
    .prepare(
      `INSERT INTO dravi_journeys (id, title, template_id, scene_slug, theme_id, mode, status,
         visibility, distance_goal_m, milestones, company_id, created_by, request_key, started_at,
         ends_at, round_number, repeat_of_journey_id, series_root_id)
       VALUES (?, ?, ?, ?, ?, ?, 'ACTIVE', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      input.title,
      template.id,
      template.scene_slug,
      template.theme_id,
      input.mode,
      input.visibility,
      input.distanceGoalM,
      template.milestones,
      input.companyId,
      input.userId,
      input.requestKey,
      now,
      input.endsAt,
      input.roundNumber,
      input.repeatOf,
      input.seriesRoot,
    );
  // The journey row has to exist before its member and its event refer to it. The final read
  // returns the row as stored, with the columns that this insert does not set.
  addMember(world, id, input.userId, "OWNER");
  world.addEvent(id, "JOURNEY_STARTED", input.userId);
  return world.journey(id);
}

/** Makes the user an active member (again). */
export function addMember(
  world: DraviWorld,
  journeyId: string,
  userId: string,
  role: "OWNER" | "MEMBER",
): void {
  // There is one row per journey and user, so a returning walker's old row is revived: settings
  // such as the pin and the mute stay, while role, join time and removal mark are overwritten.
  // Calling this for the current owner with MEMBER would take the ownership away. It does not look
  // at an earlier removal either; joinJourneyAs does that before calling.
  world.db
    .prepare(
      `INSERT INTO dravi_journey_members (journey_id, user_id, role, status, joined_at)
       VALUES (?, ?, ?, 'ACTIVE', ?)
       ON CONFLICT (journey_id, user_id) DO UPDATE SET status = 'ACTIVE', role = excluded.role,
         removed_at = NULL, joined_at = excluded.joined_at`,
    )
    .run(journeyId, userId, role, world.nowIso());
}

/** Joins the user to a running journey, as its event feed shows. */
export function joinJourneyAs(world: DraviWorld, journey: JourneyRow, userId: string): void {
  // The order of the checks decides the answer: someone still walking an ended journey hears
  // already_participant and not journey_closed.
  if (world.isActiveMember(journey.id, userId)) {
    throw conflict("already_participant", "You already walk this journey");
  }
  if (journey.mode === "PERSONAL") {
    throw conflict("personal_journey_is_solo", "A personal journey has one walker");
  }
  if (journey.status !== "ACTIVE") throw conflict("journey_closed", "This journey has ended");
  // The loose comparison covers both a user without a row and one whose removed_at is null.
  // Someone who left on their own may therefore come back, and someone who was removed may not.
  if (world.member(journey.id, userId)?.removed_at != null) {
    throw forbidden("participant_removed", "You were removed from this journey");
  }
  addMember(world, journey.id, userId, "MEMBER");
  world.addEvent(journey.id, "USER_JOINED", userId);
}

/**
 * Leaving and being removed both store LEFT; only removed_at tells them apart. The role drops to
 * MEMBER so that a gone owner does not keep the journey. The row itself stays, which keeps the
 * person's distance in the statistics.
 */
function setMemberStatus(world: DraviWorld, journeyId: string, userId: string, removed: boolean) {
  world.db
    .prepare(
      `UPDATE dravi_journey_members SET status = 'LEFT', role = 'MEMBER', removed_at = ?
       WHERE journey_id = ? AND user_id = ?`,
    )
    .run(removed ? world.nowIso() : null, journeyId, userId);
}

/** Hands the journey to its next member when the owner goes; closes it when nobody is left. */
function leaveAs(world: DraviWorld, journey: JourneyRow, userId: string): void {
  // Read before the change below, because setMemberStatus overwrites the role that decides about
  // the handover.
  const member = world.member(journey.id, userId);
  if (member?.status !== "ACTIVE")
    throw conflict("not_participant", "You do not walk this journey");
  setMemberStatus(world, journey.id, userId, false);
  if (member.role === "OWNER") {
    // The leaver is already marked LEFT here and so cannot be picked as the successor.
    const next = world.activeMembers(journey.id)[0];
    if (next === undefined) {
      // The status condition leaves a completed journey completed when its last walker goes, and
      // its stopped_at untouched.
      world.db
        .prepare(
          "UPDATE dravi_journeys SET status = 'ARCHIVED', stopped_at = ? WHERE id = ? AND status = 'ACTIVE'",
        )
        .run(world.nowIso(), journey.id);
      // The journey is read again so that keepWalks sees the status and stop time just written.
      world.keepWalks(world.journey(journey.id));
    } else {
      world.db
        .prepare(
          "UPDATE dravi_journey_members SET role = 'OWNER' WHERE journey_id = ? AND user_id = ?",
        )
        .run(journey.id, next.user_id);
    }
  }
}

/**
 * Refuses any status but ACTIVE, so drafts are turned away as well as completed and archived
 * journeys.
 */
function requireRunning(journey: JourneyRow): void {
  if (journey.status !== "ACTIVE") throw conflict("journey_closed", "This journey has ended");
}

/**
 * Settles the window first, then walks it day by day, adding up each participant's distance for
 * the rows, the totals and the summary. Totals cover the chosen window, not the whole journey,
 * unless the period is "all".
 */
function statsJson(
  world: DraviWorld,
  journey: JourneyRow,
  viewer: Viewer,
  period: string,
  to: string | null,
) {
  const today = world.today(viewer.userId);
  const availableFrom = journey.started_at.slice(0, 10);
  // The range ends at completion, else at the stop, else today for a journey still going.
  // Completion comes first, so archiving a completed journey later does not stretch its range.
  const availableTo = (journey.completed_at ?? journey.stopped_at ?? `${today}`).slice(0, 10);
  // A given end date is used as it is, even outside the range. Without one, an ended journey opens
  // on its last days and not on empty recent ones.
  const end = to ?? earlierDate(availableTo, today);
  // A week is the seven days ending on its last day, each of them a row
  // (days outside the journey's range hold nothing), so it can move by a day.
  let start: string;
  // With an end on the 20th, a week starts on the 14th, six days back, and a month starts on the
  // 1st. Any other period starts with the journey.
  if (period === "week") start = addDays(end, -6);
  else if (period === "month") start = `${end.slice(0, 8)}01`;
  else start = availableFrom;
  // A month reports its last calendar day as the window's end even when the end date lies in the
  // middle. The day loop still stops at availableTo, so the days after it get no rows.
  const dateTo = period === "week" ? end : period === "month" ? lastOfMonth(start) : end;
  // People who left or were removed stay in, so the distance they walked still counts; those who
  // are merely invited do not.
  const members = world.members(journey.id).filter((m) => m.status !== "INVITED");
  const from = start < availableFrom ? availableFrom : start;
  const days: Record<string, unknown>[] = [];
  const totals = new Map<string, number>();
  let summaryTotal = 0;
  let best: { date: string; m: number } | null = null;
  let activeDays = 0;
  let daysTotal = 0;
  const emptyDay = (date: string) => ({
    date,
    total_m: 0,
    my_m: 0,
    by_participant: members.map((m) => ({ kalvo_user_id: m.user_id, distance_m: 0 })),
  });
  // Fills the week up to the journey's start: if it began on the 17th, a week from the 14th to the
  // 20th gets empty rows for the 14th, 15th and 16th. These rows do not raise daysTotal and so do
  // not lower the average. The second condition ends the loop when the whole week lies before the
  // start.
  if (period === "week")
    for (let date = start; date < from && date <= dateTo; date = addDays(date, 1))
      days.push(emptyDay(date));
  // Dates are compared as text, which works because YYYY-MM-DD sorts by time. Only days inside the
  // journey's range get here, and these are the ones that count in the summary.
  for (let date = from; date <= dateTo && date <= availableTo; date = addDays(date, 1)) {
    daysTotal += 1;
    const byParticipant = members.map((m) => ({
      kalvo_user_id: m.user_id,
      distance_m: world.journeyDayDistance(journey, m.user_id, date) ?? 0,
    }));
    const total = byParticipant.reduce((a, b) => a + b.distance_m, 0);
    for (const p of byParticipant)
      totals.set(p.kalvo_user_id, (totals.get(p.kalvo_user_id) ?? 0) + p.distance_m);
    summaryTotal += total;
    if (total > 0) activeDays += 1;
    // The strict comparison keeps the earliest of equally good days. The first day becomes best
    // even with 0 metres, which is why best_day is null in the reply unless best.m is above zero.
    if (best === null || total > best.m) best = { date, m: total };
    days.push({
      date,
      total_m: total,
      my_m: byParticipant.find((p) => p.kalvo_user_id === viewer.userId)?.distance_m ?? 0,
      by_participant: byParticipant,
    });
  }
  // Adds the days after availableTo, so a week has seven rows wherever it lies. Together with the
  // loops above, each date is pushed once and in rising order.
  if (period === "week") {
    for (let date = from; date <= dateTo; date = addDays(date, 1))
      if (date > availableTo) days.push(emptyDay(date));
  }
  const myTotal = totals.get(viewer.userId) ?? 0;
  // Shares are fractions of the window's total: 3000 m and 1000 m give 0.75 and 0.25. Both
  // divisions are guarded, so an empty window gives 0 and not NaN. The average includes days
  // without walking: 10,000 m over four days is 2500, even if all of it was walked on one day.
  return {
    mode: journey.mode,
    period,
    date_from: start,
    date_to: dateTo,
    available_from: availableFrom,
    available_to: availableTo,
    days,
    totals: members.map((m) => ({
      kalvo_user_id: m.user_id,
      distance_m: totals.get(m.user_id) ?? 0,
      share: summaryTotal > 0 ? (totals.get(m.user_id) ?? 0) / summaryTotal : 0,
      status: m.status,
    })),
    summary: {
      total_m: summaryTotal,
      my_total_m: myTotal,
      average_m: daysTotal > 0 ? Math.round(summaryTotal / daysTotal) : 0,
      best_day_m: best?.m ?? 0,
      active_days: activeDays,
      days_total: daysTotal,
      best_day: best !== null && best.m > 0 ? best.date : null,
    },
  };
}

/** The earlier of two date texts (YYYY-MM-DD sorts as text). */
function earlierDate(a: string, b: string): string {
  if (a < b) return a;
  return b;
}

/**
 * The month in the text counts from 1 and Date.UTC counts from 0, so m already points to the next
 * month, and day 0 there is the last day of this one. "2026-02-01" gives "2026-02-28"; for
 * December, m is 12 and rolls over into January, which gives the 31st.
 */
function lastOfMonth(first: string): string {
  const [y, m] = first.split("-").map(Number) as [number, number];
  return new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10);
}

/** The journeys, their settings, participants, statistics and share link. */
export function registerJourneyRoutes(routes: DraviRoutes): void {
  const { world } = routes;
  // Reads the row again by id, so handlers may pass the copy they fetched before their updates and
  // the reply still shows the new values.
  const journeyReply = (journey: JourneyRow, viewer: Viewer, status = 200) =>
    jsonReply(world.journeyJson(world.journey(journey.id), viewer), status);

  routes.on("GET", "/v1/journeys", ({ userId, viewer, request }) => {
    const status = queryText(request, "status", ["active", "archive"]);
    // Membership is not required to be active for the archive, so journeys the user has left can
    // turn up there. Pinned journeys come first, since "IS NULL" is 0 for them, then the latest
    // pin, then the latest start.
    const rows = world.db
      .prepare(
        `SELECT j.* FROM dravi_journeys j JOIN dravi_journey_members m ON m.journey_id = j.id
         WHERE m.user_id = ? AND (m.status = 'ACTIVE' OR ? = 'archive')
         ORDER BY m.pinned_at IS NULL, m.pinned_at DESC, j.started_at DESC`,
      )
      .all(userId, status) as JourneyRow[];
    // The archive also takes journeys that are still running but in which the user is no active
    // member. The query alone cannot split the lists, as it does not look at the journey's status.
    const wanted = rows.filter((j) => {
      const running = j.status === "ACTIVE" || j.status === "DRAFT";
      const mine = world.isActiveMember(j.id, userId);
      return status === "active" ? running : !running || !mine;
    });
    return jsonReply({ items: wanted.map((j) => world.cardJson(j, viewer)) });
  });

  routes.on("GET", "/v1/journeys/:journey", ({ userId, viewer, request }) =>
    jsonReply(
      world.journeyJson(world.viewableJourney(request.params.journey ?? "", userId), viewer),
    ),
  );

  routes.on("GET", "/v1/journey-templates", () => {
    // Ordering by rowid keeps the routes in a stable order, normally the one they were inserted
    // in.
    const rows = world.db.prepare("SELECT * FROM dravi_templates ORDER BY rowid").all() as {
      id: string;
      slug: string;
      title: string;
      description: string | null;
      distance_goal_m: number;
      scene_slug: string;
      theme_id: number | null;
      milestones: string;
    }[];
    // Milestones are stored as JSON text. Their fields are copied one by one, so any other key
    // kept with them does not reach the reply.
    return jsonReply({
      items: rows.map((t) => ({
        id: t.id,
        slug: t.slug,
        title: t.title,
        description: t.description,
        distance_goal_m: t.distance_goal_m,
        scene_slug: t.scene_slug,
        theme_id: t.theme_id,
        milestones: (JSON.parse(t.milestones) as { distance_m: number; title: string }[]).map(
          (m) => ({
            distance_m: m.distance_m,
            title: m.title,
          }),
        ),
      })),
    });
  });

  // Reads the whole body first, then answers a repeated request, then checks the end time and the
  // group, and only after that creates the journey with its members, links and invitations.
  routes.on("POST", "/v1/journeys", ({ userId, viewer, request }) => {
    const body = Body.of(request);
    // The length is checked before trimming, so a title of spaces gets past min and is caught by
    // the next check.
    const title = body.text("title", { min: 1, max: 80 }).trim();
    if (title === "") throw invalid(["body", "title"], "a title is required");
    const mode = body.oneOf("mode", MODES);
    if (mode === "RACE") world.requireFeature(userId, "race_enabled", "journey_forbidden");
    const distanceGoalM = body.int("distance_goal_m", { min: 1, max: 1_000_000_000 });
    const sentVisibility = body.optOneOf("visibility", VISIBILITIES);
    const endsAt = body.optTime("ends_at");
    const templateId = body.text("template_id");
    // The value is read but not kept: createJourneyRow takes the scene from the template.
    body.text("scene_slug");
    const ownerGroupId = body.optText("owner_group_id");
    const replaceCurrent = body.optFlag("replace_current") ?? false;
    const requestKey = body.optText("request_key", { max: 128 });
    const continueFrom = body.optText("continue_from_journey_id");
    // Sending the same key again returns the first journey with status 200 instead of 201. This
    // has to come before the checks below: a retry arriving after ends_at would otherwise be
    // refused, and one with replace_current would archive the very journey it had started.
    if (requestKey !== null) {
      const earlier = world.db
        .prepare("SELECT * FROM dravi_journeys WHERE created_by = ? AND request_key = ?")
        .get(userId, requestKey) as JourneyRow | undefined;
      if (earlier !== undefined) return journeyReply(earlier, viewer);
    }
    // An end exactly at the present moment is refused too. The check applies to each mode,
    // although the time is stored only for a race.
    if (endsAt !== null && Date.parse(endsAt) <= world.now().getTime()) {
      throw invalid(["body", "ends_at"], "the race must end in the future");
    }
    if (ownerGroupId !== null) {
      const { group, member } = world.memberGroup(ownerGroupId, userId);
      // Anyone above plain member may start a route. A plain member needs both group settings
      // switched on.
      const mayStart =
        member.role !== "MEMBER" || (group.shared_company === 1 && group.members_can_start === 1);
      if (!mayStart)
        throw forbidden("group_forbidden", "Members of this group may not start routes");
      // A group walks one active route at a time. The running one is archived when replace_current
      // is set; otherwise the request ends in a conflict.
      const current = world.groupJourneys(group.id).find((j) => j.status === "ACTIVE");
      if (current !== undefined) {
        if (!replaceCurrent) throw conflict("company_conflict", "The group already walks a route");
        world.db
          .prepare("UPDATE dravi_journeys SET status = 'ARCHIVED', stopped_at = ? WHERE id = ?")
          .run(world.nowIso(), current.id);
        world.keepWalks(world.journey(current.id));
      }
    }
    let previous: JourneyRow | null = null;
    if (continueFrom !== null) {
      previous = world.viewableJourney(continueFrom, userId);
    }
    // A personal journey is private whatever was sent. For the other modes the sent value wins,
    // and the default is GROUP with an owner group and FRIENDS without one.
    const visibility =
      mode === "PERSONAL"
        ? "PRIVATE"
        : (sentVisibility ?? (ownerGroupId !== null ? "GROUP" : "FRIENDS"));
    // A continued journey inherits the company of the one before it when no group is named. It
    // still starts as round 1 of no series, as continuing is not repeating.
    const journey = createJourneyRow(world, {
      userId,
      title,
      mode,
      visibility,
      templateId,
      endsAt: mode === "RACE" ? endsAt : null,
      companyId: ownerGroupId ?? previous?.company_id ?? null,
      requestKey,
      roundNumber: 1,
      repeatOf: null,
      seriesRoot: null,
      distanceGoalM,
    });
    if (ownerGroupId !== null) {
      // A group's route takes every member along; anyone may skip it later.
      for (const m of world.groupMembers(ownerGroupId)) {
        // The creator is already in as OWNER, and addMember would turn that role into MEMBER.
        if (m.user_id === userId) continue;
        addMember(world, journey.id, m.user_id, "MEMBER");
        world.addEvent(journey.id, "USER_JOINED", m.user_id);
      }
    }
    // The old journey points to the new one, and the repeat route follows that pointer instead of
    // starting another round.
    if (previous !== null) {
      world.db
        .prepare(
          "UPDATE dravi_journeys SET next_journey_id = ?, next_journey_actor_id = ? WHERE id = ?",
        )
        .run(journey.id, userId, previous.id);
      world.addEvent(previous.id, "JOURNEY_CONTINUED", userId, { next_journey_id: journey.id });
      // The walkers of the finished journey are asked along.
      for (const m of world.activeMembers(previous.id)) {
        // Invitations and not memberships are written, so the earlier walkers choose for
        // themselves; the creator already walks the new journey.
        if (m.user_id === userId) continue;
        world.db
          .prepare(
            `INSERT INTO dravi_journey_invites (id, journey_id, inviter_user_id, invitee_user_id, kind, status, created_at)
             VALUES (?, ?, ?, ?, 'INVITE', 'PENDING', ?)`,
          )
          .run(world.newId(), journey.id, userId, m.user_id, world.nowIso());
      }
    }
    return journeyReply(journey, viewer, 201);
  });

  routes.on("PATCH", "/v1/journeys/:journey", ({ userId, viewer, request }) => {
    const journey = world.managedJourney(request.params.journey ?? "", userId);
    const body = Body.of(request);
    const keys = body.keys();
    // One setting per request, so the chain below handles a single key and no change can be half
    // applied.
    if (keys.length !== 1) throw invalid(["body"], "exactly one change is required");
    const key = keys[0];
    if (key === "status") {
      // ARCHIVED is the one value accepted, so a journey cannot be reopened this way.
      body.oneOf("status", ["ARCHIVED"] as const);
      // COALESCE keeps the first stop time when an already stopped journey is archived again, and
      // with it the end of the statistics range.
      world.db
        .prepare(
          "UPDATE dravi_journeys SET status = 'ARCHIVED', stopped_at = COALESCE(stopped_at, ?) WHERE id = ?",
        )
        .run(world.nowIso(), journey.id);
      world.keepWalks(world.journey(journey.id));
    } else if (key === "title") {
      const title = body.text("title", { max: 80 }).trim();
      if (title === "") throw invalid(["body", "title"], "a title is required");
      world.db.prepare("UPDATE dravi_journeys SET title = ? WHERE id = ?").run(title, journey.id);
    } else if (key === "description") {
      // A blank description is stored as NULL, so sending empty text clears it.
      const description = body.text("description", { max: 500 }).trim();
      world.db
        .prepare("UPDATE dravi_journeys SET description = ? WHERE id = ?")
        .run(description === "" ? null : description, journey.id);
    } else if (key === "link_approval") {
      world.db
        .prepare("UPDATE dravi_journeys SET link_approval = ? WHERE id = ?")
        .run(body.flag("link_approval") ? 1 : 0, journey.id);
    } else {
      throw invalid(["body", key ?? ""], "not a journey setting");
    }
    return journeyReply(journey, viewer);
  });

  // Starts the next round of a completed journey, or returns the one that exists, so several
  // walkers asking in turn end up in the same journey. The first gets 201, the later ones 200.
  routes.on("POST", "/v1/journeys/:journey/repeat", ({ userId, viewer, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    if (!world.isActiveMember(journey.id, userId))
      throw conflict("not_participant", "You do not walk this journey");
    if (journey.status !== "COMPLETED")
      throw conflict("journey_not_completed", "The journey is not completed yet");
    // The pointer may also have been set by a continuation, in which case that journey is returned
    // and no new round is made.
    if (journey.next_journey_id !== null)
      return journeyReply(world.journey(journey.next_journey_id), viewer);
    // A round already started from this one is the next round: one new round, one journey.
    const started = world.db
      .prepare("SELECT * FROM dravi_journeys WHERE repeat_of_journey_id = ? ORDER BY started_at")
      .get(journey.id) as JourneyRow | undefined;
    if (started !== undefined) return journeyReply(started, viewer);
    // Repeating round 2 gives round 3, which repeats round 2 and keeps its series root. Round 1
    // has no root, so its own id becomes the root for round 2. The end time is not carried over,
    // since the old one belongs to the finished round.
    const next = createJourneyRow(world, {
      userId,
      title: journey.title,
      mode: journey.mode,
      visibility: journey.visibility,
      templateId: journey.template_id,
      endsAt: null,
      companyId: journey.company_id,
      requestKey: null,
      roundNumber: journey.round_number + 1,
      repeatOf: journey.id,
      seriesRoot: journey.series_root_id ?? journey.id,
      distanceGoalM: journey.distance_goal_m,
    });
    // Gets the walkers of the finished round including the user who repeats it, unlike the
    // invitations below, which leave that user out.
    world.markRoundStart(
      next,
      world.activeMembers(journey.id).map((m) => m.user_id),
    );
    world.db
      .prepare(
        "UPDATE dravi_journeys SET next_journey_id = ?, next_journey_actor_id = ? WHERE id = ?",
      )
      .run(next.id, userId, journey.id);
    for (const m of world.activeMembers(journey.id)) {
      if (m.user_id === userId) continue;
      world.db
        .prepare(
          `INSERT INTO dravi_journey_invites (id, journey_id, inviter_user_id, invitee_user_id, kind, status, created_at)
           VALUES (?, ?, ?, ?, 'INVITE', 'PENDING', ?)`,
        )
        .run(world.newId(), next.id, userId, m.user_id, world.nowIso());
    }
    return journeyReply(next, viewer, 201);
  });

  // Turns a running journey into a shared one in a single update. PRIVATE widens to FRIENDS while
  // other visibilities stay, and the end time is cleared because only races have one.
  routes.on("POST", "/v1/journeys/:journey/make-together", ({ userId, viewer, request }) => {
    const journey = world.managedJourney(request.params.journey ?? "", userId);
    requireRunning(journey);
    world.db
      .prepare(
        "UPDATE dravi_journeys SET mode = 'TOGETHER', visibility = CASE visibility WHEN 'PRIVATE' THEN 'FRIENDS' ELSE visibility END, ends_at = NULL WHERE id = ?",
      )
      .run(journey.id);
    return journeyReply(journey, viewer);
  });

  // The company check comes first, so a journey without a company gets company_conflict even when
  // it has already ended.
  routes.on("POST", "/v1/journeys/:journey/stop", ({ userId, viewer, request }) => {
    const journey = world.managedJourney(request.params.journey ?? "", userId);
    if (journey.company_id === null)
      throw conflict("company_conflict", "Only a company's journey can be stopped");
    requireRunning(journey);
    world.db
      .prepare("UPDATE dravi_journeys SET status = 'ARCHIVED', stopped_at = ? WHERE id = ?")
      .run(world.nowIso(), journey.id);
    world.keepWalks(world.journey(journey.id));
    // The feed uses the completion event with a stopped mark, while the status is ARCHIVED and
    // completed_at stays as it was.
    world.addEvent(journey.id, "JOURNEY_COMPLETED", userId, { stopped: true });
    return journeyReply(journey, viewer);
  });

  // There is no check for a running journey, so a finished race can be reset as well. The new
  // start time also moves the start of the statistics range, which leaves out the days before.
  routes.on("POST", "/v1/journeys/:journey/reset", ({ userId, viewer, request }) => {
    const journey = world.managedJourney(request.params.journey ?? "", userId);
    if (journey.mode !== "RACE")
      throw conflict("journey_reset_not_race", "Only a race can be reset");
    world.db
      .prepare(
        "UPDATE dravi_journeys SET status = 'ACTIVE', started_at = ?, completed_at = NULL, leader_user_id = NULL WHERE id = ?",
      )
      .run(world.nowIso(), journey.id);
    // Finish times and places are cleared for the members of the race whatever their status, or
    // old places would stand beside the new run.
    world.db
      .prepare(
        "UPDATE dravi_journey_members SET finished_at = NULL, finish_place = NULL WHERE journey_id = ?",
      )
      .run(journey.id);
    // The race runs again from its start: what was kept at its end counts no more.
    world.forgetWalks(journey.id);
    world.addEvent(journey.id, "JOURNEY_RESET", userId);
    return journeyReply(journey, viewer);
  });

  routes.on("POST", "/v1/journeys/:journey/join", ({ userId, viewer, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    const invited = world.canView(journey, userId);
    if (!invited && journey.visibility !== "FRIENDS") {
      throw forbidden("journey_forbidden", "This journey is not open to you");
    }
    // This throws when the user may not join, so the invitation below stays pending after a failed
    // attempt.
    joinJourneyAs(world, journey, userId);
    // Closes whatever is still pending for this user here, even when several people had invited
    // them.
    world.db
      .prepare(
        "UPDATE dravi_journey_invites SET status = 'ACCEPTED' WHERE journey_id = ? AND invitee_user_id = ? AND status = 'PENDING'",
      )
      .run(journey.id, userId);
    return journeyReply(journey, viewer);
  });

  routes.on("POST", "/v1/journeys/:journey/leave", ({ userId, request }) => {
    leaveAs(world, world.journey(request.params.journey ?? ""), userId);
    return emptyReply();
  });

  // A pin belongs to the member and not to the journey, so it does not change anyone else's list.
  // The time is stored rather than a flag because the list puts the latest pin first.
  routes.on("PATCH", "/v1/journeys/:journey/pin", ({ userId, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    if (!world.isActiveMember(journey.id, userId))
      throw conflict("not_participant", "You do not walk this journey");
    const pinned = Body.of(request).flag("pinned");
    world.db
      .prepare(
        "UPDATE dravi_journey_members SET pinned_at = ? WHERE journey_id = ? AND user_id = ?",
      )
      .run(pinned ? world.nowIso() : null, journey.id, userId);
    return emptyReply();
  });

  routes.on(
    "PUT",
    "/v1/journeys/:journey/avatar",
    ({ userId, viewer, request }) => {
      const journey = world.managedJourney(request.params.journey ?? "", userId);
      // A picture that is refused throws here, before the update, so the earlier avatar stays. An
      // accepted upload is stored under a new id and does not overwrite the old picture.
      const id = storeImage(world, request.rawBody, "journey_avatar_invalid");
      world.db.prepare("UPDATE dravi_journeys SET avatar_id = ? WHERE id = ?").run(id, journey.id);
      return journeyReply(journey, viewer);
    },
    { bodyLimitBytes: AVATAR_LIMIT_BYTES, rawBodyOnly: true },
  );

  routes.on("DELETE", "/v1/journeys/:journey/avatar", ({ userId, viewer, request }) => {
    const journey = world.managedJourney(request.params.journey ?? "", userId);
    // Clears the reference and leaves the stored picture, which the media route can still serve by
    // its id.
    world.db.prepare("UPDATE dravi_journeys SET avatar_id = NULL WHERE id = ?").run(journey.id);
    return journeyReply(journey, viewer);
  });

  routes.on("DELETE", "/v1/journeys/:journey/participants/:user", ({ userId, viewer, request }) => {
    const journey = world.managedJourney(request.params.journey ?? "", userId);
    const target = request.params.user ?? "";
    // Removing oneself would skip the handover in leaveAs and could leave the journey without an
    // owner.
    if (target === userId) throw invalid(["path", "user"], "use leave to leave a journey");
    if (!world.isActiveMember(journey.id, target))
      throw notFound("participant_not_found", "No such participant");
    // The true sets removed_at, which later makes joinJourneyAs refuse this person. The event
    // names the remover as its actor and the removed person in its data.
    setMemberStatus(world, journey.id, target, true);
    world.addEvent(journey.id, "USER_REMOVED", userId, { user_id: target });
    return journeyReply(journey, viewer);
  });

  routes.on("PATCH", "/v1/journeys/:journey/participants/:user", ({ userId, viewer, request }) => {
    const journey = world.managedJourney(request.params.journey ?? "", userId);
    const target = request.params.user ?? "";
    // OWNER is the one role that can be given, so this request hands the journey over and nothing
    // else.
    Body.of(request).oneOf("role", ["OWNER"] as const);
    if (target === userId)
      throw new HttpError(400, "self_target_forbidden", "You already own this journey");
    if (!world.isActiveMember(journey.id, target))
      throw notFound("participant_not_found", "No such participant");
    // The old owner steps down before the new one is set. The other way round, this update would
    // match the new owner too and leave the journey with none.
    world.db
      .prepare(
        "UPDATE dravi_journey_members SET role = 'MEMBER' WHERE journey_id = ? AND role = 'OWNER'",
      )
      .run(journey.id);
    world.db
      .prepare(
        "UPDATE dravi_journey_members SET role = 'OWNER' WHERE journey_id = ? AND user_id = ?",
      )
      .run(journey.id, target);
    return journeyReply(journey, viewer);
  });

  routes.on("GET", "/v1/journeys/:journey/stats", ({ userId, viewer, request }) => {
    const journey = world.viewableJourney(request.params.journey ?? "", userId);
    const period = optQueryText(request, "period", ["week", "month", "all"]) ?? "week";
    const to = optQueryText(request, "to");
    // The format is checked here because statsJson compares dates as text and cuts the month out
    // by position.
    if (to !== null && !isCalendarDate(to))
      throw invalid(["query", "to"], "a date YYYY-MM-DD is required");
    const stats = statsJson(world, journey, viewer, period, to);
    const mode = statsModeOverride(world, journey.id);
    // When statsWindowBroken holds, the first day row is dropped from the reply while totals and
    // summary stay as computed. Likewise, an override replaces the mode in the reply and not in
    // the journey, as the later keys win over the spread ones.
    const days = statsWindowBroken(world, journey.id) ? stats.days.slice(1) : stats.days;
    return jsonReply({ ...stats, days, ...(mode === null ? {} : { mode }) });
  });

  routes.on("GET", "/v1/journeys/:journey/leaderboard", ({ userId, request }) => {
    const journey = world.viewableJourney(request.params.journey ?? "", userId);
    const period = queryText(request, "period", ["all"]);
    const standings = world.standings(journey);
    // Rank and order are taken from world.standings as they come. A walker without a shown profile
    // gets null for the last sync, and "me" is null when the viewer is not in the standings.
    const entries = standings.map((s) => {
      const profile = world.shownProfile(s.userId, userId);
      return {
        rank: s.rank,
        score: s.distance,
        kalvo_user_id: s.userId,
        status: "ACTIVE",
        has_activity: s.distance > 0,
        last_synced_at: profile?.last_synced_at ?? null,
      };
    });
    return jsonReply({
      mode: journey.mode,
      period,
      entries,
      me: entries.find((e) => e.kalvo_user_id === userId) ?? null,
    });
  });

  routes.on("PATCH", "/v1/journeys/:journey/notifications", ({ userId, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    if (!world.isActiveMember(journey.id, userId))
      throw conflict("not_participant", "You do not walk this journey");
    const body = Body.of(request);
    // Pairs each column with its value from the body; "lead" and "places" have other names in the
    // table. Null stands for a field that was not sent.
    const changes: [string, boolean | null][] = [
      ["muted", body.optFlag("muted")],
      ["notify_lead", body.optFlag("lead")],
      ["notify_places", body.optFlag("places")],
    ];
    // The stand-in's chat follows the journey's mute, as the chat service does when it answers.
    changes.push(["chat_muted", changes[0]?.[1] ?? null]);
    for (const [column, value] of changes) {
      // Skipping null is what lets a request change one setting and keep the rest.
      if (value === null) continue;
      // The column names come from the list above, never from the request.
      world.db
        .prepare(
          `UPDATE dravi_journey_members SET ${column} = ? WHERE journey_id = ? AND user_id = ?`,
        )
        .run(value ? 1 : 0, journey.id, userId);
    }
    // Read back after the updates, so the reply also shows the settings this request did not
    // touch.
    const m = world.member(journey.id, userId);
    return jsonReply({
      muted: m?.muted === 1,
      chat_muted: m?.chat_muted === 1,
      lead: m?.notify_lead === 1,
      places: m?.notify_places === 1,
    });
  });

  routes.on("POST", "/v1/journeys/:journey/share-link", ({ userId, viewer, request }) => {
    const journey = world.journey(request.params.journey ?? "");
    if (!world.isActiveMember(journey.id, userId))
      throw conflict("not_participant", "You do not walk this journey");
    // Only a running journey gets new links, since joinJourneyAs would turn newcomers away from an
    // ended one.
    requireRunning(journey);
    // Every share gets a link of its own; the ones handed out before keep working until they expire.
    const token = randomBytes(18).toString("base64url");
    // Thirty days from the world's clock, 2,592,000,000 ms, so a fixed clock gives a fixed expiry.
    // The 18 random bytes above become 24 characters that need no escaping in an address.
    const expires = new Date(world.now().getTime() + 30 * 86_400_000).toISOString();
    world.db
      .prepare("INSERT INTO dravi_journey_links (token, journey_id, expires_at) VALUES (?, ?, ?)")
      .run(token, journey.id, expires);
    return jsonReply({ url: shareLinks.journey(viewer.appUrl, token), token, expires_at: expires });
  });
}

/** The stored pictures behind the avatar addresses; public, like any image host. */
export function registerMediaRoute(routes: DraviRoutes): void {
  // Registered directly on the router rather than through routes.on, and its handler receives the
  // request without a user or viewer.
  routes.context.router.get("/v1/media/:image", (request) => {
    const row = routes.world.db
      .prepare("SELECT content_type, bytes FROM dravi_images WHERE id = ?")
      .get(request.params.image ?? "") as { content_type: string; bytes: Buffer } | undefined;
    if (row === undefined) throw notFound("not_found", "No such picture");
    // The content type is the one imageType found at upload, so the reply matches the stored
    // bytes.
    return bytesReply(new Uint8Array(row.bytes), row.content_type);
  });
}
