// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WireTime } from "../../basics/wire_time/mod.ts";
import { bindTestPlatform, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { journeyOf, viewOf } from "./_test_cards.ts";
import { JourneyParticipantsSection } from "./journey_participants_section.tsx";

/**
 * A fixed clock for the section: the journey below starts on 1 April at 08:00, so this moment
 * falls on day 2, and my 4 km make 2 km a day.
 */
const now = WireTime.parse("2024-04-02T12:00:00Z");

// Without unmounting, rows of the previous test would stay in the document and getByTestId would
// fail on duplicates.
afterEach(cleanup);
beforeEach(() => bindTestPlatform());

// Day 2 of a race hosted by Olga: Olga 5 km, me 4 km (2 km a day), Timur 3 km.
const journey = journeyOf({
  mode: "RACE",
  host_user_id: "olga",
  started_at: "2024-04-01T08:00:00Z",
});
/**
 * Differences to my row come from contribution_m: Olga is at +1000 m and Timur at -1000 m. Today's
 * distance plays no part in them.
 */
const people = [
  viewOf("olga", { contribution_m: 5000, today_distance_m: 800 }, { displayName: "Olga" }),
  viewOf("me", { contribution_m: 4000, today_distance_m: 1200 }, { isMe: true, displayName: "Me" }),
  viewOf("timur", { contribution_m: 3000, today_distance_m: 0 }, { displayName: "Timur" }),
];

/**
 * Records the opened ids in order instead of counting calls, so a test can tell whose profile was
 * opened.
 */
function renderSection(extra: { onInvite?: () => void } = {}) {
  const opened: string[] = [];
  const onShowAll = vi.fn();
  renderWithTexts(
    <JourneyParticipantsSection
      journey={journey}
      participants={people}
      leaderboard={null}
      onOpenProfile={(p) => opened.push(p.participant.kalvoUserId)}
      onShowAll={onShowAll}
      ranked
      now={now}
      {...extra}
    />,
  );
  return { opened, onShowAll };
}

const text = (key: string) => screen.getByTestId(key).textContent;

describe("host duel card", () => {
  it("names the host with the crown and role, and me with my catch-up line, without places", () => {
    const { opened } = renderSection();
    const host = screen.getByTestId("journey-participant-olga");
    expect(host.querySelector("[data-key='journey-host-crown']")).not.toBeNull();
    expect(text("participant-host-name-olga")).toBe("Olga");
    expect(host.textContent).toContain("organizer");
    expect(host.textContent).toContain("+1.0 km");
    const mine = screen.getByTestId("journey-participant-me");
    // My row gets no tap handler, and a row without one is drawn as a div instead of a button.
    expect(mine.tagName).toBe("DIV");
    expect(mine.textContent).toContain("You");
    // 1 km behind at 2 km a day: one day to catch up, on my row itself.
    expect(mine.textContent).toMatch(/catch up in ≈ 1 day/);
    expect(screen.getByTestId("journey-participant-timur").textContent).toContain("-1.0 km");
    // This card shows no ranks, so there must be neither a place element nor a number directly
    // after the crown.
    expect(document.querySelector("[data-key^='participant-place-']")).toBeNull();
    expect(document.body.textContent).not.toContain("👑1");
    fireEvent.click(host);
    fireEvent.click(screen.getByTestId("journey-participant-timur"));
    // Host and neighbour use separate callbacks on the card, yet both taps arrive at the section's
    // onOpenProfile.
    expect(opened).toEqual(["olga", "timur"]);
  });

  it("links to the full ranking with the count, three faces and the chevron as one button", () => {
    const { onShowAll } = renderSection();
    const link = screen.getByTestId("journey-all-participants");
    // The spoken label is set apart from the visible one, so the count has to be right in both;
    // the faces' names are not part of it.
    expect(link.getAttribute("aria-label")).toBe("Full ranking, 3 racers");
    expect(text("journey-full-rating-label")).toBe("Full ranking · 3");
    expect(link.querySelectorAll("[data-key='journey-full-rating-face']")).toHaveLength(3);
    expect(
      link.querySelector("[data-asset='assets/icons/journey_chevron_right.svg']"),
    ).not.toBeNull();
    fireEvent.click(link);
    expect(onShowAll).toHaveBeenCalledOnce();
  });
});

describe("participants roster card", () => {
  it("crowns places 1 to 3 with the kit's crown and draws the invite picture", () => {
    // Passing onInvite is what makes the invite row appear; the other tests here leave it out.
    const onInvite = vi.fn();
    // Without a host the roster card shows, ranked by metres.
    const four = [...people, viewOf("ann", { contribution_m: 1000 }, { displayName: "Ann" })];
    // Without a host there is no duel to show. The fourth person is needed to prove that crowns
    // stop after place 3.
    renderWithTexts(
      <JourneyParticipantsSection
        journey={journeyOf({ mode: "RACE", host_user_id: null })}
        participants={four}
        leaderboard={null}
        onOpenProfile={() => {}}
        onShowAll={() => {}}
        onInvite={onInvite}
        ranked
        now={now}
      />,
    );
    // A missing place element makes getByTestId throw, so null can only mean a place that is there
    // but has no crown.
    const crownOf = (id: string) =>
      screen
        .getByTestId(`participant-place-${id}`)
        .querySelector("[data-key^='leaderboard-crown-']")
        ?.getAttribute("data-key") ?? null;
    expect(["olga", "me", "timur", "ann"].map(crownOf)).toEqual([
      "leaderboard-crown-1",
      "leaderboard-crown-2",
      "leaderboard-crown-3",
      null,
    ]);
    // The emoji belongs to the duel card's host badge; the crowns here are elements of their own
    // with a data-key per place.
    expect(document.body.textContent).not.toContain("👑");
    const invite = screen.getByTestId("journey-invite-people");
    expect(
      invite.querySelector("[data-asset='assets/icons/journey_invite_participant.svg']"),
    ).not.toBeNull();
    expect(invite.textContent).not.toContain("＋");
    fireEvent.click(invite);
    expect(onInvite).toHaveBeenCalledOnce();
  });
});
