// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KalvoOverlayHost, kalvoRootOverlay } from "../../design_kit/mod.ts";
import { lookupAppLocalizations } from "../../l10n/mod.ts";
import { DraviServerException, type JourneyCard } from "../../repositories/dravi_repository/mod.ts";
import { bindTestPlatform, flushPromises, renderWithTexts } from "../../widgets/test_kit/mod.ts";
import { cardOf, journeyOf } from "./_test_cards.ts";
import { JourneyCardMenu, type JourneyCardMenuRepository } from "./journey_card_menu.tsx";
import { JourneyCardTile } from "./journey_card_tile.tsx";
import { JourneyCoverArtwork } from "./journey_card_tile_view.tsx";

/**
 * Expected texts are taken from the same localisation the widgets use, so a reworded string does
 * not break these tests.
 */
const en = lookupAppLocalizations("en");

// Unmounting keeps one test's tile out of the next one's document-wide queries. Restoring timers
// and mocks matters as well, because some tests replace the clock or prototype getters shared by
// all elements.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("JourneyCardTile", () => {
  beforeEach(() => bindTestPlatform());

  it("paints the route's first stage colours under the cover", () => {
    // Each call reads its own container, so the two covers can stand in the document together
    // without being confused. The title stays "x", which leaves the slug as the only difference
    // between them.
    const background = (slug: string) => {
      const { container } = renderWithTexts(
        <JourneyCoverArtwork
          card={{ title: "x", scene: cardOf({ scene: { scene_slug: slug } }).scene }}
        />,
      );
      return (container.firstElementChild as HTMLElement).style.background;
    };
    const [mordor, moon] = [background("mordor"), background("moon")];
    expect(mordor.startsWith("linear-gradient")).toBe(true);
    // Comparing the two backgrounds shows that the slug really selects the colours, without fixing
    // the palette here.
    expect(mordor).not.toBe(moon);
  });

  // The second row adds 60 and 50 to 110, which exceeds the two-digit limit and reads "99+". In
  // each row the badge and the mode chip exclude each other.
  it.each([
    { name: "99 unread", c: { unread_count: 99 }, badge: "99", chip: false },
    {
      name: "chat and group unread add up",
      c: { unread_count: 60, company_unread_count: 50 },
      badge: "99+",
      chip: false,
    },
    { name: "nothing unread shows the mode chip", c: {}, badge: null, chip: true },
  ])("$name", ({ c, badge, chip }) => {
    renderWithTexts(<JourneyCardTile myUserId="me" card={cardOf(c)} onTap={() => {}} />);
    // Test ids in this file are the `data-key` values of the widgets. A missing badge becomes
    // null, so one comparison covers both presence and text.
    expect(screen.queryByTestId("journey-unread-badge")?.textContent ?? null).toBe(badge);
    expect(screen.queryByText(en.modeTogether) !== null).toBe(chip);
  });

  // With a 10 km lap, 25,000 m is two full laps and 5,000 m of the third: lap 3, 5.0 of 10.0 and
  // 50 percent. Laps being enabled also makes round 2 read as an attempt.
  it("shows lap, round attempt, percent and rank of a lapped race", () => {
    const card = cardOf({
      mode: "RACE",
      laps_enabled: true,
      progress_distance_m: 25000,
      round_number: 2,
      my_rank: 2,
      participants_count: 5,
    });
    renderWithTexts(<JourneyCardTile myUserId="me" card={card} />);
    expect(screen.getByTestId("journey-card-progress").textContent).toBe(
      `${en.journeyLapLabel(3)} · ${en.journeyProgress("5.0", "10.0")}`,
    );
    expect(screen.getByTestId("journey-card-round").textContent).toBe(en.journeyAttemptLabel(2));
    expect(screen.getByTestId("journey-card-stats").textContent).toContain(en.journeyPercent(50));
    expect(screen.getByTestId("journey-card-stats").textContent).toContain(en.journeyMyRank(2, 5));
  });

  // Only the laps flag changes how a distance beyond the goal is read: 13,000 m with laps leaves
  // 3.0 km in the second lap, while 73,000 m without laps stays 73.0.
  it.each([
    { name: "below the goal", c: { progress_distance_m: 7300 }, shown: ["7.3", "10.0"] },
    // Without laps the whole walk counts, as the journey's own page reads it.
    { name: "past the goal, no laps", c: { progress_distance_m: 73_000 }, shown: ["73.0", "10.0"] },
    {
      name: "past the goal with laps",
      c: { progress_distance_m: 13_000, laps_enabled: true },
      shown: ["3.0", "10.0"],
    },
  ])("reads the walked distance $name against the goal", ({ c, shown }) => {
    renderWithTexts(<JourneyCardTile myUserId="me" card={cardOf(c)} />);
    expect(screen.getByTestId("journey-card-progress").textContent).toContain(
      en.journeyProgress(shown[0] ?? "", shown[1] ?? ""),
    );
  });

  // One row is wider than the column and gives 100 / 200 = 0.5; the other fits and must carry no
  // transform at all.
  it.each([
    { need: 200, transform: "scale(0.5)" },
    { need: 80, transform: "" },
  ])(
    "draws a progress text $need px wide in a 100 px column at $transform",
    ({ need, transform }) => {
      // The fake widths apply only inside the progress element, so other measurements on the card
      // still read 0.
      const inProgress = (el: Element) => el.closest("[data-key='journey-card-progress']") !== null;
      // jsdom does no layout and reports 0 for these sizes, so they are stubbed on the prototypes.
      // A regular function is needed because the getter must see the element as `this`.
      vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (
        this: HTMLElement,
      ) {
        return inProgress(this) ? need : 0;
      });
      // This getter is defined on Element, while `offsetWidth` belongs to HTMLElement, hence the
      // two different prototypes.
      vi.spyOn(Element.prototype, "clientWidth", "get").mockImplementation(function (
        this: Element,
      ) {
        return inProgress(this) ? 100 : 0;
      });
      // Rendered after the spies are in place, because the layout effect measures during this very
      // call.
      renderWithTexts(<JourneyCardTile myUserId="me" card={cardOf()} compact />);
      const line = screen.getByTestId("journey-card-progress").firstElementChild as HTMLElement;
      expect(line.style.transform).toBe(transform);
    },
  );

  // The slug has outer spaces and capitals, so the test also requires the chronicle to be
  // recognised despite them.
  it("shows the endless text without bar or percent on the chronicle", () => {
    renderWithTexts(
      <JourneyCardTile
        myUserId="me"
        card={cardOf({ scene: { scene_slug: " World-Russia-Chronicle " } })}
      />,
    );
    expect(screen.getByTestId("journey-card-progress").textContent).toBe(en.chronicleEndless);
    // An exact match: the participant count stands alone, which rules out the percent, the rank
    // and a leftover separator.
    expect(screen.getByTestId("journey-card-stats").textContent).toBe("3");
  });

  // A guest, with a null id, sees the same line as another walker; only the viewer whose id equals
  // the host's gets none.
  it.each([
    { viewer: "me", line: en.journeyHostAhead("Anna", "1.2 km") },
    { viewer: null, line: en.journeyHostAhead("Anna", "1.2 km") },
    // The host himself is never told of his own lead.
    { viewer: "h", line: null },
  ])(
    "the host line as $viewer sees it: the host and the gap with its unit, or none to the host",
    ({ viewer, line }) => {
      const card = cardOf({
        host_user_id: "h",
        host_contribution_m: 3200,
        faces: [{ kalvo_user_id: "h", display_name: "Anna" }],
      });
      renderWithTexts(<JourneyCardTile myUserId={viewer} card={card} />);
      expect(screen.queryByTestId("journey-card-host")?.textContent ?? null).toBe(line);
      // The host's own view has no name element, so the style checks below apply to the other
      // viewers only.
      if (line === null) return;
      // The name in white with amber glows, the rest of the line plain.
      const name = screen.getByTestId("journey-card-host-name");
      expect([name.textContent, name.style.color, name.style.fontWeight]).toEqual([
        "Anna",
        "rgb(255, 255, 255)",
        "700",
      ]);
      expect(name.style.textShadow).toContain("rgb(255 199 4 / 95%)");
    },
  );

  // Covers the normal order, in which the timer fires while the finger is still down and the lift
  // comes after it.
  it("long press opens the menu once and swallows the tap; no more button without onMore", () => {
    vi.useFakeTimers();
    const onMore = vi.fn();
    const onTap = vi.fn();
    renderWithTexts(
      <JourneyCardTile myUserId="me" card={cardOf()} onTap={onTap} onMore={onMore} />,
    );
    const surface = screen.getByRole("button", { name: "Across the Alps" });
    fireEvent.pointerDown(surface);
    // 600 ms is past the 500 ms limit, so the timer has run and the menu callback has been called
    // before the lift.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(surface);
    // `fireEvent` sends single events, so the click a browser would add after the lift is sent by
    // hand; without it the swallowing would not be tested.
    fireEvent.click(surface);
    expect([onMore.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // The first tile is removed so that the query for the more button sees only the tile without
    // `onMore`.
    cleanup();
    renderWithTexts(<JourneyCardTile myUserId="me" card={cardOf()} onTap={onTap} />);
    expect(screen.queryByTestId("journey-card-more")).toBeNull();
  });

  // 650 ms lies above the 500 ms limit and 200 ms below it, so each row must end in exactly one of
  // the two callbacks.
  it.each([
    { lastedMs: 650, more: 1, taps: 0 },
    { lastedMs: 200, more: 0, taps: 1 },
  ])(
    "a lift handled before the overdue press timer counts the press's own length ($lastedMs ms)",
    ({ lastedMs, more, taps }) => {
      vi.useFakeTimers();
      const onMore = vi.fn();
      const onTap = vi.fn();
      renderWithTexts(
        <JourneyCardTile myUserId="me" card={cardOf()} onTap={onTap} onMore={onMore} />,
      );
      const surface = screen.getByRole("button", { name: "Across the Alps" });
      fireEvent.pointerDown(surface);
      // A busy page: the clock moves on but no timer has run before the lift arrives.
      vi.setSystemTime(Date.now() + lastedMs);
      fireEvent.pointerUp(surface);
      fireEvent.click(surface);
      // Runs past the original deadline to show that the lift cancelled the timer; a live one
      // would raise the menu count to 2.
      act(() => vi.advanceTimersByTime(600));
      expect([onMore.mock.calls.length, onTap.mock.calls.length]).toEqual([more, taps]);
    },
  );
});

/**
 * Logs the calls the tests care about in order, and lets a test swap the journey reply or make
 * leaving fail. The picture, avatar and description methods do nothing and leave no trace in the
 * log.
 */
class FakeRepository implements JourneyCardMenuRepository {
  readonly calls: string[] = [];
  journeyReply = journeyOf({ next_owner_user_id: "u2", participants: [] });
  leaveFails: Error | null = null;
  journey = async (id: string) => {
    this.calls.push(`journey ${id}`);
    return this.journeyReply;
  };
  leaveJourney = async (id: string) => {
    this.calls.push(`leave ${id}`);
    // Thrown after logging, so a refused attempt still appears among the calls.
    if (this.leaveFails !== null) throw this.leaveFails;
  };
  closeJourney = async (id: string) => {
    this.calls.push(`close ${id}`);
  };
  setJourneyAvatar = async () => undefined;
  removeJourneyAvatar = async () => undefined;
  setJourneyTitle = async (id: string, title: string) => {
    this.calls.push(`title ${id} ${title}`);
  };
  setJourneyDescription = async () => undefined;
}

describe("JourneyCardMenu", () => {
  let repository: FakeRepository;
  let changed: number;
  let events: string[];
  let menu: JourneyCardMenu;
  // Held in a variable so that a test could replace the pin result after the menu has been built.
  let pin: (card: JourneyCard, pinned: boolean) => Promise<boolean>;

  beforeEach(() => {
    // Timers are faked before anything is built or rendered, so delays in the menu and its overlay
    // run only when `settle` advances them.
    vi.useFakeTimers();
    bindTestPlatform();
    repository = new FakeRepository();
    changed = 0;
    events = [];
    // Pinning reports failure by default, which the failed pin test relies on.
    pin = async () => false;
    menu = new JourneyCardMenu({
      l10n: en,
      repository,
      people: { resolvePeople: async () => new Map([["u2", { displayName: "  " }]]) },
      analytics: {
        journeyCardMenu: (v) => events.push(`menu ${v.action} ${v.role}`),
        journeyLeft: (v) => events.push(`left ${v.journeyId} ${v.wasOwner}`),
      },
      // The wrapper looks up `pin` at call time; passing the variable directly would fix the
      // function assigned at setup.
      onPin: (card, pinned) => pin(card, pinned),
      onChanged: () => {
        changed += 1;
      },
    });
    // The menu is not rendered by the tests themselves; it appears through the root overlay, so
    // this host must be mounted first.
    renderWithTexts(<KalvoOverlayHost overlay={kalvoRootOverlay} />);
  });

  // Advances 400 ms of fake time and then lets pending promises finish, inside `act` so that React
  // applies the updates. A step that waits on a promise and then on another timer needs two calls
  // in a row.
  async function settle(): Promise<void> {
    await act(async () => {
      vi.advanceTimersByTime(400);
      await flushPromises();
    });
  }

  // Walks the whole hand-over: open, choose, confirm, leave. The next owner resolves to a name of
  // two spaces, which must be shown as the unknown participant and not as a blank.
  it("lists the owner's rows in order and hands over to an unknown name", async () => {
    const card = cardOf({ my_role: "OWNER", next_owner_user_id: "u2" });
    // Turns true only when the promise of `show` resolves, so the last check proves that it
    // completes after the whole action.
    let done = false;
    act(() => {
      void menu.show(card).then(() => {
        done = true;
      });
    });
    await settle();
    expect(
      Array.from(
        screen.getByTestId("journey-card-menu").querySelectorAll("[data-key^='journey-menu-']"),
      ).map((e) => e.getAttribute("data-key")),
    ).toEqual([
      "journey-menu-pin",
      "journey-menu-rename",
      "journey-menu-picture",
      "journey-menu-handOver",
      "journey-menu-delete",
    ]);
    expect(screen.getByText(en.journeyDeleteForAll)).toBeTruthy();
    // A second long press while the menu is open opens nothing.
    act(() => void menu.show(card));
    await settle();
    // The earlier menu must be the only one, although `show` was called twice for the same card.
    expect(screen.getAllByTestId("journey-card-menu")).toHaveLength(1);
    fireEvent.click(screen.getByText(en.journeyHandOver(en.journeyParticipantUnknown)));
    await settle();
    await settle();
    expect(
      screen.getByText(en.journeyLeaveOwnerConfirmBody(en.journeyParticipantUnknown)),
    ).toBeTruthy();
    fireEvent.click(screen.getByText(en.commonConfirm));
    await settle();
    await settle();
    // The journey is read before leaving, and handing over is done by the leave call itself, with
    // no separate request.
    expect(repository.calls).toEqual(["journey j1", "leave j1"]);
    expect(events).toEqual(["menu handOver owner", "left j1 true"]);
    expect([changed, done]).toEqual([1, true]);
  });

  // Contrasts two failures: a failed pin shows a message without reporting a change, while a
  // refused leave shows the server's own message and still reports one.
  it("toasts a failed pin and reloads after a refused leave", async () => {
    act(() => void menu.show(cardOf()));
    await settle();
    fireEvent.click(screen.getByText(en.journeyPin));
    await settle();
    expect(screen.getByText(en.journeyActionFailed)).toBeTruthy();
    expect(changed).toBe(0);

    // Set after the pin part and before the second menu opens, so only the leave request is
    // affected.
    repository.leaveFails = new DraviServerException("The service is resting");
    // A second `show` works here because the first menu has finished; a different card keeps the
    // two steps apart.
    act(() => void menu.show(cardOf({ id: "j2" })));
    await settle();
    fireEvent.click(screen.getByText(en.journeyLeave));
    await settle();
    fireEvent.click(screen.getByText(en.commonConfirm));
    await settle();
    await settle();
    expect(screen.getByText("The service is resting")).toBeTruthy();
    // Still counts from the setup, so 1 means that the pin added nothing and the refused leave
    // added one.
    expect(changed).toBe(1);
  });

  it("closes with 0 others when I am the only active walker", async () => {
    // The sole participant is the viewer, so the number of others in the confirmation must come
    // out as 0, not 1.
    repository.journeyReply = journeyOf({
      participants: [{ kalvo_user_id: "me", role: "OWNER", status: "ACTIVE", contribution_m: 1 }],
    });
    act(() => void menu.show(cardOf({ my_role: "OWNER" })));
    await settle();
    fireEvent.click(screen.getByText(en.journeyDelete));
    await settle();
    await settle();
    expect(screen.getByText(en.journeyDeleteBody(0))).toBeTruthy();
    fireEvent.click(screen.getByText(en.commonConfirm));
    await settle();
    // The owner's delete reads the journey for the confirmation and then closes it; no leave call
    // may appear.
    expect(repository.calls).toEqual(["journey j1", "close j1"]);
    expect(changed).toBe(1);
  });
});
