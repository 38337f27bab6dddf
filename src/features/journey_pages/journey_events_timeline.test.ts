/*
 * Checks the timeline's three pure helpers: which events remain and in what order, how a time is
 * labelled and how an actor is named. Events and participants go through the repository's own
 * `fromJson`, so the wire type names are covered along with the rules. The components are not
 * rendered.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { JourneyEvent, JourneyParticipantModel } from "../../repositories/dravi_repository/mod.ts";
import type { JourneyParticipantView } from "../journeys/mod.ts";
import { participantJson } from "./_test_pages_fakes.ts";
import {
  timelineActorName,
  timelineEvents,
  timelineTimeLabel,
} from "./journey_events_timeline.tsx";

const l10n = lookupAppLocalizations("en");

function event(id: string, type: string, at: string) {
  return JourneyEvent.fromJson({ id, type, occurred_at: at, actor_user_id: "u1" });
}

function view(userId: string, name: string | null, isMe = false): JourneyParticipantView {
  return {
    participant: JourneyParticipantModel.fromJson(participantJson(userId)),
    isMe,
    displayName: name,
    avatarUrl: null,
  };
}

describe("the events timeline", () => {
  // "SOMETHING_NEW" has the latest time, so it would come first if unknown types were kept.
  it("drops unknown events and puts the newest first", () => {
    const list = timelineEvents([
      event("a", "USER_JOINED", "2027-01-01T10:00:00Z"),
      event("b", "SOMETHING_NEW", "2027-01-03T10:00:00Z"),
      event("c", "MILESTONE_REACHED", "2027-01-02T10:00:00Z"),
    ]);
    expect(list.map((e) => e.id)).toEqual(["c", "a"]);
  });

  // The present is fixed at noon on 5 January 2027. Times are built from local parts, so the
  // labels hold in any time zone. 4 January 23:59 is only twelve hours back but already gets a
  // date, and the label for another year carries no year.
  it.each([
    { name: "today", at: new Date(2027, 0, 5, 7, 3), label: "07:03" },
    { name: "another day", at: new Date(2027, 0, 4, 23, 59), label: "04.01 · 23:59" },
    { name: "another year", at: new Date(2026, 11, 31, 9, 0), label: "31.12 · 09:00" },
  ])("labels a time of $name", ({ at, label }) => {
    expect(timelineTimeLabel(at, new Date(2027, 0, 5, 12))).toBe(label);
  });

  // A name of spaces counts as none. An actor absent from the list gets the same fallback as a
  // nameless one.
  it.each([
    {
      name: "the user without a name",
      views: [view("u1", " ", true)],
      actor: "u1",
      out: l10n.journeyParticipantYou,
    },
    {
      name: "another without a name",
      views: [view("u1", null)],
      actor: "u1",
      out: l10n.journeyParticipantUnknown,
    },
    {
      name: "someone who left",
      views: [view("u2", "Bo")],
      actor: "u1",
      out: l10n.journeyParticipantUnknown,
    },
    { name: "a named walker", views: [view("u1", " Ann ")], actor: "u1", out: "Ann" },
  ])("names $name", ({ views, actor, out }) => {
    expect(timelineActorName(l10n, views, actor)).toBe(out);
  });
});
